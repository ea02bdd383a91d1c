import { openKeyValueFile } from './index.web';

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
  data: new Map<string, string>(),
  transactions: [] as StandInTransaction[],
  holdCompletion: false,
  open() {
    const request = {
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
      request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  },
};

const localStorageStandIn = new Map<string, string>();

beforeAll(() => {
  Object.defineProperty(globalThis, 'indexedDB', { value: indexedDbStandIn, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: {
      localStorage: {
        getItem: (key: string) => localStorageStandIn.get(key) ?? null,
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
  localStorageStandIn.clear();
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
    // write; take-over; the corrupt copy and the removal.
    expect(writes).toHaveLength(4);
    expect(writes.map((tx) => tx.durability)).toEqual(['strict', 'strict', 'strict', 'strict']);
    expect([...indexedDbStandIn.data]).toEqual([
      ['old.json', '{"b":2}'],
      ['prefs.json.corrupt', '{"a":1}'],
    ]);
  });

  it('settles a write only once its transaction has completed, and fails it when the transaction aborts', async () => {
    indexedDbStandIn.holdCompletion = true;
    const file = openKeyValueFile('prefs.json');

    const written = file.write('{"a":1}');
    await requestsAnswered(1);
    // The put has succeeded, but the data is not on disk until the transaction completes.
    expect(await stateOf(written)).toBe('pending');
    indexedDbStandIn.transactions.at(-1)!.complete();
    expect(await stateOf(written)).toBe('done');

    const refused = file.write('{"a":2}');
    await requestsAnswered(2);
    expect(await stateOf(refused)).toBe('pending');
    indexedDbStandIn.transactions.at(-1)!.abort();
    expect(await stateOf(refused)).toBe('failed');
    await expect(refused).rejects.toThrow('QuotaExceededError');
  });
});
