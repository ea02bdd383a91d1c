// A full app database with one damaged page, for the unit tests and the
// browser tests alike (plain CommonJS so both can load it).
const { Buffer } = require('node:buffer');
const fs = require('node:fs');

const Database = require('better-sqlite3');

const { catalogueRows } = require('./catalogue');

const ROWS = 2000;

/** Every row of the fixture: the catalogue entries (ids from 1), then added accounts. */
function fixtureRows() {
  // Outlook.com and Gmail are picked; the entry without an address never is.
  const rows = catalogueRows.map((row) => ({
    ...row,
    shortcut: ['Outlook.com', 'Gmail'].includes(row.provider) ? 'true' : 'false',
  }));
  for (let id = rows.length + 1; id <= ROWS; id += 1) {
    rows.push({
      id,
      provider: `Account ${id}`,
      link: `https://mail${id}.example/inbox`,
      image: 'assets/png/otheremail.png',
      otherProvider: 'true',
      imageTwo: 'assets/png/email5.png',
      shortcut: id % 3 === 0 ? 'false' : 'true',
    });
  }
  return rows;
}

/** Which leaf page of the table is damaged, by its place among the table's leaves in file order. */
const LEAF_PLACES = {
  first: () => 0,
  second: () => 1,
  middle: (count) => Math.floor(count / 2),
  last: (count) => count - 1,
};

/**
 * Writes table `email` at version 3 with 2,000 rows, then overwrites one leaf
 * page of the table (the middle one unless `place` names another) with
 * garbage. Gives the rows and the ids that lived on that page (SQLite can no
 * longer read them).
 */
function writeDamagedPageDatabase(file, place = 'middle') {
  fs.rmSync(file, { force: true });
  const rows = fixtureRows();
  const db = new Database(file);
  db.exec(`CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
    otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`);
  const insert = db.prepare(`INSERT INTO email (id, provider, link, image, otherProvider, imageTwo, shortcut)
    VALUES (@id, @provider, @link, @image, @otherProvider, @imageTwo, @shortcut)`);
  db.transaction(() => rows.forEach((row) => insert.run(row)))();
  db.pragma('user_version = 3');
  const leaves = db
    .prepare("SELECT pageno FROM dbstat WHERE name = 'email' AND pagetype = 'leaf' ORDER BY pageno")
    .pluck()
    .all();
  const page = leaves[LEAF_PLACES[place](leaves.length)];
  const pageSize = db.pragma('page_size', { simple: true });
  db.close();
  const fd = fs.openSync(file, 'r+');
  fs.writeSync(fd, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (page - 1) * pageSize);
  fs.closeSync(fd);
  return { rows, lostIds: unreadableIds(file) };
}

/** The ids whose row SQLite cannot read, one by one. */
function unreadableIds(file) {
  const db = new Database(file, { readonly: true });
  const read = db.prepare('SELECT * FROM email WHERE id = ?');
  const lost = [];
  for (let id = 1; id <= ROWS; id += 1) {
    try {
      read.get(id);
    } catch {
      lost.push(id);
    }
  }
  db.close();
  return lost;
}

module.exports = { writeDamagedPageDatabase, fixtureRows, LEAF_PLACES };
