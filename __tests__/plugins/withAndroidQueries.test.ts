/*
 * Checks that addQueriedIntents merges its intents into a manifest's queries without repeating or
 * losing any. The helpers build small manifests in the shape of parsed XML and flatten the result
 * to short strings, so one comparison shows order and duplicates together.
 */
import type { AndroidManifest } from 'expo/config-plugins';

const { addQueriedIntents } = require('@/plugins/withAndroidQueries') as {
  addQueriedIntents: (manifest: AndroidManifest) => AndroidManifest;
};

type Intent = {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};

const intent = (action: string, scheme: string, category?: string): Intent => ({
  action: [{ $: { 'android:name': `android.intent.action.${action}` } }],
  ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
  data: [{ $: { 'android:scheme': scheme } }],
});

const manifestWith = (queries?: { intent?: Intent[] }[]) =>
  ({
    manifest: { $: { 'xmlns:android': '' }, ...(queries ? { queries } : {}) },
  }) as AndroidManifest;

/**
 * Keeps the last dotted part of the action and the scheme: android.intent.action.VIEW with tel
 * reads 'VIEW tel'. Only the first queries element is read, and a category of whatever name adds '
 * browsable'.
 */
const queried = (manifest: AndroidManifest) => {
  const root = manifest.manifest as unknown as { queries: { intent: Intent[] }[] };
  return root.queries[0]!.intent.map(
    (i) =>
      `${i.action![0]!.$['android:name']!.split('.').pop()} ${i.data![0]!.$['android:scheme']}` +
      (i.category ? ' browsable' : ''),
  );
};

const OURS = ['VIEW mailto', 'VIEW whatsapp', 'VIEW tel', 'VIEW https', 'SENDTO mailto'];

test('a manifest without <queries> gets every intent once, however often the plugin runs', () => {
  const manifest = addQueriedIntents(addQueriedIntents(manifestWith()));
  expect(queried(manifest)).toEqual(OURS);
});

test('intents already listed stay, and only the missing ones are added', () => {
  const browsable = intent('VIEW', 'https', 'android.intent.category.BROWSABLE');
  const manifest = addQueriedIntents(
    manifestWith([{ intent: [browsable, intent('VIEW', 'tel'), intent('VIEW', 'geo')] }]),
  );
  // The https intent with a category does not count as the plain one, so 'VIEW https' is still
  // added, while 'VIEW tel' is not repeated. Additions follow the existing entries.
  expect(queried(manifest)).toEqual([
    'VIEW https browsable',
    'VIEW tel',
    'VIEW geo',
    'VIEW mailto',
    'VIEW whatsapp',
    'VIEW https',
    'SENDTO mailto',
  ]);
});
