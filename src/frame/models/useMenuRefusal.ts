import { useEffect } from 'react';
import { globals } from '../globals';
import { useAppSelector } from '../store/hooks';
import type { MenuEntry } from './featureMap';

const notPermitted = (entry: MenuEntry | undefined) => entry?.hasPermission !== true;
/** For screens that refuse only an entry the server sent and marked not permitted. */
export const refusedOutright = (entry: MenuEntry | undefined) => entry?.hasPermission === false;

/**
 * Whether the feature map refuses the feature of `key` (by default: its entry is not permitted).
 * Only a map that is in decides; while none is (its load failed, or it is on its way) nothing is
 * refused, the server still gates every call, and a failed map is asked for again when the
 * screen opens.
 */
export function useMenuRefusal(key: string, refuses = notPermitted): boolean {
  const loaded = useAppSelector((s) => s.shared.menuStatus === 'loaded');
  const entry = useAppSelector((s) => s.shared.menus[key]);
  // Once per opening: a map that fails again is not asked for in a loop.
  useEffect(() => globals.menuRetryCallback?.(), []);
  return loaded && refuses(entry);
}
