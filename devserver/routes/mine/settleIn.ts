/*
 * Offers the energy groups a station may sell and takes in applications that pick from them. The
 * POST handler hands its body to checkApplication, which throws ApiFailure at the first field that
 * fails, with a code of its own for each kind of problem, so nothing is stored unless the whole
 * form passes. The accepted record goes into the applications list of mineData with the user's id
 * and the time. The table served as config is also the source of the number check, so an entry
 * added there is offered and accepted together.
 */
import { freeTextProblem } from '../../../src/frame/utils/freeText';
import { ApiFailure } from '../../reply';
import type { DevState } from '../../state';
import type { Route } from '../../types';
import { storedKeyOf } from '../platform';
import { me, mineData, MOBILE, positiveInt, text } from './store';
import { bodyOf, listOf, noBody, scalarField, textField, wholeField } from '../../schema';

// Station settle-in: the energy groups offered and the application checked against them.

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

/**
 * Built once at load. The keys double as the body field names that checkApplication reads.
 */
const ENERGY_NUMBERS = {
  gasoline: new Set(SETTLE_IN_ENERGY.gasoline.map((p) => p.gasNumber)),
  diesel: new Set(SETTLE_IN_ENERGY.diesel.map((p) => p.gasNumber)),
  natgas: new Set(SETTLE_IN_ENERGY.natgas.map((p) => p.gasNumber)),
  recharge: new Set(SETTLE_IN_ENERGY.recharge.map((p) => p.gasNumber)),
};

// The skid-mounted station's own form sends one fixed number per energy group.
const SKID_MOUNTED_KIND = 1;
/**
 * Joined to the regular numbers for companyType 1 alone: diesel -30 passes there and is refused
 * for type 2. The keys must match ENERGY_NUMBERS, since spreading a missing set would throw.
 */
const SKID_ENERGY: Record<string, Set<number>> = {
  gasoline: new Set([92]),
  diesel: new Set([-30]),
  natgas: new Set([16]),
  recharge: new Set([1000]),
};

/** A stored text by the one free-text rule: '' when nothing visible, refused with control characters. */
function storedText(value: unknown, code: number, label: string): string {
  // Trimmed before the check, so the length limits of the callers don't count outer spaces.
  const t = text(value).trim();
  const problem = freeTextProblem(t);
  if (problem === 'control') throw new ApiFailure(code, `${label}不能包含控制字符`);
  return problem === 'blank' ? '' : t;
}

function checkApplication(state: DevState, publicUrl: string, body: Record<string, unknown>) {
  const type = positiveInt(body.companyType);
  // positiveInt gives undefined for 0, negatives and fractions, which leaves 1 to 5.
  if (!type || type > 5) throw new ApiFailure(10101, '入驻类型错误');
  const companyName = storedText(body.companyName, 10102, '企业名称');
  // Spreading counts code points, so a character outside the basic plane counts as one where
  // length would say two.
  if (companyName === '' || [...companyName].length > 20) {
    throw new ApiFailure(10102, '企业名称须为1-20个字');
  }
  const contacts = storedText(body.contacts, 10103, '联系人');
  if (contacts === '' || [...contacts].length > 20)
    throw new ApiFailure(10103, '联系人须为1-20个字');
  if (!MOBILE.test(text(body.telephone))) throw new ApiFailure(10104, '联系电话格式错误');
  for (const f of ['provinceCode', 'cityCode', 'countyCode']) {
    // text() lets a code arrive as a string or as a number: 310000 passes either way.
    if (!/^\d{6}$/.test(text(body[f]))) throw new ApiFailure(10105, '企业地址不完整');
  }
  const address = storedText(body.address, 10106, '企业地址');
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
    // An absent or null group counts as empty. Numbers must come as numbers: the string "92" is
    // refused.
    const list = body[field] ?? [];
    if (!Array.isArray(list) || list.some((n) => typeof n !== 'number' || !allowed.has(n))) {
      throw new ApiFailure(10108, '能源信息错误');
    }
    energy[field] = list as number[];
    chosen += list.length;
  }
  // Single groups may be empty; the application fails when all four are.
  if (chosen === 0) throw new ApiFailure(10109, '还没选择能源信息哦');
  return { type, companyName, contacts, address, licence, energy };
}

const settleInBody = bodyOf({
  companyType: wholeField,
  companyName: textField(200),
  contacts: textField(200),
  telephone: textField(32),
  provinceCode: scalarField,
  cityCode: scalarField,
  countyCode: scalarField,
  address: textField(200),
  companyBusinessLicense: textField(1024),
  gasoline: listOf(scalarField),
  diesel: listOf(scalarField),
  natgas: listOf(scalarField),
  recharge: listOf(scalarField),
});

export const settleInRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/station_enter/config',
    auth: 'optional',
    // The JSON round trip makes a deep copy, so a change to the reply can't reach the shared
    // table.
    handler: () => JSON.parse(JSON.stringify(SETTLE_IN_ENERGY)) as unknown,
  },
  {
    method: 'POST',
    path: '/station_enter/manage/enter',
    body: settleInBody,
    auth: 'required',
    handler: ({ state, server, body, user }) => {
      // Must come before the push: a throw here leaves the list untouched.
      const application = checkApplication(state, server.publicUrl, body);
      mineData(state).applications.push({
        ...application,
        userId: me(user).id,
        time: Date.now(),
      });
      return null;
    },
  },
];
