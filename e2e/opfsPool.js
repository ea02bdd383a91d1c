// The web build's database pool, as the browser tests look at it: the files
// of the "expo-sqlite" directory in the origin's private file system. Each
// starts with a header naming the SQLite file it holds (NUL-terminated; a
// NUL first byte, or no header at all, is a free file).

const { APP_WORK } = require('./support');

const POOL_DIRECTORY = 'expo-sqlite';
const DATABASE_PATH = '/quorvane_database.db';
const BLANK_PATH = '/e2e-blank';

/**
 * A page of the app's origin that runs none of the app, to look at its
 * storage while no tab of the app holds it.
 */
async function blankPage(context, url) {
  await context.route(`${url}${BLANK_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>blank</title>' }),
  );
  const page = await context.newPage();
  await page.goto(`${url}${BLANK_PATH}`);
  return page;
}

/** Every file of the pool: its name, size, and the SQLite file its header names ('' when free). */
function poolFiles(page) {
  return page.evaluate(async (directory) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(directory, { create: true });
    const files = [];
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = header.indexOf(0);
      const held = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
      files.push({ name: handle.name, size: file.size, held });
    }
    return files.sort((a, b) => a.name.localeCompare(b.name));
  }, POOL_DIRECTORY);
}

/** The pool's files that hold the app's database. */
async function databaseFiles(page) {
  return (await poolFiles(page)).filter((file) => file.held === DATABASE_PATH);
}

/**
 * Removes these files from the pool. A tab of the app closed just before may
 * still hold them for a moment (its database worker ends after the page), so
 * a held file is tried again until it is let go, within `patience` ms.
 */
function removePoolFiles(page, names, patience = APP_WORK) {
  return page.evaluate(
    async ([directory, names, patience]) => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle(directory, { create: true });
      const deadline = Date.now() + patience;
      for (const name of names) {
        for (;;) {
          try {
            await pool.removeEntry(name);
            break;
          } catch (error) {
            if (error.name !== 'NoModificationAllowedError' || Date.now() > deadline) throw error;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
      }
    },
    [POOL_DIRECTORY, names, patience],
  );
}

/** Adds empty files to the pool, as a first start killed while it made its pool leaves them. */
function addEmptyPoolFiles(page, count) {
  return page.evaluate(
    async ([directory, count]) => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle(directory, { create: true });
      for (let i = 0; i < count; i += 1) await pool.getFileHandle(`e2e-empty-${i}`, { create: true });
    },
    [POOL_DIRECTORY, count],
  );
}

module.exports = { addEmptyPoolFiles, blankPage, databaseFiles, poolFiles, removePoolFiles, DATABASE_PATH };
