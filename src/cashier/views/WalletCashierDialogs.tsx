import { AlertView } from '../../widgets/alerts';
import type { WalletCashier } from '../useWalletCashier';
import { PayPasswordModal } from './PayPasswordModal';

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
  return (
    <>
      <PayPasswordModal
        ref={pad}
        existPassword={existPassword}
        onSubmitData={(digits, close) => void onPassword(digits, close)}
        onSetPassword={(close) => {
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
