// A piece of drawing that must not hold up what is already waiting (a reply, a store update, a
// frame) gets at most this long before it runs anyway.
export const IDLE_LATEST_MS = 300;

/**
 * Runs `run` in a task of its own once the thread is idle (what is queued now has run, a frame
 * may be drawn between), at the latest IDLE_LATEST_MS from now; without idle callbacks, in the
 * next task. Returns a cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
