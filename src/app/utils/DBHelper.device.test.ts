import fs from 'node:fs';
import path from 'node:path';

import { databaseDirectory } from '@/platform/sqlite';
import { deviceRoot, fakeAndroid } from '@test/platform/androidFileSystem';
import { processStop } from '@test/support/processStop';
import { damagedPageDatabase } from '@test/support/unreadableDatabases';

import { DATABASE_NAME, DBHelper } from './DBHelper';

// The recovery as the phone runs it: the device adapter itself, over
// expo-sqlite and expo-file-system as their Android modules behave (a rename
// that refuses a target that exists, no write permission on a file in
// databases/ that does not exist yet).
jest.mock('expo-sqlite', () => require('@test/platform/androidSqlite'));
jest.mock('expo-file-system', () => require('@test/platform/androidFileSystem'));

const files = () =>
  fs
    .readdirSync(databaseDirectory())
    .filter((name) => name.startsWith(DATABASE_NAME))
    .sort();

/** The damaged file alone in the databases directory; gives the rows SQLite can still read. */
function damagedDatabase() {
  fs.rmSync(databaseDirectory(), { recursive: true, force: true });
  fs.mkdirSync(databaseDirectory(), { recursive: true });
  const { rows, lostIds } = damagedPageDatabase(path.join(databaseDirectory(), DATABASE_NAME));
  return rows.filter((row) => !lostIds.includes(row.id));
}

beforeEach(() => DBHelper.reset());
afterAll(() => {
  DBHelper.reset();
  fs.rmSync(deviceRoot, { recursive: true, force: true });
});

it('brings back every readable row and keeps the damaged file as copy 1', async () => {
  const readable = damagedDatabase();
  expect(await new DBHelper().getAllData()).toEqual(readable);
  expect(files()).toEqual([DATABASE_NAME, `${DATABASE_NAME}.corrupt-1`]);
});

// Android 7.x (API 24–25) renames by copying, then deleting: a stop mid-copy
// leaves the target cut short beside the whole source.
describe.each([34, 24])('on API %i', (sdkInt) => {
  const defaultSdkInt = fakeAndroid.sdkInt;
  beforeEach(() => {
    fakeAndroid.sdkInt = sdkInt;
  });
  afterEach(() => {
    fakeAndroid.sdkInt = defaultSdkInt;
  });

  it('stopped before any step of the recovery, ends with every readable row at the next start', async () => {
    damagedDatabase();
    await new DBHelper().getAllData();
    const steps = [...processStop.steps];
    // Every step but the middle of a run of inserts: its first and last stand for it.
    const points = steps
      .map((step, index) => ({ step, at: index + 1 }))
      .filter(
        ({ step, at }) => !step.startsWith('run INSERT') || steps[at - 2] !== step || steps[at] !== step,
      );
    expect(points.length).toBeGreaterThan(15);
    for (const { step, at } of points) {
      processStop.restart(databaseDirectory());
      DBHelper.reset();
      const readable = damagedDatabase();
      processStop.stopBefore = at;
      await new DBHelper().getAllData().catch(() => undefined);
      expect({ stopped: processStop.stopped, before: step }).toEqual({ stopped: true, before: step });

      processStop.restart(databaseDirectory());
      DBHelper.reset();
      const rows = await new DBHelper().getAllData();
      // A copy of the damaged file cut short moves on to slot 2 there: it held no rows of its own.
      const kept = files().filter((name) => sdkInt >= 26 || name !== `${DATABASE_NAME}.corrupt-2`);
      expect({ before: step, rows: rows.length, files: kept }).toEqual({
        before: step,
        rows: readable.length,
        files: [DATABASE_NAME, `${DATABASE_NAME}.corrupt-1`],
      });
      expect(rows).toEqual(readable);
    }
  });
});
