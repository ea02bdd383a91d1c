/*
 * Checks the cut colour table against the installed library. It scans the library's built modules
 * for named imports from the colour table, then compares each name's value in both tables. A name
 * the cut table lacks throws during the lookup, so the failure names it.
 */
import fs from 'node:fs';
import path from 'node:path';

const PAPER = path.dirname(require.resolve('react-native-paper/package.json'));
const MODULES = path.join(PAPER, 'lib', 'module');
// The library's own table, as the builds would otherwise bundle it.
const table: Record<string, string> = require(path.join(MODULES, 'styles/themes/v2/colors.js'));
const used: Record<string, string> = require('./paperMd2Colors');

/** Every name a module of paper imports from its colour table. */
function namesPaperImports(): string[] {
  const names = new Set<string>();
  const from = /import \{([^}]*)\} from '(?:\.\.?\/)+(?:styles\/themes\/v2\/)?colors'/g;
  for (const file of fs.readdirSync(MODULES, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js')) continue;
    for (const [, list] of fs.readFileSync(path.join(MODULES, file), 'utf8').matchAll(from)) {
      // For `a as b` the name before `as` is kept, since that is the one the table must hold.
      for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  // A trailing comma in an import list leaves an empty name.
  names.delete('');
  return [...names].sort();
}

describe("paper's colour table, cut to the names its modules read", () => {
  it('holds every name a module of paper imports, with the value the library gives it', () => {
    const names = namesPaperImports();
    // Without this, a pattern that matched nothing would let the comparison of two empty objects
    // pass.
    expect(names.length).toBeGreaterThan(0);
    expect(Object.fromEntries(names.map((name) => [name, used[name]]))).toEqual(
      Object.fromEntries(names.map((name) => [name, table[name]])),
    );
  });

  it('fails at once on a name it does not hold, naming it', () => {
    expect(table.deepPurple500).toBeDefined();
    expect(() => used.deepPurple500).toThrow("paper's colour deepPurple500 is left out of this build");
  });
});
