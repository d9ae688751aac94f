import { onNextFrame as onAnimationFrame } from './nextFrame';

// A new resize observation is delivered in the rendering step of the next frame, whatever the
// page's clock does: a paused or faked clock (a test's) holds animation-frame callbacks back,
// never the frames themselves.
export function onNextFrame(run: () => void): () => void {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  if (typeof ResizeObserver === 'undefined' || !root) return onAnimationFrame(run);
  let live = true;
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    if (live) run();
  });
  observer.observe(root);
  return () => {
    live = false;
    observer.disconnect();
  };
}
