/**
 * Runs the work once the frame that shows what was just committed has been
 * drawn: a frame callback runs right before the frame is drawn, a task queued
 * from it after. The work is given the time of that frame callback (as
 * `performance.now()` gives it): the task may wait behind other work. Returns
 * what cancels it.
 */
export function afterNextPaint(work: (frameTime: number) => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    const frameTime = performance.now();
    task = setTimeout(() => work(frameTime), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
