import { useEffect } from 'react';
import { io } from 'socket.io-client';

import { API_URL } from '@/constants';
import { WidgetKit } from '@/native/WidgetKit';
import { useKeychainStore } from '@/stores/useKeychainStore';

import { queryClient } from './queryClient';
import { QueryKey } from './queryKeys';
import { REALTIME_EVENT_NAME, SocketEventType } from './socketEvents';

/** The app's one realtime client. It connects only once a signed-in user is known. */
export const realtimeSocket = io(API_URL, { autoConnect: false, transports: ['websocket'] });

export { REALTIME_EVENT_NAME, SocketEventType };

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
export function useRealtimeListener(handler: (type: unknown, id?: unknown) => void): void {
  useEffect(() => {
    realtimeSocket.on(REALTIME_EVENT_NAME, handler);
    return () => {
      realtimeSocket.off(REALTIME_EVENT_NAME, handler);
    };
  }, [handler]);
}

/**
 * Keeps the socket connected as the signed-in user. The server is given the access token as well
 * as the id, so that knowing a user's id is not enough to follow that couple's events. When the
 * user or the token changes the old connection is closed before the new one opens, and when the
 * user goes away (sign-out, deletion, leaving the signed-in screens) it is closed for good.
 */
export function useRealtimeConnection(userId: string | null | undefined, token: string | null) {
  useEffect(() => {
    if (!userId || !token) return;
    realtimeSocket.auth = { userId, token };
    if (realtimeSocket.connected) realtimeSocket.disconnect();
    realtimeSocket.io.on('reconnect', markAllStale);
    realtimeSocket.connect();
    return () => {
      realtimeSocket.io.off('reconnect', markAllStale);
      realtimeSocket.disconnect();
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
