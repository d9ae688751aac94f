/*
 * Draws the three lists from which a vehicle is picked by brand, series and model year, and
 * reports taps through callbacks; rows, loading state and errors come in as props. Only passing
 * state lives here, such as the typed keyword, the open layer and the filter choices. The brand
 * list depends on fixed row heights, because a tapped letter is turned into a scroll offset
 * computed from them. Search and filter choices open as layers over the page, and meanwhile the
 * content beneath is hidden from screen readers.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { UPPER_LETTER } from '../../frame/constants';
import { img } from '../../frame/images';
import { useBottomInset } from '../../frame/safeArea';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import {
  ListState,
  NoDataText,
  SeparatorLine,
  Touchable,
  hiddenFromReader,
  useInScreenDialog,
  type ListLoadState,
} from '../../widgets';
import { ALL_DISPLACEMENTS, ALL_GEARBOXES, ALL_YEARS } from '../models/vehicle';
import { BRAND_ROW_HEIGHT, TITLE_ROW_HEIGHT, letterJumpIndex, rowOffset } from './letterJump';
import { str, styles as common } from './common';

// Display only: the catalogue pickers of the vehicle form (brand, series, model year).

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : []);
/**
 * Rows without an id fall back to their position, which is stable only while the rows before them
 * stay the same. Ids must be distinct within a list, as nothing is added to tell duplicates apart.
 */
const key = (r: Fields, i: number) => str(r.id) || String(i);

/**
 * The box keeps its height of 100 when there are no rows and only the text goes, so the '暂无更多数据'
 * line does not appear together with the empty slot.
 */
function Footer({ rows }: { rows: number }) {
  return (
    <View style={local.footer}>
      {rows > 0 ? <Text style={local.light}>暂无更多数据</Text> : null}
    </View>
  );
}

/** An empty list's slot: its first load on the way, no rows, or a failed load with "重试". */
function EmptySlot({ state, onRetry }: { state?: ListLoadState; onRetry?: () => unknown }) {
  return (
    <ListState
      loading={state?.loading}
      error={state?.error}
      empty={<NoDataText />}
      onRetry={onRetry}
    />
  );
}

/**
 * Its height comes from the same constant module as rowOffset, so a change made only in the style
 * would send letter jumps to the wrong place.
 */
function TitleRow({ text }: { text: unknown }) {
  return (
    <View style={local.titleRow}>
      <Text style={local.light}>{str(text)}</Text>
    </View>
  );
}

/**
 * Used by both the full list and the search results. The row and the separator under it together
 * make up the height that letter jumps count on.
 */
function BrandRow({ row, onPress }: { row: Fields; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} testID={`brand-row-${str(row.id)}`}>
      <View style={local.brandRow}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: str(row.icon) }}
          style={local.icon35}
        />
        <Text style={common.rowText}>{str(row.text)}</Text>
      </View>
      <SeparatorLine />
    </Touchable>
  );
}

export interface VehicleBrandViewProps {
  /**
   * Shown as pictures only, in the grid above the list, so text, or name when text is empty,
   * becomes the label for screen readers.
   */
  hot: Fields[];
  /** Brand rows with their letter title rows. */
  brands: Fields[];
  /**
   * Shown only in the search layer; the full list in brands stays as it is behind it.
   */
  found: Fields[];
  /** The letters that have brands, in list order. */
  keys: readonly string[];
  /**
   * Drives the pull indicator of the full list. The search layer has no such indicator and reports
   * through searchState.
   */
  loading: boolean;
  /** How the full brand list's last load went, and how to ask again. */
  brandsState?: ListLoadState;
  onRetry?: () => unknown;
  /** How the last keyword search went. */
  searchState?: ListLoadState;
  openSeries: (id: unknown) => void;
  /**
   * Called by the keyboard's search key and by a retry, not on each typed character.
   */
  onSearch: (keyword: string) => void;
  /**
   * Called whenever the layer closes, by cancelling or by picking a result.
   */
  onClearSearch: () => void;
}

export function VehicleBrandView(p: VehicleBrandViewProps) {
  const { hot, brands, found, keys, loading, openSeries } = p;
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  const list = useRef<FlatList<Fields>>(null);
  // A ref, because the height is needed only when a letter is tapped and a change of it need not
  // draw anything. It is 0 until the header has been laid out.
  const headerHeight = useRef(0);
  const bottomInset = useBottomInset();

  const closeSearch = () => {
    setSearching(false);
    p.onClearSearch();
  };
  const jump = (letter: string) => {
    // null leaves the list where it is. Otherwise the offset counts the header too, since the
    // search box and the hot brands scroll with the rows: a header 300 high puts the first row at
    // 300, not at 0.
    const index = letterJumpIndex(letter, keys, brands);
    if (index === null) return;
    // Rows have known heights, so rows not yet laid out are reached as well.
    list.current?.scrollToOffset({
      offset: rowOffset(brands, index, headerHeight.current),
      animated: false,
    });
  };
  const primary = themeColor('primary');
  // Called on each render with the flag, as a hook cannot sit inside the condition that draws the
  // layer. Its focus and dialog props are spread on the layer below.
  const search = useInScreenDialog(searching, '输入品牌关键字');

  // Passed to the list as its header, so it scrolls away with the rows. onLayout measures it again
  // when the number of hot brands changes its height, which keeps letter jumps right.
  const header = (
    <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
      <Touchable onPress={() => setSearching(true)} testID="brand-search-open">
        <View style={local.searchArea}>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img('ic_search.png') }}
            style={common.icon22}
          />
          <Text style={local.light}>输入品牌关键字</Text>
        </View>
      </Touchable>
      <Text style={common.title}>热门品牌</Text>
      <View style={local.grid}>
        {hot.map((b, i) => (
          <Touchable
            key={key(b, i)}
            style={local.cell}
            onPress={() => openSeries(b.id)}
            accessibilityLabel={str(b.text) || str(b.name)}
            testID={`hot-brand-${str(b.id)}`}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: str(b.icon) }}
              style={local.icon50}
            />
          </Touchable>
        ))}
      </View>
    </View>
  );

  // Order decides what lies on top: the list, then the letter band, then the search layer. The
  // band's box-none lets touches that miss a letter reach the list beneath. The search layer is
  // mounted only while open, so autoFocus works anew each time.
  return (
    <View style={common.page}>
      <FlatList
        {...hiddenFromReader(searching)}
        ref={list}
        data={brands}
        keyExtractor={key}
        ListHeaderComponent={header}
        renderItem={({ item }) =>
          item.isTitle ? (
            <TitleRow text={item.text} />
          ) : (
            <BrandRow row={item} onPress={() => openSeries(item.id)} />
          )
        }
        ListEmptyComponent={<EmptySlot state={p.brandsState} onRetry={p.onRetry} />}
        ListFooterComponent={<Footer rows={brands.length} />}
        refreshing={loading}
        onRefresh={() => undefined}
        testID="brand-list"
      />
      <View
        style={[local.letterBand, { bottom: bottomInset }]}
        pointerEvents="box-none"
        {...hiddenFromReader(searching)}
      >
        <View style={local.letterBar} pointerEvents="box-none">
          {UPPER_LETTER.map((l) => (
            <Touchable key={l} onPress={() => jump(l)} testID={`letter-${l}`} style={local.letter}>
              <Text style={[local.letterText, { color: primary }]}>{l}</Text>
            </Touchable>
          ))}
        </View>
      </View>
      {searching ? (
        <View
          style={local.searchLayer}
          testID="brand-search-layer"
          {...search.focus}
          {...search.dialog}
        >
          <View style={local.searchBar}>
            <TextField
              style={local.searchInput}
              placeholder="输入品牌关键字"
              value={keyword}
              onChangeText={setKeyword}
              returnKeyType="search"
              onSubmitEditing={() => p.onSearch(keyword)}
              autoFocus
              testID="brand-search-input"
            />
            <Touchable onPress={closeSearch} testID="brand-search-cancel">
              <Text style={[common.rowText, local.cancel]}>取消</Text>
            </Touchable>
          </View>
          <FlatList
            data={found}
            keyExtractor={key}
            renderItem={({ item }) => (
              <BrandRow
                row={item}
                onPress={() => {
                  // Closes first, so the layer is gone and the results are cleared when the user
                  // comes back from the series.
                  closeSearch();
                  openSeries(item.id);
                }}
              />
            )}
            ListEmptyComponent={
              <EmptySlot state={p.searchState} onRetry={() => p.onSearch(keyword)} />
            }
            keyboardShouldPersistTaps="handled"
          />
        </View>
      ) : null}
    </View>
  );
}

export interface VehicleSeriesViewProps {
  rows: Fields[];
  loading: boolean;
  /** The message of the last failed load; '' once one answered. */
  error?: string;
  /**
   * Serves both the pull gesture and the retry in the empty slot, so it must be able to run after
   * a failure.
   */
  onRefresh: () => void;
  onPick: (row: Fields) => void;
}

export function VehicleSeriesView({
  rows,
  loading,
  error,
  onRefresh: load,
  onPick,
}: VehicleSeriesViewProps) {
  // Title rows and series rows share one array, told apart by isTitle; only series rows can be
  // tapped. loading and error feed the empty slot, while loading alone also turns the pull
  // indicator.
  return (
    <FlatList
      style={common.page}
      data={rows}
      keyExtractor={key}
      renderItem={({ item }) =>
        item.isTitle ? (
          <TitleRow text={item.text} />
        ) : (
          <Touchable onPress={() => onPick(item)} testID={`series-row-${str(item.id)}`}>
            <View style={local.brandRow}>
              <Text style={common.rowText}>{str(item.text)}</Text>
            </View>
            <SeparatorLine />
          </Touchable>
        )
      }
      ListEmptyComponent={<EmptySlot state={{ loading, error }} onRetry={load} />}
      ListFooterComponent={<Footer rows={rows.length} />}
      refreshing={loading}
      onRefresh={load}
      testID="series-list"
    />
  );
}

export type FilterKind = 'displacements' | 'gearbox' | 'year';
/**
 * kind is the key in the choices, all is the entry meaning no restriction, and values is the name
 * under which filterLists holds the options. A new filter needs a row here, a member in FilterKind
 * and an entry in START_CHOICES.
 */
const FILTERS: { kind: FilterKind; all: string; values: string }[] = [
  { kind: 'displacements', all: ALL_DISPLACEMENTS, values: 'displacementsList' },
  { kind: 'gearbox', all: ALL_GEARBOXES, values: 'gearboxList' },
  { kind: 'year', all: ALL_YEARS, values: 'yearList' },
];
/**
 * Shared as the first state of each mounted view, so it must not be changed in place; choose
 * builds a new object instead.
 */
export const START_CHOICES: Record<FilterKind, string> = {
  displacements: ALL_DISPLACEMENTS,
  gearbox: ALL_GEARBOXES,
  year: ALL_YEARS,
};

export interface VehicleTypeViewProps {
  rows: Fields[];
  loading: boolean;
  /** The message of the last failed load or filter search; '' once one answered. */
  error?: string;
  /** The vehicle slice's value lists of the filters, by list name. */
  filterLists: Partial<Record<string, unknown>>;
  onRefresh: () => void;
  /** With every filter's choice after one of them changed. */
  onFilter: (choices: Record<FilterKind, string>) => void;
  /**
   * Gets the whole row, not just its id.
   */
  onPick: (row: Fields) => void;
}

export function VehicleTypeView({
  rows,
  loading,
  error,
  filterLists,
  onRefresh: load,
  onFilter,
  onPick,
}: VehicleTypeViewProps) {
  const [choices, setChoices] = useState(START_CHOICES);
  // One value for all three filters, so at most one can be open; null means none is.
  const [open, setOpen] = useState<FilterKind | null>(null);

  const choose = (kind: FilterKind, value: string) => {
    // Built before the setters because choices keeps its old value until the next render, and
    // onFilter must get the new one. Choosing '2020' for year from the start passes '2020' with
    // the two other filters still on their all entries.
    const next = { ...choices, [kind]: value };
    setOpen(null);
    setChoices(next);
    onFilter(next);
  };
  // The same element is drawn twice: on the page, and again inside the layer that covers the page.
  // The second copy keeps the filters tappable while one is open: the open one closes, another one
  // takes its place.
  const bar = (
    <View style={local.filterBar}>
      {FILTERS.map((f) => (
        <Touchable
          key={f.kind}
          style={local.filterArea}
          onPress={() => setOpen((o) => (o === f.kind ? null : f.kind))}
          testID={`type-filter-${f.kind}`}
        >
          <Text style={common.rowText} numberOfLines={1}>
            {choices[f.kind]} {open === f.kind ? '▲' : '▼'}
          </Text>
        </Touchable>
      ))}
    </View>
  );
  // undefined while no filter is open, which also leaves the layer out and the list readable.
  const openFilter = FILTERS.find((f) => f.kind === open);
  const filter = useInScreenDialog(openFilter !== undefined, openFilter?.all ?? '');
  const covered = hiddenFromReader(openFilter !== undefined);
  // The choices start with the filter's all entry, which lifts that restriction, followed by the
  // values from the store; a missing list leaves just the all entry. The text itself is the React
  // key, so the values must be distinct and differ from the all entry.
  return (
    <View style={common.page}>
      <View {...covered}>{bar}</View>
      <FlatList
        {...covered}
        data={rows}
        keyExtractor={key}
        renderItem={({ item }) => (
          <Touchable onPress={() => onPick(item)} testID={`type-row-${str(item.id)}`}>
            <View style={local.typeRow}>
              <Text style={common.rowText}>{str(item.text)}</Text>
              <Text style={local.light}>{str(item.subText)}</Text>
            </View>
            <SeparatorLine />
          </Touchable>
        )}
        ListEmptyComponent={<EmptySlot state={{ loading, error }} onRetry={load} />}
        ListFooterComponent={<Footer rows={rows.length} />}
        refreshing={loading}
        onRefresh={load}
        testID="type-list"
      />
      {openFilter ? (
        <View style={local.mask} testID="type-filter-layer" {...filter.focus} {...filter.dialog}>
          {bar}
          <View style={local.choices}>
            {[openFilter.all, ...texts(filterLists[openFilter.values])].map((v) => (
              <Touchable
                key={v}
                onPress={() => choose(openFilter.kind, v)}
                testID={`type-choice-${v}`}
              >
                <View style={local.choiceRow}>
                  <Text style={common.rowText}>{v}</Text>
                </View>
                <SeparatorLine />
              </Touchable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Heights taken from the imported constants have to match what rowOffset counts: brandRow is one
 * less because the separator is drawn beneath it within the same row. The letter bar is measured
 * in percent of its band, which already ends above the bottom inset: in a band 600 high it starts
 * at 78, is 492 high and leaves 30 below. The letters share that height equally through flex.
 */
const local = StyleSheet.create({
  light: { fontSize: 13, color: '#999999' },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  titleRow: { height: TITLE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  brandRow: {
    height: BRAND_ROW_HEIGHT - 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
  },
  icon35: { width: 35, height: 35, marginRight: 10 },
  icon50: { width: 50, height: 50 },
  searchArea: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    margin: 12,
    padding: 10,
    borderRadius: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#ffffff' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  // The letters stand in the part of the page above the gesture bar.
  letterBand: { position: 'absolute', top: 0, right: 0, width: 30 },
  letterBar: {
    position: 'absolute',
    right: 0,
    width: 30,
    top: '13%',
    height: '82%',
    justifyContent: 'space-between',
  },
  letter: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  letterText: { fontSize: 11 },
  searchLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#f5f5f5',
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, height: 40 },
  cancel: { paddingLeft: 12 },
  filterBar: { flexDirection: 'row', backgroundColor: '#ffffff', height: 44 },
  filterArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  typeRow: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10 },
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  choices: { backgroundColor: '#ffffff' },
  choiceRow: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
});
