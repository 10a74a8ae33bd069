import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unauthorized } from './errors';
import type { Realtime, SocketEventType } from './realtime';
import type { View } from './records';
import { newId, type Store, type StoredNotification, type StoredUser } from './store';
import type { TestControls } from './testControls';

export interface Backend {
  store: Store;
  realtime: Realtime;
  controls: TestControls;
  testMode: boolean;
  now: () => Date;
}

export type AuthMode = 'required' | 'optional' | 'none';

declare module 'fastify' {
  interface FastifyInstance {
    backend: Backend;
  }
  interface FastifyRequest {
    viewer: StoredUser | null;
  }
  interface FastifyContextConfig {
    /** Who may call the route; "required" when left out. */
    auth?: AuthMode;
  }
}

export const baseUrlOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export function viewFor(store: Store, user: StoredUser, baseUrl: string): View {
  return { store, user, couple: store.coupleOf(user), partnerId: store.partnerIdOf(user), baseUrl };
}

/** The signed-in member's view; only routes whose auth is "required" may rely on it. */
export function viewOf(request: FastifyRequest): View {
  if (!request.viewer) throw unauthorized();
  return viewFor(request.server.backend.store, request.viewer, baseUrlOf(request));
}

export const nowIso = (app: FastifyInstance) => app.backend.now().toISOString();

type NotificationRefs = Partial<
  Pick<StoredNotification, 'quizId' | 'quizCommentId' | 'memoryId' | 'memoryCommentId'>
>;

/**
 * What the partner hears about a change: the realtime event always, and an activity entry for the
 * kinds that the activity list shows.
 */
export function tellPartner(
  app: FastifyInstance,
  view: View,
  type: SocketEventType,
  id: string,
  activity?: NotificationRefs,
) {
  const { store, realtime } = app.backend;
  realtime.toPartners(view.user.id, view.couple.id, type, id);
  if (!activity || !view.partnerId) return;
  store.notifications.push({
    id: newId(),
    coupleId: view.couple.id,
    recipientId: view.partnerId,
    type,
    createdAt: nowIso(app),
    isRead: false,
    quizId: null,
    quizCommentId: null,
    memoryId: null,
    memoryCommentId: null,
    ...activity,
  });
}
