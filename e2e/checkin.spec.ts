import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  expect,
  goBack,
  MOBILE,
  requestCount,
  restartSignedIn,
  runClockUntil,
  test,
} from './helpers';

// The daily check-in from the Home tab, its gift, the lottery prompt and board, the records and
// the task centre, against the development backend.

const toast = (page: Page) => page.getByTestId('toast');
const DRAW = '/taskLottery/getAward';

/** The daily prompt keys the app has written, by their prefix, with the page's own date. */
async function dailyKeys(page: Page) {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const keys = Object.keys(localStorage).filter((k) => /^today/.test(k));
    return { day, values: Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])) };
  });
}

/**
 * A signed-in user starting the app, as a finished sign-in leaves the saved store: with six days
 * of the cycle signed and the seventh open today, or with the cycle done and draws left.
 */
async function startSignedIn(page: Page, draws?: number) {
  if (draws === undefined) {
    await devserver(page, '/dev/engagement/cycle', { mobile: MOBILE, signed: 6 });
  } else {
    await devserver(page, '/dev/engagement/draws', { mobile: MOBILE, count: draws });
  }
  await restartSignedIn(page);
}

async function openBoardWithDraws(page: Page, count: number) {
  await startSignedIn(page, count);
  // Home offers the draw at start-up: seven days signed and draws left.
  await runClockUntil(page, () => expect(page.getByTestId('go-lottery-button')).toBeVisible());
  await page.getByTestId('go-lottery-button').click();
  await expect(page.getByTestId('lottery-count')).toHaveText(`剩余抽奖次数：${count}`);
  await expect(page.locator('[data-testid^="lottery-cell-"]')).toHaveCount(8);
}

test.describe('check-in and the lottery', () => {
  test('checking in the gift day leads to the board, a draw and its records', async ({ page }) => {
    await startSignedIn(page);
    const dialog = page.getByTestId('check-in-dialog');
    await runClockUntil(page, () => expect(dialog).toBeVisible());
    await expect(page.getByTestId('check-in-sum')).toHaveText('已签到 6 天');
    await expect(page.getByTestId('check-in-day-7')).toContainText('今天');
    await page.getByTestId('check-in-button').click();
    await expect(page.getByTestId('check-in-success-amount')).toHaveText('已领 20 Fenna');
    await page.getByTestId('check-in-success-button').click();
    // The seventh day opened the gift draw: the success dialog hands over to the prompt.
    await page.getByTestId('go-lottery-button').click();
    await expect(page.getByTestId('lottery-count')).toHaveText('剩余抽奖次数：1');
    // The board and its header are drawn from pictures that the build serves.
    const picture = (testID: string) =>
      page
        .getByTestId(testID)
        .locator('img')
        .first()
        // The build names a picture by its stem and a content hash.
        .evaluate((i: HTMLImageElement) =>
          i.naturalWidth > 0 ? i.src.replace(/.*\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1') : '',
        );
    for (const [testID, name] of [
      ['lottery-start', 'lottery_start.png'],
      ['lottery-share', 'ic_share.png'],
      ['lottery-cell-301', 'lottery_cell_lit.png'],
      ['lottery-cell-302', 'lottery_cell.png'],
    ])
      await expect.poll(() => picture(testID)).toBe(name);
    await page.getByTestId('lottery-start').click();
    await expect(page.getByTestId('lottery-count')).toHaveText('剩余抽奖次数：0');
    await expect.poll(() => picture('lottery-start')).toBe('lottery_start_off.png');
    await runClockUntil(page, () => expect(page.getByTestId('lottery-result')).toBeVisible());
    // The light stands on the drawn prize when the result shows.
    await expect.poll(() => picture('lottery-cell-308')).toBe('lottery_cell_lit.png');
    await expect(page.getByTestId('lottery-result-prize')).toHaveText('20元加油券');
    await page.getByTestId('lottery-result-continue').click();
    await expect(page.getByTestId('lottery-result')).toBeHidden();
    // Both prompts are closed for today: the check-in by its success dialog, the gift by the result.
    await expect
      .poll(async () => {
        const { day, values } = await dailyKeys(page);
        return Object.keys(values).filter((k) => values[k] === day).length;
      })
      .toBe(2);
    // The seeded twelve draws and this one: ten latest on the board, all on the records page.
    // The latest draws are those of the board's opening; the records page reads them afresh.
    await expect(page.getByTestId('lottery-latest-row')).toHaveCount(10);
    await page.getByTestId('lottery-all-records').click();
    const rows = page.getByTestId('lottery-record-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('20元加油券');
    // Scrolled from over the list itself (the last tap was elsewhere), until the next page came.
    await rows.last().hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return rows.count();
      })
      .toBe(13);
    await expect(page.getByText('———— 没有更多 ————')).toBeVisible();
  });

  test('a failed draw is toasted, stops the light and leaves the start cell usable', async ({
    page,
  }) => {
    await openBoardWithDraws(page, 2);
    await devserver(page, '/dev/faults', {
      path: DRAW,
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '抽奖服务繁忙' },
    });
    const start = page.getByTestId('lottery-start');
    await start.click();
    await expect(toast(page)).toHaveText('抽奖服务繁忙');
    await page.clock.runFor(4000);
    await expect(start).not.toHaveAttribute('aria-disabled', 'true');
    await expect(busyOverlay(page)).toBeHidden();
    await expect(page.getByTestId('lottery-result')).toBeHidden();
    await expect(page.getByTestId('lottery-count')).toHaveText('剩余抽奖次数：2');
    // The next tap draws again, and its own prize is the one presented.
    await start.click();
    await runClockUntil(page, () => expect(page.getByTestId('lottery-result')).toBeVisible());
    await expect(page.getByTestId('lottery-result-prize')).toHaveText('20元加油券');
    await expect(page.getByTestId('lottery-result-continue')).toHaveText('继续抽奖(1)');
    expect(await requestCount(page, DRAW)).toBe(2);
  });

  test('a quick double tap on the start cell spends one draw', async ({ page }) => {
    await openBoardWithDraws(page, 2);
    await page.getByTestId('lottery-start').dblclick();
    await runClockUntil(page, () => expect(page.getByTestId('lottery-result')).toBeVisible());
    expect(await requestCount(page, DRAW)).toBe(1);
    await expect(page.getByTestId('lottery-count')).toHaveText('剩余抽奖次数：1');
  });
});

test.describe('task centre', () => {
  test('shows the strip and the tasks, collects a reward and opens a task screen', async ({
    page,
  }) => {
    await startSignedIn(page);
    await runClockUntil(page, () => expect(page.getByTestId('check-in-dialog')).toBeVisible());
    await page.getByTestId('check-in-close').click();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-service-TaskCenter').click();
    await expect(page.getByTestId('task-sign-button')).toHaveText('立即签到');
    await expect(page.getByTestId('task-button-1')).toHaveText('去完成');
    // The quick-refuel list reports its task once it has been open for five seconds.
    await page.getByTestId('task-row-2').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.getByTestId('task-button-2').click();
    await runClockUntil(page, async () =>
      expect(await requestCount(page, '/task/complete')).toBe(1),
    );
    await goBack(page);
    // Back in the task centre the task reads done, its reward to collect.
    await expect(page.getByTestId('task-button-2')).toHaveText('领取');
    await page.getByTestId('task-tab-2').click();
    await expect(page.getByTestId('task-button-4')).toHaveText('领取');
    await expect(page.getByTestId('task-button-6')).toHaveText('已完成');
    // The floating lottery button stands over the rows' right edge until the row scrolls away.
    await page.getByTestId('task-row-4').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.getByTestId('task-button-4').click();
    await runClockUntil(page, () => expect(toast(page)).toHaveText('领取成功'));
    await expect(page.getByTestId('task-button-4')).toHaveText('已完成');
    expect(await requestCount(page, '/task/award')).toBe(1);
    // Signing from the strip opens the success dialog; the day then needs no more signing.
    await page.getByTestId('task-sign-button').evaluate((el) => el.scrollIntoView());
    await page.getByTestId('task-sign-button').click();
    // Only the task centre's own dialog shows: Home's, under the stack, stays closed.
    await expect(page.getByTestId('check-in-success-amount')).toHaveText('已领 20 Fenna');
    await page.getByTestId('check-in-success-button').click();
    await expect(page.getByTestId('check-in-success')).toBeHidden();
    await expect(page.getByTestId('go-lottery-button')).toBeHidden();
    // The label's two control characters draw nothing, as on a phone.
    await expect(page.getByTestId('task-sign-button')).toHaveText('抽奖');
    await page.getByTestId('task-lottery').click();
    await expect(page.getByTestId('lottery-count')).toHaveText('剩余抽奖次数：1');
  });
});

test.describe('a task done on Home', () => {
  test.use({
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    permissions: ['geolocation'],
  });

  test('a station tap after the task centre sent the user Home reports the task', async ({
    page,
  }) => {
    await startSignedIn(page);
    await runClockUntil(page, () => expect(page.getByTestId('check-in-dialog')).toBeVisible());
    await page.getByTestId('check-in-close').click();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-service-TaskCenter').click();
    await page.getByTestId('task-row-3').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.getByTestId('task-button-3').click();
    const station = page.locator('[data-testid^="oil-station-"]').first();
    await station.click();
    await expect.poll(() => requestCount(page, '/task/complete')).toBe(1);
    // The report reloads the tasks: the new-user flag is now set, so a second tap reports nothing.
    await expect.poll(() => requestCount(page, '/task/list')).toBe(2);
    await expect(page.getByTestId('station-detail')).toBeVisible();
    await goBack(page);
    await station.click();
    await expect(page.getByTestId('station-detail')).toBeVisible();
    expect(await requestCount(page, '/task/complete')).toBe(1);
  });
});
