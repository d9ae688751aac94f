/*
 * Answers the benefit list, the claiming of a benefit, the code check and the refuel check, and
 * serves one HTML page. The slice keeps two things per user id: the set of claimed benefits,
 * written by claiming and read by the list, and the set of users who passed the code check.
 * Claiming a benefit of type 4 also raises the wallet balance held by the account module.
 */
import { DEFAULT_MOBILE } from '../fixtures/users';
import { fail, rawText } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { balancesOf } from './account';
import { noBody } from '../schema';

// China Unicom 5G benefits per user, the Unicom code check and the refuel check, and the
// partner mall page that the app shows in its web view.

const WELFARES = [
  {
    equitiesId: 1,
    equitiesType: 1,
    title: '专属客服热线',
    subtitle: '一对一服务',
    tooltip: '',
    contactNumber: '10010',
    link: '',
  },
  {
    equitiesId: 2,
    equitiesType: 4,
    title: '10元加油金',
    subtitle: '领取后存入钱包',
    tooltip: '领取后10元加油金将存入钱包余额',
    contactNumber: '',
    link: '',
  },
  {
    equitiesId: 3,
    equitiesType: 3,
    title: '开通5G套餐',
    subtitle: '线上办理',
    tooltip: '',
    contactNumber: '',
    link: 'https://example.com/unicom/5g',
  },
  {
    equitiesId: 4,
    equitiesType: 3,
    title: '专区活动',
    subtitle: '站内页面',
    tooltip: '',
    contactNumber: '',
    link: 'javascript:alert(1)',
  },
];

// Codes that open the benefits; "22837" style refusal for any other non-empty code.
const VALID_CODES = new Set(['UNICOM5G']);

/**
 * The outer key of claimed is the user id and the inner set holds equitiesId values, not the
 * 900-based row ids of the list.
 */
const data = defineSlice('unicom', () => ({
  claimed: new Map<number, Set<number>>(),
  verified: new Set<number>(),
}));
const me = (ctx: RouteContext) => ctx.user as DevUser;

/**
 * Hands out the stored set itself, created on first use, so an add by the caller is kept without
 * writing it back.
 */
function claimedOf(state: DevState, userId: number): Set<number> {
  const d = data(state);
  let set = d.claimed.get(userId);
  if (!set) d.claimed.set(userId, (set = new Set()));
  return set;
}

/**
 * The from parameter is put in through textContent, so markup in it shows up as plain characters.
 */
const MALL_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>商城</title></head>
<body><h1>车服务商城</h1><p id="from"></p><a href="?page=2">更多商品</a>
<script>document.getElementById('from').textContent = new URLSearchParams(location.search).get('from') || '';</script>
</body></html>`;

export const unicomModule: RouteModule = {
  name: 'unicom',
  // The default user starts as verified, so a check with an empty code answers 1 for them from the
  // beginning.
  seed: (state) => {
    const user = state.userByMobile(DEFAULT_MOBILE);
    if (user) data(state).verified.add(user.id);
  },
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/unicom_equities/user/list',
      auth: 'required',
      handler: (ctx) => {
        const claimed = claimedOf(ctx.state, me(ctx).id);
        return WELFARES.map((w, i) => ({
          id: 900 + i,
          ...w,
          userStatus: claimed.has(w.equitiesId) ? 1 : 0,
        }));
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/unicom_equities/user/receive',
      auth: 'required',
      handler: (ctx) => {
        // The query value is text, so the id is turned into text for the comparison; a missing
        // parameter matches nothing.
        const w = WELFARES.find((x) => String(x.equitiesId) === ctx.query.equitiesId);
        // Types 1 and 3 are refused like an unknown id, which leaves equitiesId 2 as the one entry
        // of the table that can be claimed.
        if (!w || w.equitiesType === 1 || w.equitiesType === 3) return fail(500, '权益不存在');
        const claimed = claimedOf(ctx.state, me(ctx).id);
        // This test and the add below let a benefit be claimed once per user; without them each
        // call would credit the wallet again.
        if (claimed.has(w.equitiesId)) return fail(500, '权益已领取');
        claimed.add(w.equitiesId);
        if (w.equitiesType === 4) {
          const b = balancesOf(ctx.state, me(ctx).id);
          // Adds 10 yuan in whole cents to avoid binary fractions: 12.34 becomes 1234 + 1000 =
          // 2234, then 22.34.
          b.walletBalance = (Math.round(b.walletBalance * 100) + 1000) / 100;
        }
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/unicom_equities/user/valid',
      auth: 'required',
      handler: (ctx) => {
        const d = data(ctx.state);
        const code = String(ctx.query.captcha ?? '')
          .trim()
          .toUpperCase();
        // An empty code asks for the current standing, 1 for verified and 2 for not, and changes
        // nothing.
        if (code === '') return d.verified.has(me(ctx).id) ? 1 : 2;
        if (!VALID_CODES.has(code)) return fail(22837, '联通码不正确');
        // Remembers the user, so a later call with an empty code answers 1. Trimming and
        // upper-casing above let ' unicom5g ' pass too.
        d.verified.add(me(ctx).id);
        return 1;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/unicom_equities/user/refuel',
      auth: 'required',
      handler: () => true,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/partner/mall',
      mount: 'root',
      handler: () => rawText(MALL_PAGE, 'text/html; charset=utf-8'),
    },
  ],
};
