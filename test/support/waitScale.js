// One setting for every wait budget of the tests, Jest's (waitBudget.ts) and
// the browser tests' (APP_WORK in e2e/support.js): QUORVANE_WAIT_SCALE
// multiplies them. Unset, they are sized for a loaded machine with a cold
// transform cache, as CI and every fresh clone are; on a quiet machine with a
// warm cache, QUORVANE_WAIT_SCALE=0.2 makes a failing wait end in seconds.
// A budget only caps a wait: a passing wait ends as soon as its condition holds.
const SETTING = 'QUORVANE_WAIT_SCALE';

/**
 * The factor the wait budgets are multiplied by: 1 when the setting is unset.
 * @param {Record<string, string | undefined>} env
 * @returns {number}
 */
function waitScale(env = process.env) {
  const text = env[SETTING];
  if (text === undefined || text.trim() === '') return 1;
  const scale = Number(text);
  if (!Number.isFinite(scale) || scale <= 0) {
    throw new Error(
      `${SETTING} must be a number above 0 (0.2 shrinks every wait budget to a fifth), not "${text}"`,
    );
  }
  return scale;
}

module.exports = { waitScale };
