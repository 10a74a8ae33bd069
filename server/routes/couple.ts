/*
 * Shows a couple, pairs two users through an invite code and sets the date they have been together
 * since. Joining moves the caller from their own couple into the target couple and deletes the one
 * left behind. The store is changed first; then the live connection is moved and the waiting
 * partner is told.
 */
import type { FastifyInstance } from 'fastify';

import { tellPartner, viewFor, viewOf, baseUrlOf } from '../context';
import { badRequest, notFound } from '../errors';
import { SocketEventType } from '../realtime';
import { coupleRecord, coupleStats } from '../records';
import { bodyOf, str } from '../schemas';
import { requireDate } from '../validation';

export function coupleRoutes(app: FastifyInstance) {
  const { store, realtime } = app.backend;

  app.get('/v4/couple', async (request) => coupleRecord(viewOf(request)));

  app.post<{ Body: { inviteCode: string | number } }>(
    '/couple/join/v2',
    { schema: bodyOf({ inviteCode: { type: ['string', 'number'] } }, ['inviteCode']) },
    async (request) => {
      const view = viewOf(request);
      // A number and a string are treated alike: 482913 and " 482913 " both become "482913".
      const code = String(request.body.inviteCode).trim();
      if (code === '') throw badRequest('Please enter an invite code.');
      // From this lookup to the deletion of the old couple nothing is awaited, so two people using
      // the same code at once cannot both find the place free.
      const target = store.coupleByInviteCode(code);
      if (!target) throw notFound('Invite code');
      if (target.id === view.couple.id)
        throw badRequest('This is your own invite code: share it with your partner.');
      if (target.partnerId) throw badRequest('This couple already has two partners.');
      if (view.partnerId) throw badRequest('You are already paired with a partner.');

      // The joiner's own couple, still empty of a partner, goes away with whatever it held.
      const ownCoupleId = view.user.coupleId;
      target.partnerId = view.user.id;
      // This overwrites the only link to the old couple, which is why its id was saved first.
      view.user.coupleId = target.id;
      store.deleteCouple(ownCoupleId);

      // Awaited before the event goes out, so the joiner's connection already belongs to the new
      // couple when the partner hears of it.
      await realtime.moveUser(view.user.id, target.id);
      realtime.toUser(target.createdById, SocketEventType.UserJoinedCouple, target.id);
      // The view taken at the start still describes the old couple, so a fresh one is built from
      // the updated user.
      return coupleRecord(viewFor(store, view.user, baseUrlOf(request)));
    },
  );

  app.get('/v1/couple/stats', async (request) => coupleStats(viewOf(request), app.backend.now()));

  app.put<{ Body: { date: string } }>(
    '/v2/couple/together-since',
    { schema: bodyOf({ date: str }, ['date']) },
    async (request) => {
      const view = viewOf(request);
      // The date is checked before it is assigned, so a refused one leaves the stored date alone.
      // Either member may change it.
      view.couple.togetherSinceDate = requireDate(request.body.date);
      tellPartner(app, view, SocketEventType.CoupleUpdated, view.couple.id);
      return coupleRecord(view);
    },
  );

  app.get('/v2/config', async () => ({ canRate: true }));
}
