/*
 * Follows a signed-in driver through the invitation pages: the commission page and its poster, the
 * campaign page, and the pages reached by route name. The small helpers at the top cover what a
 * normal click cannot show, namely two taps in the same instant and whether a toast is really
 * drawn above a sheet. The tests then walk from page to page, using the header title as proof of
 * arrival. Request counts show when a QR code is fetched anew and when the one already held is
 * used again.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  dispatch,
  expect,
  failOnce,
  openSignedIn,
  pressHoldEnded,
  requestCount,
  test,
} from './helpers';

// Invitations as a driver meets them: the commission page behind "推广奖励" with its invite
// poster, the invite-to-earn campaign from the service grid, and its invitee list.

const WANG = '13800000000';
const toast = (page: Page) => page.getByTestId('toast');
const overlay = busyOverlay;
const title = (page: Page) => page.getByTestId('header-title');

/**
 * Whether `testId`'s element is the one drawn at its own centre (nothing drawn over it). A
 * toast lets taps through, so its layers take hits for the moment of the check.
 */
async function onTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((el: HTMLElement) => {
    // Keeps the inline `pointer-events` value of the element and its ancestors, so that the page
    // is left as it was found.
    const layers: [HTMLElement, string][] = [];
    for (let n: HTMLElement | null = el; n; n = n.parentElement) {
      layers.push([n, n.style.pointerEvents]);
      // `elementFromPoint` passes over elements that take no pointer events, so a toast would be
      // missed even when it is drawn on top.
      n.style.pointerEvents = 'auto';
    }
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    for (const [n, was] of layers) n.style.pointerEvents = was;
    // A child of the element counts as the element itself. The hit is null when the centre lies
    // outside the visible page, which gives false.
    return hit !== null && el.contains(hit);
  });
}

// Two taps straight after each other, both landing before the sheet they open covers the page.
async function doubleTap(page: Page, testId: string) {
  // Both clicks run in one script call, so the page cannot draw in between. `click()` also goes
  // straight to the element, so a sheet opened by the first tap cannot catch the second.
  await page.getByTestId(testId).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/**
 * Goes the driver's way, by the Mine tab and its first shortcut, and returns once the title shows
 * that the page is open.
 */
async function openCommission(page: Page) {
  await openSignedIn(page, WANG);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-quick-0').click();
  await expect(title(page)).toHaveText('我的邀请');
}

test.describe('invitations', () => {
  test('the commission page opens the poster, which is saved and shared; a failed code, then a double tap on share', async ({
    page,
  }) => {
    await openCommission(page);
    await expect(page.getByTestId('commission-nums')).toHaveText('3');
    await expect(page.getByTestId('commission-amount')).toHaveText('1088.00');
    await expect(page.getByTestId('commission-row')).toHaveCount(3);
    await expect(page.getByTestId('commission-row').nth(0)).toContainText('136 **** 2222');
    await expect(page.getByTestId('commission-row').nth(2)).toContainText('孙师傅');

    // Queued before the poster page is opened, because that page asks for its code as it opens.
    await failOnce(page, '/invite_commission/user/generateQrCode', {
      method: 'POST',
      reply: { kind: 'envelope', code: 500, message: '邀请码服务繁忙' },
    });
    await page.getByTestId('commission-invite').click();
    await expect(toast(page)).toHaveText('邀请码服务繁忙');
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByTestId('processing-cards')).toBeVisible();

    // A slide tapped again asks its code anew; the form stays usable after the failure.
    const first = page.locator('[data-testid^="processing-card-"]').first();
    // The fault was good for one request, so this tap asks again and gets a code. It is the second
    // and last request counted further down.
    await first.click();
    await expect(page.getByTestId('processing-invite')).toContainText('邀请有礼');
    await expect(page.getByTestId('processing-poster')).toContainText(/邀请码：\S+/);

    // The wait is set up before the taps and awaited after them; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('processing-save').click();
    await page.getByTestId('permission-allow').click();
    await download;
    await expect(toast(page)).toHaveText('保存成功');

    await doubleTap(page, 'processing-share');
    await expect(page.getByTestId('share-panel')).toHaveCount(1);
    await expect(page.getByTestId('share-wechat')).toBeVisible();
    await page.getByTestId('share-cancel').click();
    await expect(page.getByTestId('share-panel')).toHaveCount(0);
    // One request failed and one succeeded. Saving and sharing the poster work with the code
    // already there and ask for no third.
    expect(await requestCount(page, '/invite_commission/user/generateQrCode')).toBe(2);

    await page.getByTestId('processing-rules').click();
    await expect(page.getByTestId('alert-tips')).toContainText('zur规则说明');
  });

  test('the campaign page shares its link once on a double tap and lists its invitees', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-service-MakeMoneyPage').click();
    await expect(title(page)).toHaveText('Varunel');
    // The same invitees and earnings as the commission page.
    await expect(page.getByTestId('make-money-number')).toHaveText('3');
    // The same sum as on the commission page, which writes it with two decimals as 1088.00.
    await expect(page.getByTestId('make-money-amount')).toHaveText('1088');

    // The first tap opens the sheet and the second is turned down with a toast, so exactly one
    // sheet may exist.
    await doubleTap(page, 'make-money-share');
    await expect(toast(page)).toHaveText('分享过于频繁');
    await expect(page.getByTestId('share-panel')).toHaveCount(1);
    // The toast raised while the share sheet is up is drawn above it.
    await pressHoldEnded(page);
    expect(await onTop(page, 'toast')).toBe(true);
    await page.getByTestId('share-cancel').click();

    await page.getByTestId('make-money-face').click();
    await expect(page.getByTestId('face-invite-qr')).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByTestId('face-invite-save').click();
    await page.getByTestId('permission-allow').click();
    await download;
    // Saving closes the poster by itself, unlike on the commission page, where the poster stays
    // open to be shared.
    await expect(page.getByTestId('face-invite-poster')).toHaveCount(0);
    // The toast is looked for after the page's clock has moved on by 800 ms, once the poster is
    // gone.
    await page.clock.runFor(800);
    await expect(toast(page)).toHaveText('保存成功');

    await page.getByTestId('make-money-card').click();
    await expect(title(page)).toHaveText('我的奖励');
    await expect(page.getByTestId('make-money-row')).toHaveCount(3);
    // This list writes the masked mobile without spaces, while the commission rows put spaces
    // around the stars.
    await expect(page.getByTestId('make-money-row').first()).toContainText('136****2222');
    await page.getByTestId('reward-cash-out').click();
    await expect(title(page)).toHaveText('申请提现');
  });

  test('a failed campaign record is toasted; the page is drawn on its pictures and still shares', async ({
    page,
  }) => {
    // Queued before sign-in, yet it waits for the campaign page, since a fault applies to its own
    // path alone.
    await failOnce(page, '/activity/invite/superior/info', {
      method: 'GET',
      reply: { kind: 'envelope', code: 500, message: '活动服务繁忙' },
    });
    await openSignedIn(page, WANG);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-service-MakeMoneyPage').click();
    await expect(toast(page)).toHaveText('活动服务繁忙');
    await expect(overlay(page)).toHaveCount(0);
    // A first visit keeps the empty record: two zeros under the drawn body picture.
    await expect(page.getByTestId('make-money-number')).toHaveText('0');
    await expect(page.getByTestId('make-money-amount')).toHaveText('0');
    const body = page.getByTestId('make-money-body').locator('img').first();
    // Gives an empty text until the picture has really loaded, which fails the pattern and makes
    // the poll try again. The pattern takes the plain file name as well as one with a hyphen and
    // eight more characters before the ending.
    await expect
      .poll(() => body.evaluate((i: HTMLImageElement) => (i.naturalWidth > 0 ? i.src : '')))
      .toMatch(/\/make_money_bg(-[\w-]{8})?\.png$/);
    await page.getByTestId('make-money-invite').click();
    await expect(page.getByTestId('share-panel')).toHaveCount(1);
  });
});

test.describe('links that name the invitation pages', () => {
  test('the invite page shows its code, rules and QR; its history keeps a 24-hour clock', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    // Opens the page by its route name instead of by tapping through the app.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Invitation' });
    await expect(title(page)).toHaveText('我的推广');
    await expect(page.getByTestId('invite-share')).toHaveText('立即邀请');
    // The code the profile carries, one character a cell.
    await expect(page.getByTestId('invite-code')).toHaveText(/^TV\d+$/);
    await expect(page.getByText('查看详细邀请规则')).toBeVisible();
    await page.getByTestId('invite-qr-icon').click();
    await expect(page.getByTestId('invite-qrcode')).toBeVisible();
    // The mask has to be tapped away first, as it lies over the share button.
    await page.getByTestId('invite-qr-mask').click();
    await page.getByTestId('invite-share').click();
    await expect(page.getByTestId('share-wechat')).toBeVisible();
    await page.getByTestId('share-cancel').click();
    await page.getByTestId('invite-history').click();
    await expect(title(page)).toHaveText('推广记录');
    await expect(page.getByTestId('invite-persons')).toHaveText('3人');
    await expect(page.getByTestId('invitee-row').first()).toContainText('赵师傅（136 **** 2222）');
    // The hour tells the clocks apart: 15 would read 03 on a 12-hour clock.
    await expect(page.getByTestId('invitee-row').first()).toContainText('2024-05-20 15:30:12');
  });

  test('invite-with-gift shows the face-to-face code once fetched, then the rewards by tab', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ScanCodeReceive' });
    await expect(title(page)).toHaveText('邀请有礼');
    await page.getByTestId('receive-face').click();
    await expect(page.getByTestId('face-invite-qr')).toBeVisible();
    // A click lands in the middle by default, where the poster is; the corner makes sure that the
    // mask itself is hit.
    await page.getByTestId('face-invite-mask').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('receive-face').click();
    await expect(page.getByTestId('face-invite-qr')).toBeVisible();
    // The face-to-face code has been opened twice by now. One request means the second opening
    // used the code fetched by the first.
    expect(await requestCount(page, '/channelagent/channelinviteuser/generateQrCode')).toBe(1);
    await page.getByTestId('face-invite-mask').click({ position: { x: 5, y: 5 } });

    await page.getByTestId('receive-detail').click();
    await expect(title(page)).toHaveText('推广奖励');
    await expect(page.getByTestId('reward-invited')).toHaveText('53');
    // The cells run together in the compared text: the nickname 司机1, the mobile 139****0000 and
    // the reward 10.
    await expect(page.getByTestId('reward-row').first()).toHaveText('司机1139****000010');
    // An invitee without nickname or mobile shows empty cells.
    await expect(page.getByTestId('reward-row').nth(2)).toHaveText('10');
    await page.getByTestId('reward-tab-reward').click();
    await expect(page.getByTestId('reward-row')).toHaveCount(3);
    await expect(page.getByTestId('reward-row').nth(2)).toContainText('其他');
    // The number invited belongs to the page and not to a tab, so it must stay at 53 after the
    // switch.
    await expect(page.getByTestId('reward-invited')).toHaveText('53');
  });
});
