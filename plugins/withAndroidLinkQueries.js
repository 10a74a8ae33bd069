// Android 11+ hides other apps from Linking.canOpenURL unless the manifest declares
// the intents the app wants to resolve: mail composers, the store and map apps.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['mailto', 'market', 'geo'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

function declaresScheme(queries, scheme) {
  return queries.some((block) =>
    (block.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$?.['android:name'] === 'android.intent.action.VIEW') &&
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    ),
  );
}

/**
 * Adds the missing intents to the manifest's first <queries> block. A prebuild without --clean
 * runs this over the manifest it wrote before, so an intent already there is not added again.
 */
function addLinkQueries(manifest) {
  const queries = manifest.queries ?? [];
  const missing = SCHEMES.filter((scheme) => !declaresScheme(queries, scheme));
  if (missing.length === 0) return manifest;
  if (queries.length === 0) queries.push({});
  queries[0].intent = [...(queries[0].intent ?? []), ...missing.map(viewIntent)];
  manifest.queries = queries;
  return manifest;
}

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults.manifest);
    return mod;
  });
}

module.exports = withAndroidLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
