// A small file system of its own (tmpfs) for a browser profile, which a test
// fills to the last byte: the browser then meets a full disk as a phone's
// does, IndexedDB and the origin's private file system alike. Mounting needs
// root (CI runs as root); where it is refused, `smallDisk` says why, and the
// test is skipped with that reason.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after } = require('node:test');

const { APP_WORK } = require('./support');

const mounted = [];

after(() => {
  for (const disk of mounted) disk.unmount();
});

/** Mounts a tmpfs of `size` (as `mount -o size=` takes it); gives the disk, or `{ refused }` with the reason. */
function smallDisk(size = '96m') {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size},mode=0700`, 'tmpfs', root], { stdio: 'pipe' });
  } catch (error) {
    fs.rmSync(root, { recursive: true, force: true });
    const said = String(error.stderr || error.message).trim();
    return { refused: `a tmpfs cannot be mounted here (${said}): the full-disk case needs root` };
  }
  const filler = path.join(root, 'filler');
  const disk = {
    profile: path.join(root, 'profile'),
    /** Writes until the file system refuses a single byte more. */
    fill() {
      const fd = fs.openSync(filler, 'a');
      try {
        for (const size of [1 << 20, 4096, 1]) {
          const chunk = Buffer.alloc(size);
          try {
            for (;;) fs.writeSync(fd, chunk);
          } catch (error) {
            if (error.code !== 'ENOSPC') throw error;
          }
        }
      } finally {
        fs.closeSync(fd);
      }
    },
    /** Gives the room back. */
    free() {
      fs.rmSync(filler, { force: true });
    },
    /** Unmounts once the browser's last process has let go (a killed browser's helpers end a moment later). */
    unmount() {
      const deadline = Date.now() + APP_WORK;
      for (;;) {
        try {
          execFileSync('umount', [root], { stdio: 'pipe' });
          break;
        } catch {
          if (Date.now() > deadline) {
            execFileSync('umount', ['-l', root], { stdio: 'pipe' });
            break;
          }
          Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 100);
        }
      }
      fs.rmSync(root, { recursive: true, force: true });
      mounted.splice(mounted.indexOf(disk), 1);
    },
  };
  fs.mkdirSync(disk.profile);
  mounted.push(disk);
  return disk;
}

module.exports = { smallDisk };
