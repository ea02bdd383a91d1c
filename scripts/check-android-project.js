// Checks a generated Android project (the android/ folder of a prebuild) for
// what the app config promises: no permission the app does not use, http
// pages that load in release builds, backups without the web view's data and
// release builds signed with the debug keystore; with "--release-signing",
// only the signing: release builds signed with the key the build machine
// names. Prints each finding; exits 1 when any fails.
const fs = require('node:fs');
const path = require('node:path');

const { XML } = require('expo/config-plugins');

const [androidDir, mode] = process.argv.slice(2);
const releaseSigning = mode === '--release-signing';
const main = path.join(androidDir, 'app', 'src', 'main');
const failures = [];

function check(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

async function readXml(file) {
  return XML.parseXMLAsync(fs.readFileSync(file, 'utf8'));
}

function attrs(node) {
  return (node && node.$) || {};
}

async function checkManifest() {
  const { manifest } = await readXml(path.join(main, 'AndroidManifest.xml'));
  const permissions = (manifest['uses-permission'] || []).map(attrs);
  const entries = (name) => permissions.filter((p) => p['android:name'] === `android.permission.${name}`);
  for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE']) {
    const found = entries(name);
    check(
      found.length > 0 && found.every((p) => p['tools:node'] === 'remove'),
      `manifest removes ${name} (tools:node="remove")`,
    );
  }
  check(
    entries('INTERNET').some((p) => p['tools:node'] !== 'remove'),
    'manifest still asks for INTERNET',
  );
  const application = attrs(manifest.application[0]);
  // The release build type has no manifest of its own, so the main one is what it gets.
  check(
    application['android:usesCleartextTraffic'] === 'true',
    'main manifest allows cleartext (http) traffic',
  );
  check(
    !fs.existsSync(path.join(androidDir, 'app', 'src', 'release')),
    'no release-only manifest overrides it',
  );
  check(application['android:allowBackup'] === 'true', 'Auto Backup stays on');
  check(
    application['android:fullBackupContent'] === '@xml/backup_rules',
    'fullBackupContent is @xml/backup_rules',
  );
  check(
    application['android:dataExtractionRules'] === '@xml/data_extraction_rules',
    'dataExtractionRules is @xml/data_extraction_rules',
  );
}

// No <include> keeps everything else (preferences in files/, the database in
// databases/) in the backup; the web view's data directory and its own
// preferences file are excluded.
function checkRules(section, where) {
  const excluded = (section.exclude || []).map(attrs);
  const excludes = (domain, file) => excluded.some((e) => e.domain === domain && e.path === file);
  check(excludes('root', 'app_webview'), `${where} excludes the web view's data (root app_webview)`);
  check(
    excludes('sharedpref', 'WebViewChromiumPrefs.xml'),
    `${where} excludes the web view's preferences (WebViewChromiumPrefs.xml)`,
  );
  check(!section.include, `${where} includes nothing by name, so the app's files and databases stay in`);
}

async function checkBackupRules() {
  const xmlDir = path.join(main, 'res', 'xml');
  const backup = path.join(xmlDir, 'backup_rules.xml');
  const extraction = path.join(xmlDir, 'data_extraction_rules.xml');
  check(fs.existsSync(backup), 'res/xml/backup_rules.xml exists');
  check(fs.existsSync(extraction), 'res/xml/data_extraction_rules.xml exists');
  if (fs.existsSync(backup)) {
    const rules = await readXml(backup);
    check(Boolean(rules['full-backup-content']), 'backup_rules.xml is a <full-backup-content>');
    if (rules['full-backup-content']) checkRules(rules['full-backup-content'], 'backup_rules.xml');
  }
  if (fs.existsSync(extraction)) {
    const rules = (await readXml(extraction))['data-extraction-rules'];
    check(Boolean(rules), 'data_extraction_rules.xml is a <data-extraction-rules>');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules && rules[kind] && rules[kind][0];
      check(Boolean(section), `data_extraction_rules.xml has <${kind}>`);
      if (section) checkRules(section, `data_extraction_rules.xml <${kind}>`);
    }
  }
}

function checkSigning() {
  const gradle = fs.readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
  const signedWith = (type) => {
    const found = new RegExp(`\\b${type}\\s*\\{[^}]*?signingConfig signingConfigs\\.(\\w+)`).exec(buildTypes);
    return found && found[1];
  };
  const configs = gradle.slice(gradle.indexOf('signingConfigs {'), gradle.indexOf('buildTypes {'));
  const release = /\brelease\s*\{[\s\S]*?\n {8}\}/.exec(configs);
  check(signedWith('debug') === 'debug', 'debug builds are signed with the debug keystore');
  if (!releaseSigning) {
    check(
      signedWith('release') === 'debug',
      'without ANDROID_RELEASE_*: release builds keep the debug keystore',
    );
    check(!release, 'without ANDROID_RELEASE_*: no release signing config');
    return;
  }
  check(signedWith('release') === 'release', 'release builds are signed with signingConfigs.release');
  const block = release ? release[0] : '';
  check(/System\.getenv\(/.test(block), 'the release signing config reads the environment at build time');
  check(/findProperty\(/.test(block), "…or the build machine's gradle properties");
  for (const name of [
    'ANDROID_RELEASE_STORE_FILE',
    'ANDROID_RELEASE_STORE_PASSWORD',
    'ANDROID_RELEASE_KEY_ALIAS',
    'ANDROID_RELEASE_KEY_PASSWORD',
  ]) {
    check(block.includes(`'${name}'`), `the release signing config reads ${name}`);
  }
  for (const setting of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
    check(new RegExp(`\\b${setting}\\b`).test(block), `the release signing config sets ${setting}`);
  }
}

(async () => {
  // The release key changes build.gradle only; the rest is checked on the plain run.
  if (!releaseSigning) {
    await checkManifest();
    await checkBackupRules();
  }
  checkSigning();
  if (failures.length > 0) {
    console.error(`${failures.length} check(s) failed`);
    process.exit(1);
  }
})();
