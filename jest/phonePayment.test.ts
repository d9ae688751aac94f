import { beforeAll, describe, expect, it } from '@jest/globals';
import { settleNativePaymentsAt } from '../src/test/nativeModules';
import { setUpBackend } from './backend';
import { loadApp, type LoadedApp } from './app';

// The payment road on the phone: the server's payment order, the provider's SDK through the
// phone half and its spec (the stand-in answers at the backend's provider stand-in, as the SDK
// would), the wait, and the server's result query.

const backend = setUpBackend();
let app: LoadedApp;
beforeAll(async () => {
  app = await loadApp();
});

async function api(path: string, token: string, json?: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend.url}/mp/api${path}`, {
    method: json ? 'POST' : 'GET',
    headers: { token, 'Content-Type': 'application/json' },
    body: json ? JSON.stringify(json) : undefined,
  });
  const reply: { data?: Record<string, unknown> } = await res.json();
  return reply.data ?? {};
}

describe('the payment road on the phone', () => {
  const cases: Array<[string, 2 | 3, 'pay' | 'cancel', string]> = [
    ['Alipay', 2, 'pay', '1099.99'],
    ['WeChat Pay', 3, 'pay', '1099.99'],
    ['Alipay', 2, 'cancel', '999.99'],
    ['WeChat Pay', 3, 'cancel', '999.99'],
  ];
  it.each(cases)(
    '%s (%s), the user chooses to %s: the balance is %s',
    async (_name, payType, outcome, balance) => {
      const token = await backend.token();
      app.store.dispatch({ type: 'account/storeAccessToken', payload: { access_token: token } });
      const order = await api('/quick_elec/recharge', token, { payAmount: '100', payType });
      settleNativePaymentsAt(backend.url, outcome);
      const { startPayment } = await import('../src/cashier');
      const paid = startPayment({
        payType,
        orderId: String(order.orderId),
        outTradeNo: String(order.orderNumber),
        orderType: '58',
      });
      if (outcome === 'pay') await expect(paid).resolves.toBeTruthy();
      else await expect(paid).rejects.toMatchObject({ cancelled: true });
      expect(await api('/quick_elec/balance', token)).toEqual({ balance });
    },
  );
});
