// @vitest-environment node
import { unicomPageOf } from '../src/fuelcards/screens/unicom';
import { startDevServer, type DevServer } from './server';
import { call, tokenFor } from './testkit';

// What the app shares leaves the app: every share card it asks for exists, and its picture and
// the shared campaign link are whole addresses that open.

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const CODES = [
  // The invitation pages' three cards and the channel invitation's two.
  'scanCodeReceiveOne',
  'scanCodeReceiveTwo',
  'scanCodeReceiveThree',
  'duzareRodu5d',
  'ruVarevaRazu5d',
  // The Unicom package page's, by its equities type.
  ...[undefined, 3, 5].map((t) => unicomPageOf(t).code),
];

const opens = async (address: string) => {
  const res = await fetch(address);
  await res.arrayBuffer();
  return res.status;
};

describe('sharing', () => {
  it.each(CODES)('%s has a share card with a whole picture address', async (code) => {
    const r = await call(dev, `/link_manage/app/info/${code}`);
    expect(r.code).toBe(0);
    const card = r.data as { title: string; desc: string; icon: string };
    expect(card.title).not.toBe('');
    expect(card.desc).not.toBe('');
    expect(card.icon).toMatch(/^https?:\/\//);
    expect(await opens(card.icon)).toBe(200);
  });

  it('the invitation link of the lottery is a whole address that opens', async () => {
    const token = await tokenFor(dev);
    const info = (await call(dev, '/activity/invite/superior/info', { token })).data as {
      inviteH5Url: string;
    };
    expect(info.inviteH5Url).toMatch(/^https?:\/\/.+code=/);
    expect(await opens(info.inviteH5Url)).toBe(200);
  });
});
