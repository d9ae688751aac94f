import { ConfirmBox, popupOverlay } from '../../widgets';

/** A "取消"/"确定" alert in the popup overlay; "确定" closes it, then runs `onOk`. */
export function askConfirm(context: string, onOk: () => void): void {
  const box: { key?: number } = {};
  const done = (then?: () => void) => () => {
    popupOverlay.hide(box.key);
    then?.();
  };
  box.key = popupOverlay.show(
    <ConfirmBox
      context={context}
      closeText="取消"
      closeGoBack={done()}
      nextText="确定"
      nextGoBack={done(onOk)}
    />,
    { maskClosable: false },
  );
}
