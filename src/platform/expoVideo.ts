// The phone's bundle holds the video player from the start; the browser build loads it with the
// first clip drawn (expoVideo.web.ts).
import * as ExpoVideo from 'expo-video';

import { loaded } from '@/helpers/onDemand';

export const expoVideo = loaded(ExpoVideo);
