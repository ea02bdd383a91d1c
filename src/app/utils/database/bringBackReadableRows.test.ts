/*
 * Feeds the app's database helper files with one damaged page and checks that every row SQLite can
 * still read comes back. A helper plants such a file and gives the rows to expect; the groups then
 * vary the place of the damage, make single salvage reads fail, or cut the recovery short and
 * start again. The fake SQLite and the helper class hold state between operations, so each
 * simulated new start resets both first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DATABASE_NAME, DBHelper } from '@/app/utils/DBHelper';
import * as sqlite from '@/platform/sqlite';
import { SqliteFailure } from '@/platform/sqlite/SqliteFailure';
import { fakeSqlite } from '@test/platform/sqlite';
import { logLines } from '@test/support/log';
import { testDirectory } from '@test/support/testDirectory';
import { damagedPageDatabase, type LeafPlace } from '@test/support/unreadableDatabases';

afterEach(() => jest.restoreAllMocks());

/** A damaged file in place of the app's database, alone; gives the rows SQLite can still read, by id. */
function damagedDatabase(place: LeafPlace = 'middle') {
  // Set-aside copies and recovery files of an earlier round go too: they would upset the file
  // lists checked later, or feed their rows to the next open.
  for (const name of fakeSqlite.files()) {
    if (name.startsWith(DATABASE_NAME)) fs.rmSync(path.join(testDirectory(), name));
  }
  const { rows, lostIds } = damagedPageDatabase(fakeSqlite.file(), place);
  // With no row lost the file would be as good as intact, and the tests would prove nothing.
  expect(lostIds.length).toBeGreaterThan(0);
  return rows.filter((row) => !lostIds.includes(row.id));
}

it.each<LeafPlace>(['first', 'second', 'middle', 'last'])(
  'brings back every readable row when the damaged page is the %s leaf',
  async (place) => {
    const readable = damagedDatabase(place);
    expect(await new DBHelper().getAllData()).toEqual(readable);
    // The rows must stand in the database file as well, not only in the answer.
    expect(fakeSqlite.rows()).toEqual(readable);
  },
);

// A lock or an I/O error says nothing about the rows, so it must not cost the file its place.
describe('a salvage read that fails for a passing reason', () => {
  // These follow the salvage's SQL word for word: if a query changes, no failure is injected and
  // the rejection expected below does not come.
  const reads = {
    'a range of rows': /BETWEEN/,
    'the first id': /^SELECT id FROM email ORDER BY id ASC LIMIT 1$/,
    'the last id': /^SELECT id FROM email ORDER BY id DESC LIMIT 1$/,
  };
  // Three reads by two errors make six cases; 5 and 10 are SQLite's result codes for busy and I/O
  // error.
  it.each(
    (['a range of rows', 'the first id', 'the last id'] as const).flatMap((read) => [
      [read, 'a busy file', 'database is locked', 5] as const,
      [read, 'a failing disk', 'disk I/O error', 10] as const,
    ]),
  )(
    'of %s, %s, leaves the damaged file where it is and fails the operation',
    async (read, _case, message, code) => {
      const readable = damagedDatabase();
      const bytes = fs.readFileSync(fakeSqlite.file());
      // Taken before the spy replaces it; otherwise the mock would call itself.
      const open = sqlite.openConnection;
      let failing = true;
      let opens = 0;
      jest.spyOn(sqlite, 'openConnection').mockImplementation(async (directory, name) => {
        const db = await open(directory, name);
        opens += 1;
        // The app's own connection finds the damage; the salvage's read of the same file fails.
        if (name !== DATABASE_NAME || opens === 1 || !failing) return db;
        return {
          ...db,
          getAll: async (sql, params) => {
            const rows = await db.getAll(sql, params);
            if (failing && reads[read].test(sql)) throw new SqliteFailure(message, code);
            return rows;
          },
        };
      });

      await expect(new DBHelper().getAllData()).rejects.toThrow(message);
      expect(fs.readFileSync(fakeSqlite.file())).toEqual(bytes);
      expect(fakeSqlite.files().filter((file) => file.startsWith(DATABASE_NAME))).toEqual([DATABASE_NAME]);
      expect(logLines().filter((line) => line.includes('is not a database'))).toEqual([]);

      // The helper is not reset here, so the failed open must not be remembered: the same file now
      // gives all its rows.
      failing = false;
      expect(await new DBHelper().getAllData()).toEqual(readable);
    },
  );
});

describe('a recovery stopped between any two of its steps', () => {
  /** Every step of an uninterrupted recovery, in order. */
  function recoverySteps(storage: 'device' | 'web'): Promise<readonly string[]> {
    damagedDatabase();
    fakeSqlite.storage = storage;
    return new DBHelper().getAllData().then(() => fakeSqlite.steps);
  }

  /** Every step but the middle of a run of inserts: its first and last stand for it. */
  function stopPoints(steps: readonly string[]): number[] {
    // Positions count from 1, so `steps[at - 2]` is the step before and `steps[at]` the one after.
    // For steps A, I, I, I, B with equal inserts I, the result is 1, 2, 4, 5.
    return steps
      .map((step, index) => ({ step, at: index + 1 }))
      .filter(
        ({ step, at }) => !step.startsWith('run INSERT') || steps[at - 2] !== step || steps[at] !== step,
      )
      .map(({ at }) => at);
  }

  it.each(['device', 'web'] as const)(
    'on the %s, ends with every readable row at the next start',
    async (storage) => {
      const steps = await recoverySteps(storage);
      const points = stopPoints(steps);
      // A short or empty list would let the loop below pass while checking almost nothing.
      expect(points.length).toBeGreaterThan(15);
      for (const at of points) {
        fakeSqlite.restart();
        DBHelper.reset();
        const readable = damagedDatabase();
        fakeSqlite.storage = storage;
        fakeSqlite.stopAt(at);
        // What the operation fails with is the app's affair; the process is gone.
        await new DBHelper().getAllData().catch(() => undefined);
        // The run must really have been cut short; `before` is equal on both sides and only names
        // the step in a failure.
        expect({ stopped: fakeSqlite.stopped, before: steps[at - 1] }).toEqual({
          stopped: true,
          before: steps[at - 1],
        });

        fakeSqlite.restart();
        DBHelper.reset();
        const rows = await new DBHelper().getAllData();
        // On the device the damaged file stays as a numbered copy, on the web it is deleted; the
        // recovery file must be gone on both.
        const files = fakeSqlite.files().filter((name) => name.startsWith(DATABASE_NAME));
        // Named by the step it stopped before, so a failure says where.
        expect({ stoppedBefore: steps[at - 1], rows: rows.length, files }).toEqual({
          stoppedBefore: steps[at - 1],
          rows: readable.length,
          files: storage === 'device' ? [DATABASE_NAME, `${DATABASE_NAME}.corrupt-1`] : [DATABASE_NAME],
        });
        expect(rows).toEqual(readable);
      }
    },
  );
});
