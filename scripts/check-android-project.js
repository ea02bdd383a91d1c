// Checks a generated Android project (the android/ folder of a prebuild) for
// what the app config promises: no permission the app does not use, the web
// view's download permission up to Android 9 and the link queries it needs,
// http pages that load in release builds, backups without the preferences and
// the web view's data, and release builds signed with the debug keystore; with
// "--release-signing", only the signing: release builds signed with the key
// the build machine names; the native libraries autolinking adds leave out
// the ones only the web drawer's library names. Prints each finding, and whether the build has the
// aftercall SDK's native module (a note, not a check); exits 1 when any fails.
const { execFileSync } = require('node:child_process');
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
  for (const name of ['READ_EXTERNAL_STORAGE', 'VIBRATE']) {
    const found = entries(name);
    check(
      found.length > 0 && found.every((p) => p['tools:node'] === 'remove'),
      `manifest removes ${name} (tools:node="remove")`,
    );
  }
  const write = entries('WRITE_EXTERNAL_STORAGE');
  check(
    write.length === 1 &&
      write[0]['tools:node'] === undefined &&
      write[0]['android:maxSdkVersion'] === '28' &&
      write[0]['tools:replace'] === 'android:maxSdkVersion',
    "manifest asks for WRITE_EXTERNAL_STORAGE up to API 28 only (the web view's downloads), over any library's limit",
  );
  for (const name of ['INTERNET', 'SYSTEM_ALERT_WINDOW']) {
    check(
      entries(name).some((p) => p['tools:node'] !== 'remove'),
      `manifest still asks for ${name}`,
    );
  }
  const queried = new Set(
    (manifest.queries || []).flatMap((query) =>
      (query.intent || []).flatMap((intent) =>
        (intent.action || []).flatMap((action) =>
          (intent.data || []).map(
            (data) => `${attrs(action)['android:name']} ${attrs(data)['android:scheme']}`,
          ),
        ),
      ),
    ),
  );
  for (const [action, scheme] of [
    ['VIEW', 'mailto'],
    ['SENDTO', 'mailto'],
    ['VIEW', 'tel'],
    ['VIEW', 'sms'],
    ['SENDTO', 'sms'],
    ['VIEW', 'geo'],
    ['VIEW', 'market'],
  ]) {
    check(
      queried.has(`android.intent.action.${action} ${scheme}`),
      `manifest <queries> names ${action} ${scheme}: links the web view hands to the system`,
    );
  }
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

// Beside the database in databases/, these stay on the phone: the two copies
// of damaged files set aside, the recovery file and a fresh file being built,
// each with its journal files.
const DATABASE = 'quorvane_database.db';
const DATABASE_FILES_LEFT_OUT = ['.corrupt-1', '.corrupt-2', '.recovery', '.fresh'].flatMap((name) =>
  ['', '-journal', '-wal', '-shm'].map((suffix) => `${DATABASE}${name}${suffix}`),
);

// No <include> keeps everything else (the database in databases/) in the
// backup; the preference file and its copy, the web view's data directory and
// its own preferences file are excluded, and the files beside the database.
function checkRules(section, where) {
  const excluded = (section.exclude || []).map(attrs);
  const excludes = (domain, file) => excluded.some((e) => e.domain === domain && e.path === file);
  for (const file of ['quorvane_preferences.json', 'quorvane_preferences.json.tmp']) {
    check(excludes('file', file), `${where} excludes the preferences (file ${file})`);
  }
  const databaseRules = excluded.filter((e) => e.domain === 'database').map((e) => e.path);
  const kept = DATABASE_FILES_LEFT_OUT.filter((file) => !databaseRules.includes(file));
  check(
    kept.length === 0,
    `${where} excludes the kept copies, the recovery file and the fresh file (database domain)${kept.length ? `; not: ${kept.join(', ')}` : ''}`,
  );
  check(
    databaseRules.every((file) => DATABASE_FILES_LEFT_OUT.includes(file)),
    `${where} keeps the database (nothing else excluded in the database domain)`,
  );
  check(excludes('root', 'app_webview'), `${where} excludes the web view's data (root app_webview)`);
  check(
    excludes('sharedpref', 'WebViewChromiumPrefs.xml'),
    `${where} excludes the web view's preferences (WebViewChromiumPrefs.xml)`,
  );
  check(
    !section.include,
    `${where} includes nothing by name, so the app's other files and databases stay in`,
  );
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

// The aftercall channel's native side is the vendor's module, registered
// under the channel's name, in the generated project or in a native package
// that autolinking adds (node_modules, local Expo modules under modules/).
// Without it the app skips the opt-in screen.
function nativeSourceDirs() {
  const project = path.resolve(androidDir, '..');
  const dirs = [androidDir, path.join(project, 'modules')];
  const nodeModules = path.join(project, 'node_modules');
  const packages = fs.existsSync(nodeModules) ? fs.readdirSync(nodeModules) : [];
  for (const name of packages) {
    const scoped = name.startsWith('@')
      ? fs.readdirSync(path.join(nodeModules, name)).map((n) => `${name}/${n}`)
      : [name];
    for (const pkg of scoped) dirs.push(path.join(nodeModules, pkg, 'android'));
  }
  return dirs.filter((dir) => fs.existsSync(dir));
}

function registersAftercallModule(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'build' && registersAftercallModule(file)) return true;
    if (
      entry.isFile() &&
      /\.(kt|java)$/.test(entry.name) &&
      fs.readFileSync(file, 'utf8').includes('"Calldorado.SDK/Integration"')
    ) {
      return true;
    }
  }
  return false;
}

// The phone's drawer is Android's own: these stay out of the app (their
// native code and its start-up cost), though the web drawer's library names
// them as peers and npm installs them (package.json, expo.autolinking).
const NOT_LINKED = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'];

function checkAutolinking() {
  const project = path.resolve(androidDir, '..');
  // What the generated settings.gradle asks for when it links the native libraries.
  const config = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      {
        cwd: project,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
    ),
  );
  const linked = Object.keys(config.dependencies ?? {});
  check(
    linked.includes('react-native-screens'),
    'autolinking links the native libraries (react-native-screens)',
  );
  for (const name of NOT_LINKED) check(!linked.includes(name), `autolinking leaves out ${name}`);
}

function reportAftercallModule() {
  const found = nativeSourceDirs().some(registersAftercallModule);
  console.log(
    `note the aftercall SDK's native module "Calldorado.SDK/Integration" is ${found ? 'in' : 'not in'} this build` +
      (found ? '' : ': the app skips the opt-in screen'),
  );
}

(async () => {
  // The release key changes build.gradle only; the rest is checked on the plain run.
  if (!releaseSigning) {
    await checkManifest();
    await checkBackupRules();
    checkAutolinking();
    reportAftercallModule();
  }
  checkSigning();
  if (failures.length > 0) {
    console.error(`${failures.length} check(s) failed`);
    process.exit(1);
  }
})();
