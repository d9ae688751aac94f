import { act } from '@testing-library/react';
import { vi } from 'vitest';

// react-native-web reads the window size from the document element, which jsdom leaves at 0.
export function setWindowSize(width: number, height = 800): void {
  act(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', {
      value: width,
      configurable: true,
    });
    Object.defineProperty(document.documentElement, 'clientHeight', {
      value: height,
      configurable: true,
    });
    window.dispatchEvent(new Event('resize'));
  });
}

// A closing modal of react-native-web stays until its CSS animation ends, which jsdom never
// runs; this ends them.
export function finishModalAnimations(): void {
  act(() => {
    // Only the modal's own animation box listens, and only to events aimed at itself.
    document.body.querySelectorAll('div').forEach((el) => {
      el.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
  });
}

type Entries = { isIntersecting: boolean }[];

/**
 * jsdom has no IntersectionObserver: this stands in for it (undo with vi.unstubAllGlobals)
 * and returns `showEnd`, which reports the end marks of the lists shown now in or out of view.
 */
export function stubEndObserver(): (visible: boolean) => void {
  const live = new Set<FakeObserver>();
  class FakeObserver {
    constructor(readonly cb: (entries: Entries) => void) {}
    observe() {
      live.add(this);
    }
    disconnect() {
      live.delete(this);
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return (visible) =>
    act(() => {
      for (const o of [...live]) o.cb([{ isIntersecting: visible }]);
    });
}
