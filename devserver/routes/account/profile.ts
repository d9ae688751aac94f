/*
 * Serves the signed-in user's own records: the profile, the balances, the car, the member card and
 * the push registration id. Reads go through `profileOf`, which joins stored profile fields with
 * values derived from the user and the WeChat links, or through `accountData`, the account state
 * shared with the sign-in and WeChat routes. Profile writes pass a table of per-field checks
 * before anything is stored. `profileOf` is exported because registration answers the same shape.
 */
import { fail } from '../../reply';
import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { freeTextProblem } from '../../../src/frame/utils/freeText';
import { accountData, balanceFields, balancesOf, inviteCodeOf, text } from './store';
import { bodyOf, noBody, textField, wholeField } from '../../schema';

// The profile and what the Mine tab reads of the account: the balance record, the channel mark,
// the car, the member card; and the push registration.

export function profileOf(state: DevState, user: DevUser): Record<string, unknown> {
  // The stored profile is spread first, so the id, mobile, alias, invitation code and WeChat flag
  // win over any stored key of the same name.
  return {
    ...user.profile,
    userId: user.id,
    mobile: user.mobile,
    // The push service's alias of this user.
    account: `tarvik_${user.id}`,
    invitationCode: inviteCodeOf(user),
    isBingWx: [...accountData(state).wechatLinks.values()].includes(user.id) ? 1 : 0,
  };
}

/**
 * Spreading counts code points, not UTF-16 units: one emoji outside the basic plane counts as 1
 * here, while `.length` would give 2.
 */
const shortText = (max: number) => (v: unknown) => typeof v === 'string' && [...v].length <= max;

// What each stored profile field may hold; anything else is refused, never stored.
const PROFILE_FIELDS: Record<string, { ok: (v: unknown) => boolean; message: string }> = {
  nickname: {
    // A nickname of invisible characters alone is as blank as one of spaces.
    ok: (v) => typeof v === 'string' && freeTextProblem(v) !== 'blank' && [...v].length <= 12,
    message: '昵称须为1-12个字',
  },
  gender: {
    // Numbers and their string forms both pass and are stored as sent, so a reader of `gender` may
    // meet 1 or '1'.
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
const profileBody = bodyOf({
  nickname: textField(64),
  gender: wholeField,
  birthday: textField(16),
  province: textField(64),
  city: textField(64),
  area: textField(128),
  avatar: textField(1024),
});

export const profileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/push/report',
    body: bodyOf({ registrationId: textField(200) }),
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
    body: noBody,
    path: '/sys/base/userInfo',
    auth: 'required',
    handler: ({ state, user }) => profileOf(state, user as DevUser),
  },
  {
    method: 'POST',
    path: '/sys/base/userInfo/set',
    body: profileBody,
    auth: 'required',
    handler: ({ body, user }) => {
      const me = user as DevUser;
      // Walks the table's keys, not the body's, so a field without a rule never reaches the
      // profile. An absent field keeps its stored value.
      const given = Object.keys(PROFILE_FIELDS).filter((f) => body[f] !== undefined);
      const bad = given.find((f) => !PROFILE_FIELDS[f].ok(body[f]));
      if (bad) return fail(bad === 'nickname' ? 10050 : 10051, PROFILE_FIELDS[bad].message);
      const withControl = given.find(
        (f) => typeof body[f] === 'string' && freeTextProblem(body[f]) === 'control',
      );
      if (withControl)
        return fail(10052, `${withControl === 'nickname' ? '昵称' : '资料'}不能包含控制字符`);
      // Runs after every check has passed, so one bad field leaves the whole profile unchanged.
      for (const f of given) me.profile[f] = body[f];
      return null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/mine/oapiUser/info',
    auth: 'required',
    handler: ({ state, user }) => {
      const id = (user as DevUser).id;
      // The spread reads the balance getters once and yields plain values. Assigning onto the
      // record itself would fire its setters and post ledger rows. Derived fields come later, so
      // they win over a stored field of the same name.
      return Object.assign({ ...balancesOf(state, id) }, ...balanceFields.map((f) => f(state, id)));
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/mine/isOapiUser',
    auth: 'required',
    handler: ({ state, user }) => accountData(state).channelUsers.has((user as DevUser).id),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/non_sense/nonsensecar/myCar',
    auth: 'required',
    handler: ({ state, user }) => accountData(state).cars.get((user as DevUser).id) ?? null,
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/vuzuda/card/info',
    auth: 'required',
    handler: ({ user }) => {
      // A missing level counts as 0, and a non-numeric one becomes NaN; neither is above 0, so
      // both answer null.
      const level = Number((user as DevUser).profile.memberLevel ?? 0);
      return level > 0 ? { memberLevel: level, cardNo: `VZ${(user as DevUser).id}` } : null;
    },
  },
];
