/*
 * Exercises the realtime channel with real Socket.IO clients against a listening server. Each test
 * registers its members, opens sockets through `listen`, and most then trigger events with REST
 * calls. Every socket collects its messages in a `heard` array in order of arrival, and `settle`
 * waits on one of these before the lists are compared. The tests share one app, so they register
 * fresh members instead of resetting it.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { io, type Socket } from 'socket.io-client';

import type { CoupleRecord } from '../src/api/types';
import { findQuiz } from './seed';
import { call, registerCouple, registerUser, testApp, type TestUser } from './testSupport';

let app: FastifyInstance;
let url: string;
const sockets: Socket[] = [];

before(async () => {
  app = await testApp();
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await app.close();
});

/** A connected client that keeps every "events" message it hears. */
async function listen(auth: object): Promise<{ socket: Socket; heard: [string, string][] }> {
  // Without reconnection a refused handshake stays refused and no client keeps retrying after its
  // test.
  const socket = io(url, { auth, transports: ['websocket'], reconnection: false });
  // Kept before the outcome is known, so `after` disconnects refused sockets too.
  sockets.push(socket);
  const heard: [string, string][] = [];
  // Attached before the connection is up, so that no early message is missed.
  socket.on('events', (type: string, id: string) => heard.push([type, id]));
  // A refusal by the server arrives as `connect_error` carrying its message, which is what the
  // handshake test matches.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return { socket, heard };
}

const connectAs = (user: TestUser) => listen({ userId: user.id, token: user.token });

/** Waits until `heard` holds `count` messages; the other clients have had the same time to hear theirs. */
async function settle(heard: unknown[], count: number) {
  // Gives up after about two seconds without throwing; the caller's comparison then shows what is
  // missing.
  for (let waited = 0; heard.length < count && waited < 2000; waited += 10)
    await new Promise((resolve) => setTimeout(resolve, 10));
  // The extra 50 ms gives a surplus message time to arrive, so the exact comparisons can catch it.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('realtime events', () => {
  it('refuses a handshake whose token is not that user’s', async () => {
    const [alex, sam] = await registerCouple(app);
    // In the last case the token itself is valid, so only the comparison with the claimed user id
    // can refuse it.
    const refused: [string, object][] = [
      ['no token', { userId: alex.id }],
      ['a wrong token', { userId: alex.id, token: 'guess' }],
      ['another member’s token', { userId: alex.id, token: sam.token }],
    ];
    for (const [name, auth] of refused) await assert.rejects(listen(auth), /Unauthorized/, name);
  });

  it('sends an answer to the partner only, and a daily answer twice', async () => {
    const [alex, sam] = await registerCouple(app);
    const [stranger] = await registerCouple(app);
    // Two sockets for one member show that an event reaches each open device of the partner.
    const alexPhone = await connectAs(alex);
    const alexTablet = await connectAs(alex);
    const samPhone = await connectAs(sam);
    const strangerPhone = await connectAs(stranger);

    const quiz = findQuiz('quiz-wyr-everyday')!;
    const answers = quiz.questions.map((q) => ({ questionId: q.id, option: 0 }));
    await call(app, 'POST', `/v2/quiz/${quiz.id}/answer`, alex.token, { answers });
    await settle(samPhone.heard, 1);
    assert.deepEqual(samPhone.heard, [['QUIZ_ANSWERED', quiz.id]]);

    const { current } = (await call<{ current: { id: string } }>(app, 'GET', '/v1/quiz/daily', alex.token))
      .body;
    const daily = findQuiz(current.id)!;
    await call(app, 'POST', `/v2/quiz/${daily.id}/answer`, sam.token, {
      answers: daily.questions.map((q) => ({ questionId: q.id, option: 1, value: 'yes' })),
    });
    await settle(alexPhone.heard, 2);
    // The exact lists also show that neither device heard Alex's own earlier answer.
    for (const device of [alexPhone, alexTablet])
      assert.deepEqual(device.heard, [
        ['QUIZ_ANSWERED', daily.id],
        ['DAILY_QUIZ_ANSWERED', daily.id],
      ]);
    // Still only the message from Alex's answer: Sam's own daily answer is not echoed back.
    assert.equal(samPhone.heard.length, 1);
    assert.deepEqual(strangerPhone.heard, []);
  });

  it('follows a member into the couple they join', async () => {
    const owner = await registerUser(app, 'Owner');
    const joiner = await registerUser(app, 'Joiner');
    // Both connect before the join, so the joiner's open socket has to change couples without
    // reconnecting.
    const ownerPhone = await connectAs(owner);
    const joinerPhone = await connectAs(joiner);
    const couple = (await call<CoupleRecord & { id: string }>(app, 'GET', '/v4/couple', owner.token)).body;

    await call(app, 'POST', '/couple/join/v2', joiner.token, { inviteCode: couple.inviteCode });
    await settle(ownerPhone.heard, 1);
    assert.deepEqual(ownerPhone.heard, [['USER_JOINED_COUPLE', couple.id]]);

    await call(app, 'PUT', '/v2/couple/together-since', owner.token, { date: '2024-05-01T00:00:00.000Z' });
    // This event goes to the owner's couple, so it arrives only if the joiner's socket was moved.
    // The exact list also shows that the joiner was not told of their own join.
    await settle(joinerPhone.heard, 1);
    assert.deepEqual(joinerPhone.heard, [['COUPLE_UPDATED', couple.id]]);
  });
});
