/*
 * Runs Alipay.payV2 against a development backend with a real PaymentSheetHost on the page. Each
 * test creates an order, starts the payment without awaiting it, and then works with the sheet
 * that appears. Where a button is pressed, the promise of payV2 gives the provider's answer, and a
 * separate query tells whether the backend counts the order as paid. The sheet store is shared
 * module state, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { setUpBackend } from '../test/kit';
import { Alipay, parseAlipayOrder } from './alipay';
import { PaymentSheetHost, paymentSheets } from './alipay.sheet';
// The sheet's module, fetched when the first sheet opens, is compiled with the test file, so
// the first test waits for the sheet and not for the compiler.
import './alipay.sheetView.web';

const backend = setUpBackend();

const reactTest = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // The sheets open and close as real HTTP answers arrive, outside any act().
  reactTest.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  reactTest.IS_REACT_ACT_ENVIRONMENT = true;
});

// Without this the relative path used by the payment code has no host under Node, and the request
// would end as the network error 6002. The real fetch is captured before the stub replaces it, or
// the wrapper would call itself.
beforeEach(() => {
  // The sheet's answers go to the stand-in at a same-site path.
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) =>
    realFetch(input.startsWith('/') ? backend.dev.url + input : input, init),
  );
});

// The last test never answers its payment, so its request would otherwise stay in the store.
afterEach(() => {
  act(() => paymentSheets.reset());
  vi.unstubAllGlobals();
});

/**
 * Creates the order first, since /pay needs its id and number to return the signed text. The
 * number 12.5 comes back in that text as "12.50".
 */
async function alipayOrder(amount = 12.5) {
  const order = (await backend.api('/dev/cashier/order', { json: { amount, orderType: '5' } }))
    .data as { orderId: number; orderNumber: string };
  const reply = await backend.api('/pay', {
    json: { payType: 2, orderId: order.orderId, outTradeNo: order.orderNumber, orderType: '5' },
  });
  expect(reply.code).toBe(0);
  return { order, orderInfo: (reply.data as { orderInfo: string }).orderInfo };
}

const query = (orderId: number) =>
  backend.api('/pay/query', { json: { orderId, payType: 2, orderType: '5' } });

describe('Alipay in the browser', () => {
  it('shows the order on a sheet; paying settles it, so the result query answers paid', async () => {
    const { order, orderInfo } = await alipayOrder(12.5);
    expect(parseAlipayOrder(orderInfo)).toMatchObject({ amount: '12.50' });
    render(<PaymentSheetHost />);
    const answer = Alipay.payV2(orderInfo);
    expect(await screen.findByTestId('pay-sheet-amount')).toHaveTextContent('¥12.50');
    // Asked while the sheet is still open: payV2 is waiting for the user, so nothing has been
    // posted yet.
    expect((await query(order.orderId)).message).toBe('订单未支付');
    fireEvent.click(screen.getByTestId('pay-sheet-pay'));
    await expect(answer).resolves.toMatchObject({ resultStatus: '9000' });
    expect((await query(order.orderId)).code).toBe(0);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
  });

  // Both choices are posted to the backend too. The full answer is compared, and the later query
  // shows that neither choice settled the order.
  it.each([
    ['pay-sheet-cancel', '6001', '用户中途取消'],
    ['pay-sheet-fail', '4000', '订单支付失败'],
  ])('%s answers %s and leaves the order unpaid', async (button, code, memo) => {
    const { order, orderInfo } = await alipayOrder();
    render(<PaymentSheetHost />);
    const answer = Alipay.payV2(orderInfo);
    fireEvent.click(await screen.findByTestId(button));
    await expect(answer).resolves.toEqual({ resultStatus: code, memo, result: '' });
    expect((await query(order.orderId)).message).toBe('订单未支付');
  });

  it('refuses an order text that was changed after the server signed it', async () => {
    const { orderInfo } = await alipayOrder(12.5);
    render(<PaymentSheetHost />);
    // The replacement relies on the amount given above: if "12.50" did not occur in the text, it
    // would stay unchanged and the payment would go through.
    const forged = orderInfo.replace('12.50', '0.01');
    const answer = Alipay.payV2(forged);
    // Pay is pressed, so the 4000 below cannot come from the user choosing failure. That a sheet
    // appeared at all shows the changed text could still be parsed.
    fireEvent.click(await screen.findByTestId('pay-sheet-pay'));
    await expect(answer).resolves.toMatchObject({ resultStatus: '4000' });
  });

  it('draws a cashier fallback host only while no root host is mounted', async () => {
    const { orderInfo } = await alipayOrder();
    const { rerender } = render(<PaymentSheetHost fallback />);
    void Alipay.payV2(orderInfo);
    expect(await screen.findAllByTestId('pay-sheet')).toHaveLength(1);
    // The open request lives in the store and survives this change of hosts. Once the root host
    // has counted itself in, the fallback sees one primary host and draws nothing.
    rerender(
      <>
        <PaymentSheetHost />
        <PaymentSheetHost fallback />
      </>,
    );
    expect(screen.getAllByTestId('pay-sheet')).toHaveLength(1);
  });
});
