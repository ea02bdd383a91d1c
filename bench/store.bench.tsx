/*
 * Times storing, reloading, searching and seeding mail shortcuts, and hands the median of repeated
 * runs to reportFigure. The storing and searching cases divide by a bare version of the same work,
 * so those figures depend less on the machine's speed; the others are plain milliseconds. Data
 * goes into a database file in a new test directory, which DBHelper and better-sqlite3 both open
 * by path. Row counts are checked outside the timed part, so a run that loses rows fails instead
 * of giving a flattering figure.
 */
import Database from 'better-sqlite3';

import { MailModel } from '@/app/model/MailModel';
import { HomeController } from '@/app/modules/home/HomeController';
import { DBHelper } from '@/app/utils/DBHelper';
import { fakeSqlite } from '@test/platform/sqlite';
import { clearLog } from '@test/support/log';
import { newTestDirectory } from '@test/support/testDirectory';

import { median } from './median';
import { reportFigure } from './reportFigure';
import { startClock } from './startClock';

const RUNS = 9;
const INSERTS = 1000;
const SHORTCUTS = 10_000;
const SEARCHES_PER_RUN = 20;
/**
 * Over the sample names, "mail" hits the Gmail third, "OUT" needs case folding to hit Outlook.com,
 * "z" hits nothing and "Provider 99" hits a few dozen, such as Provider 992.
 */
const SEARCH_TEXTS = ['mail', 'OUT', 'z', '', 'Provider 99'];
const TIMEOUT_MS = 600_000;

/**
 * Values are bound by position from Object.values of toMap(), so the columns must stay in that
 * map's key order; since they are all TEXT, a mix-up would raise no error.
 */
const INSERT_SQL =
  'INSERT INTO email (provider, link, image, otherProvider, imageTwo, shortcut) VALUES (?, ?, ?, ?, ?, ?)';
const CREATE_SQL = `CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
  otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`;

/**
 * The remainder of n by 3 picks the name: 0 gives "Gmail 0", 1 "Outlook.com 1", 2 "Provider 2".
 * The number in the link keeps the links distinct.
 */
function sampleMail(n: number): MailModel {
  const provider = n % 3 === 0 ? `Gmail ${n}` : n % 3 === 1 ? `Outlook.com ${n}` : `Provider ${n}`;
  return new MailModel({
    provider,
    link: `https://mail${n}.example/inbox/`,
    image: 'assets/png/gmail.png',
    otherProvider: 'true',
    imageTwo: 'assets/png/email4.png',
    shortcut: 'true',
  });
}

/** A new, empty app database opened through DBHelper, as on a fresh install. */
async function freshHelper(): Promise<DBHelper> {
  newTestDirectory();
  DBHelper.reset();
  const helper = new DBHelper();
  // Waiting here keeps the opening of the database out of the callers' timings.
  await helper.database;
  return helper;
}

function expectRows(rows: readonly unknown[], count: number): void {
  if (rows.length !== count) throw new Error(`expected ${count} rows, read ${rows.length}`);
}

describe('mail store', () => {
  // Built once, ahead of the clocks, so neither side is charged for making the rows.
  const maps = Array.from({ length: INSERTS }, (_, n) => sampleMail(n).toMap());
  const values = maps.map((map) => Object.values(map) as string[]);

  async function queuedInserts(): Promise<number> {
    const helper = await freshHelper();
    const elapsed = startClock();
    // The inserts are started without waiting for one another; the read after them must still see
    // every row, which the count check confirms.
    for (const map of maps) void helper.insertData(map);
    const rows = await helper.getAllData();
    const time = elapsed();
    expectRows(rows, INSERTS);
    return time;
  }

  function rawInserts(): number {
    newTestDirectory();
    const db = new Database(fakeSqlite.file());
    db.exec(CREATE_SQL);
    db.pragma('user_version = 3');
    // The clock starts once the table exists and covers the inserts and the read back, as on the
    // queued side.
    const elapsed = startClock();
    const insert = db.prepare(INSERT_SQL);
    for (const row of values) insert.run(...row);
    const rows = db.prepare('SELECT * FROM email').all();
    const time = elapsed();
    db.close();
    expectRows(rows, INSERTS);
    return time;
  }

  it(
    'db-queue-ratio',
    async () => {
      // One unrecorded round of each side, so first-call costs stay out of the medians.
      await queuedInserts();
      rawInserts();
      const queued: number[] = [];
      const raw: number[] = [];
      // Alternating the two sides spreads any drift of the disk over both.
      for (let run = 0; run < RUNS; run += 1) {
        queued.push(await queuedInserts());
        raw.push(rawInserts());
      }
      // With medians of 60 ms queued and 40 ms raw, this reports 1.50.
      reportFigure('db-queue-ratio', median(queued) / median(raw));
    },
    TIMEOUT_MS,
  );

  it(
    'reload-10k-ms, search-10k-ratio',
    async () => {
      // Called for the table it creates; the rows then go in through a separate connection, in one
      // transaction, so that 10,000 inserts cost a single commit.
      await freshHelper();
      const db = new Database(fakeSqlite.file());
      const insert = db.prepare(INSERT_SQL);
      db.transaction(() => {
        for (let n = 0; n < SHORTCUTS; n += 1)
          insert.run(...(Object.values(sampleMail(n).toMap()) as string[]));
      })();
      db.close();

      const home = new HomeController();
      const reloads: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        clearLog();
        const elapsed = startClock();
        await home.getAllShortCutMails();
        reloads.push(elapsed());
      }
      expectRows(home.visibleMails, SHORTCUTS);
      reportFigure('reload-10k-ms', median(reloads));

      const shortcuts = home.shortcutMails;
      const bareFilter = (text: string) => {
        const needle = text.toLowerCase();
        return shortcuts.filter(
          (mail) => mail.provider !== undefined && mail.provider.toLowerCase().includes(needle),
        );
      };
      const timeSearches = (search: (text: string) => unknown): number => {
        const elapsed = startClock();
        // 20 rounds of 5 texts make 100 searches per timing.
        for (let round = 0; round < SEARCHES_PER_RUN; round += 1) {
          for (const text of SEARCH_TEXTS) search(text);
        }
        return elapsed();
      };
      const searched: number[] = [];
      const filtered: number[] = [];
      let kept = 0;
      // Two extra rounds, 11 in all; slice(2) drops them again and leaves 9 for each median.
      for (let run = 0; run < RUNS + 2; run += 1) {
        searched.push(timeSearches((text) => home.updateSearch(text)));
        // Keeps the bare results alive, so the engine cannot drop the work.
        filtered.push(timeSearches((text) => (kept += bareFilter(text).length)));
      }
      if (kept === 0) throw new Error('the bare filter matched nothing');
      // The first rounds warm the engine up for both sides.
      reportFigure('search-10k-ratio', median(searched.slice(2)) / median(filtered.slice(2)));
    },
    TIMEOUT_MS,
  );

  it(
    'seed-ms',
    async () => {
      const seeds: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // A new database per run, so seeding starts from an empty table each time and must end
        // with exactly 5 rows.
        const helper = await freshHelper();
        const elapsed = startClock();
        await new HomeController().addDefaultMails();
        seeds.push(elapsed());
        expectRows(await helper.getAllData(), 5);
      }
      reportFigure('seed-ms', median(seeds));
    },
    TIMEOUT_MS,
  );
});
