/*
 * Checks how the order views and list rows turn numeric codes and raw record fields into the
 * Chinese text a user reads. The first group calls the text helpers directly with plain records.
 * The later groups render rows and detail views through draw, then query the screen and fire
 * clicks to see which callbacks run and with what argument. Expected strings are written out
 * literally, so changing a label in the views means changing it here too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { ReactElement } from 'react';
import type { Fields } from '../../frame/utils/data';
import {
  businessTypeText,
  ClaimNoDetailsView,
  detailStatus,
  equitiesTypeText,
  infoLines,
  OrderDetailChannelAccountView,
  OrderDetailRechargeCardView,
  receiverTypeText,
  refundLine,
  RETRY_NOTICE,
} from './details';
import {
  fuelCardRowStatus,
  FuelCardRechargeOrderItem,
  RechargeCardOrderItem,
  rechargeCardRowStatus,
} from './lists';

// LoadingOverlay reads the app slice.
const store = legacy_createStore(() => ({ app: { loadingAnimating: false } }));
/**
 * Rendered views need a store above them, so each first render goes through here; the reducer is
 * constant, and no test can change the state.
 */
const draw = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('state texts', () => {
  // One code may read differently in the three places. Code 11 is in progress on the detail page
  // but unknown in both rows, and code 1 is unknown only in the recharge-card row.
  it.each([
    [1, '待付款', '待付款', '未知状态'],
    [2, '进行中', '进行中', '进行中'],
    [11, '进行中', '未知状态', '未知状态'],
    [3, '已完成', '已完成', '已完成'],
    [4, '交易失败', '未知状态', '未知状态'],
    [7, '交易失败', '交易失败', '交易失败'],
    [9, '交易失败', '未知状态', '未知状态'],
  ])(
    'status %i: detail %s, fuel-card row %s, recharge-card row %s',
    (code, detail, fuelRow, cardRow) => {
      // The optional chaining is needed because detailStatus returns undefined for a code it does
      // not list, while the row helpers fall back to a text pair.
      expect(detailStatus(code)?.[0]).toBe(detail);
      expect(fuelCardRowStatus(code)[0]).toBe(fuelRow);
      expect(rechargeCardRowStatus(code)[0]).toBe(cardRow);
    },
  );

  it('shows no header label for an unlisted status', () => {
    expect(detailStatus(12)).toBeUndefined();
    // The lookup does not convert types: the number 1 has a label, the string '1' has none.
    expect(detailStatus('1')).toBeUndefined();
  });

  it.each([
    [8, '退款中(¥ 100.00，5个工作日内到账)'],
    [9, '退款成功(¥ 100.00)'],
    [10, '退款失败(¥ 100.00，5个工作日内到账)'],
    [0, undefined],
  ])('refund status %i of a paid failed order reads %s', (refundStatus, line) => {
    // The status doubles as the index into the text array, so 8 picks 退款中 at position 8 and 0
    // picks an empty string, for which no line is expected.
    const record = {
      orderStatus: 7,
      payMethod: 10,
      actualPayment: 100,
      refundStatus,
      refundState: ['', '', '', '', '', '', '', '', '退款中', '退款成功', '退款失败'][refundStatus],
    };
    expect(refundLine(record, true)).toBe(line);
    // Both conditions are tested apart: a zero payMethod alone removes the line, and so does a
    // false second argument.
    expect(refundLine({ ...record, payMethod: 0 }, true)).toBeUndefined();
    expect(refundLine(record, false)).toBeUndefined();
  });

  it('time lines follow the status; a failed order without fail time shows its expiry', () => {
    const base = {
      orderNumber: 'FR1',
      createTime: 't0',
      payMethod: 10,
      payMethodText: '钱包支付',
      paymentTime: 't1',
      completeTime: 't2',
      failTime: '',
      expireTime: 't3',
    };
    // Only the labels are compared, which pins both the set of lines and their order.
    expect(infoLines({ ...base, orderStatus: 3 }, true).map(([l]) => l)).toEqual([
      '订单号：',
      '下单时间：',
      '支付方式：',
      '付款时间：',
      '完成时间：',
    ]);
    // failTime is empty in the base record, so the last line takes its value from expireTime,
    // 't3', but keeps the failure label.
    expect(infoLines({ ...base, orderStatus: 7 }, true).at(-1)).toEqual(['失败时间：', 't3']);
    // The base record already carries payment fields, yet status 1 gives two lines; with a false
    // second argument status 2 is cut to two as well.
    expect(infoLines({ ...base, orderStatus: 1 }, true)).toHaveLength(2);
    expect(infoLines({ ...base, orderStatus: 2 }, false)).toHaveLength(2);
  });

  it.each([
    [11, '联通用户领取电子卡权益'],
    [12, '人工生成电子卡'],
    [8, '调整余额'],
    [5, ''],
  ])('business type %i reads %j', (code, label) => expect(businessTypeText(code)).toBe(label));

  it('looks benefit and receiver types up in their own tables', () => {
    expect([equitiesTypeText(1), equitiesTypeText(5), equitiesTypeText(0)]).toEqual([
      '电话联系',
      '',
      '',
    ]);
    // Here 0 is a real code with its own text, unlike in the benefit table above, where 0 reads as
    // empty.
    expect([receiverTypeText(0), receiverTypeText(1), receiverTypeText(4)]).toEqual([
      '用户',
      '平台',
      '',
    ]);
  });
});

describe('order rows', () => {
  it('offers pay and cancel in the unpaid tab whatever the status, else only for status 1', () => {
    const onEvent = vi.fn();
    const row = {
      id: 1,
      orderNumber: 'FR1',
      productName: 'p',
      actualPayment: 12.5,
      orderStatus: 3,
    };
    const { rerender } = draw(
      <FuelCardRechargeOrderItem item={row} inUnpaidTab onPress={vi.fn()} onEvent={onEvent} />,
    );
    // Status 3 alone would not give a cancel button; inUnpaidTab does. Cancelling reports -1
    // through onEvent.
    fireEvent.click(screen.getByTestId('order-row-cancel'));
    expect(onEvent).toHaveBeenCalledWith(-1);
    // The price is drawn as two separate texts, so 12.5 is found as '12' and '.50', padded to two
    // decimals.
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('.50')).toBeTruthy();
    // rerender replaces the whole tree, so the Provider that draw added must be given again.
    rerender(
      <Provider store={store}>
        <FuelCardRechargeOrderItem
          item={row}
          inUnpaidTab={false}
          onPress={vi.fn()}
          onEvent={onEvent}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('order-row-pay')).toBeNull();
    expect(screen.getByText('查看详情')).toBeTruthy();
  });

  it('groups a recharge card number by four', () => {
    draw(
      <RechargeCardOrderItem
        item={{
          orderNumber: 'RC1',
          orderStatus: 8,
          rechargeCardNumber: '8800123456789012345',
          originalPrice: 500,
        }}
        onPress={vi.fn()}
      />,
    );
    // Nineteen digits make four full groups and a rest of three, with no trailing space.
    expect(screen.getByText('8800 1234 5678 9012 345')).toBeTruthy();
    expect(screen.getByText('500 元')).toBeTruthy();
    expect(screen.getByText('未知状态')).toBeTruthy();
  });
});

describe('detail views', () => {
  const props = {
    productInfo: { hotLine: '400-100-2000' },
    payOrder: vi.fn(),
    cancelOrder: vi.fn(),
    onCall: vi.fn(),
  };
  const order: Fields = {
    orderNumber: 'RC1',
    orderStatus: 7,
    fuelType: 3,
    telephone: '138',
    contact: '王',
    IDCardFormat: '',
    equityGold: 0,
  };

  it('shows the retry notice and no pay bar for a failed recharge-card order', () => {
    draw(<OrderDetailRechargeCardView record={order} isFuelCardRecharge={false} {...props} />);
    expect(screen.getByText(RETRY_NOTICE)).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    // An empty IDCardFormat drops the label along with the value.
    expect(screen.queryByText('持卡人身份证：')).toBeNull();
    expect(screen.queryByTestId('order-detail-pay')).toBeNull();
  });

  it('an unpaid direct recharge offers pay and cancel and shows deducted coins', () => {
    draw(
      <OrderDetailRechargeCardView
        record={{ ...order, orderStatus: 1, equityGold: 5 }}
        isFuelCardRecharge
        {...props}
      />,
    );
    expect(screen.queryByText(RETRY_NOTICE)).toBeNull();
    expect(screen.getByText('-￥5.00')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order-detail-pay'));
    expect(props.payOrder).toHaveBeenCalled();
  });

  it('a ledger entry shows the total as its amount, and a type 11 links to the claim', () => {
    const onClaim = vi.fn();
    draw(
      <OrderDetailChannelAccountView
        record={{
          income: 1,
          businessType: 11,
          businessOrderNumber: 'BO1',
          amounts: 200,
          businessDetail: { denomination: 100, quantity: 0 },
        }}
        onClaim={onClaim}
        onCardBag={vi.fn()}
      />,
    );
    expect(screen.getByText('面额：')).toBeTruthy();
    expect(screen.queryByText('数量：')).toBeNull();
    // The text appears twice because amounts, 200, fills both the entry's amount and its total;
    // the quantity of 0 above hides its line.
    expect(screen.getAllByText('200 元')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('ledger-detail-link'));
    expect(onClaim).toHaveBeenCalledWith('BO1');
  });

  it('a ledger entry without a business record shows no face value, quantity or total', () => {
    draw(
      <OrderDetailChannelAccountView
        record={{ income: 4, businessType: 8, amounts: 3 }}
        onClaim={vi.fn()}
        onCardBag={vi.fn()}
      />,
    );
    expect(screen.queryByText('总金额：')).toBeNull();
    expect(screen.queryByText('收入')).toBeNull();
    expect(screen.queryByTestId('ledger-detail-link')).toBeNull();
  });

  it('shows nothing but the spinner until a record is loaded', () => {
    // A null record must render without throwing.
    draw(<ClaimNoDetailsView record={null} />);
    expect(screen.queryByTestId('claim-detail')).toBeNull();
  });
});
