import { useEffect, useSyncExternalStore } from 'react';
import { lazyModule, useLazyModule } from '../frame/utils/lazyPart';
import { addBackListener } from './backKey';
import { paymentSheets } from './web/paymentSheets';

// Browser branch of both app payments (Alipay and WeChat Pay): a sheet in place of the
// provider's own screen. The user pays, cancels or lets the payment fail; the answer goes to
// the provider stand-in of the development backend, which settles the payment.

export {
  paymentSheets,
  type OpenPaymentSheet,
  type PaymentOutcome,
  type PaymentProvider,
  type PaymentSheetRequest,
} from './web/paymentSheets';

const sheetView = lazyModule(() => import('./alipay.sheetView.web'));
// Only a fallback host asks whether a root host is up; the root host, counting itself in as
// it mounts, is not drawn again for it.
const notAsked = () => 0;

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
    fallback ? paymentSheets.primaryHosts : notAsked,
    fallback ? paymentSheets.primaryHosts : notAsked,
  );
  useEffect(() => {
    if (fallback) return undefined;
    return paymentSheets.addPrimaryHost();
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
