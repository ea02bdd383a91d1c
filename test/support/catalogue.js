// The built-in catalogue as a new table holds it, written out by hand once
// for every test: the Jest fixtures (mailFixtures.ts) and the browser tests
// (damagedDatabase.js, e2e/*.e2e.js) read it, and the app's own list
// (src/app/model/defaultCatalogue.ts) is held to it. Plain CommonJS so both
// can load it. The links are those of the default build settings (src/config.ts).
const CATALOGUE = [
  ['Outlook.com', 'https://outlook.live.com/mail/0/', 'outlook.png', 'email1.png'],
  ['Yahoo! Mail', 'https://login.yahoo.com/', 'yahoo.png', 'email2.png'],
  ['Apple iCloud', 'https://www.icloud.com/', 'icloud.png', 'email3.png'],
  ['Gmail', 'https://mail.google.com/mail/u/3/#inbox', 'gmail.png', 'email4.png'],
  // The entry without an address stays last: picking it opens the add account screen.
  ['Other Email Service', '', 'otheremail.png', 'email5.png'],
];

/** The catalogue's rows, ids from 1 in table order, none picked. */
const catalogueRows = CATALOGUE.map(([provider, link, image, imageTwo], index) => ({
  id: index + 1,
  provider,
  link,
  image: `assets/png/${image}`,
  otherProvider: 'false',
  imageTwo: `assets/png/${imageTwo}`,
  shortcut: 'false',
}));

/**
 * The catalogue row of this provider.
 * @param {string} provider
 */
function catalogueRow(provider) {
  const row = catalogueRows.find((candidate) => candidate.provider === provider);
  if (!row) throw new Error(`no catalogue row named ${provider}`);
  return row;
}

module.exports = { catalogueRows, catalogueRow };
