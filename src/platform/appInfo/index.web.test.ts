import { appVersion } from './index.web';

// What the web export puts in place of process.env.APP_MANIFEST: the public
// configuration as text, or nothing when it has none.
const manifest = process.env.APP_MANIFEST;
afterEach(() => {
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
});

test.each([
  ['the configured version', JSON.stringify({ name: 'Quorvane', version: '2.4.1' }), '2.4.1'],
  ['no configuration', undefined, undefined],
  ['a configuration without a version', JSON.stringify({ name: 'Quorvane' }), undefined],
])('gives %s', (_case, text, expected) => {
  if (text === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = text;
  expect(appVersion()).toBe(expected);
});
