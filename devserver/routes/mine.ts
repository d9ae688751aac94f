import QRCode from 'qrcode';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { ApiFailure, fail, rawText } from '../reply';
import { staticBase } from '../settings';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteModule } from '../types';
import { accountData, addBalanceField, balancesOf, checkSmsCode, inviteCodeOf } from './account';
import { ledgerOf, postLedger } from '../ledger';
import { commissionEarnedFen, inviteesOf } from './invitation';
import { storedKeyOf } from './platform';
import { h5StandIn } from '../h5Page';

// The Mine tab and the pages behind it: messages, invitations, Fenna records and gifts,
// sub-channels, the beginner guide, savings from quick refuelling, the invitation QR codes and
// share cards, member cards received by code, and station settle-in applications.

const MOBILE = /^1\d{10}$/;
// Member cards are the company's equity feature, behind the member-card entry's code.
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss", as the server writes its time texts. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

const me = (user: DevUser | undefined) => user as DevUser;

// ---------------------------------------------------------------- seeded data

interface Message {
  id: number;
  userId: number;
  msgType: string;
  showTerminal: string;
  msgTitle: string;
  msgContent: string;
  createTime: string;
  isRead: number;
  targetId: number;
}

const MESSAGE_TEXTS: Array<[string, string]> = [
  ['加油成功', '您在Velmor石化（浦东店）的加油订单已支付成功。'],
  ['Fenna到账', '您获得了签到奖励Fenna，已存入您的账户。'],
  ['优惠券即将过期', '您有一张满200减10的加油券将于3天后过期。'],
  ['会员权益更新', '黑钻会员本月新增洗车权益，快去看看吧。'],
  ['系统通知', 'Tarvik将于今晚02:00-04:00进行系统维护。'],
];

function seedMessages(userId: number, now: number): Message[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [title, content] = MESSAGE_TEXTS[i % MESSAGE_TEXTS.length];
    return {
      id: userId * 1000 + i + 1,
      userId,
      msgType: '1',
      showTerminal: '0',
      msgTitle: title,
      msgContent: content,
      createTime: timeText(now - i * 7 * HOUR - 10 * 60 * 1000),
      isRead: i < 3 ? 0 : 1,
      targetId: 0,
    };
  });
}

const GUIDE_TITLES = [
  '如何注册Tarvik账号',
  '如何一键加油',
  '如何使用优惠券',
  '会员卡有哪些权益',
  '如何绑定加油卡',
  '电子卡怎么充值',
  '如何开具发票',
  '如何设置支付密码',
  'Fenna是什么',
];

const GUIDE = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  title: `${GUIDE_TITLES[i % GUIDE_TITLES.length]}（${Math.floor(i / GUIDE_TITLES.length) + 1}）`,
}));
/** An article the editors have not written yet: the server answers no detail. */
export const GUIDE_WITHOUT_DETAIL = 45;

const CHANNEL_NAMES = ['华东', '华南', '华北', '西南', '西北', '东北'];

function seedChannels() {
  return Array.from({ length: 26 }, (_, i) => ({
    id: 500 + i,
    channelName: `${CHANNEL_NAMES[i % CHANNEL_NAMES.length]}物流${i + 1}号渠道`,
    contacts: `联系人${i + 1}`,
    telephone: `1370000${String(1000 + i).slice(-4)}`,
    userCount: 10 + ((i * 7) % 40),
    createTime: timeText(Date.UTC(2024, 0, 1 + i)),
    oapiUserId: 800 + i,
    oapiSimpleName: i % 9 === 8 ? '' : `${CHANNEL_NAMES[i % CHANNEL_NAMES.length]}物流${i + 1}号`,
    parentName: i % 9 === 8 ? '' : 'Velmor物流总渠道',
    count: 10 + ((i * 7) % 40),
  }));
}

interface PaidOrder {
  id: number;
  businessName: string;
  payTime: string;
  amountGun: number;
  payMoney: number;
  discountAmount: number;
  litre: number;
}

const STATIONS = ['Velmor石化（浦东店）', 'Velmor石化（虹桥店）', '安达加油站', '顺通加油站'];

function seedOrders(now: number): PaidOrder[] {
  return Array.from({ length: 35 }, (_, i) => {
    const amountGun = 2800 + ((i * 37) % 9) * 50;
    const discountAmount = Math.round(amountGun * 0.128 * 100) / 100;
    return {
      id: 9000 + i,
      businessName: STATIONS[i % STATIONS.length],
      payTime: timeText(now - i * 2 * DAY),
      amountGun,
      payMoney: Math.round((amountGun - discountAmount) * 100) / 100,
      discountAmount,
      litre: Math.round((amountGun / 7.6) * 100) / 100,
    };
  });
}

export interface MemberCard {
  id: number;
  cardNumber: string;
  memberLevel: number;
  amount: number;
  cardStatus: number;
  endDate: string;
  isRedeemed: boolean;
  ownerId: number;
  isNew: boolean;
}

const OLD_RECEIVE_CODES: Array<[string, number, number]> = [
  ['VZ2024000001', 1, 199],
  ['VZ2024000002', 2, 399],
  ['VZ2024000003', 3, 999],
  ['VZ2024000004', 1, 199],
];
const NEW_REDEEM_CODES: Array<[string, number, number]> = [
  ['A8K2P9', 1, 199],
  ['M3Q7T1', 2, 399],
  ['Z5R8W2', 3, 999],
];

export const SETTLE_IN_ENERGY = {
  gasoline: [
    { id: 1, gasName: '92#', gasNumber: 92 },
    { id: 2, gasName: '95#', gasNumber: 95 },
    { id: 3, gasName: '98#', gasNumber: 98 },
  ],
  diesel: [
    { id: 4, gasName: '0#', gasNumber: 0 },
    { id: 5, gasName: '-10#', gasNumber: -10 },
    { id: 6, gasName: '-20#', gasNumber: -20 },
  ],
  natgas: [
    { id: 7, gasName: 'LNG', gasNumber: 1001 },
    { id: 8, gasName: 'CNG', gasNumber: 1002 },
  ],
  recharge: [
    { id: 9, gasName: '快充', gasNumber: 2001 },
    { id: 10, gasName: '慢充', gasNumber: 2002 },
  ],
};

const SHARE_CONFIGS: Record<string, { title: string; desc: string; icon: string }> = {
  scanCodeReceiveOne: {
    title: '送你一份出行补贴',
    desc: '扫码注册Tarvik，最高领50~500元出行补贴',
    icon: `${staticBase()}/mine/share_one.svg`,
  },
  scanCodeReceiveTwo: {
    title: '加油省钱，就用Tarvik',
    desc: '我已经在Tarvik省了不少油钱，你也来试试',
    icon: `${staticBase()}/mine/share_two.svg`,
  },
  scanCodeReceiveThree: {
    title: '好友邀你领加油礼包',
    desc: '新用户注册即送加油券礼包',
    icon: `${staticBase()}/mine/share_three.svg`,
  },
};

export const mineData = defineSlice('mine', (state: DevState) => {
  const now = Date.now();
  const data = {
    messages: new Map<number, Message[]>(),
    orders: new Map<number, PaidOrder[]>(),
    cards: [] as MemberCard[],
    oldCodes: new Map(OLD_RECEIVE_CODES.map(([code, level, amount]) => [code, { level, amount }])),
    newCodes: new Map(NEW_REDEEM_CODES.map(([code, level, amount]) => [code, { level, amount }])),
    cardOrders: new Map<number, number>(),
    channels: seedChannels(),
    applications: [] as Array<Record<string, unknown>>,
    nextId: 70000,
  };
  const wang = state.userByMobile(DEFAULT_MOBILE);
  if (wang) {
    data.orders.set(wang.id, seedOrders(now));
    for (const [i, level] of [1, 2].entries()) {
      data.cards.push({
        id: 60000 + i,
        cardNumber: `VZ20230000${i + 1}`,
        memberLevel: level,
        amount: level === 1 ? 199 : 399,
        cardStatus: 1,
        endDate: '2026-12-31 23:59:59',
        isRedeemed: false,
        ownerId: wang.id,
        isNew: false,
      });
    }
  }
  return data;
});

function messagesOf(state: DevState, userId: number): Message[] {
  const data = mineData(state);
  let list = data.messages.get(userId);
  if (!list) data.messages.set(userId, (list = seedMessages(userId, Date.now())));
  return list;
}

export function cardEntry(c: MemberCard) {
  return {
    id: c.id,
    cardNumber: c.cardNumber,
    memberLevel: c.memberLevel,
    amount: c.amount,
    cardStatus: c.cardStatus,
    endDate: c.endDate,
    isRedeemed: c.isRedeemed,
  };
}

function cardsOf(state: DevState, userId: number, isNew: boolean): MemberCard[] {
  return mineData(state).cards.filter((c) => c.ownerId === userId && c.isNew === isNew);
}

// The levels of the older-generation cards a user holds, ascending.
addBalanceField((state, userId) => ({
  cardLevel: [...new Set(cardsOf(state, userId, false).map((c) => c.memberLevel))].sort(
    (a, b) => a - b,
  ),
}));

// The Mine tab's member-card count and the purchase balance of 我的会员: the new-generation cards
// the user holds that are still valid, counted and summed from the cards themselves.
addBalanceField((state, userId) => {
  const valid = cardsOf(state, userId, true).filter((c) => c.cardStatus === 1);
  return {
    vuzudaCards: valid.length,
    vuzudaBalance: valid.reduce((fen, c) => fen + Math.round(c.amount * 100), 0) / 100,
  };
});

function levelGroups(cards: MemberCard[]) {
  const byLevel = new Map<number, MemberCard[]>();
  for (const c of cards) byLevel.set(c.memberLevel, [...(byLevel.get(c.memberLevel) ?? []), c]);
  return [...byLevel.entries()]
    .sort(([a], [b]) => a - b)
    .map(([memberLevel, list]) => ({
      memberLevel,
      cardCount: list.length,
      validCardCount: list.filter((c) => c.cardStatus === 1).length,
    }));
}

function newCard(state: DevState, owner: DevUser, level: number, amount: number, isNew: boolean) {
  const data = mineData(state);
  const id = data.nextId++;
  const end = new Date(Date.now() + 365 * DAY);
  const card: MemberCard = {
    id,
    cardNumber: `${isNew ? 'NM' : 'VZ'}${id}`,
    memberLevel: level,
    amount,
    cardStatus: 1,
    endDate: `${timeText(end.getTime()).slice(0, 10)} 23:59:59`,
    isRedeemed: false,
    ownerId: owner.id,
    isNew,
  };
  data.cards.push(card);
  return card;
}

function positiveInt(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

// ---------------------------------------------------------------- settle-in checks

const ENERGY_NUMBERS = {
  gasoline: new Set(SETTLE_IN_ENERGY.gasoline.map((p) => p.gasNumber)),
  diesel: new Set(SETTLE_IN_ENERGY.diesel.map((p) => p.gasNumber)),
  natgas: new Set(SETTLE_IN_ENERGY.natgas.map((p) => p.gasNumber)),
  recharge: new Set(SETTLE_IN_ENERGY.recharge.map((p) => p.gasNumber)),
};

// The skid-mounted station's own form sends one fixed number per energy group.
const SKID_MOUNTED_KIND = 1;
const SKID_ENERGY: Record<string, Set<number>> = {
  gasoline: new Set([92]),
  diesel: new Set([-30]),
  natgas: new Set([16]),
  recharge: new Set([1000]),
};

function checkApplication(state: DevState, publicUrl: string, body: Record<string, unknown>) {
  const type = positiveInt(body.companyType);
  if (!type || type > 5) throw new ApiFailure(10101, '入驻类型错误');
  const companyName = text(body.companyName).trim();
  if (companyName === '' || [...companyName].length > 20) {
    throw new ApiFailure(10102, '企业名称须为1-20个字');
  }
  const contacts = text(body.contacts).trim();
  if (contacts === '' || [...contacts].length > 20)
    throw new ApiFailure(10103, '联系人须为1-20个字');
  if (!MOBILE.test(text(body.telephone))) throw new ApiFailure(10104, '联系电话格式错误');
  for (const f of ['provinceCode', 'cityCode', 'countyCode']) {
    if (!/^\d{6}$/.test(text(body[f]))) throw new ApiFailure(10105, '企业地址不完整');
  }
  const address = text(body.address).trim();
  if (address === '' || [...address].length > 100) throw new ApiFailure(10106, '企业地址不能为空');
  // The licence must be a picture this storage holds.
  const licence = text(body.companyBusinessLicense);
  if (!storedKeyOf(state, publicUrl, licence)) {
    throw new ApiFailure(10107, '请上传营业执照复印件');
  }
  let chosen = 0;
  const energy: Record<string, number[]> = {};
  for (const [field, offered] of Object.entries(ENERGY_NUMBERS)) {
    const allowed =
      type === SKID_MOUNTED_KIND ? new Set([...offered, ...SKID_ENERGY[field]]) : offered;
    const list = body[field] ?? [];
    if (!Array.isArray(list) || list.some((n) => typeof n !== 'number' || !allowed.has(n))) {
      throw new ApiFailure(10108, '能源信息错误');
    }
    energy[field] = list as number[];
    chosen += list.length;
  }
  if (chosen === 0) throw new ApiFailure(10109, '还没选择能源信息哦');
  return { type, companyName, contacts, address, licence, energy };
}

// ---------------------------------------------------------------- pictures

const PICTURE_COLOURS: Record<string, string> = {
  share_one: '#295DFC',
  share_two: '#F68D4C',
  share_three: '#2BB673',
  invite_cover: '#F65E5E',
  invite_share: '#295DFC',
};

async function minePicture(file: string) {
  const qr = /^qr_(app|mini)_(\d+)\.svg$/.exec(file);
  if (qr) {
    const target =
      qr[1] === 'app'
        ? `https://tarvik.example/download?inviter=${qr[2]}`
        : `tarvik-mini://pages/index?salesman=${qr[2]}`;
    return rawText(await QRCode.toString(target, { type: 'svg', margin: 1 }), 'image/svg+xml');
  }
  const m = /^([a-z_]+)\.svg$/.exec(file);
  const colour =
    m && Object.prototype.hasOwnProperty.call(PICTURE_COLOURS, m[1])
      ? PICTURE_COLOURS[m[1]]
      : undefined;
  if (!colour) return rawText('Not found', undefined, 404);
  return rawText(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" rx="24" fill="${colour}"/></svg>`,
    'image/svg+xml',
  );
}

// ---------------------------------------------------------------- routes

export const mineModule: RouteModule = {
  name: 'mine',
  routes: [
    {
      method: 'GET',
      path: '/app/appmsgnotification/list',
      auth: 'required',
      handler: (ctx) => {
        const list = messagesOf(ctx.state, me(ctx.user).id).filter(
          (m) =>
            (ctx.query.msgType === undefined || m.msgType === ctx.query.msgType) &&
            (ctx.query.showTerminal === undefined ||
              ctx.query.showTerminal === '0' ||
              m.showTerminal === ctx.query.showTerminal),
        );
        return ctx.page(list);
      },
    },
    {
      method: 'GET',
      path: '/v2/distribution/invitation/user',
      auth: 'required',
      handler: ({ state, user }) => {
        const invitees = inviteesOf(state, me(user));
        const userInfo = invitees.map((i) => ({
          username: i.userName,
          telephone: i.telephone,
          headPortrait: i.avatar,
          registrationTime: i.registrationTime,
        }));
        const totalReward = commissionEarnedFen(state, me(user)) / 100;
        return { totalCount: userInfo.length, totalReward, userInfo };
      },
    },
    {
      method: 'GET',
      path: '/v2/distribution/invitation/setting',
      auth: 'required',
      handler: ({ user }) => ({
        ruleIntro: '好友通过您的邀请注册并购买会员卡，您即可获得推广奖励',
        ruleDetail: '<p>1. 好友通过您的邀请链接注册；</p><p>2. 好友完成首次加油后奖励到账。</p>',
        shareButtonText: '立即邀请',
        actUrl: '/h5/invite',
        coverPic: 'mine/invite_cover.svg',
        sharePic: 'mine/invite_share.svg',
        shareIntro: '我在用Tarvik加油，省钱又方便，邀你一起来',
        invitationCode: inviteCodeOf(me(user)),
      }),
    },
    {
      method: 'POST',
      path: '/sys/useraccount/present',
      auth: 'required',
      handler: ({ state, body, user }) => {
        const sender = me(user);
        const mobile = text(body.mobile);
        if (!MOBILE.test(mobile)) return fail(10111, '手机号码格式不对');
        if (text(body.againMobile) !== mobile) return fail(10112, '两次输入的手机号不一致');
        if (mobile === sender.mobile) return fail(10113, '不能赠送给自己');
        const receiver = state.userByMobile(mobile);
        if (!receiver) return fail(10114, '该手机号未注册');
        const price = positiveInt(body.price);
        if (!price) return fail(10115, '赠送数量须为正整数');
        const from = balancesOf(state, sender.id);
        if (from.oilBean < price) return fail(10116, 'Fenna余额不足');
        checkSmsCode(state, sender.mobile, '11', body.code);
        const at = Date.now();
        postLedger(state, {
          userId: sender.id,
          purse: 'fenna',
          fen: -price * 100,
          title: '赠送好友',
          at,
        });
        postLedger(state, {
          userId: receiver.id,
          purse: 'fenna',
          fen: price * 100,
          title: '好友赠送',
          at,
        });
        return null;
      },
    },
    {
      method: 'GET',
      path: '/user/energycard/record/list',
      auth: 'required',
      handler: (ctx) => {
        const income = ctx.query.income;
        const list = ledgerOf(ctx.state, me(ctx.user).id, 'fenna').filter((r) =>
          income === 'true' ? r.fen > 0 : income === 'false' ? r.fen < 0 : true,
        );
        const page = ctx.page(list);
        // The ledger's own field names: what the entry was for and the points it moved.
        return {
          ...page,
          list: page.list.map((r) => {
            const amount = Math.abs(r.fen) / 100;
            return {
              id: r.id,
              title: r.title,
              amount,
              income: r.fen > 0,
              createTime: timeText(r.at),
              businessDesc: r.title,
              oilbean: amount,
            };
          }),
        };
      },
    },
    {
      method: 'GET',
      path: '/sys/mine/channel/manage/list',
      auth: 'required',
      handler: (ctx) => {
        if (!accountData(ctx.state).channelUsers.has(me(ctx.user).id)) {
          return fail(10120, '您还不是渠道商');
        }
        return ctx.page(mineData(ctx.state).channels);
      },
    },
    {
      method: 'GET',
      path: '/doc/docguide/list',
      auth: 'optional',
      handler: (ctx) => ctx.page(GUIDE),
    },
    {
      method: 'GET',
      path: '/doc/docguide/info',
      auth: 'optional',
      handler: ({ query }) => {
        const entry = GUIDE.find((g) => String(g.id) === query.id);
        if (!entry) return fail(10130, '文章不存在');
        if (entry.id === GUIDE_WITHOUT_DETAIL) return null;
        return {
          id: entry.id,
          title: entry.title,
          content: `<h3>${entry.title}</h3><p>打开Tarvik，按页面提示操作即可。如有疑问请联系客服。</p>`,
        };
      },
    },
    {
      method: 'GET',
      // The Mine tab asks for it signed in or not.
      path: '/ec/exchange/getExchangeConfigs',
      auth: 'optional',
      handler: () => ({
        exchangeRatio: '1:1',
        minDenomination: 100,
        tips: '电子卡兑换权益积分后不可撤销',
      }),
    },
    {
      method: 'GET',
      path: '/link_manage/app/info/:code',
      auth: 'optional',
      handler: ({ params }) =>
        Object.prototype.hasOwnProperty.call(SHARE_CONFIGS, params.code)
          ? { code: params.code, ...SHARE_CONFIGS[params.code] }
          : fail(10140, '分享配置不存在'),
    },
    {
      method: 'GET',
      path: '/quick_refuel/order/payInfoTotal',
      auth: 'required',
      handler: ({ state, user }) => {
        const orders = mineData(state).orders.get(me(user).id) ?? [];
        const sum = (f: (o: PaidOrder) => number) =>
          Math.round(orders.reduce((s, o) => s + f(o), 0) * 100) / 100;
        return {
          refuelTimes: orders.length,
          totalLitre: sum((o) => o.litre),
          totalDiscountAmount: sum((o) => o.discountAmount),
        };
      },
    },
    {
      method: 'GET',
      path: '/quick_refuel/order/payInfoList',
      auth: 'required',
      handler: (ctx) => ctx.page(mineData(ctx.state).orders.get(me(ctx.user).id) ?? []),
    },
    {
      method: 'GET',
      path: '/activity/invite/superior/info',
      auth: 'required',
      handler: ({ state, user }) => {
        const u = me(user);
        const invitees = inviteesOf(state, u);
        return {
          inviteH5Url: `/h5/makeMoney?code=${inviteCodeOf(u)}`,
          avatar: text(u.profile.avatar),
          nickname: text(u.profile.nickname),
          memberCardLevelName: Number(u.profile.memberLevel) > 0 ? 'VIP 黑钻卡' : '',
          inviteNumber: invitees.length,
          commissionAmount: commissionEarnedFen(state, u) / 100,
        };
      },
    },
    {
      method: 'GET',
      path: '/activity/invite/superior/list',
      auth: 'required',
      handler: (ctx) =>
        ctx.page(
          inviteesOf(ctx.state, me(ctx.user)).map((i, n) => ({
            id: n + 1,
            nickname: i.userName,
            mobile: i.telephone,
            telephone: i.telephone,
            fillStatus: i.refuelled ? '已加油' : '未加油',
            commissionAmount: i.commissionFen / 100,
            registerTime: timeText(i.registrationTime),
          })),
        ),
    },
    {
      method: 'POST',
      path: '/channelagent/channelinviteuser/generateQrCode',
      auth: 'required',
      handler: ({ user }) => ({ qrCodeUrl: `${staticBase()}/mine/qr_app_${me(user).id}.svg` }),
    },
    {
      method: 'POST',
      path: '/channelagent/channelinviteuser/getSalesmanCode',
      auth: 'required',
      handler: ({ user }) => ({ qrCodeUrl: `${staticBase()}/mine/qr_mini_${me(user).id}.svg` }),
    },
    {
      method: 'GET',
      path: '/static/mine/:file',
      mount: 'root',
      handler: ({ params }) => minePicture(params.file),
    },
    {
      method: 'GET',
      path: '/h5/service/online',
      mount: 'root',
      handler: ({ path }) => h5StandIn('在线客服', path),
    },
    {
      // Receives a card by an old-generation code, or turns one of the caller's own cards
      // into Fenna by its number.
      method: 'POST',
      path: '/user/vuzuda/card/exchange',
      auth: 'required',
      form: true,
      handler: ({ state, body, user }) => {
        const owner = me(user);
        const code = text(body.cardNumber).trim().toUpperCase();
        const data = mineData(state);
        const offer = data.oldCodes.get(code);
        if (offer) {
          data.oldCodes.delete(code);
          return cardEntry(newCard(state, owner, offer.level, offer.amount, false));
        }
        const own = data.cards.find(
          (c) => c.ownerId === owner.id && c.cardNumber === code && c.cardStatus === 1,
        );
        if (!own) return fail(1711, '领取码不存在或已被领取');
        own.cardStatus = 2;
        own.isRedeemed = true;
        postLedger(state, {
          userId: owner.id,
          purse: 'fenna',
          fen: own.amount * 10 * 100,
          title: '会员兑换',
        });
        return cardEntry(own);
      },
    },
    {
      method: 'POST',
      path: '/user/member/card/redeemed',
      auth: 'required',
      handler: ({ state, body, user }) => {
        const owner = me(user);
        if (text(body.mobile) !== owner.mobile) return fail(10150, '手机号与当前账号不一致');
        const code = text(body.redeemCode).trim().toUpperCase();
        const data = mineData(state);
        const offer = data.newCodes.get(code);
        if (!offer) return fail(10151, '兑换码无效或已被使用');
        data.newCodes.delete(code);
        const card = newCard(state, owner, offer.level, offer.amount, true);
        const orderId = data.nextId++;
        data.cardOrders.set(orderId, card.id);
        return { id: orderId };
      },
    },
    {
      method: 'GET',
      path: '/user/member/card/orderCardInfo',
      auth: 'required',
      handler: ({ state, query, user }) => {
        const data = mineData(state);
        const cardId = data.cardOrders.get(Number(query.cardOrderId));
        const card = data.cards.find((c) => c.id === cardId && c.ownerId === me(user).id);
        return card ? cardEntry(card) : null;
      },
    },
    {
      method: 'GET',
      path: '/user/vuzuda/card/getLevelGroupCardList',
      auth: 'required',
      handler: ({ state, user }) => levelGroups(cardsOf(state, me(user).id, false)),
    },
    {
      method: 'GET',
      path: '/user/member/card/getLevelGroupCardList',
      auth: 'required',
      handler: ({ state, user }) => levelGroups(cardsOf(state, me(user).id, true)),
    },
    {
      method: 'GET',
      path: '/user/vuzuda/card/getLevelCardList',
      auth: 'required',
      handler: (ctx) => {
        const level = positiveInt(ctx.query.memberLevel);
        const cards = cardsOf(ctx.state, me(ctx.user).id, false).filter(
          (c) => !level || c.memberLevel === level,
        );
        return ctx.page(cards.map(cardEntry));
      },
    },
    {
      method: 'GET',
      path: '/user/member/card/getLevelCardList',
      auth: 'required',
      handler: (ctx) => {
        const level = positiveInt(ctx.query.memberLevel);
        const cards = cardsOf(ctx.state, me(ctx.user).id, true).filter(
          (c) => !level || c.memberLevel === level,
        );
        return ctx.page(cards.map(cardEntry));
      },
    },
    {
      method: 'GET',
      path: '/user/vuzuda/card/getLatestUnredeemedCard',
      auth: 'required',
      handler: ({ state, user }) => {
        const cards = cardsOf(state, me(user).id, false).filter((c) => c.cardStatus === 1);
        const last = cards[cards.length - 1];
        return last ? cardEntry(last) : null;
      },
    },
    {
      method: 'GET',
      path: '/user/member/card/getLatestCard',
      auth: 'required',
      handler: ({ state, user }) => {
        const cards = cardsOf(state, me(user).id, true);
        const last = cards[cards.length - 1];
        return last ? cardEntry(last) : null;
      },
    },
    {
      method: 'GET',
      path: '/station_enter/config',
      auth: 'optional',
      handler: () => JSON.parse(JSON.stringify(SETTLE_IN_ENERGY)) as unknown,
    },
    {
      method: 'POST',
      path: '/station_enter/manage/enter',
      auth: 'required',
      handler: ({ state, server, body, user }) => {
        const application = checkApplication(state, server.publicUrl, body);
        mineData(state).applications.push({
          ...application,
          userId: me(user).id,
          time: Date.now(),
        });
        return null;
      },
    },
  ],
};
