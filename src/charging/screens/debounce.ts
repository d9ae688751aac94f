/**
 * A trailing debounce with a longest wait: `fn` runs with the latest arguments `wait` ms after
 * the last call, and while calls keep coming, at the latest `maxWait` ms after the first call
 * of a burst and after each of its own runs. `cancel` drops a pending run.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  maxWait: number,
): { (...args: A): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  let burstStart: number | undefined;

  const run = () => {
    clearTimeout(timer);
    timer = undefined;
    const args = pending;
    pending = undefined;
    burstStart = args ? Date.now() : undefined;
    if (args) fn(...args);
  };
  const schedule = () => {
    clearTimeout(timer);
    const now = Date.now();
    const untilMax = (burstStart ?? now) + maxWait - now;
    timer = setTimeout(
      () => {
        // A run at the longest wait keeps the burst going; a quiet end closes it.
        const quiet = pending !== undefined && Date.now() - lastCall >= wait;
        run();
        if (quiet) burstStart = undefined;
      },
      Math.max(0, Math.min(wait, untilMax)),
    );
  };
  let lastCall = 0;

  const debounced = (...args: A) => {
    lastCall = Date.now();
    if (burstStart === undefined) burstStart = lastCall;
    pending = args;
    schedule();
  };
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = undefined;
    burstStart = undefined;
  };
  return debounced;
}
