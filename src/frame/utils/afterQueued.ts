// A posted message runs once the tasks already queued have run. It is no timer, so a paused or
// faked clock holds nothing back.
let post: ((run: () => void) => void) | undefined;

/** Runs `run` in a task after those already queued (in one task with others posted meanwhile). */
export function afterQueuedTasks(run: () => void): void {
  if (!post) {
    if (typeof MessageChannel === 'undefined') post = (r) => setTimeout(r, 0);
    else {
      const channel = new MessageChannel();
      let waiting: (() => void)[] = [];
      channel.port1.onmessage = () => {
        const now = waiting;
        waiting = [];
        now.forEach((r) => r());
      };
      // Node keeps a listening port's process alive.
      (channel.port1 as { unref?: () => void }).unref?.();
      post = (r) => {
        waiting.push(r);
        channel.port2.postMessage(null);
      };
    }
  }
  post(run);
}

/**
 * Runs `run` in a task after the next frame is drawn (a task posted from the frame's callback
 * runs once the frame is done); the returned function cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let live = true;
  const frame = requestAnimationFrame(() => afterQueuedTasks(() => live && run()));
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}
