/*
 * Builds the content of a station filter as plain data and draws it as an overlay.
 * stationPanelBlock picks the rows for a filter kind and marks the current one; FilterPanel draws
 * the block and answers a chip tap with the block's `change` name and the chip's record. Neither
 * keeps state, and a choice does not call onClose, so the owner must store the choice and close
 * the panel itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { filterBlock } from './filterRules';
import { HOME_LIST_TAB_TYPE_OIL } from '../../frame/constants';
import type { FilterOption, OilTypeGroup, OilTypeRecord } from '../models/repidRefueling';
import { ChipRow, FilterChip, filterStyles, nameLabel, sameId } from './FilterChips';

/**
 * Handled in stationPanelBlock only when brands are passed; otherwise this kind goes to
 * filterBlock like the rest.
 */
export const FILTER_PANEL_BRAND = 4;

export type StationFilterName =
  'currentDistance' | 'currentOilType' | 'currentPriority' | 'currentBrand';
export type StationFilters = Partial<{
  currentDistance: FilterOption;
  currentOilType: OilTypeRecord;
  currentPriority: FilterOption;
  currentBrand: FilterOption;
}>;

export interface PanelBlock<N extends string = StationFilterName> {
  heading: string;
  /**
   * Names the filter that a tapped chip replaces; FilterPanel hands it back unchanged.
   */
  change: N;
  groups: {
    key: string;
    name?: string;
    chips: { key: string; label: string; record: FilterOption | OilTypeRecord; current: boolean }[];
  }[];
}

/** The block of a station list's filter panel; the brand rows differ by list. */
export function stationPanelBlock(
  kind: number | null,
  filters: StationFilters,
  oilTypeList: OilTypeGroup[] | null,
  brands?: readonly FilterOption[],
): PanelBlock | undefined {
  // Only null means no block; a kind of 0 would still be looked up.
  if (kind === null) return undefined;
  if (kind === FILTER_PANEL_BRAND && brands) {
    // Each record is a shallow copy, so the receiver does not hold the row of the readonly brand
    // list itself.
    const chips = brands.map((row) => ({
      key: row.id,
      label: nameLabel(row),
      record: { ...row },
      current: sameId(row, filters.currentBrand),
    }));
    // The single group has no name, so no group title is drawn under the heading.
    return { heading: '品牌类型选择:', change: 'currentBrand', groups: [{ key: 'all', chips }] };
  }
  // The cast is not checked by the compiler: a new `change` name from filterBlock has to be added
  // to StationFilterName too.
  const block = filterBlock(kind, HOME_LIST_TAB_TYPE_OIL, filters, oilTypeList);
  return block ? { ...block, change: block.change as StationFilterName } : undefined;
}

/** The open filter panel over a dimmed backdrop; a tap on the backdrop closes it. */
export function FilterPanel<N extends string = StationFilterName>({
  block,
  onClose,
  onChoose,
}: {
  block: PanelBlock<N>;
  onClose: () => void;
  onChoose: (name: N, choice: FilterOption | OilTypeRecord) => void;
}) {
  // The inner Pressable's empty handler takes taps on the panel's blank area, which would
  // otherwise reach the backdrop and close it. Both are marked not accessible so that a screen
  // reader reaches the chips one by one instead of one large element.
  return (
    <Pressable
      style={styles.dim}
      onPress={onClose}
      testID="station-filter-panel"
      accessible={false}
    >
      <Pressable style={styles.panel} onPress={() => undefined} accessible={false}>
        <Text style={filterStyles.heading}>{block.heading}</Text>
        {block.groups.map((group) => (
          <View key={group.key}>
            {group.name ? <Text style={filterStyles.groupName}>{group.name}</Text> : null}
            <ChipRow>
              {group.chips.map((chip) => (
                <FilterChip
                  key={chip.key}
                  label={chip.label}
                  current={chip.current}
                  testID={`filter-chip-${chip.label}`}
                  onPress={() => onChoose(block.change, chip.record)}
                />
              ))}
            </ChipRow>
          </View>
        ))}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', zIndex: 10 },
  panel: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 6,
    cursor: 'auto',
  },
});
