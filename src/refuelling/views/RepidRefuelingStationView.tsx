/*
 * Draws the station page: tiles, a filter bar, a paged list of station cards, a favourites button,
 * and the filter panel when one is open. It keeps no state of its own; filters, rows and the open
 * panel come in as props, and each tap goes out through a callback. The row drawing and row layout
 * hooks are exported as a pair for station lists, and both must be given the same `drawn` test.
 * Without permission a single picture replaces the page.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { emptyPicture } from '../../frame/emptyPictures';
import { useBottomBand } from '../../frame/safeArea';
import { isDrawableOilStation } from '../stationRules';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView, ListFirstLoadingOverlay } from '../../widgets/listStates';
import { CARD_LIST_WINDOW } from '../../widgets/listWindow';
import { fixedRowLayout } from '../../widgets/rowLayout';
import { PagedList } from '../../widgets/PagedList';
import { IconTile } from '../../widgets/smallBoxes';
import type {
  FilterOption,
  OilTypeGroup,
  OilTypeRecord,
  QuickStationRecord,
} from '../models/repidRefueling';
import { distanceLabel, FilterOptionLabel, gasNameLabel, nameLabel } from './FilterChips';
import {
  FilterPanel,
  stationPanelBlock,
  type StationFilterName,
  type StationFilters,
} from './FilterPanel';
import { RepidRefuelingStationItem, stationRowHeight } from './RepidRefuelingStationItem';

export type { StationFilterName, StationFilters };

/**
 * `onTile` reports the `key`, and the test ids contain it, so the spelling has to match what the
 * handler expects. `as const` keeps the keys as literal types.
 */
export const STATION_TILES = [
  { key: 'portableFuel', title: '撬装加油', picture: 'station/station_bar_1.png' },
  { key: 'portableFueSettleIn', title: '撬装加油入驻', picture: 'station/station_bar_2.png' },
  { key: 'rechargeCard', title: '油卡充值', picture: 'station/station_bar_3.png' },
] as const;

export interface RepidRefuelingStationViewProps extends StationFilters {
  /** The model's grade: the label shows it. */
  modelOilType?: OilTypeRecord;
  /**
   * False replaces everything, tiles and filters included, with the no-permission picture.
   */
  permitted: boolean;
  /**
   * May contain rows that are not drawn. They stay in the data, so row indexes refer to this array
   * and not to the visible cards.
   */
  stationList: QuickStationRecord[];
  hasMore: boolean;
  loading: boolean;
  /** The message of the last failed page load; '' once one answered. */
  error?: string;
  /** The first page again, after it failed. */
  onRetry?: () => void;
  oilTypeList: OilTypeGroup[] | null;
  /**
   * The number of the open panel. The filter bar opens 1 for distance, 2 for the fuel grade, 3 for
   * the priority and 4 for the brand.
   */
  currentModal: number | null;
  onOpenModal: (kind: number) => void;
  onCloseModal: () => void;
  onChoose: (name: StationFilterName, choice: FilterOption | OilTypeRecord) => void;
  /**
   * Asks for the next page. It is called only for a list that the user has scrolled.
   */
  onPull: () => void;
  onItemClick: (station: QuickStationRecord) => void;
  onNavigate: (station: QuickStationRecord) => void;
  onSearch: () => void;
  onCollection: () => void;
  onTile: (key: string) => void;
  /** Brand rows of the brand panel; the one-key list's when absent. */
  brands?: readonly FilterOption[];
  /** A blank band over the page (a bottom tab keeps the status-bar band clear). */
  topInset?: number;
  testID?: string;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * An id of 0 still gives the key "0", because it is text by the time it is tested. Only a missing
 * or unusable id falls back to the place, such as "row-3"; the prefix keeps it apart from a
 * station whose id is 3.
 */
const stationKey = (station: QuickStationRecord, i: number) => text(station.id) || `row-${i}`;

/** The key of a found or favourite station: its id as text, else its place. */
export const foundStationKey = (item: QuickStationRecord, i: number) =>
  item.id === undefined ? String(i) : String(item.id);

/** Every row drawn, whatever fields it has (the favourites). */
export const EVERY_STATION = () => true;

/**
 * Draws a station list's rows (those that `drawn` lets through; the lists leave out rows
 * without a name or a price); stable while its handlers are, so rows are not redrawn.
 */
export function useStationRow(
  onItemClick: (station: QuickStationRecord) => void,
  onNavigate: (station: QuickStationRecord) => void,
  drawn: (station: QuickStationRecord) => boolean = isDrawableOilStation,
): ListRenderItem<QuickStationRecord> {
  // A row that `drawn` rejects becomes null but keeps its slot in the list, so the layout has to
  // count it with height 0. Handlers or a test created inline on each render would change this
  // function every time and undo the memoised rows; the default test is a module-level function
  // and stays the same.
  return useCallback(
    ({ item: station }) =>
      drawn(station) ? (
        <RepidRefuelingStationItem
          data={station}
          onItemClick={onItemClick}
          onNavigate={onNavigate}
        />
      ) : null,
    [onItemClick, onNavigate, drawn],
  );
}

/** The fixed layout of the rows `useStationRow` draws with the same `drawn`. */
export function useStationRowLayout(
  drawn: (station: QuickStationRecord) => boolean = isDrawableOilStation,
) {
  // Mirrors `useStationRow`: a drawn row has its card height and a rejected one has none. A plain,
  // a rejected and a promoted row take 109, 0 and 127, so the next row starts at 236. A mismatch
  // between the two hooks would leave gaps or make scrolling land on the wrong row.
  return useMemo(
    () => fixedRowLayout<QuickStationRecord>((s) => (drawn(s) ? stationRowHeight(s) : 0)),
    [drawn],
  );
}

/**
 * Just what the header draws or calls. The memo compares these props one by one, so adding the
 * rows or the loading flag here would make it redraw with every page.
 */
type HeaderProps = Pick<
  RepidRefuelingStationViewProps,
  | 'currentDistance'
  | 'modelOilType'
  | 'currentPriority'
  | 'currentBrand'
  | 'onOpenModal'
  | 'onSearch'
  | 'onTile'
>;

/** The tiles and the filter bar; memoised, so a page of rows or a busy flag does not redraw them. */
const StationListHeader = memo(function StationListHeader({
  currentDistance,
  modelOilType,
  currentPriority,
  currentBrand,
  onOpenModal,
  onSearch,
  onTile,
}: HeaderProps) {
  // If the picture is missing, a blank box of the same size takes its place, so the search button
  // can still be pressed.
  const searchIcon = assetImage('ic_search_black.png');
  return (
    <>
      <View style={styles.tiles}>
        {STATION_TILES.map((tile) => (
          <Touchable
            key={tile.key}
            style={styles.tile}
            onPress={() => onTile(tile.key)}
            accessibilityLabel={tile.title}
            testID={`station-tile-${tile.key}`}
          >
            <IconTile source={tile.picture} title={tile.title} dataIndex={tile.key} />
          </Touchable>
        ))}
      </View>
      <View style={styles.filterBar}>
        <FilterOptionLabel
          label={distanceLabel(currentDistance)}
          onPress={() => onOpenModal(1)}
          testID="station-filter-1"
        />
        <FilterOptionLabel
          label={gasNameLabel(modelOilType)}
          onPress={() => onOpenModal(2)}
          testID="station-filter-2"
        />
        <FilterOptionLabel
          label={nameLabel(currentPriority)}
          onPress={() => onOpenModal(3)}
          testID="station-filter-3"
        />
        <FilterOptionLabel
          label={nameLabel(currentBrand)}
          onPress={() => onOpenModal(4)}
          testID="station-filter-4"
        />
        <Touchable onPress={onSearch} testID="station-search" accessibilityLabel="搜索">
          {searchIcon ? (
            <Image source={searchIcon} style={styles.searchIcon} />
          ) : (
            <View style={styles.searchIcon} />
          )}
        </Touchable>
      </View>
    </>
  );
});

export function RepidRefuelingStationView(props: RepidRefuelingStationViewProps) {
  const { stationList, hasMore, loading, currentModal } = props;
  // The hooks run before the permission check below, because React needs the same hooks in the
  // same order on each render. Moving them under the early return would break the page when
  // permission changes.
  const renderItem = useStationRow(props.onItemClick, props.onNavigate);
  const getItemLayout = useStationRowLayout();

  // Computed from the base distance and the screen's bottom band, which is why `bottom` is set
  // inline and not in the style sheet.
  const favouriteBottom = useBottomBand(FAVOURITE_BOTTOM);
  if (!props.permitted) {
    // The picture may be unavailable; the page is then blank but keeps its test id and top
    // padding.
    const picture = emptyPicture('no_permission');
    return (
      <View style={[styles.page, { paddingTop: props.topInset }]} testID="station-no-permission">
        {picture ? (
          <Image source={picture} resizeMode="contain" style={styles.noPermission} />
        ) : null}
      </View>
    );
  }

  // Turns the open panel's number and the current filters into what the panel shows. A falsy
  // result means that no panel is drawn.
  const block = stationPanelBlock(
    currentModal,
    { ...props, currentOilType: props.currentOilType },
    props.oilTypeList,
    props.brands,
  );
  // Without its picture the button is still there and still labelled for screen readers.
  const favourite = assetImage('ic_station_collection.png');
  return (
    <View style={styles.page} testID={props.testID ?? 'repid-refueling-station'}>
      <ListFirstLoadingOverlay />
      {props.topInset ? <View style={[styles.topInset, { height: props.topInset }]} /> : null}
      <StationListHeader
        currentDistance={props.currentDistance}
        modelOilType={props.modelOilType}
        currentPriority={props.currentPriority}
        currentBrand={props.currentBrand}
        onOpenModal={props.onOpenModal}
        onSearch={props.onSearch}
        onTile={props.onTile}
      />
      <View style={styles.body}>
        <PagedList<QuickStationRecord>
          style={styles.list}
          testID="station-list"
          data={stationList}
          keyExtractor={stationKey}
          getItemLayout={getItemLayout}
          {...CARD_LIST_WINDOW}
          hasMore={hasMore}
          loading={loading}
          error={props.error}
          onRetry={props.onRetry}
          // Only a list the user has scrolled asks for its next page.
          onEndReached={({ scrolled }) => {
            // A list too short to fill the screen is at its end as soon as it is laid out. Without
            // this test it could request page after page with nobody touching it.
            if (scrolled) props.onPull();
          }}
          ListEmptyComponent={<EmptyView noBgc source={emptyPicture('empty_station')} />}
          renderItem={renderItem}
        />
        <Touchable
          style={[styles.favourite, { bottom: favouriteBottom }]}
          onPress={props.onCollection}
          testID="station-collection"
          accessibilityLabel="油站收藏"
        >
          {favourite ? (
            <Image
              accessibilityIgnoresInvertColors
              source={favourite}
              style={styles.favouriteIcon}
            />
          ) : null}
        </Touchable>
        {block ? (
          <FilterPanel block={block} onClose={props.onCloseModal} onChoose={props.onChoose} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading.
 */
const FAVOURITE_BOTTOM = 40;

/**
 * The favourites button is positioned inside `body`, so it floats over the list and not over the
 * tiles. The filter panel comes after it in the same box and is therefore painted above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef2f5' },
  topInset: { backgroundColor: '#ffffff' },
  noPermission: { width: '100%', height: '100%' },
  tiles: { flexDirection: 'row', backgroundColor: '#ffffff', paddingVertical: 10 },
  tile: { flex: 1 },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    marginTop: 8,
  },
  searchIcon: { width: 18, height: 18 },
  body: { flex: 1 },
  list: { flex: 1 },
  favourite: { position: 'absolute', right: 10 },
  favouriteIcon: { width: 50, height: 50 },
});
