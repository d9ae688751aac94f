// @vitest-environment node
import { balancesOf } from '../../../devserver/routes/account';
import { seedPayPassword, setEquityPassword } from '../../../devserver/routes/cashier';
import { NavigationActions } from '../../frame/navigation/actions';
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { type ModelStore } from '../../frame/store/createStore';
import { calRechargePackageDetailData } from '../../frame/utils/dateMonths';
import { fuelCardActions, type OrderCommit } from './actions';
import { fuelCardModel } from './fuelCard';
import type { DiscountCouponRecord } from './rules';
import { modelStore, setUpBackend, toasts } from '../../test/kit';

// Vitest lifts these mocks above the imports, so the model already gets the doubles when it loads.
// The factories import the doubles themselves because a lifted factory cannot count on this file's
// own imports being ready.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const MOBILE = '13800000000';
const backend = setUpBackend();
let app: ModelStore;

// Each test begins with a known payment password, which the wallet orders are checked against, and
// with OrderConfirmation as the open screen. A refused order is recognised by that screen still
// being open.
beforeEach(async () => {
  setEquityPassword(
    backend.dev.state,
    backend.dev.state.userByMobile(MOBILE)!.id,
    seedPayPassword(),
  );
  app = modelStore([fuelCardModel]);
  app.dispatch(NavigationActions.navigate('OrderConfirmation', {}));
});

/**
 * A function, not a value, because a state object taken before a dispatch would not show the
 * changes made after it.
 */
const s = () => app.store.getState().fuelCard;
const leaf = () => activeLeaf(app.store.getState().router as RouterState);
const user = () => backend.dev.state.userByMobile(MOBILE)!;
/**
 * Type 0 is a rate in tenths, so a quota of 9 leaves 90%; type 1 takes a fixed amount off. The
 * cast lets the record do without its other fields.
 */
const coupon = (couponType: number, couponQuota: number) =>
  ({ id: 32, couponType, couponQuota }) as DiscountCouponRecord;

/**
 * Goes through the model as a screen would: both lists must have arrived before a product can be
 * picked. The second product is taken, so the seeded data needs at least two. Card and product are
 * read from state at the end, after the choice has been stored.
 */
async function loaded() {
  await app.dispatch(fuelCardActions.getFuelCardList());
  await app.dispatch(fuelCardActions.getRechargeProductList());
  const p = s().rechargeProductList[1];
  app.dispatch(fuelCardActions.productItemSelected(p));
  return { card: s().curRechargeFuelCard, product: s().curProduct };
}

describe('package coupon choice and clearing', () => {
  it('the price shown goes back to amount × months when the coupon is cleared', () => {
    app.dispatch({
      type: 'fuelCard/saveRechargePackageList',
      payload: [{ id: 11, stagingNumber: 3 }],
    });
    // 100 a month for 3 months is 300, and a quota of 9 leaves 270.00 with 30.00 off. Prices
    // worked out with a coupon are strings with two decimals, while clearing gives back the number
    // 300; toMatchObject tells the two apart.
    app.dispatch({ type: 'fuelCard/calculateRechargePackageFinal', payload: coupon(0, 9) });
    expect(s()).toMatchObject({ packageFinalPrice: '270.00', packageDiscountMoney: '30.00' });
    app.dispatch({ type: 'fuelCard/clearPackDiscountCoupon' });
    expect(s()).toMatchObject({
      packageFinalPrice: 300,
      packageDiscountMoney: 0,
      packageCurCoupon: null,
    });
  });

  it('a usable-coupon answer drops the package coupon and counts what is usable', async () => {
    app.dispatch({
      type: 'fuelCard/saveRechargePackageList',
      payload: [{ id: 11, stagingNumber: 1 }],
    });
    // 500 off a package of 100 would go below zero, so the price stops at 0.00.
    app.dispatch({ type: 'fuelCard/calculateRechargePackageFinal', payload: coupon(1, 500) });
    expect(s().packageFinalPrice).toBe('0.00');
    await app.dispatch(fuelCardActions.getDiscountCouponForProduct({ money: 150 }));
    expect(s()).toMatchObject({
      packageCurCoupon: null,
      packageDiscountMoney: 0,
      packageFinalPrice: 100,
      usableProductDiscountCouponCount: '1张可用',
    });
  });
});

describe('the three orders of the confirmation', () => {
  it('type 1: paid from the wallet with the six digits, then the order detail opens', async () => {
    const { card, product } = await loaded();
    const goBack = vi.fn();
    // Read before the order is sent, as the payment changes the balance on the same backend.
    const before = balancesOf(backend.dev.state, user().id).walletBalance;
    await app.dispatch(
      fuelCardActions.createFuelCardRechargeOrder({
        curRechargeFuelCard: card,
        curProduct: { ...product },
        curDiscountCoupon: null,
        rechargeFinalPrice: product!.price,
        rechargeFinalPriceDiscount: product!.price,
        password: '123456',
        goBack,
      }),
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts).toEqual(['支付成功']);
    expect(leaf()).toMatchObject({ routeName: 'OrderDetailRechargeCard', params: { from: 1 } });
    // Compared to two decimals because subtracting prices as floating-point numbers can leave a
    // tiny remainder.
    expect(balancesOf(backend.dev.state, user().id).walletBalance).toBeCloseTo(
      before - product!.price,
      2,
    );
    // The flag has to come down on success and on refusal alike, so each order test that can fail
    // checks it too.
    expect(s().orderCreating).toBe(false);
  });

  it('type 1: a wrong password reaches the callback with 602 and no toast', async () => {
    const { card, product } = await loaded();
    const goBack = vi.fn();
    await app.dispatch(
      fuelCardActions.createFuelCardRechargeOrder({
        curRechargeFuelCard: card,
        curProduct: { ...product },
        curDiscountCoupon: null,
        rechargeFinalPrice: 0,
        rechargeFinalPriceDiscount: 0,
        password: '000000',
        goBack,
      }),
    );
    // The code lets the screen tell a wrong password from other failures; the callback replaces
    // the toast, hence the empty list below.
    expect(goBack).toHaveBeenCalledWith(expect.objectContaining({ code: 602 }));
    expect(toasts).toEqual([]);
    expect(s().orderCreating).toBe(false);
  });

  // The discount of 9.5 does not lower the total here: 3 months at 100 still reach the cashier as
  // 300.00.
  const pkg = { id: 11, stagingNumber: 3, discount: 9.5 };
  // Builds an order the server accepts. The overrides are spread last, so each row of the table
  // spoils just one field of a good order.
  const packageOrder = (card: unknown, over: Partial<OrderCommit>): OrderCommit => ({
    curRechargeFuelCard: card as OrderCommit['curRechargeFuelCard'],
    curProduct: pkg,
    curDiscountCoupon: null,
    rechargeFinalPrice: 300,
    rechargeFinalPriceDiscount: 300,
    rechargePackageDetailList: calRechargePackageDetailData(100, 3).map((r) => ({ ...r })),
    ...over,
  });

  it.each([
    ['the server amounts', {}, 'Pay', []],
    [
      'a client total below the server one',
      { rechargeFinalPriceDiscount: 1 },
      'OrderConfirmation',
      ['订单金额有误'],
    ],
    ['no schedule', { rechargePackageDetailList: [] }, 'OrderConfirmation', ['缺少必要参数']],
  ])('type 2 with %s', async (_n, over, route, said) => {
    const { card } = await loaded();
    // A refusal does not reject this dispatch: it ends normally, and the outcome shows in the
    // route and the toasts.
    await app.dispatch(fuelCardActions.createRechargePackageOrder(packageOrder(card, over)));
    expect(leaf().routeName).toBe(route);
    expect(toasts).toEqual(said);
    if (route === 'Pay') expect(leaf().params).toMatchObject({ orderType: '2', money: '300.00' });
    expect(s().orderCreating).toBe(false);
  });

  // Needs no fuel card, only a name and a mobile number in its place. The product is sent as a
  // bare id, and 3 codes at 95 make 285, which the cashier receives as the string 285.00.
  it('type 3: the codes go to the cashier for count × unit price', async () => {
    await app.dispatch(
      fuelCardActions.createDigitalCodeOrder({
        curRechargeFuelCard: { cardholder: '王师傅', mobile: MOBILE },
        curProduct: { id: 21 },
        curDiscountCoupon: null,
        productCount: 3,
        rechargeFinalPrice: 285,
        rechargeFinalPriceDiscount: 285,
      }),
    );
    expect(leaf()).toMatchObject({ routeName: 'Pay', params: { orderType: '3', money: '285.00' } });
  });
});
