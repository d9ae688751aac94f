import { EXIT_EVENT } from '../../platform/exitApp';

/** Calls `onExit` when the browser's stand-in for leaving the app fires; returns the undo. */
export function listenForExit(onExit: () => void): () => void {
  window.addEventListener(EXIT_EVENT, onExit);
  return () => window.removeEventListener(EXIT_EVENT, onExit);
}
