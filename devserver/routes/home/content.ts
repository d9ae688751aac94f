import { LINKED_SCREENS } from '../../fixtures/entries';
import { DEFAULT_MOBILE } from '../../fixtures/users';
import { h5StandIn } from '../../h5Page';
import { devSetting, serverPicture } from '../../settings';
import { defineSlice } from '../../state';
import type { Route } from '../../types';
import { devBody, noBody } from '../../schema';

// Home's content: the version record, the scrolling texts, the Unicom area, the services; and
// the H5 host's stand-in page.

export const homeContent = defineSlice('home.content', () => ({
  // The installed shell's own code by default, so no update is offered until a test asks.
  version: {
    versionName: '3.0.6',
    versionCode: Number(devSetting('TARVIK_VERSION_CODE')),
    forceUpdateVersionCode: 300,
    appDownloadUrl: '',
    confirmTitle: '发现新版本',
    confirmContent: '新版本已发布，是否立即更新？',
    sureText: '立即更新',
    cancelText: '以后再说',
    versionContent: ['优化加油下单流程', '新增会员权益展示', '修复已知问题'],
  } as Record<string, unknown> | null,
  scrollInformation: [
    '恭喜LNG 入驻Tarvik平台',
    '王师傅刚刚开通了VIP 黑金卡',
    '李师傅加油节省了 36.50 元',
  ],
  unicom: {
    firstItemTitle: '开卡专享',
    firstItemSub: '129套餐送129',
    secItemTitle: '话费充值',
    secItemSub: '三网直充',
    bottomTitle: '活动日期：即日起至2025年12月31日',
  },
  services: [
    {
      serviceType: '车主服务',
      services: [
        {
          id: 1,
          serviceName: '我的收藏',
          servicePic: serverPicture('services/favourites.png'),
          serviceStatus: 1,
          serviceLink: 'internal://MineCollection',
        },
        {
          id: 2,
          serviceName: '违章查询',
          servicePic: serverPicture('services/violations.png'),
          serviceStatus: 2,
          serviceLink: '',
        },
        {
          id: 3,
          serviceName: '道路救援',
          servicePic: serverPicture('services/rescue.png'),
          serviceStatus: 1,
          serviceLink: `${devSetting('TARVIK_RELEASE_SSR_SERVER')}/#/h5?code=rescue`,
        },
      ],
    },
    { serviceType: '生活服务', services: [] },
    {
      serviceType: '更多服务',
      services: LINKED_SCREENS.map(([route, serviceName, icon], i) => ({
        id: 100 + i,
        serviceName,
        servicePic: serverPicture(`services/${icon}.png`),
        serviceStatus: 1,
        serviceLink: `internal://${route}`,
      })),
    },
  ],
}));

// The H5 host's pages (menu entries and banners open "<H5 host>/#/h5?code=..."): the address
// part after "#" never reaches a server, so one stand-in page answers for all of them.
export const contentRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/h5',
    mount: 'root',
    handler: ({ path }) => h5StandIn('Tarvik网页', path),
  },
  {
    // Only the Android shell of the app ("1", "1") has a version record.
    method: 'GET',
    body: noBody,
    path: '/forceupdate/appversion/info/:appType/:platformType',
    handler: ({ state, params }) => {
      const version = homeContent(state).version;
      return params.appType === '1' && params.platformType === '1' && version
        ? { ...version }
        : null;
    },
  },
  {
    // Equities of the China Unicom package; a signed-out caller has none.
    method: 'GET',
    body: noBody,
    path: '/unicom_equities/user/equitiesType',
    auth: 'optional',
    handler: ({ user }) => (user ? { type: user.mobile === DEFAULT_MOBILE ? 1 : 2 } : null),
  },
  {
    method: 'POST',
    path: '/index/message',
    body: noBody,
    auth: 'optional',
    handler: ({ state }) => [...homeContent(state).scrollInformation],
  },
  {
    method: 'POST',
    path: '/index/unicomSpecialArea',
    body: noBody,
    auth: 'optional',
    handler: ({ state }) => ({ ...homeContent(state).unicom }),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/appservice/list',
    auth: 'optional',
    handler: ({ state }) => structuredClone(homeContent(state).services),
  },
  {
    // Merges fields into the version record; {"clear": true} makes the reply empty.
    method: 'POST',
    path: '/dev/appversion',
    body: devBody,
    mount: 'root',
    handler: ({ state, body }) => {
      const content = homeContent(state);
      content.version = body.clear === true ? null : { ...(content.version ?? {}), ...body };
      return content.version;
    },
  },
];
