import { TransportError } from './errors';

// The calls of one signed-in session share one abort signal: a sign-out ends them all at once,
// and its token is never sent again, also by a call that read it just before the sign-out.

/** A call ended by the sign-out of its session: nothing to tell the driver. */
export class SessionEnded extends TransportError {
  constructor() {
    super('canceled');
    this.message = '';
  }
}

let controller = new AbortController();
const retired = new Set<string>();
const enders = new Set<() => void>();

/** The signal of the running session, taken by every call when it starts. */
export function sessionSignal(): AbortSignal {
  return controller.signal;
}

/** Whether a call holding `token` and the signal it took belongs to an ended session. */
export function sessionEnded(signal: AbortSignal, token: string | null | undefined): boolean {
  return signal.aborted || (typeof token === 'string' && retired.has(token));
}

/** Runs when a session ends (what holds a password or a key of it forgets it); off again. */
export function onSessionEnd(forget: () => void): () => void {
  enders.add(forget);
  return () => enders.delete(forget);
}

/** The session of `token` is over: its calls in flight are aborted, and it is sent no more. */
export function endSession(token: string | null | undefined): void {
  if (token) retired.add(token);
  const ended = controller;
  controller = new AbortController();
  ended.abort(new SessionEnded());
  for (const forget of [...enders]) forget();
}

/** Waits `ms`, or rejects as the session ends. */
export function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason as Error);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    function stop() {
      clearTimeout(timer);
      reject(signal.reason as Error);
    }
    signal.addEventListener('abort', stop, { once: true });
  });
}
