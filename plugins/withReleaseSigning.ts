// Config plugin: release builds signed with the key the build machine names.
// Gradle reads the keystore's path and passwords at build time, from the
// environment or from the machine's own ~/.gradle/gradle.properties; nothing
// secret is written into the project. Expo loads this file on its own (a
// plugin file cannot import another TypeScript file), so it holds its helpers.
import { CodeGenerator, type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

export const RELEASE_SIGNING_VARIABLES = [
  'ANDROID_RELEASE_STORE_FILE',
  'ANDROID_RELEASE_STORE_PASSWORD',
  'ANDROID_RELEASE_KEY_ALIAS',
  'ANDROID_RELEASE_KEY_PASSWORD',
] as const;

/**
 * None of the variables set: the generated project keeps signing release
 * builds with the debug keystore. Some but not all: stop, rather than quietly
 * ship a build signed with the debug key.
 */
export function wantsReleaseSigning(env: Record<string, string | undefined>): boolean {
  const missing = RELEASE_SIGNING_VARIABLES.filter((name) => !env[name]);
  if (missing.length === RELEASE_SIGNING_VARIABLES.length) return false;
  if (missing.length > 0) throw new Error(`Release signing also needs ${missing.join(', ')}`);
  return true;
}

const RELEASE_SIGNING_CONFIG = [
  '        release {',
  '            def fromBuildMachine = { name -> System.getenv(name) ?: findProperty(name) }',
  "            def releaseStoreFile = fromBuildMachine('ANDROID_RELEASE_STORE_FILE')",
  '            if (releaseStoreFile) {',
  '                storeFile file(releaseStoreFile)',
  '            }',
  "            storePassword fromBuildMachine('ANDROID_RELEASE_STORE_PASSWORD')",
  "            keyAlias fromBuildMachine('ANDROID_RELEASE_KEY_ALIAS')",
  "            keyPassword fromBuildMachine('ANDROID_RELEASE_KEY_PASSWORD')",
  '        }',
].join('\n');

/** The braces of the first `name {` block at or after `from`. */
function findBlock(text: string, name: string, from: number): { open: number; close: number } {
  const pattern = new RegExp(`\\b${name}\\s*\\{`, 'g');
  pattern.lastIndex = from;
  const found = pattern.exec(text);
  if (!found) throw new Error(`app/build.gradle has no ${name} block`);
  const open = found.index + found[0].length - 1;
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return { open, close: i };
  }
  throw new Error(`app/build.gradle's ${name} block is not closed`);
}

/**
 * Adds the release signing config to app/build.gradle and points the release
 * build type at it. Running it again on its own output changes nothing.
 */
export function addReleaseSigning(gradle: string): string {
  const merged = CodeGenerator.mergeContents({
    src: gradle,
    newSrc: RELEASE_SIGNING_CONFIG,
    tag: 'release-signing',
    anchor: /^\s*signingConfigs\s*\{/,
    offset: 1,
    comment: '//',
  });
  const text = merged.contents;
  const buildTypes = findBlock(text, 'buildTypes', 0);
  const release = findBlock(text, 'release', buildTypes.open);
  if (release.close > buildTypes.close) throw new Error('app/build.gradle has no release build type');
  const body = text.slice(release.open, release.close);
  const signed = body.replace(
    /^(\s*)signingConfig signingConfigs\.\w+/m,
    '$1signingConfig signingConfigs.release',
  );
  if (!signed.includes('signingConfig signingConfigs.release')) {
    throw new Error("app/build.gradle's release build type names no signing config");
  }
  return text.slice(0, release.open) + signed + text.slice(release.close);
}

const withReleaseSigning: ConfigPlugin = (config) => {
  if (!wantsReleaseSigning(process.env)) return config;
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('Release signing expects a Groovy app/build.gradle');
    }
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
};

export default withReleaseSigning;
