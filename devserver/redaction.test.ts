// @vitest-environment node
// Every log of a call, the app's console and the backend's request log and log lines, masks
// the same fields: each case sends one secret through the app's client and reads all three.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../src/frame/globals';
import { ApiClient } from '../src/frame/http/client';
import { startDevServer, type DevServer } from './server';

const store = vi.hoisted(() => new Map<string, string>());
vi.mock('../src/frame/kv', () => ({
  kv: { getItem: async (key: string) => store.get(key) ?? null },
}));

let dev: DevServer;
let lines: string[] = [];
beforeAll(async () => {
  dev = await startDevServer({ port: 0, log: true, devRoutes: true });
});
afterAll(() => dev.close());
beforeEach(() => {
  dev.reset();
  store.clear();
  globals.hostName = `${dev.url}/mp/api`;
  lines = [];
  const write = process.stdout.write.bind(process.stdout);
  vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array, ...rest) => {
    const text = String(chunk);
    if (text.startsWith('[devserver]')) {
      lines.push(text);
      return true;
    }
    return write(chunk, ...(rest as []));
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const SECRET = '6217000010002345';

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
];

describe('one masking rule for every log', () => {
  it.each(cases)('%s', async (_what, url, method, data, params) => {
    store.set('access_token', SECRET);
    await ApiClient({
      url,
      method,
      data: data && { ...data, mobile: '13800000000' },
      params,
    }).catch(() => undefined);
    const app = JSON.stringify(vi.mocked(console.log).mock.calls);
    const requests = JSON.stringify(dev.requestLog.list());
    const serverLines = lines.join('');
    // Each log saw the call, and none of them holds the secret.
    expect(app).toContain(url.split('/')[1]);
    expect(requests).toContain(url.split('/')[1]);
    expect(serverLines).toContain(url.split('/')[1]);
    if (data) expect(requests).toContain('13800000000');
    for (const log of [app, requests, serverLines]) expect(log).not.toContain(SECRET);
  });
});
