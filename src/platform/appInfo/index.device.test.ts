import path from 'node:path';

// expo-constants' own code runs; only its native module (ExponentConstants,
// which it asks expo-modules-core for) is replaced, handing over the embedded configuration as Android does: a
// JSON text, or null when the build has no `app.config` asset
// (ConstantsService.kt).
function appVersionWith(manifest: string | null): string | undefined {
  let version: string | undefined;
  jest.isolateModules(() => {
    const core = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
    jest.doMock('expo-modules-core', () => ({
      ...core,
      requireOptionalNativeModule: (name: string) =>
        name === 'ExponentConstants'
          ? { manifest, executionEnvironment: 'bare' }
          : core.requireOptionalNativeModule(name),
    }));
    version = (require('./index') as typeof import('./index')).appVersion();
  });
  return version;
}

const appConfig = require(path.join(__dirname, '../../../app.config')).default;

test('reads the version of the configuration the build embeds', () => {
  const embedded = appConfig({ config: {} });
  expect(embedded.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(appVersionWith(JSON.stringify(embedded))).toBe(embedded.version);
});

test.each([
  ['no embedded configuration', null],
  ['a configuration without a version', JSON.stringify({ name: 'Quorvane' })],
])('gives no version for %s', (_case, manifest) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(appVersionWith(manifest)).toBeUndefined();
});
