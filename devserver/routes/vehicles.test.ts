// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';
import { monthOf } from './vehicles';

let dev: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a server that is already running does not collide
  // with the tests.
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// One server serves the whole file, so its state is reset before each test; otherwise the device
// switched below would carry over.
beforeEach(() => dev.reset());

type Rec = Record<string, unknown>;
const CAPTAIN = '13800000000';
const MEMBER = '13900000000';

/**
 * Fleet and month are fixed here, so the cases differ only in the user, queryType and stationId.
 */
const consume = (token: string, q: string) =>
  call(dev, `/non_inductive/order/consume/list?fleetId=7&queryMonth=${monthOf(0)}&${q}`, { token });

describe('fleet roles and statements', () => {
  // Columns are name, user, query, code, total and row count. The first two rows belong together:
  // 744.00 for three orders less 507.00 for the two at station 1 leaves 237.00 for the one
  // elsewhere.
  it.each([
    ['the captain sees every car of the month', CAPTAIN, 'queryType=0&stationId=0', 0, '744.00', 3],
    ['a station filter sums only its orders', CAPTAIN, 'queryType=0&stationId=1', 0, '507.00', 2],
    ['the member sees only own cars', MEMBER, 'queryType=1&stationId=0', 0, '432.00', 2],
    ['the member may not ask for all cars', MEMBER, 'queryType=0&stationId=0', 50008, undefined, 0],
  ])('%s', async (_name, mobile, q, code, total, rows) => {
    const reply = await consume(await tokenFor(dev, mobile), q);
    expect(reply.code).toBe(code);
    // A refused call may carry no data; the fallbacks turn that into an undefined total and zero
    // rows, as the last case expects.
    const data = (reply.data ?? {}) as Rec;
    expect(data.totalConsumption).toBe(total);
    expect(((data.list as Rec[]) ?? []).length).toBe(rows);
  });

  it('only the captain switches a device, the device number travels as one path segment', async () => {
    const member = await tokenFor(dev, MEMBER);
    const captain = await tokenFor(dev, CAPTAIN);
    const body = { deviceNumber: 'DEV-002', deviceStatus: 2 };
    expect((await call(dev, '/non_inductive/car/enable', { token: member, json: body })).code).toBe(
      50008,
    );
    expect(
      (await call(dev, '/non_inductive/car/enable', { token: captain, json: body })).code,
    ).toBe(0);
    // Encoding makes the slash %2F; left as it is, DEV/001 would split into two path segments and
    // miss the :deviceNumber route.
    const detail = await call(dev, `/non_inductive/car/info/${encodeURIComponent('DEV/001')}`, {
      token: captain,
    });
    expect(detail.data).toMatchObject({ carPlate: '沪A12345', isManager: 1 });
    const other = await call(dev, '/non_inductive/car/info/DEV-001', { token: member });
    expect(other.code).not.toBe(0);
  });

  it('a member gets no car management list and no credit log', async () => {
    const member = await tokenFor(dev, MEMBER);
    expect((await call(dev, '/non_inductive/car/list?fleetId=7', { token: member })).code).toBe(
      50008,
    );
    const log = await call(dev, `/non_inductive/credit/log/list?rechargeDate=${monthOf(0)}`, {
      token: member,
    });
    expect(log.code).toBe(50008);
  });
});
