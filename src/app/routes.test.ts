import { describe, expect, it } from 'vitest';
import { NavigationActions } from '../frame/navigation/actions';
import { createNavigation } from '../frame/navigation/navigation';
import { dynamicRoute } from '../frame/navigation/routeParams';

const payWay = {
  gasGunPrice: 7.6,
  amountGun: '100.00',
  gunNo: 3,
  gasId: 10001,
  gasNumber: 92,
  gasName: '92#',
  gasType: 1,
};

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

  it('checks the store-level navigation actions against the route map as well', () => {
    const N = NavigationActions;
    expect([
      N.navigate('PayWay', payWay),
      N.push('CarWashPay', { shopCode: 'S1', serviceCode: 'W1', price: 30, finalPrice: '25.00' }),
      N.replace('MyWalletTopUp', { fromPage: 1 }, 'card-7'),
      N.reset([{ routeName: 'HomeNavigator' }, { routeName: 'PayWay', params: payWay }], 1),
      N.navigate(dynamicRoute('FromAMenu'), { any: 'thing' }),
      N.jumpTo('Account'),
    ]).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'PayWay', params: payWay },
      {
        type: 'Navigation/PUSH',
        routeName: 'CarWashPay',
        params: { shopCode: 'S1', serviceCode: 'W1', price: 30, finalPrice: '25.00' },
      },
      {
        type: 'Navigation/REPLACE',
        routeName: 'MyWalletTopUp',
        params: { fromPage: 1 },
        key: 'card-7',
      },
      {
        type: 'Navigation/RESET',
        actions: [{ routeName: 'HomeNavigator' }, { routeName: 'PayWay', params: payWay }],
        index: 1,
      },
      { type: 'Navigation/NAVIGATE', routeName: 'FromAMenu', params: { any: 'thing' } },
      { type: 'Navigation/JUMP_TO', routeName: 'Account' },
    ]);

    // @ts-expect-error an unknown route name
    N.navigate('PayWai', payWay);
    // @ts-expect-error a name from data must say so
    N.push('Pay' as string, {});
    // @ts-expect-error the quick-refuel cashier needs its params
    N.navigate('PayWay');
    // @ts-expect-error a station id is a number or a text
    N.navigate('PayWay', { ...payWay, gasId: { id: 1 } });
    // @ts-expect-error the amount is a text
    N.replace('PayWay', { ...payWay, amountGun: 100 });
    // @ts-expect-error the car-wash cashier lacks its service code
    N.push('CarWashPay', { shopCode: 'S1', price: 30, finalPrice: 25 });
    // @ts-expect-error the wallet bills take no params
    N.navigate('MyWalletOrderList', { page: 2 });
    // @ts-expect-error a reset route checks its params too
    N.reset([{ routeName: 'PayWay', params: { gunNo: 3 } }]);
    // @ts-expect-error a reset route names a known route
    N.reset([{ routeName: 'PayWai' }]);
    // @ts-expect-error only a bottom tab is jumped to
    N.jumpTo('PayWay');
  });
});
