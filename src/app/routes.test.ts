import { describe, expect, it } from 'vitest';
import { createNavigation } from '../frame/navigation/navigation';
import { dynamicRoute } from '../frame/navigation/routeParams';

describe('typed navigation', () => {
  it('checks route names and the params of routes that take them, and passes params through', () => {
    const sent: unknown[] = [];
    const nav = createNavigation({ key: 'k', routeName: 'Home' }, (a) => sent.push(a), true);
    nav.navigate('Pay', { orderId: 7, money: '12.00' });
    nav.navigate('Login');
    nav.push(dynamicRoute('FromTheServer'), { id: 1 });
    // @ts-expect-error an unknown route name
    nav.navigate('Paay');
    // @ts-expect-error Pay needs its params
    nav.navigate('Pay');
    // @ts-expect-error a Pay param of the wrong type
    nav.navigate('Pay', { orderId: { id: 7 } });
    expect(sent.slice(0, 3)).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'Pay', params: { orderId: 7, money: '12.00' } },
      { type: 'Navigation/NAVIGATE', routeName: 'Login', params: undefined },
      { type: 'Navigation/PUSH', routeName: 'FromTheServer', params: { id: 1 } },
    ]);
  });
});
