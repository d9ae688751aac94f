/*
 * Checks the cashier in three layers: the pure choice behind the confirm button, the rendered view
 * with its rows and total, and the password pad. The order body built by the pay rules is checked
 * alongside, from the same sample breakdown. View tests go through one helper that mounts the page
 * with mock handlers and returns them, so a test can press something and then see which handler
 * ran. The vi, describe, it and expect names are not imported, so the test runner has to provide
 * them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WALLET, PAY_TYPE_WECHAT_APP } from '../../frame/constants';
import type { Fields } from '../../frame/utils/data';
import { createOrderBody } from '../models/payRules';
import {
  CarWashPasswordPad,
  CarWashPayView,
  confirmDecision,
  type CarWashPayViewProps,
} from './pay';

/**
 * The amounts agree with each other: 58 less the discounts of 18.1 plus the service fee of 0.5 is
 * 40.4. The first-order fields are left out on purpose of the order-body tests, one of which
 * relies on their absence; adding them here would break it.
 */
const BREAKDOWN = {
  shopCode: 'SH01',
  serviceCode: 'S1',
  shopName: '人民广场店',
  serviceName: '标准洗车',
  price: 58,
  finalPrice: 45,
  realPrice: 40.4,
  oilBean: 2.1,
  equityGold: 0,
  discountsTotal: 18.1,
  serviceFee: 0.5,
  commissionEquityGold: 0,
};

/**
 * Each call makes fresh mocks, so counts do not carry over between two draws in one test. The
 * overrides are spread last and win over both the defaults and the handlers; a handler passed in
 * that way would not be the one returned.
 */
function draw(over: Partial<CarWashPayViewProps> = {}) {
  const handlers = {
    ZorinShowTip: vi.fn(),
    ServiceFeeShowTip: vi.fn(),
    SetPassWordTip: vi.fn(),
    WalletNotBalanceTip: vi.fn(),
    ShowInputPassWordAlert: vi.fn(),
    goToSelectCoupons: vi.fn(),
    weCharOrAliPay: vi.fn(),
    selectPayWayOnChange: vi.fn(),
    goToBuyMemberCard: vi.fn(),
  };
  render(
    <CarWashPayView
      productPayInfo={BREAKDOWN}
      walletBalance={100}
      oilBean={0}
      equityGold={5}
      selectList={[]}
      selectListCount={0}
      selectCouponsItem={{}}
      existPassword
      userMemberLevel={{}}
      selectPayWay={PAY_TYPE_WALLET}
      {...handlers}
      {...over}
    />,
  );
  return handlers;
}

describe('the confirm decision', () => {
  // The first two rows show that a missing password wins over the pay way. The wallet rows sit on
  // either side of the limit: 40.4 against 40.4 is enough, 40.39 is one cent short. The last two
  // show that a wallet of 0 does not matter to the other pay ways.
  it.each([
    [false, PAY_TYPE_ALIPAY, 100, 'SetPassWordTip'],
    [false, PAY_TYPE_WALLET, 100, 'SetPassWordTip'],
    [true, PAY_TYPE_WALLET, 40.4, 'ShowInputPassWordAlert'],
    [true, PAY_TYPE_WALLET, 40.39, 'WalletNotBalanceTip'],
    [true, PAY_TYPE_ALIPAY, 0, 'weCharOrAliPay'],
    [true, PAY_TYPE_WECHAT_APP, 0, 'weCharOrAliPay'],
  ])('password %s, pay way %i, wallet %s: %s', (existPassword, selectPayWay, wallet, handler) => {
    // The price is passed as a string while the wallet is a number, so the table also covers the
    // conversion made before the two are compared.
    expect(
      confirmDecision({ existPassword, selectPayWay, walletBalance: wallet, realPrice: '40.4' }),
    ).toBe(handler);
  });

  it('a live button runs the decision; a breakdown of 0 leaves it inert and shows ￥0.0', () => {
    const live = draw({ selectPayWay: PAY_TYPE_WECHAT_APP });
    fireEvent.click(screen.getByTestId('wash-pay-submit'));
    expect(live.weCharOrAliPay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wash-pay-total').textContent).toBe('合计：￥40.4');
    expect(screen.queryByText('优惠￥18.1')).not.toBeNull();
    // Empties the page before the second draw. Otherwise two submit buttons would share one
    // testID, and getByTestId throws when it finds more than one match.
    document.body.innerHTML = '';
    const dead = draw({ productPayInfo: { ...BREAKDOWN, realPrice: 0 } });
    fireEvent.click(screen.getByTestId('wash-pay-submit'));
    // Looks at every mock and not just the payment one, so a dead button that opened a tip would
    // fail too.
    expect(Object.values(dead).every((h) => h.mock.calls.length === 0)).toBe(true);
    expect(screen.getByTestId('wash-pay-total').textContent).toBe('合计：￥0.0');
    // The pattern is anchored and includes the ￥ sign, so the section title 优惠 and the coupon row
    // do not match it.
    expect(screen.queryByText(/^优惠￥/)).toBeNull();
  });
});

describe('the pay view rows', () => {
  it.each<[string, Partial<CarWashPayViewProps>, string]>([
    ['no coupons', {}, '暂无优惠券'],
    ['three usable', { selectList: [{}, {}, {}], selectListCount: 3 }, '3张可用 >'],
    [
      'one chosen',
      {
        selectList: [{}],
        selectListCount: 3,
        selectCouponsItem: { id: 7, thresholdAmount: 50, discountAmount: 5 },
      },
      '满50减5元 >',
    ],
  ])('the coupon row with %s', (_name, over, shown) => {
    draw(over);
    // Uses toContain because the row's text also holds its title, 优惠券:, in front of the shown
    // state.
    expect(screen.getByTestId('wash-pay-coupon-row').textContent).toContain(shown);
  });

  // The last column names the one element expected above the bottom bar, or null for neither.
  // Level 0 counts as a member here, so only a record without a level brings up the offer.
  it.each<[string, Fields, Fields, string | null]>([
    [
      'a rebate whatever the level',
      { commissionEquityGold: 3 },
      { userLevel: 0 },
      'wash-pay-rebate',
    ],
    ['a member, no rebate', {}, { userLevel: 0 }, null],
    ['no level', {}, {}, 'wash-pay-member'],
  ])('%s', (_name, info, level, shown) => {
    draw({ productPayInfo: { ...BREAKDOWN, ...info }, userMemberLevel: level });
    // Both elements are checked in every case, which also proves that the rebate and the member
    // offer are not drawn together.
    expect(screen.queryByTestId('wash-pay-rebate') !== null).toBe(shown === 'wash-pay-rebate');
    expect(screen.queryByTestId('wash-pay-member') !== null).toBe(shown === 'wash-pay-member');
  });

  it('shows the wallet with two decimals, the counts only when not 0, and marks the chosen way', () => {
    draw({ walletBalance: 7.5, selectPayWay: PAY_TYPE_ALIPAY });
    expect(screen.getByTestId(`wash-pay-way-${PAY_TYPE_WALLET}`).textContent).toBe(
      '钱包支付(7.50)',
    );
    // The oilBean prop is 0, so the title has no count, while the 2.1 comes from the breakdown.
    // The Zorin row is the reverse: a count of 5 from the prop and a deduction of 0 from the
    // breakdown.
    expect(screen.getByTestId('wash-pay-fenna').textContent).toBe('Fenna-￥2.1');
    expect(screen.getByTestId('wash-pay-zorin').textContent).toBe('Zorin (5)-￥0');
    expect(screen.getByTestId(`wash-pay-way-${PAY_TYPE_ALIPAY}-on`)).toBeTruthy();
  });
});

describe('the order body', () => {
  // The boolean column is the wallet flag: true gives payWay 3 with the password, false gives
  // payWay 2 with an empty one even though '123456' was passed in. An isFirstUser of 0 lets the
  // discount of 3 through, and 1 turns it into 0.
  it.each<[string, Fields, Fields, boolean, Fields]>([
    [
      'wallet, first order',
      { isFirstUser: 0, firstOrderDiscounts: 3 },
      {},
      true,
      { payWay: 3, password: '123456', firstOrderSubPrice: 3 },
    ],
    [
      'Alipay, later order, coupon',
      { isFirstUser: 1, firstOrderDiscounts: 3 },
      { id: 9 },
      false,
      { payWay: 2, password: '', firstOrderSubPrice: 0, userCouponId: 9 },
    ],
  ])('%s', (_name, info, coupon, wallet, expected) => {
    const body = createOrderBody({ ...BREAKDOWN, ...info }, coupon, '123456', wallet);
    // toMatchObject ignores extra keys, so it cannot show that a field is absent; the next test
    // does that with toHaveProperty.
    expect(body).toMatchObject({
      orderAmount: 58,
      finalAmount: 45,
      realAmount: 40.4,
      orderSource: 1,
      ...expected,
    });
  });

  it('sends neither the first-order field nor a coupon id when the breakdown and the choice lack them', () => {
    const body = createOrderBody(BREAKDOWN, {}, '', false);
    expect(body).not.toHaveProperty('firstOrderSubPrice');
    expect(body).not.toHaveProperty('userCouponId');
  });
});

describe('the password pad', () => {
  // Five digits must not submit, seven must leave the five in place, and exactly six must close
  // the pad and deliver them as separate characters. The second pad covers leaving by the close
  // mark.
  it('hands over exactly six digits once, after closing; the close mark sends nothing', () => {
    const close = vi.fn();
    const digits = vi.fn();
    render(<CarWashPasswordPad closeGoBack={close} PassWordOnChange={digits} />);
    const input = screen.getByTestId('wash-password-input');
    act(() => {
      fireEvent.change(input, { target: { value: '12345' } });
    });
    expect(digits).not.toHaveBeenCalled();
    // All six boxes are drawn, but the empty one adds no text, so five dots mean five accepted
    // digits.
    expect(screen.getByTestId('wash-password-boxes').textContent).toBe('●●●●●');
    // A paste past the six boxes is refused whole, never cut to another password.
    act(() => {
      fireEvent.change(input, { target: { value: '1234567' } });
    });
    expect(digits).not.toHaveBeenCalled();
    expect(screen.getByTestId('wash-password-boxes').textContent).toBe('●●●●●');
    act(() => {
      fireEvent.change(input, { target: { value: '123456' } });
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(digits).toHaveBeenCalledWith(['1', '2', '3', '4', '5', '6']);
    // Clears the first pad away so that the close mark of the second is the only match.
    document.body.innerHTML = '';
    const close2 = vi.fn();
    const digits2 = vi.fn();
    render(<CarWashPasswordPad closeGoBack={close2} PassWordOnChange={digits2} />);
    fireEvent.click(screen.getByTestId('wash-password-close'));
    expect(close2).toHaveBeenCalledTimes(1);
    expect(digits2).not.toHaveBeenCalled();
  });
});
