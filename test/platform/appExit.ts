/**
 * Keeps back handlers in the order they were registered and counts exits instead of leaving the
 * app.
 */
const handlers: (() => boolean)[] = [];

export const fakeAppExit = {
  exits: 0,
  /** The system back action: the newest handler that takes it wins. */
  pressBack(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  reset() {
    this.exits = 0;
    handlers.length = 0;
  },
};

export function exitApp(): void {
  fakeAppExit.exits += 1;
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
