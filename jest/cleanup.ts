// Each test starts on an empty screen, and a file leaves no timer behind it. The tests import
// @testing-library/react-native/pure, whose types leave the vitest files' matchers alone, so the
// cleanup is registered here.
import { afterAll, afterEach } from '@jest/globals';
import { cleanup } from '@testing-library/react-native/pure';
import { resetPermissionAnswers } from './permissionAnswers';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dropMoves } = require('./setup/nativeAnimated') as { dropMoves: () => void };

// The timers the file's code set and that are still pending (a toast's, a list's batching, a
// looping move's): once the file is done they would only keep its worker from exiting.
const pending = new Set<ReturnType<typeof setTimeout>>();
const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = globalThis;
globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = set(
    (...a: unknown[]) => {
      pending.delete(timer);
      run(...a);
    },
    ms,
    ...args,
  );
  pending.add(timer);
  return timer;
}) as typeof setTimeout;
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) pending.delete(timer);
  clear(timer);
}) as typeof clearTimeout;
globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = every(run, ms, ...args);
  pending.add(timer);
  return timer;
}) as typeof setInterval;
globalThis.clearInterval = ((timer?: ReturnType<typeof setInterval>) => {
  if (timer !== undefined) pending.delete(timer);
  stop(timer);
}) as typeof clearInterval;

afterEach(async () => {
  await cleanup();
  resetPermissionAnswers();
});

afterAll(() => {
  dropMoves();
  for (const timer of pending) clear(timer);
  pending.clear();
});
