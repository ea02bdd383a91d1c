const handlers: (() => boolean)[] = [];

export const fakeAppExit = {
  exits: 0,
  /** The last count of back steps the app gave. */
  backSteps: 0,
  /** The system keeps the app's window open when asked to close it (a browser tab the page did not open). */
  keepsWindowOpen: false,
  /** The system back action: the newest handler that takes it wins. */
  pressBack(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  reset() {
    this.exits = 0;
    this.backSteps = 0;
    this.keepsWindowOpen = false;
    handlers.length = 0;
  },
};

export function exitApp(): boolean {
  fakeAppExit.exits += 1;
  return !fakeAppExit.keepsWindowOpen;
}

export function onBackAction(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    // After reset() the handler is gone; without the check, splice(-1, 1) would remove the newest
    // one.
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function setBackSteps(steps: number): void {
  fakeAppExit.backSteps = steps;
}
