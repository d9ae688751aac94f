import { act } from '@testing-library/react';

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
