// The open payment sheets of the browser branch (alipay.sheet.tsx draws them, the payment
// layers ask them), below both the host and the sheet's own lazily loaded view.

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
  /** A root host is mounted: fallback hosts stand down until the returned call. */
  addPrimaryHost(): () => void {
    primaryHosts += 1;
    emit();
    return () => {
      primaryHosts -= 1;
      emit();
    };
  },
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
