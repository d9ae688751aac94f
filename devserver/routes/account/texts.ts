/*
 * Answers the app's fixed texts from constant tables and stores user feedback. Agreements are
 * looked up by number and introductions by title or id, and both are turned into markup by `html`;
 * tips and the About data are returned as objects. Feedback is the one route here that writes: it
 * appends to the shared account state after its checks. A failed lookup by number or id answers an
 * error, while a title without a match gives an empty list.
 */
import { fail } from '../../reply';
import type { DevUser } from '../../state';
import type { Route } from '../../types';
import { freeTextProblem } from '../../../src/frame/utils/freeText';
import { accountData, text } from './store';
import { devSetting, serverPicture } from '../../settings';
import { noBody, queryOf, textField } from '../../schema';

// The account texts: agreements, introductions, tips and the About page; and the feedback.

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

/**
 * Title and body are inserted as they stand, so a `<` in one of the tables would be read as
 * markup.
 */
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

/**
 * `docType` is written out by hand, unlike the ids of the introductions, so reordering these
 * entries does not change it.
 */
const TIPS = [
  { docType: 1, title: '什么是Fenna', content: 'Fenna是平台积分，可在下单时抵扣现金。' },
  { docType: 2, title: '什么是Zorin', content: 'Zorin由电子卡兑换而来，可用于支付权益订单。' },
  { docType: 3, title: '什么是Lumo', content: 'Lumo是企业为您开通的信用额度。' },
];
export const textRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/sys/protocol/app/:type',
    auth: 'optional',
    handler: ({ params }) => {
      // The digit test keeps out forms that `Number` would also accept, such as '1e0' or a blank
      // string. '01' still reads as 1, and 11 has no entry, so it answers 10060.
      const p = /^\d+$/.test(params.type) ? PROTOCOLS[Number(params.type)] : undefined;
      return p ? { content: html(...p) } : fail(10060, '协议不存在');
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/sys/protocol/userInfo',
    auth: 'optional',
    handler: () => ({ content: html(...PROTOCOLS[1]) }),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/sys/protocol/privacyInfo',
    auth: 'optional',
    handler: () => ({ content: html(...PROTOCOLS[3]) }),
  },
  {
    method: 'GET',
    body: noBody,
    query: queryOf({ title: textField(200) }),
    path: '/v1/protocol',
    auth: 'optional',
    // The title must match exactly. The content is left out here and fetched by id through the
    // next route.
    handler: ({ query }) => ({
      list: INTRODUCTIONS.filter((i) => i.title === query.title).map(({ id, title }) => ({
        id,
        title,
      })),
    }),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/protocol/:id',
    auth: 'optional',
    // Ids are compared as text, so '01' does not find id 1. They come from the position in the
    // table: inserting an entry shifts the id of each one after it, so add new ones at the end.
    handler: ({ params }) =>
      INTRODUCTIONS.find((i) => String(i.id) === params.id) ?? fail(10061, '内容不存在'),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/sys/doc/tips',
    auth: 'optional',
    // Copies each tip so that a change to the answer cannot reach the shared table.
    handler: () => TIPS.map((t) => ({ ...t })),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/setting/settingabout/info',
    auth: 'optional',
    // Built per request, so the hotline setting and the logo address are looked up each time
    // rather than once at load.
    handler: () => ({
      softName: 'Tarvik',
      logo: serverPicture('app_logo.png'),
      hotLine: devSetting('TARVIK_SERVICE_HOTLINE'),
      weixinService: 'tarvik_service',
      onlineService: '/h5/service/online',
      content: html(...PROTOCOLS[4]),
    }),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/opinion/opinioninfo/save',
    auth: 'required',
    handler: ({ state, query, user }) => {
      const content = text(query.content);
      const problem = freeTextProblem(content, { multiline: true });
      if (problem === 'blank') return fail(10070, '反馈内容不能为空');
      if (problem === 'control') return fail(10072, '反馈内容不能包含控制字符');
      // Counts code points: 200 emoji pass even where `.length` gives 400. Blank and
      // control-character problems are reported before the length.
      if ([...content].length > 200) return fail(10071, '内容不能超过200字');
      // Stored as sent, without trimming; `time` is in milliseconds.
      accountData(state).feedback.push({
        userId: (user as DevUser).id,
        content,
        time: Date.now(),
      });
      return null;
    },
  },
];
