import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '../../..');
const leftOutOnTheWeb: [string, string][] = require(path.join(ROOT, 'metro/leftOutOnTheWeb'));
const STAND_IN = path.join(__dirname, 'NotInThisBuild.ts');

describe('library modules left out of the web build', () => {
  it('fail at once, naming what was used, whether imported by name or as a default', () => {
    // As a library's compiled module reads them: Babel's interop on a require.

    const standIn = require('./NotInThisBuild');
    expect(standIn.__esModule).toBe(true);
    expect(() => standIn.getStateFromPath('/home')).toThrow(
      'getStateFromPath is left out of the web build: remove it from LEFT_OUT_ON_THE_WEB in metro.config.js',
    );
    expect(() => standIn.default()).toThrow('default is left out of the web build');
    // The same export each time, as a module's would be.
    expect(standIn.Link).toBe(standIn.Link);
  });

  it('are still imported so by their libraries, and cut only from the web build', () => {
    for (const [importer, name] of leftOutOnTheWeb) {
      const source = fs.readFileSync(path.join(ROOT, importer), 'utf8');
      // A library update that moves or renames the module would make the cut miss.
      expect({ importer, name, imported: new RegExp(`from ["']${name}["']`).test(source) }).toEqual({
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
        const list = require('./metro/leftOutOnTheWeb');
        const answers = list.map(([importer, name]) => ['web', 'android'].map((platform) => {
          const context = { originModulePath: path.resolve(importer), dev: false, resolveRequest: () => 'library' };
          return config.resolver.resolveRequest(context, name, platform);
        }));
        console.log(JSON.stringify(answers));`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(JSON.parse(resolved)).toEqual(
      leftOutOnTheWeb.map(() => [{ type: 'sourceFile', filePath: STAND_IN }, 'library']),
    );
  });
});
