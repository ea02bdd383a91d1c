type Grant = (lock: { name: string } | null) => unknown;

// The browser's lock manager, as much of `navigator.locks` as the adapter
// uses: one holder per name; a request "if available" is refused at once.
class LockManager {
  readonly held = new Set<string>();

  async request(name: string, options: { ifAvailable?: boolean }, grant: Grant): Promise<unknown> {
    if (!options.ifAvailable) throw new Error('the adapter never queues for the lock');
    if (this.held.has(name)) return grant(null);
    this.held.add(name);
    try {
      return await grant({ name });
    } finally {
      this.held.delete(name);
    }
  }
}

/** One tab: a fresh copy of the adapter, over the origin's one lock manager. */
function openTab(): typeof import('./index.web') {
  let adapter: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    adapter = require('./index.web');
  });
  return adapter!;
}

let locks: LockManager;

beforeEach(() => {
  locks = new LockManager();
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

test('of two tabs asking together, the first holds the storage for good and the second is refused', async () => {
  const first = openTab();
  const second = openTab();
  const answers = await Promise.all([first.takeStorageLock(), second.takeStorageLock()]);
  expect(answers).toEqual([true, false]);
  // Asked again, each tab keeps its answer, and the lock stays held.
  expect(await first.takeStorageLock()).toBe(true);
  expect(await second.takeStorageLock()).toBe(false);
  expect(locks.held.size).toBe(1);
  expect(await openTab().takeStorageLock()).toBe(false);
});

test('a browser without Web Locks lets the tab go on to the database file, which admits one holder', async () => {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  expect(await openTab().takeStorageLock()).toBe(true);
});

it.each([
  ['rejects the request', () => Promise.reject(new DOMException('The request was denied.', 'SecurityError'))],
  [
    'throws as the request is made',
    () => {
      throw new DOMException('The request was denied.', 'SecurityError');
    },
  ],
])(
  'a browser that %s with a SecurityError leaves the only tab holding its storage',
  async (_case, request) => {
    Object.defineProperty(globalThis, 'navigator', { value: { locks: { request } }, configurable: true });
    const tab = openTab();
    expect(await tab.takeStorageLock()).toBe(true);
    expect(await tab.takeStorageLock()).toBe(true);
  },
);
