/*
 * Checks the router by feeding actions to the reducer and looking at the resulting stack, and the
 * back key by handing such a state to its handler with a mock dispatch. States are built up from a
 * fresh launch state and compared by route name, since card keys carry a counter that runs on
 * between tests. Where nothing should change, the tests ask for the very same state object.
 */
import { NavigationActions as N } from './actions';
import { dynamicRoute } from './routeParams';
import { activeLeaf, initialRouterState, routerReducer, type RouterState } from './router';
import { handleBackPress } from '../root/AppRoot';

/**
 * Folds the actions over a new launch state from left to right, so their order matters:
 * `navigate('APP')` comes first in a list that needs the main stack in front. With no actions it
 * yields the launch state.
 */
const run = (...actions: ReturnType<(typeof N)[keyof typeof N]>[]) =>
  actions.reduce<RouterState>((s, a) => routerReducer(s, a), initialRouterState());
/**
 * Index 1 of the root holds the main stack, index 0 the launch branch; the names come bottom card
 * first.
 */
const stackNames = (s: RouterState) => s.routes[1].routes.map((r) => r.routeName);
const leaf = (s: RouterState) => activeLeaf(s).routeName;

describe('router reducer', () => {
  it('starts on the launch branch and switches to the main stack on the Home tab', () => {
    const s0 = initialRouterState();
    expect(leaf(s0)).toBe('LaunchView');
    const s1 = routerReducer(s0, N.navigate('APP'));
    expect(leaf(s1)).toBe('Home');
    expect(stackNames(s1)).toEqual(['HomeNavigator']);
  });

  it.each(['CodeReceive', 'Info', 'Service', 'Activity', 'ElectronicCard', 'Nope'])(
    'navigating to the unknown route %s leaves the state unchanged',
    (name) => {
      const s = run(N.navigate('APP'));
      // `toBe` asks for identity, so a reducer that copied the state for an unknown name would
      // fail here. `ElectronicCard` is unknown because names are matched by exact case and the
      // known route is `electronicCard`.
      expect(routerReducer(s, N.navigate(dynamicRoute(name)))).toBe(s);
    },
  );

  it('pushes cards, returns to a route already in the stack, and back closes the top card', () => {
    const s = run(N.navigate('APP'), N.navigate('Setting'), N.navigate('About'));
    expect(stackNames(s)).toEqual(['HomeNavigator', 'Setting', 'About']);
    expect(stackNames(routerReducer(s, N.navigate('Setting')))).toEqual([
      'HomeNavigator',
      'Setting',
    ]);
    expect(stackNames(routerReducer(s, N.back()))).toEqual(['HomeNavigator', 'Setting']);
    // `push` does not look for an `About` already there: three cards become four, two of them
    // `About`.
    expect(stackNames(routerReducer(s, N.push('About')))).toHaveLength(4);
  });

  it('tab routes that are also stack routes push a card; a tab jump keeps the tab instance', () => {
    const s = run(N.navigate('APP'), N.navigate('PreferredCarWashList'));
    expect(stackNames(s)).toEqual(['HomeNavigator', 'PreferredCarWashList']);
    const t = run(N.navigate('APP'), N.navigate('Setting'), N.jumpTo('ThreeOilStation'));
    expect(stackNames(t)).toEqual(['HomeNavigator']);
    expect(leaf(t)).toBe('ThreeOilStation');
    // `Account` is a tab and no stack route, so `navigate` closes `Setting` and shows the tab
    // instead of pushing a card.
    expect(leaf(run(N.navigate('APP'), N.navigate('Setting'), N.navigate('Account')))).toBe(
      'Account',
    );
  });

  it('back on another tab shows Home; back on Home and on the launch screen changes nothing', () => {
    const onAccount = run(N.navigate('APP'), N.jumpTo('Account'));
    const back = routerReducer(onAccount, N.back());
    expect(leaf(back)).toBe('Home');
    expect(routerReducer(back, N.back())).toBe(back);
    const launch = initialRouterState();
    expect(routerReducer(launch, N.back())).toBe(launch);
  });

  it('back from a given card closes it and those above it', () => {
    const s = run(
      N.navigate('APP'),
      N.navigate('Setting'),
      N.navigate('About'),
      N.navigate('Feedback'),
    );
    // Position 2 is `About`, above the tabs and `Setting`; going back from its key takes
    // `Feedback` along.
    const key = s.routes[1].routes[2].key;
    expect(stackNames(routerReducer(s, N.back(key)))).toEqual(['HomeNavigator', 'Setting']);
  });

  it('reset, replace, pop and popToTop', () => {
    const s = run(N.navigate('APP'), N.navigate('Setting'), N.navigate('About'));
    const reset = routerReducer(
      s,
      N.reset([{ routeName: 'HomeNavigator' }, { routeName: 'NoPermission' }]),
    );
    expect(stackNames(reset)).toEqual(['HomeNavigator', 'NoPermission']);
    expect(reset.routes[1].index).toBe(1);
    expect(stackNames(routerReducer(s, N.replace('Login')))).toEqual([
      'HomeNavigator',
      'Setting',
      'Login',
    ]);
    // Three cards less five would fall below zero; the reducer stops at one, so the tabs stay.
    expect(stackNames(routerReducer(s, N.pop(5)))).toEqual(['HomeNavigator']);
    expect(stackNames(routerReducer(s, N.popToTop()))).toEqual(['HomeNavigator']);
    expect(routerReducer(s, N.replace(dynamicRoute('Nope')))).toBe(s);
    // a reset from the launch branch lands on the main stack
    expect(
      leaf(routerReducer(initialRouterState(), N.reset([{ routeName: 'HomeNavigator' }]))),
    ).toBe('Home');
  });

  it('setParams merges into the route with that key', () => {
    const s = run(
      N.navigate('APP'),
      N.navigate('WebPage', { url: 'https://a.example', title: 'A' }),
    );
    // Position 1 is the `WebPage` card, just above the tabs. Its key holds a counter, so it is
    // read from the state and not written out.
    const key = s.routes[1].routes[1].key;
    const t = routerReducer(s, N.setParams(key, { title: 'B' }));
    expect(t.routes[1].routes[1].params).toEqual({ url: 'https://a.example', title: 'B' });
  });
});

describe('params on a return to a route in the stack', () => {
  const paramsOf = (s: RouterState, name: string) =>
    s.routes[1].routes.find((r) => r.routeName === name)?.params;
  // Some routes travel with a bare value; the type says record, the callers do not.
  const bare = (v: unknown) => v as Record<string, unknown>;

  it.each<[string, unknown, unknown, unknown]>([
    ['a bare value replaces a bare value', 5, 1, 1],
    ['a record replaces a bare value', 5, { type: 2 }, { type: 2 }],
    ['a bare value replaces a record', { type: 2 }, 3, 3],
    ['two records merge', { a: 1, b: 1 }, { b: 2 }, { a: 1, b: 2 }],
  ])('%s', (_t, first, second, expected) => {
    // `VuzudaInformation` covers the first card, so the second call has to return to that card and
    // close what lies above it.
    const s = run(
      N.navigate('APP'),
      N.navigate(dynamicRoute('AddEnterprise'), bare(first)),
      N.navigate('VuzudaInformation'),
      N.navigate(dynamicRoute('AddEnterprise'), bare(second)),
    );
    expect(stackNames(s)).toEqual(['HomeNavigator', 'AddEnterprise']);
    expect(paramsOf(s, 'AddEnterprise')).toEqual(expected);
  });
});

describe('back key', () => {
  const dispatch = vi.fn();
  it.each([
    ['Login swallows the press', [N.navigate('APP'), N.navigate('Login')], true, 0],
    ['Home leaves it to the platform', [N.navigate('APP')], false, 0],
    ['a card goes back', [N.navigate('APP'), N.navigate('Setting')], true, 1],
    ['another tab goes back', [N.navigate('APP'), N.jumpTo('Account')], true, 1],
    ['the launch screen goes back (a no-op)', [], true, 1],
  ] as const)('%s', (_t, actions, consumed, dispatched) => {
    // The rows share one mock; without clearing it, calls from earlier rows would add to the
    // count.
    dispatch.mockClear();
    expect(handleBackPress(run(...actions), dispatch)).toBe(consumed);
    expect(dispatch).toHaveBeenCalledTimes(dispatched);
  });
});
