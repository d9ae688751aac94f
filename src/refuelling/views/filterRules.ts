/*
 * Maps a filter kind and a Home tab to plain data describing the chips to draw; nothing is
 * rendered here. The kind selects a case, and the tab selects an option table and the matching
 * field of the current choices. Flat tables go through one helper, while oil grades, which arrive
 * already grouped, are built in place. The result carries the field name and tab beside the chip
 * records, so a caller can form the change from a tapped record. No state is kept between calls.
 */
import {
  FAST_CHARGE_DISTANCES,
  FAST_CHARGE_TYPES,
  HOME_LIST_TAB_TYPE_ELECT,
  HOME_LIST_TAB_TYPE_GAS,
  HOME_LIST_TAB_TYPE_OIL,
  ONE_KEY_OIL_STATION_TYPES,
  POWER_TYPES,
  REPID_REFUELING_DISTANCES,
  REPID_REFUELING_ORDER_TYPES,
  VUZUDA_GAS_DISTANCES,
} from '../../frame/constants';
import type { FilterOption, OilTypeGroup, OilTypeRecord } from '../models/repidRefueling';
import { distanceLabel, gasNameLabel, nameLabel, sameId } from './FilterChips';

// Which block the Home filter panel shows for a filter kind on a tab, which chip is current,
// and what a tap on a chip hands back.

export const FILTER_DISTANCE = 1;
export const FILTER_TYPE = 2;
export const FILTER_SORT = 3;
export const FILTER_BRAND = 4;

export interface HomeFilters {
  currentDistance?: FilterOption;
  currentOilType?: OilTypeRecord;
  currentPriority?: FilterOption;
  currentBrand?: FilterOption;
  currentDistanceElect?: FilterOption;
  chargeType?: FilterOption;
  currentRanges?: FilterOption;
  currentMode?: FilterOption;
  currentSort?: FilterOption;
}

export type FilterChange = Partial<HomeFilters>;
export type UpdateData = (change: FilterChange, tab: number) => void;

export interface ChipSpec {
  key: string;
  label: string;
  record: FilterOption | OilTypeRecord;
  current: boolean;
}

export interface BlockSpec {
  heading: string;
  /** The name of the choice in the change record, and the tab it belongs to. */
  change: keyof HomeFilters;
  tab: number;
  groups: { key: string; name?: string; chips: ChipSpec[] }[];
}

/**
 * Serves tables without sub-groups: the rows land in a single group with no name, which gives them
 * the same shape as the grouped oil grades.
 */
function optionBlock(
  heading: string,
  change: keyof HomeFilters,
  tab: number,
  rows: readonly FilterOption[],
  current: FilterOption | undefined,
  label: (row: FilterOption) => string,
): BlockSpec {
  // Records are shallow copies, so replacing a field on a tapped record leaves the shared table
  // alone. The current chip is therefore found through sameId and not by object identity.
  const chips = rows.map((row) => ({
    key: row.id,
    label: label(row),
    record: { ...row },
    current: sameId(row, current),
  }));
  return { heading, change, tab, groups: [{ key: 'all', chips }] };
}

export function filterBlock(
  kind: number,
  tab: number,
  choices: HomeFilters,
  oilTypeList: OilTypeGroup[] | null | undefined,
): BlockSpec | undefined {
  const oil = tab === HOME_LIST_TAB_TYPE_OIL;
  const elect = tab === HOME_LIST_TAB_TYPE_ELECT;
  switch (kind) {
    case FILTER_DISTANCE:
      if (oil)
        return optionBlock(
          '距离选择:',
          'currentDistance',
          HOME_LIST_TAB_TYPE_OIL,
          REPID_REFUELING_DISTANCES,
          choices.currentDistance,
          distanceLabel,
        );
      if (elect)
        return optionBlock(
          '距离选择:',
          'currentDistanceElect',
          HOME_LIST_TAB_TYPE_ELECT,
          FAST_CHARGE_DISTANCES,
          choices.currentDistanceElect,
          distanceLabel,
        );
      // Reached for whatever tab is neither oil nor elect, so an unknown tab value gets the gas
      // distances.
      return optionBlock(
        '距离选择:',
        'currentRanges',
        HOME_LIST_TAB_TYPE_GAS,
        VUZUDA_GAS_DISTANCES,
        choices.currentRanges,
        distanceLabel,
      );
    case FILTER_TYPE: {
      if (elect)
        return optionBlock(
          '充电类型选择:',
          'chargeType',
          HOME_LIST_TAB_TYPE_ELECT,
          FAST_CHARGE_TYPES,
          choices.chargeType,
          nameLabel,
        );
      if (!oil)
        return optionBlock(
          '气类型选择:',
          'currentMode',
          HOME_LIST_TAB_TYPE_GAS,
          POWER_TYPES,
          choices.currentMode,
          nameLabel,
        );
      // Grades are current by their name, so the same name in two groups is current twice.
      const currentName = gasNameLabel(choices.currentOilType);
      // A null or undefined list gives zero groups instead of an error. A grade without an id
      // takes its position as key, so the third one in a group gets '2'. The empty-name test keeps
      // unnamed grades from counting as current when the choice has no name either.
      const groups = (oilTypeList ?? []).map((group) => ({
        key: group.id,
        name: group.name,
        chips: group.list.map((grade, i) => ({
          key: `${String(grade.id ?? i)}`,
          label: gasNameLabel(grade),
          record: grade,
          current: currentName !== '' && gasNameLabel(grade) === currentName,
        })),
      }));
      return {
        heading: '油品类型选择:',
        change: 'currentOilType',
        tab: HOME_LIST_TAB_TYPE_OIL,
        groups,
      };
    }
    case FILTER_SORT:
      if (oil)
        return optionBlock(
          '排序优先选择:',
          'currentPriority',
          HOME_LIST_TAB_TYPE_OIL,
          REPID_REFUELING_ORDER_TYPES,
          choices.currentPriority,
          nameLabel,
        );
      // Offers the same rows as the oil case but writes to another field, so the two sort choices
      // do not overwrite each other.
      return optionBlock(
        '排序优先选择:',
        'currentSort',
        HOME_LIST_TAB_TYPE_GAS,
        REPID_REFUELING_ORDER_TYPES,
        choices.currentSort,
        nameLabel,
      );
    case FILTER_BRAND:
      // The tab argument plays no part here: the block names the oil tab whichever one was passed.
      return optionBlock(
        '品牌类型选择:',
        'currentBrand',
        HOME_LIST_TAB_TYPE_OIL,
        ONE_KEY_OIL_STATION_TYPES,
        choices.currentBrand,
        nameLabel,
      );
    default:
      // An unknown kind has no block, so callers must handle undefined.
      return undefined;
  }
}
