import { staticBase } from '../settings';
import { defineSlice } from '../state';
import type { RouteModule } from '../types';

// Paid member cards: the purchasable levels with their equities, and the caller's member level.

function seedLevels() {
  const pic = (n: number) => `${staticBase()}/ads/banner_member.svg?level=${n}`;
  return [
    {
      id: 11,
      type: 1,
      memberLevel: 1,
      amount: 199,
      sellingPrice: 199,
      originalPrice: 299,
      saveMoney: 600,
      firstAmount: 99,
      oilBean: 1990,
      equityGold: 100,
      detailImgUrl: pic(1),
    },
    {
      id: 12,
      type: 2,
      memberLevel: 2,
      amount: 399,
      sellingPrice: 399,
      originalPrice: 599,
      saveMoney: 1500,
      firstAmount: 199,
      oilBean: 3990,
      equityGold: 300,
      detailImgUrl: pic(2),
    },
    {
      id: 13,
      type: 3,
      memberLevel: 3,
      amount: 999,
      sellingPrice: 999,
      originalPrice: 1299,
      saveMoney: 3000,
      firstAmount: 499,
      oilBean: 9990,
      equityGold: 800,
      detailImgUrl: pic(3),
    },
  ];
}

const EQUITIES = [
  {
    equityNumber: 1,
    name: '加油折扣',
    levelOfEquity: 1,
    docTitle: '加油折扣',
    docContent: '<p>会员在合作油站加油每升立减0.3元。</p>',
  },
  {
    equityNumber: 2,
    name: '开卡礼包',
    levelOfEquity: 1,
    docTitle: '开卡礼包',
    docContent: '<p>开卡即送Fenna，可抵扣加油款。</p>',
  },
  {
    equityNumber: 3,
    name: '洗车优惠',
    levelOfEquity: 2,
    docTitle: '洗车优惠',
    docContent: '<p>每月享两次免费精洗。</p>',
  },
  {
    equityNumber: 4,
    name: '生日礼',
    levelOfEquity: 3,
    docTitle: '生日礼',
    docContent: '<p>生日当月领取专属礼包。</p>',
  },
];

export const membershipData = defineSlice('membership', () => ({
  levels: seedLevels() as Record<string, unknown>[],
  equities: EQUITIES.map((e) => ({ ...e })),
}));

export const membershipModule: RouteModule = {
  name: 'membership',
  routes: [
    {
      method: 'GET',
      path: '/member/card/level/list',
      auth: 'optional',
      handler: ({ state, user }) => {
        const data = membershipData(state);
        const level = Number(user?.profile.memberLevel);
        // A caller who holds no card is answered with level -1, as the server does.
        const userMemberLevel = user
          ? { userLevel: Number.isInteger(level) && level > 0 ? level : -1, saveMoney: 0 }
          : {};
        return {
          levelList: data.levels.map((l) => ({ ...l })),
          equityList: data.equities.map((e) => ({ ...e })),
          userMemberLevel,
        };
      },
    },
  ],
};
