/*
 * Shows exchangeable cards under denomination tabs, with a bar below to tick all of them and
 * submit the ticked ones. Cards, ticks and paging state come from the slice, and changes are
 * requested through callbacks; the view itself keeps only the active tab position and which lists
 * have been scrolled. The list follows that position while the bar follows the currentTab prop, so
 * the two agree only if the parent updates currentTab when a tab change is reported.
 */
import { useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { PRESENT_LIST_TABS } from '../../frame/constants';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import { exchangeBar } from '../coinRules';
import {
  DENOMINATIONS,
  type Denomination,
  type EquityExchangeState,
} from '../models/equityExchange';
import type { EquityCardRecord } from '../services/equityExchange';
import { Picture, TabStrip } from './coinParts';
import { BottomBar } from '../../widgets/BottomBar';

export interface EquityExchangeListViewProps {
  slice: EquityExchangeState;
  /** The denomination the screen considers shown. */
  currentTab: number;
  /**
   * Asked by a pull down and by the retry after a failed load.
   */
  onRefresh?: (denomination: Denomination) => void;
  /**
   * The page is the value held in the slice, passed on unchanged; no 1 is added here.
   */
  onPull?: (denomination: Denomination, page: number) => void;
  /**
   * Gets the card numbers the bar worked out for currentTab. The button turns grey at a count of 0
   * but still reports the press.
   */
  onEquity?: (denomination: number, cardNumbers: string[]) => void;
  onTabChange?: (tab: { id: number; title: string }, position: number) => void;
  onItemClick?: (card: EquityCardRecord, position: number) => void;
  /**
   * The select-all box sends the opposite of its present state with currentTab. A tab change sends
   * false without a denomination.
   */
  toggleSelectAll?: (flag: boolean, denomination?: number) => void;
}

/**
 * Gathers one denomination's fields from the flat slice; 500 reads equityList500,
 * equityList500Loading and so on. The literal type of n lets the compiler check these built names,
 * so a new denomination needs the whole set of fields in the state.
 */
function listOfTab(slice: EquityExchangeState, n: Denomination) {
  return {
    list: slice[`equityList${n}`],
    loading: slice[`equityList${n}Loading`],
    error: slice[`equityList${n}Error`],
    hasMore: slice[`equityList${n}HasMore`],
    page: slice[`equityList${n}Page`],
    totalCount: slice[`equityList${n}TotalCount`],
  };
}

function CardRow({ card, onPress }: { card: EquityCardRecord; onPress: () => void }) {
  // Swaps the pictures and shows the effective time instead of the expiry time. It doesn't block
  // the press, so onItemClick hears about these cards too.
  const off = card.isUnabled === true;
  return (
    <Touchable
      kind="check"
      on={card.isSelected === true}
      onPress={onPress}
      testID={`equity-card-${card.cardNumber}`}
    >
      <ImageBackground
        source={assetImage(
          off ? 'bg_digital_card_present_disabled.png' : 'bg_digital_card_present.png',
        )}
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <View style={styles.cardTop}>
          <Picture
            path={card.isSelected ? 'ic_checked_green.png' : 'ic_checkbox_normal.png'}
            style={styles.tick}
          />
          <Text style={styles.cardNumber}>{card.cardNumber}</Text>
          <Text style={styles.cardValue}>{`￥${card.denomination}`}</Text>
        </View>
        <View style={styles.cardBottom}>
          <Text style={styles.cardTime}>
            {off ? `生效时间： ${card.effectTime ?? ''}` : `过期时间： ${card.utTime ?? ''}`}
          </Text>
          <Picture
            path={off ? 'btn_digital_card_disabled.png' : 'btn_digital_card_normal.png'}
            style={styles.badge}
          />
        </View>
      </ImageBackground>
    </Touchable>
  );
}

/** Four denomination tabs of exchangeable cards, with the select-all bar of the shown one. */
export function EquityExchangeListView(props: EquityExchangeListViewProps) {
  const { slice, currentTab } = props;
  // currentTab is read only on the first render; later changes of the prop don't move the active
  // tab. An id that isn't among the tabs gives -1, which Math.max turns into 0, the first tab.
  const [currentTabNum, setCurrentTabNum] = useState(() =>
    Math.max(
      0,
      PRESENT_LIST_TABS.findIndex((t) => t.id === currentTab),
    ),
  );
  // Keyed by denomination and kept in a ref, so setting it causes no render and a list once
  // scrolled stays marked after the user visits another tab.
  const scrolled = useRef<Record<number, boolean>>({});
  // The position found in the tab list indexes this array, so both constants must keep the same
  // order.
  const shown = DENOMINATIONS[currentTabNum];
  // The includes checks guard the casts: a currentTab outside the known denominations would build
  // a field name the slice lacks, so the bar is given an empty list and a total of 0 instead. The
  // total goes in beside the loaded cards because ticking 3 loaded cards out of 20 must not count
  // as having selected all.
  const bar = exchangeBar(
    (DENOMINATIONS as readonly number[]).includes(currentTab)
      ? slice[`equityList${currentTab as Denomination}`]
      : [],
    (DENOMINATIONS as readonly number[]).includes(currentTab)
      ? slice[`equityList${currentTab as Denomination}TotalCount`]
      : 0,
    slice.isEquityListSelectAll,
  );
  const tab = listOfTab(slice, shown);
  return (
    <View style={styles.page}>
      <TabStrip
        tabs={PRESENT_LIST_TABS}
        active={currentTabNum}
        onPress={(t, i) => {
          // A tap on the tab already shown must not clear the user's ticks or report a change.
          if (i === currentTabNum) return;
          // Ticks are dropped before the move is reported, so by then the parent has already been
          // asked to clear the selection.
          props.toggleSelectAll?.(false);
          setCurrentTabNum(i);
          props.onTabChange?.(t, i);
        }}
        testID="equity-tab"
      />
      <PagedList<EquityCardRecord>
        key={shown}
        style={styles.list}
        data={tab.list}
        keyExtractor={(c) => String(c.id)}
        hasMore={tab.hasMore}
        loading={tab.loading}
        error={tab.error}
        onRetry={() => props.onRefresh?.(shown)}
        refreshing={false}
        onRefresh={() => {
          // A pull during a running load is ignored, which avoids asking for the same list twice.
          if (!tab.loading) props.onRefresh?.(shown);
        }}
        onScrollBeginDrag={(e) => {
          // Counts a drag only if it starts below the top. The first drag from offset 0 leaves the
          // mark unset; a second one starting at 40 sets it.
          if (e.nativeEvent.contentOffset.y > 0) scrolled.current[shown] = true;
        }}
        onEndReached={(info) => {
          // A short list can reach its end merely by being laid out. Without this check, such a
          // list would ask for its next page before the user had scrolled at all.
          if (!(scrolled.current[shown] || info.scrolled)) return;
          // Stops a second request while one is running, and any request past the last page.
          if (tab.loading || !tab.hasMore) return;
          props.onPull?.(shown, tab.page);
        }}
        ListEmptyComponent={<EmptyView source={assetImage('ic_empty_equity.png')} noBgc />}
        renderItem={({ item, index }) => (
          <CardRow card={item} onPress={() => props.onItemClick?.(item, index)} />
        )}
        testID="equity-list"
      />
      <BottomBar style={styles.bottom}>
        <Touchable
          kind="check"
          on={bar.allSelected}
          style={styles.selectAll}
          onPress={() => props.toggleSelectAll?.(!bar.allSelected, currentTab)}
          testID="equity-select-all"
        >
          <Picture
            path={bar.allSelected ? 'ic_checked_green.png' : 'ic_checkbox_normal_black.png'}
            style={styles.tick}
          />
          <Text style={styles.selectAllText}>全选</Text>
        </Touchable>
        <Text style={styles.count} testID="equity-count">{`已选(${bar.count})`}</Text>
        <Touchable
          style={[
            styles.button,
            { backgroundColor: bar.count > 0 ? themeColor('primary') : '#cccccc' },
          ]}
          onPress={() => props.onEquity?.(currentTab, bar.cardNumbers)}
          testID="equity-submit"
        >
          <Text style={styles.buttonText}>权益兑换</Text>
        </Touchable>
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    height: 110,
    padding: 14,
    justifyContent: 'space-between',
  },
  cardImage: { borderRadius: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { width: 16, height: 16, marginRight: 8 },
  cardNumber: { flex: 1, color: '#ffffff', fontSize: 15 },
  cardValue: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  cardTime: { color: '#ffffff', fontSize: 12 },
  badge: { width: 60, height: 22 },
  bottom: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingLeft: 16,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectAllText: { fontSize: 14, color: '#333333' },
  count: { flex: 1, marginLeft: 16, fontSize: 14, color: '#333333' },
  button: { height: 56, width: 130, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
