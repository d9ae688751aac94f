/*
 * Drives the ways into an account (SMS code, password, WeChat, registration, password reset) and
 * the way out, against a dev server that is reset before each test. A test opens a form, fills it
 * through lookups scoped to one card, and ends most sign-ins in expectSignedIn, which compares the
 * page, the store and localStorage. Request counts and bodies come from the dev server's log, and
 * failures or slow answers are planted there as faults before the request they are meant for.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  loggedRequests,
  openApp,
  passLaunch,
  slice,
  test,
} from './helpers';

const SEEDED = '13800000000';
const LIMITED = '13900000000';
const CODE = '123456';

/**
 * The parts of a logged request these tests read: whether it carried a token, the code it was
 * answered with, and its body, in which the log masks the password.
 */
interface Logged {
  hasToken: boolean;
  code?: number;
  body: Record<string, unknown>;
}

/**
 * Goes to Login by a store action instead of a press, and waits for the SMS form, which is the one
 * Login opens with.
 */
async function openLogin(page: Page) {
  await openApp(page);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  await expect(login(page, 'login-title')).toHaveText('手机号登录');
}

const toast = (page: Page) => page.getByTestId('toast');
// Cards under the top one stay in the page; every lookup is made in the card on top.
const card = (page: Page, name: string) => page.getByTestId(`card-${name}`);
const login = (page: Page, testID: string) => card(page, 'Login').getByTestId(testID);
const overlay = busyOverlay;

/**
 * Passes when the sign-in cards are gone, the tabs show, and the store and localStorage hold the
 * same token of 48 lowercase hex digits. It returns that token so a caller can compare it after a
 * reload.
 */
async function expectSignedIn(page: Page) {
  // The stack is reset to the tabs alone.
  for (const name of ['Login', 'Register', 'ForgetPassword'])
    await expect(card(page, name)).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const account = await slice<{ accessToken: string }>(page, 'account');
  expect(account.accessToken).toMatch(/^[0-9a-f]{48}$/);
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBe(account.accessToken);
  return account.accessToken;
}

/**
 * Expects Login to be showing the SMS form, since the header text is pressed to switch to the
 * password form. The agreement must still be unticked, as the last press ticks it. Submitting is
 * left to the caller, which may want one click or two.
 */
async function passwordForm(page: Page, mobile: string, password: string) {
  await page.getByTestId('header-right-text').click();
  await expect(login(page, 'login-title')).toHaveText('密码登录');
  await login(page, 'login-phone').fill(mobile);
  await login(page, 'login-password').fill(password);
  await login(page, 'agreement-tick').click();
}

test.beforeEach(async ({ page }) => {
  await devserver(page, '/dev/reset');
  // The first-open consent is answered already on this device.
  await page.addInitScript(() => localStorage.setItem('first_time_open', '0'));
});

test('SMS sign-in registers a new number, keeps the token across a reload and runs the pushCallback', async ({
  page,
}) => {
  await openApp(page);
  // As the push bridge does for a message that arrived while signed out.
  await page.evaluate(() => {
    const w = window as unknown as { __tarvik: { store: { dispatch: (a: unknown) => void } } };
    const store = w.__tarvik.store;
    // The callback is built inside the page because page.evaluate serializes its arguments and
    // can't pass a function in.
    const pushCallback = () => store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'About' });
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Login', params: { pushCallback } });
  });
  const mobile = '13655556666';
  await login(page, 'login-phone').fill(mobile);
  await login(page, 'captcha-button').click();
  await expect(toast(page)).toHaveText('请查看并勾选下方的用户及隐私协议');
  // Without the tick the press must end in the toast alone; a logged captcha request would mean
  // the agreement check came too late.
  expect(await loggedRequests<Logged>(page, '/sys/base/v2/regCaptcha')).toHaveLength(0);

  await login(page, 'agreement-tick').click();
  await login(page, 'captcha-button').click();
  // The seconds are matched as digits because the countdown may already have moved on.
  await expect(login(page, 'captcha-button')).toHaveText(/重新获取\d+s/);
  await expect(toast(page)).toHaveText('验证码已发送');
  // Filling in the whole code is enough to sign in here: no submit button is pressed.
  await login(page, 'login-code').fill(CODE);

  const token = await expectSignedIn(page);
  await expect(page.getByTestId('card-About')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('user_mobile'))).toBe(mobile);
  const profile = await loggedRequests<Logged>(page, '/sys/base/userInfo');
  // every() is true for an empty list, so the length is checked first; otherwise a profile that
  // was not requested would pass.
  expect(profile.length).toBeGreaterThan(0);
  expect(profile.every((r) => r.hasToken)).toBe(true);

  await page.reload();
  await passLaunch(page);
  expect((await slice<{ accessToken: string }>(page, 'account')).accessToken).toBe(token);
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBe(token);
});

test('password sign-in sends a digest and lands on Home; opening Login again signs out', async ({
  page,
}) => {
  await openLogin(page);
  await passwordForm(page, LIMITED, 'tarvik123');
  await login(page, 'login-submit').click();
  await expectSignedIn(page);
  const [sent] = await loggedRequests<Logged>(page, '/sys/base/password/login');
  expect(sent.code).toBe(0);
  expect(sent.body.password).toBe('[REDACTED]');
  // The body must have exactly these four fields; the names are sorted so that their order in the
  // body doesn't matter.
  expect(Object.keys(sent.body).sort()).toEqual(['mobile', 'password', 'sign', 'ts']);

  // Opening Login is itself the sign-out: going back afterwards leaves the driver without a token,
  // as the checks below show.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  await page.getByTestId('header-back').click();
  await expect(card(page, 'Login')).toHaveCount(0);
  expect((await slice<{ accessToken: string }>(page, 'account')).accessToken).toBe('');
  // Signing out leaves an empty string under the key. A removed key would read as null and fail
  // this check.
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBe('');
});

test('a wrong code is refused with a toast and the form stays usable', async ({ page }) => {
  await openLogin(page);
  await login(page, 'login-phone').fill(SEEDED);
  await login(page, 'agreement-tick').click();
  await login(page, 'captcha-button').click();
  await expect(toast(page)).toHaveText('验证码已发送');
  // Any six digits are submitted as soon as they are filled in, so this wrong code goes to the
  // server without a button.
  await login(page, 'login-code').fill('654321');
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(overlay(page)).toHaveCount(0);
  // The flag is checked beside the overlay, since a loadingLogin state left on could hold up the
  // next try even with the overlay gone.
  expect((await slice<{ loginLoading: boolean }>(page, 'account')).loginLoading).toBe(false);

  // No new code is asked for: the one sent before still signs in after a wrong try.
  await login(page, 'login-code').fill(CODE);
  await expectSignedIn(page);
});

test('a server failure is toasted, the overlay goes down and a second try signs in', async ({
  page,
}) => {
  // The fault is used up by one request, so the first press gets the 500 envelope and the second
  // gets the normal answer.
  await devserver(page, '/dev/faults', {
    path: '/sys/base/password/login',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '服务器开小差了，请稍后再试' },
  });
  await openLogin(page);
  await passwordForm(page, SEEDED, 'tarvik123');
  await login(page, 'login-submit').click();
  await expect(toast(page)).toHaveText('服务器开小差了，请稍后再试');
  await expect(overlay(page)).toHaveCount(0);
  await expect(login(page, 'login-title')).toHaveText('密码登录');

  // The fields are not filled again; the failed try must have left number, password and tick as
  // they were.
  await login(page, 'login-submit').click();
  await expectSignedIn(page);
});

test('a quick double tap on 登录 sends one sign-in', async ({ page }) => {
  // A slow answer keeps the first sign-in under way while the second tap comes.
  await devserver(page, '/dev/faults', {
    path: '/sys/base/password/login',
    times: 1,
    delayMs: 800,
  });
  await openLogin(page);
  await passwordForm(page, SEEDED, 'tarvik123');
  await login(page, 'login-submit').dblclick();
  await expectSignedIn(page);
  // Counted after the sign-in has finished, when a second request from the double click would have
  // been logged too.
  expect(await loggedRequests<Logged>(page, '/sys/base/password/login')).toHaveLength(1);
});

test('WeChat sign-in of an unknown WeChat user binds a phone, then signs in directly', async ({
  page,
}) => {
  // Set by an init script so that the value is in storage before the page's own scripts run, on
  // this load and any later one.
  await page.addInitScript(() => localStorage.setItem('dev_wechat_user', 'e2e-new-wechat'));
  await openLogin(page);
  await login(page, 'agreement-tick').click();
  await login(page, 'login-wechat').click();
  await expect(card(page, 'Register').getByTestId('register-title')).toHaveText('绑定手机');
  await expect(card(page, 'Register').getByTestId('register-invite')).toHaveCount(0);

  await card(page, 'Register').getByTestId('register-phone').fill('13677778888');
  await card(page, 'Register').getByTestId('agreement-tick').click();
  await card(page, 'Register').getByTestId('captcha-button').click();
  await expect(toast(page)).toHaveText('验证码已发送');
  await card(page, 'Register').getByTestId('register-code').fill(CODE);
  await card(page, 'Register').getByTestId('register-password').fill('abc123');
  // Unlike on Login, the code alone doesn't finish the form: the password follows it and the
  // button submits both.
  await card(page, 'Register').getByTestId('register-submit').click();
  await expectSignedIn(page);
  // Binding asks for its code on a path of its own, apart from the regCaptcha path of the SMS
  // sign-in.
  expect(await loggedRequests<Logged>(page, '/sys/base/v2/bind/regCaptcha')).toHaveLength(1);

  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  await login(page, 'agreement-tick').click();
  await login(page, 'login-wechat').click();
  // The same WeChat user is now known, so sign-in completes with no phone, code or password
  // entered.
  await expectSignedIn(page);
});

test('registration with an invite code signs the new user in', async ({ page }) => {
  await openApp(page);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Register' });
  await expect(card(page, 'Register').getByTestId('register-title')).toHaveText('注册帐号');
  await card(page, 'Register').getByTestId('register-phone').fill('13688889999');
  await card(page, 'Register').getByTestId('agreement-tick').click();
  await card(page, 'Register').getByTestId('captcha-button').click();
  await expect(toast(page)).toHaveText('验证码已发送');
  await card(page, 'Register').getByTestId('register-code').fill(CODE);
  await card(page, 'Register').getByTestId('register-password').fill('abc123');
  await card(page, 'Register').getByTestId('register-invite').fill('TV10001');
  await card(page, 'Register').getByTestId('register-submit').click();
  await expectSignedIn(page);
  await expect(toast(page)).toHaveText('注册成功');
});

test('password reset from the sign-in page, then sign-in with the new password', async ({
  page,
}) => {
  await openLogin(page);
  await login(page, 'login-forgot').click();
  await expect(card(page, 'ForgetPassword').getByTestId('password-title')).toHaveText('忘记密码？');
  await card(page, 'ForgetPassword').getByTestId('password-phone').fill(SEEDED);
  await card(page, 'ForgetPassword').getByTestId('captcha-button').click();
  await expect(card(page, 'ForgetPassword').getByTestId('captcha-button')).toHaveText(
    /重新获取\d+s/,
  );
  await card(page, 'ForgetPassword').getByTestId('password-code').fill(CODE);
  await card(page, 'ForgetPassword').getByTestId('password-new').fill('newpass1');
  await card(page, 'ForgetPassword').getByTestId('password-submit').click();
  // Login stayed in the stack under ForgetPassword, so a finished reset uncovers it.
  await expect(login(page, 'login-title')).toBeVisible();
  await expect(toast(page)).toHaveText('重置密码成功');

  await passwordForm(page, SEEDED, 'newpass1');
  await login(page, 'login-submit').click();
  await expectSignedIn(page);
});

test("Home's member block follows whoever signs in, not the user signed in before", async ({
  page,
}) => {
  // A locator is looked up anew at each use, so this one serves for both users.
  const member = page.getByTestId('home-membership-member');
  await openLogin(page);
  await passwordForm(page, SEEDED, 'tarvik123');
  await login(page, 'login-submit').click();
  await expectSignedIn(page);
  await expect(member).toContainText('VIP 黑钻卡');

  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-setting').click();
  await page.getByTestId('setting-logout').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(login(page, 'login-title')).toBeVisible();

  // A new number holds no card.
  await login(page, 'login-phone').fill('13655557777');
  await login(page, 'agreement-tick').click();
  await login(page, 'captcha-button').click();
  await expect(toast(page)).toHaveText('验证码已发送');
  await login(page, 'login-code').fill(CODE);
  await expectSignedIn(page);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-membership-offer')).toHaveText(/^最高可省\d+元$/);
  await expect(member).toHaveCount(0);
  // The store is checked as well as the page: the first user's level must be gone from it, not
  // just hidden.
  expect(
    (await slice<{ userMemberLevel: { userLevel?: number } }>(page, 'shared')).userMemberLevel,
  ).not.toHaveProperty('userLevel');
});
