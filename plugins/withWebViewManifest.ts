// Config plugin: what react-native-webview needs from the app's manifest on a
// phone. Expo loads this file on its own (a plugin file cannot import another
// TypeScript file), so it holds its helpers too.
//
// - Downloads: the library's download handler asks for WRITE_EXTERNAL_STORAGE
//   below Android 10 (API 29) and stores nothing without it; a permission
//   missing from the manifest is refused without a dialog. It is declared up
//   to API 28 only. expo-file-system's manifest declares it up to 32; ours
//   replaces that limit.
// - Links the view hands to the system: every non-http(s) link goes to
//   Linking.canOpenURL, which on Android 11+ sees only the apps the manifest
//   names in <queries>. A phone number or an address tapped in a mail page then
//   opens the phone's own app.
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9: from Android 10 on the download handler needs no permission. */
export const DOWNLOAD_PERMISSION_MAX_SDK = '28';

/** The intents the system opener is asked about, as [action, scheme]. */
export const HANDED_OFF_LINKS: readonly (readonly ['VIEW' | 'SENDTO', string])[] = [
  ['VIEW', 'mailto'],
  ['SENDTO', 'mailto'],
  ['VIEW', 'tel'],
  ['VIEW', 'sms'],
  ['SENDTO', 'sms'],
  ['VIEW', 'geo'],
  ['VIEW', 'market'],
];

/** Declares WRITE_EXTERNAL_STORAGE up to API 28 in place of any other entry for it. */
export function withDownloadPermission(manifest: AndroidManifest): AndroidManifest {
  const others = (manifest.manifest['uses-permission'] ?? []).filter(
    (entry) => entry.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
  );
  const attributes = {
    'android:name': WRITE_EXTERNAL_STORAGE,
    'android:maxSdkVersion': DOWNLOAD_PERMISSION_MAX_SDK,
    // A library's own limit (expo-file-system's 32) would otherwise fail the merge.
    'tools:replace': 'android:maxSdkVersion',
  };
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  manifest.manifest['uses-permission'] = [...others, { $: attributes }];
  return manifest;
}

function intentKey(action: string | undefined, scheme: string | undefined): string {
  return `${action ?? ''} ${scheme ?? ''}`;
}

/** Adds a <queries> intent for each handed-off link that is not there yet. */
export function withHandOffQueries(manifest: AndroidManifest): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  if (queries.length === 0) queries.push({});
  const known = new Set(
    queries.flatMap((query) =>
      (query.intent ?? []).map((intent) =>
        intentKey(intent.action?.[0]?.$['android:name'], intent.data?.[0]?.$['android:scheme']),
      ),
    ),
  );
  const target = queries[0];
  target.intent ??= [];
  for (const [action, scheme] of HANDED_OFF_LINKS) {
    const name = `android.intent.action.${action}`;
    if (known.has(intentKey(name, scheme))) continue;
    target.intent.push({
      action: [{ $: { 'android:name': name } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  manifest.manifest.queries = queries;
  return manifest;
}

const withWebViewManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withHandOffQueries(withDownloadPermission(mod.modResults));
    return mod;
  });

export default withWebViewManifest;
