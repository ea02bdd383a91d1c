// What a screen reader finds on each screen of the web build: Chromium's
// accessibility tree (role, name, description, states, heading level), the
// page's language and title.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { axTree } = require('./axTree');
const { AFTER_SPLASH, launchApp } = require('./support');

/**
 * Per screen, in the order a new user meets them: how to get there from the
 * screen before, the lines the tree must hold, and names it must not read.
 */
const SCREENS = [
  {
    screen: 'opt-in',
    title: 'Velmora Mail – Quorvane',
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
    reach: async (page) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Enable our quick action feature in 3 steps:').waitFor();
    },
    holds: ['heading "Enable our quick action feature in 3 steps:" level=1', 'progressbar "Step 3 of 3"'],
  },
  {
    screen: 'home',
    title: 'Home – Quorvane',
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
    holds: ['heading "Menu" level=2', 'button "Close menu"', 'button "Sharing"', 'link "Privacy Policy"'],
    lacks: ['Open menu', 'Add shortcut', 'Close drawer'],
    once: ['image "Velmora Email logo"'],
  },
  {
    screen: 'language',
    title: 'Localization – Quorvane',
    reach: (page) => page.getByRole('button', { name: 'Localizations' }).click(),
    holds: [
      'heading "Localization" level=1',
      'radiogroup "Localization"',
      'radio "English" checked=true',
      'radio "Spanish"',
    ],
  },
  {
    screen: 'home in Spanish',
    title: 'Inicio – Quorvane',
    lang: 'es',
    reach: async (page) => {
      await page.getByRole('radio', { name: 'Spanish' }).click();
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
    screen: 'mail web view',
    title: 'Velmora Mail – Quorvane',
    lang: 'es',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Agregar acceso directo' }).last().click();
      await page.getByRole('button', { name: 'Gmail', exact: true }).click();
      await page.locator('iframe').waitFor();
    },
    holds: [
      'heading "Velmora Mail" level=1',
      'button "Atrás"',
      'button "Abrir en una pestaña nueva del navegador"',
    ],
    english: ['Velmora Mail'],
  },
  {
    screen: 'inbox clean, Gmail chosen',
    title: 'Mantén tu bandeja de entrada limpia – Quorvane',
    lang: 'es',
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
  },
];

test('each screen reads its headings, names, states and language', async () => {
  const { page, context } = await launchApp();
  try {
    for (const { screen, title, lang = 'en', reach, holds, lacks = [], once = [], english = [] } of SCREENS) {
      await reach(page);
      // The focus and the title follow the screen a frame later.
      await page.waitForFunction((expected) => document.title === expected, title).catch(() => {});
      const tree = await axTree(page);
      const shown = `${screen}:\n${tree.join('\n')}`;
      for (const line of holds) assert.ok(tree.includes(line), `${shown}\nlacks ${line}`);
      for (const name of lacks)
        assert.ok(!tree.some((line) => line.includes(`"${name}"`)), `${shown}\nreads ${name}`);
      for (const line of once)
        assert.equal(tree.filter((l) => l === line).length, 1, `${shown}\n${line} not once`);
      assert.equal(await page.title(), title, screen);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang, screen);
      for (const text of english) {
        const marked = await page
          .getByText(text, { exact: true })
          .filter({ visible: true })
          .first()
          .evaluate((node) => node.closest('[lang]').getAttribute('lang'));
        assert.equal(marked, 'en', `${screen}: "${text}" is not marked English`);
      }
    }
  } finally {
    await context.close();
  }
});

test('the third onboarding screen reads each step with its label, the progress bar with its value text', async () => {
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
