import { useEffect, type RefObject } from 'react';

/**
 * Reports whether the paged list's end mark is in view: the browser sends no momentum events,
 * so the mark watches itself (the node behind a react-native-web view is the page's element).
 */
export function useEndMarkSeen(
  mark: RefObject<unknown>,
  onVisible: (visible: boolean) => void,
  generation: number,
): void {
  useEffect(() => {
    const node = mark.current;
    if (!(node instanceof HTMLElement) || typeof IntersectionObserver === 'undefined')
      return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) onVisible(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [mark, onVisible, generation]);
}
