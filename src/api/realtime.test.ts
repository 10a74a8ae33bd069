/*
 * Checks the path of a realtime event from the socket to the query cache: which keys each event
 * type makes stale, how the handler marks them, how events reach the subscribed handlers, and how
 * the connection follows the signed-in user. The real query client and the module's single socket
 * are shared by all the tests, so the cache is cleared where leftovers would matter. Only the
 * socket's `connect` and `disconnect` are stubbed, and events are played by calling the registered
 * listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Socket } from 'socket.io-client';

import { widgetKitModule } from '@/platform/widgetKitModule';
import type { MemoryWidgetKit } from '@/platform/memoryWidgetKit';
import { useKeychainStore } from '@/stores/useKeychainStore';

import { queryClient } from './queryClient';
import {
  REALTIME_EVENT_NAME,
  dispatchRealtimeEvent,
  handleRealtimeEvent,
  realtimeSocket,
  staleKeysFor,
  useRealtimeConnection,
  useRealtimeListener,
} from './realtime';

/**
 * The activity list leads every expected result, whether or not the type is known.
 */
const N = ['notifications'];

describe('staleKeysFor', () => {
  // The order counts, as `toEqual` compares arrays by position: the activity list, then the record
  // named by the id, then the keys without one. QUIZ_ANSWERED with 'q1' thus gives the quiz before
  // the packs and the stats. 'toString' stands for names every object inherits: a plain lookup in
  // the table would find a function there, so only own keys may count as event types.
  it.each([
    ['QUIZ_ANSWERED', [N, ['quiz', 'q1'], ['quiz/packs'], ['couple-stats']]],
    ['DAILY_QUIZ_ANSWERED', [N, ['quiz', 'q1'], ['quiz/daily']]],
    ['QUIZ_NEW_COMMENT', [N, ['quiz/comments', 'q1']]],
    ['QUIZ_EDIT_COMMENT', [N, ['quiz/comments', 'q1']]],
    ['QUIZ_DELETE_COMMENT', [N, ['quiz/comments', 'q1']]],
    ['USER_JOINED_COUPLE', [N, ['couple'], ['quiz/packs']]],
    ['COUPLE_UPDATED', [N, ['couple'], ['couple-stats']]],
    ['MEMORY_NEW_COMMENT', [N, ['memory', 'q1'], ['timeline']]],
    ['MEMORY_DELETED_COMMENT', [N, ['memory', 'q1'], ['timeline']]],
    ['MEMORY_CREATED', [N, ['memory', 'q1'], ['timeline'], ['couple-stats']]],
    ['MEMORY_UPDATED', [N, ['memory', 'q1'], ['timeline'], ['couple-stats']]],
    ['MEMORY_DELETED', [N, ['memory', 'q1'], ['timeline'], ['couple-stats']]],
    ['EVENT_CREATED', [N, ['special-event', 'q1'], ['timeline'], ['couple-stats']]],
    ['EVENT_UPDATED', [N, ['special-event', 'q1'], ['timeline'], ['couple-stats']]],
    ['EVENT_DELETED', [N, ['special-event', 'q1'], ['timeline'], ['couple-stats']]],
    ['SOMETHING_NEW', [N]],
    [undefined, [N]],
    ['toString', [N]],
  ])('%s marks exactly its keys', (type, keys) => {
    expect(staleKeysFor(type, 'q1')).toEqual(keys);
  });

  // An empty id is treated like a missing one; otherwise a key such as ['memory', ''] would be
  // marked, which names no record.
  it.each([undefined, null, ''])('marks no single record without an id (%p)', (id) => {
    expect(staleKeysFor('MEMORY_CREATED', id)).toEqual([N, ['timeline'], ['couple-stats']]);
  });
});

describe('handleRealtimeEvent', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The client is the app's own instance and outlives each test, so entries left by an earlier
    // one would still be there.
    queryClient.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Invalidation matches by key prefix, so the id in the key is what spares 'm2'. No hook observes
  // these entries, so nothing refetches and the flag stays as the event left it.
  it('marks the named record stale and leaves the others fresh', () => {
    queryClient.setQueryData(['memory', 'm1'], { id: 'm1' });
    queryClient.setQueryData(['memory', 'm2'], { id: 'm2' });
    queryClient.setQueryData(['couple-stats'], {});
    handleRealtimeEvent('MEMORY_NEW_COMMENT', 'm1');
    const stale = (key: string[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect(stale(['memory', 'm1'])).toBe(true);
    expect(stale(['memory', 'm2'])).toBe(false);
    expect(stale(['couple-stats'])).toBe(false);
  });

  it.each([
    ['COUPLE_UPDATED', 1],
    ['QUIZ_ANSWERED', 0],
  ])('%s reloads the widgets %i time(s)', (type, reloads) => {
    const widgetKit = widgetKitModule as MemoryWidgetKit;
    // Emptied in place, because the recorded calls belong to a module shared across the tests.
    widgetKit.calls.length = 0;
    handleRealtimeEvent(type, 'c1');
    expect(widgetKit.calls.filter((call) => call.name === 'reloadWidgets')).toHaveLength(reloads);
  });
});

describe('useRealtimeListener', () => {
  it('hands each event to every subscribed handler, and unsubscribes only its own', () => {
    const shell = jest.fn();
    const tab = jest.fn();
    const screen = jest.fn();
    renderHook(() => useRealtimeListener(shell));
    renderHook(() => useRealtimeListener(tab));
    const leaving = renderHook(() => useRealtimeListener(screen));
    dispatchRealtimeEvent('MEMORY_CREATED', 'm1');
    for (const handler of [shell, tab, screen]) expect(handler).toHaveBeenCalledWith('MEMORY_CREATED', 'm1');

    // Leaving removes one entry from the shared list: the second event brings the shell and the
    // tab to two calls while the screen stays at one.
    leaving.unmount();
    dispatchRealtimeEvent('MEMORY_UPDATED', 'm1');
    expect(shell).toHaveBeenCalledTimes(2);
    expect(tab).toHaveBeenCalledTimes(2);
    expect(screen).toHaveBeenCalledTimes(1);
  });
});

describe('useRealtimeConnection', () => {
  let connect: jest.SpyInstance;
  let disconnect: jest.SpyInstance;
  beforeEach(() => {
    // The stub leaves `connected` false, so the `disconnect` inside `open` is not reached and each
    // counted disconnect comes from an effect's cleanup.
    connect = jest.spyOn(Socket.prototype, 'connect').mockImplementation(function (this: Socket) {
      return this;
    });
    disconnect = jest.spyOn(Socket.prototype, 'disconnect').mockImplementation(function (this: Socket) {
      return this;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The props are typed wider than the arguments so that a later rerender can pass a signed-out
  // user.
  const renderConnection = (userId: string, token: string) =>
    renderHook(
      ({ userId, token }: { userId?: string; token: string | null }) => useRealtimeConnection(userId, token),
      { initialProps: { userId, token } },
    );

  // This has to stay the first test here that connects: the socket is kept in a module variable
  // and not reset, so `realtimeSocket()` is null only until then.
  it('makes the socket at the first connection, and a handler subscribed before it gets its events', () => {
    const handler = jest.fn();
    renderHook(() => useRealtimeListener(handler));
    expect(realtimeSocket()).toBeNull();

    renderConnection('u1', 't1');
    const socket = realtimeSocket();
    expect(connect).toHaveBeenCalledTimes(1);
    for (const listener of socket?.listeners(REALTIME_EVENT_NAME) ?? []) listener('COUPLE_UPDATED', 'c1');
    expect(handler).toHaveBeenCalledWith('COUPLE_UPDATED', 'c1');
  });

  it('connects as the user with the token, follows a new user and drops a departed one', () => {
    const { rerender } = renderConnection('u1', 't1');
    expect(realtimeSocket()?.auth).toEqual({ userId: 'u1', token: 't1' });
    expect(connect).toHaveBeenCalledTimes(1);

    // The cleanup for u1 closes the connection, then the effect for u2 opens the same socket with
    // new credentials: one disconnect, two connects.
    rerender({ userId: 'u2', token: 't2' });
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(realtimeSocket()?.auth).toEqual({ userId: 'u2', token: 't2' });
    expect(connect).toHaveBeenCalledTimes(2);

    act(() => useKeychainStore.getState().reset());
    // The hook goes by its arguments rather than the store, so this rerender is what closes the
    // connection. It adds a second disconnect and no third connect.
    rerender({ userId: undefined, token: null });
    expect(disconnect).toHaveBeenCalledTimes(2);
    expect(connect).toHaveBeenCalledTimes(2);
  });

  it('marks every key stale after a reconnect, for the events missed meanwhile, and stops at sign-out', () => {
    queryClient.clear();
    const { rerender } = renderConnection('u1', 't1');
    // 'reconnect' is emitted by the socket's manager, not by the socket, so the listeners are
    // looked up there.
    const manager = realtimeSocket()?.io;
    const reconnected = () => {
      for (const listener of manager?.listeners('reconnect') ?? []) listener(1);
    };
    queryClient.setQueryData(['timeline'], { items: [] });
    queryClient.setQueryData(['quiz/comments', 'q1'], []);
    reconnected();
    expect(queryClient.getQueryState(['timeline'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['quiz/comments', 'q1'])?.isInvalidated).toBe(true);

    rerender({ userId: undefined, token: null });
    // Writing data clears the stale mark left by the first reconnect, so the check below shows
    // only what the second one does.
    queryClient.setQueryData(['timeline'], { items: [] });
    reconnected();
    expect(queryClient.getQueryState(['timeline'])?.isInvalidated).toBe(false);
    // The manager outlives the sign-out, so a listener left behind would add up with the next
    // user's.
    expect(manager?.listeners('reconnect')).toHaveLength(0);
  });
});
