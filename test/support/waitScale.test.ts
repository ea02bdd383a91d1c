/*
 * Checks how the setting's text becomes a factor: unset or empty gives 1, and spaces around a
 * number are ignored.
 */
import { waitScale } from './waitScale';

describe('the wait budgets setting', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['0.2', 0.2],
    [' 2 ', 2],
  ])('QUORVANE_WAIT_SCALE=%j multiplies the budgets by %d', (setting, scale) => {
    expect(waitScale({ QUORVANE_WAIT_SCALE: setting })).toBe(scale);
  });

  // Infinity parses as a number above 0, so only the finite check refuses it.
  it.each(['0', '-1', 'fast', 'Infinity'])('refuses QUORVANE_WAIT_SCALE=%j', (setting) => {
    expect(() => waitScale({ QUORVANE_WAIT_SCALE: setting })).toThrow(
      `QUORVANE_WAIT_SCALE must be a number above 0 (0.2 shrinks every wait budget to a fifth), not "${setting}"`,
    );
  });
});
