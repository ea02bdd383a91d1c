/*
 * Runs the signing plugin's two pure helpers on plain values, with no Expo or Gradle involved. The
 * environment check gets literal objects in place of process.env; the Gradle edit gets a cut-down
 * template and is judged by the text it returns. One edited copy is made before the edit tests and
 * shared by them, which works because strings cannot be changed in place.
 */
import { addReleaseSigning, RELEASE_SIGNING_VARIABLES, wantsReleaseSigning } from './withReleaseSigning';

// The part of app/build.gradle that Expo's Android template generates around signing.
const TEMPLATE = `android {
    defaultConfig {
        buildConfigField "String", "REACT_NATIVE_RELEASE_LEVEL", "\\"\${findProperty('reactNativeReleaseLevel') ?: 'stable'}\\""
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Starts at buildTypes because signingConfigs, higher up, has debug and release blocks of its own.
 * [^}]* keeps the match inside one block, so a build type without a signing config gives undefined
 * as long as its block nests no braces.
 */
function signingOf(gradle: string, buildType: string): string | undefined {
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
  return new RegExp(`${buildType} \\{[^}]*signingConfig signingConfigs\\.(\\w+)`).exec(buildTypes)?.[1];
}

/**
 * The check looks only at whether a value is non-empty, so one placeholder serves all the names.
 */
const ALL_SET = Object.fromEntries(RELEASE_SIGNING_VARIABLES.map((name) => [name, 'set']));

describe('wantsReleaseSigning', () => {
  it.each([
    ['none of the variables', {}, false],
    ['all four', ALL_SET, true],
    ['all four, others around them', { ...ALL_SET, HOME: '/root' }, true],
  ])('with %s set gives %s', (_what, env, expected) => {
    expect(wantsReleaseSigning(env)).toBe(expected);
  });

  // Missing names are joined in list order and end the message, hence the $. The second row shows
  // that an empty string counts as missing.
  it.each([
    [{ ANDROID_RELEASE_STORE_FILE: '/keys/release.jks' }, /STORE_PASSWORD, .*KEY_ALIAS, .*KEY_PASSWORD$/],
    [{ ...ALL_SET, ANDROID_RELEASE_KEY_PASSWORD: '' }, /needs ANDROID_RELEASE_KEY_PASSWORD$/],
  ])('refuses a partial set and names what is missing (%o)', (env, message) => {
    expect(() => wantsReleaseSigning(env)).toThrow(message);
  });
});

describe('addReleaseSigning', () => {
  let signed = '';
  beforeAll(() => {
    signed = addReleaseSigning(TEMPLATE);
  });

  it('signs release builds with the release config and leaves debug builds on the debug keystore', () => {
    // Pins the starting point: without it, a template already on release would let the next check
    // pass with no edit made.
    expect(signingOf(TEMPLATE, 'release')).toBe('debug');
    expect(signingOf(signed, 'release')).toBe('release');
    expect(signingOf(signed, 'debug')).toBe('debug');
  });

  it('reads every value from the build machine when Gradle runs', () => {
    const configs = signed.slice(signed.indexOf('signingConfigs {'), signed.indexOf('buildTypes {'));
    expect(configs).toContain('System.getenv(name) ?: findProperty(name)');
    for (const name of RELEASE_SIGNING_VARIABLES) expect(configs).toContain(`fromBuildMachine('${name}')`);
  });

  it('changes nothing when run again on its own output', () => {
    expect(addReleaseSigning(signed)).toBe(signed);
  });

  // Each row fails at a different step: the merge finds no anchor line, the search from buildTypes
  // onwards finds no release block (the one just inserted lies before it), or the replacement
  // leaves the build type without the release config.
  it.each([
    ['no signingConfigs block', TEMPLATE.replace('signingConfigs {', 'keys {')],
    ['no release build type', TEMPLATE.replace(/release \{[^}]*\}/, '')],
    [
      'a release build type without a signing config',
      TEMPLATE.replace(/(release \{)\n\s*signingConfig[^\n]*/, '$1'),
    ],
  ])('stops on a build.gradle with %s', (_what, gradle) => {
    expect(() => addReleaseSigning(gradle)).toThrow();
  });
});
