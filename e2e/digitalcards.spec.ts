/*
 * Walks the digital card screens in a browser by test id, with user WANG signed in for every test,
 * and checks the texts shown and the state left behind. Some routes open through a store action
 * (openMenu), others by tapping through the account tab (openCardBag). Steps inside a test build
 * on one another: counts and sums read early are the base for those read later. Where an order is
 * refused on purpose or tapped twice, the number of requests sent shows that no extra order went
 * out.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  failOnce,
  openSignedIn,
  passSlider,
  requestCount,
  slice,
  test,
} from './helpers';

// Digital cards as a user meets them: buying a card package through the cashier, the card bag
// and its lists, a present to another user, a recharge onto a fuel card, the statistics and the
// order history.

const WANG = '13800000000';
/**
 * LI is the one who receives the present; this number is typed in the form and read back on the
 * present's detail.
 */
const LI = '13900000000';
const toast = (page: Page) => page.getByTestId('toast');
const overlay = busyOverlay;
const title = (page: Page) => page.getByTestId('header-title');

/** What a tap on the home menu tile of a feature does: open its route with its params. */
async function openMenu(page: Page, key: string) {
  // The menus may not be in the store yet after sign-in, so this waits for the key. Without the
  // wait, entry could be undefined and reading entry.routeName would throw.
  await expect
    .poll(async () => (await slice<{ menus: Record<string, unknown> }>(page, 'shared')).menus[key])
    .toBeTruthy();
  // The poll only asserts and hands no value back, so the slice is read again for the entry
  // itself.
  const home = await slice<{ menus: Record<string, { routeName: string; routeParams?: unknown }> }>(
    page,
    'shared',
  );
  const entry = home.menus[key];
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: entry.routeName,
    params: entry.routeParams,
  });
}

async function openCardBag(page: Page) {
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-coupon-MineCardBag').click();
  await expect(title(page)).toHaveText('我的电子卡');
}

test.describe('digital cards', () => {
  test('a package bought through the cashier lands in the card bag', async ({ page }) => {
    await openSignedIn(page, WANG);
    await openMenu(page, 'digitalCardPackage');
    await expect(title(page)).toHaveText('电子卡套装');
    // The first face value and its first product are chosen without a tap.
    await expect(page.getByTestId('dc-total')).toHaveText('1140.00');
    await expect(page.getByTestId('dc-saving')).toHaveText('(省60元)');
    // Opens the instalment popup of a product: twelve rows, the same number as the cards counted
    // in the finished package below.
    await page.getByTestId('dc-product-201-stages').click();
    await expect(page.getByTestId('dc-stages-row')).toHaveCount(12);
    // Playwright aims at the centre of an element unless told otherwise, and the popup's content
    // may lie there; the corner hits the bare overlay and closes it.
    await page.getByTestId('popup-overlay').click({ position: { x: 5, y: 5 } });
    // Another face value must recompute both sums: 588 paid and 12 saved make 600 of face value,
    // as 1140 and 60 made 1200 before. The tap on 100 afterwards restores the choice that the
    // later checks rest on, 95 a card and 12 × 95 = 1140 at the cashier.
    await page.getByTestId('dc-tile-200').click();
    await expect(page.getByTestId('dc-total')).toHaveText('588.00');
    await expect(page.getByTestId('dc-saving')).toHaveText('(省12元)');
    await page.getByTestId('dc-tile-100').click();
    await page.getByTestId('dc-buy').click();
    await expect(title(page)).toHaveText('确认订单');
    await expect(page.getByTestId('dc-confirm-price')).toHaveText('95 元/张');

    // A refused order: its message, the overlay down, the form still there.
    await failOnce(page, '/ec/cardpurchaseorder/save', '库存不足');
    await page.getByTestId('dc-submit').click();
    await expect(toast(page)).toHaveText('库存不足');
    await expect(overlay(page)).toBeHidden();
    await expect(title(page)).toHaveText('确认订单');

    // Two quick taps make one order.
    await page.getByTestId('dc-submit').dblclick();
    await expect(page.getByTestId('pay-view')).toBeVisible();
    // One request is the refused order, the other comes from the double tap. Three would mean that
    // both quick taps had ordered.
    expect(await requestCount(page, '/ec/cardpurchaseorder/save', 'GET')).toBe(2);
    await expect(page.getByTestId('pay-amount')).toContainText('1140');
    await page.getByTestId('pay-way-3').click();
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('pay-sheet-pay').click();
    await expect(page.getByTestId('pay-finish-order')).toHaveText('查看我的卡包');
    await page.getByTestId('pay-finish-order').click();
    await expect(title(page)).toHaveText('卡包详情');
    // The package number is made at purchase, so only its prefix is matched. Several elements can
    // match, hence first(), which expects the new package at the top.
    const pkg = page.locator('[data-testid^="dc-package-PK"]');
    await expect(pkg.first()).toContainText('共12张');
    // Twelve cards belong to the package, but just one is usable right after paying.
    await expect(pkg.first()).toContainText('可用1张');
  });

  test('the order lists by status; an unpaid order is cancelled from its detail', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-orders').click();
    await page.getByTestId('my-orders-DigitalCardOrderList').click();
    await expect(title(page)).toHaveText('电子卡购买订单');
    await page.getByTestId('dc-orders-tab-1').click();
    // The cancel and pay buttons of an order carry its test id plus a suffix. Without the
    // exclusions one unpaid order could match three times and the count of 1 would fail.
    const unpaid = page.locator(
      '[data-testid^="dc-order-DC"]:not([data-testid$="-cancel"]):not([data-testid$="-pay"])',
    );
    await expect(unpaid).toHaveCount(1);
    await unpaid.first().click();
    await expect(title(page)).toHaveText('电子卡订单详情');
    await expect(page.getByTestId('dc-detail-status')).toHaveText('待付款');
    await page.getByTestId('dc-detail-cancel').click();
    await page.getByTestId('confirm-box-next').click();
    await expect(page.getByTestId('dc-detail-status')).toHaveText('交易失败');
    await expect(page.getByTestId('dc-detail-cancel')).toBeHidden();
  });

  test('cards presented to another user, with the statistics and the history after', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    await openCardBag(page);
    // The base for the count after the present: 26 less the 2 given away must read 24 at the end.
    await expect(page.getByTestId('dc-bag-count-100')).toHaveText('26张/26张');
    await page.getByTestId('dc-bag-present-100').click();
    await expect(title(page)).toHaveText('赠送');
    const rows = page.locator('[data-testid^="dc-present-row-"]');
    // The present list offers 14 cards, fewer than the 26 in the bag; it must lose the same two
    // and come back with 12.
    await expect(rows).toHaveCount(14);
    await page.getByTestId('dc-present-all').click();
    await expect(page.getByTestId('dc-present-count')).toHaveText('已选(14)');
    await page.getByTestId('dc-present-go').click();
    // Choosing all 14 breaks the limit of ten, so the app stays on the list. The batch dialog then
    // picks by quantity instead: 2 cards of 100 make the ￥200.00 on the form.
    await expect(toast(page)).toHaveText('为了您账户的安全，请限制在10张或以内');
    await page.getByTestId('dc-present-batch').click();
    await page.getByTestId('dc-quantity-input').fill('2');
    await page.getByTestId('dc-quantity-ok').click();
    await expect(title(page)).toHaveText('赠送电子卡');
    await expect(page.getByTestId('dc-present-total')).toHaveText('￥200.00');

    await page.getByTestId('dc-present-phone').fill(LI);
    await page.getByTestId('dc-present-phone2').fill(LI);
    await page.getByTestId('dc-present-get-code').click();
    // The seconds run down while the test looks, so the pattern takes any number.
    await expect(page.getByTestId('dc-present-get-code')).toHaveText(/重新获取\d+s/);
    await page.getByTestId('dc-present-code').fill('123456');

    // Refuses the first save only. The form must survive with its phone numbers and code, since
    // the second attempt submits without filling them in again.
    await failOnce(page, '/gift/giftorder/save', '赠送服务繁忙');
    await page.getByTestId('dc-present-submit').click();
    await expect(page.getByTestId('dc-alert-title')).toHaveText('赠送提示');
    await page.getByTestId('dc-alert-ok').click();
    await expect(toast(page)).toHaveText('赠送服务繁忙');
    await expect(overlay(page)).toBeHidden();
    await expect(title(page)).toHaveText('赠送电子卡');

    // The tap guard counts whole seconds.
    await page.clock.runFor(2100);
    // Both stages are tapped twice: the submit must open a single alert, and its OK must send a
    // single save.
    await page.getByTestId('dc-present-submit').dblclick();
    await expect(page.getByTestId('dc-alert')).toHaveCount(1);
    await page.getByTestId('dc-alert-ok').dblclick();
    await expect(toast(page)).toHaveText('赠送成功');
    // Moves the page's clock on by a second so that the timers due after the success toast fire
    // and the detail opens.
    await page.clock.runFor(1000);
    await expect(title(page)).toHaveText('赠送详情');
    await expect(page.getByTestId('dc-present-detail-target')).toHaveText(LI);
    await expect(page.getByTestId('dc-present-detail-count')).toHaveText('2 张');
    // The refused save and the good one; a third would be a second present from the double tap.
    expect(await requestCount(page, '/gift/giftorder/save')).toBe(2);

    // Back shows the reloaded list, then the bag with the new counts.
    await page.getByTestId('header-back').click();
    await expect(rows).toHaveCount(12);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('dc-bag-count-100')).toHaveText('24张/24张');

    await page.getByTestId('dc-bag-statistics').click();
    await expect(title(page)).toHaveText('电子卡统计');
    await page.getByTestId('dc-stat-已赠送-toggle').click();
    // The statistics must agree with the present just made: 2 × 100 = 200.
    await expect(page.getByTestId('dc-stat-已赠送')).toContainText('2张(200元)');
    await expect(page.getByTestId('dc-stat-已赠送-row').first()).toContainText('面额100');
    await page.getByTestId('header-back').click();
    await page.getByTestId('dc-bag-history').click();
    await page.getByTestId('dc-history-tab-1').click();
    await page.locator('[data-testid^="dc-history-GF"]').first().click();
    await expect(title(page)).toHaveText('赠送详情');
  });

  test('a card recharged onto a fuel card at each security level', async ({ page }) => {
    await openSignedIn(page, WANG);
    // Starts at the tab bar each time, so it can run again after the previous round. The security
    // level must be set before it, because the level is asked for once in a recharge.
    const recharge = async () => {
      await openCardBag(page);
      await page.getByTestId('dc-bag-count-100').click();
      await expect(title(page)).toHaveText('卡包详情');
      await page.locator('[data-testid$="-use"]').first().click();
      await expect(title(page)).toHaveText('电子卡使用');
      await expect(page.getByTestId('dc-fuel-card-number')).toHaveText('1000 1131 0001 2345 678');
    };
    // The ending shared by all levels. Its last step goes back from the order detail, which leaves
    // the tab bar within reach of the next recharge().
    const confirm = async () => {
      await expect(page.getByTestId('dc-alert-title')).toHaveText('充值提示');
      await page.getByTestId('dc-alert-ok').click();
      await expect(title(page)).toHaveText('电子卡充值订单详情');
      await expect(page.getByTestId('dc-recharge-status')).toHaveText('已完成');
      await page.getByTestId('header-back').click();
    };
    // Levels 0 and 1 take the same path here: submit leads straight to the confirming alert, with
    // neither slider nor code.
    for (const level of ['0', '1']) {
      await devserver(page, '/dev/digitalcards/security', { level });
      await recharge();
      await page.getByTestId('dc-recharge-submit').click();
      await confirm();
    }
    await devserver(page, '/dev/digitalcards/security', { level: '2' });
    await recharge();
    await page.getByTestId('dc-recharge-submit').click();
    // At level 2 the slider comes after the submit and before the alert.
    await passSlider(page);
    await confirm();

    await devserver(page, '/dev/digitalcards/security', { level: '3' });
    await recharge();
    // At level 3 the slider guards the sending of the code instead, so it is passed before the
    // code is typed, and the submit then goes directly to the alert.
    await page.getByTestId('dc-recharge-get-code').click();
    await passSlider(page);
    await expect(page.getByTestId('dc-recharge-get-code')).toHaveText(/重新获取\d+s/);
    await page.getByTestId('dc-recharge-code').fill('123456');
    await page.getByTestId('dc-recharge-submit').click();
    await confirm();
    // One question for each of the levels 0, 1, 2 and 3.
    expect(await requestCount(page, '/ec/cardchargeorder/security')).toBe(4);
  });
});
