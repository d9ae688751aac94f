// Layers drawn inside a screen (a sheet, a mask with a code, a drop-down) are dialogs too.
export { hiddenFromReader, useInScreenDialog } from '../frame/root/readerModal';

/**
 * What a phone's native panel (the wheel picker) covers: out of the phone reader's reach while
 * it is up. The browser's stand-in for the panel is a modal layer that hides the screens
 * itself, after taking the focus from the control that opened it.
 */
export function underNativePanel(covered: boolean) {
  return covered
    ? ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({ importantForAccessibility: 'auto' } as const);
}
