import { describe, expect, it } from 'vitest';
import { NavigationActions } from '../frame/navigation/actions';
import { createNavigation } from '../frame/navigation/navigation';
import { dynamicRoute, type ParamsOf, type RouteParamsMap } from '../frame/navigation/routeParams';
import type { ScreenComponent } from '../frame/registry/types';
import type { screens as carwashScreens } from '../carwash/screens';
import type { screens as cashierScreens } from '../cashier/screens';
import type { screens as refuellingScreens } from '../refuelling/screens';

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

// Screens whose route has no entry in the route map, or that read other params than their
// route's: each payment-road area must come out with none.
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type ParamsRead<S> = S extends (props: infer P) => unknown
  ? P extends { route: { params?: infer R } }
    ? R
    : never
  : never;
type Untyped<M> = {
  [K in keyof M & string]: K extends keyof RouteParamsMap
    ? Same<Exclude<ParamsRead<M[K]>, undefined>, ParamsOf<K>> extends true
      ? never
      : K
    : K;
}[keyof M & string];
type Check<M, Expected extends string = never> = Same<Untyped<M>, Expected>;

describe('typed screens', () => {
  it('reads its params typed on every screen of the quick-refuel, car-wash and wallet roads', () => {
    const refuelling: Check<typeof refuellingScreens> = true;
    const carwash: Check<typeof carwashScreens> = true;
    const cashier: Check<typeof cashierScreens> = true;
    // The check sees a loose screen, a screen typed for another route and an unlisted route.
    const loose: Check<{ PayWay: ScreenComponent }, 'PayWay'> = true;
    const other: Check<{ PayWay: ScreenComponent<'CarWashPay'> }, 'PayWay'> = true;
    const unlisted: Check<{ Nowhere: ScreenComponent<'Nowhere'> }, 'Nowhere'> = true;
    expect([refuelling, carwash, cashier, loose, other, unlisted]).toEqual(Array(6).fill(true));
  });
});
