/*
 * Checks how successive settings merge into the shared config, and how theme roles, variable
 * defaults and falsy values rank when the theme is built.
 */
import { getConfig, resetConfigForTests, setConfig } from './config';
import { buildTheme, themes, vars } from './theme';

describe('setConfig', () => {
  // The config lives at module level, so values would otherwise leak between tests.
  beforeEach(() => resetConfigForTests());

  it('replaces lists, stores over falsy defaults, merges records one level down', () => {
    setConfig({
      homeComponents: [{ grid: [] }, { tabs: [] }],
      qiniuUrl: 'https://static.example',
      request: { hostName: 'https://api.example/mp/api' },
      appType: 3,
    });
    setConfig({ homeComponents: [{ swipper: [] }] });
    const c = getConfig();
    expect(c.homeComponents).toEqual([{ swipper: [] }]);
    expect(c.qiniuUrl).toBe('https://static.example');
    expect(c.request).toEqual({ hostName: 'https://api.example/mp/api' });
    expect(getConfig()).toBe(c);
  });
});

describe('theme build', () => {
  it('takes roles over variable defaults and defaults over falsy roles', () => {
    buildTheme(themes);
    expect(vars.$money).toBe(30);
    expect(vars.$primary).toBe('#295DFC');
    expect(vars.$backgroundColor).toBe('#F4F4F4');
    // A margin of 0 is falsy, so the default 15 wins.
    buildTheme({ ...themes, margin: 0 });
    expect(vars.$margin).toBe(15);
    // Rebuilds the shared vars without the altered margin.
    buildTheme(themes);
  });
});
