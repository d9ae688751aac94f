import { useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addBackListener } from './backKey';

// Browser branch of both app payments (Alipay and WeChat Pay): a sheet in place of the
// provider's own screen. The user pays, cancels or lets the payment fail; the answer goes to
// the provider stand-in of the development backend, which settles the payment.

export type PaymentOutcome = 'pay' | 'cancel' | 'fail';
export type PaymentProvider = 'alipay' | 'wxpay';

export interface PaymentSheetRequest {
  provider: PaymentProvider;
  /** Yuan as the provider shows it; absent when the provider does not know it yet. */
  amount?: string;
  subject?: string;
}

export interface OpenPaymentSheet extends PaymentSheetRequest {
  id: number;
}

type Listener = () => void;

let sheets: readonly OpenPaymentSheet[] = [];
const answers = new Map<number, (outcome: PaymentOutcome) => void>();
let nextId = 1;
let primaryHosts = 0;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach((l) => l());

export const paymentSheets = {
  /** Shows a sheet and resolves with the user's choice; each sheet answers once. */
  ask(request: PaymentSheetRequest): Promise<PaymentOutcome> {
    const id = nextId++;
    return new Promise<PaymentOutcome>((resolve) => {
      answers.set(id, resolve);
      sheets = [...sheets, { ...request, id }];
      emit();
    });
  },
  answer(id: number, outcome: PaymentOutcome): void {
    const resolve = answers.get(id);
    if (!resolve) return;
    answers.delete(id);
    sheets = sheets.filter((s) => s.id !== id);
    emit();
    resolve(outcome);
  },
  list: (): readonly OpenPaymentSheet[] => sheets,
  primaryHosts: (): number => primaryHosts,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests: every open sheet answers "cancel". */
  reset(): void {
    for (const s of sheets) paymentSheets.answer(s.id, 'cancel');
  },
};

const TITLES: Record<PaymentProvider, string> = {
  alipay: '模拟支付宝 · 确认付款',
  wxpay: '模拟微信支付 · 确认付款',
};

function Sheet({ sheet }: { sheet: OpenPaymentSheet }) {
  const answer = (outcome: PaymentOutcome) => paymentSheets.answer(sheet.id, outcome);
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => answer('cancel')}>
      <View style={styles.mask}>
        <View style={styles.panel} testID="pay-sheet">
          <Text style={[styles.head, sheet.provider === 'wxpay' && styles.headWx]}>
            {TITLES[sheet.provider]}
          </Text>
          {sheet.amount ? (
            <Text style={styles.amount} testID="pay-sheet-amount">{`¥${sheet.amount}`}</Text>
          ) : null}
          {sheet.subject ? <Text style={styles.subject}>{sheet.subject}</Text> : null}
          <TouchableOpacity
            style={[styles.payButton, sheet.provider === 'wxpay' ? styles.payWx : styles.pay]}
            onPress={() => answer('pay')}
            testID="pay-sheet-pay"
          >
            <Text style={styles.payText}>确认付款</Text>
          </TouchableOpacity>
          <View style={styles.row}>
            <TouchableOpacity
              style={[styles.button, styles.ghost]}
              onPress={() => answer('fail')}
              testID="pay-sheet-fail"
            >
              <Text style={styles.ghostText}>模拟支付失败</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.ghost]}
              onPress={() => answer('cancel')}
              testID="pay-sheet-cancel"
            >
              <Text style={styles.ghostText}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws the open payment sheet. The root view mounts one; a `fallback` host (the cashier's)
 * draws only while no root host is mounted, so a sheet never shows twice.
 */
export function PaymentSheetHost({ fallback = false }: { fallback?: boolean }) {
  const list = useSyncExternalStore(
    paymentSheets.subscribe,
    paymentSheets.list,
    paymentSheets.list,
  );
  const primaries = useSyncExternalStore(
    paymentSheets.subscribe,
    paymentSheets.primaryHosts,
    paymentSheets.primaryHosts,
  );
  useEffect(() => {
    if (fallback) return undefined;
    primaryHosts += 1;
    emit();
    return () => {
      primaryHosts -= 1;
      emit();
    };
  }, [fallback]);

  const active = !fallback || primaries === 0;
  const top = active ? list.at(-1) : undefined;
  // As on a phone, the back key backs out of the provider's screen: a cancel.
  useEffect(() => {
    if (!top) return undefined;
    return addBackListener(() => {
      paymentSheets.answer(top.id, 'cancel');
      return true;
    });
  }, [top]);

  return top ? <Sheet key={top.id} sheet={top} /> : null;
}
PaymentSheetHost satisfies (p: { fallback?: boolean }) => unknown;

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
