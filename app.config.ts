// The static settings live in app.json; this adds the ones read from the environment at build time.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const mapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || undefined;

// The config is read several times in one build; one warning says it.
const warned = globalThis as { zelvoMapsKeyWarned?: boolean };
if (!mapsApiKey && !warned.zelvoMapsKeyWarned) {
  warned.zelvoMapsKeyWarned = true;
  console.warn(
    'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY is not set: an Android build made now shows the map and the place picker without a map.',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    // The Android map needs a Google Maps key in the manifest. It is a build setting, so that no
    // key is kept in the repository; without it the native map would stop the screen as it mounts,
    // so the app reads the same variable and draws a notice in its place.
    ['react-native-maps', { androidGoogleMapsApiKey: mapsApiKey }],
  ],
});
