// Config plugin: Android's Auto Backup and device-to-device transfer carry the
// user's list of mail services and leave the rest behind. Expo loads this file
// on its own (a plugin file cannot import another TypeScript file), so it
// holds its helpers too.
//
// By default a backup holds every file of the app's data directory except
// caches. The database ("database" domain) stays in it: the user's list comes
// back on a new phone. Left out:
// - the preference file and its ".tmp" copy (documents directory, the "file"
//   domain): a restored "isPermissionAccepted" would skip the aftercall opt-in
//   on a phone where nothing is granted. The copy goes too, because reading
//   puts a lone copy in place and would bring the flags back;
// - the web view's cookies, local storage and sessions under app_webview/ in
//   the data directory ("root" domain) and its own preferences file: a
//   signed-in mail session must not travel to another device;
// - beside the database, the copies of damaged files set aside (each as large
//   as the database, and damaged), the recovery file (a restored one would
//   pass for a recovery cut short) and a fresh file being built, each with
//   its journal files. The rules take exact paths, hence fixed names.
// No <include>: one would turn the default off, and Android lint rejects an
// exclusion outside every inclusion.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

export const BACKUP_RULES_RESOURCE = 'backup_rules';
export const DATA_EXTRACTION_RULES_RESOURCE = 'data_extraction_rules';

/** The app's preference file, as the app names it in its documents directory. */
export const PREFERENCES_FILE_NAME = 'quorvane_preferences.json';

/** The app's database, as the app names it in its databases directory. */
export const DATABASE_FILE_NAME = 'quorvane_database.db';

/** SQLite's companions of a database file, the file itself first. */
export const DATABASE_COMPANION_SUFFIXES = ['', '-journal', '-wal', '-shm'];

/** The files beside the database that stay on the phone: the two kept copies, the recovery file, the fresh file. */
export const DATABASE_FILES_LEFT_OUT = [
  `${DATABASE_FILE_NAME}.corrupt-1`,
  `${DATABASE_FILE_NAME}.corrupt-2`,
  `${DATABASE_FILE_NAME}.recovery`,
  `${DATABASE_FILE_NAME}.fresh`,
].flatMap((name) => DATABASE_COMPANION_SUFFIXES.map((suffix) => name + suffix));

export const EXCLUDED_FROM_BACKUP: readonly { domain: string; path: string }[] = [
  { domain: 'file', path: PREFERENCES_FILE_NAME },
  { domain: 'file', path: `${PREFERENCES_FILE_NAME}.tmp` },

  { domain: 'root', path: 'app_webview' },
  { domain: 'sharedpref', path: 'WebViewChromiumPrefs.xml' },

  ...DATABASE_FILES_LEFT_OUT.map((path) => ({ domain: 'database', path })),
];

function exclusions(indent: string): string[] {
  return EXCLUDED_FROM_BACKUP.map(
    (rule) => `${indent}<exclude domain="${rule.domain}" path="${rule.path}" />`,
  );
}

/** res/xml/backup_rules.xml: android:fullBackupContent, read up to Android 11. */
export function fullBackupContentXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...exclusions('  '),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/** res/xml/data_extraction_rules.xml: android:dataExtractionRules, Android 12 and later. */
export function dataExtractionRulesXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...exclusions('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    ...exclusions('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

type Attributes = Record<string, string | undefined>;

/**
 * Points the application element at both rule files. A library that ships its
 * own backup rules would fail the manifest merge, so the app's values are
 * marked to replace theirs, keeping whatever tools:replace already names.
 */
export function withBackupAttributes(attributes: Attributes): Attributes {
  const replaced = (attributes['tools:replace'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  for (const name of ['android:fullBackupContent', 'android:dataExtractionRules']) {
    if (!replaced.includes(name)) replaced.push(name);
  }
  return {
    ...attributes,
    'android:allowBackup': 'true',
    'android:fullBackupContent': `@xml/${BACKUP_RULES_RESOURCE}`,
    'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES_RESOURCE}`,
    'tools:replace': replaced.join(','),
  };
}

const withBackupRules: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$ = withBackupAttributes(application.$) as typeof application.$;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${BACKUP_RULES_RESOURCE}.xml`), fullBackupContentXml());
      writeFileSync(join(dir, `${DATA_EXTRACTION_RULES_RESOURCE}.xml`), dataExtractionRulesXml());
      return mod;
    },
  ]);
};

export default withBackupRules;
