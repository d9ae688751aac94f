/*
 * Draws the news screens from untyped records and passes taps to the parent, which owns the data
 * and the paging state. InfoView and MineCollectionView are thin pages over the same InfoList and
 * differ in the strip, the empty picture and the test id. The strip keeps the measured place of
 * each tab in a ref and uses it to scroll the checked one into the middle. The detail body and the
 * bottom bar are independent of the lists.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  useWindowDimensions,
} from 'react-native';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import {
  EmptyView,
  HtmlView,
  LoadingMoreFooter,
  NoMoreFooter,
  PagedList,
  Touchable,
  assetImage,
} from '../../widgets';
import { INFO_BOTTOM_SHARE, type InfoBottomItem, type InfoTab } from '../models/info';
import { useNextPage } from './nextPage';

// News: the type strip, the list and its rows, the detail body and its bottom bar.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A count as the bar writes it: above 99 "99+". */
export const countText = (n: number) => (n > 99 ? '99+' : String(n));

/**
 * The share entry shows a fixed word and no count. The others join their text and the count with
 * two spaces, so a bradge of 120 ends in "99+" and one of 99 in "99".
 */
export function barLabel(item: InfoBottomItem): string {
  return item.id === INFO_BOTTOM_SHARE ? '分享' : `${item.text}  ${countText(item.bradge)}`;
}

interface TabsProps {
  tabs: InfoTab[];
  onTab: (tab: InfoTab) => void;
}

/** The strip of news types; the checked tab is scrolled to the middle. */
export function InfoTabs({ tabs, onTab }: TabsProps) {
  const ref = useRef<ScrollViewInstance>(null);
  // Position and width of each tab by id, filled in by onLayout. A ref is enough, because a new
  // measurement need not draw the strip again.
  const frames = useRef(new Map<number, { x: number; width: number }>());
  // The window's width stands for the strip's visible width, both for the centring and for the
  // minimum tab width of a sixth of it.
  const width = useWindowDimensions().width;
  const checked = checkedTab(tabs);
  // Rebuilt only when the width changes, which makes the effect below run again and centre the tab
  // for the new width.
  const centre = useCallback(
    (id: number) => {
      // A tab that has not been measured yet is skipped and the strip stays where it is. With a
      // width of 360, a tab at 400 that is 60 wide scrolls to 400 + 30 - 180 = 250; one at 0 would
      // give -150 and is held at 0.
      const f = frames.current.get(id);
      if (f)
        ref.current?.scrollTo({ x: Math.max(0, f.x + f.width / 2 - width / 2), animated: true });
    },
    [width],
  );
  // Covers a checked tab that changes from outside, without a tap on the strip.
  useEffect(() => centre(checked), [centre, checked]);
  return (
    <View style={styles.strip}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
      >
        {tabs.map((t) => (
          <Touchable
            kind="tab"
            on={t.id === checked}
            key={t.id}
            testID={`info-tab-${t.id}`}
            style={[styles.tab, { minWidth: width / 6 }]}
            onLayout={(e: LayoutChangeEvent) => frames.current.set(t.id, e.nativeEvent.layout)}
            onPress={() => {
              // Tapping the tab that is already checked leaves checked as it is, so the effect
              // would not run; this call centres it all the same.
              centre(t.id);
              onTab(t);
            }}
          >
            <Text
              style={[
                styles.tabText,
                { color: t.check ? themeColor('primary') : themeColor('fontLight') },
              ]}
            >
              {t.name}
            </Text>
            <View
              style={[
                styles.tabLine,
                { backgroundColor: t.check ? themeColor('primary') : '#ffffff' },
              ]}
            />
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One row of the list. The tap hands back the whole record, and newsId serves only the test id
 * here.
 */
export function InfoListItem({ item, onClick }: { item: Fields; onClick: (item: Fields) => void }) {
  // Without a cover no image box is drawn, and the text column, which has flex 1, takes the full
  // width.
  const cover = text(item.coverPic);
  return (
    <Touchable
      style={styles.row}
      onPress={() => onClick(item)}
      testID={`info-row-${text(item.newsId)}`}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
          {text(item.title)}
        </Text>
        <View style={styles.rowInfo}>
          <Text style={styles.rowDate} numberOfLines={1}>
            {text(item.createdAt)}
          </Text>
          <View style={styles.chips}>
            <Text style={styles.chip}>{text(item.sourceName)}</Text>
            <Text style={styles.chip}>{text(item.typeName)}</Text>
          </View>
        </View>
      </View>
      {cover ? (
        <Image accessibilityIgnoresInvertColors source={{ uri: cover }} style={styles.rowCover} />
      ) : null}
    </Touchable>
  );
}

/**
 * What a parent supplies for one list; the rows are drawn in the order given.
 */
export interface InfoListProps {
  data: Fields[];
  /**
   * A load of the first page. With rows present it shows only as the refresh spinner; with none it
   * also counts as the list's loading state.
   */
  loading: boolean;
  loadMore: boolean;
  /** The server has no page after the stored one. */
  ended: boolean;
  /** The message of the last failed page load; '' once one answered. */
  error?: string;
  /**
   * Name of the picture shown when there are no rows and the list is not loading or failed.
   */
  emptySource: string;
  /**
   * Serves both the pull-down and the retry after a failed page.
   */
  onRefresh: () => void;
  /** Asks for the next page; answers when it is stored. */
  onPull: () => unknown;
  itemClick: (item: Fields) => void;
  /**
   * Distance from the end at which the next page is asked for, as a share of the visible length;
   * 0.1 when left out.
   */
  threshold?: number;
  testID?: string;
}

/** A paged list of news rows with the end line of the news lists. */
export function InfoList(p: InfoListProps) {
  // The second argument is true while a page is on its way and after the last one, the two states
  // in which no further page is wanted.
  const paging = useNextPage(p.onPull, p.loadMore || p.ended);
  // A failed page: the paged list's own footer, with its retry.
  const footer: ReactElement | null | undefined =
    p.data.length === 0 ? null : p.loadMore ? (
      <LoadingMoreFooter />
    ) : p.error ? undefined : (
      <NoMoreFooter />
    );
  // The footer is null for an empty list, so the empty picture stands alone, but undefined after a
  // failure; the difference matters, because only undefined leaves the choice to PagedList.
  return (
    <PagedList<Fields>
      testID={p.testID}
      data={p.data}
      keyExtractor={(item, i) => text(item.newsId) || String(i)}
      renderItem={({ item }) => <InfoListItem item={item} onClick={p.itemClick} />}
      hasMore={!p.ended}
      // An empty list shows its first page on the way, not its empty picture.
      loading={p.loadMore || (p.loading && p.data.length === 0)}
      error={p.error}
      onRetry={p.onRefresh}
      refreshing={p.loading}
      onRefresh={p.onRefresh}
      {...paging}
      onEndReachedThreshold={p.threshold ?? 0.1}
      ListEmptyComponent={<EmptyView source={p.emptySource} />}
      ListFooterComponent={footer}
    />
  );
}

/**
 * The article as one scrolling page: cover, title of at most two lines, date with chips, then the
 * content as HTML. A missing field becomes '' and does not break the page.
 */
export function InfoDetailContent({ detail }: { detail: Fields }) {
  // Kept raw and tested for being a non-empty string, so a number is not taken for an address
  // here, whereas a row's cover goes through text.
  const cover = detail.coverPic;
  // Read ahead of the markup because an empty name must drop its chip: the style has a border and
  // a minimum width of 32 and would draw an empty outline.
  const source = text(detail.sourceName);
  const type = text(detail.typeName);
  return (
    <ScrollView style={styles.fill} testID="info-detail-content">
      {cover !== '' && typeof cover === 'string' ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: cover }}
          style={styles.detailCover}
        />
      ) : null}
      <Text style={styles.detailTitle} numberOfLines={2} ellipsizeMode="tail">
        {text(detail.title)}
      </Text>
      <View style={styles.detailInfo}>
        <Text style={styles.rowDate}>{text(detail.createdAt)}</Text>
        <View style={styles.chips}>
          {source ? <Text style={styles.chip}>{source}</Text> : null}
          {type ? <Text style={styles.chip}>{type}</Text> : null}
        </View>
      </View>
      <View testID="info-detail-body">
        <HtmlView content={text(detail.content)} />
      </View>
    </ScrollView>
  );
}

/**
 * The cells share the width equally. hasChoose swaps only the icon; the label is built the same
 * way in both states.
 */
export function InfoBottomBar({
  items,
  onItem,
}: {
  items: InfoBottomItem[];
  /**
   * Gets the whole item, so the parent tells the buttons apart by id.
   */
  onItem: (item: InfoBottomItem) => void;
}) {
  return (
    <View style={styles.bar}>
      {items.map((item) => (
        <Touchable
          key={item.id}
          style={styles.cell}
          onPress={() => onItem(item)}
          testID={`info-bar-${item.id}`}
        >
          <Image
            source={assetImage(item.hasChoose ? item.iconSelected : item.icon)}
            style={styles.cellIcon}
          />
          <Text style={styles.cellText}>{barLabel(item)}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/** The selected tab: the last checked one, "推荐" (0) when none is. */
export function checkedTab(tabs: InfoTab[]): number {
  // The copy is needed because reverse works in place and tabs is the caller's array; reversing
  // that would turn the strip round. With tabs 1 and 3 checked the result is 3.
  return [...tabs].reverse().find((t) => t.check)?.id ?? 0;
}

/**
 * A tab's height of 40 is made up of the 38 line height of its text and the 2 high line under it;
 * changing one means changing the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1, backgroundColor: '#ffffff' },
  strip: { height: 40, backgroundColor: '#ffffff' },
  tab: { height: 40, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  tabText: { fontSize: 15, lineHeight: 38, textAlign: 'center' },
  tabLine: { height: 2, alignSelf: 'stretch' },
  row: { flexDirection: 'row', padding: 15, backgroundColor: '#ffffff' },
  rowText: { flex: 1, justifyContent: 'space-between' },
  rowTitle: { fontSize: 16, color: '#333333', lineHeight: 22 },
  rowInfo: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowDate: { maxWidth: '60%', fontSize: 12, color: '#999999' },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  chip: {
    minWidth: 32,
    minHeight: 16,
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    borderRadius: 8,
    fontSize: 11,
    color: '#999999',
    textAlign: 'center',
  },
  rowCover: { width: 120, height: 80, borderRadius: 5, marginLeft: 10 },
  detailCover: { width: '100%', height: 190 },
  detailTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 15,
    marginTop: 15,
  },
  detailInfo: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
  bar: {
    height: 60,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellIcon: { width: 22, height: 22 },
  cellText: { fontSize: 12, color: '#666666', marginTop: 4 },
});

/**
 * The props a page passes through. The three left out are set by the page itself or, for the
 * threshold, left at the list's default.
 */
type PagedProps = Omit<InfoListProps, 'emptySource' | 'threshold' | 'testID'>;

/** The news page: the type strip (once there are types or rows) over the news list. */
export function InfoView({
  infoTypeList,
  onTab,
  ...list
}: PagedProps & { infoTypeList: InfoTab[]; onTab: (tab: InfoTab) => void }) {
  // Rows without types still get the strip, an empty band 40 high, so types that arrive later do
  // not push the rows down.
  const showTabs = infoTypeList.length > 0 || list.data.length > 0;
  return (
    <View style={styles.page}>
      {showTabs ? <InfoTabs tabs={infoTypeList} onTab={onTab} /> : null}
      <InfoList testID="info-list" emptySource="ic_empty_info.png" {...list} />
    </View>
  );
}

/** The collected news, with the collections' own empty picture. */
export function MineCollectionView(p: PagedProps) {
  // The same list without a type strip; the paging props go through unchanged.
  return (
    <View style={styles.page}>
      <InfoList testID="collection-list" emptySource="ic_empty_mine_collection.png" {...p} />
    </View>
  );
}
