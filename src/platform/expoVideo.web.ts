// No first screen plays a video: the browser build loads the player with the first clip drawn.
// Every clip gets it through here: a library that two chunks of their own held would be moved into
// a common chunk, which the page loads at start.
import { onDemand } from '@/helpers/onDemand';

export const expoVideo = onDemand(() => import('expo-video'));
