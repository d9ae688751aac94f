import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import { DeviceEventEmitter } from 'react-native';
import {
  FILTER_STARTING_CHOICES,
  HOME_LIST_TAB_TYPE_ELECT,
  HOME_LIST_TAB_TYPE_GAS,
  HOME_LIST_TAB_TYPE_OIL,
} from '../../frame/constants';
import type { Dispatch } from '../../frame/store/createStore';
import { useAppSelector } from '../../frame/store/hooks';
import type { RootState } from '../../frame/store/model';
import { isRecord } from '../../frame/utils/data';
import { isUnreachableMessage } from '../../frame/http/errors';
import { eFastChargeActions } from '../../charging';
import { vuzudaGasActions } from '../../gas';
import { firstOilFilters, repidStationListActions } from '../../refuelling';
import { myCarActions } from '../../vehicles';
import type { FilterChange, HomeFilters } from '../../refuelling';
import { hadLocation, tabLoad, today } from './homeRules';
import type { HomeWhere } from './useHomeLocation';

/** The paging state of a station list as its slice keeps it. */
interface ListSlice {
  stationList?: readonly unknown[];
  stationListPage?: number;
  stationListLoading?: boolean;
  stationListError?: unknown;
}

export const tabSliceOf = (s: RootState, tab: number): ListSlice | undefined =>
  tab === HOME_LIST_TAB_TYPE_ELECT
    ? s.eFastCharge
    : tab === HOME_LIST_TAB_TYPE_GAS
      ? s.vuzudaGas
      : s.repidRefueling;

const countOf = (slice: ListSlice | undefined) =>
  Array.isArray(slice?.stationList) ? slice.stationList.length : 0;

const nextPageOf = (slice: ListSlice | undefined) => {
  const page = slice?.stationListPage;
  return (typeof page === 'number' && Number.isFinite(page) ? page : 1) + 1;
};

function initialFilters(s: RootState): HomeFilters {
  return {
    ...firstOilFilters(s.repidRefueling),
    currentDistanceElect: { ...FILTER_STARTING_CHOICES.chargingDistance },
    chargeType: s.eFastCharge?.chargeType,
    currentRanges: s.vuzudaGas?.currentRanges,
    currentMode: s.vuzudaGas?.currentMode,
    currentSort: s.vuzudaGas?.currentSort,
  };
}

const pick = (payload: unknown, keys: readonly (keyof HomeFilters)[]): FilterChange => {
  const rec = isRecord(payload) ? payload : {};
  const out: Record<string, unknown> = {};
  for (const k of keys) if (k in rec) out[k] = rec[k];
  return out as FilterChange;
};

export interface HomeTabsControl {
  /** Loads the current tab's first page once the user is located. */
  loadFixed: (longitude: unknown, latitude: unknown) => void;
  /** Loads a tab's list when it holds too few rows (after a tab switch or a sign-in emptied it). */
  loadShownTab: (index?: number) => void;
  onTabClick: (tab: unknown, index: number) => void;
  updateData: (change: FilterChange, tab: number) => void;
  /** Next page of a tab's list. */
  pull: (tab: number) => void;
  /** The first page of a tab's list again (after a failed load); nothing while one is on its way. */
  reload: (tab: number) => void;
  /** The shown tab's list again when its last load found no backend. */
  retryFailed: () => void;
  /** Follows the filters the full lists report back; returns the unsubscribe. */
  listen: () => () => void;
  currentTab: () => number;
  /** Takes the oil type the list's reply chose while the driver has chosen none. */
  followOilType: (oil: unknown) => void;
}

interface Shown {
  currentTab: number;
  filters: HomeFilters;
}

/** The Home tabs: which list shows, its filters, and the loads of the three station lists. */
export function useHomeTabs(
  dispatch: Dispatch,
  getState: () => RootState,
  where: HomeWhere,
  hasToken: () => boolean,
) {
  const [shown, setShown] = useState<Shown>(() => ({
    currentTab: HOME_LIST_TAB_TYPE_OIL,
    filters: initialFilters(getState()),
  }));
  const [control] = useState<HomeTabsControl>(() => {
    // Read and written synchronously, so a load right after a change sees it.
    const now: Shown = { ...shown };
    const set = (patch: Partial<Shown>) => {
      Object.assign(now, patch);
      setShown({ ...now });
    };
    const setFilters = (change: FilterChange) => {
      if (Object.keys(change).length > 0) set({ filters: { ...now.filters, ...change } });
    };
    const fixed = () => hadLocation(where.location);

    const oil = (change: FilterChange & { page?: number } = {}) => {
      if (!fixed()) return;
      const f = { ...now.filters, ...change };
      dispatch(
        repidStationListActions.getStationList({
          currentDistance: f.currentDistance,
          currentPriority: f.currentPriority,
          currentOilType: f.currentOilType,
          currentBrand: f.currentBrand,
          location: where.param,
          page: change.page,
        }),
      );
    };
    const elect = (change: FilterChange & { page?: number } = {}) => {
      if (!fixed()) return;
      const f = { ...now.filters, ...change };
      const { longitude, latitude } = where.param;
      dispatch(
        eFastChargeActions.getStationList({
          distance: f.currentDistanceElect?.id,
          chargeType: f.chargeType?.id,
          locationLa: latitude,
          locationLo: longitude,
          page: change.page ?? 1,
        }),
      );
    };
    const gas = (
      change: FilterChange & { page?: number; longitude?: unknown; latitude?: unknown } = {},
    ) => {
      const longitude = change.longitude ?? where.param.longitude;
      const latitude = change.latitude ?? where.param.latitude;
      if (longitude === undefined || latitude === undefined) return;
      const f = { ...now.filters, ...change };
      dispatch(
        vuzudaGasActions.getStationList({
          currentRanges: f.currentRanges,
          currentMode: f.currentMode,
          currentSort: f.currentSort,
          longitude,
          latitude,
          page: change.page ?? 1,
        }),
      );
    };

    const reload = (tab: number) => {
      if (tabSliceOf(getState(), tab)?.stationListLoading === true) return;
      if (tab === HOME_LIST_TAB_TYPE_ELECT) elect();
      else if (tab === HOME_LIST_TAB_TYPE_GAS) gas();
      else oil();
    };

    const loadShownTab = (index = now.currentTab) => {
      const s = getState();
      if (tabSliceOf(s, index)?.stationListLoading === true) return;
      const load = tabLoad(index, {
        hadLocation: fixed(),
        oilCount: countOf(s.repidRefueling),
        electCount: countOf(s.eFastCharge),
        gasCount: countOf(s.vuzudaGas),
        today: today(),
      });
      if (load === 'oil') oil();
      else if (load === 'elect') elect();
      else if (load === 'gas') {
        gas();
        if (hasToken()) dispatch(myCarActions.getCarList());
      }
    };

    return {
      loadFixed: (longitude, latitude) => {
        if (now.currentTab === HOME_LIST_TAB_TYPE_OIL) oil();
        else if (now.currentTab === HOME_LIST_TAB_TYPE_ELECT) elect();
        else if (now.currentTab === HOME_LIST_TAB_TYPE_GAS) gas({ longitude, latitude });
      },
      loadShownTab,
      onTabClick: (_tab, index) => {
        // A second tap on the tab whose first page is on its way asks for nothing more.
        if (index === now.currentTab && tabSliceOf(getState(), index)?.stationListLoading === true)
          return;
        if (index !== now.currentTab) set({ currentTab: index });
        loadShownTab(index);
      },
      updateData: (change, tab) => {
        setFilters(change);
        if (tab === HOME_LIST_TAB_TYPE_OIL) oil(change);
        else if (tab === HOME_LIST_TAB_TYPE_ELECT) {
          elect(change);
          // The full charging list starts from the same distance; a charge-type change leaves it.
          if (change.currentDistanceElect)
            dispatch(
              eFastChargeActions.updateState({ currentDistance: change.currentDistanceElect }),
            );
        } else if (tab === HOME_LIST_TAB_TYPE_GAS) gas(change);
      },
      pull: (tab) => {
        const page = nextPageOf(tabSliceOf(getState(), tab));
        if (tab === HOME_LIST_TAB_TYPE_ELECT) elect({ page });
        else if (tab === HOME_LIST_TAB_TYPE_GAS) gas({ page });
        else oil({ page });
      },
      reload,
      retryFailed: () => {
        // Only a list the backend was not there for: a refused one waits for 重试.
        if (isUnreachableMessage(tabSliceOf(getState(), now.currentTab)?.stationListError)) {
          reload(now.currentTab);
        }
      },
      listen: () => {
        const events = [
          DeviceEventEmitter.addListener('updateState', (p: unknown) =>
            setFilters(
              pick(p, ['currentDistance', 'currentOilType', 'currentPriority', 'currentBrand']),
            ),
          ),
          DeviceEventEmitter.addListener('updateStateElec', (p: unknown) =>
            setFilters(pick(p, ['currentDistanceElect', 'chargeType'])),
          ),
          DeviceEventEmitter.addListener('updateStateGas', (p: unknown) =>
            setFilters(pick(p, ['currentRanges', 'currentMode', 'currentSort'])),
          ),
        ];
        return () => events.forEach((e) => e.remove());
      },
      currentTab: () => now.currentTab,
      followOilType: (oil) => {
        const mine = now.filters.currentOilType;
        if (
          isRecord(oil) &&
          Object.keys(oil).length > 0 &&
          !(isRecord(mine) && Object.keys(mine).length > 0)
        )
          setFilters({ currentOilType: oil });
      },
    };
  });
  // The oil-type list may answer after Home is drawn: its label fills then, in the same render
  // (an effect would draw Home a second time). A grade stored again unchanged draws nothing.
  const sliceOilType = useAppSelector((s) => s.repidRefueling?.currentOilType, shallowEqual);
  const [followed, setFollowed] = useState<unknown>(undefined);
  if (followed !== sliceOilType) {
    setFollowed(sliceOilType);
    control.followOilType(sliceOilType);
  }
  return { currentTab: shown.currentTab, filters: shown.filters, control };
}
