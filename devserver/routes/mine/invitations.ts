import QRCode from 'qrcode';
import { fail, rawText } from '../../reply';
import { staticBase } from '../../settings';
import type { Route } from '../../types';
import { inviteCodeOf } from '../account';
import { commissionEarnedFen, inviteesOf } from '../invitation';
import { me, text, timeText } from './store';

// Invitations: the invitees and their rewards, the invitation QR codes, the share cards and
// the pictures behind them.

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

export const invitationRoutes: Route[] = [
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
];
