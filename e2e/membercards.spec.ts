/*
 * Drives the member-card screens in a browser against a dev server that can be told to fail a
 * request. Both tests start from openOverview and then follow one signed-in user, either through a
 * level's card list to a single card or from the overview to the presenting form. The steps build
 * on one another: a title or count is awaited before the next tap, and the totals checked at the
 * end follow from the one card given away.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  expect,
  openSignedIn,
  requestCount,
  runClockUntil,
  test,
} from './helpers';

// Member cards as a user meets them: the overview from the Mine tab, a card's detail with its
// receive code, redeeming a code in a card list, and presenting cards to another user.

const WANG = '13800000000';
const LI = '13900000000';
const toast = (page: Page) => page.getByTestId('toast');
const overlay = busyOverlay;
const title = (page: Page) => page.getByTestId('header-title');

/**
 * Returns only once the overview's title is up, so a test can query that screen straight after the
 * call.
 */
async function openOverview(page: Page) {
  await openSignedIn(page, WANG);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-coupon-MineVuzudaCard').click();
  await expect(title(page)).toHaveText('我的会员');
}

test.describe('member cards', () => {
  test('a code is redeemed in a level list; a card shows its receive code', async ({ page }) => {
    await openOverview(page);
    await expect(page.getByTestId('level-count-2')).toHaveText('3/3');
    await page.getByTestId('level-count-2').click();
    await expect(title(page)).toHaveText('会员详情');
    await expect(
      page.getByTestId('cards-list').locator('[data-testid^="member-card-NM"]'),
    ).toHaveCount(3);
    await page.getByTestId('cards-receive-open').click();
    // A rejected code leaves the input on screen, so the second code goes into the same field;
    // fill replaces the old text instead of adding to it.
    await page.getByPlaceholder('输入能源领取码兑换会员').fill('NOPE');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('领取码错误')).toBeVisible();
    await page.getByPlaceholder('输入能源领取码兑换会员').fill('VZ2024000002');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('恭喜您，已成功获得会员')).toBeVisible();
    await page.getByText('查看', { exact: true }).click();
    // A plain string given to toHaveText must match the whole text, so this title is told apart
    // from the list's longer one, which begins with the same characters.
    await expect(title(page)).toHaveText('会员');
    await page.getByTestId('header-back').click();
    await page.getByTestId('cards-list').locator('[data-testid^="member-card-NM"]').first().click();
    await expect(title(page)).toHaveText('会员');
    await page.getByTestId('card-receive-icon').click();
    // Waits for the code to be filled in, because the textContent call below reads once and could
    // return an empty string.
    await expect(page.getByTestId('receive-qr-code')).not.toHaveText('');
    await expect(page.getByTestId('receive-qr-img')).toBeVisible();
    const code = await page.getByTestId('receive-qr-code').textContent();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('receive-qr-copy').click();
    await expect(toast(page)).toHaveText('复制成功');
    // readText runs once without retrying, so the toast awaited before it marks the copy as done.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  test('cards are presented with one failure and one double tap', async ({ page }) => {
    await openOverview(page);
    await expect(page.getByTestId('level-count-2')).toHaveText('3/3');
    // Three cards at 399.00 make 1,197.00; giving one away leaves the 798.00 checked at the end.
    await expect(page.getByTestId('cards-balance')).toContainText('1,197.00');
    await page.getByTestId('level-present-2').click();
    await expect(title(page)).toHaveText('快捷赠送');
    // The row's list holds the cards it counts: the three of this generation.
    const rows = page.locator('[data-testid^="present-row-"]');
    await expect(rows).toHaveCount(3);
    // The button toggles: the first tap selects the three rows and the second clears them, so the
    // single row tapped next is the whole selection.
    await page.getByTestId('present-all').click();
    await expect(page.getByTestId('present-count')).toHaveText('已选(3)');
    await page.getByTestId('present-all').click();
    await expect(page.getByTestId('present-count')).toHaveText('已选(0)');
    await rows.first().click();
    await expect(page.getByTestId('present-count')).toHaveText('已选(1)');
    await page.getByTestId('present-go').click();
    await expect(title(page)).toHaveText('赠送会员');
    await expect(page.getByTestId('present-confirm-count')).toHaveText(
      '赠送会员数：1张 / VIP 黑钻卡',
    );
    await page.getByTestId('present-phone').fill(LI);
    await page.getByTestId('present-phone2').fill(LI);
    await page.getByTestId('present-get-code').click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await page.getByTestId('present-code').fill('123456');

    // With times set to 1 the fault is spent on the first submit, and the second one goes through.
    await devserver(page, '/dev/faults', {
      path: '/user/vuzuda/card/present',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '赠送失败，请稍后再试' },
    });
    await page.getByTestId('present-submit').click();
    await page.getByTestId('confirm-box-next').click();
    await expect(toast(page)).toHaveText('赠送失败，请稍后再试');
    await expect(overlay(page)).toBeHidden();
    // The form keeps its input after a failure, which is why the second submit below fills nothing
    // in again.
    await expect(page.getByTestId('present-phone')).toHaveValue(LI);

    await page.clock.runFor(2000);
    await page.getByTestId('present-submit').dblclick();
    await expect(page.getByTestId('confirm-box')).toHaveCount(1);
    await page.getByTestId('confirm-box-next').click();
    await runClockUntil(page, () => expect(title(page)).toHaveText('赠送详情'));
    // One failed request and one from the double tap make 2; a count of 3 would mean the double
    // tap had presented twice.
    expect(await requestCount(page, '/user/vuzuda/card/present')).toBe(2);
    await expect(page.getByTestId('present-order-peer')).toHaveText(`被赠送人：${LI}`);
    await expect(page.getByTestId('present-order')).toContainText('数量：1 张');
    await expect(page.getByTestId('present-order')).toContainText('总售价：399.00 元');
    // Back: the present list holds the two left, and the overview counts them.
    await page.getByTestId('header-back').click();
    // A locator is looked up afresh at each use, so rows now finds the reloaded list: 3 - 1 = 2.
    await expect(rows).toHaveCount(2);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('level-count-2')).toHaveText('2/2');
    await expect(page.getByTestId('cards-balance')).toContainText('798.00');
  });
});
