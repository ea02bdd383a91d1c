/**
 * What the builds hand React Navigation's container in place of its URL
 * handling (metro.config.js): the app gives the container no `linking`, so the
 * page's address never drives a route and no route changes the address. This
 * answers as the library's own hook does then, without its history and path
 * parsing. A build that gives `linking` fails at once.
 */
interface Thenable {
  then(done?: (state: undefined) => unknown): Promise<unknown>;
  catch(): Thenable;
}

const noInitialState: Thenable = {
  then: (done) => Promise.resolve(done ? done(undefined) : undefined),
  catch: () => noInitialState,
};

// One function for good: the container reads its initial state through it once.
const getInitialState = () => noInitialState;

export function useLinking(_container: unknown, { enabled }: { enabled?: boolean }) {
  if (enabled !== false) {
    throw new Error('Linking is left out of this build: remove useNoLinking from metro.config.js');
  }
  return { getInitialState };
}
