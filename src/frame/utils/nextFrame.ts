/** Calls `run` as the next frame is drawn; the returned function cancels it. */
export function onNextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
}
