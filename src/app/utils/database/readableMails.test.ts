/*
 * Checks that one unreadable row in table `email` costs only itself. Each case builds the table
 * directly in the fake SQLite, with readable rows first and one bad row last, and then loads it
 * through both controllers. The home list and the inbox-clean list must show the other rows in
 * order, the log must name the bad row, and the table must still hold it.
 */
import type Database from 'better-sqlite3';

import { HomeController } from '@/app/modules/home/HomeController';
import { InboxCleanController } from '@/app/modules/inboxClean/InboxCleanController';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { fakeSqlite } from '@test/platform/sqlite';
import { logLines } from '@test/support/log';
import { catalogueRow, catalogueRows, firstAddedId } from '@test/support/mailFixtures';

const COLUMNS = 'provider TEXT, link TEXT, image TEXT, otherProvider TEXT, imageTwo TEXT, shortcut TEXT';

/** The catalogue with Gmail picked and one added account, then the row the app cannot read. */
function storeTable(idColumn: string, badRow: (db: Database.Database) => void) {
  fakeSqlite.inspect((db) => {
    // The id column varies by case because SQLite refuses text in an `INTEGER PRIMARY KEY`; the
    // text id needs a column declared without a type.
    db.exec(`CREATE TABLE email (${idColumn}, ${COLUMNS})`);
    const insert = db.prepare(
      `INSERT INTO email (id, provider, link, image, otherProvider, imageTwo, shortcut)
       VALUES (@id, @provider, @link, @image, @otherProvider, @imageTwo, @shortcut)`,
    );
    for (const row of catalogueRows)
      insert.run({ ...row, shortcut: row.provider === 'Gmail' ? 'true' : 'false' });
    insert.run({
      ...catalogueRow('Other Email Service'),
      id: firstAddedId,
      provider: 'Work',
      link: 'https://work.example/',
      otherProvider: 'true',
      shortcut: 'true',
    });
    badRow(db);
    db.pragma('user_version = 3');
  });
}

/**
 * Holds five of the six values after the id: each case splices its own link in behind 'Bad', which
 * completes the column order.
 */
const BAD = "'Bad', 'assets/png/otheremail.png', 'true', 'assets/png/email5.png', 'true'";

describe('a row the app cannot read', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it
  // stands in the SQL text and the log must show its exact digits.
  it.each<[string, string, (db: Database.Database) => void, string]>([
    [
      'an id beyond 2^53',
      'id INTEGER PRIMARY KEY',
      (db) =>
        db.exec(
          `INSERT INTO email VALUES (9007199254740993, ${BAD.replace("'Bad',", "'Bad', 'https://bad/',")})`,
        ),
      'row 9007199254740993 left out',
    ],
    [
      'a text id',
      'id',
      (db) =>
        db.exec(`INSERT INTO email VALUES ('seven', ${BAD.replace("'Bad',", "'Bad', 'https://bad/',")})`),
      'row "seven" left out',
    ],
    [
      'a binary link',
      'id INTEGER PRIMARY KEY',
      (db) =>
        db.exec(
          `INSERT INTO email VALUES (${firstAddedId + 1}, ${BAD.replace("'Bad',", "'Bad', X'00FF',")})`,
        ),
      `row ${firstAddedId + 1} left out`,
    ],
  ])(
    'is left out with one log line when it has %s; every other row shows',
    async (_case, idColumn, badRow, logged) => {
      storeTable(idColumn, badRow);
      await SharedPrefs.writeValue('defaultMailLoaded', true);

      const home = new HomeController();
      await home.loadOnFirstShow();
      expect(home.visibleMails.map((mail) => mail.provider)).toEqual(['Gmail', 'Work']);

      const inboxClean = new InboxCleanController();
      await inboxClean.getAllDefaultMails();
      expect(inboxClean.mailList.map((mail) => mail.provider)).toEqual([
        ...catalogueRows.map((row) => row.provider),
        'Work',
      ]);
      // Two lines, as each of the two controllers reads the table once; only the start is
      // compared, since the error's description follows.
      expect(logLines().filter((line) => line.startsWith(logged))).toHaveLength(2);
      // The added account and the bad row make the two extra: leaving a row out must not delete
      // it.
      expect(fakeSqlite.rows()).toHaveLength(catalogueRows.length + 2);
    },
  );
});
