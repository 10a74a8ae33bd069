/*
 * Registers the routes through which an account is created, signed in to, recovered, edited and
 * deleted. Registration and login both end by mapping a new session token to the user id in the
 * store and returning it with the user record. Password recovery takes two calls: the first stores
 * a code under the e-mail address, the second spends that code and revokes the tokens issued so
 * far. A user belongs to a couple from registration on, so changes of name, address or picture are
 * reported to the partner, and deleting an account either hands the couple over or removes it.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AuthResultRecord, UserRecord } from '../../src/api/types';
import { nowIso, tellPartner, viewFor, viewOf, baseUrlOf } from '../context';
import { badRequest, conflict, unauthorized } from '../errors';
import { saveImage } from '../images';
import { hashPassword, newToken, randomDigits, verifyPassword, type PasswordHash } from '../passwords';
import { SocketEventType } from '../realtime';
import { userRecord } from '../records';
import { bodyOf, str, strOrNull } from '../schemas';
import { newId, type StoredUser } from '../store';
import { normalizeEmail, requireEmail, requirePassword } from '../validation';

/** In test mode every reset code is this one, so that a browser journey can type it. */
export const TEST_RESET_CODE = '123456';
/**
 * Half an hour in milliseconds, 30 × 60,000 = 1,800,000, the unit of getTime(), to which it is
 * added.
 */
const RESET_CODE_TTL_MS = 30 * 60_000;
/**
 * Each failed try takes one away. After the fifth failure the count is 0, and even the right code
 * is refused until a new one is requested.
 */
const RESET_CODE_ATTEMPTS = 5;

/**
 * Besides the three required fields a client may send further keys, which are typed unknown and
 * stored without being interpreted here.
 */
interface RegisterBody {
  name: string;
  email: string;
  password: string;
  [deviceFact: string]: unknown;
}

// Checked against when the address is unknown, so that a miss takes as long as a wrong password.
let decoyHash: Promise<PasswordHash> | null = null;

/**
 * Adds a token without touching earlier ones, so a user can be signed in on several devices at
 * once. The map holds only the user id, so later changes to the user need no update here.
 */
function issueSession(app: FastifyInstance, user: StoredUser): string {
  const token = newToken();
  app.backend.store.tokens.set(token, user.id);
  return token;
}

export function accountRoutes(app: FastifyInstance) {
  const { store, realtime, controls } = app.backend;

  // The view is looked up through the store, so the user and their couple must both be stored
  // before this is called.
  const authResult = (user: StoredUser, token: string, baseUrl: string): AuthResultRecord => ({
    token,
    widgetToken: user.widgetToken,
    user: userRecord(viewFor(store, user, baseUrl), user),
  });

  app.post<{ Body: RegisterBody }>(
    '/v2/register',
    {
      config: { auth: 'none' },
      schema: bodyOf({ name: str, email: str, password: str }, ['name', 'email', 'password']),
    },
    async (request) => {
      // Whatever is left of the body after the three named fields becomes the user's device facts.
      const { name, email, password, ...device } = request.body;
      if (name.trim() === '') throw badRequest('Please enter your name.');
      const address = requireEmail(email);
      requirePassword(password);
      // This early check spares the cost of hashing when the address is already taken.
      if (store.userByEmail(address)) throw conflict('An account with this e-mail address already exists.');
      const hash = await hashPassword(password);
      // Checked again after the await: two registrations of one address may overlap.
      if (store.userByEmail(address)) throw conflict('An account with this e-mail address already exists.');

      let inviteCode: string;
      // The upper bound is exclusive, so codes run from 100000 to 999999: always six digits and no
      // leading zero, which would be lost when a client sends the code as a number. Nothing is
      // awaited between this loop and storing the couple, so no other request can take the code in
      // between.
      do inviteCode = String(randomInt(100_000, 1_000_000));
      while (store.coupleByInviteCode(inviteCode));

      const now = nowIso(app);
      // The couple id is made here and used as the key of the couple stored below, which ties the
      // two records together.
      const user: StoredUser = {
        id: newId(),
        name: name.trim(),
        email: address,
        password: hash,
        photoFileId: null,
        createdAt: now,
        coupleId: newId(),
        widgetToken: newToken(),
        device,
        stats: null,
        pushToken: null,
      };
      store.users.set(user.id, user);
      // A new user starts as the creator of a couple without a partner. Its invite code is what
      // another user enters to join.
      store.couples.set(user.coupleId, {
        id: user.coupleId,
        createdById: user.id,
        partnerId: null,
        togetherSinceDate: null,
        inviteCode,
        createdAt: now,
      });
      return authResult(user, issueSession(app, user), baseUrlOf(request));
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/v2/login',
    { config: { auth: 'none' }, schema: bodyOf({ email: str, password: str }, ['email', 'password']) },
    async (request) => {
      const user = store.userByEmail(normalizeEmail(request.body.email));
      // The first login of the process starts this hash, whoever signs in, and later logins share
      // the same promise. It is awaited only when the address is unknown.
      decoyHash ??= hashPassword('decoy password');
      const valid = await verifyPassword(request.body.password, user?.password ?? (await decoyHash));
      // The test for a missing user is needed besides the password result: typing the decoy's own
      // password for an unknown address would verify as valid.
      if (!user || !valid) throw unauthorized('Wrong e-mail address or password.');
      return authResult(user, issueSession(app, user), baseUrlOf(request));
    },
  );

  app.post<{ Body: { email: string } }>(
    '/v1/reset-password',
    { config: { auth: 'none' }, schema: bodyOf({ email: str }, ['email']) },
    async (request) => {
      const address = requireEmail(request.body.email);
      // The same reply whether or not the address has an account, so addresses cannot be probed.
      if (store.userByEmail(address)) {
        const code = app.backend.testMode ? TEST_RESET_CODE : randomDigits(6);
        // The map holds one entry per address, so a new request replaces the previous code and
        // restores all five attempts. A code requested at 12:00 is accepted until just before
        // 12:30.
        store.resetCodes.set(address, {
          code,
          expiresAt: app.backend.now().getTime() + RESET_CODE_TTL_MS,
          attemptsLeft: RESET_CODE_ATTEMPTS,
        });
        if (app.backend.testMode)
          controls.outbox.push({ to: address, subject: 'Your password reset code', code, at: nowIso(app) });
      }
      return {};
    },
  );

  app.post<{ Body: { email: string; code: string; password: string } }>(
    '/v1/change-password-with-code',
    {
      config: { auth: 'none' },
      schema: bodyOf({ email: str, code: str, password: str }, ['email', 'code', 'password']),
    },
    async (request) => {
      const address = normalizeEmail(request.body.email);
      const entry = store.resetCodes.get(address);
      const user = store.userByEmail(address);
      const typed = Buffer.from(request.body.code.trim());
      // The order of these conditions matters. The entry must exist before its fields are read,
      // and the lengths must match before timingSafeEqual, which throws on buffers of different
      // length. Typing " 123456 " is trimmed to six bytes and compared, while "12345" stops at the
      // length test.
      const valid =
        entry !== undefined &&
        user !== undefined &&
        entry.expiresAt > app.backend.now().getTime() &&
        entry.attemptsLeft > 0 &&
        typed.length === entry.code.length &&
        timingSafeEqual(typed, Buffer.from(entry.code));
      if (!valid) {
        // Any failure with an entry present costs an attempt, an expired code included. The entry
        // is changed in place, so the next request sees the lower count.
        if (entry) entry.attemptsLeft--;
        throw badRequest('The code is wrong or has expired. Please ask for a new one.');
      }
      // The new password is checked only after the code has been accepted and before the code is
      // deleted, so a refused password costs no attempt and the same code can be sent again.
      user.password = await hashPassword(requirePassword(request.body.password));
      // A code works for one completed change; after this the address has no entry until another
      // is requested.
      store.resetCodes.delete(address);
      // Whoever knew the old password is signed out everywhere.
      store.revokeTokens(user.id);
      // Live connections opened under the old tokens are ended as well.
      realtime.disconnectUser(user.id);
      return {};
    },
  );

  app.get('/v2/user/me', async (request): Promise<UserRecord> => {
    const view = viewOf(request);
    return userRecord(view, view.user);
  });

  app.put<{ Body: { name?: string; email?: string } | undefined }>(
    '/user/me',
    { schema: bodyOf({ name: str, email: str }) },
    async (request) => {
      // All checks come before the first assignment, so a refused address does not leave a changed
      // name behind. A field left out of the body stays as it is.
      const view = viewOf(request);
      const { name, email } = request.body ?? {};
      if (name !== undefined && name.trim() === '') throw badRequest('The name cannot be empty.');
      const address = email === undefined ? undefined : requireEmail(email);
      const owner = address === undefined ? undefined : store.userByEmail(address);
      // Finding the user's own record is no conflict: a client may send the current address along
      // with a new name.
      if (owner && owner.id !== view.user.id)
        throw conflict('An account with this e-mail address already exists.');
      if (name !== undefined) view.user.name = name.trim();
      if (address !== undefined) view.user.email = address;
      tellPartner(app, view, SocketEventType.CoupleUpdated, view.couple.id);
      return userRecord(view, view.user);
    },
  );

  app.put<{ Body: { imageBase64: string } }>(
    '/user/profile-picture',
    { schema: bodyOf({ imageBase64: str }, ['imageBase64']) },
    async (request) => {
      const view = viewOf(request);
      // The new picture is saved before the old file is deleted, so if saving throws, the user
      // keeps the old one.
      const fileId = saveImage(store, request.body.imageBase64);
      if (view.user.photoFileId) store.files.delete(view.user.photoFileId);
      view.user.photoFileId = fileId;
      tellPartner(app, view, SocketEventType.CoupleUpdated, view.couple.id);
      return userRecord(view, view.user);
    },
  );

  app.put<{ Body: Record<string, unknown> }>(
    '/user/stats',
    { schema: { body: { type: 'object' } } },
    async (request) => {
      // Replaces the previous stats as a whole rather than merging them. The server's receivedAt
      // is written after the spread, so a field of that name in the body is overridden.
      viewOf(request).user.stats = { ...request.body, receivedAt: nowIso(app) };
      return {};
    },
  );

  app.put<{ Body: { token: string } }>(
    '/user/push-token',
    { schema: bodyOf({ token: str }, ['token']) },
    async (request) => {
      // One push token is kept per user, so the device that registered last replaces the one
      // before.
      viewOf(request).user.pushToken = request.body.token;
      return {};
    },
  );

  app.delete<{ Body: { message?: string | null } | undefined }>(
    '/user/me',
    { schema: bodyOf({ message: strOrNull }) },
    async (request) => {
      const view = viewOf(request);
      // partnerId is read before the couple is changed, so it still names the remaining person
      // after the couple's own field is cleared below.
      const { user, couple, partnerId } = view;
      const message = request.body?.message;
      // A missing, null or empty message leaves no farewell entry.
      if (message) store.farewells.push({ userId: user.id, message, at: nowIso(app) });

      if (partnerId) {
        // The partner keeps the couple and its shared memories; the departing member's own
        // answers and messages go with the account.
        couple.createdById = partnerId;
        // Works for either member leaving. If creator A leaves B, B becomes the creator; if B
        // leaves A, A simply stays the creator. Either way the partner's place is empty, which is
        // the state in which the join route accepts someone new.
        couple.partnerId = null;
        store.deleteSubmissions((s) => s.coupleId === couple.id && s.userId === user.id);
        for (const comment of [...store.quizComments.values()])
          if (comment.userId === user.id) store.quizComments.delete(comment.id);
        for (const comment of [...store.memoryComments.values()])
          if (comment.userId === user.id) store.memoryComments.delete(comment.id);
        // Must run after the comments are deleted, because it finds dead references by asking
        // whether a comment still exists. It drops what was addressed to the departing user and
        // what pointed to their comments.
        store.notifications = store.notifications.filter(
          (n) =>
            n.recipientId !== user.id &&
            (n.quizCommentId === null || store.quizComments.has(n.quizCommentId)) &&
            (n.memoryCommentId === null || store.memoryComments.has(n.memoryCommentId)),
        );
        realtime.toUser(partnerId, SocketEventType.CoupleUpdated, couple.id);
      } else {
        // With nobody left in it, the couple itself is deleted.
        store.deleteCouple(couple.id);
      }
      if (user.photoFileId) store.files.delete(user.photoFileId);
      // Reset codes are keyed by address, so a pending one would otherwise outlive the account and
      // apply to whoever registers that address next.
      store.resetCodes.delete(user.email);
      store.revokeTokens(user.id);
      store.users.delete(user.id);
      realtime.disconnectUser(user.id);
      return {};
    },
  );
}
