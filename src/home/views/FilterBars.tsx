/*
 * Renders three variants of a filter row, one per kind of station list, on a shared layout with a
 * dashed line below. Each variant takes just the HomeFilters fields it shows, turns them into text
 * with the label helpers, and reports a tap by passing a FILTER_ constant to showModal. Nothing is
 * stored here, so a label changes only when the parent passes new filter values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DashLine } from '../../widgets/basic';
import { distanceLabel, FilterOptionLabel, gasNameLabel, nameLabel } from '../../refuelling';
import {
  FILTER_BRAND,
  FILTER_DISTANCE,
  FILTER_SORT,
  FILTER_TYPE,
  type HomeFilters,
} from '../../refuelling';

// The filter row at the top of each Home station list: the current choices as labels; a tap
// opens the filter panel on that kind.

interface BarProps {
  /**
   * Receives one of the FILTER_ constants; the parent decides what to open for it.
   */
  showModal: (kind: number) => void;
}

/**
 * Without spread the free space is shared evenly, edges included: in a 375 wide row, two labels of
 * 60 leave 345 - 120 = 225, so three gaps of 75. With spread the outer labels sit at the 15
 * padding and only the inner gaps grow.
 */
function Bar({ children, spread }: { children: ReactNode; spread?: boolean }) {
  return (
    <View style={styles.bar} testID="home-filter-bar">
      <View style={[styles.row, spread ? styles.spread : styles.even]}>{children}</View>
      <DashLine />
    </View>
  );
}

/**
 * The one bar with four labels, hence spread. Its testID numbers follow the order on screen, and
 * the other bars use the same number for the same kind: 1 distance, 2 type, 3 sort.
 */
export function RepidRefuelingFilterBar({
  currentDistance,
  currentOilType,
  currentPriority,
  currentBrand,
  showModal,
}: BarProps &
  Pick<HomeFilters, 'currentDistance' | 'currentOilType' | 'currentPriority' | 'currentBrand'>) {
  return (
    <Bar spread>
      <FilterOptionLabel
        label={distanceLabel(currentDistance)}
        onPress={() => showModal(FILTER_DISTANCE)}
        testID="filter-option-1"
      />
      <FilterOptionLabel
        label={gasNameLabel(currentOilType)}
        onPress={() => showModal(FILTER_TYPE)}
        testID="filter-option-2"
      />
      <FilterOptionLabel
        label={nameLabel(currentPriority)}
        onPress={() => showModal(FILTER_SORT)}
        testID="filter-option-3"
      />
      <FilterOptionLabel
        label={nameLabel(currentBrand)}
        onPress={() => showModal(FILTER_BRAND)}
        testID="filter-option-4"
      />
    </Bar>
  );
}

/**
 * Reads currentDistanceElect, a field apart from the currentDistance of the refuelling bar, though
 * both open FILTER_DISTANCE. The parent must therefore know which list is showing when it handles
 * the kind.
 */
export function FastChargeFilterBar({
  currentDistanceElect,
  chargeType,
  showModal,
}: BarProps & Pick<HomeFilters, 'currentDistanceElect' | 'chargeType'>) {
  return (
    <Bar>
      <FilterOptionLabel
        label={distanceLabel(currentDistanceElect)}
        onPress={() => showModal(FILTER_DISTANCE)}
        testID="filter-option-1"
      />
      <FilterOptionLabel
        label={nameLabel(chargeType)}
        onPress={() => showModal(FILTER_TYPE)}
        testID="filter-option-2"
      />
    </Bar>
  );
}

/**
 * Here FILTER_TYPE stands for currentMode and FILTER_DISTANCE for currentRanges, so a kind maps to
 * different fields from bar to bar.
 */
export function VuzudaGasFilterBar({
  currentRanges,
  currentMode,
  currentSort,
  showModal,
}: BarProps & Pick<HomeFilters, 'currentRanges' | 'currentMode' | 'currentSort'>) {
  return (
    <Bar>
      <FilterOptionLabel
        label={distanceLabel(currentRanges)}
        onPress={() => showModal(FILTER_DISTANCE)}
        testID="filter-option-1"
      />
      <FilterOptionLabel
        label={nameLabel(currentMode)}
        onPress={() => showModal(FILTER_TYPE)}
        testID="filter-option-2"
      />
      <FilterOptionLabel
        label={nameLabel(currentSort)}
        onPress={() => showModal(FILTER_SORT)}
        testID="filter-option-3"
      />
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  spread: { justifyContent: 'space-between' },
  even: { justifyContent: 'space-evenly' },
});
