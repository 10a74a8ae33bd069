// The phone's bundle holds the realtime client from the start, so the socket is made and connects
// in the same effect that asks for it; the browser build fetches it as a chunk (socketIoClient.web.ts).
import { io } from 'socket.io-client';

import { loaded } from '@/helpers/onDemand';

export const socketIoClient = loaded(io);
