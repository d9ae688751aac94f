// Money as the backend takes it: yuan with at most two decimals (a number or a text), or fen
// as a whole number where a caller sends fen. Anything else is no amount at all, so a route
// refuses it instead of rounding "0.001" into a fen it was never sent.

const YUAN = /^\d{1,9}(\.\d{1,2})?$/;

/** Fen of a yuan amount, or undefined when it is not one (negative, more decimals, text...). */
export function fenOfYuan(v: unknown): number | undefined {
  const t =
    typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '';
  if (!YUAN.test(t)) return undefined;
  const [whole, part = ''] = t.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/** Fen of a yuan amount above zero, or undefined. */
export function positiveFen(v: unknown): number | undefined {
  const fen = fenOfYuan(v);
  return fen !== undefined && fen > 0 ? fen : undefined;
}

/** A whole number of fen sent as such (not below zero), or undefined. */
export function wholeFen(v: unknown): number | undefined {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '';
  return /^\d{1,11}$/.test(t) ? Number(t) : undefined;
}

/** The same amount: both sides read as yuan with at most two decimals. */
export function sameFen(sent: unknown, fen: number): boolean {
  return fenOfYuan(sent) === fen;
}
