import { HomeController } from '@/app/modules/home/HomeController';
import { DATABASE_NAME, DBHelper } from '@/app/utils/DBHelper';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { recoveryFileName } from '@/platform/sqlite/recoveryFileName';
import { fakeSqlite } from '@test/platform/sqlite';
import { catalogueRows } from '@test/support/mailFixtures';

const TABLE = `CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
  otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`;
const RECOVERY = recoveryFileName(DATABASE_NAME);

/** A recovery file as a recovery leaves it once its writing has committed. */
function committedRecoveryFile(providers: string[]) {
  fakeSqlite.inspect((db) => {
    db.exec(TABLE);
    const insert = db.prepare("INSERT INTO email (provider, shortcut) VALUES (?, 'true')");
    providers.forEach((provider) => insert.run(provider));
    db.pragma('user_version = 3');
  }, RECOVERY);
}

const databaseFiles = () => fakeSqlite.files().filter((name) => name.startsWith(DATABASE_NAME));

describe('a file at the current version without table email', () => {
  it.each([3, 1])(
    'gets the table at version %i, keeps what it holds, and the catalogue is seeded',
    async (version) => {
      fakeSqlite.inspect((db) => {
        db.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('kept')");
        db.pragma(`user_version = ${version}`);
      });
      await SharedPrefs.writeValue('defaultMailLoaded', true);

      await new HomeController().loadOnFirstShow();
      expect(fakeSqlite.rows()).toEqual(catalogueRows);
      fakeSqlite.inspect((db) => {
        expect(db.prepare('SELECT body FROM notes').pluck().all()).toEqual(['kept']);
        expect(db.pragma('user_version', { simple: true })).toBe(3);
      });
    },
  );
});

describe.each(['device', 'web'] as const)('a recovery file found at start, on the %s', (storage) => {
  beforeEach(() => {
    fakeSqlite.storage = storage;
  });

  it.each<[string, () => void, string[], string[]]>([
    ['is finished into a missing database file', () => undefined, ['Kept 1', 'Kept 2'], ['Kept 1', 'Kept 2']],
    [
      'is finished into an empty database file, as a stop while filling it leaves it',
      () => fakeSqlite.inspect(() => undefined),
      ['Kept'],
      ['Kept'],
    ],
    [
      'never goes over a database file that has its table, and is removed',
      () =>
        fakeSqlite.inspect((db) => {
          db.exec(TABLE);
          db.exec("INSERT INTO email (provider, shortcut) VALUES ('Mine', 'true')");
          db.pragma('user_version = 3');
        }),
      ['Old 1', 'Old 2'],
      ['Mine'],
    ],
  ])('%s', async (_case, databaseFile, recovered, providers) => {
    databaseFile();
    committedRecoveryFile(recovered);
    expect((await new DBHelper().getAllData()).map((row) => [row.id, row.provider])).toEqual(
      providers.map((provider, index) => [index + 1, provider]),
    );
    expect(databaseFiles()).toEqual([DATABASE_NAME]);
    expect(fakeSqlite.inspect((db) => db.pragma('user_version', { simple: true }))).toBe(3);
  });

  it('counts as none when its writing never committed', async () => {
    fakeSqlite.inspect(() => undefined, RECOVERY);
    expect(await new DBHelper().getAllData()).toEqual([]);
    expect(databaseFiles()).toEqual([DATABASE_NAME]);
    expect(fakeSqlite.inspect((db) => db.pragma('user_version', { simple: true }))).toBe(3);
  });
});
