// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountEvents } from '../account/events';
import { cashierEvents } from '../cashier/events';
import { createModelStore } from '../frame/store/createStore';
import type { Action } from '../frame/store/createAction';
import { reactions } from './reactions';

// The loads the areas above run when a lower area publishes, in the order they go out.
function published(event: Action<unknown>): string[] {
  const seen: string[] = [];
  const { store } = createModelStore({
    models: [],
    reactions,
    extraReducers: { probe: (s: null = null, a) => (seen.push(a.type), s) },
  });
  store.dispatch(event as never);
  return seen.filter((t) => !t.startsWith('@@'));
}

describe('reactions wired in the composition root', () => {
  it.each([
    [
      accountEvents.signedIn(),
      ['repidRefueling/resetStationList', 'membershipCard/getMembershipCardList'],
    ],
    [accountEvents.signedOut(), ['membershipCard/resetEquityCardList']],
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
    [cashierEvents.cashOutOpened(), ['membershipCard/getAccountWithDrawAmount']],
  ])('%o', (event, loads) => {
    expect(published(event)).toEqual([event.type, ...loads]);
  });
});
