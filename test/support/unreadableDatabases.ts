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

/** A full database whose table lost one page in the middle: SQLite reads all but that page's rows. */
export function damagedPageDatabase(file: string): {
  rows: (Record<string, unknown> & { id: number })[];
  lostIds: number[];
} {
  return writeDamagedPageDatabase(file);
}
