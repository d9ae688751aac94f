import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { DEFAULT_MOBILE, LIMITED_MOBILE } from '../fixtures/users';
import { PERMISSIONS, VERIFICATION_TYPES } from '../fixtures/permissions';
import { checkNotLocked, rightTry, wrongTry } from '../lockout';
import { ApiFailure, fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import { serverPicture } from '../settings';
import type { RouteContext, RouteModule } from '../types';
import { postLedger, purseFen, type Purse } from '../ledger';
import { consumeCaptchaValidate } from './captcha';
import { homeData } from './home';
import { freeTextProblem } from '../../src/frame/utils/freeText';

// Sign-in, registration, SMS codes, WeChat sign-in and binding, the profile, the balance record
// and the account texts. SMS codes are not sent anywhere: every code is the fixed development
// code (DEVSERVER_SMS_CODE), valid only after it was requested for that number and purpose.

export const CODE_TTL_MS = 5 * 60 * 1000;
export const CODE_RESEND_MS = 60 * 1000;
const WECHAT_TOKEN_TTL_MS = 2 * 3600 * 1000;
const PENDING_BIND_TTL_MS = 10 * 60 * 1000;

/** The SMS code every request "sends"; a setting so a shared machine can change it. */
export function devSmsCode(): string {
  return process.env.DEVSERVER_SMS_CODE || '123456';
}

// SMS-code purposes the backend knows; 'bind' is the WeChat binding code of its own endpoint.
const PURPOSES = new Set(['0', '2', '5', '7', '9', '10', '11', '13', 'bind']);
// The sign-in forms open the slider captcha first while the switch is on.
const SLIDER_PURPOSES = new Set(['0', '2', '5', 'bind']);
// Codes that prove the signed-in user's consent go only to that user's own number.
const OWN_NUMBER_PURPOSES = new Set(['9', '10', '11']);
const MOBILE = /^1\d{10}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;

export interface Balances {
  walletBalance: number;
  oilBean: number;
  equityGold: number;
  integral: number;
  vuzudaBalance: number;
  oapiBalance: number;
  oapiSimpleName: string;
  vuzudaCards: number;
  fuelCards: number;
  allCouponQuantity: number;
  validCardNumber: number;
  hasUnusedCoupon: number;
  isGiveOilBean: number;
  urlLink: string;
}

const emptyBalances = (): Balances => ({
  walletBalance: 0,
  oilBean: 0,
  equityGold: 0,
  integral: 0,
  vuzudaBalance: 0,
  oapiBalance: 0,
  oapiSimpleName: '',
  vuzudaCards: 0,
  fuelCards: 0,
  allCouponQuantity: 0,
  validCardNumber: 0,
  hasUnusedCoupon: 0,
  isGiveOilBean: 0,
  urlLink: '',
});

interface IssuedCode {
  sentAt: number;
  expiresAt: number;
}

function openidOf(wechatUser: string): string {
  return `o${createHash('sha1').update(wechatUser).digest('base64url').slice(0, 27)}`;
}

/** The seeded WeChat user already linked to the first seeded driver. */
export const LINKED_WECHAT_USER = 'wang-wechat';

export const accountData = defineSlice('account', (state: DevState) => {
  const data = {
    codes: new Map<string, IssuedCode>(),
    wechatTokens: new Map<string, { openid: string; expiresAt: number }>(),
    /** openid to user id. */
    wechatLinks: new Map<string, number>(),
    pendingBinds: new Map<string, { openid: string; expiresAt: number }>(),
    pushRegistrations: new Map<number, string>(),
    balances: new Map<number, Balances>(),
    channelUsers: new Set<number>(),
    cars: new Map<number, Record<string, unknown>>(),
    feedback: [] as Array<{ userId: number; content: string; time: number }>,
  };
  const wang = state.userByMobile(DEFAULT_MOBILE);
  if (wang) {
    data.wechatLinks.set(openidOf(LINKED_WECHAT_USER), wang.id);
    data.channelUsers.add(wang.id);
    // Money, points, coins, cards and coupons are counted from their own records.
    data.balances.set(
      wang.id,
      ledgerBalances(state, wang.id, {
        integral: 500,
        oapiSimpleName: 'Velmor物流',
      }),
    );
    data.cars.set(wang.id, { plateno: '沪AD12345', plateColor: '4', vehicleType: '1', status: 1 });
  }
  const li = state.userByMobile(LIMITED_MOBILE);
  if (li) data.balances.set(li.id, ledgerBalances(state, li.id));
  return data;
});

// Titles of a movement written through the balance record itself, by direction.
const PURSE_TITLES: Record<Purse, [income: string, spend: string]> = {
  fenna: ['Fenna到账', 'Fenna抵扣'],
  zorin: ['Zorin到账', 'Zorin抵扣'],
};

/** The wallet's bills, kept by the wallet module: the balance is their sum. */
export interface WalletPurse {
  balanceFen(state: DevState, userId: number): number;
  /** A movement of `fen` (signed) written through the balance record. */
  post(state: DevState, userId: number, fen: number): void;
}

let walletPurse: WalletPurse | undefined;

export function setWalletPurse(purse: WalletPurse): void {
  walletPurse = purse;
}

/**
 * A balance record whose wallet (`walletBalance`), Fenna (`oilBean`) and coins (`equityGold`) are
 * the sums of the user's bills and ledgers: reading sums the rows, and a write posts the
 * difference as a row of its own.
 */
function ledgerBalances(state: DevState, userId: number, fields: Partial<Balances> = {}): Balances {
  const b = { ...emptyBalances(), ...fields };
  const wallet = walletPurse;
  if (wallet) {
    Object.defineProperty(b, 'walletBalance', {
      enumerable: true,
      get: () => wallet.balanceFen(state, userId) / 100,
      set: (v: number) =>
        wallet.post(state, userId, Math.round(v * 100) - wallet.balanceFen(state, userId)),
    });
  }
  for (const [key, purse] of [
    ['oilBean', 'fenna'],
    ['equityGold', 'zorin'],
  ] as const) {
    Object.defineProperty(b, key, {
      enumerable: true,
      get: () => purseFen(state, userId, purse) / 100,
      set: (v: number) => {
        const fen = Math.round(v * 100) - purseFen(state, userId, purse);
        postLedger(state, {
          userId,
          purse,
          fen,
          title: PURSE_TITLES[purse][fen > 0 ? 0 : 1],
        });
      },
    });
  }
  return b;
}

/** The balance record of a user; other modules change it when money or points move. */
// Fields of the balance record that other modules derive from their own data.
const balanceFields: Array<(state: DevState, userId: number) => Record<string, unknown>> = [];
export function addBalanceField(
  field: (state: DevState, userId: number) => Record<string, unknown>,
) {
  balanceFields.push(field);
}

/** Takes `fen` off the wallet, in integer fen; answers 603 when the wallet holds less. */
export function debitWallet(balances: Balances, fen: number): void {
  const walletFen = Math.round(balances.walletBalance * 100);
  if (walletFen < fen) throw new ApiFailure(603, '钱包余额不足');
  balances.walletBalance = (walletFen - fen) / 100;
}

// One Fenna is worth one yuan, as the app tells drivers ("1Fenna=1元"); a balance may hold
// fractions of a Fenna once a deduction took, say, 2.10.
/** What the Fenna balance can pay, in fen. */
export function fennaFenOf(balances: Balances): number {
  return Math.max(0, Math.round(balances.oilBean * 100));
}

/** Takes `fen` worth of Fenna (never below nothing). */
export function debitFenna(balances: Balances, fen: number): void {
  balances.oilBean = Math.max(0, fennaFenOf(balances) - fen) / 100;
}

export function balancesOf(state: DevState, userId: number): Balances {
  const data = accountData(state);
  let b = data.balances.get(userId);
  if (!b) data.balances.set(userId, (b = ledgerBalances(state, userId)));
  return b;
}

export function inviteCodeOf(user: DevUser): string {
  return `TV${user.id}`;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function sliderRequired(state: DevState): boolean {
  return homeData(state).sysConfig.isShowSliderCaptcha === VERIFICATION_TYPES.TYPE_GRAPHICS_MSG;
}

/** A slider proof is needed while the switch is on, and checked whenever one is sent. */
function checkSlider(state: DevState, validate: unknown, required: boolean): void {
  const given = text(validate) !== '';
  if (!given && !required) return;
  if (!given) throw new ApiFailure(10011, '请先完成滑块验证');
  if (!consumeCaptchaValidate(state, validate)) {
    throw new ApiFailure(10012, '滑块验证已失效，请重新验证');
  }
}

function checkMobileFormat(mobile: string): void {
  if (mobile === '') throw new ApiFailure(10001, '手机号码不能为空');
  if (!MOBILE.test(mobile)) throw new ApiFailure(10002, '手机号码格式不对');
}

function checkPasswordDigest(digest: unknown): string {
  const d = text(digest);
  if (!MD5_HEX.test(d)) throw new ApiFailure(10003, '密码格式错误');
  return d;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function issueCode(state: DevState, mobile: string, purpose: string): void {
  const codes = accountData(state).codes;
  const key = `${purpose}:${mobile}`;
  checkNotLocked(state, `sms:${key}`, '验证码');
  const now = Date.now();
  const last = codes.get(key);
  if (last && now - last.sentAt < CODE_RESEND_MS) {
    throw new ApiFailure(10021, '验证码发送过于频繁，请稍后再试');
  }
  codes.set(key, { sentAt: now, expiresAt: now + CODE_TTL_MS });
}

/** Checks and uses up the SMS code of a number and purpose; throws a readable failure. */
export function checkSmsCode(
  state: DevState,
  mobile: string,
  purpose: string,
  code: unknown,
): void {
  const codes = accountData(state).codes;
  const key = `${purpose}:${mobile}`;
  const issued = codes.get(key);
  if (text(code) === '') throw new ApiFailure(10022, '验证码不能为空');
  checkNotLocked(state, `sms:${key}`, '验证码');
  if (!issued || issued.expiresAt <= Date.now()) {
    codes.delete(key);
    throw new ApiFailure(10023, '验证码已失效，请重新获取');
  }
  if (!sameText(text(code), devSmsCode())) {
    // Counted across reissued codes: the number and purpose lock, not only this code.
    try {
      wrongTry(state, `sms:${key}`, '验证码');
    } catch (e) {
      codes.delete(key);
      throw e;
    }
    throw new ApiFailure(10025, '验证码错误');
  }
  rightTry(state, `sms:${key}`);
  codes.delete(key);
}

function sendSmsCode(ctx: RouteContext, purpose: string): null {
  const { state, query } = ctx;
  const mobile = text(query.mobile);
  checkMobileFormat(mobile);
  if (!PURPOSES.has(purpose)) throw new ApiFailure(10020, '验证码类型错误');
  if (OWN_NUMBER_PURPOSES.has(purpose) && ctx.user?.mobile !== mobile) {
    throw new ApiFailure(10023, '只能向本机手机号发送验证码');
  }
  checkSlider(state, query.validate, SLIDER_PURPOSES.has(purpose) && sliderRequired(state));
  // A digital-card present code goes only to the signed-in giver's own number.
  if (purpose === '7' && ctx.user?.mobile !== mobile) {
    throw new ApiFailure(10027, '验证码只能发送至本机号码');
  }
  const known = state.userByMobile(mobile);
  if (purpose === '0' && known) throw new ApiFailure(10030, '该手机号已注册，请直接登录');
  if (purpose === '2' && !known) throw new ApiFailure(10031, '该手机号未注册');
  issueCode(state, mobile, purpose);
  return null;
}

// A driver who signs up by themselves can read news and refuel; the company grants the rest.
const SELF_SIGNUP_PERMISSIONS = [
  PERMISSIONS.PERMISSION_INFO_READ,
  PERMISSIONS.PERMISSION_STATION_ALL,
  PERMISSIONS.PERMISSION_REPID_REFUELING_ALL,
  PERMISSIONS.PERMISSION_REPID_REFUELING_ORDER,
];

function newUser(state: DevState, mobile: string, body: Record<string, unknown>, extra = {}) {
  return state.createUser(mobile, {
    permissions: [...SELF_SIGNUP_PERMISSIONS],
    profile: {
      registerOrigin: text(body.registerOrigin).slice(0, 32),
      registerVersion: text(body.registerVersion).slice(0, 32),
      ...extra,
    },
  });
}

export function profileOf(state: DevState, user: DevUser): Record<string, unknown> {
  return {
    ...user.profile,
    userId: user.id,
    mobile: user.mobile,
    // The push service's alias of this user.
    account: `tarvik_${user.id}`,
    inviteCode: inviteCodeOf(user),
    isBingWx: [...accountData(state).wechatLinks.values()].includes(user.id) ? 1 : 0,
  };
}

function checkWechatToken(state: DevState, accessToken: unknown, openid: unknown): string {
  const t = accountData(state).wechatTokens.get(text(accessToken));
  if (!t || t.expiresAt <= Date.now() || text(openid) === '' || !sameText(t.openid, text(openid))) {
    throw new ApiFailure(10040, '微信授权已失效，请重新授权');
  }
  return t.openid;
}

// prettier-ignore
const PROTOCOLS: Record<number, [title: string, body: string]> = {
  1: ['Tarvik用户协议', '欢迎使用Tarvik。注册或登录即表示您同意本协议的全部条款。'],
  2: ['登录协议', '登录即表示您已阅读并同意用户协议与隐私协议。'],
  3: ['Tarvik隐私政策', '我们仅为提供服务收集必要的信息，并依法保护您的个人信息。'],
  4: ['软件许可协议', '本软件由Velmor提供，仅供个人非商业使用。'],
  5: ['加油卡充值协议', '充值金额将在1-3个工作日内到达您的加油卡。'],
  6: ['充值卡使用协议', '充值卡一经充值不可退换，请妥善保管卡密。'],
  7: ['添加加油卡常见问题', '请填写加油卡卡面上的16位或19位卡号。'],
  8: ['用户协议与隐私政策', '请您务必审慎阅读、充分理解用户协议与隐私政策各条款。'],
  9: ['电子卡购买协议', '电子卡按月生效，购买后不可退款。'],
  10: ['无感支付说明', '开通无感支付后，加油时将自动从绑定的银行卡扣款。'],
  12: ['钱包充值协议', '钱包余额可用于支付平台内的订单，不可提现。'],
  13: ['司机钱包充值协议', '司机钱包余额仅可在撬装站使用。'],
};

function html(title: string, body: string): string {
  return `<h3>${title}</h3><p>${body}</p>`;
}

// prettier-ignore
const INTRODUCTIONS: Array<{ id: number; title: string; content: string }> = [
  ['优惠说明', '优惠以下单时页面显示为准。'],
  ['用户协议', '注册或登录即代表同意本协议。'],
  ['隐私权协议', '我们依法保护您的个人信息。'],
  ['加油卡充值常见问题', '充值一般在1-3个工作日内到账。'],
  ['充值套餐常见问题', '套餐按月返还至您的加油卡。'],
  ['添加加油卡说明', '每个账号最多添加5张加油卡。'],
  ['物流专区电子码使用说明', '电子码在合作油站出示即可使用。'],
  ['充值卡使用说明', '输入卡号与卡密即可充值到加油卡。'],
].map(([title, body], i) => ({ id: i + 1, title, content: html(title, body) }));

const TIPS = [
  { docType: 1, title: '什么是Fenna', content: 'Fenna是平台积分，可在下单时抵扣现金。' },
  { docType: 2, title: '什么是Zorin', content: 'Zorin由电子卡兑换而来，可用于支付权益订单。' },
  { docType: 3, title: '什么是Lumo', content: 'Lumo是企业为您开通的信用额度。' },
];

const shortText = (max: number) => (v: unknown) => typeof v === 'string' && [...v].length <= max;

// What each stored profile field may hold; anything else is refused, never stored.
const PROFILE_FIELDS: Record<string, { ok: (v: unknown) => boolean; message: string }> = {
  nickname: {
    // A nickname of invisible characters alone is as blank as one of spaces.
    ok: (v) => typeof v === 'string' && freeTextProblem(v) !== 'blank' && [...v].length <= 12,
    message: '昵称须为1-12个字',
  },
  gender: {
    ok: (v) => v === '' || [0, 1, 2, '0', '1', '2'].includes(v as never),
    message: '性别错误',
  },
  birthday: {
    ok: (v) => v === '' || (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)),
    message: '生日格式错误',
  },
  province: { ok: shortText(32), message: '地区格式错误' },
  city: { ok: shortText(32), message: '地区格式错误' },
  area: { ok: shortText(64), message: '地区格式错误' },
  avatar: {
    ok: (v) => v === '' || (shortText(512)(v) && /^(https?:\/\/|\/)\S+$/.test(v as string)),
    message: '头像地址错误',
  },
};

function signedIn(state: DevState, user: DevUser) {
  return { token: state.issueToken(user.id) };
}

export const accountModule: RouteModule = {
  name: 'account',
  routes: [
    {
      method: 'POST',
      path: '/sys/base/password/login',
      auth: 'optional',
      signed: true,
      handler: ({ state, body }) => {
        checkSlider(state, body.validate, sliderRequired(state));
        const mobile = text(body.mobile);
        checkMobileFormat(mobile);
        const lock = `login:${mobile}`;
        checkNotLocked(state, lock, '密码');
        const user = state.userByMobile(mobile);
        const password = text(body.password);
        if (!user || user.passwordMd5 === '' || !sameText(user.passwordMd5, password)) {
          wrongTry(state, lock, '密码');
          return fail(10005, '账号或密码错误');
        }
        rightTry(state, lock);
        return signedIn(state, user);
      },
    },
    {
      // Signs in, or registers a number the server does not know.
      method: 'POST',
      path: '/sys/base/app/register/login',
      auth: 'optional',
      handler: ({ state, body }) => {
        const mobile = text(body.mobile);
        checkMobileFormat(mobile);
        checkSmsCode(state, mobile, '5', body.code);
        return signedIn(state, state.userByMobile(mobile) ?? newUser(state, mobile, body));
      },
    },
    {
      method: 'GET',
      path: '/sys/base/v2/regCaptcha',
      auth: 'optional',
      handler: (ctx) => sendSmsCode(ctx, text(ctx.query.type)),
    },
    {
      method: 'GET',
      path: '/sys/base/v2/bind/regCaptcha',
      auth: 'optional',
      handler: (ctx) => sendSmsCode(ctx, 'bind'),
    },
    {
      method: 'POST',
      path: '/sys/base/register',
      auth: 'optional',
      handler: ({ state, body }) => {
        const mobile = text(body.mobile);
        checkMobileFormat(mobile);
        if (state.userByMobile(mobile)) return fail(10030, '该手机号已注册，请直接登录');
        const passwordMd5 = checkPasswordDigest(body.password);
        const invite = text(body.inviteCode).trim();
        const inviter =
          invite === '' ? undefined : state.users.find((u) => inviteCodeOf(u) === invite);
        if (invite !== '' && !inviter) return fail(10032, '邀请码不存在');
        checkSmsCode(state, mobile, '0', body.code);
        const user = newUser(state, mobile, body, inviter ? { inviterId: inviter.id } : {});
        user.passwordMd5 = passwordMd5;
        return { ...signedIn(state, user), ...profileOf(state, user) };
      },
    },
    {
      method: 'POST',
      path: '/sys/base/forgetPassword',
      auth: 'optional',
      handler: ({ state, body }) => {
        const mobile = text(body.mobile);
        checkMobileFormat(mobile);
        const user = state.userByMobile(mobile);
        if (!user) return fail(10031, '该手机号未注册');
        const digest = checkPasswordDigest(body.newPassword);
        checkSmsCode(state, mobile, '2', body.code);
        user.passwordMd5 = digest;
        return null;
      },
    },
    {
      // The simulated WeChat: its authorisation of this browser's WeChat user.
      method: 'POST',
      path: '/wechat/oauth/authorize',
      mount: 'root',
      handler: ({ state, body }) => {
        const wechatUser = text(body.user);
        if (wechatUser === '' || wechatUser.length > 64) return fail(400, '微信授权失败');
        const openid = openidOf(wechatUser);
        const accessToken = randomBytes(24).toString('hex');
        accountData(state).wechatTokens.set(accessToken, {
          openid,
          expiresAt: Date.now() + WECHAT_TOKEN_TTL_MS,
        });
        return { accessToken, openid };
      },
    },
    {
      method: 'POST',
      path: '/sys/base/wechat/auth/login',
      auth: 'optional',
      handler: ({ state, body }) => {
        const openid = checkWechatToken(state, body.accessToken, body.openid);
        const data = accountData(state);
        const user = state.userById(data.wechatLinks.get(openid) ?? -1);
        if (user) return signedIn(state, user);
        const uuid = randomUUID();
        data.pendingBinds.set(uuid, { openid, expiresAt: Date.now() + PENDING_BIND_TTL_MS });
        return { uuid };
      },
    },
    {
      method: 'POST',
      path: '/sys/base/wechat/auth/bind',
      auth: 'optional',
      handler: ({ state, body }) => {
        const data = accountData(state);
        const pending = data.pendingBinds.get(text(body.uuid));
        if (!pending || pending.expiresAt <= Date.now()) {
          return fail(10041, '绑定已失效，请重新微信登录');
        }
        const mobile = text(body.mobile);
        checkMobileFormat(mobile);
        const digest = checkPasswordDigest(body.password);
        let user = state.userByMobile(mobile);
        if (user && [...data.wechatLinks.values()].includes(user.id)) {
          return fail(10042, '该手机号已绑定其他微信');
        }
        checkSmsCode(state, mobile, 'bind', body.code);
        if (!user) user = newUser(state, mobile, body);
        // The code proves the number; an existing password is kept.
        if (user.passwordMd5 === '') user.passwordMd5 = digest;
        data.wechatLinks.set(pending.openid, user.id);
        data.pendingBinds.delete(text(body.uuid));
        return signedIn(state, user);
      },
    },
    {
      method: 'GET',
      path: '/sys/base/wechat/bindOrUnbind',
      auth: 'required',
      handler: ({ state, query, user }) => {
        const data = accountData(state);
        const me = user as DevUser;
        if (query.isBind === '0') {
          for (const [openid, id] of data.wechatLinks)
            if (id === me.id) data.wechatLinks.delete(openid);
          return null;
        }
        if (query.isBind !== '1') return fail(400, '参数错误');
        const openid = checkWechatToken(state, query.accessToken, query.openid);
        const owner = data.wechatLinks.get(openid);
        if (owner !== undefined && owner !== me.id) return fail(10043, '该微信已绑定其他账号');
        for (const [o, id] of data.wechatLinks) if (id === me.id) data.wechatLinks.delete(o);
        data.wechatLinks.set(openid, me.id);
        return null;
      },
    },
    {
      // Second check of a slider proof before a code of another subsystem is sent.
      method: 'POST',
      path: '/sys/base/twoCheck',
      auth: 'optional',
      handler: ({ state, body }) => {
        checkSlider(state, body.validate, true);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/push/report',
      auth: 'required',
      handler: ({ state, body, user }) => {
        const id = text(body.registrationId);
        if (id === '' || id.length > 128) return fail(400, '注册ID不能为空');
        accountData(state).pushRegistrations.set((user as DevUser).id, id);
        return null;
      },
    },
    {
      method: 'GET',
      path: '/sys/base/userInfo',
      auth: 'required',
      handler: ({ state, user }) => profileOf(state, user as DevUser),
    },
    {
      method: 'POST',
      path: '/sys/base/userInfo/set',
      auth: 'required',
      handler: ({ body, user }) => {
        const me = user as DevUser;
        const given = Object.keys(PROFILE_FIELDS).filter((f) => body[f] !== undefined);
        const bad = given.find((f) => !PROFILE_FIELDS[f].ok(body[f]));
        if (bad) return fail(bad === 'nickname' ? 10050 : 10051, PROFILE_FIELDS[bad].message);
        const withControl = given.find(
          (f) => typeof body[f] === 'string' && freeTextProblem(body[f]) === 'control',
        );
        if (withControl)
          return fail(10052, `${withControl === 'nickname' ? '昵称' : '资料'}不能包含控制字符`);
        for (const f of given) me.profile[f] = body[f];
        return null;
      },
    },
    {
      method: 'GET',
      path: '/mine/oapiUser/info',
      auth: 'required',
      handler: ({ state, user }) => {
        const id = (user as DevUser).id;
        return Object.assign(
          { ...balancesOf(state, id) },
          ...balanceFields.map((f) => f(state, id)),
        );
      },
    },
    {
      method: 'GET',
      path: '/mine/isOapiUser',
      auth: 'required',
      handler: ({ state, user }) => accountData(state).channelUsers.has((user as DevUser).id),
    },
    {
      method: 'GET',
      path: '/non_sense/nonsensecar/myCar',
      auth: 'required',
      handler: ({ state, user }) => accountData(state).cars.get((user as DevUser).id) ?? null,
    },
    {
      method: 'GET',
      path: '/user/vuzuda/card/info',
      auth: 'required',
      handler: ({ user }) => {
        const level = Number((user as DevUser).profile.memberLevel ?? 0);
        return level > 0 ? { memberLevel: level, cardNo: `VZ${(user as DevUser).id}` } : null;
      },
    },
    {
      method: 'GET',
      path: '/sys/protocol/app/:type',
      auth: 'optional',
      handler: ({ params }) => {
        const p = /^\d+$/.test(params.type) ? PROTOCOLS[Number(params.type)] : undefined;
        return p ? { content: html(...p) } : fail(10060, '协议不存在');
      },
    },
    {
      method: 'GET',
      path: '/sys/protocol/userInfo',
      auth: 'optional',
      handler: () => ({ content: html(...PROTOCOLS[1]) }),
    },
    {
      method: 'GET',
      path: '/sys/protocol/privacyInfo',
      auth: 'optional',
      handler: () => ({ content: html(...PROTOCOLS[3]) }),
    },
    {
      method: 'GET',
      path: '/v1/protocol',
      auth: 'optional',
      handler: ({ query }) => ({
        list: INTRODUCTIONS.filter((i) => i.title === query.title).map(({ id, title }) => ({
          id,
          title,
        })),
      }),
    },
    {
      method: 'GET',
      path: '/v1/protocol/:id',
      auth: 'optional',
      handler: ({ params }) =>
        INTRODUCTIONS.find((i) => String(i.id) === params.id) ?? fail(10061, '内容不存在'),
    },
    {
      method: 'GET',
      path: '/sys/doc/tips',
      auth: 'optional',
      handler: () => TIPS.map((t) => ({ ...t })),
    },
    {
      method: 'GET',
      path: '/setting/settingabout/info',
      auth: 'optional',
      handler: () => ({
        softName: 'Tarvik',
        logo: serverPicture('app_logo.png'),
        hotLine: '400-820-6688',
        weixinService: 'tarvik_service',
        onlineService: '/h5/service/online',
        content: html(...PROTOCOLS[4]),
      }),
    },
    {
      method: 'GET',
      path: '/opinion/opinioninfo/save',
      auth: 'required',
      handler: ({ state, query, user }) => {
        const content = text(query.content);
        const problem = freeTextProblem(content, { multiline: true });
        if (problem === 'blank') return fail(10070, '反馈内容不能为空');
        if (problem === 'control') return fail(10072, '反馈内容不能包含控制字符');
        if ([...content].length > 200) return fail(10071, '内容不能超过200字');
        accountData(state).feedback.push({
          userId: (user as DevUser).id,
          content,
          time: Date.now(),
        });
        return null;
      },
    },
  ],
};
