const handlers: (() => boolean)[] = [];

export const fakeAppExit = {
  exits: 0,
  /** The last count of back steps the app gave. */
  backSteps: 0,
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
    handlers.length = 0;
  },
};

export function exitApp(): boolean {
  fakeAppExit.exits += 1;
  return true;
}

export function onBackAction(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function setBackSteps(steps: number): void {
  fakeAppExit.backSteps = steps;
}
