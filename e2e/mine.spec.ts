/*
 * Drives the account tab and the pages behind it the way a user would, then compares the screen
 * with the requests sent and the state kept by the app and the backend. Tests that need an account
 * register the sign-in before the app opens, then enter through the tab or, for some routes, by
 * dispatching a navigation action. Outgoing traffic is read from two places: what the page sent,
 * with its values in clear, and the backend's log, where personal fields are masked. Timed guards
 * are passed by moving the page clock forward instead of waiting.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  failOnce,
  loggedRequests,
  openApp,
  pickPicture,
  sentRequests,
  signInOnLoad,
  slice,
  test,
} from './helpers';

// The Mine tab and the account pages behind it, against the development backend.

const SEEDED = '13800000000';

/**
 * A Playwright locator looks its element up again at each use, so these helpers may be called
 * before the element exists and stay valid when the page redraws.
 */
const toast = (page: Page) => page.getByTestId('toast');
const overlay = busyOverlay;
/**
 * Looking inside a named card keeps an equal test id on another screen from matching; Playwright
 * refuses to act on a locator that finds several elements.
 */
const card = (page: Page, name: string) => page.getByTestId(`card-${name}`);
const mine = (page: Page, testID: string) => page.getByTestId('mine').getByTestId(testID);
const title = (page: Page) => page.getByTestId('header-title');

/** A signed-in device: the token of the seeded driver stored before the app starts. */

async function openMine(page: Page) {
  // Signs nobody in. A test that wants the driver's account must call signInOnLoad before this,
  // otherwise the tab opens signed out.
  await openApp(page);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('mine')).toBeVisible();
}

// Home locates the user when it opens; a known position keeps its location prompt away.
test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

// Tests here rename the driver, redeem codes and switch the WeChat binding on the backend, while
// others expect exact seeded values such as 王师傅 and 1268.5. The reset keeps one test's changes out
// of the next.
test.beforeEach(async ({ page }) => {
  await devserver(page, '/dev/reset');
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts. It has to be registered before openApp loads the page.
  await page.addInitScript(() => localStorage.setItem('first_time_open', '0'));
});

test('signed out: the tab offers 立即登录 and every personal entry asks to sign in first', async ({
  page,
}) => {
  await openMine(page);
  await expect(mine(page, 'mine-login')).toHaveText('立即登录');
  await expect(mine(page, 'mine-quick-badge-0')).toHaveText('可提现');
  // A count of zero also holds on a page that has not rendered yet, so this check follows two that
  // wait for visible parts of the tab.
  await expect(mine(page, 'mine-savings')).toHaveCount(0);
  await mine(page, 'mine-quick-1').click();
  await expect(page.getByTestId('alert-default')).toHaveText(/你还没有登录,请先登录/);
  await page.getByTestId('alert-close').click();
  await expect(page.getByTestId('alert-default')).toHaveCount(0);
  // The first alert was closed and left the user on the tab; this one is confirmed and leads to
  // Login. Both ways out of the prompt are covered.
  await mine(page, 'mine-wallet-MyWallet').click();
  await page.getByTestId('alert-next').click();
  await expect(card(page, 'Login')).toBeVisible();
  expect(await loggedRequests(page, '/mine/oapiUser/info')).toHaveLength(0);
});

test('signed in: balances by the ten-thousand rule, badges, tips, and a reload on each tab press', async ({
  page,
}) => {
  await signInOnLoad(page, SEEDED);
  await openMine(page);
  await expect(mine(page, 'mine-username')).toHaveText('王师傅');
  // Pins the shape and not the amount: 12000 written as 1.20万 would match, while 12000 or 1.2万
  // would not. The wallet figures below are not shortened, so 200,000 keeps its digits.
  await expect(mine(page, 'mine-savings-amount')).toHaveText(/^\d+\.\d{2}万$/);
  await expect(mine(page, 'mine-wallet-value-MyWallet')).toHaveText('1268.5');
  await expect(mine(page, 'mine-wallet-value-MyOilBean')).toHaveText('3200');
  await expect(mine(page, 'mine-wallet-value-Lumo')).toHaveText('200,000');
  // The valid cards of 我的会员, and the valid digital cards of the card bag.
  await expect(mine(page, 'mine-coupon-MineVuzudaCard')).toHaveText(/^3/);
  await expect(mine(page, 'mine-coupon-MineCardBag')).toHaveText(/^29/);
  await expect(mine(page, 'mine-quick-badge-1')).toHaveText('待使用');
  await expect(mine(page, 'mine-quick-badge-2')).toHaveCount(0);
  await expect(mine(page, 'mine-service-ChannelManagement')).toBeVisible();

  await mine(page, 'mine-wallet-name-MyOilBean').click();
  await expect(page.getByTestId('tip-modal')).toHaveText(/什么是Fenna/);
  // A click aims at the centre of its element by default, where the tip can lie over the mask. The
  // corner point reaches the mask itself.
  await page.getByTestId('tip-modal-mask').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('tip-modal')).toHaveCount(0);

  // The focus loads: the share card of one of the three receive codes among them.
  await expect
    .poll(
      async () =>
        (await slice<{ shareConfig?: { title?: string } }>(page, 'unicom')).shareConfig?.title,
    )
    .toBeTruthy();
  expect(await loggedRequests(page, '/quick_refuel/order/payInfoTotal')).toHaveLength(1);
  const before = (await loggedRequests(page, '/mine/oapiUser/info')).length;
  // A press within the double-tap gap of the last load is ignored; this one comes later.
  await page.clock.runFor(1000);
  await page.getByTestId('tab-Account').click();
  // The request leaves after the click has returned, so the log is read again until the count
  // fits. Measuring from the earlier count keeps the check independent of how many loads opening
  // the tab caused: 1 before means 2 after. The next poll can name 2 outright, one call from
  // opening and one from the press.
  await expect
    .poll(async () => (await loggedRequests(page, '/mine/oapiUser/info')).length)
    .toBe(before + 1);
  // Sent beside the profile load, so it may answer after it.
  await expect
    .poll(async () => (await loggedRequests(page, '/ec/exchange/getExchangeConfigs')).length)
    .toBe(2);
});

test('member codes: a wrong code shows 领取码错误, both code generations succeed', async ({
  page,
}) => {
  await signInOnLoad(page, SEEDED);
  await openMine(page);
  await mine(page, 'mine-service-CodeReceive').click();
  const input = page.getByTestId('code-receive-input');
  await input.fill('VZ00000');
  await page.getByTestId('code-receive-confirm').click();
  await expect(page.getByTestId('code-receive-error')).toHaveText('领取码错误');
  // Typing again must remove the old error before the second attempt, otherwise a message left
  // from VZ00000 would sit beside a correct code.
  await input.fill('VZ2024000003');
  await expect(page.getByTestId('code-receive-error')).toHaveCount(0);
  await page.getByTestId('code-receive-confirm').click();
  await expect(page.getByTestId('code-receive-success')).toHaveText('恭喜您，已成功获得会员');
  await expect(mine(page, 'mine-coupon-MineVuzudaCard')).toHaveText(/^3/);
  await page.getByTestId('code-receive-view').click();
  // The destination depends on the kind of code. VZ2024000003 leads to this list, while A8K2P9
  // below is redeemed through /user/member/card/redeemed and leads to NewMineVuzudaCardList.
  await expect(card(page, 'MineVuzudaCardList')).toBeVisible();
  await page.getByTestId('header-back').click();

  await mine(page, 'mine-service-CodeReceive').click();
  // The entry opens afresh: neither the code redeemed a moment ago nor its success face is carried
  // over.
  await expect(page.getByTestId('code-receive-input')).toHaveValue('');
  await page.getByTestId('code-receive-input').fill('A8K2P9');
  // The reply is held back, so both taps land on the entry face while the first call runs.
  await devserver(page, '/dev/faults', {
    path: '/user/member/card/redeemed',
    method: 'POST',
    times: 1,
    delayMs: 600,
  });
  // The delay has to be registered before the tap, and it covers one call. Had the second tap been
  // accepted, the log read below would hold two entries instead of one.
  await page.getByTestId('code-receive-confirm').dblclick();
  await expect(toast(page)).toHaveText('兑换成功');
  await expect(page.getByTestId('code-receive-success')).toBeVisible();
  expect(await loggedRequests(page, '/user/member/card/redeemed')).toHaveLength(1);
  const [sent] = await loggedRequests(page, '/user/member/card/redeemed');
  // The request log hides the code itself.
  expect(sent.body).toEqual({ redeemCode: '[REDACTED]', mobile: '[REDACTED]' });
  await page.getByTestId('code-receive-view').click();
  await expect(card(page, 'NewMineVuzudaCardList')).toBeVisible();
});

test('the savings show-off card opens from 炫耀一下 with the QR code and closes', async ({
  page,
}) => {
  await signInOnLoad(page, SEEDED);
  await openMine(page);
  await mine(page, 'mine-show-off').click();
  await expect(page.getByTestId('show-off-card')).toBeVisible();
  // Here the amount is written out behind ￥, with optional decimals: ￥12345.6 matches, and the
  // shortened 万 form used on the tab does not.
  await expect(page.getByTestId('show-off-amount')).toHaveText(/^￥\d+(\.\d+)?$/);
  await expect(page.getByTestId('show-off-qr-image')).toBeVisible();
  // A tap on the mask does not close it; the close button does.
  await page.getByTestId('popup-overlay-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('show-off-card')).toBeVisible();
  await page.getByTestId('show-off-close').click();
  await expect(page.getByTestId('show-off-card')).toHaveCount(0);
});

test('profile: picture, nickname, sex, birthday and area are saved; a failure keeps the form', async ({
  page,
}) => {
  // The token is kept for the end of the test, where the saved profile is read straight from the
  // backend without going through the app.
  const token = await signInOnLoad(page, SEEDED);
  await openMine(page);
  await mine(page, 'mine-avatar').click();
  await expect(title(page)).toHaveText('个人资料');
  const info = card(page, 'PersonalInfo');
  await expect(info.getByTestId('personal-name-value')).toHaveText('王师傅');

  await pickPicture(page, () => info.getByTestId('personal-avatar').click());
  await expect(info.getByTestId('photo-picker-avatar')).toBeVisible();
  await info.getByTestId('personal-name').click();
  // The two blanks on either side must not be saved. toHaveText ignores surrounding whitespace, so
  // the check on the row cannot show this; the exact nickname in the request body further down
  // does.
  await page.getByTestId('nickname-input').fill('  王师傅二号  ');
  await page.getByTestId('nickname-confirm').click();
  await expect(info.getByTestId('personal-name-value')).toHaveText('王师傅二号');
  await info.getByTestId('personal-sex').click();
  await page.getByTestId('sex-alert').getByText('女').click();
  await expect(info.getByTestId('personal-sex-value')).toHaveText('女');
  await info.getByTestId('birthday-picker').click();
  // The wheels open at the stored birthday, not at the top of their lists.
  for (const item of ['0-1986', '1-05', '2-12'])
    await expect(page.getByTestId(`birthday-picker-${item}`)).toBeInViewport();
  // 1970 lies 16 years before the stored 1986, so it is out of view once the wheel has moved to
  // the stored year. The ids read column, then value: 0 is the year, 1 the month, 2 the day.
  await expect(page.getByTestId('birthday-picker-0-1970')).not.toBeInViewport();
  await page.getByTestId('birthday-picker-0-1990').click();
  await page.getByTestId('birthday-picker-1-03').click();
  await page.getByTestId('birthday-picker-2-15').click();
  await page.getByTestId('birthday-picker-ok').click();
  await expect(info.getByTestId('personal-birthday-value')).toHaveText('1990-03-15');
  await info.getByTestId('area-picker').click();
  await page.getByTestId('area-picker-0-上海市').click();
  // Column 1, the city, is left alone. Choosing 上海市 is enough to settle it on 市辖区, which turns up
  // in the saved body below.
  await page.getByTestId('area-picker-2-浦东新区').click();
  await page.getByTestId('area-picker-ok').click();
  // The municipality's placeholder city level is saved, not shown.
  await expect(info.getByTestId('personal-area-value')).toHaveText('上海市浦东新区');

  // The failure must be in place before the first confirm and is used up by it, so the same button
  // succeeds on the next press.
  await failOnce(page, '/sys/base/userInfo/set', '资料服务繁忙，请稍后再试');
  await page.getByTestId('personal-confirm').click();
  await expect(toast(page)).toHaveText('资料服务繁忙，请稍后再试');
  // The overlay has to go down on failure too, and the page must stay with the edited name, so
  // that the user can simply confirm again.
  await expect(overlay(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('个人资料');
  await expect(info.getByTestId('personal-name-value')).toHaveText('王师傅二号');

  // The two taps may produce one save. Together with the failed attempt that makes 2 requests; an
  // accepted second tap would make 3. Index 1 below is therefore the save that succeeded.
  await page.getByTestId('personal-confirm').dblclick();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(mine(page, 'mine-username')).toHaveText('王师傅二号');
  const saves = sentRequests(page, '/sys/base/userInfo/set');
  expect(saves).toHaveLength(2);
  // Read from what the page sent, because the backend's log masks these values. The choice 女
  // travels as gender 2, and toMatchObject leaves room for further fields such as the picture.
  expect(saves[1].body).toMatchObject({
    nickname: '王师傅二号',
    gender: 2,
    birthday: '1990-03-15',
    province: '上海市',
    city: '市辖区',
    area: '浦东新区',
  });
  // The backend's log keeps none of it: names, places and pictures are personal.
  const logged = await loggedRequests(page, '/sys/base/userInfo/set');
  expect(logged[1].body).toMatchObject({ nickname: '[REDACTED]', avatar: '[REDACTED]' });
  // Asking the backend directly shows what was really stored; the screen alone could be repeating
  // the form's own values.
  const stored = await page.request.get('/mp/api/sys/base/userInfo', { headers: { token } });
  const { avatar } = ((await stored.json()) as { data: { avatar: string } }).data;
  // The stored picture must be a file under /static named by 40 hex digits, so neither a local
  // preview address nor inline image data would pass.
  expect(avatar).toMatch(/\/static\/[0-9a-f]{40}\.(png|jpg)$/);
  // The app keeps under headPortrait what the backend calls avatar. Equal values show that the
  // slice holds the stored address after the save.
  const profile = await slice<{ userInfo: Record<string, unknown> }>(page, 'account');
  expect(profile.userInfo.headPortrait).toBe(avatar);
});

test('WeChat binding switches on and off through the server', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('dev_wechat_user', 'e2e-bind-wechat'));
  await signInOnLoad(page, SEEDED);
  await openMine(page);
  await mine(page, 'mine-avatar').click();
  // The seeded driver's WeChat is bound already.
  const sw = card(page, 'PersonalInfo').getByTestId('personal-wechat').locator('input');
  await expect(sw).toBeChecked();
  await sw.click();
  // Waiting for the off state before the next click makes sure that the second click starts from
  // an unbound account and asks for the opposite change.
  await expect(sw).not.toBeChecked();
  await sw.click();
  await expect(sw).toBeChecked();
  const calls = await loggedRequests(page, '/sys/base/wechat/bindOrUnbind');
  // The order matters: the driver starts bound, so the first click sends 0 to unbind and the
  // second sends 1 to bind again.
  expect(calls.map((c) => (c.query as Record<string, string>).isBind)).toEqual(['0', '1']);
  // The flag is the sole query key, so adding another parameter to this call breaks the test.
  expect(Object.keys(calls[0].query as object)).toEqual(['isBind']);
});

test('settle-in: kind, company form with licence, energy products, one failure, one application', async ({
  page,
}) => {
  await signInOnLoad(page, SEEDED);
  await openApp(page);
  // The page is opened by a navigation action instead of a tap, so this test does not depend on
  // where its entry is placed.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'EnterpriSettleIn' });
  await expect(title(page)).toHaveText('选择入驻类型');
  await page.getByTestId('settle-in-kind-5').click();
  await expect(title(page)).toHaveText('企业信息');
  const form = card(page, 'AddEnterprise');
  await form.getByTestId('enterprise-next').click();
  await expect(toast(page)).toHaveText('您有信息未填写完整');
  await form.getByTestId('enterprise-name').fill('Velmor能源');
  await form.getByTestId('enterprise-area').click();
  // Only the province is chosen. The city and district stay on what the picker offers for it, 市辖区
  // and 黄浦区, which gives the codes 310100 and 310101 in the application.
  await page.getByTestId('enterprise-area-0-上海市 310000').click();
  await page.getByTestId('enterprise-area-ok').click();
  await expect(form.getByTestId('enterprise-province')).toHaveText('上海市');
  await expect(form.getByTestId('enterprise-district')).toHaveText('黄浦区');
  await form.getByTestId('enterprise-address').fill('中山东一路1号');
  await form.getByTestId('enterprise-contacts').fill('王经理');
  await form.getByTestId('enterprise-telephone').fill('13812345678');
  // The refused tap on the empty form counts for the guard as well. Without moving the clock, the
  // next tap would fall inside it.
  await page.clock.runFor(1600); // past the submit guard
  await form.getByTestId('enterprise-next').click();
  // With the text fields filled, the refusal now names the licence, so the form checks the two in
  // turn and gives each its own message.
  await expect(toast(page)).toHaveText('营业执照复印件不能为空');
  await pickPicture(page, () => form.getByTestId('photo-picker').click());
  await expect(form.getByTestId('photo-picker-card')).toBeVisible();
  await page.clock.runFor(1600); // past the submit guard
  await form.getByTestId('enterprise-next').click();
  await expect(title(page)).toHaveText('能源信息');

  const energy = card(page, 'VuzudaInformation');
  // The ids read group, then position. 1-1 selects 95 among the gas products and 3-0 selects 1001
  // among the natural ones, as the slice shows after the failed submit.
  await energy.getByTestId('energy-chip-1-1').click();
  await energy.getByTestId('energy-chip-3-0').click();
  await failOnce(page, '/station_enter/manage/enter', '入驻服务繁忙，请稍后再试');
  await energy.getByTestId('energy-submit').click();
  await expect(toast(page)).toHaveText('入驻服务繁忙，请稍后再试');
  await expect(overlay(page)).toHaveCount(0);
  // The selection outlives the failed submit, so the retry below sends the same products without
  // choosing them again.
  expect((await slice<{ vuzudaSelected: unknown }>(page, 'settleIn')).vuzudaSelected).toEqual({
    gas: [95],
    diesel: [],
    natural: [1001],
    electric: [],
  });
  await page.clock.runFor(1600); // past the submit guard
  await energy.getByTestId('energy-submit').dblclick();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(card(page, 'InformationAuth')).toBeVisible();
  await expect(title(page)).toHaveText('信息认证');
  const posts = sentRequests(page, '/station_enter/manage/enter');
  expect(posts).toHaveLength(2);
  // The kind tapped at the start returns as companyType 5. The address is the three area names
  // joined in front of the typed street, and the slice's gas and natural groups go out as gasoline
  // and natgas.
  expect(posts[1].body).toMatchObject({
    companyType: 5,
    provinceCode: '310000',
    cityCode: '310100',
    countyCode: '310101',
    address: '上海市市辖区黄浦区中山东一路1号',
    gasoline: [95],
    natgas: [1001],
  });
  // The backend's log keeps the company's address and licence picture masked.
  const logged = await loggedRequests(page, '/station_enter/manage/enter');
  expect(logged[1].body).toMatchObject({
    address: '[REDACTED]',
    companyBusinessLicense: '[REDACTED]',
  });
  // One step back reaches the tabs, so the completed form pages are no longer on the way back.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('settings: security rows, about with copy and online service, feedback, sign-out', async ({
  page,
}) => {
  const token = await signInOnLoad(page, SEEDED);
  await openMine(page);
  await mine(page, 'mine-setting').click();
  await expect(title(page)).toHaveText('设置');
  await page.getByTestId('setting-security').click();
  await expect(title(page)).toHaveText('账户与安全');
  await expect(page.getByTestId('security-pay-password')).toHaveText('支付密码设置');
  await page.getByTestId('header-back').click();

  await page.getByTestId('setting-about').click();
  await expect(page.getByTestId('about-version')).toHaveText('v3.0.6');
  // The delay is the time between mouse down and mouse up, which turns the click into a 900 ms
  // press.
  await page.getByTestId('about-wechat').click({ delay: 900 });
  await expect(toast(page)).toHaveText('复制成功');
  await page.getByTestId('about-online').click();
  await expect(title(page)).toHaveText('在线客服');
  await expect(page.getByTestId('web-page-online')).toBeVisible();
  await page.getByTestId('header-back').click();
  await page.getByTestId('header-back').click();

  await page.getByTestId('setting-feedback').click();
  await page.getByTestId('feedback-input').fill('   ');
  await page.getByTestId('feedback-submit').click();
  await expect(toast(page)).toHaveText('内容不能为空');
  await page.getByTestId('feedback-input').fill('希望增加夜间加油优惠');
  await page.getByTestId('feedback-submit').dblclick();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(title(page)).toHaveText('设置');
  // A single entry covers both attempts: the blank text was refused without a request, and the
  // double tap sent one.
  expect(await loggedRequests(page, '/opinion/opinioninfo/save')).toHaveLength(1);

  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-alert-button-0').click();
  await expect(title(page)).toHaveText('设置');
  // Button 0 declines. The token must be the very one from sign-in, so backing out of the dialog
  // leaves the session as it was.
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBe(token);
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-alert-button-1').click();
  await expect(card(page, 'Login')).toBeVisible();
  // Polled because the change in storage need not have happened by the time the Login card shows.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('access_token'))).toBe('');
});

test('the beginner guide pages to its end and opens an article', async ({ page }) => {
  // No sign-in comes before this, so the guide is read as a signed-out visitor.
  await openMine(page);
  await mine(page, 'mine-service-Guide').click();
  await expect(title(page)).toHaveText('新手指南');
  const list = page.getByTestId('guide-list');
  await expect(list.getByTestId('guide-row-1')).toBeVisible();
  // One wheel gesture at a time, the clock moved past the gap that ends a gesture.
  const scrollUntil = async (check: () => Promise<unknown>) => {
    // Wheel events go to whatever lies under the pointer, so the list has to be hovered first.
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 6000);
      await page.clock.runFor(400);
      await check();
    }).toPass({ timeout: 20_000 });
  };
  // Row 40 is awaited before row 45 so that one page has arrived before the next is asked for.
  // Three requests for 45 rows fit pages of 20, 20 and 5.
  for (const last of [40, 45])
    await scrollUntil(() =>
      expect(list.getByTestId(`guide-row-${last}`)).toBeAttached({ timeout: 2000 }),
    );
  await scrollUntil(() =>
    expect(list.getByTestId('guide-no-more')).toHaveText('暂无更多数据', { timeout: 2000 }),
  );
  // The short last page ends the list: showing 暂无更多数据 costs no fourth request.
  expect(await loggedRequests(page, '/doc/docguide/list')).toHaveLength(3);
  // This article's detail fails to load. The list must stay in place after the toast, because the
  // next tap opens another row from it.
  await list.getByTestId('guide-row-45').click();
  await expect(toast(page)).toHaveText('获取详情失败');
  await list.getByTestId('guide-row-2').click();
  await expect(title(page)).toHaveText(/如何一键加油/);
});

test('exclusive service saves its picture once per 10 s', async ({ page }) => {
  await signInOnLoad(page, SEEDED);
  await openMine(page);
  await mine(page, 'mine-service-ExclusiveService').click();
  await expect(title(page)).toHaveText('专属客服');
  await expect(page.getByTestId('exclusive-call')).toHaveText('呼叫Ovira 400-820-0000');
  // The wait starts before the tap and is awaited after the permission is granted; started later,
  // it could miss the download.
  const download = page.waitForEvent('download');
  await page.getByTestId('exclusive-save').click();
  await page.getByTestId('permission-allow').click();
  await download;
  await expect(page.getByTestId('alert-one-btn')).toHaveText(/图片已保存至本地相册/);
  await page.getByTestId('alert-next').click();
  // The clock has not been moved since the first save, so this tap falls within the 10 s and is
  // answered by a toast.
  await page.getByTestId('exclusive-save').click();
  await expect(toast(page)).toHaveText('您已经保存过了');
});

test('a release build never shows the environment switch, even when a link names it', async ({
  page,
}) => {
  await openApp(page);
  // Two ways in are covered: the route addressed by name, and the 设置环境 entry on the Login card.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'TestEnvPage' });
  await expect(card(page, 'TestEnvPage')).toHaveCount(0);
  await expect(page.getByTestId('test-env')).toHaveCount(0);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  await expect(card(page, 'Login').getByText('设置环境')).toHaveCount(0);
});
