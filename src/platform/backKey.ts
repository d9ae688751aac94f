import { exitApp } from './exitApp';
import { holding } from './backKeyHeld';

export { backKeyHeld } from './backKeyHeld';

// The browser branch of the phone's back key: the browser's back action and the Escape key.
type Handler = () => boolean;
const handlers: Handler[] = [];
let installed = false;

function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}

function arm() {
  window.history.pushState({ tarvikBack: true }, '');
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // One extra history entry turns the browser's back into a back-key press.
  arm();
  window.addEventListener('popstate', () => {
    if (press()) arm();
    else exitApp();
  });
  window.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    if (!press()) exitApp();
  });
}

/**
 * Registers a back-key handler; it answers true when it consumed the press. Only the app's root
 * registers the page's own step back (`root`); any other handler holds the key.
 */
export function addBackListener(handler: Handler, root = false): () => void {
  install();
  handlers.push(handler);
  const remove = () => {
    const i = handlers.indexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
  return root ? remove : holding(remove);
}
