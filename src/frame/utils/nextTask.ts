/**
 * Runs `run` in a task of its own, after what is queued now; the page may draw a frame between.
 * Returns a cancel.
 */
export function inNextTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
