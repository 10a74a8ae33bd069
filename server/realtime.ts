import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { Store } from './store';

/** The one socket event name; its arguments are the change's type and the id of the record concerned. */
export const EVENT_NAME = 'events';

export const SocketEventType = {
  QuizAnswered: 'QUIZ_ANSWERED',
  DailyQuizAnswered: 'DAILY_QUIZ_ANSWERED',
  QuizNewComment: 'QUIZ_NEW_COMMENT',
  QuizEditComment: 'QUIZ_EDIT_COMMENT',
  QuizDeleteComment: 'QUIZ_DELETE_COMMENT',
  MemoryCreated: 'MEMORY_CREATED',
  MemoryUpdated: 'MEMORY_UPDATED',
  MemoryDeleted: 'MEMORY_DELETED',
  MemoryNewComment: 'MEMORY_NEW_COMMENT',
  MemoryDeletedComment: 'MEMORY_DELETED_COMMENT',
  UserJoinedCouple: 'USER_JOINED_COUPLE',
  CoupleUpdated: 'COUPLE_UPDATED',
  EventCreated: 'EVENT_CREATED',
  EventUpdated: 'EVENT_UPDATED',
  EventDeleted: 'EVENT_DELETED',
} as const;
export type SocketEventType = (typeof SocketEventType)[keyof typeof SocketEventType];

const userRoom = (userId: string) => `user:${userId}`;
const coupleRoom = (coupleId: string) => `couple:${coupleId}`;

/**
 * Socket.IO on the HTTP server of the REST interface. A client proves who it is with the same
 * bearer token as its requests; a bare user id would let anyone listen to any couple.
 */
export class Realtime {
  readonly io: Server;

  constructor(httpServer: HttpServer, store: Store) {
    this.io = new Server(httpServer, { cors: { origin: true } });
    this.io.use((socket, next) => {
      const auth: unknown = socket.handshake.auth;
      const { userId, token } = (auth ?? {}) as { userId?: unknown; token?: unknown };
      const user = typeof token === 'string' ? store.userByToken(token) : undefined;
      if (!user || user.id !== userId) return next(new Error('Unauthorized'));
      socket.data.userId = user.id;
      next();
    });
    this.io.on('connection', (socket) => {
      // Read the couple now, not at the handshake: a join may have happened in between.
      const user = store.users.get(socket.data.userId as string);
      if (!user) return socket.disconnect(true);
      socket.join([userRoom(user.id), coupleRoom(user.coupleId)]);
    });
  }

  /** Tells the other member(s) of the couple; the actor's own devices already know. */
  toPartners(actorId: string, coupleId: string, type: SocketEventType, id: string) {
    this.io.to(coupleRoom(coupleId)).except(userRoom(actorId)).emit(EVENT_NAME, type, id);
  }

  toUser(userId: string, type: string, id: string) {
    this.io.to(userRoom(userId)).emit(EVENT_NAME, type, id);
  }

  toCouple(coupleId: string, type: string, id: string) {
    this.io.to(coupleRoom(coupleId)).emit(EVENT_NAME, type, id);
  }

  /** After a join the member's open sockets must hear the new couple, and no longer the old one. */
  async moveUser(userId: string, coupleId: string) {
    for (const socket of await this.io.in(userRoom(userId)).fetchSockets()) {
      for (const room of socket.rooms) if (room.startsWith('couple:')) socket.leave(room);
      socket.join(coupleRoom(coupleId));
    }
  }

  disconnectUser(userId: string) {
    this.io.in(userRoom(userId)).disconnectSockets(true);
  }

  disconnectAll() {
    this.io.disconnectSockets(true);
  }
}
