/*
 * Drives the top-up, card, code, package and partner screens in a browser, and checks the text
 * shown against the requests the dev server recorded. The top-up tests share one helper that sets
 * the payment password, loads the balances and waits for the number's products. The other tests
 * sign in and open their screen with a push message. Request counts are read after the visible
 * result, so an order sent twice or a missing lookup shows up there.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  expect,
  MOBILE,
  openSignedIn,
  passSlider,
  pushMessage,
  replyData,
  requestCount,
  test,
  walletBalance,
} from './helpers';

// The phone-bill top-up as a driver meets it from the Home grid: the own number looked up, the
// carrier's products, the wallet password or an app payment, the result page and the records.

const ORDER = '/telephone/recharge/order/create';

async function openTopUp(page: Page) {
  await openSignedIn(page, MOBILE);
  // The same six digits are typed on the password pad later, so the two must stay equal.
  await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
  // The Mine tab loads the balances the wallet check reads.
  await page.getByTestId('tab-Account').click();
  // Back to Home, since the top-up is entered from its grid.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('grid-homeMobile').click();
  await expect(page.getByTestId('mobile-input')).toHaveValue('138 0000 0000');
  // The own number's carrier brings its own products, enabled.
  await expect(page.getByTestId('denomination-10')).toHaveCount(0);
  // Returning earlier would let a test press a product that is still disabled.
  await expect(page.getByTestId('denomination-30')).not.toHaveAttribute('aria-disabled', 'true');
}

test('a wallet top-up after one refused order ends on the result page and in the records', async ({
  page,
}) => {
  await openTopUp(page);
  await page.getByTestId('denomination-50').click();
  await expect(page.getByTestId('mobile-total')).toHaveText('合计：￥49');
  // Armed for one reply only: the first order is refused and the next one goes through.
  await devserver(page, '/dev/faults', {
    path: ORDER,
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '充值通道繁忙' },
  });
  await page.getByTestId('mobile-submit').click();
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  // No confirm button follows: the sixth digit itself sends the order.
  await page.keyboard.type('123456');
  await expect(page.getByTestId('toast')).toHaveText('充值通道繁忙');
  await expect(busyOverlay(page)).toHaveCount(0);
  // The pad stays open and the form usable.
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  // It keeps its six marks: edited back to six digits it orders again.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  await expect(page.getByTestId('mobile-success')).toBeVisible();
  // The refused order counts too: one refused and one accepted make 2.
  expect(await requestCount(page, ORDER)).toBe(2);
  // Only the accepted order may be charged. With 49 taken once the balance was 1268.50 before; a
  // second charge would leave 1170.50.
  expect(await walletBalance(page)).toBe(1219.5);

  await page.getByTestId('mobile-success-done').click();
  await page.getByTestId('grid-homeMobile').click();
  // The header's right text keeps to one line.
  const records = await page.getByTestId('mobile-records').getByText('充值记录').boundingBox();
  expect(records?.height).toBeLessThan(30);
  await page.getByTestId('mobile-records').click();
  await expect(page.getByTestId('records-month')).toHaveText('本月 ▾');
  // The ids end in a part that differs by record, so rows are found by their prefix.
  const rows = page.locator('[data-testid^="recharge-record-"]');
  await expect(rows.first()).toContainText('￥49.00');
  await rows.first().click();
  await expect(page.getByTestId('record-goods')).toHaveText('江苏移动 手机 话费充值');
  await expect(page.getByTestId('record-pay-type')).toHaveText('钱包支付');
});

test('a double tap on 确认支付 by Alipay makes one order; a cancelled payment stays', async ({
  page,
}) => {
  await openTopUp(page);
  await page.getByTestId('denomination-100').click();
  await expect(page.getByTestId('mobile-total')).toHaveText('合计：￥98');
  await page.getByTestId('mobile-pay-type-2').click();
  // Both clicks land on the same button; the count of 1 below shows that the second one made no
  // order.
  await page.getByTestId('mobile-submit').dblclick();
  await page.getByTestId('pay-sheet-cancel').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('mobile-success')).toHaveCount(0);
  // Read after the cancelled sheet and its toast, when the order of the first press has long been
  // recorded.
  expect(await requestCount(page, ORDER)).toBe(1);
  await page.getByTestId('mobile-submit').click();
  await page.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('mobile-success')).toBeVisible({ timeout: 15000 });
  // Paying after a cancel creates a new order instead of reusing the first, so the count goes from
  // 1 to 2.
  expect(await requestCount(page, ORDER)).toBe(2);
});

test('a prepaid card checked, changed, checked again and redeemed behind the slider', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE);
  await pushMessage(page, 'PrepaidCard');
  await expect(page.getByTestId('fuel-card-header-number')).toBeVisible();
  const face = page.getByTestId('prepaid-denomination');
  const submit = page.getByTestId('prepaid-submit');
  await page.getByTestId('prepaid-card-no').fill('3000000003');
  await page.getByTestId('prepaid-card-pwd').fill('123456789');
  // Leaving the password field starts the check; without the blur the face value would not be
  // read.
  await page.getByTestId('prepaid-card-pwd').blur();
  await expect(face).toHaveText('200');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  // Another number drops the value shown: the button waits for the next check.
  await page.getByTestId('prepaid-card-no').fill('4000000004');
  await expect(face).toHaveText('自动读取面额');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('prepaid-card-pwd').fill('44445555');
  await page.getByTestId('prepaid-card-pwd').blur();
  await expect(face).toHaveText('500');
  await submit.click();
  // The slider stands between the press and the redemption, so no success toast can be expected
  // before it is passed.
  await passSlider(page);
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(page.getByTestId('header-title')).toHaveText('充值卡充值订单详情', {
    timeout: 10000,
  });
  // The dev server hands back the requests it recorded for this path; the path is encoded to
  // travel as one query value.
  const [logged] = await replyData<{ body: { cardPassword: string } }[]>(
    await devserver(
      page,
      `/dev/requests?path=${encodeURIComponent('/fuelprepaidcard/order/security')}`,
      undefined,
      'GET',
    ),
  );
  // The password must not leave the app as it was typed.
  expect(logged.body.cardPassword).not.toBe('44445555');
});

test('my electronic codes page on once per end, show a QR code and the used tab', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE);
  await pushMessage(page, 'MineDigitalCode');
  const list = page.getByTestId('mine-code-list-0');
  const rows = list.locator('[data-testid^="mine-code-qr-"]');
  await expect(rows).toHaveCount(20);
  // The last row is the twentieth at this point; bringing it into view loads the next 20.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(40);
  // An exact count: an end that asked for its page twice would make it 4.
  expect(await requestCount(page, '/v1/epc/order/user', 'GET')).toBe(3);
  await rows.first().click();
  await expect(page.getByTestId('code-qr-image')).toBeVisible();
  await expect(page.getByTestId('code-qr-text')).toHaveText(/^EPC\d \d{4} \d{4} \d{4}$/);
  await page.getByTestId('code-qr-modal').click();
  await expect(page.getByTestId('code-qr-modal')).toHaveCount(0);
  await page.getByTestId('code-tab-1').click();
  await expect(page.getByTestId('mine-code-list-1').getByText('已使用')).toHaveCount(3);
  await expect(page.getByTestId('mine-code-list-1').getByText('已过期')).toHaveCount(2);
});

test('a recharge package with a coupon goes to the confirmation priced with it', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE);
  await pushMessage(page, 'RechargePackage');
  await expect(page.getByTestId('package-amount')).toHaveText('100');
  await page.getByTestId('package-plus').click();
  await expect(page.getByTestId('package-amount')).toHaveText('200');
  await expect(page.getByTestId('package-11-text')).toHaveText('9.5折，每月可用210.00元');
  // Three instalments of 200 make 600; the detail page opened next shows the last of them as 3/3.
  await expect(page.getByTestId('purchase-total')).toHaveText('¥ 600');
  await page.getByTestId('package-detail').click();
  await expect(page.getByTestId('instalment-3')).toContainText('200元（3/3）');
  // Going back must keep the chosen amount, as the total after the coupon is still worked out from
  // 600.
  await page.getByTestId('header-back').click();
  await page.getByTestId('package-coupon').click();
  await page.getByTestId('pick-coupon-31').click();
  // 600 less the coupon's 30 is 570.
  await expect(page.getByTestId('purchase-total')).toHaveText('¥ 570.00');
  await expect(page.getByTestId('package-coupon-value')).toHaveText('-¥ 30.00');
  await page.getByTestId('purchase-submit').click();
  await expect(page.getByTestId('header-title')).toHaveText('选择支付方式');
});

test('the Unicom benefits claimed, the package page and the partner mall in the web view', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE);
  await pushMessage(page, 'UnicomWelfare');
  await page.getByTestId('welfare-button-901').click();
  // The exact match keeps out longer texts that contain the same two characters, such as 已领取.
  await page.getByText('领取', { exact: true }).click();
  await expect(page.getByTestId('welfare-button-901')).toHaveText('已领取');
  // A server link that is no web address opens nothing.
  await page.getByTestId('welfare-button-903').click();
  await expect(page.getByTestId('header-title')).toHaveText('联通5G卡权益');

  await pushMessage(page, 'ShopsPackage');
  const frame = page.getByTestId('shops-page').locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    /\/partner\/mall\?from=ThirdParty&venderId=tarvik-dev&mkt=dev$/,
  );
  // Read inside the frame: the query value has to reach the partner's page, not just stand in the
  // address.
  await expect(page.frameLocator('[data-testid="shops-page"] iframe').locator('#from')).toHaveText(
    'ThirdParty',
  );
  await page.getByTestId('partner-close').click();
  await expect(page.getByTestId('home-grid')).toBeVisible();

  await pushMessage(page, 'UnicomPackage');
  // Any of the three package codes is accepted; the rest of the ending is fixed.
  await expect(page.getByTestId('unicom-package-page').locator('iframe')).toHaveAttribute(
    'src',
    /\/h5\/#\/h5\?code=unicom(5g|OilBean|Both)$/,
  );
});

test('a pasted number longer than the field keeps its first 11 digits and is looked up', async ({
  page,
  context,
}) => {
  await openTopUp(page);
  const input = page.getByTestId('mobile-input');
  await page.getByTestId('mobile-clear').click();
  await expect(input).toHaveValue('');
  // Opening the page has already looked up the own number, so the paste is measured as one more
  // than this count.
  const lookups = await requestCount(page, '/telephone/query');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Without its dashes this is 14 digits, 13900000000123; the first 11 remain and are shown as 139
  // 0000 0000.
  await page.evaluate(() => navigator.clipboard.writeText('139-0000-0000-123'));
  await input.focus();
  // A real paste by keyboard, Meta on macOS and Control elsewhere; filling the field would skip
  // the paste itself.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(input).toHaveValue('139 0000 0000');
  await expect.poll(() => requestCount(page, '/telephone/query')).toBe(lookups + 1);
});
