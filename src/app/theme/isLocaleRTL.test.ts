import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { isLocaleRTL } from './isLocaleRTL';

describe('writing direction for react-native-web', () => {
  it.each([
    ['en', false],
    ['es', false],
    ['es-ES', false],
    ['ar', true],
    ['he-IL', true],
    ['fa', true],
    ['ur-PK', true],
    ['zh-Hant', false],
    // A tag Intl.Locale refuses: read by its language subtag.
    ['ar-%', true],
    ['en-%', false],
    // Language subtags are case-insensitive.
    ['AR-%', true],
    ['He-%', true],
    ['EN-%', false],
  ])('%s is right-to-left: %s', (locale, rtl) => {
    expect(isLocaleRTL(locale)).toBe(rtl);
    // Asked again, as on every draw: the same answer.
    expect(isLocaleRTL(locale)).toBe(rtl);
  });

  it("is what the web build gives react-native-web's text and views", () => {
    // Metro's config loads outside Jest's module system: in Node itself.
    const resolved = execFileSync(
      process.execPath,
      [
        '-e',
        `const config = require('./metro.config.js');
        const origin = require.resolve('react-native-web/dist/modules/useLocale/index.js');
        const context = { originModulePath: origin, dev: false, resolveRequest: () => 'library' };
        console.log(JSON.stringify(config.resolver.resolveRequest(context, './isLocaleRTL', 'web')));`,
      ],
      { cwd: path.join(__dirname, '../../..'), encoding: 'utf8' },
    );
    expect(JSON.parse(resolved)).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'isLocaleRTL.ts'),
    });
  });
});
