/**
 * When the user last began a press and when a screen last came on top. A
 * screen that comes on top after a press (the first tap of a double tap) is
 * guarded for a moment; one reached without a press (the splash's timer, the
 * permission check on a return to the app) is not.
 */
let lastPressAt: number | undefined;
let lastArrivalAt = Number.NEGATIVE_INFINITY;

export const pressHistory = {
  /** The clock the guard reads: a monotonic one, so a change of the phone's time moves nothing. */
  now(): number {
    return performance.now();
  },

  /** A finger or pointer went down on a screen. */
  notePress(at: number): void {
    lastPressAt = at;
  },

  /** A screen came on top; true when a press began since the previous one did. */
  noteArrival(at: number): boolean {
    const ledByPress = lastPressAt !== undefined && lastPressAt >= lastArrivalAt;
    lastArrivalAt = at;
    return ledByPress;
  },

  /** For tests that start the app afresh in one process. */
  reset(): void {
    lastPressAt = undefined;
    lastArrivalAt = Number.NEGATIVE_INFINITY;
  },
};
