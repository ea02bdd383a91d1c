/**
 * The browser adapter over a stand-in of the tab: its history (entries, a
 * traversal that arrives as `popstate` a task later) and the page's events.
 * Here run what the browser tests cannot bring about: a browser without the
 * activation and Navigation APIs, and a return to the page from the one before.
 */
type Listener = (event: object) => void;

class StandInTab {
  entries: unknown[] = [null];
  index = 0;
  closed = false;
  pushes = 0;
  private readonly listeners = new Map<string, Listener[]>();

  readonly history = {
    state: null as unknown,
    length: 1,
    pushState: (state: unknown) => {
      this.pushes += 1;
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
      this.update();
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.update();
    },
    go: (delta: number) => {
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  constructor(pagesBefore = 0) {
    this.entries = [...Array.from({ length: pagesBefore }, () => 'another page'), null];
    this.index = pagesBefore;
    this.update();
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {}

  fire(type: string, event: object = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ isTrusted: true, ...event });
  }

  /** The user's Back (or Forward, with a positive delta). */
  traverse(delta: number): void {
    const from = this.entries[this.index];
    this.index += delta;
    this.update();
    // Between two entries of the page's own; onto another page's, the page is left.
    const own = (entry: unknown) => typeof entry !== 'string';
    if (own(from) && own(this.history.state)) this.fire('popstate', { state: this.history.state });
  }

  /** What the page at the current entry is: the app's entry number, or another page. */
  at(): number | string {
    const entry = this.entries[this.index];
    return typeof entry === 'string' ? entry : (entry as { quorvane: { entry: number } }).quorvane.entry;
  }

  private update(): void {
    this.history.state = this.entries[this.index];
    this.history.length = this.entries.length;
  }
}

let tab: StandInTab;

function load(pagesBefore = 0): typeof import('./index.web') {
  tab = new StandInTab(pagesBefore);
  Object.defineProperty(globalThis, 'window', { value: tab, configurable: true });
  // A browser without `navigator.userActivation`.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  let adapter: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return adapter!;
}

/** Lets the tab's traversals and the adapter's tasks after a gesture run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser back of a browser without the activation and Navigation APIs', () => {
  it('adds entries only with a gesture, and answers each Back with the handlers', async () => {
    const { onBackAction, setBackSteps } = load();
    const backs: string[] = [];
    onBackAction(() => (backs.push('back'), true));
    setBackSteps(2);
    expect(tab.pushes).toBe(0);

    tab.fire('pointerdown');
    await settle();
    expect(tab.at()).toBe(2);
    tab.traverse(-1);
    expect(backs).toEqual(['back']);
  });

  it("takes the app's own closed steps off with history.go, which is no Back", async () => {
    const { onBackAction, setBackSteps } = load();
    const backs: string[] = [];
    onBackAction(() => (backs.push('back'), true));
    setBackSteps(3);
    tab.fire('keydown');
    await settle();
    setBackSteps(1);
    await settle();
    expect(tab.at()).toBe(1);
    expect(backs).toEqual([]);
  });
});

describe('leaving', () => {
  it('goes back to the page before the app, and picks up again when the user comes back to it', async () => {
    const { exitApp, setBackSteps } = load(1);
    setBackSteps(1);
    tab.fire('pointerup');
    await settle();
    expect(exitApp()).toBe(true);
    await settle();
    expect(tab.at()).toBe('another page');

    // The browser kept the page as it was; Forward shows it again.
    tab.traverse(+1);
    tab.fire('pageshow', { persisted: true });
    setBackSteps(2);
    tab.fire('pointerdown');
    await settle();
    expect(tab.at()).toBe(2);
  });

  it('says so where no page lies before the app and the tab stays open', () => {
    const { exitApp } = load();
    expect(exitApp()).toBe(false);
  });
});
