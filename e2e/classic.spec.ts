/*
 * Plays whole journeys in the browser, waiting on visible text at each screen before moving on,
 * then reading the request log to show how many calls a journey sent. Failures are armed through
 * `/dev/faults` ahead of the action that meets them and last for one call, so a repeated action
 * gets the ordinary answer. Steps within a test depend on their order: the order left unpaid is
 * the one cancelled later, and the invoice submitted is the one opened from the records. Timed
 * parts are moved along through the page clock.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  openSignedIn,
  pauseClock,
  requestCount,
  runClockUntil,
  tapBanner,
  test,
} from './helpers';

// The older gas-station flow from the station list to a paid order, the station orders by tab,
// and an invoice over chosen refuelling orders.

const MOBILE = '13800000000';
/**
 * A locator is looked up again at each use, so this one follows whichever toast is showing, and
 * the text assertions wait for the expected message.
 */
const toast = (page: Page) => page.getByTestId('toast');
const title = (page: Page) => page.getByTestId('header-title');

/**
 * Returns once the title shows the station list, so callers can tap a station row straight away.
 */
async function openStations(page: Page) {
  await openSignedIn(page, MOBILE);
  // Home draws no menu tiles; a banner linking the route is the way in.
  await tapBanner(page, 6);
  await expect(title(page)).toHaveText('加油站');
}

test.describe('classic station flow', () => {
  test('a station, a gun by its number and an amount, paid at the cashier, lands on the order', async ({
    page,
  }) => {
    await openStations(page);
    await page.getByTestId('station-row-501').click();
    await expect(page.getByTestId('station-detail-name')).toHaveText('Velmor加油站(人民广场店)');
    await page.getByTestId('station-detail-refuel').click();
    await expect(title(page)).toHaveText('选择油枪');
    await page.getByTestId('gun-number').fill('9');
    await expect(page.getByTestId('gun-type')).toHaveText('油枪号错误！');
    // An unknown number counts as no number: gun 9 shows an error beside the field, and going on
    // asks for a gun number instead of opening the amount page.
    await page.getByTestId('gun-next').click();
    await expect(toast(page)).toHaveText('请输入油枪号');
    await page.getByTestId('gun-number').fill('1');
    await expect(page.getByTestId('gun-type')).toHaveText('92#');
    await page.getByTestId('gun-next').click();
    await page.getByTestId('money-input').fill('100');
    await expect(page.getByTestId('money-oil-mass')).toHaveText('约12.43L');
    await expect(page.getByTestId('money-discount')).toHaveText('4.96元');
    // The discount comes off the typed amount: 100 - 4.96 = 95.04, the figure the cashier and the
    // finished order must repeat.
    await expect(page.getByTestId('money-pay')).toHaveText('95.04元');
    await page.getByTestId('money-submit').dblclick();
    await expect(page.getByTestId('pay-amount')).toHaveText('95.04元');
    // The count is read once, without retrying, so it has to follow the cashier's appearance,
    // which shows that the order was created. One call proves the double tap made one order.
    expect(await requestCount(page, '/gas/order/create')).toBe(1);
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('pay-sheet-pay').click();
    await runClockUntil(
      page,
      () => expect(title(page)).toHaveText('加油站订单详情', { timeout: 1000 }),
      { stepMs: 1000 },
    );
    await expect(page.getByTestId('station-order-actual')).toHaveText('95.04 元');
    await expect(page.getByTestId('station-order-status')).toHaveText('已完成');
  });

  test('an unpaid order is cancelled from its tab; a failed cancel is toasted and changes nothing', async ({
    page,
  }) => {
    await openStations(page);
    await page.getByTestId('station-row-502').click();
    await page.getByTestId('station-detail-refuel').click();
    await page.getByTestId('gun-number').fill('2');
    await expect(page.getByTestId('gun-type')).toHaveText('95#');
    await page.getByTestId('gun-next').click();
    await page.getByTestId('money-input').fill('50');
    await page.getByTestId('money-submit').click();
    // The cashier must be up before navigating away, since leaving it without paying is what
    // supplies the unpaid order for the rest of the test.
    await expect(page.getByTestId('pay-view')).toBeVisible();
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'StationOrder' });
    await page.getByTestId('station-tab-0').click();
    // The filter on 待付款 is applied again at each use, so the same locator finds one row now and
    // none after the cancel. A single match also matters because a click on several would be
    // refused.
    const row = page.locator('[data-testid^="station-order-row-"]').filter({ hasText: '待付款' });
    await expect(row).toHaveCount(1);
    await devserver(page, '/dev/faults', {
      path: '/gas/order/cancel',
      method: 'GET',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '取消服务繁忙' },
    });
    await row.getByTestId('station-order-cancel').click();
    await page.getByTestId('confirm-box-next').click();
    await expect(toast(page)).toHaveText('取消服务繁忙');
    // The overlay has to be gone before the second attempt, and the row must still match as unpaid
    // for its cancel button to be found.
    await expect(busyOverlay(page)).toHaveCount(0);
    await row.getByTestId('station-order-cancel').click();
    await page.getByTestId('confirm-box-next').click();
    await expect(row).toHaveCount(0);
    await page.getByTestId('station-tab-10').click();
    await expect(
      page.locator('[data-testid^="station-order-row-"]').filter({ hasText: '已取消' }),
    ).toHaveCount(1);
  });
});

test.describe('invoices', () => {
  test('choosing orders, the check alert and the form; a failure is toasted, a double tap sends once', async ({
    page,
  }) => {
    await openSignedIn(page, MOBILE);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-service-ApplyInvoice').click();
    await expect(title(page)).toHaveText('我的发票');
    await page.getByTestId('invoice-entry-1').click();
    await expect(title(page)).toHaveText('选择订单');
    await expect(page.getByTestId('invoice-busy')).toHaveCount(0);
    const rows = page.locator('[data-testid^="invoice-order-"]');
    await expect(rows).toHaveCount(6);
    // Ticking a row twice takes it out again.
    await rows.nth(0).click();
    await rows.nth(0).click();
    // Three taps leave the first row ticked (on, off, on); with one tap on the second row, two
    // orders are chosen.
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect(page.getByTestId('invoice-bar')).toHaveText('已选择2个订单，共100.30元');
    await page.getByTestId('invoice-next').click();
    // The closing 。 is part of the match, so 100.30, as the bar writes it, would not pass here;
    // the alert and the form drop the trailing zero.
    await expect(page.getByTestId('confirm-box')).toContainText('总金额为100.3。');
    await page.getByTestId('confirm-box-next').click();
    await expect(title(page)).toHaveText('开发票');
    await expect(page.getByTestId('invoice-amount')).toHaveText('￥100.3');
    await page.getByTestId('invoice-submit').click();
    await expect(toast(page)).toHaveText('发票抬头不能为空');
    // Switching to a personal invoice lifts the need for a heading: none is typed in this test,
    // yet the later submit goes through.
    await page.getByTestId('invoice-kind-person').click();
    await page.getByTestId('invoice-email').fill('driver@velmor.com');
    await devserver(page, '/dev/faults', {
      path: '/quick_refuel/invoice/makeInvoice',
      method: 'POST',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '开票服务繁忙' },
    });
    await page.clock.runFor(1600);
    await page.getByTestId('invoice-submit').click();
    await expect(toast(page)).toHaveText('开票服务繁忙');
    // A failed submit keeps the form filled, so the retry below needs no retyping.
    await expect(page.getByTestId('invoice-email')).toHaveValue('driver@velmor.com');
    await page.clock.runFor(1600);
    await page.getByTestId('invoice-submit').dblclick();
    await expect(toast(page)).toHaveText('开票信息提交成功');
    await page.clock.runFor(1100);
    await expect(title(page)).toHaveText('我的发票');
    // Two calls: the failed one and one for the double tap. The submit refused for its empty
    // heading sent nothing.
    expect(await requestCount(page, '/quick_refuel/invoice/makeInvoice')).toBe(2);
    await page.getByTestId('invoice-entry-3').click();
    await expect(title(page)).toHaveText('开票记录');
    await page.locator('[data-testid^="invoice-record-"]').first().click();
    await expect(title(page)).toHaveText('发票详情');
    await expect(page.getByTestId('invoice-detail-发票金额')).toHaveText('￥ 100.3');
    await expect(page.getByTestId('invoice-detail-开票类型')).toHaveText('个人/非企业');

    // Sending the invoice again: the address prompt checks, then one request.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('invoice-resend').click();
    await expect(title(page)).toHaveText('重发邮箱');
    await page.locator('[data-testid^="invoice-record-"]').last().click();
    await page.getByTestId('invoice-next').last().click();
    // Each answer replaces the toast before it at once: well within a toast's two seconds.
    await pauseClock(page);
    await page.getByTestId('email-prompt-confirm').click();
    await expect(toast(page)).toHaveText('邮箱地址不能为空！');
    // The clock is paused, so it moves just these 1200 ms, and the earlier toast would still be
    // within its time when the next message takes its place.
    await page.clock.runFor(1200);
    // The format check minds letter case in the domain: this address differs from the accepted one
    // by its capital V alone.
    await page.getByTestId('email-prompt-input').fill('driver@Velmor.com');
    await page.getByTestId('email-prompt-confirm').click();
    await expect(toast(page)).toHaveText('邮箱地址格式错误！');
    await page.clock.runFor(1200);
    await page.getByTestId('email-prompt-input').fill('driver@velmor.com');
    await page.getByTestId('email-prompt-confirm').click();
    await expect(toast(page)).toHaveText('重发邮箱成功！');
    // Page timers stand still while the clock is paused, so it runs again before the prompt is
    // expected to close.
    await page.clock.resume();
    await expect(page.getByTestId('email-prompt')).toHaveCount(0);
    expect(await requestCount(page, '/quick_refuel/invoice/repeatEmail')).toBe(1);
  });

  test('a failed order load stops the spinner', async ({ page }) => {
    await openSignedIn(page, MOBILE);
    // Armed before the page opens, because opening it starts the order load.
    await devserver(page, '/dev/faults', {
      path: '/quick_refuel/invoice/order',
      method: 'GET',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '订单服务繁忙' },
    });
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-service-ApplyInvoice').click();
    await page.getByTestId('invoice-entry-1').click();
    await expect(toast(page)).toHaveText('订单服务繁忙');
    // Checked after the toast, which shows the load has already failed; a check made earlier could
    // pass before the spinner was drawn.
    await expect(page.getByTestId('invoice-busy')).toHaveCount(0);
  });
});
