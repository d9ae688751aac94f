// @vitest-environment node
// Every log of a call, the app's console and the backend's request log and log lines, masks
// the same fields: only values under harmless names (ids, codes, amounts, types, pages, flags)
// are shown. Each case sends secrets through the app's client and reads all three.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { globals } from '../src/frame/globals';
import { ApiClient } from '../src/frame/http/client';
import { routeModules } from './routes';
import { startDevServer, type DevServer } from './server';

/**
 * vi.mock is moved above the imports, so the map its factory refers to is made with vi.hoisted to
 * exist by then.
 */
const store = vi.hoisted(() => new Map<string, string>());
// Storage reads come from the map above, where signIn puts the session token; a key that was not
// set reads as null.
vi.mock('../src/frame/kv', () => ({
  kv: { getItem: async (key: string) => store.get(key) ?? null },
}));

let dev: DevServer;
let lines: string[] = [];
// One server is shared by all the tests here, with its log lines switched on; beforeEach resets
// its state between them.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, log: true, devRoutes: true });
});
afterAll(() => dev.close());
// The real write is bound before the spy replaces it. Output that is not the backend's goes on to
// the terminal through it; calling process.stdout.write from inside the mock would recurse without
// end.
beforeEach(() => {
  dev.reset();
  store.clear();
  globals.hostName = `${dev.url}/mp/api`;
  lines = [];
  const write = process.stdout.write.bind(process.stdout);
  vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array, ...rest) => {
    const text = String(chunk);
    // Backend lines are collected and kept off the terminal; true tells the writer that the stream
    // can take more.
    if (text.startsWith('[devserver]')) {
      lines.push(text);
      return true;
    }
    return write(chunk, ...(rest as []));
  });
  // The silenced console still records its calls, and those records are what the tests read as the
  // app's log.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back the real stdout and console. Without this the next beforeEach would bind the mock as
// its real write.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sixteen digits, below Number.MAX_SAFE_INTEGER (9007199254740991), so the case that sends
 * Number(SECRET) prints exactly these digits and the text search still finds a leak.
 */
const SECRET = '6217000010002345';

/** A real session of the seeded driver (every permission), so the calls get past the door. */
function signIn(): string {
  // The test runs in the server's process, so it takes the user and a token straight from its
  // state, with no sign-in call that would add entries to the logs.
  const user = dev.state.userByMobile('13800000000');
  if (!user) throw new Error('the seeded driver is missing');
  const token = dev.state.issueToken(user.id);
  store.set('access_token', token);
  return token;
}

/**
 * The first item becomes the test's title. `data` travels as the body and `params` as the query,
 * so a secret can be placed in the body, the query or the path.
 */
type Case = [
  what: string,
  url: string,
  method: string,
  data?: Record<string, unknown>,
  params?: Record<string, unknown>,
];

// prettier-ignore
const cases: Case[] = [
  ['identity number', '/non_sense/nonsensecar/auth', 'POST', { identityNumber: SECRET }],
  ['card holder identity', '/non_sense/card/bind', 'POST', { cardUserIdentity: SECRET, cardUserName: SECRET }],
  ['bank card number', '/non_sense/card/bind', 'POST', { cardNumber: SECRET }],
  ['withdrawal SMS code', '/v1/wallet/withdraw', 'POST', { securityCode: SECRET }],
  ['withdrawal account', '/v1/wallet/withdraw', 'POST', { account: SECRET }],
  ['fuel-card number', '/fuel_card/fuelcard/save', 'POST', { fuelCardNumber: SECRET }],
  ['prepaid card number and password', '/fuelprepaidcard/order/save', 'POST', { cardNo: SECRET, cardPassword: SECRET }],
  ['SMS code', '/sys/base/app/register/login', 'POST', { code: SECRET, smsCode: SECRET }],
  ['password', '/sys/base/password/login', 'POST', { password: SECRET }],
  ['pay password', '/pay', 'POST', { payPassword: SECRET, password: SECRET }],
  ['signature', '/fuelprepaidcard/order/security', 'POST', { sign: SECRET }],
  ['card number in a query', '/fuel_card/fuelcard/info', 'GET', undefined, { cardNumber: SECRET }],
  ['identity number in a query', '/x/query', 'GET', undefined, { identityNumber: SECRET }],
  ['card number in a path', `/non_sense/card/info/${SECRET}`, 'GET'],
  ['card number in an unbind path', `/non_sense/card/unbind/${SECRET}`, 'POST'],
  ['token', '/sys/base/userInfo', 'GET'],
  ['withdrawal real name', '/v1/wallet/withdraw', 'POST', { name: SECRET }],
  ['invoice buyer', '/quick_refuel/invoice/makeInvoice', 'POST', { buyerName: SECRET, buyerTaxNo: SECRET, buyerEmail: `${SECRET}@x.cn`, buyerAddressPhone: SECRET, title: SECRET }],
  ['plate numbers under every name', '/non_sense/nonsensecar/save', 'POST', { plateNo: SECRET, plateno: SECRET, licensePlate: SECRET, carNumber: SECRET, carPlate: SECRET }],
  ['card holder phone and name', '/non_sense/card/bind', 'POST', { cardUserPhone: SECRET, cardHolder: SECRET }],
  ['an SMS code sent as a number', '/sys/base/app/register/login', 'POST', { code: Number(SECRET) }],
  ['a card number in the path of an unknown call', `/x/unknown/${SECRET}/detail`, 'GET'],
  ['an identity number in a path', `/x/unknown/${SECRET}0X`, 'GET'],
  ['car papers and whom to reach', '/v1/vehicle', 'POST', { linkName: SECRET, linkPhone: SECRET, identificationCode: SECRET, engineCode: SECRET }],
  ['a settling-in company', '/station_enter/manage/enter', 'POST', { companyName: SECRET, address: SECRET }],
  ['a gift receiver', '/sys/useraccount/present', 'POST', { mobile: SECRET, againMobile: SECRET }],
  ['names no route has yet', '/x/new', 'POST', { idCardNo: SECRET, nickname: SECRET, name: SECRET, phone: SECRET, contactPhone: SECRET, vin: SECRET }],
  ['a mobile number in a path', '/x/unknown/13812345678', 'GET'],
  ['the number of an SMS request', '/sys/base/v2/regCaptcha', 'GET', undefined, { mobile: SECRET, type: '5' }],
];

describe('one masking rule for every log', () => {
  it.each(cases)('%s', async (_what, url, method, data, params) => {
    const token = signIn();
    // The spread order matters: a case with its own `mobile` replaces the default number, while
    // `orderId` comes last and stays 880001. A failed call is ignored, since unknown paths and
    // refused bodies must be masked in the logs too.
    await ApiClient({
      url,
      method,
      data: data && { mobile: '13812345678', ...data, orderId: 880001 },
      params,
    }).catch(() => undefined);
    const app = JSON.stringify(vi.mocked(console.log).mock.calls);
    const requests = JSON.stringify(dev.requestLog.list());
    const serverLines = lines.join('');
    // Each log saw the call, and none of them holds the secret.
    expect(app).toContain(url.split('/')[1]);
    // The first path segment, such as `non_sense` of /non_sense/card/bind, is looked for because
    // later ones may be the secret itself. Without these checks an empty log would pass the
    // masking test below.
    expect(requests).toContain(url.split('/')[1]);
    expect(serverLines).toContain(url.split('/')[1]);
    // A harmless id is shown where the body was kept (a refused one is logged by its size);
    // the sign-in number sent beside the secret is not, nor the token.
    if (data && dev.requestLog.list().at(-1)?.bodyOmitted === undefined)
      expect(requests).toContain('880001');
    for (const log of [app, requests, serverLines]) {
      expect(log).not.toContain(SECRET);
      expect(log).not.toContain('13812345678');
      expect(log).not.toContain(token);
    }
  });
});

// The body fields every route declares, from the route table itself.
function fieldsOf(schema: z.ZodType): string[] {
  // An optional body is unwrapped to reach its object. A schema that is still no object gives no
  // names, and the route then drops out of routeFields.
  const inner = schema instanceof z.ZodOptional ? schema.unwrap() : schema;
  return inner instanceof z.ZodObject ? Object.keys(inner.shape) : [];
}

const routeFields = routeModules
  .flatMap((m) => m.routes)
  .filter((r) => r.method !== 'GET' && !r.path.startsWith('/dev'))
  .map((r) => ({ route: r, fields: fieldsOf(r.body) }))
  .filter((r) => r.fields.length > 0);

// Reviewed: each of these is an id, a code, an amount, a type, a page or a flag. A field that
// joins the list must be one of them too.
const SHOWN = [
  'actualAmount',
  'amount',
  'appType',
  'bankId',
  'brandCouponType',
  'brandId',
  'cardType',
  'carType',
  'cityCode',
  'companyType',
  'couponType',
  'discountAmount',
  'equityGold',
  'fuelCardType',
  'fuelcardId',
  'gasGunId',
  'gasId',
  'gasType',
  'gasTypeId',
  'gunNo',
  'id',
  'indexId',
  'limit',
  'oilBean',
  'orderAmount',
  'orderId',
  'orderIds',
  'orderType',
  'page',
  'pageSize',
  'payAmount',
  'payType',
  'payWay',
  'presentConfigId',
  'price',
  'productId',
  'provinceCode',
  'realAmount',
  'size',
  'stationId',
  'taskId',
  'totalAmount',
  'ts',
  'userCouponId',
  'vehicleInfoId',
  'vuzudaCardId',
  'oapiUserId',
  'money',
  'totalPrice',
  'finalAmount',
  'finalPrice',
  'count',
  'couponStatus',
  'deviceStatus',
  'firstOrderSubPrice',
  'fuelType',
  'ids',
  'isAll',
  'offset',
  'outTradeNo',
  'partnerId',
  'prepayId',
  'refuelPrice',
  'roleType',
  'serviceFee',
];

describe('every route body field', () => {
  // Sends every declared field a unique mark instead of a plausible value, then looks for the
  // marks in the logs. A mark that appears means the field's name is treated as harmless, so a new
  // unmasked field fails here until SHOWN lists it.
  it('is masked in the request log and the app console unless its name is harmless', async () => {
    const shown = new Set<string>();
    // These names must each be declared by some route and stay masked, whatever SHOWN says.
    const issueNames = [
      'registrationId',
      'linkName',
      'linkPhone',
      'identificationCode',
      'engineCode',
      'companyName',
      'address',
      'mobile',
      'againMobile',
    ];
    // Counts on across routes, so no two fields share a mark.
    let n = 0;
    for (const { route, fields } of routeFields) {
      // The first field gets V00001Q. The padding and closing Q keep one mark from being part of
      // another, as V1 would be of V12.
      const marks = Object.fromEntries(fields.map((f) => [f, `V${String(++n).padStart(5, '0')}Q`]));
      // Fills each path parameter, so /v1/vehicle/series/:id is called as /v1/vehicle/series/1.
      const path = route.path.replace(/:\w+/g, '1');
      // A new session for each route, so none depends on what an earlier call did to the last one.
      signIn();
      // Both logs are emptied before the call, so what is read afterwards belongs to this route
      // alone.
      dev.requestLog.clear();
      vi.mocked(console.log).mockClear();
      // Root routes lie outside the API base that the client's host name carries, so they are
      // fetched directly and leave no app log to compare.
      if (route.mount === 'root') {
        await fetch(`${dev.url}${path}`, {
          method: route.method,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(marks),
        });
      } else {
        await ApiClient({ url: path, method: route.method, data: marks }).catch(() => undefined);
      }
      // Holds up to two logs: the request log if it kept a body, and the app console for calls
      // made through the client.
      const logs: string[] = [];
      // A body refused before its route ran is logged by its size alone.
      if (dev.requestLog.list().some((e) => e.bodyOmitted === undefined))
        logs.push(JSON.stringify(dev.requestLog.list()));
      if (route.mount !== 'root') logs.push(JSON.stringify(vi.mocked(console.log).mock.calls));
      for (const [field, mark] of Object.entries(marks)) {
        // One answer per log. Two equal answers make a set of size 1, a disagreement makes 2 and
        // fails; with no log at all the set is empty and passes.
        const seen = logs.map((l) => l.includes(mark));
        // Both logs judge a field alike: one rule.
        expect(new Set(seen).size, `${route.path} ${field}`).toBeLessThanOrEqual(1);
        // With no log to read, seen[0] is undefined and the field counts as not shown.
        if (seen[0]) shown.add(field);
      }
    }
    // Guards the last check: if a route renamed one of these fields, its old name would never be
    // shown and the check would pass without testing anything.
    const seenFields = new Set(routeFields.flatMap((r) => r.fields));
    for (const name of issueNames) expect(seenFields.has(name), name).toBe(true);
    // Comparing with an empty list makes a failure print the offending field names.
    expect([...shown].filter((f) => !SHOWN.includes(f)).sort()).toEqual([]);
    expect(issueNames.filter((f) => shown.has(f))).toEqual([]);
  });
});
