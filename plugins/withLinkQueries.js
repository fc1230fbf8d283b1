// Android 11+ answers canOpenURL with false for schemes the app has not declared it will query.
// The URL launcher opens web pages, phone calls, e-mail, SMS and store pages, so declare those.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https', 'http', 'tel', 'mailto', 'sms', 'market'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
};
