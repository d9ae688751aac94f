import { APP_FONT_FAMILY } from '../rnweb';
import { whenIdle } from './whenIdle';

// The weights the app's texts draw above regular. The browser looks up each face of a system
// font the first time a text is laid out in it, inside that layout: for the bold face some 45 ms
// here, which fell in the layout of Home's first rows.
const WEIGHTS = ['500', '600', '700'];

let warmed = false;

/** Lays out a hidden text in each of the app's heavier faces, once, when the thread is idle. */
export function warmTextFaces(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  whenIdle(() => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = `position:absolute;left:-9999px;top:0;visibility:hidden;font-family:${APP_FONT_FAMILY}`;
    for (const weight of WEIGHTS) {
      const text = document.createElement('span');
      text.style.fontWeight = weight;
      text.textContent = '油';
      box.appendChild(text);
    }
    document.body.appendChild(box);
    // Read back, so the layout (and the faces' lookup) happens here, in this idle task.
    void box.offsetWidth;
    box.remove();
  });
}
