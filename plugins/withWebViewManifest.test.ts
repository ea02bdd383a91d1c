/*
 * Feeds small hand-built manifests to the plugin's two manifest helpers and compares the
 * permissions and link queries that come back. Both helpers change the object they are given and
 * return that same object, so each call chain here starts from a fresh manifest.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { withDownloadPermission, withHandOffQueries } from './withWebViewManifest';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Takes bare attribute maps so a row can carry tools:node, which the cast lets past the declared
 * type. The https query is there from the start, to show that existing queries survive.
 */
function manifestWith(permissions: Record<string, string>[]): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': permissions.map(($) => ({ $ }) as { $: { 'android:name': string } }),
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
}

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

describe('withDownloadPermission', () => {
  // Whatever entry was there is dropped whole, tools:node included, and the new one goes last, so
  // all three rows end in the same two-entry list.
  it.each([
    ['an Expo default entry', [{ 'android:name': WRITE }]],
    ['a blocked entry', [{ 'android:name': WRITE, 'tools:node': 'remove' }]],
    ['no entry', []],
  ])('declares WRITE_EXTERNAL_STORAGE up to API 28 only, over %s', (_case, entries) => {
    const permissions = withDownloadPermission(
      manifestWith([{ 'android:name': 'android.permission.INTERNET' }, ...entries]),
    ).manifest['uses-permission'];
    expect(permissions?.map((entry) => entry.$)).toEqual([
      { 'android:name': 'android.permission.INTERNET' },
      { 'android:name': WRITE, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' },
    ]);
  });
});

describe('withHandOffQueries', () => {
  // Flattens every query into "action scheme" strings in manifest order, reading only the first
  // action and first data of an intent; categories are ignored.
  const intents = (manifest: AndroidManifest) =>
    manifest.manifest.queries.flatMap((query) =>
      (query.intent ?? []).map(
        (intent) => `${intent.action?.[0].$['android:name']} ${intent.data?.[0].$['android:scheme']}`,
      ),
    );

  it('asks about the apps that open mail, phone, message, map and store links, keeping the https query', () => {
    // The https intent comes first because new ones are pushed after it into the same first query,
    // in the order of the plugin's list.
    expect(intents(withHandOffQueries(manifestWith([])))).toEqual([
      'android.intent.action.VIEW https',
      'android.intent.action.VIEW mailto',
      'android.intent.action.SENDTO mailto',
      'android.intent.action.VIEW tel',
      'android.intent.action.VIEW sms',
      'android.intent.action.SENDTO sms',
      'android.intent.action.VIEW geo',
      'android.intent.action.VIEW market',
    ]);
  });

  it('adds nothing twice when it runs again', () => {
    const once = intents(withHandOffQueries(manifestWith([])));
    // The second pass finds all seven pairs already present and skips them, so the count stays at
    // eight.
    expect(intents(withHandOffQueries(withHandOffQueries(manifestWith([]))))).toEqual(once);
  });

  it('makes a <queries> element when the manifest has none', () => {
    const manifest = manifestWith([]);
    // With an empty list the helper must first push an empty query, or it would have no element to
    // hang the intents on.
    manifest.manifest.queries = [];
    expect(intents(withHandOffQueries(manifest))).toContain('android.intent.action.VIEW tel');
  });
});
