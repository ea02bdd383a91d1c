// What a screen reader finds on each screen of the web build: Chromium's
// accessibility tree (role, name, description, states, heading level), the
// page's language and title.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { axTree } = require('./axTree');
const { AFTER_SPLASH, launchApp, RETURNING_USER, waitForHome } = require('./support');

/**
 * Per screen, in the order a new user meets them: how to get there from the
 * screen before, the lines the tree must hold, and names it must not read.
 * Each screen has one level-1 heading, its own; an open drawer or dialog
 * (`modal`) leaves the screen's out of reach.
 */
const SCREENS = [
  {
    screen: 'opt-in',
    title: 'Velmora Mail – Quorvane',
    // Nothing is clicked here: a launch without stored prefs opens on this screen by itself once
    // the splash is over, so the wait is given the longer AFTER_SPLASH limit.
    reach: (page) => page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH }),
    holds: [
      'heading "Velmora Mail" level=1',
      'heading "Phone Status" level=2',
      'heading "Overlay" level=2',
      'button "Continue"',
      'link "Privacy policy"',
    ],
    lacks: [' Privacy policy'],
  },
  {
    screen: 'onboarding 1',
    title: 'Welcome! – Quorvane',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Welcome!').waitFor();
    },
    holds: ['heading "Welcome!" level=1', 'progressbar "Step 1 of 3"', 'link "Privacy Policy"'],
  },
  {
    screen: 'onboarding 3',
    title: 'Enable our quick action feature – Quorvane',
    // One press of "Continue" leads from "Step 1 of 3" straight to "Step 3 of 3"; the walk meets
    // no second step.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Enable our quick action feature in 3 steps:').waitFor();
    },
    holds: ['heading "Enable our quick action feature in 3 steps:" level=1', 'progressbar "Step 3 of 3"'],
  },
  {
    screen: 'home',
    title: 'Home – Quorvane',
    // The empty-list sentence proves that home has drawn with no shortcuts stored, which the later
    // Gmail cases build on.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Enable' }).click();
      await page.getByText('There are no email shortcuts').waitFor();
    },
    holds: ['heading "Home" level=1', 'button "Open menu"', 'textbox "Search your web mail accounts"'],
    lacks: ['Close menu', 'Contact', 'Privacy Policy', 'Close drawer'],
  },
  {
    screen: 'drawer',
    title: 'Home – Quorvane',
    reach: (page) => page.getByRole('button', { name: 'Open menu' }).click(),
    holds: [
      'dialog "Menu" modal=true',
      'heading "Menu" level=2',
      'button "Close menu"',
      'button "Sharing"',
      'link "Privacy Policy"',
    ],
    lacks: ['Open menu', 'Add shortcut', 'Close drawer'],
    once: ['image "Velmora Email logo"'],
    modal: true,
  },
  {
    screen: 'language',
    title: 'Localization – Quorvane',
    // The entry is pressed in the drawer that the case before left open.
    reach: (page) => page.getByRole('button', { name: 'Localizations' }).click(),
    holds: ['heading "Localization" level=1', 'button "English"', 'button "Spanish"'],
    current: 'English',
  },
  {
    screen: 'home in Spanish',
    title: 'Inicio – Quorvane',
    lang: 'es',
    // Picking a language leads to a home screen while earlier screens can stay in the page. A
    // Playwright wait fails when its locator matches several elements, hence `last()`.
    reach: async (page) => {
      await page.getByText('Spanish', { exact: true }).click();
      await page.getByText('No hay atajos de correo electrónico').last().waitFor();
    },
    holds: [
      'heading "Inicio" level=1',
      'button "Abrir menú"',
      'button "Buscar"',
      'button "Agregar acceso directo"',
    ],
    lacks: ['Open menu', 'Add shortcut'],
  },
  {
    screen: 'drawer in Spanish',
    title: 'Inicio – Quorvane',
    lang: 'es',
    reach: (page) => page.getByRole('button', { name: 'Abrir menú' }).last().click(),
    holds: ['dialog "Menú" modal=true', 'heading "Menú" level=2', 'button "Cerrar menú"'],
    modal: true,
  },
  {
    screen: 'mail web view',
    title: 'Velmora Mail – Quorvane',
    lang: 'es',
    // Escape closes the drawer left open by the case before; until then the screen's own buttons
    // are out of reach. `exact` matters because names otherwise match by substring, ignoring case.
    reach: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Agregar acceso directo' }).last().click();
      await page.getByRole('button', { name: 'Gmail', exact: true }).click();
      await page.locator('iframe').waitFor();
    },
    // The frame is named after the host it shows.
    holds: [
      'heading "Velmora Mail" level=1',
      'button "Atrás"',
      'button "Abrir en una pestaña nueva del navegador"',
      'Iframe "mail.google.com"',
    ],
    english: ['Velmora Mail'],
  },
  {
    screen: 'inbox clean, Gmail chosen',
    title: 'Mantén tu bandeja de entrada limpia – Quorvane',
    lang: 'es',
    // Screens lower in the stack may keep a back button of their own, and a click needs exactly
    // one match, so the filter narrows the search to the button on show.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await page.getByRole('img', { name: 'Seleccionado' }).waitFor();
    },
    holds: [
      'heading "Mantén tu bandeja de entrada limpia" level=1',
      'button "Gmail" pressed=true',
      'button "Outlook.com"',
      'button "Otro servicio de correo electrónico"',
      'image "Seleccionado"',
    ],
  },
  {
    screen: 'add account, after "Go" with nothing typed',
    title: 'Agregar cuenta – Quorvane',
    lang: 'es',
    // Pressing "Ir" with both fields empty sets off the validation, which is what gives the two
    // text boxes their `invalid=true` and their descriptions.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Otro servicio de correo electrónico' }).click();
      await page.getByRole('button', { name: 'Ir' }).click();
    },
    holds: [
      'heading "Agregar cuenta" level=1',
      'heading "Ingrese el enlace de su correo electrónico" level=2',
      'textbox "Nombre del correo electrónico" (This field is required) invalid=true',
      'textbox "Dirección del correo web" (This field is required) invalid=true',
    ],
    english: ['This field is required'],
  },
  {
    screen: 'home with the Gmail card, in Spanish',
    title: 'Inicio – Quorvane',
    lang: 'es',
    // Two steps back: from the add-account form to the inbox clean screen, then to home, where the
    // Gmail picked earlier must now have its card.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Gmail', exact: true }).filter({ visible: true }).waitFor();
    },
    holds: ['button "Gmail" (Suprimir o Mayús+F10 elimina este acceso directo)'],
  },
  {
    screen: 'remove dialog',
    title: 'Inicio – Quorvane',
    lang: 'es',
    // Opens the dialog by keyboard, the way the card's description in the case before promises.
    reach: async (page) => {
      await page
        .getByRole('button', { name: 'Gmail', exact: true })
        .filter({ visible: true })
        .press('Delete');
      await page.getByRole('dialog').waitFor();
    },
    holds: [
      'dialog "Borrar" (¿Estás segura de que quieres eliminar este acceso directo?) modal=true',
      'button "Sí"',
      'button "Cancelar"',
    ],
    lacks: ['Gmail', 'Abrir menú', 'Close modal'],
    modal: true,
  },
];

// Walks SCREENS in a single page, so each case starts where the last one ended and the order of
// the table matters. Mismatches are gathered and asserted together at the end.
test('each screen reads its headings, names, states and language', async () => {
  const { page, context } = await launchApp();
  // Every screen's findings, so one run shows all that is wrong.
  const problems = [];
  // Here `holds` is the outcome of one check, not the list of expected lines that goes by the same
  // name in the loop below.
  const check = (holds, problem) => {
    if (!holds) problems.push(problem);
  };
  try {
    for (const screenCase of SCREENS) {
      // A case that leaves out `lang` expects an English page, and one that leaves out a list
      // skips its checks.
      const { screen, title, lang = 'en', reach, holds, lacks = [], once = [], english = [] } = screenCase;
      try {
        await reach(page);
      } catch (error) {
        // Playwright's messages go on with a call log; the first line is enough. The walk stops
        // here because the later cases start from this screen, but what was found so far is still
        // reported.
        problems.push(`${screen}: not reached (${error.message.split('\n')[0]})`);
        break;
      }
      // The focus and the title follow the screen a frame later.
      await page.waitForFunction((expected) => document.title === expected, title).catch(() => {});
      const tree = await axTree(page);
      const shown = `${screen}:\n${tree.join('\n')}`;
      // The whole line must be equal, states included: `button "Outlook.com"` is not found if the
      // tile reads `button "Outlook.com" pressed=true`. States that are false are left out of the
      // tree's lines.
      for (const line of holds) check(tree.includes(line), `${shown}\nlacks ${line}`);
      // The quotes make this a match on the full name in any role. On the opt-in screen, ' Privacy
      // policy' therefore catches a link name with a stray leading space, while `"Privacy policy"`
      // passes.
      for (const name of lacks)
        check(!tree.some((line) => line.includes(`"${name}"`)), `${shown}\nreads ${name}`);
      // Both a missing line and a repeated one fail.
      for (const line of once)
        check(tree.filter((l) => l === line).length === 1, `${shown}\n${line} not once`);
      const levelOne = tree.filter((line) => /^heading .* level=1$/.test(line));
      check(levelOne.length === (screenCase.modal ? 0 : 1), `${screen}: level-1 headings: ${levelOne}`);
      // `aria-current` is not among the states axTree reports, so it is read from the page. The
      // texts are joined by commas: a second marked entry would give "English,Spanish" and no mark
      // an empty string, and both differ from "English".
      if (screenCase.current) {
        const current = await page
          .locator('[aria-current="true"]')
          .filter({ visible: true })
          .allTextContents();
        check(current.join() === screenCase.current, `${screen}: marked current: ${current}`);
      }
      // The wait above swallows its timeout, so a title that never came right is recorded here
      // rather than ending the walk.
      check((await page.title()) === title, `${screen}: title ${await page.title()}`);
      const pageLang = await page.evaluate(() => document.documentElement.lang);
      check(pageLang === lang, `${screen}: lang ${pageLang}`);
      // Texts still in English on a Spanish page need a mark of their own. `closest` starts at the
      // node and climbs, so an unmarked text ends at the root's "es" and is reported. `first()` is
      // needed where a text shows twice, as the message under both empty fields does.
      for (const text of english) {
        const marked = await page
          .getByText(text, { exact: true })
          .filter({ visible: true })
          .first()
          .evaluate((node) => node.closest('[lang]').getAttribute('lang'));
        check(marked === 'en', `${screen}: "${text}" is not marked English`);
      }
    }
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the third onboarding screen reads each step with its label, the progress bar with its value text', async () => {
  // With these prefs the app skips the opt-in screen and starts at the first onboarding step.
  const { page, context } = await launchApp({ prefs: { isPermissionAccepted: true, AppOpenAd: true } });
  try {
    await page.getByText('Welcome!').waitFor({ timeout: AFTER_SPLASH });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Enable our quick action feature in 3 steps:').waitFor();
    const main = page.getByRole('main').filter({ visible: true });
    for (const [n, line] of [
      [1, 'Press Enable below'],
      [2, 'Find this app in the list'],
      [3, 'Enable the toggle button'],
    ]) {
      // Read as one line; the label drawn in the other column is skipped.
      assert.equal(await main.getByText(line).textContent(), `Step ${n}: ${line}`);
      // The anchored pattern matches an element whose whole text is "Step 1:", so the full line
      // "Step 1: Press Enable below" is not counted as a label.
      const label = page.locator('[aria-hidden="true"]', { hasText: new RegExp(`^Step ${n}:$`) });
      assert.equal(await label.count(), 1);
    }
    assert.equal(await page.getByRole('progressbar').getAttribute('aria-valuetext'), 'Step 3 of 3');
    assert.equal(await main.getAttribute('lang'), null);
    assert.equal(
      await page.getByText('Enable the toggle button').evaluate((n) => n.closest('[lang]').lang),
      'en',
    );
  } finally {
    await context.close();
  }
});

/**
 * Types into the search field (a key every 50 ms) and waits for the status to
 * speak: what it said since the first key, and how long after the last key.
 */
async function searchAndListen(page, text) {
  const field = page.getByRole('textbox').filter({ visible: true });
  // The log is emptied on each call, but the listeners are installed once per page: a second
  // observer would record every announcement twice.
  await page.evaluate(() => {
    window.spoken = [];
    if (window.listening) return;
    window.listening = true;
    window.lastKey = 0;
    // Listening in the capture phase notes the key before the field's own handlers run.
    document.addEventListener('keydown', () => (window.lastKey = performance.now()), true);
    // Every status on the page (a new home screen brings its own).
    new MutationObserver((changes) => {
      // A changed text node has no `closest`, so the search starts at its parent. The Set folds
      // several changes to one status in the same batch into one entry.
      for (const status of new Set(
        changes.map((change) => change.target.parentElement?.closest('[role="status"]')),
      )) {
        // Emptying a status says nothing and is not logged.
        if (status?.textContent)
          window.spoken.push({ said: status.textContent, after: performance.now() - window.lastKey });
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The field is not cleared, so 'gma', 'i' and 'x' add up to "gmaix" over three calls.
  await field.pressSequentially(text, { delay: 50 });
  await page.waitForFunction(() => window.spoken.length > 0);
  // A moment more for a second announcement, which must not come.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 700)));
  return page.evaluate(() => window.spoken);
}

/** Each text, typed on after the last: the status says its sentence once, and only once typing has paused. */
async function saysOncePaused(page, cases) {
  for (const [typed, said] of cases) {
    const spoken = await searchAndListen(page, typed);
    assert.deepEqual(
      spoken.map((entry) => entry.said),
      [said],
      typed,
    );
    // Keys come 50 ms apart, so a status that spoke between two of them would show a far smaller
    // figure than 500.
    assert.ok(spoken[0].after >= 500, `said ${spoken[0].after} ms after the last key`);
  }
}

test('a search says what it came to in a polite status, once per pause in typing, in both languages', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    for (const name of ['Gmail', 'Outlook.com']) {
      await page.getByRole('button', { name, exact: true }).click();
      await page.locator('iframe').waitFor();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      // After Gmail there is one "Selected" mark, index 0. After Outlook.com the wait is for index
      // 1, which exists only once both tiles are marked.
      await page
        .getByRole('img', { name: 'Selected' })
        .nth(name === 'Gmail' ? 0 : 1)
        .waitFor();
    }
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).filter({ visible: true }).waitFor();
    const status = await axTree(page);
    assert.ok(
      (await page.locator('[role="status"][aria-live="polite"]').count()) === 1,
      `no polite status:\n${status.join('\n')}`,
    );

    // Of the two shortcuts, "gma" and "gmai" fit Gmail alone; "gmaix" fits neither, and then the
    // full list of 2 stays on show.
    await saysOncePaused(page, [
      ['gma', 'One shortcut shown'],
      // Typing on to the same outcome says it again, once.
      ['i', 'One shortcut shown'],
      ['x', 'Nothing matches: all 2 shortcuts are shown'],
    ]);

    // The switch of language ends on a home screen with an empty search field, so typing starts
    // afresh.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Localizations' }).click();
    await page.getByRole('button', { name: 'Spanish' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).filter({ visible: true }).waitFor();
    // "m" occurs in both Gmail and Outlook.com, "ma" in Gmail alone, and "mazz" in neither, which
    // covers the plural, singular and no-match sentences.
    await saysOncePaused(page, [
      ['m', 'Se muestran 2 accesos directos'],
      ['a', 'Se muestra un acceso directo'],
      ['zz', 'Nada coincide: se muestran los 2 accesos directos'],
    ]);
  } finally {
    await context.close();
  }
});
