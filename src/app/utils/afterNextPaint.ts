/**
 * Runs the work once the frame that shows what was just committed has been
 * drawn: a frame callback runs right before the frame is drawn, a task queued
 * from it right after. Returns what cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
