// The phone shows the providers' own payment screens; nothing to draw.
export function PaymentSheetHost(_props: { fallback?: boolean }) {
  return null;
}
PaymentSheetHost satisfies (p: { fallback?: boolean }) => unknown;

export function preloadPaymentSheet(): Promise<unknown> {
  return Promise.resolve();
}
