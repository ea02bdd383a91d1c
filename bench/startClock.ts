/**
 * A monotonic high-resolution clock. Jest's React Native set-up replaces
 * `performance.now` with `Date.now`, whose whole milliseconds are too coarse.
 */
export function startClock(): () => number {
  const start = process.hrtime.bigint();
  return () => Number(process.hrtime.bigint() - start) / 1e6;
}
