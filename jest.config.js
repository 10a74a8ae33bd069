// Away from UTC, so the rules that mix UTC days and local time run as users live them; the
// package scripts name the zone too, and an explicit TZ still wins for a run in another zone.
process.env.TZ = process.env.TZ || 'America/Los_Angeles';

/** The app ships to Android, so the suites resolve modules as Android does (`.web.ts` twins are not picked). */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  // Data assets (metro.config.js): jest-expo's preset handles Metro's default asset types only.
  transform: { '\\.txt$': '<rootDir>/jest.assetTransformer.js' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/flash-list|react-native-mmkv|react-native-nitro-modules|react-native-flash-message|react-native-context-menu-view|lottie-react-native|standard-navigation))',
  ],
};
