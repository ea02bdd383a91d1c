import { waitScale } from './waitScale';

/**
 * How long a test may wait for the app's own work: a first render, the
 * modules it loads (slow on a cold transform cache, as every fresh clone has),
 * the database. Sized for a machine with every core busy; a wait ends as soon
 * as its condition holds, so a fast machine never spends it. A quiet machine
 * may shrink both with QUORVANE_WAIT_SCALE (waitScale.js).
 */
export const waitBudget = {
  /** One `waitFor` or `findBy…`: Testing Library's own default is 1 s. */
  appWorkMs: 20_000 * waitScale(),
  /** One test with its hooks: Jest's own default is 5 s. */
  testMs: 60_000 * waitScale(),
};
