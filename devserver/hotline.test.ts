// @vitest-environment node
import { SETTING_DEFAULTS } from '../src/frame/settingsDefaults';
import { startDevServer, type DevServer } from './server';
import { call, tokenFor } from './testkit';

// One customer-service number: the backend's records that name one read the app's setting, so
// the screens that show the about record and those that read the setting agree.

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => {
  delete process.env.TARVIK_SERVICE_HOTLINE;
  return dev.close();
});

const numbers = async () => {
  const token = await tokenFor(dev);
  const about = await call(dev, '/setting/settingabout/info', { token });
  const tip = await call(dev, '/sys/config/fuelorderclosetag', { token, json: {} });
  return [(about.data as { hotLine: string }).hotLine, (tip.data as { tel: string }).tel];
};

it.each([
  ['the default', undefined, SETTING_DEFAULTS.TARVIK_SERVICE_HOTLINE],
  ['a number set for the build', '400-111-2222', '400-111-2222'],
])('every record names the hotline setting: %s', async (_what, value, expected) => {
  if (value === undefined) delete process.env.TARVIK_SERVICE_HOTLINE;
  else process.env.TARVIK_SERVICE_HOTLINE = value;
  expect(await numbers()).toEqual([expected, expected]);
});
