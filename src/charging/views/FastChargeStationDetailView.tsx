/*
 * Shows one charging station, with its facilities and fees on two tabs and a price bar that stays
 * visible under both. The record comes in through props, while the chosen tab and the open price
 * table are local state. A fee box merely reports a press; openTable then decides between the
 * table sheet and a toast. Price texts for the boxes and the table are worked out in chargePrices,
 * whereas the bottom bar reads the record's fee remarks directly.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { themeColor } from '../../frame/theme';
import { showToast } from '../../frame/utils/toast';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import type { FastChargeStationRecord } from '../models/eFastCharge';
import {
  chargeFeesOf,
  detailDistance,
  hasPriceTable,
  pricePeriod,
  priceTableColumns,
} from './chargePrices';
import { BottomBar } from '../../widgets/BottomBar';

/**
 * Unlike the list item's countText, this keeps a zero: a pile count of 0 is shown as "0" here and
 * as nothing in the list. Values other than strings and numbers become an empty text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Stands in for an absent detail, so the fields can be read without a check at each place. It is
 * frozen because all instances of the view share it.
 */
const EMPTY: FastChargeStationRecord = Object.freeze({});
const RED = '#F64C4C';

export interface ChargePriceTableModalProps {
  modalData: FastChargeStationRecord;
  /**
   * True for the fast table, false for the slow one. It picks both the headings and the columns.
   */
  curMod: boolean;
  show: boolean;
  /**
   * Takes the literal false, so the sheet can ask to be closed but never to be opened.
   */
  closeModal: (open: false) => void;
}

/** One kind's price table, a sheet at the bottom over a dimmed screen. */
export function ChargePriceTableModal({
  modalData,
  curMod,
  show,
  closeModal,
}: ChargePriceTableModalProps) {
  // The mask is itself the pressable and the sheet lies inside it, so a press on the dimmed area
  // closes the table, as does the system's back request. The mask is marked as not accessible
  // because an accessible parent would be read as a single element, hiding the separate prices
  // from a screen reader. Column headings serve as keys and test ids, so they must differ within
  // one table.
  return (
    <DialogModal
      label={curMod ? '快充价格' : '慢充价格'}
      animationType="fade"
      visible={show}
      onRequestClose={() => closeModal(false)}
    >
      <Pressable
        style={styles.mask}
        onPress={() => closeModal(false)}
        testID="charge-price-table"
        accessible={false}
      >
        <BottomBar style={styles.sheet}>
          <Text style={styles.sheetTitle}>{curMod ? '快充' : '慢充'}</Text>
          <View style={styles.columns}>
            {priceTableColumns(modalData, curMod).map(([head, value]) => (
              <View key={head} style={styles.column}>
                <Text style={styles.head}>{head}</Text>
                <Text style={styles.cell} testID={`charge-price-${head}`}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </BottomBar>
      </Pressable>
    </DialogModal>
  );
}

/**
 * The summary of one kind of charging on the fees tab. It does not check whether a price table
 * exists; onOpen leads to openTable in the parent, which does.
 */
function FeeBox({
  detail,
  fast,
  onOpen,
}: {
  detail: FastChargeStationRecord;
  fast: boolean;
  onOpen: () => void;
}) {
  // The kind is resolved once here, so the layout below is the same for fast and slow. The results
  // are placed between ￥ and 元/度 as they come.
  const fees = chargeFeesOf(detail, fast);
  return (
    <View style={styles.box} testID={`charge-fee-${fast ? 'fast' : 'slow'}`}>
      <Text style={styles.boxTitle}>{fees.title}</Text>
      <View style={styles.feeRow}>
        <View style={styles.feeLeft}>
          <Text style={styles.label}>
            快捷充电服务费：<Text style={styles.red}>{`￥${fees.servicePrice}元/度`}</Text>
          </Text>
          <Text style={styles.label}>
            {`${' '.repeat(20)}电价：`}
            <Text style={styles.red}>{`￥${fees.elecPrice}元/度`}</Text>
          </Text>
        </View>
        <Touchable
          style={styles.feeRight}
          onPress={onOpen}
          testID={`charge-fee-more-${fast ? 'fast' : 'slow'}`}
        >
          <Text style={styles.more}>查看详情</Text>
          <Text style={styles.label}>
            原服务费：<Text style={styles.struck}>{`￥${fees.originalServicePrice}元/度`}</Text>
          </Text>
        </Touchable>
      </View>
    </View>
  );
}

export interface FastChargeStationDetailViewProps {
  /**
   * May be undefined, for instance while the record is not there yet. The page then keeps its
   * layout with blank texts.
   */
  detail: FastChargeStationRecord | undefined;
  /**
   * Passed to detailDistance along with the record's own distance, both for the visible text and
   * for the spoken label of the navigation button.
   */
  distance?: number;
  /**
   * Carries no station, unlike the list's callback, because the page shows a single one that the
   * caller already holds.
   */
  onToNavigation: () => void;
  scan: () => void;
}

/** A charging station: its box, two tabs (facilities, fees) and the bottom bar with the scan. */
export function FastChargeStationDetailView({
  detail,
  distance,
  onToNavigation,
  scan,
}: FastChargeStationDetailViewProps) {
  // From here on d is used instead of detail, so no later line has to deal with undefined.
  const d = detail ?? EMPTY;
  // 1 is the facilities tab and 2 the fees tab. The numbers also end up in the test ids, so the
  // tests depend on them.
  const [tab, setTab] = useState<1 | 2>(1);
  // Null means no table is open; otherwise fast says which one. One value for both facts rules out
  // an open sheet of unknown kind. It lives up here, not in the fee box, because the sheet is
  // drawn once for the page, outside the scrolling content.
  const [table, setTable] = useState<{ fast: boolean } | null>(null);
  const primary = themeColor('primary');
  // When the icon is not found, the button shows the distance text alone and still navigates.
  const navi = assetImage('ic_navi_blue.png');
  // The check comes before the state change, so a kind without prices never opens a sheet. For a
  // station with fast prices alone, openTable(false) shows the toast and table stays as it was.
  const openTable = (fast: boolean) => {
    if (hasPriceTable(d, fast)) setTable({ fast });
    else showToast('很遗憾, 暂无电价');
  };
  // Just the middle part scrolls: the station box, the tabs and the price bar are siblings of the
  // ScrollView. Its content is mounted per tab, so the fee boxes do not exist while the facilities
  // are shown.
  return (
    <View style={styles.page}>
      <View style={styles.station}>
        <View style={styles.stationText}>
          <Text style={styles.name} testID="charge-detail-name">
            {text(d.stationName)}
          </Text>
          <Text style={styles.address}>{text(d.address)}</Text>
        </View>
        <Touchable
          style={styles.navi}
          onPress={onToNavigation}
          testID="charge-detail-navigate"
          accessibilityLabel={`导航 ${detailDistance(distance, d.distance)}`.trim()}
        >
          {navi ? <Image source={navi} style={styles.naviIcon} /> : null}
          <Text style={styles.address} testID="charge-detail-distance">
            {detailDistance(distance, d.distance)}
          </Text>
        </Touchable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {([1, 2] as const).map((t) => (
          <Touchable
            kind="tab"
            on={tab === t}
            key={t}
            style={[styles.tab, tab === t && { backgroundColor: primary }]}
            onPress={() => setTab(t)}
            testID={`charge-detail-tab-${t}`}
          >
            <Text style={[styles.tabText, tab === t && styles.tabOn]}>
              {t === 1 ? '服务设施' : '费用信息'}
            </Text>
          </Touchable>
        ))}
      </View>
      <ScrollView style={styles.content}>
        {tab === 1 ? (
          <>
            <View style={styles.box}>
              <Text style={styles.boxTitle}>服务设施</Text>
              <Text style={styles.label} testID="charge-detail-piles">
                快充：闲<Text style={styles.red}>{text(d.directFreeCount)}</Text>
                {`/共${text(d.directCount)} | 慢充：闲`}
                <Text style={styles.red}>{text(d.alternateFreeCount)}</Text>
                {`/共${text(d.alternateCount)}`}
              </Text>
            </View>
            <View style={styles.box}>
              <Text style={styles.label}>{`开放时间：${text(d.openTime)}`}</Text>
            </View>
          </>
        ) : (
          <>
            <View style={styles.box}>
              <Text style={styles.boxTitle}>费用明细</Text>
              <Text
                style={styles.label}
                testID="charge-detail-period"
              >{`时段/价目表：${pricePeriod(d.currentTime)}`}</Text>
            </View>
            <FeeBox detail={d} fast onOpen={() => openTable(true)} />
            <FeeBox detail={d} fast={false} onOpen={() => openTable(false)} />
          </>
        )}
      </ScrollView>
      <View style={styles.bar} testID="charge-detail-bar">
        <View style={styles.barPrices}>
          {([true, false] as const).map((fast) => (
            <Text
              key={String(fast)}
              style={styles.barLine}
              testID={`charge-detail-price-${fast ? 'fast' : 'slow'}`}
            >
              {fast ? '快充价：' : '慢充价：'}
              <Text style={styles.red}>￥</Text>
              <Text style={[styles.bigRed, styles.barLineHeight]}>
                {text(fast ? d.directFeeRemark : d.alternateFeeRemark)}
              </Text>
              <Text style={styles.red}>元/度</Text>
              {/* Apart from the price now, so the struck line never runs into it. */}
              <Text style={[styles.struck, styles.barStruck]} testID="charge-detail-struck">
                {`￥${text(fast ? d.originalDirectFeeRemark : d.originalAlternateFeeRemark)}元/度`}
              </Text>
            </Text>
          ))}
        </View>
        <Touchable style={styles.scan} onPress={scan} testID="charge-detail-scan">
          <Text style={styles.scanText}>扫码充电</Text>
        </Touchable>
      </View>
      <ChargePriceTableModal
        modalData={d}
        curMod={table?.fast ?? true}
        show={table !== null}
        closeModal={() => setTable(null)}
      />
    </View>
  );
}

/**
 * The bar is 44 high and holds two price lines of 20 each, 40 together, which leaves 4 to spare;
 * larger line heights would need a higher bar. The scan button repeats the 44 to fill the bar. In
 * the price table, the mask's flex-end is what puts the sheet at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  station: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 15 },
  stationText: { flex: 1 },
  name: { fontSize: 16, color: '#333333', fontWeight: '500' },
  address: { fontSize: 12, color: '#999999', marginTop: 4 },
  navi: { alignItems: 'center', justifyContent: 'center', paddingLeft: 10 },
  naviIcon: { width: 20, height: 20 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 14, color: '#333333' },
  tabOn: { color: '#ffffff' },
  content: { flex: 1 },
  box: { backgroundColor: '#ffffff', marginTop: 10, padding: 15 },
  boxTitle: { fontSize: 15, color: '#333333', marginBottom: 8, fontWeight: '500' },
  feeRow: { flexDirection: 'row' },
  feeLeft: { flex: 1 },
  feeRight: { alignItems: 'flex-end' },
  more: { fontSize: 13, color: '#295DFC', marginBottom: 4 },
  label: { fontSize: 13, color: '#666666', marginTop: 4 },
  red: { color: RED },
  bigRed: { color: RED, fontSize: 18, fontWeight: 'bold' },
  struck: { color: '#999999', textDecorationLine: 'line-through' },
  barStruck: { marginLeft: 8, fontSize: 12 },
  bar: { height: 44, flexDirection: 'row', backgroundColor: '#ffffff', alignItems: 'center' },
  barPrices: { flex: 1, paddingLeft: 10 },
  // Two lines, large figures included, within the 44-high bar.
  barLine: { fontSize: 13, color: '#666666', lineHeight: 20 },
  barLineHeight: { lineHeight: 16 },
  scan: {
    width: 120,
    height: 44,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: { color: '#ffffff', fontSize: 15 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', height: 115, padding: 10 },
  sheetTitle: { fontSize: 15, color: '#333333', marginBottom: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  head: { fontSize: 12, color: '#999999', marginBottom: 6 },
  cell: { fontSize: 12, color: '#333333' },
});
