// Android 11+ shows an app only the packages its manifest asks about: without these
// <queries> entries Linking.canOpenURL answers false for mail, WhatsApp, phone and web links.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SENDTO = 'android.intent.action.SENDTO';

/** [action, scheme] of every intent the app asks about. */
const QUERIED_INTENTS = [
  [VIEW, 'mailto'],
  [VIEW, 'whatsapp'],
  [VIEW, 'tel'],
  [VIEW, 'https'],
  [SENDTO, 'mailto'],
];

const intentOf = ([action, scheme]) => ({
  action: [{ $: { 'android:name': action } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

// An intent already listed with the same action and scheme and no category.
const isListed = (intent, [action, scheme]) =>
  !intent.category?.length &&
  (intent.action ?? []).some((a) => a.$?.['android:name'] === action) &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);

/** Adds the missing intents to the manifest's <queries>, keeping what is there. */
function addQueriedIntents(androidManifest) {
  const root = androidManifest.manifest;
  if (!root.queries?.length) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const wanted of QUERIED_INTENTS) {
    if (!queries.intent.some((intent) => isListed(intent, wanted)))
      queries.intent.push(intentOf(wanted));
  }
  return androidManifest;
}

function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addQueriedIntents(cfg.modResults);
    return cfg;
  });
}

module.exports = withAndroidQueries;
module.exports.addQueriedIntents = addQueriedIntents;
module.exports.QUERIED_INTENTS = QUERIED_INTENTS;
