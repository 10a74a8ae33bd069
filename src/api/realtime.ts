import { useEffect } from 'react';
import type { Socket, io as createSocket } from 'socket.io-client';

import { API_URL } from '@/constants';
import { WidgetKit } from '@/native/WidgetKit';
import { socketIoClient } from '@/platform/socketIoClient';
import { useKeychainStore } from '@/stores/useKeychainStore';

import { queryClient } from './queryClient';
import { QueryKey } from './queryKeys';
import { REALTIME_EVENT_NAME, SocketEventType } from './socketEvents';

export { REALTIME_EVENT_NAME, SocketEventType };

export type RealtimeHandler = (type: unknown, id?: unknown) => void;

/**
 * The subscribed handlers, in the order they came. They are kept here rather than on the socket,
 * which is made only at the first connection: a screen that subscribed before then gets the events
 * all the same.
 */
const handlers: RealtimeHandler[] = [];

let socket: Socket | null = null;

/** The app's one realtime client, once the first signed-in user has made it; null before. */
export function realtimeSocket(): Socket | null {
  return socket;
}

function realtimeSocketFrom(io: typeof createSocket): Socket {
  if (!socket) {
    socket = io(API_URL, { autoConnect: false, transports: ['websocket'] });
    socket.on(REALTIME_EVENT_NAME, dispatchRealtimeEvent);
  }
  return socket;
}

/** Hands one event to every subscribed handler, as the socket does with each that it receives. */
export function dispatchRealtimeEvent(type: unknown, id?: unknown): void {
  // A copy: a handler may subscribe or unsubscribe another while the event goes round.
  for (const handler of [...handlers]) handler(type, id);
}

export type StaleKey = readonly [QueryKey] | readonly [QueryKey, string];

/** Per event type: the key roots marked stale as they are, and those keyed by the event's id. */
const STALE_KEYS: Record<SocketEventType, { plain: QueryKey[]; byId: QueryKey[] }> = {
  QUIZ_ANSWERED: { plain: [QueryKey.packs, QueryKey.coupleStats], byId: [QueryKey.quiz] },
  DAILY_QUIZ_ANSWERED: { plain: [QueryKey.dailyQuizzes], byId: [QueryKey.quiz] },
  QUIZ_NEW_COMMENT: { plain: [], byId: [QueryKey.quizComments] },
  QUIZ_EDIT_COMMENT: { plain: [], byId: [QueryKey.quizComments] },
  QUIZ_DELETE_COMMENT: { plain: [], byId: [QueryKey.quizComments] },
  USER_JOINED_COUPLE: { plain: [QueryKey.couple, QueryKey.packs], byId: [] },
  COUPLE_UPDATED: { plain: [QueryKey.couple, QueryKey.coupleStats], byId: [] },
  MEMORY_NEW_COMMENT: { plain: [QueryKey.timeline], byId: [QueryKey.memory] },
  MEMORY_DELETED_COMMENT: { plain: [QueryKey.timeline], byId: [QueryKey.memory] },
  MEMORY_CREATED: { plain: [QueryKey.timeline, QueryKey.coupleStats], byId: [QueryKey.memory] },
  MEMORY_UPDATED: { plain: [QueryKey.timeline, QueryKey.coupleStats], byId: [QueryKey.memory] },
  MEMORY_DELETED: { plain: [QueryKey.timeline, QueryKey.coupleStats], byId: [QueryKey.memory] },
  EVENT_CREATED: { plain: [QueryKey.timeline, QueryKey.coupleStats], byId: [QueryKey.specialEvent] },
  EVENT_UPDATED: { plain: [QueryKey.timeline, QueryKey.coupleStats], byId: [QueryKey.specialEvent] },
  EVENT_DELETED: { plain: [QueryKey.timeline, QueryKey.coupleStats], byId: [QueryKey.specialEvent] },
};

function isSocketEventType(type: unknown): type is SocketEventType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(STALE_KEYS, type);
}

/**
 * The cache keys one realtime event makes stale: always the activity list, then its type's keys.
 * Without an id no single record is marked, only the type's keys that carry none.
 */
export function staleKeysFor(type: unknown, id?: unknown): StaleKey[] {
  const keys: StaleKey[] = [[QueryKey.notifications]];
  if (!isSocketEventType(type)) return keys;
  const { plain, byId } = STALE_KEYS[type];
  const recordId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  for (const root of byId) if (recordId !== '') keys.push([root, recordId]);
  for (const root of plain) keys.push([root]);
  return keys;
}

/** The signed-in shell's listener: every event refreshes what it names. */
export function handleRealtimeEvent(type: unknown, id?: unknown): void {
  const name = useKeychainStore.getState().user?.name ?? '';
  console.log(`[${name}] Received`, type, id);
  for (const queryKey of staleKeysFor(type, id)) {
    void queryClient.invalidateQueries({ queryKey });
  }
  if (type === SocketEventType.CoupleUpdated) WidgetKit.reloadWidgets();
}

/** Subscribes one handler to the realtime events while the calling component is mounted. */
export function useRealtimeListener(handler: RealtimeHandler): void {
  useEffect(() => {
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }, [handler]);
}

/**
 * Starts the realtime client's load, or joins the one under way: the browser build asks for it as
 * soon as a signed-in user is known, so that it is in by the time the first render's connection
 * asks for it, as when it came with the app. A failed load is the connection's to try again.
 */
export function loadRealtimeClient(): void {
  socketIoClient.load().catch(() => undefined);
}

// A signed-in start asks for the client at once, while the rest of the app is still being read.
if (useKeychainStore.getState().token) loadRealtimeClient();

/** How long after a failed load of the realtime client (the browser was offline) it is tried again. */
export const CLIENT_RETRY_MS = 5000;

/**
 * Keeps the socket connected as the signed-in user. The server is given the access token as well
 * as the id, so that knowing a user's id is not enough to follow that couple's events. When the
 * user or the token changes the old connection is closed before the new one opens, and when the
 * user goes away (sign-out, deletion, leaving the signed-in screens) it is closed for good.
 *
 * In the browser the client may still be loading when the user goes away or changes: nothing
 * opens for a user who is no longer there. A client that could not be loaded is tried again, and
 * when it finally connects that counts as a reconnect, as for a first connection that failed.
 */
export function useRealtimeConnection(userId: string | null | undefined, token: string | null) {
  useEffect(() => {
    if (!userId || !token) return;
    let isCurrent = true;
    let opened: Socket | null = null;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const open = (io: typeof createSocket, isLate: boolean) => {
      const realtime = realtimeSocketFrom(io);
      opened = realtime;
      realtime.auth = { userId, token };
      if (realtime.connected) realtime.disconnect();
      realtime.io.on('reconnect', markAllStale);
      if (isLate) realtime.once('connect', markAllStale);
      realtime.connect();
    };
    const load = (failures: number) =>
      socketIoClient.load().then(
        (io) => isCurrent && open(io, failures > 0),
        () => {
          if (isCurrent) retry = setTimeout(() => void load(failures + 1), CLIENT_RETRY_MS);
        },
      );

    const io = socketIoClient.current();
    if (io) open(io, false);
    else void load(0);

    return () => {
      isCurrent = false;
      clearTimeout(retry);
      if (!opened) return;
      opened.io.off('reconnect', markAllStale);
      opened.off('connect', markAllStale);
      opened.disconnect();
    };
  }, [userId, token]);
}

/**
 * While the connection was down the partner's events went nowhere, and any of them could have
 * named what is on view: after a reconnect everything counts as stale, so the screens on view
 * refetch once.
 */
function markAllStale() {
  void queryClient.invalidateQueries();
}
