import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '../../..');
const leftOut: [string, string, string[]][] = require(path.join(ROOT, 'metro/leftOut'));
const STAND_IN = path.join(__dirname, 'NotInThisBuild.ts');

describe('library modules left out of the builds', () => {
  it('fail at once, naming what was used, whether imported by name or as a default', () => {
    // As a library's compiled module reads them: Babel's interop on a require.

    const standIn = require('./NotInThisBuild');
    expect(standIn.__esModule).toBe(true);
    expect(() => standIn.getStateFromPath('/home')).toThrow(
      'getStateFromPath is left out of this build: take it out of metro/leftOut.js (or add it to metro/googleMobileAds.js)',
    );
    expect(() => standIn.default()).toThrow('default is left out of this build');
    // The same export each time, as a module's would be.
    expect(standIn.Link).toBe(standIn.Link);
  });

  it('are still imported so by their libraries, and cut only from the builds named', () => {
    for (const [importer, name] of leftOut) {
      const source = fs.readFileSync(path.join(ROOT, importer), 'utf8');
      // A library update that moves or renames the module would make the cut miss.
      expect({
        importer,
        name,
        imported: new RegExp(`(from |require\\()["']${name}["']`).test(source),
      }).toEqual({
        importer,
        name,
        imported: true,
      });
    }
    // Metro's config loads outside Jest's module system: in Node itself.
    const resolved = execFileSync(
      process.execPath,
      [
        '-e',
        `const path = require('node:path');
        const config = require('./metro.config.js');
        const list = require('./metro/leftOut');
        const answers = list.map(([importer, name]) => ['web', 'android'].map((platform) => {
          const context = { originModulePath: path.resolve(importer), dev: false, resolveRequest: () => 'library' };
          return config.resolver.resolveRequest(context, name, platform);
        }));
        console.log(JSON.stringify(answers));`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(JSON.parse(resolved)).toEqual(
      leftOut.map(([, , platforms]) =>
        ['web', 'android'].map((platform) =>
          platforms.includes(platform) ? { type: 'sourceFile', filePath: STAND_IN } : 'library',
        ),
      ),
    );
  });
});
