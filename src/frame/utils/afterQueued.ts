import { onNextFrame } from './nextFrame';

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

/** `afterQueuedTasks` with a cancel: `run` in the next task, unless cancelled before. */
export function inNextTask(run: () => void): () => void {
  let live = true;
  afterQueuedTasks(() => live && run());
  return () => {
    live = false;
  };
}

/**
 * Runs `run` in a task after the next frame is drawn (a task posted from the frame's callback
 * runs once the frame is done); the returned function cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let live = true;
  const stop = onNextFrame(() => afterQueuedTasks(() => live && run()));
  return () => {
    live = false;
    stop();
  };
}

// The longest a background load waits for the thread to be idle.
const IDLE_TIMEOUT_MS = 2000;

/** Resolves in the thread's next idle slice (at once where there are none to wait for). */
export function idleSlice(): Promise<void> {
  const idle = globalThis.requestIdleCallback;
  if (!idle) return Promise.resolve();
  return new Promise((resolve) => idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS }));
}

/**
 * Runs each of `steps` in an idle slice of its own, one after another, each awaited (its failure
 * ignored): background work that does not all land on the thread at once.
 */
export async function inIdleSlices(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await idleSlice();
    await step().catch(() => undefined);
  }
}
