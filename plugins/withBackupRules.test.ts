import { withBackupAttributes } from './withBackupRules';

describe('withBackupAttributes', () => {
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

  it('turns a disabled Auto Backup back on', () => {
    expect(withBackupAttributes({ 'android:allowBackup': 'false' })['android:allowBackup']).toBe('true');
  });
});
