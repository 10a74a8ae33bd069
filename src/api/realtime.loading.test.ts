// The browser build fetches the realtime client at the first connection. Here the fetch is held
// open by each test, so that the user can change, leave or come back while it is under way.
import { act, renderHook } from '@testing-library/react-native';
import { Socket, io } from 'socket.io-client';

import { onDemand, type OnDemand } from '@/helpers/onDemand';
import { deferred } from '@/testing/deferred';

import { queryClient } from './queryClient';
import {
  CLIENT_RETRY_MS,
  REALTIME_EVENT_NAME,
  realtimeSocket,
  useRealtimeConnection,
  useRealtimeListener,
} from './realtime';

/**
 * The mock factory below may refer to this object only because its name starts with `mock`, which
 * is what Jest allows for a hoisted factory. `fetches` holds one deferred per load actually
 * started, in order, so its length tells whether a load was joined or begun anew.
 */
const mockClient = {
  piece: null as OnDemand<typeof io> | null,
  fetches: [] as ReturnType<typeof deferred<typeof io>>[],
};
jest.mock('@/platform/socketIoClient', () => ({
  socketIoClient: {
    // Both read `piece` at call time: the factory runs during the imports, before `mockClient` has
    // its value, and each test puts in a new piece.
    load: () => mockClient.piece!.load(),
    current: () => mockClient.piece!.current(),
  },
}));

let connect: jest.SpyInstance;
beforeEach(() => {
  mockClient.fetches = [];
  // A new piece for each test, so that a client loaded by one test is not already in for the next.
  mockClient.piece = onDemand(() => {
    const fetch = deferred<typeof io>();
    mockClient.fetches.push(fetch);
    return fetch.promise;
  });
  // Nothing goes out to a server, so the socket never becomes connected and the tests play its
  // events by calling the listeners themselves.
  connect = jest.spyOn(Socket.prototype, 'connect').mockImplementation(function (this: Socket) {
    return this;
  });
  jest.spyOn(Socket.prototype, 'disconnect').mockImplementation(function (this: Socket) {
    return this;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Session = { userId?: string; token: string | null };
const renderConnection = (initialProps: Session) =>
  renderHook(({ userId, token }: Session) => useRealtimeConnection(userId, token), { initialProps });

const SIGNED_OUT: Session = { userId: undefined, token: null };

// The change from u1 to u2 runs the first effect's cleanup, and the second effect joins the load
// under way, hence one fetch. When it resolves, both callbacks run, but u1's finds `isCurrent`
// false and opens nothing: one connection, with u2's credentials.
it('connects once the client is in, as the user of that moment, and earlier handlers get the events', async () => {
  const handler = jest.fn();
  renderHook(() => useRealtimeListener(handler));
  const { rerender } = renderConnection({ userId: 'u1', token: 't1' });
  rerender({ userId: 'u2', token: 't2' });
  expect(mockClient.fetches).toHaveLength(1);
  expect(connect).not.toHaveBeenCalled();

  await act(async () => mockClient.fetches[0].resolve(io));
  expect(connect).toHaveBeenCalledTimes(1);
  expect(realtimeSocket()?.auth).toEqual({ userId: 'u2', token: 't2' });
  for (const listener of realtimeSocket()?.listeners(REALTIME_EVENT_NAME) ?? [])
    listener('QUIZ_ANSWERED', 'q1');
  expect(handler).toHaveBeenCalledWith('QUIZ_ANSWERED', 'q1');
});

// Signing out reruns the effect, which returns early, while unmounting only cleans up. Either way
// the cleanup has cleared `isCurrent` before the client arrives.
it.each([
  ['signs out', (hook: ReturnType<typeof renderConnection>) => hook.rerender(SIGNED_OUT)],
  ['leaves the signed-in screens', (hook: ReturnType<typeof renderConnection>) => hook.unmount()],
])('opens nothing when the user %s while the client loads', async (_case, leave) => {
  const hook = renderConnection({ userId: 'u1', token: 't1' });
  leave(hook);
  await act(async () => mockClient.fetches[0].resolve(io));
  expect(connect).not.toHaveBeenCalled();
});

describe('a client that failed to load', () => {
  // Only the retry timer should wait for the test: work queued through these two must still run
  // inside `act`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));

  it('is tried again, and its late connection counts as a reconnect', async () => {
    renderConnection({ userId: 'u1', token: 't1' });
    await act(async () => mockClient.fetches[0].reject(new Error('offline')));
    // One millisecond short of the wait, 4999 of 5000, there is still the single failed fetch; the
    // next millisecond starts the second.
    await act(async () => jest.advanceTimersByTime(CLIENT_RETRY_MS - 1));
    expect(mockClient.fetches).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockClient.fetches).toHaveLength(2);

    // This load follows one failure, so `open` gets `isLate` as true and also listens for the
    // first 'connect'.
    await act(async () => mockClient.fetches[1].resolve(io));
    expect(connect).toHaveBeenCalledTimes(1);
    queryClient.setQueryData(['timeline'], { items: [] });
    // The socket's first 'connect', as the socket itself emits it.
    const socket = realtimeSocket();
    // Called with the socket as `this`, because a listener added by `once` removes itself through
    // it.
    for (const listener of socket?.listeners('connect') ?? []) listener.call(socket);
    expect(queryClient.getQueryState(['timeline'])?.isInvalidated).toBe(true);
  });

  // The failure has already set the retry timer here, so it is the cleanup's `clearTimeout` that
  // counts. Three full waits leave room for a retry that slipped through.
  it('is not tried again once the user is gone', async () => {
    const { rerender } = renderConnection({ userId: 'u1', token: 't1' });
    await act(async () => mockClient.fetches[0].reject(new Error('offline')));
    rerender(SIGNED_OUT);
    await act(async () => jest.advanceTimersByTime(CLIENT_RETRY_MS * 3));
    expect(mockClient.fetches).toHaveLength(1);
  });
});

it.each([
  ['a signed-in start', 1, 'token-1'],
  ['a signed-out start', 0, null],
])('%s asks for the client %i time(s) as the app is read, before any render', (_case, fetches, token) => {
  // The load at sign-in is top-level code of the realtime module, so it runs again only in a fresh
  // module registry. The keychain store must come from that same registry and be filled before the
  // module is required, since the token is read just once, on loading. `mockClient` lives outside
  // the registry and still counts the fetches.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useKeychainStore } = require('@/stores/useKeychainStore');
    const keychain = useKeychainStore.getState();
    if (token) keychain.login(token, { id: 'u1', name: 'Ana' });
    else keychain.reset();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./realtime');
  });
  expect(mockClient.fetches).toHaveLength(fetches);
});
