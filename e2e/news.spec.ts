/*
 * Reads news, comments and activities as a signed-in driver who starts from the Home banners, and
 * checks the screen along with the number of requests sent. The opening helpers build on one
 * another, from the saved session to the news list to the first article, so a test starts at the
 * depth it needs with the steps before it already checked. One-time faults on the backend supply
 * the refusals and slow replies. Double taps are judged by the request count, because the screen
 * can look the same after one call or two.
 */
import type { Page } from '@playwright/test';
import {
  devserver,
  dispatch,
  expect,
  openSignedIn,
  requestCount,
  runClockUntil,
  tapBanner,
  test,
} from './helpers';

// News against the development backend: the lists by type from the Home banners, the detail with
// its cleaned body, likes and collections, comments with replies, my collections, the
// activities and the service list.

const MOBILE = '13800000000';
const toast = (page: Page) => page.getByTestId('toast');
const title = (page: Page) => page.getByTestId('header-title');
/**
 * Matches the start of the test id, so rows are counted whatever their article numbers are. My
 * collections uses the same row ids.
 */
const newsRows = (page: Page) => page.locator('[data-testid^="info-row-"]');

/** Signed in as the saved store remembers it: the account slice holds the token too. */
async function openSignedInSaved(page: Page) {
  await openSignedIn(page, MOBILE);
  // The token can be read once openSignedIn has finished. It is then copied from storage into the
  // account slice, so both places agree.
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  await dispatch(page, { type: 'account/updateState', payload: { accessToken: token } });
}

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

async function openNews(page: Page) {
  await openSignedInSaved(page);
  // The banner number decides the destination: 3 opens the news, 4 the activities and 5 the
  // service list.
  await tapBanner(page, 3);
  await expect(title(page)).toHaveText('资讯');
  // Twenty rows are the full first page. Waiting for them keeps a scroll or a tab change from
  // racing the first load.
  await expect(newsRows(page)).toHaveCount(20);
}

async function openFirstNews(page: Page) {
  await openNews(page);
  await page.getByTestId('info-row-1001').click();
  await expect(title(page)).toHaveText('资讯内容');
}

test('news by type, paging, and the detail with its cleaned body', async ({ page }) => {
  await openNews(page);
  // The second page comes once the list is scrolled to its end.
  // The user wheels the list down; the second page comes once its end is near.
  await page.getByTestId('info-list').hover();
  // Each try wheels, moves the clock and looks for 26 rows, the first 20 plus 6 more. The 200 ms
  // limit makes a try give up quickly so that the next one can wheel again.
  await runClockUntil(page, async () => {
    await page.mouse.wheel(0, 1500);
    await page.clock.runFor(600);
    await expect(newsRows(page)).toHaveCount(26, { timeout: 200 });
  });
  await expect(page.getByText('———— 没有更多 ————')).toBeVisible();

  await page.getByTestId('info-tab-2').click();
  await expect(newsRows(page).first()).toContainText('冬季用车');
  await expect(newsRows(page)).toHaveCount(10);

  await page.getByTestId('info-tab-0').click();
  // Coming back to the first tab shows its first page, 20 rows and not the 26 reached before the
  // switch.
  await expect(newsRows(page)).toHaveCount(20);
  await page.getByTestId('info-row-1001').click();
  await expect(title(page)).toHaveText('资讯内容');
  const body = page.getByTestId('info-detail-body');
  // The expected text is awaited first, because the checks for missing content below would also
  // pass on an empty body.
  await expect(body).toContainText('92号汽油每升下调0.12元');
  await expect(body).not.toContainText('pwned');
  await expect(body.locator('script, iframe, a')).toHaveCount(0);
  // A picture is as wide as the window less its margins.
  const picture = body.getByTestId('auto-size-image');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  // If the picture has no box the width is undefined, which fails this comparison too.
  expect(box?.width).toBeLessThanOrEqual(390);
  // A link in the text goes nowhere.
  await body.getByText('官网').click();
  await expect(title(page)).toHaveText('资讯内容');
  expect(await page.evaluate(() => document.title)).not.toBe('pwned');
});

test('like and collect move their counts; a refused like is toasted and changes nothing', async ({
  page,
}) => {
  await openFirstNews(page);
  const like = page.getByTestId('info-bar-INFO_BOTTOM_STAR');
  const collect = page.getByTestId('info-bar-INFO_BOTTOM_COLLECT');
  // Counts above 99 are written 99+. The article starts at exactly 99 likes, so one more turns the
  // label into 99+, and a refused like must leave it at 99.
  await expect(like).toHaveText('点赞  99');
  await expect(collect).toHaveText('收藏  99+');

  await devserver(page, '/dev/faults', {
    path: '/news/newsinfo/wxup',
    method: 'GET',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '点赞太频繁' },
  });
  await like.click();
  await expect(toast(page)).toHaveText('点赞太频繁');
  await expect(like).toHaveText('点赞  99');

  await page.clock.runFor(3000);
  await devserver(page, '/dev/faults', {
    path: '/news/newsinfo/wxup',
    method: 'GET',
    times: 1,
    delayMs: 400,
  });
  // The first reply is held for 400 ms so that the second tap lands while the call is running. The
  // total of 2 is the refused like plus one accepted like.
  await like.dblclick();
  await expect(like).toHaveText('点赞  99+');
  expect(await requestCount(page, '/news/newsinfo/wxup', 'GET')).toBe(2);

  await collect.click();
  // The label already read 99+ before the tap and cannot show the change. The proof is the single
  // row in my collections below.
  await expect(page.getByTestId('info-bar-INFO_BOTTOM_COLLECT')).toHaveText('收藏  99+');
  // My collections list it, reached from the service list.
  await page.getByTestId('header-back').click();
  await page.getByTestId('header-back').click();
  await tapBanner(page, 5);
  await page.getByTestId('service-1').click();
  await expect(title(page)).toHaveText('我的收藏');
  await expect(newsRows(page)).toHaveCount(1);
  await newsRows(page).first().click();
  await expect(page.getByTestId('info-bar-INFO_BOTTOM_COLLECT')).toHaveText('收藏  99+');
});

test('comments: replies, sending with one failure and one double tap, and deleting', async ({
  page,
}) => {
  await openFirstNews(page);
  await page.getByTestId('info-bar-INFO_BOTTOM_COMMENT').click();
  await expect(title(page)).toHaveText('评论区');
  await expect(page.getByTestId('reply-4500')).toHaveText('钱师傅：同去同去');
  // An answer to a comment shows its author alone, while an answer to another reply names both
  // people, joined by 回复.
  await expect(page.getByTestId('reply-4501')).toHaveText('孙师傅 回复 钱师傅：带上我');

  // A blank comment is refused before any request.
  await page.getByTestId('comment-add').click();
  await page.getByTestId('comment-input').fill('   ');
  await page.getByTestId('comment-input-send').click();
  await expect(toast(page)).toHaveText('评论不能为空！');
  expect(await requestCount(page, '/news/newsinfo/wxsave', 'GET')).toBe(0);

  await devserver(page, '/dev/faults', {
    path: '/news/newsinfo/wxsave',
    method: 'GET',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '评论服务繁忙' },
  });
  // Nobody closes the dialog here; it goes away as the clock runs. The next comment must wait for
  // that, or it would meet the old dialog.
  await runClockUntil(page, async () =>
    expect(page.getByTestId('comment-input-dialog')).toHaveCount(0),
  );
  await page.getByTestId('comment-add').click();
  await page.getByTestId('comment-input').fill('加满了');
  await page.getByTestId('comment-input-send').click();
  await expect(toast(page)).toHaveText('评论服务繁忙');
  await runClockUntil(page, async () =>
    expect(page.getByTestId('comment-input-dialog')).toHaveCount(0),
  );

  // Answering a reply, with a quick double tap on send.
  await page.getByTestId('reply-4501').click();
  // The reply 4501 was written by 孙师傅 to 钱师傅. Answering it addresses its author, not the person it
  // was written to.
  await expect(page.getByTestId('comment-input')).toHaveAttribute('placeholder', '回复 孙师傅');
  await page.getByTestId('comment-input').fill(' 我也去 ');
  await page.getByTestId('comment-input-send').dblclick();
  await expect(toast(page)).toHaveText('添加评论成功');
  // The blank after the colon is the one typed in front of the text; seeded replies show none
  // there.
  await expect(page.getByText('王师傅 回复 孙师傅： 我也去')).toBeVisible();
  // The failed send and one send from the double tap make 2. The blank comment added nothing.
  expect(await requestCount(page, '/news/newsinfo/wxsave', 'GET')).toBe(2);

  // An own reply opens the delete sheet.
  await page.getByText('王师傅 回复 孙师傅： 我也去').click();
  await page.getByTestId('delete-sheet-delete').click();
  await expect(toast(page)).toHaveText('删除评论成功');
  await expect(page.getByText('王师傅 回复 孙师傅： 我也去')).toHaveCount(0);
});

test('activities, their detail, the service list and my collections from the Home banners', async ({
  page,
}) => {
  await openSignedInSaved(page);
  await tapBanner(page, 4);
  await expect(title(page)).toHaveText('活动');
  await expect(page.getByTestId('activity-row-7001')).toContainText('加油满200减20');
  await expect(page.getByTestId('activity-row-7001')).toContainText('进行中');
  await page.getByTestId('activity-tab-3').click();
  await expect(page.getByTestId('activity-row-7003')).toContainText('已结束');
  await page.getByTestId('activity-tab-1').click();
  await page.getByTestId('activity-row-7001').click();
  await expect(title(page)).toHaveText('活动详情');
  await expect(page.getByTestId('activity-detail')).toContainText('活动介绍');
  await expect(page.getByTestId('activity-detail')).toContainText('活动时间：');
  await page.getByTestId('header-back').click();
  await page.getByTestId('header-back').click();

  await tapBanner(page, 5);
  await expect(title(page)).toHaveText('服务');
  await expect(page.getByText('生活服务')).toHaveCount(0);
  await page.getByTestId('service-2').click();
  // An unfinished service answers with a toast and stays on the list, so the next entry can be
  // tapped at once.
  await expect(toast(page)).toHaveText('功能开发中，敬请期待');
  await page.getByTestId('service-1').click();
  await expect(title(page)).toHaveText('我的收藏');
  // Needs a driver without collections: an article left over from the like and collect test would
  // replace the empty picture with a row.
  await expect(page.getByTestId('empty-view-picture')).toBeVisible();
});
