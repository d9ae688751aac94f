/*
 * Draws activities in two forms: a tabbed, paged list of one type at a time, and a detail page
 * with period, intro and HTML text. The caller owns the rows, the chosen tab and the loading
 * flags, and learns of taps, pulls and tab changes through callbacks. Rows are loosely typed
 * records, so the components read their fields through small converters that replace unusable
 * values. The cover with its status tag is shared by the list rows and the detail page.
 */
import dayjs from '../../frame/utils/dayjs';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../widgets/listStates';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { HtmlView, MyIcon, NoDataText, PagedList, SeparatorLine, Touchable } from '../../widgets';
import { useNextPage } from './nextPage';

// Activity rows, the list of one type and the native detail.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Numeric strings, NaN and infinities all become 0, so a time sent as "1700000000" counts as 0.
 * Used as a time, 0 stands for the start of 1970.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** "YYYY-MM-DD HH:mm ~ MM-DD HH:mm", the end keeping its year when it falls in another. */
export function activityPeriod(start: number, end: number): string {
  // Both arguments are Unix times in seconds; milliseconds would land tens of thousands of years
  // ahead.
  const s = dayjs.unix(start);
  const e = dayjs.unix(end);
  // An activity from 2023-12-31 22:00 to 2024-01-01 02:00 keeps 2024 in its end. One that ends on
  // 2023-12-31 at 23:00 shows just "12-31 23:00".
  const endText = s.year() === e.year() ? e.format('MM-DD HH:mm') : e.format('YYYY-MM-DD HH:mm');
  return `${s.format('YYYY-MM-DD HH:mm')} ~ ${endText}`;
}

function StatusTag({ item }: { item: Fields }) {
  // The check is on the converted text, so a numeric status of 0 still gets a tag reading "0"; a
  // missing or empty one gets none.
  if (!text(item.status)) return null;
  return (
    <Text style={[styles.tag, { backgroundColor: text(item.color) || themeColor('primary') }]}>
      {text(item.status)}
    </Text>
  );
}

/**
 * The tag is positioned absolutely against the wrapping view, which puts it in the picture's lower
 * left corner. The image keeps its 180 height and grey background even when there is no address to
 * load.
 */
function Cover({ item }: { item: Fields }) {
  return (
    <View>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: text(item.cover) }}
        style={styles.cover}
      />
      <StatusTag item={item} />
    </View>
  );
}

/**
 * Hands the whole record to itemClick, not just its id, so the receiver can use the fields already
 * loaded.
 */
export function ActivityItem({
  item,
  itemClick,
}: {
  item: Fields;
  itemClick: (i: Fields) => void;
}) {
  return (
    <Touchable
      style={styles.row}
      onPress={() => itemClick(item)}
      testID={`activity-row-${text(item.id)}`}
    >
      <Cover item={item} />
      <Text style={styles.name}>{text(item.name)}</Text>
      <Text style={styles.intro} numberOfLines={1} ellipsizeMode="tail">
        {text(item.intro)}
      </Text>
    </Touchable>
  );
}

export interface ActivityListProps {
  data: Fields[];
  /**
   * True during a refresh and drives the pull indicator; the fetch of a further page is told
   * separately by loadMore.
   */
  loading: boolean;
  loadMore: boolean;
  /**
   * True once no further page exists. It turns hasMore off and brings up the closing line under
   * the rows.
   */
  ended: boolean;
  /** Asks for the next page; answers when it is stored. */
  onPull: () => unknown;
  onRefresh: () => void;
  itemClick: (item: Fields) => void;
  testID?: string;
}

export function ActivityList(p: ActivityListProps) {
  // The flag is true while a page is on its way or after the last one, the times when no further
  // page is wanted. The result is spread into the list after onRefresh, so a prop of the same name
  // coming from the hook would win over those above it.
  const paging = useNextPage(p.onPull, p.loadMore || p.ended);
  // The spinner needs rows above it, and it wins over the closing line if both flags are set. A
  // first load with no rows and ended still false gets no footer.
  const footer =
    p.data.length > 0 && p.loadMore ? (
      <Spinner size="large" style={styles.footer} />
    ) : p.ended ? (
      <Text style={styles.end}>暂无更多数据</Text>
    ) : null;
  return (
    <PagedList<Fields>
      testID={p.testID}
      data={p.data}
      keyExtractor={(item, i) => text(item.id) || String(i)}
      renderItem={({ item }) => <ActivityItem item={item} itemClick={p.itemClick} />}
      ItemSeparatorComponent={SeparatorLine}
      hasMore={!p.ended}
      loading={p.loadMore}
      refreshing={p.loading}
      onRefresh={p.onRefresh}
      {...paging}
      ListEmptyComponent={<NoDataText />}
      ListFooterComponent={footer}
    />
  );
}

/**
 * testID is left out because the view builds it from the tab, for example "activity-list-2" for
 * type 2.
 */
export interface ActivityViewProps extends Omit<ActivityListProps, 'testID'> {
  tabs: readonly { type: number; name: string }[];
  /** The type shown. */
  tab: number;
  /**
   * The view does not switch by itself: the new type shows once the caller passes it back as tab,
   * along with that type's rows.
   */
  onTab: (type: number) => void;
}

/** The activity types as tabs over the list of the type shown. */
export function ActivityView({ tabs, tab, onTab, ...list }: ActivityViewProps) {
  // The list is keyed by tab, so a change of type mounts a new one. Without the key, the scroll
  // position and paging state of the previous type would carry over.
  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((t) => (
          <Touchable
            kind="tab"
            on={t.type === tab}
            key={t.type}
            style={styles.tab}
            onPress={() => onTab(t.type)}
            testID={`activity-tab-${t.type}`}
          >
            <Text style={[styles.tabText, t.type === tab && { color: themeColor('primary') }]}>
              {t.name}
            </Text>
            <View
              style={[styles.tabLine, t.type === tab && { backgroundColor: themeColor('primary') }]}
            />
          </Touchable>
        ))}
      </View>
      <ActivityList key={tab} testID={`activity-list-${tab}`} {...list} />
    </View>
  );
}

/**
 * Without a cover address the whole Cover is left out, and the status tag goes with it. List rows
 * differ here, as they draw the box regardless.
 */
export function ActivityDetailContent({ item }: { item: Fields }) {
  return (
    <ScrollView style={styles.page} testID="activity-detail">
      {text(item.cover) !== '' ? <Cover item={item} /> : null}
      <Text style={styles.detailName}>{text(item.name)}</Text>
      <View style={styles.line}>
        <MyIcon name="IcTime" size={14} color="#999999" />
        <Text style={styles.lineText}>
          活动时间：{activityPeriod(num(item.startTime), num(item.endTime))}
        </Text>
      </View>
      <View style={styles.line}>
        <MyIcon name="IcCategory" size={14} color="#999999" />
        <Text style={styles.lineText}>{text(item.intro)}</Text>
      </View>
      <Text style={styles.section}>活动介绍</Text>
      <HtmlView content={text(item.details)} />
    </ScrollView>
  );
}

/**
 * In a tab, the 38 line height and the 2-high line add up to the bar's 40. The line is present on
 * each tab, white when not chosen, so switching recolours it without moving the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', height: 40, backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  tabText: { fontSize: 15, lineHeight: 38, color: '#666666' },
  tabLine: { height: 2, alignSelf: 'stretch', backgroundColor: '#ffffff' },
  row: { padding: 15, backgroundColor: '#ffffff' },
  cover: { height: 180, borderRadius: 6, backgroundColor: '#eeeeee' },
  tag: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    color: '#ffffff',
    fontSize: 12,
    borderTopRightRadius: 6,
  },
  name: { fontSize: 16, color: '#333333', marginTop: 10 },
  intro: { fontSize: 13, color: '#999999', marginTop: 4 },
  footer: { marginVertical: 10 },
  end: { textAlign: 'center', color: '#999999', fontSize: 12, marginVertical: 12 },
  detailName: { fontSize: 18, fontWeight: 'bold', color: '#333333', margin: 15 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 8 },
  lineText: { fontSize: 13, color: '#666666', marginLeft: 6 },
  section: { fontSize: 16, fontWeight: 'bold', color: '#333333', margin: 15, marginBottom: 0 },
});
