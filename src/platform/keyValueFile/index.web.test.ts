import { openKeyValueFile } from './index.web';

/** The adapter as a fresh start of the app loads it, over the same browser storage. */
function nextStart(): typeof import('./index.web') {
  let adapter: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    adapter = require('./index.web');
  });
  return adapter!;
}

// As much of IndexedDB as the adapter reads: one database with one store.
// Each request succeeds on the next turn; its transaction completes a turn
// later, or when the test says so (`holdCompletion`). A real browser writes
// to disk between the two, and only for a "strict" transaction.
class StandInTransaction {
  oncomplete: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  error: Error | null = null;
  requestsDone = false;
  private readonly writes: (() => void)[] = [];

  constructor(
    readonly mode: IDBTransactionMode,
    readonly durability: string | undefined,
  ) {}

  objectStore() {
    const request = <T>(result: () => T, write?: () => void) => {
      const made = { result: undefined as T | undefined, onsuccess: null as (() => void) | null };
      if (write) this.writes.push(write);
      setTimeout(() => {
        made.result = result();
        this.requestsDone = true;
        made.onsuccess?.();
        if (!indexedDbStandIn.holdCompletion) setTimeout(() => this.complete());
      });
      return made;
    };
    const data = indexedDbStandIn.data;
    return {
      get: (key: string) => request(() => data.get(key)),
      put: (value: string, key: string) =>
        request(
          () => undefined,
          () => data.set(key, value),
        ),
      delete: (key: string) =>
        request(
          () => undefined,
          () => data.delete(key),
        ),
    };
  }

  complete(): void {
    for (const write of this.writes) write();
    this.oncomplete?.();
  }

  abort(): void {
    this.error = new Error('QuotaExceededError');
    this.onabort?.();
  }
}

const indexedDbStandIn = {
  data: new Map<string, unknown>(),
  transactions: [] as StandInTransaction[],
  holdCompletion: false,
  /** Set: the open fails, as Chromium's does on a full disk. */
  openFails: false,
  open() {
    const request = {
      error: null as DOMException | null,
      result: {
        createObjectStore: () => undefined,
        transaction: (_store: string, mode: IDBTransactionMode, options?: { durability?: string }) => {
          const made = new StandInTransaction(mode, options?.durability);
          indexedDbStandIn.transactions.push(made);
          return made;
        },
      },
      onupgradeneeded: null as (() => void) | null,
      onsuccess: null as (() => void) | null,
      onerror: null as (() => void) | null,
    };
    setTimeout(() => {
      if (indexedDbStandIn.openFails) {
        request.error = new DOMException(
          'Encountered full disk while opening backing store for indexedDB.open.',
          'UnknownError',
        );
        request.onerror?.();
        return;
      }
      request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  },
};

const localStorageStandIn = Object.assign(new Map<string, string>(), { refusing: false });

beforeAll(() => {
  Object.defineProperty(globalThis, 'indexedDB', { value: indexedDbStandIn, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: {
      localStorage: {
        getItem: (key: string) => localStorageStandIn.get(key) ?? null,
        setItem: (key: string, value: string) => {
          if (localStorageStandIn.refusing) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          localStorageStandIn.set(key, value);
        },
        removeItem: (key: string) => localStorageStandIn.delete(key),
      },
    },
    configurable: true,
  });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'indexedDB');
  Reflect.deleteProperty(globalThis, 'window');
});

beforeEach(() => {
  indexedDbStandIn.data.clear();
  indexedDbStandIn.transactions = [];
  indexedDbStandIn.holdCompletion = false;
  indexedDbStandIn.openFails = false;
  localStorageStandIn.clear();
  localStorageStandIn.refusing = false;
});

/** Settles the promise's state as seen now: 'pending', 'done' or 'failed'. */
async function stateOf(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'done'),
    () => (state = 'failed'),
  );
  await new Promise((resolve) => setTimeout(resolve));
  return state;
}

/** Lets turns pass until the stand-in holds `count` transactions whose requests have all been answered. */
async function requestsAnswered(count: number): Promise<void> {
  const answered = () =>
    indexedDbStandIn.transactions.length >= count &&
    indexedDbStandIn.transactions.every((tx) => tx.requestsDone);
  // Each step of the adapter takes a turn or two: a bounded number of turns, no clock.
  for (let turn = 0; turn < 100 && !answered(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve));
  }
  expect(answered()).toBe(true);
}

describe('preference text in IndexedDB', () => {
  it('asks every write transaction for strict durability, the take-over and the corrupt copy included', async () => {
    const file = openKeyValueFile('prefs.json');
    await file.write('{"a":1}');
    // A text an earlier build left in localStorage is taken over by the next read.
    localStorageStandIn.set('old.json', '{"b":2}');
    await expect(openKeyValueFile('old.json').read()).resolves.toBe('{"b":2}');
    await file.keepCorrupt();

    const writes = indexedDbStandIn.transactions.filter((tx) => tx.mode === 'readwrite');
    // write; take-over; the corrupt copy with the removal, in one.
    expect(writes).toHaveLength(3);
    expect(writes.map((tx) => tx.durability)).toEqual(['strict', 'strict', 'strict']);
    expect(Object.fromEntries(indexedDbStandIn.data)).toEqual({
      'old.json': '{"b":2}',
      'old.json.writes': 1,
      'prefs.json.corrupt': '{"a":1}',
      'prefs.json.writes': 1,
    });
  });

  it('settles a write only once its transaction has completed, and fails it when the transaction aborts', async () => {
    const file = openKeyValueFile('prefs.json');
    // As the box does, read first: the write then knows the count it bumps.
    await file.read();
    indexedDbStandIn.holdCompletion = true;

    const written = file.write('{"a":1}');
    await requestsAnswered(2);
    // The put has succeeded, but the data is not on disk until the transaction completes.
    expect(await stateOf(written)).toBe('pending');
    indexedDbStandIn.transactions.at(-1)!.complete();
    expect(await stateOf(written)).toBe('done');

    const refused = file.write('{"a":2}');
    await requestsAnswered(3);
    expect(await stateOf(refused)).toBe('pending');
    indexedDbStandIn.transactions.at(-1)!.abort();
    expect(await stateOf(refused)).toBe('failed');
    await expect(refused).rejects.toThrow('QuotaExceededError');
  });
});

describe('the second copy in localStorage', () => {
  const FILE = 'prefs.json';
  const RETURNING = '{"isOnboardDone":true,"languageCode":"es"}';

  it.each([
    ['IndexedDB fails to open on a full disk', () => (indexedDbStandIn.openFails = true)],
    ['the browser dropped the IndexedDB store', () => indexedDbStandIn.data.clear()],
  ])('gives the stored text back when %s', async (_case, fault) => {
    const file = nextStart().openKeyValueFile(FILE);
    await file.read();
    await file.write('{"isOnboardDone":true}');
    await file.write(RETURNING);
    fault();

    await expect(nextStart().openKeyValueFile(FILE).read()).resolves.toBe(RETURNING);
    indexedDbStandIn.openFails = false;
    // Once IndexedDB works, it holds the text again, and later writes count on from both.
    const later = nextStart().openKeyValueFile(FILE);
    await expect(later.read()).resolves.toBe(RETURNING);
    expect(indexedDbStandIn.data.get(FILE)).toBe(RETURNING);
    await later.write('{}');
    expect(indexedDbStandIn.data.get(`${FILE}.writes`)).toBe(3);
    expect(JSON.parse(localStorageStandIn.get(`${FILE}.copy`)!)).toEqual({ text: '{}', writes: 3 });
  });

  it('fails the read when neither copy can be had, so the box writes nothing over the stored text', async () => {
    const file = nextStart().openKeyValueFile(FILE);
    await file.read();
    await file.write(RETURNING);
    localStorageStandIn.clear();
    indexedDbStandIn.openFails = true;
    await expect(nextStart().openKeyValueFile(FILE).read()).rejects.toThrow('full disk');
  });

  it.each([
    [
      'after the copy, before IndexedDB completes',
      () => {
        // The process dies with IndexedDB's transaction still open: its writes never land.
        indexedDbStandIn.holdCompletion = true;
      },
    ],
    [
      'after IndexedDB, the copy refused',
      () => {
        localStorageStandIn.refusing = true;
      },
    ],
  ])('after a kill between the two writes (%s), the copy with more writes wins', async (_case, cut) => {
    const file = nextStart().openKeyValueFile(FILE);
    await file.read();
    await file.write('{"isOnboardDone":true}');
    cut();
    const before = indexedDbStandIn.transactions.length;
    void file.write(RETURNING).catch(() => undefined);
    await requestsAnswered(before + 1);
    indexedDbStandIn.holdCompletion = false;
    localStorageStandIn.refusing = false;

    await expect(nextStart().openKeyValueFile(FILE).read()).resolves.toBe(RETURNING);
  });
});
