import type { Fields } from '../../frame/utils/data';
import { isEmail } from '../../frame/utils/validators';

// The screens' selections of orders or records, keyed by id, with sums in whole cents.

export interface Picked {
  key: string;
  cents: number;
}

const keyOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function centsOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Flips one row: in when absent, out when present; never twice. */
export function toggle(selection: readonly Picked[], key: unknown, amount: unknown): Picked[] {
  const k = keyOf(key);
  return selection.some((p) => p.key === k)
    ? selection.filter((p) => p.key !== k)
    : [...selection, { key: k, cents: centsOf(amount) }];
}

export function selectAllOf(rows: readonly Fields[], keyField: string, amountField: string): Picked[] {
  const seen = new Set<string>();
  const out: Picked[] = [];
  for (const r of rows) {
    const k = keyOf(r[keyField]);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push({ key: k, cents: centsOf(r[amountField]) });
  }
  return out;
}

export const sumCents = (selection: readonly Picked[]) => selection.reduce((t, p) => t + p.cents, 0);
/** "100.30" for the bar. */
export const sumText = (selection: readonly Picked[]) => (sumCents(selection) / 100).toFixed(2);
/** The plain decimal sum: 100.3. */
export const sumValue = (selection: readonly Picked[]) => sumCents(selection) / 100;

export const isPicked = (selection: readonly Picked[], key: unknown) =>
  selection.some((p) => p.key === keyOf(key));

export interface InvoiceFields {
  invoiceHead: string;
  dutyParagraph: string;
  addressAndtelePhone: string;
  email: string;
  openingBankAndAccount: string;
  remark: string;
}

/** The form's checks in their order; undefined when it may be sent. */
export function invoiceFormCheck(f: InvoiceFields, company: boolean): string | undefined {
  if (company && f.invoiceHead === '') return '发票抬头不能为空';
  if (company && f.dutyParagraph === '') return '税号不能为空';
  if (f.email === '') return '请填写邮箱';
  if (!isEmail(f.email)) return '邮箱不符合规范，请重新填写';
  return undefined;
}

/** The invoice request; it names the chosen orders so the server can tie them to it. */
export function invoiceRequest(
  f: InvoiceFields,
  company: boolean,
  selection: readonly Picked[],
): Fields {
  const body: Fields = { title: company ? 0 : 1, price: sumValue(selection) };
  if (company) {
    body.buyerName = f.invoiceHead;
    body.buyerTaxNo = f.dutyParagraph;
  }
  if (f.addressAndtelePhone !== '') body.buyerAddressPhone = f.addressAndtelePhone;
  if (f.email !== '') body.buyerEmail = f.email;
  if (f.openingBankAndAccount !== '') body.buyerBankAccount = f.openingBankAndAccount;
  if (f.remark !== '') body.remark = f.remark;
  body.orderIds = selection.map((p) => p.key);
  return body;
}
