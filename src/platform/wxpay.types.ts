/** What WeChat Pay answers: `errCode` 0 paid, -1 failed, -2 cancelled by the user. */
export interface WXPayAnswer {
  errCode: number;
  errStr: string;
}

export interface WXPayApi {
  /** The five fields of the server's `orderInfo`, in exactly this order. */
  pay(
    partnerId: string,
    prepayId: string,
    timeStamp: string,
    nonceStr: string,
    sign: string,
  ): Promise<WXPayAnswer>;
}

export const WXPAY_OK = 0;
export const WXPAY_FAILED = -1;
export const WXPAY_CANCELLED = -2;

/** The SDK's answer as a record; a completion without a code counts as paid, as the SDK means it. */
export function toWXPayAnswer(raw: unknown): WXPayAnswer {
  const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const code = typeof r.errCode === 'number' ? r.errCode : Number(r.errCode ?? WXPAY_OK);
  return {
    errCode: Number.isFinite(code) ? code : WXPAY_FAILED,
    errStr: typeof r.errStr === 'string' ? r.errStr : '',
  };
}
