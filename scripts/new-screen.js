// npm run new:screen <Name> ["English title"] ["Spanish title"] [static]
//
// Writes a screen module and every line the app needs to route to it
// (CONTRIBUTING.md, "A new screen"): the View, Controller, Binding and the
// View's test in src/app/modules/<name>/, the row in the route table, the
// route's name, its browser title, its heading in the TalkBack headings
// table, and its title as a text in En.ts, Es.ts and the translation test's
// table. `static` leaves the controller and binding out, for a screen that
// holds no state. Then the written files are put in the house style.
const { SourceEdits, quoted, runGenerator } = require('./sourceEdits');

/**
 * Paths from the repository root of the files that newScreen adds lines to. It finds its place in
 * them by literal text or a pattern, such as "const TITLES", so a new layout there needs the
 * matching anchor changed below.
 */
const FILES = {
  pages: 'src/app/routes/AppPages.ts',
  routeName: 'src/app/routes/RouteName.ts',
  titles: 'src/app/routes/screenTitle.ts',
  english: 'src/app/modules/Localization/Language/En.ts',
  spanish: 'src/app/modules/Localization/Language/Es.ts',
  spanishTable: 'src/app/translation/Translation.test.tsx',
  headings: 'src/app/widgets/TalkBackProps.android.test.tsx',
  staticScreens: 'src/app/routes/AppPages.test.ts',
};

/** "EmailSupport" as its folder ("emailSupport"), route ("/email-support") and words ("Email support"). */
function namesOf(name) {
  // The name is pasted unescaped into paths, identifiers and import lines, so only letters and
  // digits pass. A missing name is refused too: the test reads undefined as the word "undefined",
  // which starts in lower case.
  if (!/^[A-Z][A-Za-z0-9]*$/.test(name)) {
    throw new Error(`"${name}" is no module name: one word in PascalCase, as About or EmailSupport`);
  }
  // The split falls before each capital, so digits stay with their word and an acronym comes
  // apart: "FAQ" becomes F, A, Q, with the route "/f-a-q" and the title "F a q".
  const words = name.split(/(?=[A-Z])/);
  return {
    folder: name[0].toLowerCase() + name.slice(1),
    route: `/${words.map((word) => word.toLowerCase()).join('-')}`,
    title: [words[0], ...words.slice(1).map((word) => word.toLowerCase())].join(' '),
  };
}

/**
 * One template serves both kinds of screen: the optional pieces carry their own line breaks, so a
 * static view has no gaps where the controller's lines would stand. The title doubles as the key
 * given to translate.
 */
function viewSource({ name, title, isStatic }) {
  // observer redraws the view when the controller's observable fields change; a static view reads
  // none and stays a plain function. The bracket opened here is closed by the piece right after
  // the component's body.
  const component = isStatic
    ? `export function ${name}View() {`
    : `export const ${name}View = observer(function ${name}View() {`;
  return `${isStatic ? '' : "import { observer } from 'mobx-react-lite';\n"}import { StyleSheet, Text, View } from 'react-native';

${isStatic ? '' : "import { useController } from '@/app/routes/useController';\n"}import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { TextStyles } from '@/app/theme/TextStyles';
import { useTranslate } from '@/app/translation/Translation';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { DrawerScreen } from '@/app/widgets/DrawerScreen';
import { cardSurface } from '@/app/widgets/HeaderBand';
${isStatic ? '' : `\nimport { ${name}Controller } from './${name}Controller';\n`}
/** ${title}. */
${component}
  useScaleUnits();
  const translate = useTranslate();${isStatic ? '' : `\n  const controller = useController(${name}Controller);`}
  return (
    <DrawerScreen image={require('@assets/png/maillWithBell.png')} headerHeight={h(330)}>
      <View style={[styles.card, { marginTop: -h(70), marginHorizontal: w(50), padding: w(60), gap: h(16) }]}>
        <Text style={styles.title} ref={useScreenHeading()} accessibilityRole="header" aria-level={1}>
          {translate(${quoted(title)})}
        </Text>${isStatic ? '' : '\n        <Text style={styles.body}>{controller.summary}</Text>'}
      </View>
    </DrawerScreen>
  );
}${isStatic ? '' : ');'}

const styles = StyleSheet.create({
  card: { ...cardSurface, alignItems: 'flex-start' },
  title: TextStyles.title,${isStatic ? '' : '\n  body: TextStyles.body,'}
});
`;
}

/**
 * summary starts empty and is what the generated view draws under its heading, so a rename must
 * reach both. A field added later has to be listed in makeObservable too, or changing it does not
 * redraw the view.
 */
function controllerSource({ name }) {
  return `import { makeObservable, observable } from 'mobx';

import { Controller } from '@/app/routes/Controller';

/** The state of the ${name} screen. */
export class ${name}Controller extends Controller {
  summary = '';

  constructor() {
    super();
    makeObservable(this, { summary: observable });
  }
}
`;
}

function bindingSource({ name }) {
  return `import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { ${name}Controller } from './${name}Controller';

export class ${name}Binding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(${name}Controller, () => new ${name}Controller());
  }
}
`;
}

/**
 * The first case looks for the given title and Spanish as headings, so it passes only when the
 * language tables hold that same pair.
 */
function testSource({ route, title, spanish }) {
  return `import { fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { renderApp, stackNames, step } from '@test/support/renderApp';

describe(${quoted(`${route} screen`)}, () => {
  it.each([
    ['en', ${quoted(title)}],
    ['es', ${quoted(spanish)}],
  ])('in "%s" shows its heading %j', async (language, heading) => {
    await renderApp(${quoted(route)});
    await step(() => setLocale({ languageCode: language }));
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('goes back to the screen beneath with the back chevron', async () => {
    await renderApp('/home');
    await step(() => void pushRoute(${quoted(route)}));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['/home']);
  });
});
`;
}

/** Plans and writes the screen; gives the files written or changed. */
function newScreen(root, { name, title, spanish, isStatic = false }) {
  const names = namesOf(name);
  // The order matters: names brings a derived title, which the last title replaces with the
  // caller's when one was given. With no Spanish either, "EmailSupport" alone gives "Email
  // support" for both languages.
  const screen = { name, ...names, title: title ?? names.title, isStatic };
  screen.spanish = spanish ?? screen.title;
  const { folder, route } = screen;
  const edits = new SourceEdits(root);
  const dir = `src/app/modules/${folder}`;

  // A route already in use stops the run before any edit is planned.
  if (edits.holds(FILES.routeName, `'${route}'`)) throw new Error(`the route ${route} exists already`);
  edits.create(`${dir}/${name}View.tsx`, viewSource(screen));
  edits.create(`${dir}/${name}View.test.tsx`, testSource(screen));
  if (!isStatic) {
    edits.create(`${dir}/${name}Controller.ts`, controllerSource(screen));
    edits.create(`${dir}/${name}Binding.ts`, bindingSource(screen));
  }

  const modulePath = `@/app/modules/${folder}/${name}`;
  edits.insertAfterLast(
    FILES.pages,
    /^import .* from '@\/app\/modules\/.*';$/,
    `import { ${name}View } from '${modulePath}View';\n` +
      (isStatic ? '' : `import { ${name}Binding } from '${modulePath}Binding';\n`),
  );
  // For EmailSupport the row ends in ", binding: new EmailSupportBinding()"; a static screen has
  // no such class, so the property is left out, as its import was above.
  const binding = isStatic ? '' : `, binding: new ${name}Binding()`;
  edits.insertBefore(
    FILES.pages,
    '    ];\n    return AppPages.table;',
    `      { name: ${quoted(route)}, screen: () => ${name}View${binding} },\n`,
  );
  // A semicolon occurs all over a TypeScript file, so the type's opening words are passed too, to
  // point at the one that ends the union.
  edits.insertBefore(FILES.routeName, ';', `\n  | ${quoted(route)}`, 'export type RouteName =');
  edits.insertBefore(
    FILES.titles,
    '};\n',
    `  ${quoted(route)}: () => translate(${quoted(screen.title)}),\n`,
    'const TITLES',
  );
  edits.insertBefore(
    FILES.headings,
    "  ])('%s reads %j as headings'",
    `    [${quoted(route)}, [${quoted(screen.title)}]],\n`,
  );
  if (isStatic) edits.appendToList(FILES.staticScreens, 'const STATIC_SCREENS', quoted(route));
  // A title the tables hold already (a heading shared with a drawer entry) is not written twice.
  const key = quoted(screen.title);
  // A key may stand in En.ts with quotes or bare, as About can, so both spellings are looked for.
  // A hit skips all three tables, and the Spanish passed in then reaches only the View's test.
  if (!edits.holds(FILES.english, `  ${key}: `) && !edits.holds(FILES.english, `  ${screen.title}: `)) {
    edits.insertBefore(FILES.english, '} as const;', `  ${key}: ${key},\n`);
    edits.insertBefore(FILES.spanish, '} as const satisfies', `  ${key}: ${quoted(screen.spanish)},\n`);
    edits.insertBefore(FILES.spanishTable, '];\n\ndescribe(', `  [${key}, ${quoted(screen.spanish)}],\n`);
  }
  // commit comes last, so an error thrown above leaves it uncalled.
  return { files: edits.commit(), screen };
}

function main(args) {
  const isStatic = args.includes('static');
  // The word static is taken out before the arguments are read by position, so it may stand
  // anywhere: About static "About us" gives the name About and the title "About us".
  const [name, title, spanish] = args.filter((arg) => arg !== 'static');
  const made = runGenerator(
    'new:screen',
    'npm run new:screen <Name> ["English title"] ["Spanish title"] [static]',
    name,
    (root) => newScreen(root, { name, title, spanish, isStatic }),
  );
  console.log(`${made.screen.route}: ${made.files.join(', ')}`);
  if (spanish === undefined) {
    console.log(
      `Es.ts and Translation.test.tsx hold the English title for its Spanish: write the Spanish in both.`,
    );
  }
  console.log(
    `Next: the view's content, its texts (CONTRIBUTING.md, "A new text on a screen"), and a way to reach ${made.screen.route}.`,
  );
}

module.exports = { newScreen, namesOf };

if (require.main === module) main(process.argv.slice(2));
