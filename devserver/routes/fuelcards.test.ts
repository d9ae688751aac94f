// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

let dev: DevServer;
// Port 0 lets the system choose a free port, so no fixed one has to be available.
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// Deleting a card changes server state, so every test begins from a reset.
beforeEach(() => dev.reset());

type Card = { id: number };

it('counts on the Mine tab the fuel cards the driver holds, also after one is deleted', async () => {
  const token = await tokenFor(dev);
  const cards = async () =>
    ((await call(dev, '/fuel_card/fuelcard/list', { token })).data as { list: Card[] }).list;
  const count = async () =>
    ((await call(dev, '/mine/oapiUser/info', { token })).data as { fuelCards: number }).fuelCards;
  const held = await cards();
  // Needs two cards at least, so the count after the deletion is still above zero.
  expect(held.length).toBeGreaterThan(1);
  expect(await count()).toBe(held.length);
  await call(dev, `/fuel_card/fuelcard/delete?id=${held[0].id}`, { token });
  expect(await count()).toBe(held.length - 1);
});
