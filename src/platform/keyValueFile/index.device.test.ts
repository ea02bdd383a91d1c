import { File, Paths } from 'expo-file-system';

import { openKeyValueFile } from './index';

// expo-file-system runs over its shipped in-memory native mock. Two calls are
// made to behave as on Android and to count as steps a kill can fall after:
// `write` truncates and streams (a kill can leave half the text), and
// `move(target, { overwrite: true })` deletes the target, then renames.
class Killed extends Error {}

const NAME = 'prefs.json';
const shipped = Object.getPrototypeOf(File.prototype) as {
  write(this: File, text: string): void;
  move(this: File, to: File, options?: { overwrite?: boolean }): Promise<void>;
  delete(this: File): void;
};

let stepsLeft = Infinity;
let steps: string[] = [];

function step(name: string, run: () => void): void {
  if (stepsLeft <= 0) throw new Killed(`killed before ${name}`);
  run();
  steps.push(name);
  stepsLeft -= 1;
  if (stepsLeft <= 0) throw new Killed(`killed after ${name}`);
}

beforeEach(() => {
  for (const suffix of ['', '.tmp', '.corrupt']) {
    const file = new File(Paths.document, NAME + suffix);
    if (file.exists) file.delete();
  }
  stepsLeft = Infinity;
  steps = [];
  jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, content) {
    const text = String(content);
    step(`half of ${this.name}`, () => shipped.write.call(this, text.slice(0, text.length >> 1)));
    step(`all of ${this.name}`, () => shipped.write.call(this, text));
  });
  jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
    step(`delete ${this.name}`, () => shipped.delete.call(this));
  });
  jest.spyOn(File.prototype, 'move').mockImplementation(async function (this: File, to, options) {
    const target = to as File;
    if (target.exists) {
      if (!options?.overwrite) throw new Error('Destination already exists');
      step(`delete ${target.name}`, () => shipped.delete.call(target));
    }
    let renamed: Promise<void> | undefined;
    step(`rename ${this.name} to ${target.name}`, () => {
      renamed = shipped.move.call(this, target);
    });
    await renamed;
  });
});

/** The state on the device, file by file. */
function disk(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const suffix of ['', '.tmp', '.corrupt']) {
    const file = new File(Paths.document, NAME + suffix);
    if (file.exists) files[NAME + suffix] = file.textSync();
  }
  return files;
}

/** Runs one process's work, killed after `killAfter` file-system steps (none: runs to its end). */
async function run(work: () => Promise<unknown>, killAfter = Infinity): Promise<void> {
  stepsLeft = killAfter;
  try {
    await work();
  } catch (error) {
    if (!(error instanceof Killed)) throw error;
  }
  stepsLeft = Infinity;
}

/** The next start: a fresh adapter reads the file. */
function nextStart(): Promise<string | null> {
  return openKeyValueFile(NAME).read();
}

const OLD = JSON.stringify({ languageCode: 'en', isOnboardDone: true });
const NEW = JSON.stringify({ languageCode: 'es', isOnboardDone: true });
const NEWER = JSON.stringify({ languageCode: 'en', isOnboardDone: true, AppOpenAd: true });

async function stored(text: string): Promise<void> {
  await openKeyValueFile(NAME).write(text);
}

describe('preference file on Android', () => {
  it('writes through the copy, then moves it over the file: delete first, then rename', async () => {
    await stored(OLD);
    steps = [];
    await openKeyValueFile(NAME).write(NEW);
    expect(steps).toEqual([
      `half of ${NAME}.tmp`,
      `all of ${NAME}.tmp`,
      `delete ${NAME}`,
      `rename ${NAME}.tmp to ${NAME}`,
    ]);
    expect(disk()).toEqual({ [NAME]: NEW });
    expect(await nextStart()).toBe(NEW);
  });

  it.each([
    // kill after step, what the next start reads
    [1, OLD],
    [2, OLD],
    [3, NEW],
    [4, NEW],
  ])('a kill after step %i of a write reads %s at the next start', async (killAfter, expected) => {
    await stored(OLD);
    await run(() => openKeyValueFile(NAME).write(NEW), killAfter);
    expect(await nextStart()).toBe(expected);
    // and the file stays writable from there
    await stored(NEWER);
    expect(await nextStart()).toBe(NEWER);
  });

  it.each([
    [1, null],
    [2, NEW],
    [3, NEW],
  ])('a kill after step %i of the first write ever reads %s', async (killAfter, expected) => {
    await run(() => openKeyValueFile(NAME).write(NEW), killAfter);
    expect(await nextStart()).toBe(expected);
    expect(disk()).toEqual(expected === null ? {} : { [NAME]: NEW });
  });

  // A kill between delete and rename leaves only the copy; the next run reads
  // it, then writes again, and may be killed anywhere too.
  it.each([1, 2, 3, 4, 5, 6])(
    'after a kill between delete and rename, a second kill after step %i still leaves a whole text',
    async (killAfter) => {
      await stored(OLD);
      await run(() => openKeyValueFile(NAME).write(NEW), 3);
      expect(disk()).toEqual({ [`${NAME}.tmp`]: NEW });
      await run(async () => {
        const file = openKeyValueFile(NAME);
        expect(await file.read()).toBe(NEW);
        await file.write(NEWER);
      }, killAfter);
      expect([NEW, NEWER]).toContain(await nextStart());
    },
  );

  it('keeps an unreadable file aside as ".corrupt" and starts with none', async () => {
    await stored('{"isOnboardDone": tr');
    await openKeyValueFile(NAME).keepCorrupt();
    expect(disk()).toEqual({ [`${NAME}.corrupt`]: '{"isOnboardDone": tr' });
    expect(await nextStart()).toBeNull();
  });

  it('a failing write reaches the caller', async () => {
    jest.mocked(File.prototype.write).mockImplementationOnce(() => {
      throw new Error('No space left on device');
    });
    await expect(openKeyValueFile(NAME).write(NEW)).rejects.toThrow('No space left on device');
  });
});
