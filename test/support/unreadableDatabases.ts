import crypto from 'node:crypto';
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { writeDamagedPageDatabase } from './damagedDatabase';

/** Byte offset of the header's "version-valid-for" number, which vouches for the stored page count. */
const VERSION_VALID_FOR = 92;

/** A full app database file: table `email` at version 3 with enough rows to span many pages. */
function writeFullDatabase(file: string): void {
  fs.rmSync(file, { force: true });
  const db = new Database(file);
  db.exec(`CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
    otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`);
  const insert = db.prepare("INSERT INTO email (provider, link, shortcut) VALUES (?, ?, 'true')");
  db.transaction(() => {
    for (let n = 0; n < 300; n += 1) insert.run(`Old ${n}`, `https://old.example/${'x'.repeat(200)}`);
  })();
  db.pragma('user_version = 3');
  db.close();
}

/**
 * Files that are not a database, by how they came to be. SQLite refuses the
 * first three at open; the last passes the open and fails at a later SELECT.
 */
export const unreadableDatabases: [string, (file: string) => void][] = [
  ['garbage bytes', (file) => fs.writeFileSync(file, crypto.randomBytes(8192))],
  ['one repeated byte', (file) => fs.writeFileSync(file, Buffer.alloc(4096, 0x5a))],
  [
    'a file cut short inside its first page',
    (file) => {
      writeFullDatabase(file);
      fs.truncateSync(file, 2000);
    },
  ],
  [
    'a file cut short',
    (file) => {
      writeFullDatabase(file);
      fs.truncateSync(file, 40960);
    },
  ],
  [
    'a file cut short whose header gives no page count',
    (file) => {
      writeFullDatabase(file);
      fs.truncateSync(file, 40960);
      const fd = fs.openSync(file, 'r+');
      fs.writeSync(fd, Buffer.alloc(4), 0, 4, VERSION_VALID_FOR);
      fs.closeSync(fd);
    },
  ],
];

/** Places of the damaged leaf among the table's leaves. */
export type LeafPlace = 'first' | 'second' | 'middle' | 'last';

/** A full database whose table lost one leaf page (the middle one by default): SQLite reads all but that page's rows. */
export function damagedPageDatabase(
  file: string,
  place: LeafPlace = 'middle',
): {
  rows: (Record<string, unknown> & { id: number })[];
  lostIds: number[];
} {
  return writeDamagedPageDatabase(file, place);
}

/**
 * The rows of table `email` that SQLite reads from the file when asked for
 * each id on its own (ids 1 to 2,000), as the file is now: what a salvage
 * can bring back at best.
 */
export function rowsReadOneByOne(file: string): Record<string, unknown>[] {
  let db: Database.Database;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
  } catch {
    return [];
  }
  const rows: Record<string, unknown>[] = [];
  try {
    const read = db.prepare('SELECT * FROM email WHERE id = ?');
    for (let id = 1; id <= 2000; id += 1) {
      try {
        const row = read.get(id) as Record<string, unknown> | undefined;
        if (row) rows.push(row);
      } catch {
        // on a damaged page
      }
    }
  } catch {
    // no table SQLite can read
  } finally {
    db.close();
  }
  return rows;
}
