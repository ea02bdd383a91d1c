/**
 * Runs the work once the frame that shows what was just committed has been
 * drawn: a frame callback runs right before the frame is drawn, a task queued
 * from it right after.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
