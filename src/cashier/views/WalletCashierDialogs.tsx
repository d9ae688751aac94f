import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../frame/store/hooks';
import { AlertView } from '../../widgets/alerts';
import type { WalletCashier } from '../useWalletCashier';
import { PayPasswordModal } from './PayPasswordModal';

/** Says that the server has not told how the last payment ended; it is asked again meanwhile. */
export function PaymentPendingBar({ pending }: { pending: boolean }) {
  if (!pending) return null;
  return (
    <View style={styles.pending} testID="pay-pending" accessibilityRole="alert">
      <Text style={styles.pendingText}>支付结果确认中</Text>
    </View>
  );
}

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
  const { dialog, pad, onPassword, pending } = cashier;
  const busy = useAppSelector((s) => s.app.loadingAnimating);
  return (
    <>
      <PaymentPendingBar pending={pending} />
      <PayPasswordModal
        ref={pad}
        existPassword={existPassword}
        busy={busy}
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

const styles = StyleSheet.create({
  pending: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 8,
    backgroundColor: '#fff7e6',
    alignItems: 'center',
  },
  pendingText: { color: '#e8590c', fontSize: 14 },
});
