// Android 11+ hides other apps from Linking.canOpenURL unless the manifest declares
// the intents the app wants to resolve: mail composers, the store and map apps.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['mailto', 'market', 'geo'];

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
}

module.exports = withAndroidLinkQueries;
