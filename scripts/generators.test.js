// The generators, run on a scratch copy of the app: what they write must
// type-check with the app, and each file they change must hold its new line
// where the app reads it.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { newPlatform } = require('./new-platform');
const { newScreen, namesOf } = require('./new-screen');

const ROOT = path.join(__dirname, '..');
/**
 * beforeEach sets this afresh for each test. The read and exists helpers look it up when called,
 * so they work only inside a test.
 */
let scratch;

/** A copy of what the type check reads; node_modules is shared. */
function scratchProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-generators-'));
  // These folders are real copies because the generators edit files in src and test; a link here
  // would let a test change the app itself.
  for (const entry of ['src', 'test', 'plugins']) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // The pattern takes top-level .ts and .json files, so tsconfig.json comes along, which tsc needs
  // to find in the folder given to -p.
  for (const file of fs.readdirSync(ROOT).filter((name) => /\.(ts|json)$/.test(name))) {
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  // Linked, not copied, to save time. The recursive delete after each test removes the link and
  // leaves the real folder alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

const read = (file) => fs.readFileSync(path.join(scratch, file), 'utf8');
const exists = (file) => fs.existsSync(path.join(scratch, file));

beforeEach(() => {
  scratch = scratchProject();
});
afterEach(() => fs.rmSync(scratch, { recursive: true, force: true }));

// EmailHelp shows the three spellings of a name with two words: camel case for the folder, a
// hyphen in the route, a sentence for the title.
test.each([
  ['About', { folder: 'about', route: '/about', title: 'About' }],
  ['EmailHelp', { folder: 'emailHelp', route: '/email-help', title: 'Email help' }],
])('%s is written to its folder, route and title', (name, names) => {
  expect(namesOf(name)).toEqual(names);
});

// One name for each kind of refusal: a small first letter, an underscore, nothing at all, and a
// path that would leave the modules folder.
test.each(['about', 'Email_help', '', '../About'])('refuses %j as a module name', (name) => {
  expect(() => newScreen(scratch, { name })).toThrow('no module name');
});

// The calls share one scratch copy and their order matters: the expectations below look for the
// About entries after the Feedback ones.
test('a screen, a static screen and a platform layer type-check with the app, in every table', () => {
  newScreen(scratch, { name: 'Feedback', title: 'Tell us', spanish: 'Cuéntanos' });
  newScreen(scratch, { name: 'About', spanish: 'Acerca de', isStatic: true });
  newPlatform(scratch, { name: 'appBadge', members: ['badgeText'] });

  const feedback = 'src/app/modules/feedback';
  expect(
    ['View.tsx', 'View.test.tsx', 'Controller.ts', 'Binding.ts'].map((file) =>
      exists(`${feedback}/Feedback${file}`),
    ),
  ).toEqual([true, true, true, true]);
  // A static screen gets neither a controller nor a binding.
  expect(['Controller.ts', 'Binding.ts'].map((file) => exists(`src/app/modules/about/About${file}`))).toEqual(
    [false, false],
  );
  expect(read(`${feedback}/FeedbackView.tsx`)).toContain('useController(FeedbackController)');

  const pages = read('src/app/routes/AppPages.ts');
  expect(pages).toContain(
    "{ name: '/feedback', screen: () => FeedbackView, binding: new FeedbackBinding() }",
  );
  expect(pages).toContain("{ name: '/about', screen: () => AboutView }");
  // The semicolon after '/about' proves that the last added route closes the union, with
  // '/feedback' right before it.
  expect(read('src/app/routes/RouteName.ts')).toMatch(/\| '\/feedback'\n {2}\| '\/about';/);
  expect(read('src/app/routes/screenTitle.ts')).toContain("'/feedback': () => translate('Tell us'),");
  // Excluding the closing bracket keeps the match inside this one array.
  expect(read('src/app/routes/AppPages.test.ts')).toMatch(/const STATIC_SCREENS = \[[^\]]*'\/about',\n\];/);
  const headings = read('src/app/widgets/TalkBackProps.android.test.tsx');
  expect(headings).toContain("['/about', ['About']],\n  ])('%s reads %j as headings'");
  expect(read('src/app/modules/Localization/Language/Es.ts')).toContain("'Tell us': 'Cuéntanos',");
  expect(read('src/app/translation/Translation.test.tsx')).toContain("['About', 'Acerca de'],\n];");

  const setup = read('test/setup.ts');
  expect(setup).toContain("jest.mock('@/platform/appBadge', () => require('./platform/appBadge'));");
  expect(setup).toContain('fakeAppBadge.reset();');
  // Comparing the pair, not just the boolean, makes a failure name the file that is absent.
  for (const file of ['types.ts', 'index.ts', 'index.web.ts', 'index.device.test.ts']) {
    expect([file, exists(`src/platform/appBadge/${file}`)]).toEqual([file, true]);
  }

  // The type check holds the rest: a route missing from RouteName, a title
  // row missing, a text missing from Es.ts, a layer that breaks its contract.
  execFileSync(path.join(ROOT, 'node_modules/.bin/tsc'), ['--noEmit', '-p', scratch], { encoding: 'utf8' });
});

test('a route that exists already, or a file without its line, writes nothing', () => {
  const before = read('src/app/routes/AppPages.ts');
  expect(() => newScreen(scratch, { name: 'Contact' })).toThrow('the route /contact exists already');
  // Overwriting this file takes away the line the generator looks for, so the second call must
  // fail partway through its list of files.
  fs.writeFileSync(path.join(scratch, 'src/app/routes/screenTitle.ts'), 'export {};\n');
  expect(() => newScreen(scratch, { name: 'About' })).toThrow('screenTitle.ts has no');
  // AppPages.ts unchanged and no about folder: the failure in one file must leave the others
  // unwritten too.
  expect(read('src/app/routes/AppPages.ts')).toBe(before);
  expect(exists('src/app/modules/about')).toBe(false);
});
