/*
 * Runs the browser's WeChat Pay against a development backend, from a new order to its paid state.
 * Each case renders the sheet host, starts a payment, clicks a button of the sheet and then asks
 * the backend about the order. The payment promise is kept and awaited only after the click,
 * because it cannot settle before the sheet is answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { setUpBackend } from '../test/kit';
import { PaymentSheetHost, paymentSheets } from './alipay.sheet';
import { WXPay } from './wxpay';
// The sheet's module, fetched when the first sheet opens, is compiled with the test file, so
// the first test waits for the sheet and not for the compiler.
import './alipay.sheetView.web';

type Fields = {
  partnerId: string;
  prepayId: string;
  timeStamp: string;
  nonceStr: string;
  sign: string;
};

const backend = setUpBackend();

const reactTest = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // The sheets open and close as real HTTP answers arrive, outside any act().
  reactTest.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  reactTest.IS_REACT_ACT_ENVIRONMENT = true;
});

// The real fetch is captured before the stub replaces it; reading the global inside the stub would
// make it call itself without end.
beforeEach(() => {
  // The sheet's answers go to the stand-in at a same-site path.
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) =>
    realFetch(input.startsWith('/') ? backend.dev.url + input : input, init),
  );
});

afterEach(() => {
  // Open sheets live in a module-level list that outlasts a test, so one left by a failed case
  // would appear in the next render.
  act(() => paymentSheets.reset());
  vi.unstubAllGlobals();
});

/**
 * payType 3 and orderType '8' return in the query of `paid`; change them together.
 */
async function wxOrder() {
  const order = (await backend.api('/dev/cashier/order', { json: { amount: 30, orderType: '8' } }))
    .data as { orderId: number };
  const reply = await backend.api('/pay', {
    json: { payType: 3, orderId: order.orderId, orderType: '8' },
  });
  return { orderId: order.orderId, info: (reply.data as { orderInfo: Fields }).orderInfo };
}

const paid = async (orderId: number) =>
  (await backend.api('/pay/query', { json: { orderId, payType: 3, orderType: '8' } })).code === 0;

describe('WeChat Pay in the browser', () => {
  it('shows the amount, and paying with the five fields in order settles the order', async () => {
    const { orderId, info } = await wxOrder();
    render(<PaymentSheetHost />);
    const answer = WXPay.pay(
      info.partnerId,
      info.prepayId,
      info.timeStamp,
      info.nonceStr,
      info.sign,
    );
    // The sheet opens only after the preview request has answered, hence the waiting find. The
    // order's amount of 30 shows as ¥30.00.
    expect(await screen.findByTestId('pay-sheet-amount')).toHaveTextContent('¥30.00');
    fireEvent.click(screen.getByTestId('pay-sheet-pay'));
    await expect(answer).resolves.toEqual({ errCode: 0, errStr: '' });
    expect(await paid(orderId)).toBe(true);
  });

  it.each([
    ['pay-sheet-cancel', -2],
    ['pay-sheet-fail', -1],
  ])('%s answers errCode %i and the order stays unpaid', async (button, errCode) => {
    const { orderId, info } = await wxOrder();
    render(<PaymentSheetHost />);
    const answer = WXPay.pay(
      info.partnerId,
      info.prepayId,
      info.timeStamp,
      info.nonceStr,
      info.sign,
    );
    fireEvent.click(await screen.findByTestId(button));
    await expect(answer).resolves.toMatchObject({ errCode });
    expect(await paid(orderId)).toBe(false);
  });

  // timeStamp and nonceStr change places here. Both are strings, so the compiler accepts it, and
  // the sheet still opens because the preview sends prepayId alone. The refusal comes after the
  // click, when the five fields are posted.
  it('fails when the fields come in another order', async () => {
    const { orderId, info } = await wxOrder();
    render(<PaymentSheetHost />);
    const answer = WXPay.pay(
      info.partnerId,
      info.prepayId,
      info.nonceStr,
      info.timeStamp,
      info.sign,
    );
    fireEvent.click(await screen.findByTestId('pay-sheet-pay'));
    await expect(answer).resolves.toEqual({ errCode: -1, errStr: '支付参数错误' });
    expect(await paid(orderId)).toBe(false);
  });
});
