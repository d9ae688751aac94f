import { fail } from '../../reply';
import type { Route } from '../../types';
import { h5StandIn } from '../../h5Page';
import { noBody } from '../../schema';

// The beginner guide, the online service page and the Mine tab's card exchange settings.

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

export const guideRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/doc/docguide/list',
    auth: 'optional',
    handler: (ctx) => ctx.page(GUIDE),
  },
  {
    method: 'GET',
    body: noBody,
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
    body: noBody,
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
    body: noBody,
    path: '/h5/service/online',
    mount: 'root',
    handler: ({ path }) => h5StandIn('在线客服', path),
  },
];
