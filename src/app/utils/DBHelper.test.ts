/*
 * Runs DBHelper against a fake SQLite driver that works on a real file. Tests prepare and read
 * that file through `fakeSqlite`, past the helper's queue and connection, so what they see there
 * is what was really stored. Where opening, call order or `exec` matters, `openConnection` is
 * spied on or wrapped. First ids of 1 and a recovery allowed once per run presuppose that a test
 * starts with no stored rows and with DBHelper's static state cleared.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { MailModel, type MailFields } from '@/app/model/MailModel';
import * as sqlite from '@/platform/sqlite';
import { fakeSqlite } from '@test/platform/sqlite';
import { logLines } from '@test/support/log';
import { testDirectory } from '@test/support/testDirectory';
import {
  damagedPageDatabase,
  rowsReadOneByOne,
  unreadableDatabases,
} from '@test/support/unreadableDatabases';

import { DATABASE_NAME, DBHelper } from './DBHelper';

/**
 * The defaults come before the caller's fields, so `mail({ shortcut: 'false' })` gives shortcut
 * 'false' and keeps otherProvider 'true'. Flags are strings because their columns are TEXT.
 */
function mail(fields: MailFields) {
  return new MailModel({ otherProvider: 'true', shortcut: 'true', ...fields }).toMap();
}

// Puts the real `openConnection` back, so a wrapper from one test does not slow or record the
// calls of the next.
afterEach(() => jest.restoreAllMocks());

describe('opening the database', () => {
  it('creates table email at version 3 in a new file, whatever operation comes first', async () => {
    // A plain lookup comes first on purpose: opening and creating the table hang on the first
    // queued operation of whatever kind, not on an insert.
    expect(await new DBHelper().doesEntryExist('https://a.example/')).toBe(false);
    fakeSqlite.inspect((db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(3);
      const columns = db.prepare('PRAGMA table_info(email)').all() as { name: string; type: string }[];
      expect(columns.map((column) => `${column.name} ${column.type}`)).toEqual([
        'id INTEGER',
        'provider TEXT',
        'link TEXT',
        'image TEXT',
        'otherProvider TEXT',
        'imageTwo TEXT',
        'shortcut TEXT',
      ]);
      // The list is exact: an AUTOINCREMENT id would add SQLite's own table `sqlite_sequence`
      // here.
      expect(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all()).toEqual([
        'email',
      ]);
    });
  });

  it.each([1, 2])('leaves a version %i file as it is but for the version', async (version) => {
    fakeSqlite.inspect((db) => {
      // Every column the app writes: a table it cannot use as it is counts as damage.
      db.exec(`CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, shortcut TEXT,
        image TEXT, otherProvider TEXT, imageTwo TEXT)`);
      // A table the app knows nothing of: its row survives only if the file itself is kept, not if
      // the mail rows are copied into a new one.
      db.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('kept')");
      db.prepare('INSERT INTO email (provider, link, shortcut) VALUES (?, ?, ?)').run(
        'Old',
        'https://old/',
        'true',
      );
      db.pragma(`user_version = ${version}`);
    });
    // Taken before the helper opens the file. The columns above stand in another order than in the
    // app's own CREATE TABLE, so a rebuilt table would show up as a different text.
    const schemaBefore = fakeSqlite.inspect((db) =>
      db.prepare('SELECT sql FROM sqlite_master ORDER BY name').pluck().all(),
    );

    expect(await new DBHelper().getAllData()).toEqual([
      {
        id: 1,
        provider: 'Old',
        link: 'https://old/',
        shortcut: 'true',
        image: null,
        otherProvider: null,
        imageTwo: null,
      },
    ]);
    fakeSqlite.inspect((db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(3);
      expect(db.prepare('SELECT sql FROM sqlite_master ORDER BY name').pluck().all()).toEqual(schemaBefore);
      expect(db.prepare('SELECT body FROM notes').pluck().all()).toEqual(['kept']);
    });
  });

  it('opens one connection for first uses that overlap', async () => {
    const opens = jest.spyOn(sqlite, 'openConnection');
    // None of these finds a cached connection, since that slot is filled only after an open
    // succeeds. They meet in the map of openings instead, where the first call leaves its promise
    // and the other two pick it up.
    const connections = await Promise.all([
      new DBHelper().database,
      new DBHelper().database,
      new DBHelper().initDB(),
    ]);
    await Promise.all([new DBHelper().getAllData(), new DBHelper().getAllData()]);
    // Counted after the two reads as well, which must reuse the cached connection rather than open
    // another.
    expect(opens).toHaveBeenCalledTimes(1);
    expect(new Set(connections).size).toBe(1);
    expect(DBHelper.cachedDatabase).toBe(connections[0]);
  });
});

describe('a file that is not a database', () => {
  const file = () => fakeSqlite.file();
  const logged = () => logLines().filter((line) => line.includes('is not a database'));
  const keptCopies = () => fakeSqlite.keptCopies();

  it.each(unreadableDatabases)('keeps %s aside and starts a fresh database', async (_case, write) => {
    write(file());
    const bad = fs.readFileSync(file());
    // Both the bytes and the readable rows have to be taken before the helper's first operation,
    // because the recovery moves this file away and puts a new one in its place.
    const readable = rowsReadOneByOne(file());
    const helper = new DBHelper();

    expect(await helper.getAllData()).toEqual(readable);
    // SQLite gives the highest stored id plus one, so the rows brought back must have kept their
    // ids: with none readable the new row is 1, with three it is 4.
    expect(await helper.insertData(mail({ provider: 'After', link: 'https://after/' }))).toBe(
      readable.length + 1,
    );

    const [kept] = keptCopies();
    expect(kept).toMatch(/quorvane_database\.db\.corrupt-1$/);
    expect(fs.readFileSync(kept)).toEqual(bad);
    // Filtering by prefix also catches a journal or a half-built recovery file left behind; only
    // the fresh database and the one copy may remain.
    const databaseFiles = fs.readdirSync(testDirectory()).filter((name) => name.startsWith(DATABASE_NAME));
    expect(databaseFiles.sort()).toEqual([DATABASE_NAME, path.basename(kept)]);
    expect(fakeSqlite.rows()).toEqual([
      ...readable,
      expect.objectContaining({ id: readable.length + 1, provider: 'After' }),
    ]);
    expect(fakeSqlite.inspect((db) => db.pragma('user_version', { simple: true }))).toBe(3);
    expect(logged()).toEqual([
      expect.stringMatching(
        /^quorvane_database\.db is not a database \(.+\): kept as quorvane_database\.db\.corrupt-1, starting a fresh one$/,
      ),
    ]);
  });

  it('brings back every row outside a damaged page, ids and columns as stored', async () => {
    const { rows, lostIds } = damagedPageDatabase(file());
    // Without a lost row the test would pass on an intact file and prove nothing about damage.
    expect(lostIds.length).toBeGreaterThan(0);
    const readable = rows.filter((row) => !lostIds.includes(row.id));

    expect(await new DBHelper().getAllData()).toEqual(readable);
    expect(fakeSqlite.rows()).toEqual(readable);
    expect(fakeSqlite.keptCopies()).toHaveLength(1);
    // "left out" stays 0 although rows were lost: rows on the damaged page are not part of that
    // count. Other log lines may stand beside these two.
    expect(logLines()).toEqual(
      expect.arrayContaining([
        `rows read from the damaged file: ${readable.length}, left out: 0`,
        `rows brought back from the recovery file: ${readable.length}`,
      ]),
    );
    // Numbering goes on from the highest id, not from the row count: of 100 rows with 10 lost in
    // the middle, the next id is 101, not 91.
    expect(await new DBHelper().insertData(mail({ provider: 'After' }))).toBe(rows.length + 1);
  });

  it('starts fresh once per run: a second unreadable file in the same run fails as it is', async () => {
    unreadableDatabases[0][1](file());
    const helper = new DBHelper();
    // This insert uses up the one recovery of the run: it meets the unreadable file, replaces it
    // and sets `startedFresh`.
    await helper.insertData(mail({ provider: 'After' }));
    const copiesBefore = keptCopies();

    // Overwrites the fresh file while the helper still holds its connection to it. With
    // `startedFresh` set, the error is passed on instead of starting a second recovery.
    fs.writeFileSync(file(), crypto.randomBytes(8192));
    // Which of the two messages comes depends on the part of the random bytes SQLite stumbles over
    // first.
    await expect(helper.getAllData()).rejects.toThrow(/file is not a database|malformed/);
    expect(keptCopies()).toEqual(copiesBefore);
    expect(logged()).toHaveLength(1);
  });

  // RAISE(ABORT, …) fails with SQLite's constraint code whatever its text says. The third case
  // therefore carries the words of real damage without its code, and must not cost the user the
  // file.
  it.each([
    ['a full disk', "RAISE(ABORT, 'database or disk is full')", 'database or disk is full'],
    ['a busy file', "RAISE(ABORT, 'database is locked')", 'database is locked'],
    [
      'a failure that only names damage',
      "RAISE(ABORT, 'file is not a database: database disk image is malformed')",
      'database disk image is malformed',
    ],
  ])('lets other failures through as they are: %s', async (_case, raise, message) => {
    fakeSqlite.inspect((db) => {
      db.exec(`CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
        otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`);
      db.exec(`CREATE TRIGGER refuse BEFORE INSERT ON email BEGIN SELECT ${raise}; END`);
      // Marks the table as already current, so the trigger is the first thing that fails, not a
      // step of the opening.
      db.pragma('user_version = 3');
    });
    await expect(new DBHelper().insertData(mail({ provider: 'A' }))).rejects.toThrow(message);
    expect(keptCopies()).toEqual([]);
    // The trigger still being there shows that the file was not swapped for a fresh one, whose
    // table would have none.
    expect(fakeSqlite.inspect((db) => db.prepare('SELECT name FROM sqlite_master').pluck().all())).toEqual([
      'email',
      'refuse',
    ]);
    expect(logged()).toEqual([]);
  });
});

describe('statements that can meet a damaged file', () => {
  // On the phone a failing exec carries no SQLite result code (the fakes throw
  // what its binding throws), so damage would pass unrecognised there.
  it('run prepared, creating, versioning and in transactions: only a ROLLBACK goes through exec', async () => {
    const executed: string[] = [];
    // Held before the spy is set, as the wrapper would otherwise call itself without end.
    const open = sqlite.openConnection;
    jest.spyOn(sqlite, 'openConnection').mockImplementation(async (directory, name) => {
      const db = await open(directory, name);
      // Notes the statement, then hands it to the real `exec`. The other methods come through the
      // spread unrecorded, so the list holds nothing but `exec` calls.
      return { ...db, exec: (sql) => (executed.push(sql.trim()), db.exec(sql)) };
    });
    const helper = new DBHelper();
    await helper.insertEachIfLinkIsNew([mail({ link: 'https://a/' }), mail({ link: 'https://b/' })]);
    // Forgets the open connection, so the next operation has to open the file again and meets
    // version 1. That brings the version step into the test beside creation and transactions.
    DBHelper.reset();
    fakeSqlite.inspect((db) => db.pragma('user_version = 1'));
    await new DBHelper().insertIfLinkIsNew(mail({ link: 'https://c/' }));
    expect(executed).toEqual([]);

    fakeSqlite.inspect((db) =>
      db.exec("CREATE TRIGGER refuse BEFORE INSERT ON email BEGIN SELECT RAISE(ABORT, 'refused'); END"),
    );
    await expect(new DBHelper().insertIfLinkIsNew(mail({ link: 'https://d/' }))).rejects.toThrow('refused');
    // The list has been collecting since the start of the test, so this one entry also says that
    // the failed transaction's BEGIN went through `run`.
    expect(executed).toEqual(['ROLLBACK']);
    expect(fakeSqlite.inspect((db) => db.pragma('user_version', { simple: true }))).toBe(3);
  });
});

describe('row operations', () => {
  it('inserts rows with new ids and reads them back in insertion order', async () => {
    const helper = new DBHelper();
    expect(await helper.insertData(mail({ provider: 'A', link: 'https://a/' }))).toBe(1);
    expect(await helper.insertData(mail({ provider: 'B', link: 'https://b/' }))).toBe(2);
    // The query has no ORDER BY: SQLite walks this table by its INTEGER PRIMARY KEY, and ids grow
    // with each insert here, so id order is insertion order.
    expect((await helper.getAllData()).map((row) => [row.id, row.provider])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  it('stores an absent value as NULL, which no link lookup matches', async () => {
    const helper = new DBHelper();
    await helper.insertData(mail({ provider: 'No link' }));
    expect(fakeSqlite.rows()).toEqual([
      expect.objectContaining({ provider: 'No link', link: null, image: null }),
    ]);
    // An empty string and the word "null" are what a careless conversion of the absent value would
    // have stored. Real NULL equals neither, as `link = ?` is not true for NULL.
    expect(await helper.doesEntryExist('')).toBe(false);
    expect(await helper.doesEntryExist('null')).toBe(false);
  });

  // The column has SQLite's default binary collation and the link is bound as given, so case,
  // slash and trailing space all count. A link has to be normalised before it reaches the helper
  // if variants are to match.
  it.each([
    ['the same link', 'https://Mail.example/inbox/', true],
    ['other letter case', 'https://mail.example/inbox/', false],
    ['no trailing slash', 'https://Mail.example/inbox', false],
    ['a trailing space', 'https://Mail.example/inbox/ ', false],
  ])('doesEntryExist with %s gives %s', async (_case, link, expected) => {
    const helper = new DBHelper();
    await helper.insertData(mail({ provider: 'Mine', link: 'https://Mail.example/inbox/' }));
    expect(await helper.doesEntryExist(link)).toBe(expected);
  });

  it('updates and deletes by id, giving the number of rows touched', async () => {
    const helper = new DBHelper();
    await helper.insertData(mail({ provider: 'A', shortcut: 'false' }));
    await helper.insertData(mail({ provider: 'B' }));
    expect(await helper.updateData(1, { shortcut: 'true' })).toBe(1);
    expect(await helper.deleteShortCuts(2)).toBe(1);
    // Provider 'A' survives the update because a column missing from the map is left alone.
    expect(fakeSqlite.rows()).toEqual([expect.objectContaining({ id: 1, provider: 'A', shortcut: 'true' })]);
  });

  it('sets an absent update value to NULL', async () => {
    const helper = new DBHelper();
    await helper.insertData(mail({ provider: 'A', link: 'https://a/' }));
    // `link` is present in the map with the value undefined, which clears the column; leaving the
    // key out would have kept the old link.
    expect(await helper.updateData(1, { link: undefined, provider: 'B' })).toBe(1);
    expect(fakeSqlite.rows()).toEqual([expect.objectContaining({ provider: 'B', link: null })]);
  });

  it.each([
    ['updateData', (helper: DBHelper) => helper.updateData(99, { shortcut: 'false' })],
    ['deleteShortCuts', (helper: DBHelper) => helper.deleteShortCuts(99)],
  ])('%s of an id no row has changes nothing and gives 0', async (_name, operation) => {
    const helper = new DBHelper();
    await helper.insertData(mail({ provider: 'A' }));
    expect(await operation(helper)).toBe(0);
    expect(fakeSqlite.rows()).toEqual([expect.objectContaining({ id: 1, provider: 'A', shortcut: 'true' })]);
  });

  // Column names cannot be bound as parameters, so names outside the known set are refused rather
  // than written into the SQL. `id` is refused on insert too, although the table has that column,
  // since SQLite hands out the ids. The casts get past the types, which would stop these calls at
  // compile time.
  it.each([
    ['an empty update', (helper: DBHelper) => helper.updateData(1, {}), 'the column map is empty'],
    [
      'an unknown update column',
      (helper: DBHelper) => helper.updateData(1, { "shortcut = 'x' --": 'y' } as never),
      'unknown column',
    ],
    [
      'an unknown insert column',
      (helper: DBHelper) => helper.insertData({ id: '5' } as never),
      'unknown column',
    ],
    ['a fractional id', (helper: DBHelper) => helper.deleteShortCuts(1.5), 'must be an integer'],
  ])('refuses %s and leaves the table alone', async (_case, operation, message) => {
    const helper = new DBHelper();
    await helper.insertData(mail({ provider: 'A', shortcut: 'true' }));
    // The refusal arrives as a rejected promise, not as a throw from the call itself: the helper
    // catches what building the statement throws.
    await expect(operation(helper)).rejects.toThrow(message);
    expect(fakeSqlite.rows()).toEqual([expect.objectContaining({ id: 1, provider: 'A', shortcut: 'true' })]);
  });

  it('stores hostile text as plain text', async () => {
    const helper = new DBHelper();
    // Closes a quoted value and adds a statement of its own, so it would do harm if values were
    // pasted into the SQL. Bound as a parameter, it comes back letter for letter.
    const text = "x', 'y'); DROP TABLE email; --";
    await helper.insertData(mail({ provider: text, link: text }));
    expect(await helper.doesEntryExist(text)).toBe(true);
    expect(fakeSqlite.rows()).toEqual([expect.objectContaining({ provider: text, link: text })]);
  });
});

describe('issue order', () => {
  /**
   * A driver whose calls finish out of order: each one runs its statement
   * only after a wait that is shorter than the wait of the call before it.
   */
  function finishCallsOutOfOrder() {
    const open = sqlite.openConnection;
    let waitMs = 40;
    const later = <T>(work: () => Promise<T>): Promise<T> => {
      // The first call waits 38 ms, the second 36, and so on down to 0 from the twentieth call on.
      // Later calls all wait 0, so a test that needs the disorder has to make its calls before
      // then.
      waitMs = Math.max(0, waitMs - 2);
      return new Promise((resolve) => setTimeout(resolve, waitMs)).then(work);
    };
    jest.spyOn(sqlite, 'openConnection').mockImplementation(async (directory, name) => {
      const db = await open(directory, name);
      return {
        getAll: (sql, params) => later(() => db.getAll(sql, params)),
        run: (sql, params) => later(() => db.run(sql, params)),
        exec: (sql) => later(() => db.exec(sql)),
        close: () => db.close(),
      };
    });
  }

  it('runs operations from several helpers one at a time, in the order issued, unawaited', async () => {
    finishCallsOutOfOrder();
    const first = new DBHelper();
    const second = new DBHelper();
    // Nothing is awaited until all six operations are issued. Run side by side, the delete of id 3
    // could overtake the insert that creates it and give 0; in issue order it gives 1, and the
    // read at the end sees two rows with the second one changed.
    const ids = [1, 2, 3].map((n) => first.insertData(mail({ provider: `P${n}`, shortcut: 'false' })));
    const changed = second.updateData(2, { shortcut: 'true' });
    const removed = first.deleteShortCuts(3);
    const rows = second.getAllData();
    expect(await Promise.all(ids)).toEqual([1, 2, 3]);
    expect(await changed).toBe(1);
    expect(await removed).toBe(1);
    expect((await rows).map((row) => [row.provider, row.shortcut])).toEqual([
      ['P1', 'false'],
      ['P2', 'true'],
    ]);
  });

  it('keeps going after a failed operation', async () => {
    const helper = new DBHelper();
    const inserted = helper.insertData(mail({ provider: 'A' }));
    // Refused while its statement is built, so it takes no place in the queue; the update after it
    // still finds row 1 from the insert before it.
    const refused = helper.updateData(1, {});
    const afterRefused = helper.updateData(1, { provider: 'B' });
    const rows = helper.getAllData();
    // Awaited first because this promise is already rejected: a handler attached only after
    // another await could come too late, and Node would report an unhandled rejection.
    await expect(refused).rejects.toThrow('the column map is empty');
    expect(await inserted).toBe(1);
    expect(await afterRefused).toBe(1);
    expect((await rows).map((row) => row.provider)).toEqual(['B']);
  });
});

describe('insertIfLinkIsNew', () => {
  it('stores one row for two quick submissions of one link', async () => {
    const helper = new DBHelper();
    // Both are issued before either is awaited, and from different helpers, since the queue is
    // shared by the class. The lookup and insert of the first finish as one unit, so the second
    // lookup finds the row and gives undefined.
    const submissions = [
      helper.insertIfLinkIsNew(mail({ provider: 'Work', link: 'https://work.example/' })),
      new DBHelper().insertIfLinkIsNew(mail({ provider: 'Work again', link: 'https://work.example/' })),
    ];
    expect(await Promise.all(submissions)).toEqual([1, undefined]);
    expect(fakeSqlite.rows()).toEqual([expect.objectContaining({ provider: 'Work' })]);
  });

  it('inserts a link that differs only in letter case', async () => {
    const helper = new DBHelper();
    await helper.insertIfLinkIsNew(mail({ link: 'https://work.example/' }));
    expect(await helper.insertIfLinkIsNew(mail({ link: 'https://WORK.example/' }))).toBe(2);
  });
});

describe('transactions', () => {
  /** A file whose table refuses Gmail rows, so a batch fails part way. */
  function refuseGmailRows() {
    fakeSqlite.inspect((db) => {
      db.exec(`CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
        otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`);
      // The trigger looks at the provider alone, so rows before the refused one are really
      // inserted and there is something to roll back.
      db.exec(`CREATE TRIGGER no_gmail BEFORE INSERT ON email WHEN NEW.provider = 'Gmail'
        BEGIN SELECT RAISE(ABORT, 'Gmail refused'); END`);
      db.pragma('user_version = 3');
    });
  }

  it('writes none of a batch when one row fails, and nothing sees the rows in between', async () => {
    refuseGmailRows();
    const helper = new DBHelper();
    const batch = helper.insertEachIfLinkIsNew(
      ['Outlook', 'Yahoo', 'Gmail', 'iCloud'].map((provider) =>
        mail({ provider, link: `https://${provider}/` }),
      ),
    );
    // Issued while the batch is under way. All helpers share one connection, which would see its
    // own uncommitted rows, so a read slipping in between would give the first two providers. It
    // waits for the whole transaction instead and finds nothing.
    const rowsMeanwhile = new DBHelper().getAllData();
    await expect(batch).rejects.toThrow('Gmail refused');
    expect(await rowsMeanwhile).toEqual([]);
    expect(fakeSqlite.rows()).toEqual([]);

    fakeSqlite.inspect((db) => db.exec('DROP TRIGGER no_gmail'));
    const retried = await helper.insertEachIfLinkIsNew(
      ['Outlook', 'Gmail'].map((provider) => mail({ provider, link: `https://${provider}/` })),
    );
    // Ids start at 1 again: the rolled-back rows left no trace, and without AUTOINCREMENT SQLite
    // counts from the rows that exist.
    expect(retried).toEqual([1, 2]);
  });

  it('skips links already stored and links repeated within the batch', async () => {
    const helper = new DBHelper();
    await helper.insertData(mail({ provider: 'Old', link: 'https://b/' }));
    const ids = await helper.insertEachIfLinkIsNew([
      mail({ link: 'https://a/' }),
      mail({ link: 'https://b/' }),
      mail({ link: 'https://a/' }),
      mail({ link: 'https://c/' }),
    ]);
    // The old row has id 1. The first link is new and gets 2, the second is already stored, the
    // third repeats the first and is found because the lookup runs inside the same transaction,
    // and the last gets 3. The undefined entries keep the ids in step with the maps.
    expect(ids).toEqual([2, undefined, undefined, 3]);
    expect(fakeSqlite.rows().map((row) => (row as { link: string }).link)).toEqual([
      'https://b/',
      'https://a/',
      'https://c/',
    ]);
  });
});
