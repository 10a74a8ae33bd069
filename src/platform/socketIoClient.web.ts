// No first screen needs the realtime client (it connects only once signed in, and the signed-in
// screens draw from the cache first): the browser build fetches it when the first connection is due.
import { onDemand } from '@/helpers/onDemand';

export const socketIoClient = onDemand(() => import('socket.io-client').then((module) => module.io));
