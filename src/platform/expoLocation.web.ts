// No first screen reads the location: the browser build fetches the module at the first permission
// or position asked for, after the start (the foreground's sync) or at a press. Every reader gets it
// through here: a library that two chunks of their own held would be moved into a common chunk,
// which the page loads at start.
import { onDemand } from '@/helpers/onDemand';

export const expoLocation = onDemand(() => import('expo-location'));
