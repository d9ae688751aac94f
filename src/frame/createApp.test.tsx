/*
 * Starts a release build once and checks what it leaves behind: a silent console, filled globals
 * and a store in its initial state. The import of createApp here is type-only, so the module
 * itself loads in beforeAll, after one shared spy has taken the place of the console writers.
 */
import type { createApp as CreateApp } from './createApp';
import { APP_TYPE_RELEASE } from './hosts';
import { globals } from './globals';
import { menuTables } from './menuTables';
import { themes } from './theme';

describe('createApp', () => {
  const saved = { ...console };
  const write = vi.fn();
  let createApp: typeof CreateApp;
  // Loading the whole app is the slow part, and set-up: the console is replaced before it.
  beforeAll(async () => {
    for (const w of ['info', 'log', 'warn', 'debug', 'error'] as const) console[w] = write;
    ({ createApp } = await import('./createApp'));
  }, 60_000);
  // Undoes both replacements of the console: the spy set in beforeAll and the silent functions
  // createApp installs when isShowLog is false.
  afterEach(() => Object.assign(console, saved));

  it('a release build writes nothing to the console, not even the config merge, and copies the globals', () => {
    const app = createApp({
      appName: 'VelmorApp',
      appVersion: '3.0.6',
      themes,
      appType: APP_TYPE_RELEASE,
      isShowLog: false,
      request: { hostName: 'https://api.example/mp/api' },
      qiniuUrl: 'https://static.example',
      repidRefuelingUrl: 'https://partner.example/redirection/todo',
      shareUrl: 'https://h5.example',
      models: [],
      ...menuTables,
      isShowSliderCaptcha: true,
    });
    console.log('after start');
    // The spy catches anything written while the modules load or before createApp swaps the
    // writers; the log call just above reaches the silent function instead.
    expect(write).not.toHaveBeenCalled();
    expect(globals).toMatchObject({
      hostName: 'https://api.example/mp/api',
      appType: APP_TYPE_RELEASE,
      appVersion: '3.0.6',
      isShowSliderCaptcha: true,
      registered: true,
    });
    expect(globals.homeComponents.map((b) => Object.keys(b)[0])).toEqual([
      'grid',
      'swipper',
      'HomeMembership',
      'HomeUnicom',
      'HomeMarquee',
      'tabs',
      'refueling',
      'info',
    ]);
    const state = app.store.getState();
    expect(state.app).toMatchObject({ loadingAnimating: false, listFirstLoading: false });
    expect(state.router.index).toBe(0);
  });
});
