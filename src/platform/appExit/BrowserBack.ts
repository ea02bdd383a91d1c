/** What the app keeps in each of its history entries. */
interface EntryState {
  quorvane: {
    /** The entry's place among the app's entries in this tab, from 0. */
    entry: number;
    /** A page lies before the app's first entry in this tab. */
    pageBefore: boolean;
  };
}

function entryOf(state: unknown): EntryState['quorvane'] | undefined {
  const own = (state as Partial<EntryState> | null)?.quorvane;
  return typeof own?.entry === 'number' ? own : undefined;
}

// The user's taps and keys (HTML's activation-triggering input events).
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;
// How long a gesture's activation lasts: Chromium's `kActivationLifespan`
// (user_activation_state.cc); a browser that keeps it for less says so
// through `navigator.userActivation`.
const ACTIVATION_MS = 5000;

/**
 * Steps the tab back over this many of the page's own entries. `history.go`
 * counts the entries the pages in a frame added too (a mail page that
 * followed a link), which a closed mail view leaves behind; the Navigation
 * API, where there is one, counts the page's own alone.
 */
function stepBack(entries: number): void {
  const navigation = (window as { navigation?: Navigation }).navigation;
  const at = navigation?.currentEntry?.index ?? -1;
  const target = at >= entries ? navigation?.entries().at(at - entries) : undefined;
  if (navigation && target) void navigation.traverseTo(target.key).finished?.catch(() => {});
  else window.history.go(-entries);
}

/**
 * The browser's Back as the web build's system back action. A page hears
 * Back only when the tab steps between two of its own history entries, so
 * the app keeps as many entries above the one it started on as Back actions
 * it can take (`setSteps`), and answers each step back by offering it to the
 * handlers, newest first. Forward never brings back what a Back closed: the
 * tab is sent back to the entry the app is at.
 *
 * Chromium's Back button skips entries a page added without the user's
 * gesture (its history manipulation intervention), so an entry is added only
 * while the page has the user's activation: with the tap or key that opened
 * what it stands for, or else with the user's next gesture. A step the app
 * took itself (a screen closed by its own button) is taken off the history
 * by stepping back over it (`stepBack`), and that arrival is not a Back.
 *
 * The pages inside a frame (the mail view) add entries to the same history,
 * which the browser's Back steps first without telling the page: those stay
 * out of the app's reach.
 */
class BrowserBackStore {
  private started = false;
  /** The entry this page load started on, and the one the tab is at now. */
  private base = 0;
  private current = 0;
  private pageBefore = false;
  private steps = 0;
  /** The entry a step back of the app's own is on its way to. */
  private travellingTo: number | undefined;
  /** The tab is on its way to the page before the app. */
  private leaving = false;
  /** When the user's last tap or key came (`performance.now()`). */
  private lastGestureAt = -Infinity;
  private readonly handlers: (() => boolean)[] = [];

  subscribe(handler: () => boolean): () => void {
    this.start();
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  setSteps(steps: number): void {
    this.start();
    this.steps = steps;
    this.keepInStep();
  }

  /** Goes back over every entry of the app; false where no page lies before it. */
  leave(): boolean {
    this.start();
    if (this.pageBefore) {
      this.leaving = true;
      // A step of the app's own still on its way goes first: two at once add up.
      if (this.travellingTo === undefined) this.goToPageBefore();
      return true;
    }
    window.close();
    return window.closed;
  }

  private start(): void {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    const own = entryOf(window.history.state);
    if (own) {
      // A reload: the entries below this one are the app's, from before it.
      this.base = this.current = own.entry;
      this.pageBefore = own.pageBefore;
    } else {
      // A fresh start in this tab drops the entries after it: any others lie before it.
      this.pageBefore = window.history.length > 1;
      window.history.replaceState(this.stateOf(0), '');
    }
    window.addEventListener('popstate', (event) => this.arrived(event.state));
    window.addEventListener('pageshow', (event) => {
      // Back in the tab from the page before (the browser kept this one as it was).
      if (!event.persisted) return;
      this.leaving = false;
      this.travellingTo = undefined;
      this.current = entryOf(window.history.state)?.entry ?? this.current;
      this.keepInStep();
    });
    const onGesture = (event: Event) => {
      if (!event.isTrusted) return;
      this.lastGestureAt = performance.now();
      // Once the gesture's own handlers (which may open or close something) have run.
      setTimeout(() => this.keepInStep(), 0);
    };
    for (const type of GESTURES) window.addEventListener(type, onGesture, true);
  }

  private goToPageBefore(): void {
    window.history.go(-(this.current + 1));
  }

  private stateOf(entry: number): EntryState {
    return { quorvane: { entry, pageBefore: this.pageBefore } };
  }

  private arrived(state: unknown): void {
    const own = entryOf(state);
    if (!own) return;
    const from = this.current;
    this.current = own.entry;
    if (this.leaving) {
      if (this.travellingTo !== undefined) this.goToPageBefore();
      this.travellingTo = undefined;
      return;
    }
    if (this.travellingTo !== undefined) {
      const ownStep = this.current === this.travellingTo;
      this.travellingTo = undefined;
      if (ownStep) {
        this.keepInStep();
        return;
      }
    }
    if (this.current < from) {
      // Each step back is one Back; what the handlers change sets the steps anew.
      for (let step = this.current; step < from; step += 1) this.takeBack();
      return;
    }
    // Forward, onto an entry of something closed since: back to where the app is.
    this.keepInStep();
  }

  private takeBack(): void {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return;
    }
    this.leave();
  }

  /**
   * The user's tap or key is still active. The page's activation alone is not
   * taken for one: a test driver's scripts give it one of their own. A browser
   * without the activation API has no intervention to respect.
   */
  private hasGesture(): boolean {
    const recent = performance.now() - this.lastGestureAt < ACTIVATION_MS;
    return recent && navigator.userActivation?.isActive !== false;
  }

  /** Adds or takes off entries until the tab holds one for each back step the app can take. */
  private keepInStep(): void {
    if (this.leaving || this.travellingTo !== undefined) return;
    const held = this.current - this.base;
    if (held > this.steps) {
      this.travellingTo = this.base + this.steps;
      stepBack(held - this.steps);
      return;
    }
    if (held === this.steps || !this.hasGesture()) return;
    while (this.current - this.base < this.steps) {
      this.current += 1;
      window.history.pushState(this.stateOf(this.current), '');
    }
  }
}

export const BrowserBack = new BrowserBackStore();
