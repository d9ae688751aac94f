import { BackHandler } from 'react-native';
import { holding } from './backKeyHeld';

export { backKeyHeld } from './backKeyHeld';

/**
 * Registers a back-key handler; it answers true when it consumed the press. Only the app's root
 * registers the page's own step back (`root`); any other handler holds the key.
 */
export function addBackListener(handler: () => boolean, root = false): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  const remove = () => sub.remove();
  return root ? remove : holding(remove);
}
