import { ConfirmBox, popupOverlay } from '../widgets';

// The area's alerts: a title, an optional message and its buttons, in the popup overlay.

export interface AskSpec {
  title: string;
  message?: string;
  closeText?: string;
  nextText?: string;
  onNext?: () => void;
  onClose?: () => void;
  /** One button only ("知道了"). */
  single?: boolean;
}

/** A two-button alert in the popup overlay; each button closes it first, then runs its action. */
export function askConfirm(spec: AskSpec): void {
  const box: { key?: number } = {};
  const done = (then?: () => void) => () => {
    popupOverlay.hide(box.key);
    then?.();
  };
  box.key = popupOverlay.show(
    <ConfirmBox
      title={spec.title}
      context={spec.message}
      closeText={spec.closeText ?? '取消'}
      closeGoBack={done(spec.onClose)}
      nextText={spec.nextText ?? '确定'}
      nextGoBack={done(spec.onNext)}
      hideClose={spec.single}
    />,
    { maskClosable: false },
  );
}
