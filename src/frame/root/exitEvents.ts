/** On a phone leaving the app ends it (platform/exitApp); nothing is left to draw. */
export function listenForExit(_onExit: () => void): () => void {
  return () => undefined;
}
