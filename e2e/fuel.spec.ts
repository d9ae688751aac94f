/*
 * Walks the refuelling screens as a driver does and compares what they show with what the server
 * was asked and what it holds. Most tests first sign in a driver who is ready to pay, then go to
 * the cashier or load the feature map for the station lists. Faults on the dev server stand for
 * refused, lost or failed replies, and request counts show that a double tap or a repeated
 * password sends no order too many. Where a second phone is needed, its orders go straight to the
 * server, so the open screen learns nothing of them until it asks.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  loadFeatureMap,
  openWithTokenOnly,
  pushMessage,
  requestCount,
  seen,
  sentRequests,
  test,
  walletBalance,
} from './helpers';
import { asDriver, readyToPay, toCashier } from './roads';

// The main road of quick refuelling: a Home station row, its detail, the cashier, the orders;
// and the screens around it: favourites, search, the three-oil tab, the fuel hub, fuel coupons.

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

/**
 * The text of the password boxes, one "●" for each digit typed, so a check can see whether the pad
 * was cleared or kept its digits.
 */
const padMarks = (page: Page) => page.getByTestId('pay-password-boxes');
const orderCalls = (page: Page) => requestCount(page, '/quick_refuel/order/pay/create/order', null);
const searchCalls = (page: Page) => requestCount(page, '/quick_refuel/station/search', null);

const payButton = (page: Page) => page.getByRole('button', { name: '确认支付' });

test('station row to a wallet payment and the order detail', async ({ page }) => {
  await readyToPay(page);
  await toCashier(page);
  // The refusal comes as a code and a message in the reply's envelope, and it is this message that
  // the toast has to show.
  await devserver(page, '/dev/faults', {
    path: '/quick_refuel/order/pay/create/order',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '下单失败' },
  });
  await payButton(page).click();
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  // The six boxes say how many digits are typed, never which.
  await expect(page.getByRole('button', { name: '支付密码，已输入0位，共6位' })).toBeVisible();
  // The pad's input is zero-sized and has the focus, as on the phone: type into it.
  await page.keyboard.type('123456');
  // The sixth digit submits by itself: the test presses no button between typing and the toast.
  await expect(page.getByTestId('toast')).toHaveText('下单失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  // The pad stays open with its six marks; editing back to six digits submits again.
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  await expect(padMarks(page)).toHaveText('●●●●●●');
  // Backspace leaves five digits, and the 6 completes 123456 again. Reaching six digits is what
  // sends the second order request.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单');
  // The refused request and the one that went through.
  expect(await orderCalls(page)).toBe(2);
  await page.locator('[data-testid^="order-row-"]').first().click();
  await expect(page.getByTestId('order-qrcode')).toBeVisible();
  // The station's region down to its district, and the driver's own number.
  await expect(page.getByTestId('order-region')).toHaveText(/^上海市[^市]+区(汽油|柴油|天然气)$/);
  await expect(page.getByTestId('order-detail').getByText('13800000000')).toBeVisible();
});

test('a reply cut after the order ran: the password typed again pays once and shows it paid', async ({
  page,
}) => {
  await readyToPay(page);
  await toCashier(page);
  // Read before the order runs, as the starting point for working out what was really charged.
  const before = await walletBalance(page);
  // Keeps digits and the decimal point only, so a label such as "￥1,196.50" becomes the number
  // 1196.5.
  const total = Number(
    (await page.getByTestId('pay-way-total').innerText()).replace(/[^\d.]/g, ''),
  );
  // Every ask of the first typing runs at the server and loses its reply.
  await devserver(page, '/dev/faults', {
    path: '/quick_refuel/order/pay/create/order',
    times: 4,
    reply: { kind: 'drop', afterRun: true },
  });
  await page.getByTestId('pay-way-submit').click();
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  await page.keyboard.type('123456');
  // While the app asks again the marks stay and the busy overlay shows over the pad.
  await expect(page.getByTestId('pay-password-modal').getByTestId('loading-overlay')).toBeVisible();
  await expect(padMarks(page)).toHaveText('●●●●●●');
  // The long timeout leaves room for the app's repeated asks, since the toast comes only after the
  // last of them has lost its reply.
  await expect(page.getByTestId('toast')).toHaveText('支付结果确认中', { timeout: 15000 });
  await expect(busyOverlay(page)).toHaveCount(0);
  // The marks must still be there after the failure, because the next step edits the sixth digit
  // instead of typing all six.
  await expect(padMarks(page)).toHaveText('●●●●●●');
  const charged = await walletBalance(page);
  // The order ran at the server for every lost reply, yet the wallet may fall by one total only.
  // The comparison allows for rounding, as subtracting decimals can leave a tiny remainder.
  expect(before - charged).toBeCloseTo(total, 2);
  // The figure shown is the one the server holds, not the one before the order.
  await expect(page.getByTestId('pay-way-type-10')).toContainText(charged.toFixed(2));
  // The driver types the password again: the same attempt, answered with the first order.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单');
  // Four asks whose replies were dropped and the one after the password was typed again, which
  // gets its answer.
  expect(await orderCalls(page)).toBe(5);
  // The fifth ask must not charge again, so the balance is exactly the one read after the first
  // four.
  expect(await walletBalance(page)).toBe(charged);
});

test('a double tap on 确认支付 opens the pad once, with the keyboard on its input', async ({
  page,
}) => {
  await readyToPay(page);
  await toCashier(page);
  const submit = page.getByTestId('pay-way-submit');
  // A real double click could put its second tap down before the pad is up; here the two taps are
  // made separately, so the second is sure to meet the open pad.
  await submit.click();
  // Measured once the click has waited for the screen to come to rest: the second tap lands
  // where the button is, now under the opened pad's dim layer.
  const box = (await submit.boundingBox())!;
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  // Clicks a bare point on the page. A click through the locator would wait for the button to be
  // uncovered, which does not happen while the pad is open.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The second tap must neither close the pad nor take the focus from its input, as the digits
  // typed next go to whatever has the focus.
  await expect(page.getByTestId('pay-password-input')).toBeFocused();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单');
  // One order for the two taps: the tap on the covered button started nothing.
  expect(await orderCalls(page)).toBe(1);
});

test('a start with only the stored token: the cashier loads the balance it compares', async ({
  page,
}) => {
  await openWithTokenOnly(page);
  await toCashier(page);
  const balance = await walletBalance(page);
  // The brackets enclose the whole figure with two decimals, so a balance of 50 has to read
  // "(50.00)" and a part of a longer number does not match.
  await expect(page.getByTestId('pay-way-type-10')).toContainText(`(${balance.toFixed(2)})`);
  await page.getByTestId('pay-way-submit').click();
  // The open pad shows that the balance check has been passed. It is awaited first, because the
  // count of 0 on the next line would also hold before the app had reacted at all.
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  await expect(page.getByText('钱包余额不足')).toHaveCount(0);
});

test('Alipay with a double tap makes one order', async ({ page }) => {
  await readyToPay(page);
  await toCashier(page);
  const alipay = page.getByRole('radio', { name: '支付宝支付' });
  await alipay.click();
  // The choice has to be in place before paying, or the order would go out with the way selected
  // earlier.
  await expect(alipay).toBeChecked();
  // Alipay opens no password pad that could cover the button, so both taps can reach it and the
  // app itself has to drop the second.
  await payButton(page).dblclick();
  await page.getByRole('button', { name: '确认付款' }).click();
  // The way back from the payment page and the check of its result may take longer than a usual
  // step.
  await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单', { timeout: 15000 });
  expect(await orderCalls(page)).toBe(1);
});

test('a coupon chosen in the picker brings the driver back to the cashier with it', async ({
  page,
}) => {
  await readyToPay(page);
  await toCashier(page);
  await page.getByTestId('pay-way-coupon').click();
  await expect(page.getByTestId('header-title')).toHaveText('选择优惠');
  const first = page.locator('[data-testid^="coupon-use-"]').first();
  // The coupon's id is the tail of its test id: "coupon-use-12" gives "12". It stays a string,
  // like the query value it is compared with below.
  const id = (await first.getAttribute('data-testid'))?.replace('coupon-use-', '');
  await first.click();
  await expect(page.getByTestId('header-title')).toHaveText('选择支付方式');
  // Matches a label such as "满100减5.5元 >": the threshold, the reduction, each with optional
  // decimals, and the arrow.
  await expect(page.getByTestId('pay-way-coupon')).toHaveText(/^满\d+(\.\d+)?减\d+(\.\d+)?元 >$/);
  // The price is asked again with the coupon once the label shows it: wait for that request.
  await expect
    .poll(async () => {
      // Asks the dev server for its record of the price requests. The path is encoded because it
      // is itself the value of a query parameter.
      const asks = await devserver(
        page,
        `/dev/requests?path=${encodeURIComponent('/quick_refuel/order/pay/getall')}`,
        undefined,
        'GET',
      );
      const rows = ((await asks.json()) as { data: { query?: Record<string, string> }[] }).data;
      // Earlier price requests, made before the coupon was chosen, stay in the record, so the last
      // one counts. With no rows the result is undefined and the poll goes on.
      return rows.at(-1)?.query?.userCouponId;
    })
    .toBe(id);
  await expect(page.getByTestId('pay-way-submit')).toBeVisible();
});

test('a coupon an unpaid order holds is neither offered nor accepted again', async ({ page }) => {
  await readyToPay(page);
  // An unpaid phone top-up holds the coupon of 50 (the cashier offers those up to 100).
  const topUp = await asDriver(page, '/telephone/recharge/order/create', {
    json: {
      telephone: '13800000000',
      productId: 302,
      userCouponId: 1,
      actualAmount: 50,
      payWay: 2,
    },
  });
  // Without an order id nothing would hold the coupon, and the missing row in the picker would
  // prove nothing.
  expect(topUp.orderId).toBeTruthy();
  await toCashier(page);
  await page.getByTestId('pay-way-coupon').click();
  await expect(page.getByTestId('header-title')).toHaveText('选择优惠');
  // Waits for the picker to have rows, since the count of 0 for the held coupon would also be true
  // of a list still loading.
  await expect(page.locator('[data-testid^="coupon-use-"]').first()).toBeVisible();
  await expect(page.getByTestId('coupon-use-1')).toHaveCount(0);
  const chosen = page.locator('[data-testid^="coupon-use-"]').first();
  // The id of a coupon that is still free, kept so that the other phone can take the very same
  // one.
  const id = (await chosen.getAttribute('data-testid'))?.replace('coupon-use-', '');
  await chosen.click();
  await expect(page.getByTestId('header-title')).toHaveText('选择支付方式');
  await expect(page.getByTestId('pay-way-coupon')).toHaveText(/^满/);
  // Meanwhile the same driver's other phone orders with that coupon, unpaid.
  const query = sentRequests(page, '/quick_refuel/order/pay/getall').at(-1)?.query ?? {};
  // Asks the price again with the query the cashier sent last, so the other phone's order is made
  // of figures the server itself worked out for this station, grade, price and coupon.
  const q = await asDriver(page, `/quick_refuel/order/pay/getall?${new URLSearchParams(query)}`);
  // Sent straight to the server, so the open cashier still shows the coupon as chosen. The order
  // is left unpaid and from now on holds the coupon.
  const held = await asDriver(page, '/quick_refuel/order/pay/create/order', {
    json: {
      gasId: query.gasId,
      gunNo: query.gunNumber,
      gasNumber: query.gasNumber,
      gasType: 1,
      refuelPrice: query.refuelPrice,
      amountGun: q.realPrice,
      oliBean: q.reduceMoney,
      litre: q.litre,
      discountsTotal: q.discountsTotal,
      serviceFee: q.serviceFee,
      firstOrderSubPrice: 0,
      userCouponId: id,
      payWay: 2,
      password: '',
    },
  });
  expect(held.orderId).toBeTruthy();
  // This way of paying needs no password here: the submit leads straight to the server's refusal.
  await page.getByTestId('pay-way-type-2').click();
  await page.getByTestId('pay-way-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('该优惠券已被待支付订单使用');
  // After the refusal the cashier has to be usable again, with no overlay left over it and the
  // submit button in view.
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('pay-way-submit')).toBeVisible();
  // The other phone's order and the cashier's refused one.
  expect(await orderCalls(page)).toBe(2);
});

/** Signed in, with the feature map of the signed-in user that the station lists check. */
async function signInWithMenus(page: Page) {
  // Sign-in comes first because the map belongs to the signed-in user.
  await readyToPay(page);
  await loadFeatureMap(page);
}

test('the skid-mounted tile of the station list opens its web page', async ({ page }) => {
  await signInWithMenus(page);
  const refused: string[] = [];
  // Listens before the page is opened, so that errors raised while the frame loads are caught as
  // well.
  page.on('console', (m) => {
    if (m.type() === 'error') refused.push(m.text());
  });
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'RepidRefuelingStation' });
  await page.getByTestId('station-tile-portableFuel').click();
  // The web page lives in an iframe with a document of its own, so its elements have to be looked
  // up through the frame.
  const frame = page.frameLocator('[data-testid="web-page-web"] iframe');
  await expect(frame.locator('#h5-title')).toHaveText('Tarvik网页');
  // The stand-in says what it stands for, and offers nothing to press.
  await expect(frame.locator('#h5-note')).toContainText('正式环境中由H5网站提供');
  await expect(frame.locator('#h5-address')).toContainText('/h5/#/h5?code=portablefuel');
  await expect(frame.locator('textarea, input, button')).toHaveCount(0);
  // Checked last, after the frame's content has been found, so errors logged up to that point are
  // included.
  expect(refused).toEqual([]);
});

test('a favourite marked on the detail is listed from the three-oil tab', async ({ page }) => {
  await signInWithMenus(page);
  await page.locator('[data-testid^="oil-station-"]').first().click();
  await expect(page.getByTestId('station-detail')).toBeVisible();
  // The test id names the present state: tapping "favourite-off" marks the station, and the same
  // control is then found as "favourite-on".
  await page.getByTestId('favourite-off').click();
  await expect(page.getByTestId('favourite-on')).toBeVisible();
  // Read while the detail is open; the list at the end is searched for this name.
  const name = await page.getByTestId('station-detail-name').textContent();
  await page.getByTestId('header-back').click();

  await page.getByTestId('tab-ThreeOilStation').click();
  await expect(page.getByTestId('three-oil-station')).toBeVisible();
  await page.getByTestId('station-filter-4').click();
  await expect(page.getByTestId('filter-chip-中海油')).toBeVisible();
  // Taps near the panel's left edge, 400 px down, away from its centre. The list's own controls
  // are used next, so the panel must be out of their way by then.
  await page.getByTestId('station-filter-panel').click({ position: { x: 5, y: 400 } });
  // Looked up inside the three-oil tab, because the other tabs stay mounted and their controls are
  // not what this step means.
  await page.getByTestId('three-oil-station').getByTestId('station-collection').click();
  const list = page.getByTestId('collection-list');
  await expect(list.locator('[data-testid^="oil-station-"]').first()).toBeVisible();
  await expect(list.getByText(name ?? '')).toBeVisible();
});

test('search by destination and by station name from the Home search bar', async ({ page }) => {
  await signInWithMenus(page);
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('station-search')).toBeVisible();
  await page.getByTestId('search-input').fill('人民');
  const placeRow = page.getByTestId('search-place-row-0');
  await expect(placeRow).toContainText('人民广场  附近的加油站');
  // Choosing the place sends the first station search, the one counted below.
  await placeRow.click();
  const stations = page.getByTestId('search-station-list');
  await expect(stations.locator('[data-testid^="oil-station-"]').first()).toBeVisible();

  await page.getByTestId('search-tab-2').click();
  // Switching the kind of search empties the input, so the place's keyword is not carried over to
  // the station names.
  await expect(page.getByTestId('search-input')).toHaveValue('');
  // A filter chosen before any keyword is only kept for the next search.
  await page.getByTestId('search-filter-4').click();
  await page.getByTestId('filter-chip-Tarvik').click();
  // Still the one search made for the place: neither the switch nor the filter sent another
  // without a keyword.
  expect(await searchCalls(page)).toBe(1);
  await page.getByTestId('search-input').fill('浦东');
  const row = stations.locator('[data-testid^="oil-station-"]').first();
  await expect(row).toContainText('浦东');
  // The keyword adds one search, from 1 to 2. It is polled, as the input and the request it sets
  // off need not fall together.
  await expect.poll(() => searchCalls(page)).toBe(2);
  await row.click();
  // The first row may be of either kind of station, and each kind opens a detail screen of its
  // own.
  await expect(
    page.getByTestId('station-detail').or(page.getByTestId('jh-station-detail')),
  ).toBeVisible();
});

test("a failed station search says so with 重试, never the last keyword's rows", async ({
  page,
}) => {
  await signInWithMenus(page);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-tab-2').click();
  const stations = page.getByTestId('search-station-list');
  const rows = stations.locator('[data-testid^="oil-station-"]');
  await page.getByTestId('search-input').fill('浦东');
  // Real rows of the first keyword have to be on the screen before the failure, or their removal
  // could not be observed.
  await expect(rows.first()).toContainText('浦东');

  // Armed after the first search has been answered, so the fault falls on the next keyword.
  await devserver(page, '/dev/faults', {
    path: '/quick_refuel/station/search',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '搜索服务繁忙' },
  });
  await page.getByTestId('search-input').fill('人民');
  await expect(page.getByTestId('toast')).toHaveText('搜索服务繁忙');
  await expect(stations.getByTestId('list-failed')).toContainText('搜索服务繁忙');
  // Rows of 浦东 under the keyword 人民 would pass for its result, so they have to go even though
  // nothing replaces them.
  await expect(rows).toHaveCount(0);
  // The text for an empty result must not show either: the search failed and did not find nothing.
  await expect(page.getByText('还没有数据哦！')).toHaveCount(0);
  await expect(seen(page, 'paged-list-first-loading')).toHaveCount(0);

  // 重试, tapped twice at once, asks once and brings the new keyword's rows.
  const before = await searchCalls(page);
  await stations.getByTestId('list-retry').dblclick();
  await expect(rows.first()).toBeVisible();
  await expect(stations.getByTestId('list-failed')).toHaveCount(0);
  // Counted after the rows have come: a second request from the double tap would make it two more.
  expect(await searchCalls(page)).toBe(before + 1);
});

test('fuel coupons from a push message: a second page on scrolling, the used tab stamped', async ({
  page,
}) => {
  await readyToPay(page);
  await pushMessage(page, 'MineFuelCoupon');
  const list = page.getByTestId('fuel-coupon-tab-list');
  // Picks the coupon cards by ids that begin with 7; the tabs and stamps share the "fuel-coupon-"
  // start and would be counted otherwise.
  await expect(list.locator('[data-testid^="fuel-coupon-7"]')).toHaveCount(20);
  const couponCalls = () => requestCount(page, '/quick_refuel/coupon/list', null);
  expect(await couponCalls()).toBe(1);
  // Bringing the last card into view is what makes the list ask for its second page.
  await list.locator('[data-testid^="fuel-coupon-7"]').last().scrollIntoViewIfNeeded();
  // The first page had 20 cards and the second adds 2, which brings the list to its end and to the
  // closing line.
  await expect(list.locator('[data-testid^="fuel-coupon-7"]')).toHaveCount(22);
  await expect(list.getByText('———— 没有更多 ————')).toBeVisible();

  await page.getByTestId('fuel-coupon-tab-2').click();
  await expect(page.getByTestId('fuel-coupon-stamp-3')).toHaveCount(1);
  await expect(page.getByTestId('fuel-coupon-stamp-2')).toHaveCount(2);
  await page.getByTestId('fuel-coupon-tab-1').click();
  // Two pages of the first tab and one of the second make three; going back to the first tab adds
  // no request at this point.
  expect(await couponCalls()).toBe(3);
  await list.locator('[data-testid^="fuel-coupon-7"]').first().click();
  await expect(page.getByTestId('header-title')).toHaveText('一键加油');
});

test('the fuel hub from a push message opens the nearest station; a display-only detail from the three-oil tab', async ({
  page,
}) => {
  await signInWithMenus(page);
  await pushMessage(page, 'DigitalVuzuda');
  await expect(page.getByTestId('nearest-card')).toBeVisible();
  await page.getByTestId('nearest-grade').click();
  await page.getByTestId('oil-picker-95#').click();
  // The picked grade has to show on the card before the order is opened from it.
  await expect(page.getByTestId('nearest-grade')).toHaveText('95#');
  await page.getByTestId('nearest-order').click();
  // Home's nearest-station fixture is not among the quick-refuel stations: the detail opens and
  // toasts the server's answer.
  await expect(page.getByTestId('header-title')).toHaveText('油站详情');
  await expect(page.getByTestId('toast')).toHaveText('油站不存在');
  // The first step back closes the detail, the second the hub, which leaves the tabs in reach
  // again.
  await page.getByTestId('header-back').click();
  await page.getByTestId('header-back').click();

  await page.getByTestId('tab-ThreeOilStation').click();
  const rows = page.getByTestId('three-oil-station').locator('[data-testid^="oil-station-"]');
  await expect(rows.first()).toBeVisible();
  // Reads the list from the app's store, as the rows on the screen do not show their source.
  const jh = await page.evaluate(() => {
    const s = (
      window as unknown as {
        __tarvik: {
          store: {
            getState: () => {
              repidRefueling: { threeOilStationList: { id: number; source?: number }[] };
            };
          };
        };
      }
    ).__tarvik.store.getState().repidRefueling.threeOilStationList;
    // Takes the first station whose source is set and is not 1: with sources 1, none and 2 in
    // turn, the third is chosen.
    return s.find((r) => r.source !== undefined && r.source !== 1)?.id;
  });
  // Without such a station the id would be undefined and the row looked for below could not exist.
  expect(jh).toBeDefined();
  // The count so far is kept, since screens opened earlier in this test may have made the same
  // check.
  const refuelChecks = await requestCount(page, '/unicom_equities/user/refuel', 'GET');
  await page.getByTestId(`oil-station-${jh}`).first().click();
  await expect(page.getByTestId('jh-station-detail')).toBeVisible();
  await expect(page.getByTestId('jh-price').first()).toContainText('汽油');
  // The user's latest coupon of the station's brand and the refuel check are asked for once.
  expect(await requestCount(page, '/coupon/recent')).toBe(1);
  // Polled, because the check may still be on its way when the detail is already visible.
  await expect
    .poll(() => requestCount(page, '/unicom_equities/user/refuel', 'GET'))
    .toBe(refuelChecks + 1);
  // Marking a favourite has to work on this kind of detail too, not only on the one that leads to
  // the cashier.
  await page.getByTestId('favourite-off').click();
  await expect(page.getByTestId('favourite-on')).toBeVisible();
});
