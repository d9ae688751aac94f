import { useEffect, useRef } from 'react';
import { addBackListener } from '../platform/backKey';

/**
 * While `active`, the back key does not reach the screens below: it runs `onBack` (if any)
 * instead, as a phone's modal dialog takes the key from the page under it.
 */
export function useBackKeyGuard(active: boolean, onBack?: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!active) return undefined;
    return addBackListener(() => {
      handler.current?.();
      return true;
    });
  }, [active]);
}
