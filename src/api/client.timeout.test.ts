import { createServer, type Server, type Socket } from 'net';

import { client, request } from './client';

// Runs against a real socket and so in real time: the time-out can't be sped up with fake timers,
// since Node's socket timers are not the global ones.
jest.setTimeout(45_000);

let server: Server;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Accepts the connection and reads the request, but never answers: a stalled backend.
  server = createServer((socket) => void sockets.push(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => server.close(resolve));
});

it('ends a request that a server never answers in the failure path after 30 s', async () => {
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  client.defaults.baseURL = `http://127.0.0.1:${address.port}`;
  // A real transport: the test set-up's stand-in for the platform's fetch answers at once, and
  // the app's build of axios leaves out Node's, so it is taken from axios's Node build.
  client.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');

  const started = Date.now();
  await expect(request({ url: '/couple', method: 'GET' })).rejects.toBe('timeout of 30000ms exceeded');
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(29_500);
  expect(sockets).toHaveLength(1);
});
