// @vitest-environment node
// Every route declares the body it reads; a body of the wrong shape is a 400 with a message
// before the route runs, and nothing changes.
import { z } from 'zod';
import { md5Hex } from './fixtures/users';
import { order as refuelOrder, orderBody, quote, wallet, type Quote } from './routes/cashierKit';
import { routeModules } from './routes';
import { startDevServer, type DevServer } from './server';
import { call, tokenFor } from './testkit';

/**
 * One server serves the whole file, on a free port. No devRoutes option is passed, so the /dev
 * calls below answer only where DEVSERVER_DEV_ROUTES is 1 in the environment.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// The reset drops issued tokens along with the state, so a test has to ask for its token itself;
// one kept from an earlier test would answer 401.
beforeEach(() => dev.reset());

const SEEDED = '13800000000';
const OTHER = '13900000000';

it('every route of the table declares a body schema', () => {
  const routes = routeModules.flatMap((m) => m.routes);
  const without = routes.filter((r) => !(r.body instanceof z.ZodType));
  // Comparing names with an empty list, not a count with zero, makes a failure print the routes
  // that lack a schema.
  expect(without.map((r) => `${r.method} ${r.path}`)).toEqual([]);
});

/**
 * A failure a handler reports keeps HTTP 200 and its own code, so status and code both at 400 show
 * that dispatch stopped earlier. The \S at the end demands a reason after the fixed prefix.
 */
function refused(r: Awaited<ReturnType<typeof call>>) {
  expect(r.status).toBe(400);
  expect(r.code).toBe(400);
  expect(r.message).toMatch(/^请求参数格式错误: \S/);
}

describe('the cashier', () => {
  async function unpaid(token: string) {
    const o = (await call(dev, '/dev/cashier/order', { json: { mobile: SEEDED } })).data as {
      orderId: number;
      orderType: string;
    };
    const status = async () =>
      ((await call(dev, `/dev/cashier/order/${o.orderId}`)).data as { status: string }).status;
    // `fields` is spread last, so a case replaces just the field it names, and `pay({})` sends the
    // order exactly as it was opened.
    const pay = (fields: Record<string, unknown>) =>
      call(dev, '/pay', {
        token,
        json: { ...o, payType: 10, roleType: 2, password: md5Hex('123456'), ...fields },
      });
    return { o, status, pay };
  }

  // Loose conversion would let the lists through: Number([[7]]) goes by way of the text "7" and
  // gives 7, so a nested list could pass for the order id.
  it.each([
    ['an order id in a list', (id: number) => ({ orderId: [id] })],
    ['an order id in a list in a list', (id: number) => ({ orderId: [[id]] })],
    ['a pay type in a list', () => ({ payType: [10] })],
    ['an order type as a record', () => ({ orderType: { 5: 1 } })],
  ])('refuses %s and takes nothing from the wallet', async (_what, fields) => {
    const token = await tokenFor(dev, SEEDED);
    // Read before the order is opened, so the comparison after the refusal covers the opening as
    // well as the payment.
    const before = await wallet(dev, SEEDED);
    const { o, status, pay } = await unpaid(token);
    refused(await pay(fields(o.orderId)));
    expect(await status()).not.toBe('paid');
    expect(await wallet(dev, SEEDED)).toEqual(before);
    // The same order with exact types is paid: the refusal was the shape alone.
    expect((await pay({})).code).toBe(0);
    expect(await status()).toBe('paid');
  });

  it('refuses a body of a long list, not a crash: too large for a route of a few fields', async () => {
    const token = await tokenFor(dev, SEEDED);
    // This comes to about 799 KB, under the 1 MB cap of an API body. Routes whose schema can hold
    // less refuse it from its declared length, with 413. The roomier one reads it, and
    // shapeRefusal stops at the comma that takes the count past 5000 values, with 400.
    const long = JSON.stringify(Array.from({ length: 130_000 }, (_, i) => i));
    for (const [path, status] of [
      ['/pay', 413],
      ['/sys/base/userInfo/set', 413],
      // The one route that takes this much: too many values to read.
      ['/station_enter/manage/enter', 400],
    ] as const) {
      const res = await fetch(`${dev.url}/mp/api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token },
        body: long,
      });
      // The path is passed as the message, since the loop would otherwise not tell which route
      // failed.
      expect(res.status, path).toBe(status);
    }
  });

  it.each(['gasId', 'gunNo', 'payWay'])(
    'refuses a quick-refuel order with %s in a list, and makes none',
    async (field) => {
      const token = await tokenFor(dev, SEEDED);
      // Counts the rows of one answer, so the +1 below needs a seed list that does not already
      // fill the 100 asked for.
      const list = async () =>
        (
          (await call(dev, '/quick_refuel/order/list?limit=100', { token })).data as {
            list: unknown[];
          }
        ).list.length;
      const before = await list();
      const q = (await quote(dev, token, '100')).data as Quote;
      const json = await orderBody(dev, q, '100', 2);
      // A valid value v becomes [v] and the rest of the body stays good, so nothing but the list
      // can cause the refusal.
      const bad = { ...json, [field]: [json[field as keyof typeof json]] };
      refused(await call(dev, '/quick_refuel/order/pay/create/order', { token, json: bad }));
      expect(await list()).toBe(before);
      // The accepted order proves that the count does move when an order is made; without it an
      // unchanged count would say little.
      expect((await refuelOrder(dev, token, '100', 2)).code).toBe(0);
      expect(await list()).toBe(before + 1);
    },
  );
});

describe('numbers in their plain decimal form', () => {
  const orders = async (token: string) =>
    ((await call(dev, '/quick_refuel/order/list?limit=100', { token })).data as { list: unknown[] })
      .list.length;

  // Each refused form Number() reads as a figure, often not the one the driver saw; the app's
  // own forms go through.
  it.each<[string, unknown, 'refused' | 'ordered']>([
    ['refuelPrice', ' 100 ', 'refused'],
    ['refuelPrice', '0x64', 'refused'],
    ['refuelPrice', '1e2', 'refused'],
    ['refuelPrice', '100.', 'refused'],
    ['refuelPrice', 'Infinity', 'refused'],
    ['refuelPrice', '１００', 'refused'],
    ['refuelPrice', '1_00', 'refused'],
    ['payWay', '0x2', 'refused'],
    ['payWay', ' 2', 'refused'],
    ['payWay', '2.0', 'refused'],
    ['payWay', '0b10', 'refused'],
    ['payWay', 2.5, 'refused'],
    ['refuelPrice', '100.00', 'ordered'],
    ['refuelPrice', '100', 'ordered'],
    ['refuelPrice', 100, 'ordered'],
    ['payWay', '2', 'ordered'],
  ])('a quick-refuel order with %s %j is %s', async (field, value, outcome) => {
    const token = await tokenFor(dev, SEEDED);
    const before = await orders(token);
    const q = (await quote(dev, token, '100')).data as Quote;
    // Quote and body are for 100 in each row, and one field is then replaced. Number() turns
    // "0x64" and "1e2" into 100 too, so a loose reading would see the very amount quoted.
    const json = await orderBody(dev, q, '100', 2);
    const r = await call(dev, '/quick_refuel/order/pay/create/order', {
      token,
      json: { ...json, [field]: value },
    });
    if (outcome === 'refused') {
      refused(r);
      // The message has to name the replaced field; a refusal over some other part of the body
      // would not count.
      expect(r.message).toContain(field);
    } else expect(r.code, String(r.message)).toBe(0);
    expect(await orders(token)).toBe(before + (outcome === 'ordered' ? 1 : 0));
  });
});

describe('a Fenna gift', () => {
  // ' 5 ' and [5] both convert to 5, the amount accepted further down, so only their form can be
  // the reason. 5.5 and -5 are real numbers but no count of points.
  it.each(['0x10', '1e2', '1000.', ' 5 ', 5.5, -5, [5]])(
    'refuses the count %j and gives nothing',
    async (price) => {
      const token = await tokenFor(dev, SEEDED);
      const before = await wallet(dev, SEEDED);
      // The code is asked for once and serves both gifts: the refused one must leave it usable, or
      // the accepted one after it would fail.
      await call(dev, `/sys/base/v2/regCaptcha?mobile=${SEEDED}&type=11`, { token });
      const gift = { mobile: OTHER, againMobile: OTHER, code: '123456' };
      refused(await call(dev, '/sys/useraccount/present', { token, json: { ...gift, price } }));
      expect(await wallet(dev, SEEDED)).toEqual(before);
      // A whole count, as a number or its digits, still goes.
      expect(
        (await call(dev, '/sys/useraccount/present', { token, json: { ...gift, price: '5' } }))
          .code,
      ).toBe(0);
      // Exactly 5 points go, which shows that the text '5' was taken as a number and that the
      // refused gift left no charge behind.
      expect((await wallet(dev, SEEDED)).points).toBe(before.points - 5);
    },
  );
});

describe('the profile', () => {
  // In JSON a lone surrogate can travel as an ASCII escape, which is valid UTF-8, so the schema
  // has to catch it after parsing. A list reaches the schema as it is, although dispatch would
  // hand the handler {} in its place.
  it.each([
    ['a lone surrogate in the nickname', { nickname: '王\uD83D' }],
    ['a list as the body', [{ nickname: '老王' }]],
  ])('refuses %s and keeps the profile', async (_what, json) => {
    const token = await tokenFor(dev, SEEDED);
    refused(await call(dev, '/sys/base/userInfo/set', { token, json }));
    const info = (await call(dev, '/sys/base/userInfo', { token })).data as { nickname: string };
    expect(info.nickname).toBe('王师傅');
  });
});

describe('query parameters, checked as bodies are', () => {
  // The query is passed as raw text so that a case controls its encoding: %2016 reaches the check
  // as " 16", with the space.
  const turnover = async (query: string) => {
    const token = await tokenFor(dev, SEEDED);
    return call(dev, `/v1/wallet/turnover?${query}`, { token });
  };

  // Each refused form is one Number() reads as a figure, or a page no list has.
  it.each([
    ['perPage=0x10', 'perPage'],
    ['perPage=1e3', 'perPage'],
    ['perPage=%2016', 'perPage'],
    ['perPage=501', 'perPage'],
    ['page=100001', 'page'],
    ['perPage=5&page=1.5', 'page'],
    ['type=0x1', 'type'],
  ])('refuses %s', async (query, field) => {
    const r = await turnover(query);
    refused(r);
    // The match is case-sensitive, so "page" is not found inside "perPage": for perPage=5&page=1.5
    // the message must name the bad parameter, not the good one.
    expect(r.message).toContain(field);
  });

  it('answers the plain forms, and a free text the route declares keeps its figures', async () => {
    const r = await turnover('perPage=3&page=2');
    expect(r.code).toBe(0);
    expect(r.data).toMatchObject({ perPage: 3, pageNum: 2 });
    // A full second page of 3 needs at least six turnover rows in the seed.
    expect((r.data as { list: unknown[] }).list).toHaveLength(3);
    // A search word is a text: "1e3" is what the driver typed, not a thousand.
    const token = await tokenFor(dev, SEEDED);
    const search = await call(dev, '/v1/vehicle/brand/search?keyword=1e3', { token });
    expect(search.code).toBe(0);
  });
});

it('refuses a task named by a lax number, and does not complete the task it reads as', async () => {
  const token = await tokenFor(dev, SEEDED);
  const tasks = async () => {
    const d = (await call(dev, '/task/list', { token, method: 'POST' })).data as Record<
      string,
      { id: number; status: number }[]
    >;
    // Either list may hold the open task, and the checks below find it again by id, wherever it is
    // listed.
    return [...d.newTaskList, ...d.growTaskList];
  };
  const open = (await tasks()).find((t) => t.status === 0);
  // Without an open task the test would have nothing to prove, so a changed seed fails here with a
  // clear reason.
  if (!open) throw new Error('no open task in the seed');
  // For an id of 12 these are "0xc", "12e0" and " 12", and Number() reads each of them as 12.
  for (const taskId of [`0x${open.id.toString(16)}`, `${open.id}e0`, ` ${open.id}`])
    refused(await call(dev, '/task/complete', { token, json: { taskId } }));
  expect((await tasks()).find((t) => t.id === open.id)?.status).toBe(0);
  // The same id in plain digits completes the task, so the refusals above were about the form and
  // not about the task.
  expect(
    (await call(dev, '/task/complete', { token, json: { taskId: String(open.id) } })).code,
  ).toBe(0);
  expect((await tasks()).find((t) => t.id === open.id)?.status).toBe(1);
});
