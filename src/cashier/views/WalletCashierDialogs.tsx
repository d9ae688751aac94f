/*
 * Connects a wallet cashier to its two dialogs. The cashier opens and closes the pad through the
 * `pad` ref, receives the typed digits in `onPassword`, and drives the follow-up alert through its
 * `dialog` state.
 */
import { useAppSelector } from '../../frame/store/hooks';
import { AlertView } from '../../widgets/alerts';
import type { WalletCashier } from '../useWalletCashier';
import { PayPasswordModal } from './PayPasswordModal';

export { PendingPaymentBar as PaymentPendingBar } from '../../widgets/PendingPaymentBar';

/**
 * The six-digit pad and the follow-up dialog of a wallet cashier. `existPassword` false makes
 * the pad offer "设置支付密码", which opens `onSetPassword`.
 */
export function WalletCashierDialogs({
  cashier,
  existPassword = true,
  onSetPassword,
  alertType,
}: {
  cashier: WalletCashier;
  existPassword?: boolean;
  onSetPassword?: () => void;
  alertType?: string;
}) {
  const { dialog, pad, onPassword } = cashier;
  // Passed down because the pad is a modal and has to draw the busy spinner itself.
  const busy = useAppSelector((s) => s.app.loadingAnimating);
  return (
    <>
      <PayPasswordModal
        ref={pad}
        existPassword={existPassword}
        busy={busy}
        onSubmitData={(digits, close) => void onPassword(digits, close)}
        onSetPassword={(close) => {
          // Closing first empties and hides the pad, so it does not cover what `onSetPassword`
          // opens.
          close();
          onSetPassword?.();
        }}
      />
      <AlertView
        type={alertType}
        visible={dialog.visible}
        textData={dialog.texts}
        close={dialog.close}
        next={dialog.next}
      />
    </>
  );
}

