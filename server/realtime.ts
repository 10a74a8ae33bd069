import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { REALTIME_EVENT_NAME, SocketEventType } from '../src/api/socketEvents';
import type { Store } from './store';

export { SocketEventType };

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
    this.io.to(coupleRoom(coupleId)).except(userRoom(actorId)).emit(REALTIME_EVENT_NAME, type, id);
  }

  toUser(userId: string, type: string, id: string) {
    this.io.to(userRoom(userId)).emit(REALTIME_EVENT_NAME, type, id);
  }

  toCouple(coupleId: string, type: string, id: string) {
    this.io.to(coupleRoom(coupleId)).emit(REALTIME_EVENT_NAME, type, id);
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

  /**
   * Cuts every connection as a lost network would: the clients see the transport close and
   * reconnect by themselves (a server-side disconnect would tell them to stay away). Returns how
   * many sockets were cut.
   */
  dropAll(): number {
    const sockets = [...this.io.sockets.sockets.values()];
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }
}
