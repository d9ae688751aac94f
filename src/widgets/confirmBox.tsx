import { ConfirmBox } from './smallBoxes';
import { popupOverlay } from './overlay';

export interface ConfirmSpec {
  context: string;
  closeText?: string;
  nextText: string;
  onClose?: () => void;
  onNext?: () => void;
  hideClose?: boolean;
  /** Whether a tap on the backdrop closes the box (it does by default). */
  maskClosable?: boolean;
}

/** Shows a confirm box in the popup overlay; each button closes it, then runs its action. */
export function showConfirm(spec: ConfirmSpec): void {
  const box: { key?: number } = {};
  const close = () => popupOverlay.hide(box.key);
  box.key = popupOverlay.show(
    <ConfirmBox
      context={spec.context}
      closeText={spec.closeText}
      nextText={spec.nextText}
      hideClose={spec.hideClose}
      closeGoBack={() => {
        close();
        spec.onClose?.();
      }}
      nextGoBack={() => {
        close();
        spec.onNext?.();
      }}
    />,
    { maskClosable: spec.maskClosable },
  );
}
