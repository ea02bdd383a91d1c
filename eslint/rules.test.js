// The app's own lint rules, each held to a case it must refuse and one it
// must let pass.
const tsParser = require('@typescript-eslint/parser');
const { RuleTester } = require('eslint');

const noParentImports = require('./noParentImports');
const outsideAddresses = require('./outsideAddresses');
const scaleUnits = require('./scaleUnits');

/**
 * The TypeScript parser is needed because cases use import type, typeof import() and type
 * annotations, which ESLint's default parser rejects; the jsx flag lets the Card cases parse.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    ecmaVersion: 'latest',
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// Each invalid string must give exactly one report, since errors holds one entry. '..' alone is
// caught by the end-of-string branch of the path pattern, and require(path.join(...)) passes
// because its argument is a call, not a string literal.
tester.run('parent-imports/through-aliases', noParentImports.rules['through-aliases'], {
  valid: [
    "import { debugLog } from '@/app/utils/DebugLog';",
    "import { MailSchema } from './MailSchema';",
    "jest.mock('@/platform/ads', () => require('./platform/ads'));",
    "const faces = require(path.join(ROOT, 'scripts/textFaceBlocks'));",
  ],
  invalid: [
    "import { debugLog } from '../DebugLog';",
    "import type { Mail } from '../../model/Mail';",
    "export { DBHelper } from '../DBHelper';",
    "export * from '..';",
    "const screen = import('../home/HomeView');",
    "type Ads = typeof import('../platform/ads');",
    "const rows = require('../../../test/support/catalogue');",
    "const worker = require.unstable_resolveWorker('../worker');",
    "jest.mock('../SharedPrefs');",
    "const actual = jest.requireActual('../DBHelper');",
  ].map((code) => ({ code, errors: [{ messageId: 'parent' }] })),
});

tester.run('outside-addresses/in-config', outsideAddresses.rules['in-config'], {
  valid: [
    'const link = `https://${config.gmailHost}/mail/`;',
    "const path = '/mail/u/0/';",
    '// https://example.com in a comment\nconst a = 1;',
  ],
  invalid: [
    "const link = 'https://mail.example.com/';",
    "const link = 'HTTP://mail.example.com/';",
    'const link = `https://mail.example.com/${path}`;',
  ].map((code) => ({ code, errors: [{ messageId: 'literal' }] })),
});

// The report comes at the end of the file, on the import, so a hook call anywhere in it counts.
// './SizeConfig' is refused too, as only the last part of the path is matched.
tester.run('scale-units/redrawn-on-resize', scaleUnits.rules['redrawn-on-resize'], {
  valid: [
    `import { w } from '@/app/utils/SizeConfig';
     export function Card() { useScaleUnits(); return <View style={{ width: w(10) }} />; }`,
    // A type alone draws nothing.
    `import type { SizeConfig } from '@/app/utils/SizeConfig';
     export function Card(props: { size: SizeConfig }) { return null; }`,
    `import { useScaleUnits } from '@/app/utils/SizeConfig';
     export function Card() { useScaleUnits(); return null; }`,
  ],
  invalid: [
    `import { w } from '@/app/utils/SizeConfig';
     export function Card() { return <View style={{ width: w(10) }} />; }`,
    `import { SizeConfig } from './SizeConfig';
     export const width = SizeConfig.width;`,
  ].map((code) => ({ code, errors: [{ messageId: 'missing' }] })),
});
