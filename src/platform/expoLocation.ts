// The phone's bundle holds the location module from the start; the browser build fetches it at the
// first permission or position asked for (expoLocation.web.ts).
import * as ExpoLocation from 'expo-location';

import { loaded } from '@/helpers/onDemand';

export const expoLocation = loaded(ExpoLocation);
