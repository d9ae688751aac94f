/*
 * Lays out the gas station list: settle-in tiles, a bar of three filters and the paged rows. The
 * stations, the current choices and the loading flags come in as props, and the only state held
 * here is which filter panel is open. A press in the bar opens a panel, a choice in it closes the
 * panel and goes up through updateData, and the new choice shows once the parent passes it back
 * down. Paging, details and navigation are likewise left to the parent's callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ENTERPRISE_SETTLE_IN_LNG, HOME_LIST_TAB_TYPE_GAS } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import type { Dispatch } from '../../frame/store/createStore';
import { emptyPicture } from '../../frame/emptyPictures';
import { filterBlock } from '../../refuelling';
import {
  FilterOptionLabel,
  FilterPanel,
  distanceLabel,
  nameLabel,
  type FilterOption,
} from '../../refuelling';
import { DashLine, Touchable } from '../../widgets/basic';
import { EmptyView } from '../../widgets/listStates';
import { CARD_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import { IconTile } from '../../widgets/smallBoxes';
import type { VuzudaGasStationRecord } from '../models/vuzudaGas';
import { VuzudaGasStationItem } from './VuzudaGasStationItem';

// The body of the LNG/CNG station list: settle-in tiles, the three filters and the rows.

export type GasFilterName = 'currentRanges' | 'currentMode' | 'currentSort';
/**
 * Holds just the filters that changed, so the parent has to merge it into its current choices. The
 * view sends one key at a time.
 */
export type GasFilterChange = Partial<Record<GasFilterName, FilterOption>>;

/**
 * The three current choices are required, since the bar labels are built from them on each render.
 */
export interface VuzudaGastViewProps {
  stationList: VuzudaGasStationRecord[];
  loading: boolean;
  hasMore: boolean;
  /** The message of the last failed page load, and the first page asked again. */
  error?: string;
  onRetry?: () => unknown;
  currentRanges: FilterOption;
  currentMode: FilterOption;
  currentSort: FilterOption;
  updateData: (change: GasFilterChange) => void;
  /**
   * Called when the list reaches its end; the view passes no page number, so the parent keeps
   * count.
   */
  onPull: () => void;
  onToDetail: (station: VuzudaGasStationRecord) => void;
  onToNavigation: (station: VuzudaGasStationRecord) => void;
  dispatch: Dispatch;
}

/**
 * Both tiles lead to the same AddEnterprise screen with the same type; key only sets the React
 * key, the test id and the tile's dataIndex.
 */
export const GAS_SETTLE_TILES = [
  { key: 'lng', title: 'LNG入驻', picture: 'superLng_bar_1.png' },
  { key: 'cng', title: 'CNG入驻', picture: 'superLng_bar_2.png' },
] as const;

/**
 * The order must match the labels array in the view, because each entry takes its label by index.
 * kind is the number that filterBlock gets, and it is also part of the test id.
 */
const MENUS: { kind: number; name: GasFilterName }[] = [
  { kind: 1, name: 'currentRanges' },
  { kind: 2, name: 'currentMode' },
  { kind: 3, name: 'currentSort' },
];

/**
 * A name counts when it is a non-empty string or a number of whatever value; null, undefined and
 * other types do not.
 */
const hasName = (s: VuzudaGasStationRecord) =>
  typeof s.stationName === 'string' ? s.stationName !== '' : typeof s.stationName === 'number';

/**
 * Rows are keyed by station code, and one without a code by its position among the drawn rows.
 */
export function VuzudaGastView(props: VuzudaGastViewProps) {
  // The kind of the open filter, 1 to 3, or null when the panel is closed. A single value means
  // that opening one filter replaces another.
  const [open, setOpen] = useState<number | null>(null);
  const filters = {
    currentRanges: props.currentRanges,
    currentMode: props.currentMode,
    currentSort: props.currentSort,
  };
  // Worked out anew on each render, so an open panel follows the current choices. While nothing is
  // open it is undefined and no panel is drawn.
  const block =
    open === null ? undefined : filterBlock(open, HOME_LIST_TAB_TYPE_GAS, filters, null);
  // Same order as MENUS: distance, mode, sort. Only the distance has its own label function.
  const labels = [
    distanceLabel(props.currentRanges),
    nameLabel(props.currentMode),
    nameLabel(props.currentSort),
  ];
  // Stations without a name are left out here, so a page made up of nothing else shows the empty
  // picture.
  const rows = props.stationList.filter(hasName);
  return (
    <View style={styles.page} testID="gas-station-list">
      <View style={styles.tiles}>
        {GAS_SETTLE_TILES.map((tile) => (
          <Touchable
            key={tile.key}
            style={styles.tile}
            testID={`gas-tile-${tile.key}`}
            accessibilityLabel={tile.title}
            onPress={() =>
              props.dispatch(
                NavigationActions.navigate('AddEnterprise', { type: ENTERPRISE_SETTLE_IN_LNG }),
              )
            }
          >
            <IconTile source={tile.picture} title={tile.title} dataIndex={tile.key} />
          </Touchable>
        ))}
        <View style={styles.tile} />
        <View style={styles.tile} />
      </View>
      <View style={styles.filterBar}>
        {MENUS.map((m, i) => (
          <FilterOptionLabel
            key={m.name}
            label={labels[i]}
            onPress={() => setOpen(m.kind)}
            testID={`gas-filter-${m.kind}`}
          />
        ))}
      </View>
      <DashLine />
      <View style={styles.body}>
        <PagedList<VuzudaGasStationRecord>
          testID="gas-station-rows"
          data={rows}
          keyExtractor={(s, i) =>
            s.stationCode === undefined ? `row-${i}` : String(s.stationCode)
          }
          {...CARD_LIST_WINDOW}
          hasMore={props.hasMore}
          loading={props.loading}
          error={props.error}
          onRetry={props.onRetry}
          onEndReached={() => props.onPull()}
          ListEmptyComponent={<EmptyView noBgc source={emptyPicture('empty_station')} />}
          renderItem={({ item }) => (
            <VuzudaGasStationItem
              data={item}
              onToDetail={props.onToDetail}
              onNavigate={props.onToNavigation}
            />
          )}
        />
        {block ? (
          <FilterPanel
            block={block}
            onClose={() => setOpen(null)}
            onChoose={(name, choice) => {
              // Closing comes first and does not depend on the choice, so picking the current
              // option again also shuts the panel.
              setOpen(null);
              // name is the filter's key, so choosing LNG sends { currentMode: { id: '1', name:
              // 'LNG' } }.
              props.updateData({ [name]: choice });
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Four cells with flex 1, two of them empty, share the tile row, so each settle-in tile takes a
 * quarter of the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef2f5' },
  tiles: { flexDirection: 'row', backgroundColor: '#ffffff', paddingVertical: 10 },
  tile: { flex: 1 },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  body: { flex: 1 },
});
