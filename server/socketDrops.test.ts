/*
 * Listens on a real loopback port, because the socket clients and `fetch` need one, and drops
 * realtime sockets in two ways: at once, and in the middle of a write. Each test registers its own
 * users, but the app, its counters and the list of open clients are shared. The exact counts in
 * the first test therefore rely on its running first.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { io, type Socket } from 'socket.io-client';

import { call, registerUser, testApp } from './testSupport';

let app: FastifyInstance;
let url: string;
const sockets: Socket[] = [];

// Port 0 lets the system pick a free port, so `url` can be built only after `listen` has resolved.
before(async () => {
  app = await testApp();
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
// Clients go first: one left open would keep trying to reconnect to a closed server.
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await app.close();
});

/**
 * Listens from the moment of the call, so call it before the action that causes the event. There
 * is no timeout: an event that never comes leaves the promise pending.
 */
const once = (socket: Socket, event: string) =>
  new Promise<unknown>((resolve) => socket.once(event, (value: unknown) => resolve(value)));

/** A client as the app's, reconnecting quickly; resolves once connected. */
async function connect(user: { id: string; token: string }) {
  const socket = io(url, {
    auth: { userId: user.id, token: user.token },
    transports: ['websocket'],
    reconnectionDelay: 10,
    reconnectionDelayMax: 20,
  });
  sockets.push(socket);
  if (!socket.connected) await once(socket, 'connect');
  return socket;
}

it('drops every realtime socket as a lost network would, and the clients come back and hear events', async () => {
  const users = [await registerUser(app, 'Ana'), await registerUser(app, 'Ben')];
  const clients = await Promise.all(users.map(connect));

  // Both sets of listeners are attached before the drop, as a client may be back within some 10 to
  // 20 ms.
  const reasons = clients.map((socket) => once(socket, 'disconnect'));
  const reconnected = clients.map((socket) => once(socket, 'connect'));
  const dropped = await call<{ dropped: number }>(app, 'POST', '/__test__/drop-sockets');
  assert.equal(dropped.body.dropped, 2);
  // "transport close" is the reason a client reconnects after; a server-side disconnect is not.
  assert.deepEqual(await Promise.all(reasons), ['transport close', 'transport close']);
  await Promise.all(reconnected);

  // Emitted only once both clients are back, since an event sent while a client is away could be
  // missed.
  const heard = once(clients[0], 'events');
  await call(app, 'POST', '/__test__/emit', undefined, { userId: users[0].id, type: 'COUPLE_UPDATED' });
  assert.equal(await heard, 'COUPLE_UPDATED');

  const { counters } = (await call<{ counters: Record<string, number> }>(app, 'GET', '/__test__/chaos')).body;
  assert.deepEqual([counters.socketDrops, counters.socketsDropped], [1, 2]);
});

it('drops every socket during the next matching write: after its route ran, before its reply', async () => {
  const user = await registerUser(app, 'Cleo');
  const client = await connect(user);
  // The socket and the write push to one list, so its order shows which came first.
  const events: string[] = [];
  client.on('disconnect', () => events.push('socket dropped'));

  const armed = await call(app, 'POST', '/__test__/drop-sockets', undefined, {
    duringWrite: true,
    method: 'POST',
    path: '/v1/special-event',
  });
  assert.deepEqual(armed.body, { armed: true });
  const write = async () => {
    const response = await fetch(`${url}/v1/special-event`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ title: 'Dropped meanwhile', emoji: '🎉', date: '2027-03-01T10:00:00.000Z' }),
    });
    events.push(`reply ${response.status}`);
  };
  await fetch(`${url}/v2/timeline`, { headers: { authorization: `Bearer ${user.token}` } });
  assert.deepEqual(events, [], 'a read does not take the drop');
  await write();
  assert.deepEqual(events, ['socket dropped', 'reply 200']);
  // The first write used up the rule's single default use, so this one finds nothing armed.
  await write();
  assert.deepEqual(events, ['socket dropped', 'reply 200', 'reply 200'], 'one drop per arming');

  const { counters } = (await call<{ counters: Record<string, number> }>(app, 'GET', '/__test__/chaos')).body;
  assert.deepEqual([counters.socketDropsDuringWrites, counters.socketsDropped >= 1], [1, true]);
  client.disconnect();
});
