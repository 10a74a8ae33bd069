// On the web the device module parses the user agent as it loads, with a parser of its own that no
// first screen needs: the browser build fetches both at the first question.
import { onDemand } from '@/helpers/onDemand';

export const expoDevice = onDemand(() => import('expo-device'));
