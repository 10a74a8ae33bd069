// The phone's device module is required at the first question rather than with the app; the
// browser build fetches it as a chunk then (expoDevice.web.ts).
import type * as ExpoDevice from 'expo-device';

import { onDemand } from '@/helpers/onDemand';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const expoDevice = onDemand<typeof ExpoDevice>(async () => require('expo-device'));
