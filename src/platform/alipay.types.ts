/** What the Alipay app payment answers; `resultStatus` is Alipay's own code as text. */
export interface AlipayAnswer {
  /** "9000" paid, "8000" and "6004" still being processed, "6001" cancelled, "4000" failed. */
  resultStatus: string;
  result: string;
  memo: string;
}

export interface AlipayApi {
  /** Runs the app payment for the server-signed order text; fails only when the module does. */
  payV2(orderInfo: string): Promise<AlipayAnswer>;
}

export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';
export const ALIPAY_FAILED = '4000';
export const ALIPAY_PROCESSING = '8000';
export const ALIPAY_UNKNOWN = '6004';
export const ALIPAY_NETWORK_ERROR = '6002';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The module's answer as a record of texts, whatever form the bridge handed over. */
export function toAlipayAnswer(raw: unknown): AlipayAnswer {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      value = {};
    }
  }
  const r = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return { resultStatus: text(r.resultStatus), result: text(r.result), memo: text(r.memo) };
}
