// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { accountEvents } from '../account/events';
import { cashierEvents } from '../cashier/events';
import { chargingEvents } from '../charging/events';
import { gasEvents } from '../gas/events';
import { ordersEvents } from '../orders/events';
import { pushEvents } from '../platform/pushEvents';
import { refuellingEvents } from '../refuelling/events';
import { createModelStore } from '../frame/store/createStore';
import { defineModel } from '../frame/store/model';
import type { Action } from '../frame/store/createAction';
import { attemptFor, keepUnsettled } from '../cashier/orderAttempts';
import { reactions } from './reactions';

// The loads the areas above run when a lower area publishes, in the order they go out.
function published(event: Action<unknown>): Action<unknown>[] {
  // The probe reducer notes each action as it reaches the reducers, so this list holds the order
  // of dispatch.
  const seen: Action<unknown>[] = [];
  // No models are registered, so the loads are recorded as plain actions and no effect of theirs
  // runs to add further ones.
  const { store } = createModelStore({
    models: [],
    reactions,
    extraReducers: { probe: (s: null = null, a) => (seen.push(a), s) },
  });
  store.dispatch(event as never);
  // Redux's own actions, such as its init action, have types starting with "@@" and are left out.
  // The list is read straight after the dispatch, so it shows what the reactions send
  // synchronously.
  return seen.filter((a) => !a.type.startsWith('@@'));
}

describe('reactions wired in the composition root', () => {
  it.each([
    [
      accountEvents.signedIn(),
      [
        'repidRefueling/resetStationList',
        'home/getMenuList',
        'membershipCard/getMembershipCardList',
      ],
    ],
    [accountEvents.signedOut(), ['membershipCard/resetEquityCardList', 'home/getMenuList']],
    [
      accountEvents.serverSwitched({ withScroll: true }),
      [
        'home/getEquitiesType',
        'repidRefueling/getOilTypeList',
        'home/checkForUpdate',
        'home/getHomeData',
        'home/getScrollInformation',
      ],
    ],
    [
      accountEvents.serverSwitched({ withScroll: false }),
      [
        'home/getEquitiesType',
        'repidRefueling/getOilTypeList',
        'home/checkForUpdate',
        'home/getHomeData',
      ],
    ],
    [cashierEvents.equityExchanged(), ['digitalCard/getDigitalCardStatisticsList']],
    [chargingEvents.hubOpened(), ['home/getHomeData']],
    [gasEvents.lngOpened(), ['home/getHomeData']],
    [refuellingEvents.hubOpened(), ['home/getHomeData']],
    [ordersEvents.fastChargeOrdersAsked(), ['eFastCharge/getUserCenterOrder']],
    [pushEvents.registered({ registrationId: 'r1' }), ['account/registerJPush']],
    [pushEvents.deviceIdRead({ deviceId: '8600' }), ['home/reportDeviceID']],
  ])('%o', (event, loads) => {
    // The event itself comes first, then its loads in their listed order: signedOut gives the
    // event, the equity-card reset, then the menu load.
    expect(published(event).map((a) => a.type)).toEqual([event.type, ...loads]);
  });

  it.each([
    accountEvents.signedIn(),
    accountEvents.signedOut(),
    accountEvents.serverSwitched({ withScroll: false }),
  ])(
    "%o forgets the payments kept to be asked again, which were the last driver's",
    async (event) => {
      // This promise never settles, so the kept payment cannot go away by being answered.
      const reask = () => new Promise<never>(() => undefined);
      keepUnsettled({
        key: 'k-1',
        scope: 'quickRefuel:1',
        what: '',
        road: 'wallet',
        means: 'paid',
        reask,
      });
      published(event);
      // The reaction reaches the kept payments through a dynamic import, which finishes after the
      // dispatch has returned, hence the waiting.
      await vi.waitFor(() => expect(attemptFor('quickRefuel:1')).toBeUndefined());
    },
  );

  it("settles the order centre's tap only once the partner page has answered", async () => {
    let answer: (v: string) => void = () => undefined;
    // The namespace and effect name must match the type of the action the reaction dispatches,
    // 'eFastCharge/getUserCenterOrder'. The effect puts its resolver into `answer`, which leaves
    // the test to decide when the page replies.
    const charging = defineModel({
      namespace: 'eFastCharge',
      state: {},
      effects: { getUserCenterOrder: () => new Promise<string>((r) => (answer = r)) },
    });
    const { store } = createModelStore({ models: [charging], reactions });
    let settled = false;
    // The dispatch gives back a promise that covers the reaction's own, because that reaction
    // returns its dispatch instead of voiding it.
    const tap = (
      store.dispatch(ordersEvents.fastChargeOrdersAsked() as never) as Promise<unknown>
    ).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // This works only once the effect has started: until then `answer` is still the empty function
    // and the tap would stay pending.
    answer('page');
    await tap;
    expect(settled).toBe(true);
  });
});
