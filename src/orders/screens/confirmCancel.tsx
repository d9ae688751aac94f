import { ConfirmBox, popupOverlay } from '../../widgets';

/** "是否取消订单？" with 否 / 是; only 是 runs the cancel. */
export function confirmCancel(onYes: () => void) {
  const box: { key?: number } = {};
  const close = () => popupOverlay.hide(box.key);
  box.key = popupOverlay.show(
    <ConfirmBox
      context="是否取消订单？"
      closeText="否"
      closeGoBack={close}
      nextText="是"
      nextGoBack={() => {
        close();
        onYes();
      }}
    />,
  );
}
