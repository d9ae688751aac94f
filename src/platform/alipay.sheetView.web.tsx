/*
 * Draws one open payment request as a modal dialog whose buttons stand for paying, failing and
 * cancelling. The component holds no state of its own: each choice goes to the shared
 * `paymentSheets` store as the sheet's id and an outcome. PaymentSheetHost loads this module
 * lazily and mounts the last request of the store's list, so the dialog disappears when the host
 * stops drawing it, not through anything done here. The provider of the request picks the title
 * and the colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../widgets/dialog';
import { Touchable } from '../widgets/basic';
import {
  paymentSheets,
  type OpenPaymentSheet,
  type PaymentOutcome,
  type PaymentProvider,
} from './web/paymentSheets';
import { BottomBar } from '../widgets/BottomBar';

// The payment sheet itself, fetched when the first payment opens.

const TITLES: Record<PaymentProvider, string> = {
  alipay: '模拟支付宝 · 确认付款',
  wxpay: '模拟微信支付 · 确认付款',
};

/**
 * An empty amount or subject leaves its line out, because parseAlipayOrder gives '' for a field it
 * cannot read; the amount "12.50" shows as ¥12.50.
 */
export function Sheet({ sheet }: { sheet: OpenPaymentSheet }) {
  // Bound to this sheet's id, so the outcome reaches the request that is on screen even when the
  // list holds others. Alipay.payV2 waits for it before posting anything to the backend.
  const answer = (outcome: PaymentOutcome) => paymentSheets.answer(sheet.id, outcome);
  return (
    <DialogModal
      label={TITLES[sheet.provider]}
      visible
      animationType="none"
      onRequestClose={() => answer('cancel')}
    >
      <View style={styles.mask}>
        <BottomBar style={styles.panel} testID="pay-sheet">
          <Text style={[styles.head, sheet.provider === 'wxpay' && styles.headWx]}>
            {TITLES[sheet.provider]}
          </Text>
          {sheet.amount ? (
            <Text style={styles.amount} testID="pay-sheet-amount">{`¥${sheet.amount}`}</Text>
          ) : null}
          {sheet.subject ? <Text style={styles.subject}>{sheet.subject}</Text> : null}
          <Touchable
            style={[styles.payButton, sheet.provider === 'wxpay' ? styles.payWx : styles.pay]}
            onPress={() => answer('pay')}
            testID="pay-sheet-pay"
          >
            <Text style={styles.payText}>确认付款</Text>
          </Touchable>
          <View style={styles.row}>
            <Touchable
              style={[styles.button, styles.ghost]}
              onPress={() => answer('fail')}
              testID="pay-sheet-fail"
            >
              <Text style={styles.ghostText}>模拟支付失败</Text>
            </Touchable>
            <Touchable
              style={[styles.button, styles.ghost]}
              onPress={() => answer('cancel')}
              testID="pay-sheet-cancel"
            >
              <Text style={styles.ghostText}>取消</Text>
            </Touchable>
          </View>
        </BottomBar>
      </View>
    </DialogModal>
  );
}

/**
 * In the heading's style array `headWx` comes after `head` and so replaces only its colour, while
 * `pay` and `payWx` are alternatives.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#ffffff',
    padding: 16,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  head: { fontSize: 15, color: '#1677ff', textAlign: 'center' },
  headWx: { color: '#07c160' },
  amount: { fontSize: 30, color: '#333333', textAlign: 'center', marginTop: 16 },
  subject: { fontSize: 13, color: '#999999', textAlign: 'center', marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 10, gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  payButton: {
    height: 44,
    marginTop: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pay: { backgroundColor: '#1677ff' },
  payWx: { backgroundColor: '#07c160' },
  payText: { color: '#ffffff', fontSize: 16 },
  ghost: { backgroundColor: '#f4f4f4' },
  ghostText: { color: '#333333', fontSize: 15 },
});
