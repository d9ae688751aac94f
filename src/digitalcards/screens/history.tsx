/*
 * Shows digital card orders in three tabs and the detail of one present order. A tab's numeric
 * code selects an entry in LISTS, which names both the slice to read and the action that fills it;
 * first load, refresh and paging all go through that pair. Tapping a bought order opens its cards
 * in MinePackage, while presented and received orders open the detail screen, where isPresent
 * decides which side of the gift is shown. Both screens empty their part of the digitalCard slice
 * on leaving.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { pagedSliceOf } from '../../frame/store/markedLoad';
import { themeColor } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { DashLine, LoadingOverlay, Touchable } from '../../widgets';
import { useLoadFailure } from './loadFailure';
import { TabbedLists, type Tab } from '../../orders';
import { digitalCardActions } from '../models/actions';
import { Block, InfoRow, openTable, str, styles as common } from '../views/common';

// The order records (bought, presented, received) and one present order's detail.

const BUY = 1;
const PRESENT = 2;
/**
 * Each code here needs an entry in LISTS: looking up a code without one yields undefined, and
 * reading its parts throws.
 */
const TABS: readonly Tab[] = [
  { code: BUY, title: '购入' },
  { code: PRESENT, title: '赠送' },
  { code: 3, title: '被赠送' },
];
/**
 * Pairs the slice's list name with its load action. Called without an argument the action asks for
 * the start of the list; with { page } it asks for that page.
 */
const LISTS: Record<number, [string, (p?: { page: number }) => { type: string }]> = {
  1: ['buyOrderHistoryList', digitalCardActions.getBuyHistoryList],
  2: ['presentOrderHistoryList', digitalCardActions.getPresentHistoryList],
  3: ['receiveOrderHistoryList', digitalCardActions.getReceiveHistoryList],
};

/**
 * Holds numbers, and the lookup is by type as well as value, so a status of '4' sent as text is
 * not found here.
 */
const FAILED = new Set([4, 5, 8, 9, 10]);
/** Status text and colour; an unknown state reads "未知状态" in the list, "已完成" in a detail. */
export function historyStatus(status: unknown, inDetail: boolean): [string, string] {
  // All comparisons are strict. A status of 8 reads as failed, while the text '2' matches nothing
  // and ends in the fallback, which differs between list and detail.
  if (status === 1) return ['待付款', 'cOrange'];
  if (status === 2) return ['已完成', 'primary'];
  if (typeof status === 'number' && FAILED.has(status)) return ['交易失败', 'btnPrompt'];
  return inDetail ? ['已完成', 'primary'] : ['未知状态', 'btnPrompt'];
}

/**
 * Denomination and count fall back to '0' when their text is empty, so a row with missing fields
 * keeps its layout.
 */
function HistoryRow({ row, onPress }: { row: Fields; onPress: () => void }) {
  const [text, color] = historyStatus(row.orderStatus, false);
  return (
    <Touchable style={local.card} onPress={onPress} testID={`dc-history-${str(row.orderNumber)}`}>
      <View style={common.row}>
        <Text style={common.rowTitle}>{`订单号：${str(row.orderNumber)}`}</Text>
        <Text style={{ color: themeColor(color) }}>{text}</Text>
      </View>
      <DashLine />
      <InfoRow title="面额：" value={`${str(row.denomination) || '0'} 元`} />
      <InfoRow title="数量：" value={`${str(row.stages) || '0'} 张`} />
      <DashLine />
      <View style={common.row}>
        <Text style={common.rowTitle}>{str(row.createTime)}</Text>
        <Text style={{ color: '#999999' }}>查看详情</Text>
      </View>
    </Touchable>
  );
}

export const DigitalCardOrderHistory: ScreenComponent<'DigitalCardOrderHistory'> = ({
  navigation,
}) => {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  // Loads only the bought orders, the first entry of TABS. The other two lists wait until their
  // tab is pressed, which saves two requests on opening; the cleanup resets the history lists
  // together.
  useEffect(() => {
    void dispatch(digitalCardActions.getBuyHistoryList());
    return () => void dispatch(digitalCardActions.resetDigitalCardOrderHistoryList());
  }, [dispatch]);
  const sliceOf = (code: unknown) => pagedSliceOf(dc, LISTS[Number(code)][0]);
  // A page of undefined or 0 sends the action with no argument, so a refresh makes the same
  // request as the first load.
  const load = (code: unknown, page?: number) => {
    const [, action] = LISTS[Number(code)];
    void dispatch(page ? action({ page }) : action());
  };
  return (
    <View style={common.page}>
      <TabbedLists
        tabs={TABS}
        slices={TABS.map((t) => sliceOf(t.code))}
        emptyPicture="empty_order_def.png"
        onRefresh={(code) => {
          // A refresh during a running load is dropped, so two answers for the same list do not
          // compete.
          if (!sliceOf(code).loading) load(code);
        }}
        onPull={(code) => {
          // The next page is requested only when no load is running and more rows exist: with page
          // 2 stored, this asks for 3.
          const s = sliceOf(code);
          if (!s.loading && s.hasMore) load(code, s.page + 1);
        }}
        onTabClick={(tab) => {
          // Rows already loaded are shown again without a request. A tab whose list came back
          // empty is asked for again at each press, so an order placed meanwhile can appear.
          if (sliceOf(tab.code).list.length === 0) load(tab.code);
        }}
        renderRow={(row, tab) => (
          <HistoryRow
            row={row}
            onPress={() => {
              // Received orders leave isPresent out, which the detail screen reads as false. A
              // fourth tab would also take that last branch.
              const orderNumber = str(row.orderNumber);
              if (tab.code === BUY)
                navigation.navigate('MinePackage', { businessOrderNumber: orderNumber });
              else if (tab.code === PRESENT)
                navigation.navigate('DigitalCardPresentOrderDetail', {
                  orderNumber,
                  isPresent: true,
                });
              else navigation.navigate('DigitalCardPresentOrderDetail', { orderNumber });
            }}
          />
        )}
        testID="dc-history"
      />
      <LoadingOverlay />
    </View>
  );
};
DigitalCardOrderHistory.navigationOptions = { title: '订单记录' };

/**
 * Serves both sides of a gift: the giver sees the recipient's phone, the receiver sees the giver's
 * phone and a link to the cards.
 */
export const DigitalCardPresentOrderDetail: ScreenComponent<'DigitalCardPresentOrderDetail'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.digitalCard.presentOrderDetail);
  const orderNumber = route.params?.orderNumber ?? '';
  // Only true itself counts, so a missing or differently typed parameter shows the receiver's
  // side.
  const isPresent = route.params?.isPresent === true;
  const failure = useLoadFailure('presentOrderDetail', () =>
    dispatch(digitalCardActions.getPresentOrderDetail(orderNumber)),
  );
  // The title set here replaces the static one below, which cannot know the side. isPresent is a
  // dependency for that reason, so a change of side also resets and reloads the detail.
  useEffect(() => {
    navigation.setOptions({ title: isPresent ? '赠送详情' : '被赠送详情' });
    void dispatch(digitalCardActions.getPresentOrderDetail(orderNumber));
    return () => void dispatch(digitalCardActions.resetPresentOrderDetail());
  }, [dispatch, navigation, orderNumber, isPresent]);
  // Placed after all the hooks, since returning before one of them would change React's hook order
  // between renders.
  if (failure) return failure;
  // Until the load answers, detail may not be a record; the empty object lets the rows below use
  // their fallbacks instead of throwing.
  const d: Fields = isRecord(detail) ? detail : {};
  const [text, color] = historyStatus(d.orderStatus, true);
  // The two channel names belong to the two sides of the gift, and isPresent picks the one to
  // display.
  const channel = isPresent ? str(d.presentOapiSimpleName) : str(d.oapiSimpleName);
  const hasChannel = str(d.presentOapiSimpleName) !== '' || str(d.oapiSimpleName) !== '';
  // The field names differ from the list's: the count comes from giftNumber, where a history row
  // uses stages, and the total amount comes from remarks. The card table is built only when its
  // row is pressed, and each of its rows must have two cells to match the two heads and the 1 to 2
  // column widths.
  return (
    <View style={common.page}>
      <ScrollView>
        <Block>
          <InfoRow title="订单状态" value={text} color={color} testID="dc-present-detail-status" />
        </Block>
        <Block>
          <InfoRow title="面额：" value={`${str(d.denomination) || '0'} 元`} />
          <InfoRow
            title="数量："
            value={`${str(d.giftNumber) || '0'} 张`}
            testID="dc-present-detail-count"
          />
        </Block>
        <Block>
          <InfoRow title="总金额：" value={`${str(d.remarks) || '0'} 元`} color="cOrange" />
        </Block>
        <Block>
          <InfoRow title="订单号：" value={str(d.orderNumber)} />
          <InfoRow title="下单时间：" value={str(d.createTime)} />
        </Block>
        <Block>
          {isPresent ? (
            <InfoRow
              title="被赠送人："
              value={str(d.targetPhone)}
              testID="dc-present-detail-target"
            />
          ) : (
            <InfoRow title="赠送人：" value={str(d.userPhone)} testID="dc-present-detail-giver" />
          )}
        </Block>
        {hasChannel ? (
          <Block>
            <InfoRow title="渠道商名称：" value={channel} />
          </Block>
        ) : null}
        {isPresent ? null : (
          <Block>
            <InfoRow
              title="卡详情："
              value="查看详情"
              color="primary"
              onPress={() =>
                openTable({
                  title: '赠送卡列表',
                  heads: ['序号', '卡号'],
                  flex: [1, 2],
                  rows: listOf(d.relationCards).map((c) => [str(c.sort), str(c.cardNumber)]),
                  testID: 'dc-present-cards',
                })
              }
              testID="dc-present-detail-cards"
            />
          </Block>
        )}
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
DigitalCardPresentOrderDetail.navigationOptions = { title: '赠送详情' };

/**
 * The fixed height gives every history card the same size, whatever its texts; adding a row to
 * HistoryRow means raising it.
 */
const local = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 14, height: 198 },
});
