/*
 * Holds the backup plugin's output against the names the app's own modules use. The plugin keeps
 * its own copies of those names, so a rename on one side alone fails here. The rule files are
 * generated as text and parsed back in memory, and ruleSection picks the section each case
 * compares. The manifest part is tested on plain attribute objects, without running the plugin
 * itself.
 */
import { XML } from 'expo/config-plugins';

import { DATABASE_NAME } from '@/app/utils/DBHelper';
import { PREFERENCES_FILE } from '@/app/utils/SharedPrefs';
import { freshFileName } from '@/platform/sqlite/freshFileName';
import { COMPANION_SUFFIXES, keptCopyNames } from '@/platform/sqlite/keptCopies';
import { recoveryFileName } from '@/platform/sqlite/recoveryFileName';

import {
  DATABASE_FILE_NAME,
  dataExtractionRulesXml,
  fullBackupContentXml,
  PREFERENCES_FILE_NAME,
  withBackupAttributes,
} from './withBackupRules';

type Rule = { $: { domain: string; path: string } };
type Section = { exclude?: Rule[]; include?: Rule[] };

/**
 * The parser puts child elements in arrays but not the root: a section of the extraction rules
 * needs `[0]`, while full-backup-content is the root itself.
 */
async function ruleSection(name: string): Promise<Section> {
  if (name === 'backup_rules.xml') {
    const full = (await XML.parseXMLAsync(fullBackupContentXml())) as Record<string, Section>;
    return full['full-backup-content'];
  }
  const extraction = (await XML.parseXMLAsync(dataExtractionRulesXml())) as {
    'data-extraction-rules': Record<string, Section[]>;
  };
  return extraction['data-extraction-rules'][name][0];
}

describe('backup rules', () => {
  it('name the files the app keeps its preferences and its database in', () => {
    expect(PREFERENCES_FILE_NAME).toBe(PREFERENCES_FILE);
    expect(DATABASE_FILE_NAME).toBe(DATABASE_NAME);
  });

  it.each(['backup_rules.xml', 'cloud-backup', 'device-transfer'])(
    '%s leaves out the preferences, the kept copies, the recovery and fresh files, and keeps the database',
    async (name) => {
      const section = await ruleSection(name);
      const excluded = (section.exclude ?? []).map((rule) => `${rule.$.domain}:${rule.$.path}`);
      // A loose match, since the web view's rules are in the list too.
      expect(excluded).toEqual(
        expect.arrayContaining([`file:${PREFERENCES_FILE}`, `file:${PREFERENCES_FILE}.tmp`]),
      );
      const besideTheDatabase = [
        ...keptCopyNames(DATABASE_NAME),
        recoveryFileName(DATABASE_NAME),
        freshFileName(DATABASE_NAME),
      ].flatMap((file) => COMPANION_SUFFIXES.map((suffix) => `database:${file}${suffix}`));
      // An exact match whatever the order: 4 file names with 4 suffixes each make 16 rules. A rule
      // for the database itself would be a 17th and fail.
      expect(excluded.filter((rule) => rule.startsWith('database:')).sort()).toEqual(
        besideTheDatabase.sort(),
      );
      expect(section.include).toBeUndefined();
    },
  );
});

describe('withBackupAttributes', () => {
  // In the last row the space after the comma is trimmed, so both names are recognised and neither
  // is added twice.
  it.each([
    ['no tools:replace yet', {}, 'android:fullBackupContent,android:dataExtractionRules'],
    [
      "another plugin's tools:replace",
      { 'tools:replace': 'android:label' },
      'android:label,android:fullBackupContent,android:dataExtractionRules',
    ],
    [
      'its own earlier result',
      { 'tools:replace': 'android:fullBackupContent, android:dataExtractionRules' },
      'android:fullBackupContent,android:dataExtractionRules',
    ],
  ])('points the application at the rule files over %s', (_what, attributes, replaced) => {
    expect(withBackupAttributes({ 'android:name': '.MainApplication', ...attributes })).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'tools:replace': replaced,
    });
  });

  // The plugin's values are spread after the existing ones, so 'true' wins over 'false'.
  it('turns a disabled Auto Backup back on', () => {
    expect(withBackupAttributes({ 'android:allowBackup': 'false' })['android:allowBackup']).toBe('true');
  });
});
