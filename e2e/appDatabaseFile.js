// The app's database file in the web build's file pool, read or rewritten by
// a page of the app's origin that is not the app (the app's worker holds the
// pool's files while it runs).

// The web build keeps the database in a pool of files under "expo-sqlite/"
// in the origin's private file system: each file starts with a 4,096-byte
// header holding the path of the database it stands for.
const HEADER_BYTES = 4096;

/** Reads the file (base64); with `change`, writes `change.bytes` (base64) over it and cuts it to `change.length`. */
function appDatabaseFile(page, change, name = 'quorvane_database.db') {
  return page.evaluate(
    async ({ header, change, name }) => {
      const fromBase64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
      const toBase64 = (bytes) => {
        let text = '';
        for (let at = 0; at < bytes.length; at += 0x8000) {
          text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
        }
        return btoa(text);
      };
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      for await (const handle of pool.values()) {
        const file = await handle.getFile();
        const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const end = head.indexOf(0);
        const owner = new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end));
        if (!owner.endsWith(`/${name}`)) continue;
        const data = new Uint8Array(await file.slice(header).arrayBuffer());
        if (!change) return toBase64(data);
        const writable = await handle.createWritable({ keepExistingData: true });
        if (change.bytes !== undefined)
          await writable.write({ type: 'write', position: header, data: fromBase64(change.bytes) });
        await writable.truncate(header + change.length);
        await writable.close();
        return toBase64(data);
      }
      throw new Error(`the app has no file ${name}`);
    },
    { header: HEADER_BYTES, change, name },
  );
}

/** The paths the pool's files stand for (empty for a free file). */
function poolPaths(page) {
  return page.evaluate(async () => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const paths = [];
    for await (const handle of pool.values()) {
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      paths.push(new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end)));
    }
    return paths.sort();
  });
}

module.exports = { appDatabaseFile, poolPaths };
