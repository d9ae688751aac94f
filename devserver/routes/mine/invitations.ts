/*
 * Answers the invitation pages from the invitees and commission that the invitation module works
 * out, and draws the pictures those answers refer to. The share card and QR code routes hand out
 * only a picture's address; minePicture makes the picture when its file is asked for, from nothing
 * but the file name. Share cards and pictures are therefore tied together by the names in the two
 * tables. Commission arrives in fen and is divided by 100 for replies.
 */
import QRCode from 'qrcode';
import { fail, rawText } from '../../reply';
import { devSetting, staticBase, wholeAddress } from '../../settings';
import type { Route } from '../../types';
import { inviteCodeOf } from '../account';
import { commissionEarnedFen, inviteesOf } from '../invitation';
import { me, text, timeText } from './store';
import { noBody } from '../../schema';

// Invitations: the invitees and their rewards, the invitation QR codes, the share cards and
// the pictures behind them.

// The share cards by the codes the app asks for: the invitation pages pick one of the three
// scan codes, the channel invitation one of the two channel codes, the Unicom package page the
// code of its package.
const SHARE_CONFIGS: Record<string, { title: string; desc: string; picture: string }> = {
  scanCodeReceiveOne: {
    title: '送你一份出行补贴',
    desc: '扫码注册Tarvik，最高领50~500元出行补贴',
    picture: 'share_one',
  },
  scanCodeReceiveTwo: {
    title: '加油省钱，就用Tarvik',
    desc: '我已经在Tarvik省了不少油钱，你也来试试',
    picture: 'share_two',
  },
  scanCodeReceiveThree: {
    title: '好友邀你领加油礼包',
    desc: '新用户注册即送加油券礼包',
    picture: 'share_three',
  },
  duzareRodu5d: {
    title: '企业用车，加油更省',
    desc: '加入Tarvik企业车队，统一结算，加油享专属优惠',
    picture: 'share_one',
  },
  ruVarevaRazu5d: {
    title: '邀你一起用Tarvik',
    desc: '注册即领加油礼包，越加越省',
    picture: 'share_two',
  },
  unicomOilBean: {
    title: '联通用户专享Fenna',
    desc: '联通5G畅享包用户，加油领Fenna抵现金',
    picture: 'share_unicom',
  },
  unicomBoth: {
    title: '联通5G双重权益',
    desc: '加油电子卡与Fenna一起领',
    picture: 'share_unicom',
  },
  unicom5g: {
    title: '联通5G畅享权益包',
    desc: '含加油电子卡，联通用户专享',
    picture: 'share_unicom',
  },
};

/** The share card of a code, its picture a whole address on this server. */
export function shareConfigOf(code: string, publicUrl: string) {
  // The code comes from the path, so only the table's own keys count; a plain lookup of
  // "constructor" would find an inherited member and pass as a card.
  if (!Object.prototype.hasOwnProperty.call(SHARE_CONFIGS, code)) return undefined;
  // The bare picture name stays out of the reply and returns as the icon address: share_one
  // becomes /mine/share_one.svg under the static base.
  const { picture, ...texts } = SHARE_CONFIGS[code];
  return { code, ...texts, icon: wholeAddress(publicUrl, `${staticBase()}/mine/${picture}.svg`) };
}

/**
 * Keyed by file name without .svg. Each picture named in SHARE_CONFIGS needs an entry here, or its
 * icon answers 404; invite_share serves the sharePic of the invitation settings.
 */
const PICTURE_COLOURS: Record<string, string> = {
  share_one: '#295DFC',
  share_two: '#F68D4C',
  share_three: '#2BB673',
  share_unicom: '#E60012',
  invite_share: '#295DFC',
};

/**
 * Tries the QR names first, then the plain coloured squares. The order matters little, as the
 * digits in a QR name keep it from matching the second pattern.
 */
async function minePicture(file: string) {
  // The name must match from end to end and the id must be digits only, so nothing else from the
  // path reaches the encoded target. For qr_app_12.svg the groups are "app" and "12", giving a
  // download link with inviter=12.
  const qr = /^qr_(app|mini)_(\d+)\.svg$/.exec(file);
  if (qr) {
    const target =
      qr[1] === 'app'
        ? `https://tarvik.example/download?inviter=${qr[2]}`
        : `tarvik-mini://pages/index?salesman=${qr[2]}`;
    return rawText(await QRCode.toString(target, { type: 'svg', margin: 1 }), 'image/svg+xml');
  }
  const m = /^([a-z_]+)\.svg$/.exec(file);
  // "constructor" fits the letter pattern too, hence the own-key test; an unknown name leaves
  // colour undefined and ends in the 404 below.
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
    body: noBody,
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
      // Fen to yuan: 1250 is answered as 12.5.
      const totalReward = commissionEarnedFen(state, me(user)) / 100;
      return { totalCount: userInfo.length, totalReward, userInfo };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v2/distribution/invitation/setting',
    auth: 'required',
    handler: ({ user }) => ({
      ruleIntro: '好友通过您的邀请注册并购买会员卡，您即可获得推广奖励',
      ruleDetail: '<p>1. 好友通过您的邀请链接注册；</p><p>2. 好友完成首次加油后奖励到账。</p>',
      shareButtonText: '立即邀请',
      actUrl: '/h5/invite',
      coverPic: 'pictures/invite_cover.png',
      sharePic: 'mine/invite_share.svg',
      shareIntro: '我在用Tarvik加油，省钱又方便，邀你一起来',
      invitationCode: inviteCodeOf(me(user)),
    }),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/link_manage/app/info/:code',
    auth: 'optional',
    handler: ({ params, server }) =>
      shareConfigOf(params.code, server.publicUrl) ?? fail(10140, '分享配置不存在'),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/activity/invite/superior/info',
    auth: 'required',
    handler: ({ state, user, server }) => {
      const u = me(user);
      const invitees = inviteesOf(state, u);
      return {
        // The link is shared unchanged: a whole address of the H5 host's campaign page.
        inviteH5Url: wholeAddress(
          server.publicUrl,
          `${devSetting('TARVIK_RELEASE_SSR_SERVER')}/#/h5?code=makeMoney&inviteCode=${inviteCodeOf(u)}`,
        ),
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
    body: noBody,
    path: '/activity/invite/superior/list',
    auth: 'required',
    // Rows are numbered before paging, so the id is a place in the whole list and runs on from
    // page to page; it is not a user id and can shift when the list changes.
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
    body: noBody,
    auth: 'required',
    // Nothing is drawn or stored here. The caller's id goes into the file name, in the form that
    // minePicture's first pattern reads back; change the two together.
    handler: ({ user }) => ({ qrCodeUrl: `${staticBase()}/mine/qr_app_${me(user).id}.svg` }),
  },
  {
    method: 'POST',
    path: '/channelagent/channelinviteuser/getSalesmanCode',
    body: noBody,
    auth: 'required',
    handler: ({ user }) => ({ qrCodeUrl: `${staticBase()}/mine/qr_mini_${me(user).id}.svg` }),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/static/mine/:file',
    mount: 'root',
    handler: ({ params }) => minePicture(params.file),
  },
];
