// The static settings live in app.json; this adds the ones read from the environment at build time.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    // The Android map needs a Google Maps key in the manifest. It is a build setting, so that no
    // key is kept in the repository; without it the map shows no tiles (the app still builds).
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY }],
  ],
});
