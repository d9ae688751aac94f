// @vitest-environment node
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { DevServer } from './server';
import { call, tokenFor } from './testkit';

// Every time the backend writes as text is China time, whatever zone its machine runs in: a
// backend started in New York writes what a phone in China shows for the same moment.

let child: ChildProcess;
let dev: DevServer;
const phoneZone = process.env.TZ;

beforeAll(async () => {
  // A separate process is needed because the backend and the phone must live in different zones at
  // once. The child gets its own copy of the environment, so setting TZ here later does not reach
  // it.
  child = fork(fileURLToPath(new URL('./main.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, TZ: 'America/New_York', PORT: '0', DEVSERVER_DEV_ROUTES: '1' },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    // The child sends its address over the ipc channel once it listens on the port it was given.
    child.once('message', (m) => resolve((m as { url: string }).url));
    // A backend that dies while starting fails the setup at once instead of running into the
    // timeout.
    child.once('exit', (code) => reject(new Error(`backend exited with ${String(code)}`)));
  });
  // Only the address is real: the state lives in the child, so tests here cannot reset or close
  // the server through this object.
  dev = { url } as DevServer;
  // The app's own clock: a phone in China.
  process.env.TZ = 'Asia/Shanghai';
}, 60_000);

afterAll(() => {
  process.env.TZ = phoneZone;
  child?.kill();
});

const A = '13800000000';
const B = '13900000000';
/**
 * The explicit offset makes the reading independent of TZ: "2024-05-01 08:00:00" becomes midnight
 * UTC of that day.
 */
const chinaMs = (t: string) => Date.parse(`${t.replace(' ', 'T')}+08:00`);

describe('time texts', () => {
  it('are China time: the bill list reads what the phone shows for the turnover moment', async () => {
    const token = await tokenFor(dev, A);
    // The texts carry whole seconds, so the lower bound is cut to one too: an event at
    // 12:00:00.900 reads 12:00:00 and would otherwise seem to precede the test.
    const before = Math.floor(Date.now() / 1000) * 1000;
    await call(dev, `/v1/wallet/code?telephone=${A}`, { token });
    const w = await call(dev, '/v1/wallet/withdraw', {
      token,
      json: { name: '王师傅', account: A, money: 1000, securityCode: '123456', pattern: '支付宝' },
    });
    expect(w.code).toBe(0);
    // The gift gets a code of its own, requested just before it as for the withdrawal above.
    await call(dev, `/sys/base/v2/regCaptcha?mobile=${A}&type=11`, { token });
    const gift = await call(dev, '/sys/useraccount/present', {
      token,
      json: { mobile: B, againMobile: B, price: 1, code: '123456' },
    });
    expect(gift.code).toBe(0);
    const after = Date.now();

    const turnover = (await call(dev, '/v1/wallet/turnover?perPage=1', { token })).data as {
      list: { id: number; creationTime: number }[];
    };
    const move = turnover.list[0];
    // The turnover view's own rule for its moment.
    const shown = new Date(move.creationTime).toLocaleString('sv-SE');
    // The month comes from the shown text, so around a month's end the bill list is asked for the
    // month in China.
    const month = shown.slice(0, 7);
    const bills = (await call(dev, `/wallet/getBillList?yearMonth=${month}&limit=5`, { token }))
      .data as { list: { id: number; txnTime: string }[] };
    // The same movement is matched by id in both lists; if the bill list lacks it, the comparison
    // fails on undefined.
    expect(bills.list.find((b) => b.id === move.id)?.txnTime).toBe(shown);

    const fenna = (await call(dev, '/user/energycard/record/list?limit=1', { token })).data as {
      list: { createTime: string }[];
    };
    // A text written on New York's clock would read 12 or 13 hours too early here and fall below
    // the lower bound.
    const at = chinaMs(fenna.list[0].createTime);
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(after);
  });
});

describe('partner charging pages', () => {
  it("print the charge's start in China time", async () => {
    const token = await tokenFor(dev, A);
    const before = Math.floor(Date.now() / 1000) * 1000;
    const start = await call(dev, '/quick_elec/startCharge', {
      token,
      json: { qrCode: 'EVPILE-SHE0001-1' },
    });
    const after = Date.now();
    const html = await (await fetch((start.data as { url: string }).url)).text();
    // Markup may stand between the label and the time, but no digit, so the time must be the first
    // number after the label.
    const shown = /开始时间：[^0-9]*(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)/.exec(html)?.[1] ?? '';
    expect(chinaMs(shown)).toBeGreaterThanOrEqual(before);
    expect(chinaMs(shown)).toBeLessThanOrEqual(after);
  });
});
