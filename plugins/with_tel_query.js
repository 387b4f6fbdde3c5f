// Android 11+ answers "can this app open tel:?" with no unless the manifest declares that it asks.
const { withAndroidManifest } = require('expo/config-plugins');

const telIntent = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

const isTelIntent = (intent) =>
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'tel') &&
  (intent.action ?? []).some((action) => action.$?.['android:name'] === 'android.intent.action.VIEW');

/** Adds the "tel" query to a parsed manifest once. */
function addTelQuery(manifest) {
  const queries = (manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const query = queries[0];
  const intents = (query.intent ??= []);
  if (!intents.some(isTelIntent)) intents.push(telIntent);
  return manifest;
}

const withTelQuery = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addTelQuery(modConfig.modResults.manifest);
    return modConfig;
  });

module.exports = withTelQuery;
module.exports.addTelQuery = addTelQuery;
