import { useEffect, useSyncExternalStore } from 'react';
import { lazyModule, useLazyModule } from '../frame/utils/lazyPart';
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

const sheetView = lazyModule(() => import('./alipay.sheetView'));

/** Fetches the sheet's module ahead of the first payment (in the background once Home is up). */
export function preloadPaymentSheet(): Promise<unknown> {
  return sheetView.get();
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

  // A sheet that cannot be drawn is a cancel, so the payment does not wait for ever.
  const view = useLazyModule(sheetView, top !== undefined, () => {
    if (top) paymentSheets.answer(top.id, 'cancel');
  });
  return top && view ? <view.Sheet key={top.id} sheet={top} /> : null;
}
PaymentSheetHost satisfies (p: { fallback?: boolean }) => unknown;
