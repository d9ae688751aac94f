import { showToast } from '../frame/utils/toast';

// The phone halves' one way to fail: whatever the native side throws or lacks, the caller gets
// the driver's text, and the log keeps what went wrong without the native message (it may hold
// a path or an account).

/** The error a phone half throws: its message is what the driver reads. */
export class NativeFailure extends Error {
  override name = 'NativeFailure';
}

function logged(failure: string, e: unknown): NativeFailure {
  const kind = e instanceof Error ? e.name : typeof e;
  console.log(`[native] ${failure}`, kind);
  return new NativeFailure(failure);
}

/**
 * A native package loaded at its first use. A package whose native half the build lacks throws
 * as it loads (`TurboModuleRegistry.getEnforcing`); that must fail the one use (inside
 * `nativeCall`, in the driver's words), not the app's start.
 */
export function lazyPackage<T>(load: () => T): () => T {
  let loaded: T | undefined;
  return () => (loaded ??= load());
}

/** A module of our own as its spec finds it; inside `nativeCall`, a missing one fails the call. */
export function linked<T>(module: T | null | undefined): T {
  if (module === null || module === undefined) throw new Error('native module missing');
  return module;
}

/** Runs a native call; any failure, thrown at once or later, becomes `failure`. */
export async function nativeCall<T>(failure: string, run: () => T | Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw e instanceof NativeFailure ? e : logged(failure, e);
  }
}

/** For calls nobody awaits (a button that opens a native screen): the failure is toasted. */
export function toastFailure(failure: string, run: () => unknown): void {
  nativeCall(failure, run).catch((e: unknown) => showToast((e as Error).message));
}
