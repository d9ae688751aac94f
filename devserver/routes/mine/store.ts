/*
 * Keeps the Mine tab's records in memory and gives its routes a few shared parsers. mineData
 * builds the slice from the state: channels and card codes are filled for everyone, while orders
 * and member cards are seeded for the default user if that user exists. The messages and
 * cardOrders maps start empty, and seedMessages makes a user's first messages on request. Seeded
 * message and order times count back from the moment of seeding, so the data looks recent whenever
 * it is built.
 */
import { DEFAULT_MOBILE } from '../../fixtures/users';
import { defineSlice, type DevState, type DevUser } from '../../state';
import { chinaTime } from '../../clock';

// The Mine tab's records: messages, savings orders, sub-channels, member cards and their codes,
// settle-in applications; and the helpers its routes share.

export const MOBILE = /^1\d{10}$/;
// Member cards are the company's equity feature, behind the member-card entry's code.
const HOUR = 3600 * 1000;
export const DAY = 24 * HOUR;

/** "YYYY-MM-DD HH:mm:ss" in China time, as the server writes its time texts. */
export const timeText = (ms: number): string => chinaTime(ms);

/**
 * Anything but a string or number becomes '', so a pattern test on the result fails instead of
 * throwing. The number 0 gives '0'.
 */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Changes the type and checks nothing, so the caller must know that a user is present.
 */
export const me = (user: DevUser | undefined) => user as DevUser;

export interface Message {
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

export function seedMessages(userId: number, now: number): Message[] {
  // Newest first: the first message is ten minutes old and each next one seven hours older. The
  // first three are unread. User 3 gets ids 3001 to 3025.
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

const CHANNEL_NAMES = ['华东', '华南', '华北', '西南', '西北', '东北'];

/**
 * Channels at i = 8 and 17 get an empty simple name and parent name, to cover rows without a
 * parent. The creation dates run from 1 to 26 January 2024.
 */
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

export interface PaidOrder {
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
    // Runs from 2800 to 3200 in steps of 50. For i = 1, 37 % 9 is 1, so the amount is 2850, the
    // discount 364.8, the payment 2485.2 and the volume 375 litres.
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

/**
 * Code, member level and amount, in that order; mineData turns the rows into a map looked up by
 * code.
 */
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
  // Without this user the slice is still valid, with no orders or cards in it.
  if (wang) {
    data.orders.set(wang.id, seedOrders(now));
    // Gives card 60000 at level 1 for 199 and card 60001 at level 2 for 399, the same pairs as in
    // the code tables. nextId starts at 70000, clear of these ids.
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

/**
 * Returns undefined for bad input and leaves the error to the caller. "007" gives 7; "0", "2.5"
 * and a string of ten digits give undefined.
 */
export function positiveInt(v: unknown): number | undefined {
  // Digits alone: Number() would also read "0x10", "1e2" and " 5 ".
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : NaN;
  // NaN from unreadable input fails isInteger, so it needs no test of its own.
  return Number.isInteger(n) && n > 0 ? n : undefined;
}
