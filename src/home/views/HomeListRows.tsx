/*
 * Chooses the filter bar and the station row by the current tab: charging, gas, or refuelling for
 * every other value. Both components are memoized and hold no state; they pass down the filters
 * their tab needs and route taps to `showModal` or to the matching action. The list draws the bar
 * as its first item and a row for each station after it.
 */
import { memo, type ReactNode } from 'react';
import { HOME_LIST_TAB_TYPE_ELECT, HOME_LIST_TAB_TYPE_GAS } from '../../frame/constants';
import { FastChargeStationItem } from '../../charging';
import { VuzudaGasStationItem } from '../../gas';
import type { HomeFilters } from '../../refuelling';
import { RepidRefuelingStationItem } from '../../refuelling';
import { FastChargeFilterBar, RepidRefuelingFilterBar, VuzudaGasFilterBar } from './FilterBars';
import { isDrawableOilStation } from './homePageRules';
import type { HomeActions, Station } from './homePageTypes';

// The rows of the Home list: the current tab's filter bar (item 0) and its station rows.

export const FilterBar = memo(function FilterBar({
  currentTab,
  filters,
  showModal,
}: {
  /**
   * Has to be the tab the filters and stations were picked for, since it alone selects the
   * component.
   */
  currentTab: number;
  filters: HomeFilters;
  showModal: (kind: number) => void;
}) {
  if (currentTab === HOME_LIST_TAB_TYPE_ELECT)
    return (
      <FastChargeFilterBar
        currentDistanceElect={filters.currentDistanceElect}
        chargeType={filters.chargeType}
        showModal={showModal}
      />
    );
  if (currentTab === HOME_LIST_TAB_TYPE_GAS)
    return (
      <VuzudaGasFilterBar
        currentRanges={filters.currentRanges}
        currentMode={filters.currentMode}
        currentSort={filters.currentSort}
        showModal={showModal}
      />
    );
  // The fallback has no test of its own, so an unknown tab number gets the refuelling bar rather
  // than nothing.
  return (
    <RepidRefuelingFilterBar
      currentDistance={filters.currentDistance}
      currentOilType={filters.currentOilType}
      currentPriority={filters.currentPriority}
      currentBrand={filters.currentBrand}
      showModal={showModal}
    />
  );
});

/**
 * The memo compares these by identity: a new `filters` or `actions` object redraws every row, even
 * with the same content.
 */
interface RowProps {
  item: Station;
  currentTab: number;
  filters: HomeFilters;
  actions: HomeActions;
}

export const StationRow = memo(function StationRow({
  item,
  currentTab,
  filters,
  actions,
}: RowProps) {
  // Stays null for a refuelling station that `isDrawableOilStation` rejects. Such an item keeps
  // its index in the list but shows nothing; charging and gas stations are not checked.
  let row: ReactNode = null;
  if (currentTab === HOME_LIST_TAB_TYPE_ELECT)
    row = (
      <FastChargeStationItem
        data={item}
        onItemClick={actions.onToDetailElect}
        chargeType={filters.chargeType}
        onNavigate={actions.onToNavigation}
      />
    );
  else if (currentTab === HOME_LIST_TAB_TYPE_GAS)
    row = (
      <VuzudaGasStationItem
        data={item}
        onToDetail={actions.onToDetailVuzudaGas}
        currentMode={filters.currentMode}
        onNavigate={actions.onToNavigation}
      />
    );
  else if (isDrawableOilStation(item))
    row = (
      <RepidRefuelingStationItem
        isHome
        data={item}
        onItemClick={actions.onToDetailOil}
        onNavigate={actions.onToNavigation}
      />
    );
  return row;
});
