/*
 * Tests how the home controller loads, searches and removes shortcuts, with rows stored through
 * the fixtures and read back from the fake SQLite file. A reload replaces both lists and shows all
 * shortcuts again, and a search then narrows the visible list without touching the full one.
 * Several tests compare object identity or count list changes, because unchanged records and lists
 * are reused to spare the screen redraws. The search tests also guard the shortcut by which a
 * longer text looks through the last matches alone.
 */
import { reaction } from 'mobx';

import { MailModel } from '@/app/model/MailModel';
import { DBHelper } from '@/app/utils/DBHelper';
import { fakeSqlite } from '@test/platform/sqlite';
import { logLines } from '@test/support/log';
import { catalogueId, catalogueRows, providers, storeShortcuts } from '@test/support/mailFixtures';

import { HomeController } from './HomeController';

describe('getAllShortCutMails', () => {
  it('lists the shortcut rows in table order and logs each row and the count', async () => {
    // "Off" and "Upper" must both stay out: the flag is compared exactly with "true", so "TRUE"
    // does not count. Outlook.com is therefore second in the list but keeps id 4.
    await storeShortcuts(
      { provider: 'Gmail', link: 'https://g/' },
      { provider: 'Off', link: 'https://off/', shortcut: 'false' },
      { provider: 'Upper', link: 'https://u/', shortcut: 'TRUE' },
      { provider: 'Outlook.com', link: 'https://o/' },
    );
    const home = new HomeController();
    await home.getAllShortCutMails();
    expect(providers(home.shortcutMails)).toEqual(['Gmail', 'Outlook.com']);
    expect(home.visibleMails).toEqual(home.shortcutMails);
    expect(home.visibleMails[1]).toEqual(
      new MailModel({
        provider: 'Outlook.com',
        link: 'https://o/',
        otherProvider: 'true',
        shortcut: 'true',
        id: 4,
      }),
    );
    // Rows are logged as JSON objects and the other messages as plain text, so the opening brace
    // tells them apart. All four rows are logged, since logging comes before the filter.
    const rowLines = logLines().filter((line) => line.startsWith('{'));
    expect(rowLines.map((line) => JSON.parse(line).provider)).toEqual([
      'Gmail',
      'Off',
      'Upper',
      'Outlook.com',
    ]);
    expect(JSON.parse(rowLines[0])).toEqual({
      id: 1,
      provider: 'Gmail',
      link: 'https://g/',
      image: null,
      otherProvider: 'true',
      imageTwo: null,
      shortcut: 'true',
    });
    expect(logLines()).toContain('shortcut mails: 2');
  });

  it('shows every shortcut after a search, and keeps the search text', async () => {
    await storeShortcuts({ provider: 'Gmail' }, { provider: 'Outlook.com' });
    const home = new HomeController();
    await home.getAllShortCutMails();
    home.updateSearch('out');
    expect(providers(home.visibleMails)).toEqual(['Outlook.com']);
    // The reload sets the visible list to all shortcuts and leaves `searchText` alone, so "out"
    // remains while both cards show.
    await home.getAllShortCutMails();
    expect(providers(home.visibleMails)).toEqual(['Gmail', 'Outlook.com']);
    expect(home.searchText).toBe('out');
  });

  it('keeps the record of an unchanged row across a reload and rebuilds a changed one', async () => {
    await storeShortcuts({ provider: 'Gmail', link: 'https://g/' }, { provider: 'Team', link: 'https://t/' });
    const home = new HomeController();
    await home.getAllShortCutMails();
    const [gmail, team] = home.shortcutMails;
    await new DBHelper().updateData(team.id ?? 0, { provider: 'Team Mail' });
    await home.getAllShortCutMails();
    // `toBe` compares identity: a row that `sameAs` finds unchanged must keep its old object, not
    // get an equal copy.
    expect(home.shortcutMails[0]).toBe(gmail);
    expect(home.shortcutMails[1]).not.toBe(team);
    expect(providers(home.shortcutMails)).toEqual(['Gmail', 'Team Mail']);
  });

  it('fills the lists once, from the newest of overlapping reloads', async () => {
    await storeShortcuts({ provider: 'Gmail' });
    const home = new HomeController();
    // Collects each new value of the visible list; a reaction does not report the value present at
    // the start.
    const shown: (string | undefined)[][] = [];
    const stop = reaction(
      () => home.visibleMails,
      (mails) => shown.push(providers(mails)),
    );
    const older = home.getAllShortCutMails();
    // Not awaited, so the row is added between the starts of the two reloads.
    const added = storeShortcuts({ provider: 'Work' });
    const newer = home.getAllShortCutMails();

    // The older reload has count 1 and finds the counter at 2, so it drops its rows and returns
    // the newer reload's promise. Awaiting it therefore already brings "Work".
    await older;
    expect(providers(home.visibleMails)).toEqual(['Gmail', 'Work']);
    await Promise.all([added, newer]);
    stop();
    // A single entry proves that the older reload never filled the list, not even briefly.
    expect(shown).toEqual([['Gmail', 'Work']]);
    expect(providers(home.shortcutMails)).toEqual(['Gmail', 'Work']);
  });

  it('leaves out a row it cannot read and shows the rows around it', async () => {
    await storeShortcuts({ provider: 'Gmail' });
    const home = new HomeController();
    await home.getAllShortCutMails();
    // Written straight into the table to get a binary provider. Its flag is "true", so it would be
    // listed if it could be read.
    fakeSqlite.inspect((db) =>
      db.prepare("INSERT INTO email (provider, shortcut) VALUES (?, 'true')").run(Buffer.from('x')),
    );
    await storeShortcuts({ provider: 'Work' });

    await home.getAllShortCutMails();
    expect(logLines()).toContain('row 2 left out: "provider" must be a text, got binary data');
    expect(providers(home.shortcutMails)).toEqual(['Gmail', 'Work']);
    expect(providers(home.visibleMails)).toEqual(['Gmail', 'Work']);
  });
});

describe('updateSearch', () => {
  // The third shortcut has no provider: no text matches it, not even the empty one, and it shows
  // only when the whole list does.
  const withProviders = [
    { provider: 'Gmail', link: 'https://mail.google.com/' },
    { provider: 'Outlook.com' },
    {},
  ];

  // The empty text is part of any name, so it shows the two named shortcuts. "zzz" matches none
  // and falls back to all three, and so does "google", which stands only in a link, and links are
  // not searched. Two nameless shortcuts match nothing even for the empty text, so both show.
  it.each([
    ['MAIL', withProviders, ['Gmail']],
    ['out', withProviders, ['Outlook.com']],
    ['OUTLOOK.COM', withProviders, ['Outlook.com']],
    ['', withProviders, ['Gmail', 'Outlook.com']],
    ['zzz', withProviders, ['Gmail', 'Outlook.com', undefined]],
    ['google', withProviders, ['Gmail', 'Outlook.com', undefined]],
    ['', [{}, {}], [undefined, undefined]],
  ])('"%s" shows the matching shortcuts', async (text, shortcuts, expected) => {
    await storeShortcuts(...shortcuts);
    const home = new HomeController();
    await home.getAllShortCutMails();
    home.updateSearch(text);
    expect(providers(home.visibleMails)).toEqual(expected);
    expect(home.searchText).toBe(text);
    // A search changes what is visible, never the full list.
    expect(home.shortcutMails).toHaveLength(shortcuts.length);
  });
});

describe('updateSearch, text after text', () => {
  const names = ['Gmail', 'Outlook.com', 'Mail.com', 'GMX Mail', 'Hotmail', 'Yahoo', 'AOL Mail'];

  // A new controller has no last search, so it looks through all names; that makes it the
  // yardstick for the narrowed search.
  async function searched(text: string): Promise<(string | undefined)[]> {
    const fresh = new HomeController();
    await fresh.getAllShortCutMails();
    fresh.updateSearch(text);
    return providers(fresh.visibleMails);
  }

  // Each text is searched on the same screen, and must show what a screen that
  // only ever searched that text shows.
  it.each([
    ['typed on, letter by letter', ['m', 'ma', 'mai', 'mail', 'mail.', 'mail.c']],
    ['typed before what is there', ['ail', 'mail', 'tmail', 'otmail']],
    ['edited in the middle', ['gmail', 'gmxail', 'gmx mail', 'gmx', 'gx']],
    ['erased from either end', ['hotmail', 'otmail', 'otmai', 'tma', 'm', '']],
    ['pasted over and cleared', ['yahoo', 'outlook.com', '', 'x mail', '']],
    ['in another case', ['out', 'OUT', 'Out', 'OUTLOOK', 'mAiL']],
    ['matching nothing, then on', ['zz', 'zzz', 'zz', 'mail zz', 'mail']],
  ])('%s', async (_how, texts) => {
    // The empty record at the end adds a nameless shortcut, which shows up whenever a text matches
    // nothing.
    await storeShortcuts(...names.map((provider) => ({ provider })), {});
    const home = new HomeController();
    await home.getAllShortCutMails();
    // A text that holds the previous one searches only its matches: "ail" finds positions 0, 2, 3,
    // 4 and 6, "mail" looks through those five, and "tmail" leaves 4. Any other text, such as
    // "otmai" after "otmail", starts over on all names.
    for (const text of texts) {
      home.updateSearch(text);
      // The text stands in both pairs so that a failure tells which step went wrong.
      expect([text, providers(home.visibleMails)]).toEqual([text, await searched(text)]);
    }
  });

  it('looks through the new list after a reload, not the last matches', async () => {
    await storeShortcuts(...names.map((provider) => ({ provider })));
    const home = new HomeController();
    await home.getAllShortCutMails();
    // Leaves "mai" as the last search, which "mail" would narrow. The reload brings a new list,
    // and that must discard the old matches: ProtonMail sits at position 7, which they cannot
    // contain.
    home.updateSearch('mai');
    await storeShortcuts({ provider: 'ProtonMail' });
    await home.getAllShortCutMails();
    home.updateSearch('mail');
    expect(providers(home.visibleMails)).toEqual(await searched('mail'));
    expect(providers(home.visibleMails)).toContain('ProtonMail');
  });
});

describe('removing shortcuts', () => {
  it('keeps a catalogue row with its flag cleared', async () => {
    const home = new HomeController();
    await home.loadOnFirstShow();
    await new DBHelper().updateData(catalogueId('Gmail'), { shortcut: 'true' });
    // Removal changes the table alone; the controller's lists wait for the next reload, so the
    // test looks at the stored rows.
    await home.removeMailShortCut(catalogueId('Gmail'));
    expect(fakeSqlite.rows()).toHaveLength(catalogueRows.length);
    expect(fakeSqlite.rows().find((row) => row.id === catalogueId('Gmail'))).toMatchObject({
      provider: 'Gmail',
      shortcut: 'false',
    });
    expect(logLines()).toContain('removeMailShortCut rows changed: 1');
  });

  it('deletes a custom row', async () => {
    await storeShortcuts({ provider: 'Work' }, { provider: 'Home' });
    const home = new HomeController();
    await home.deleteShortCuts(1);
    expect(fakeSqlite.rows().map((row) => row.provider)).toEqual(['Home']);
    expect(logLines()).toContain('deleteShortCuts rows deleted: 1');
  });

  // Ids start at 1, so 0 fits no row. `HomeActions` passes 0 for a record without an id, so both
  // calls must complete without an error and log a count of 0.
  it.each([
    [
      'removeMailShortCut',
      (home: HomeController) => home.removeMailShortCut(0),
      'removeMailShortCut rows changed: 0',
    ],
    ['deleteShortCuts', (home: HomeController) => home.deleteShortCuts(0), 'deleteShortCuts rows deleted: 0'],
  ])('%s of an id no row has changes nothing', async (_name, remove, line) => {
    await storeShortcuts({ provider: 'Work' });
    await remove(new HomeController());
    expect(fakeSqlite.rows()).toEqual([expect.objectContaining({ provider: 'Work', shortcut: 'true' })]);
    expect(logLines()).toContain(line);
  });
});
