/*
 * Shows one member card, lets it be handed over by code or exchanged, and lists past orders with a
 * detail view for given and received cards. Each screen takes its keys from the route, dispatches
 * loads into the membershipCard slice and renders what the selectors read back, so fetched records
 * stay out of component state. Those slice fields are shared, so a screen resets them on leaving;
 * otherwise the next opening would start with the previous record. On the card screen, a changed
 * status makes the data behind it reload. Order rows lead either to the cards of a purchase or to
 * the present detail.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  MEMBERSHIP_CARD_LEVEL,
  VUZUDA_CARD_ORDER_HISTORY_BUY,
  VUZUDA_CARD_ORDER_HISTORY_PRESENT,
  VUZUDA_CARD_ORDER_HISTORY_RECEIVE,
  VUZUDA_CARD_ORDER_HISTORY_TABS,
  VUZUDA_CARD_STATUS_NOT_EXCHANGE,
  NEW_MEMBERSHIP_CARD_LEVEL,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor, vars } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { clipboard } from '../../platform/clipboard';
import { messageOf } from '../../frame/utils/messageOf';
import { DashLine, LoadingOverlay, Touchable, useRecordFailure } from '../../widgets';
import { errorOf } from '../../frame/store/markedLoad';
import { TabbedLists, type Tab } from '../../orders';
import { accountActions } from '../../account';
import { membershipCardActions as actions } from '../models/actions';
import { FIRM_IDENTITY } from '../models/actions';
import { str, VuzudaCardItem } from '../views/VuzudaCardItem';
import { askConfirm } from '../views/askConfirm';

// One member card with its receive code, and the order history with a present's detail.

function ReceiveQrDialog({ record, onClose }: { record: Fields | null; onClose: () => void }) {
  // An empty code hides the copy button, and an empty qrCodeUrl hides the picture, so the dialog
  // can open before the record arrives and fill in later. The dimmed Pressable is rendered before
  // the dialog box: the box lies on top of it, and a tap inside the box does not close it.
  const code = str(record?.getCode);
  return (
    <View style={StyleSheet.absoluteFill} testID="receive-qr">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <View style={styles.dialog}>
        <View style={styles.between}>
          <Text style={styles.title}>会员二维码</Text>
          <Touchable onPress={onClose} testID="receive-qr-close" accessibilityLabel="关闭">
            <Text>✕</Text>
          </Touchable>
        </View>
        {str(record?.qrCodeUrl) ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: str(record?.qrCodeUrl) }}
            style={styles.qr}
            testID="receive-qr-img"
          />
        ) : null}
        <DashLine />
        <Text style={styles.center}>领取码</Text>
        <Text style={styles.code} testID="receive-qr-code">
          {code}
        </Text>
        {code ? (
          <Touchable
            style={[styles.button, { backgroundColor: themeColor('primary') }]}
            onPress={() => {
              // The success toast waits for the clipboard promise, so a rejected copy shows its
              // error message instead of a false confirmation.
              clipboard
                .setString(code)
                .then(() => showToast('复制成功'))
                .catch((e: unknown) => showToast(messageOf(e)));
            }}
            testID="receive-qr-copy"
          >
            <Text style={styles.buttonText}>复制领取码</Text>
          </Touchable>
        ) : null}
        <Text style={styles.tip}>
          该二维码为会员的二维码，可通过出示二维码，扫码的用户获得此卡；
        </Text>
        <Text style={styles.tip}>也可以通过复制领取码发送给好友，好友兑换后获得此卡。</Text>
      </View>
    </View>
  );
}

/**
 * Loads the card into the slice and offers two ways on from there: showing its receive code, or
 * exchanging it. Neither edits the card locally; the screen follows whatever detail the store
 * holds next, and the status effect below compares it with the one before.
 */
export const MineVuzudaCardDetail: ScreenComponent<'MineVuzudaCardDetail'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.membershipCard.vuzudaCardDetail);
  const qr = useAppSelector((s) => s.membershipCard.receiveQrcodeMsg);
  // The lazy initialiser copies the route params once, so every reload and the exchange work on
  // the card this screen was opened for, even if the route object changes. It also gives the
  // effects a stable object to depend on. A missing isNewMember becomes false.
  const [params] = useState(() => ({
    cardNumber: route.params?.cardNumber,
    isRedeemed: route.params?.isRedeemed,
    memberLevel: route.params?.memberLevel,
    businessOrderNumber: route.params?.businessOrderNumber,
    isNewMember: route.params?.isNewMember === true,
  }));
  const [visible, setVisible] = useState(false);
  // Shared by the opening effect, the failure view's retry and the closing of the dialog, so all
  // three ask for the same card with the same flags.
  const load = () =>
    void dispatch(
      actions.getVuzudaCardDetail({
        cardNumber: params.cardNumber,
        isRedeemed: params.isRedeemed,
        isNewMember: params.isNewMember,
      }),
    );
  // The hook is called on every render, ahead of the early return further down, because React
  // needs the same hooks in the same order each time. Whether its result is shown is decided
  // there, together with detail.
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.membershipCard, 'vuzudaCardDetail')),
    load,
  );
  // Both resets matter on leaving. A leftover detail would appear under the next card's screen,
  // and a leftover receive code would keep toggleDialog from requesting the new card's code, as it
  // fetches just when none is stored.
  useEffect(() => {
    load();
    return () => {
      dispatch(actions.resetVuzudaCardDetail());
      dispatch(actions.resetReceiveQrcode());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, [dispatch]);
  // A card whose status changed (exchanged here, or received by someone) refreshes what lies behind.
  const shownStatus = useRef<unknown>(undefined);
  // Compares each loaded status with the one last seen, kept in a ref so that storing it causes no
  // extra render. The first load finds undefined and is merely remembered. If the status goes from
  // 1 to 2 on a later load, before is 1, the values differ and the four loads run; another load
  // with 2 does nothing.
  useEffect(() => {
    if (!detail) return;
    const before = shownStatus.current;
    // Stored before the comparison can return, so the first status is recorded and a change
    // triggers the loads once rather than on every later detail.
    shownStatus.current = detail.cardStatus;
    if (before === undefined || before === detail.cardStatus) return;
    // No page is passed, so the list is requested from its start, with the level and generation
    // this screen was opened with.
    void dispatch(
      actions.getVuzudaCardList({
        memberLevel: params.memberLevel,
        isNewMember: params.isNewMember,
      }),
    );
    void dispatch(actions.getVuzudaCardStatisticsList());
    void dispatch(actions.getRecnetVuzudaCard());
    void dispatch(accountActions.getDistributorInfo());
  }, [detail, dispatch, params]);
  // Opening needs a card number from the loaded detail before a code can be requested. A code
  // already in the store is reused until the screen is left, so opening the dialog a second time
  // needs no new request.
  const toggleDialog = (show: boolean) => {
    if (!qr && str(detail?.cardNumber))
      void dispatch(actions.getReceiveQrcode({ cardNumber: detail?.cardNumber }));
    setVisible(show);
    // Someone may have received the card while its code was on display. Reading the card again on
    // closing brings in the new status, which the effect above then passes on to the lists.
    if (!show) load();
  };
  // The dispatch is handed to askConfirm as a callback and is not run here. The prompt tells the
  // user that an exchanged card can no longer be given away, so keep the confirmation in front of
  // the action.
  const exchange = () =>
    askConfirm(
      '兑换提示\n确认是否兑换，兑换后Fenna将进入自己的Fenna账户，会员不可转赠他人',
      () =>
        void dispatch(
          actions.vuzudaCardExchange({
            cardNumber: str(params.cardNumber),
            memberLevel: params.memberLevel,
            businessOrderNumber: params.businessOrderNumber,
            isNewMember: params.isNewMember,
          }),
        ),
    );
  // A card never loaded has no figures to show; a failed refresh keeps the card shown.
  if (failure && !detail) return failure;
  // Names the platform in rules 1 and 6 below; an identity other than FIRM_IDENTITY gets the
  // second name.
  const brand = globals.identity === FIRM_IDENTITY ? 'Velmor' : 'Tarvik';
  // An empty amount or bean count falls back to '0' so that the benefit sentence stays whole: with
  // neither, it reads ￥0, 0Fenna and 0元. The first-order and equity lines work differently and
  // disappear when their number is zero, missing or not numeric.
  const amount = str(detail?.amount) || '0';
  const oilBean = str(detail?.oilBean) || '0';
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingVertical: 10 }}>
        <VuzudaCardItem
          data={detail}
          isCardDetail
          isNewMember={params.isNewMember}
          showDialog={toggleDialog}
        />
        {detail?.cardStatus === VUZUDA_CARD_STATUS_NOT_EXCHANGE ? (
          <Touchable
            style={[styles.exchange, { backgroundColor: themeColor('primary') }]}
            onPress={exchange}
            testID="card-exchange"
          >
            <Text style={styles.buttonText}>立即兑换</Text>
          </Touchable>
        ) : null}
        <View style={styles.block} testID="card-benefits">
          <Text style={styles.title}>专属活动福利</Text>
          <Text>{`￥${amount}购卡赠送${oilBean}Fenna，尊享${oilBean}元优惠`}</Text>
          <Text>1Fenna=1元</Text>
          {Number(detail?.firstAmount) ? (
            <Text>{`首单额外优惠${str(detail?.firstAmount)}元`}</Text>
          ) : null}
          {Number(detail?.equityGold) ? <Text>{`赠送${str(detail?.equityGold)}Zorin`}</Text> : null}
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>使用规则</Text>
          <Text>{`1、${brand}平台用户可开通，仅限本平台使用`}</Text>
          <Text>2、会员有效期为一年(体验会员有效期为7天)，购买后不可退款 </Text>
          <Text>3、在线购买的卡默认已兑换可直接使用，线下批量采购的卡默认状态未兑换 </Text>
          <Text>4、未兑换的卡可兑换后自己使用，已兑换的卡不可转赠他人</Text>
          <Text>5、好友转赠的卡需手动兑换后才可使用， 超过兑换期未兑换会导致卡失效不可使用</Text>
          <Text>{`6、本活动内容解释权在法律规定范围内归${brand}平台所有`}</Text>
        </View>
      </ScrollView>
      {visible ? <ReceiveQrDialog record={qr} onClose={() => toggleDialog(false)} /> : null}
      <LoadingOverlay />
    </View>
  );
};
MineVuzudaCardDetail.navigationOptions = { title: '会员' };

/**
 * Each tab's code is the constant's id. It comes back in the list callbacks, where it selects a
 * slice and, for the present tabs, serves as the order type.
 */
const TABS: readonly Tab[] = VUZUDA_CARD_ORDER_HISTORY_TABS.map((t) => ({
  code: t.id,
  title: t.title,
}));

/**
 * Accepts rows from both purchase and present lists, whose field names differ: count falls back to
 * quantity, and createTime to orderTime. An empty count is shown as 0.
 */
function OrderRow({ row, isNew, onPress }: { row: Fields; isNew: boolean; onPress: () => void }) {
  // The same level number is looked up in a different table for each generation, so a wrong isNew
  // would show another card's name or none.
  const table = isNew ? NEW_MEMBERSHIP_CARD_LEVEL : MEMBERSHIP_CARD_LEVEL;
  const level = table[Number(row.memberLevel)];
  // A level absent from the table renders nothing, though the row still counts in its list. A
  // missing memberLevel ends here too, as Number(undefined) is NaN and matches no entry.
  if (!level) return null;
  return (
    <Touchable style={styles.block} onPress={onPress} testID={`order-row-${str(row.orderNumber)}`}>
      <View style={styles.between}>
        <Text>{`订单号：${str(row.orderNumber)}`}</Text>
        <Text style={{ color: themeColor('primary') }}>已完成</Text>
      </View>
      <DashLine />
      <View style={styles.between}>
        <Text>{`会员：${level.name}`}</Text>
        <Text>{`数量：${str(row.count ?? row.quantity) || '0'} 张`}</Text>
      </View>
      <DashLine />
      <View style={styles.between}>
        <Text>{str(row.createTime ?? row.orderTime)}</Text>
        <Text>查看详情</Text>
      </View>
    </Touchable>
  );
}

/**
 * Keeps one paged list per tab in the store. The purchase list loads on opening, while a present
 * list waits until its tab is clicked, which saves requests for tabs nobody looks at.
 */
export const VuzudaCardOrderHistory: ScreenComponent<'VuzudaCardOrderHistory'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.membershipCard);
  const isNewMember = route.params?.isNewMember === true;
  useEffect(() => {
    void dispatch(actions.getBuyHistoryList({ isNewMember }));
    // Runs on leaving and also when isNewMember changes, before the new load, so orders of one
    // generation do not linger under the other.
    return () => void dispatch(actions.resetVuzudaCardOrderHistoryList());
  }, [dispatch, isNewMember]);
  // Gathers the flat store fields under the tab ids, so the callbacks below handle any tab alike.
  // Each tab id needs an entry here, because the callbacks read loading, hasMore and list from it
  // without a check.
  const slices: Record<
    number,
    { list: Fields[]; page: number; hasMore: boolean; loading: boolean }
  > = {
    [VUZUDA_CARD_ORDER_HISTORY_BUY]: {
      list: s.buyOrderHistoryList,
      page: s.buyOrderHistoryListPage,
      hasMore: s.buyOrderHistoryListHasMore,
      loading: s.buyOrderHistoryListLoading,
    },
    [VUZUDA_CARD_ORDER_HISTORY_PRESENT]: {
      list: s.presentOrderHistoryList,
      page: s.presentOrderHistoryListPage,
      hasMore: s.presentOrderHistoryListHasMore,
      loading: s.presentOrderHistoryListLoading,
    },
    // The two present tabs share one loading flag.
    [VUZUDA_CARD_ORDER_HISTORY_RECEIVE]: {
      list: s.receiveOrderHistoryList,
      page: s.receiveOrderHistoryListPage,
      hasMore: s.receiveOrderHistoryListHasMore,
      loading: s.presentOrderHistoryListLoading,
    },
  };
  // Without a page this requests the list afresh; onPull passes the next page number. The
  // generation is sent for purchases alone, and present lists are told apart by orderType.
  const load = (code: unknown, page?: number) => {
    if (code === VUZUDA_CARD_ORDER_HISTORY_BUY)
      void dispatch(actions.getBuyHistoryList({ isNewMember, page }));
    else void dispatch(actions.getPresentHistoryList({ orderType: Number(code), page }));
  };
  return (
    <View style={styles.page}>
      <TabbedLists
        tabs={TABS}
        slices={TABS.map((t) => slices[Number(t.code)])}
        emptyPicture="empty_order_def.png"
        onRefresh={(code) => {
          // Skipped while a load is running, so that a refresh and a page load do not overlap.
          // Through the shared flag, a running load on one present tab also holds back the other.
          if (!slices[Number(code)].loading) load(code);
        }}
        onPull={(code) => {
          const sl = slices[Number(code)];
          // The stored page is the last one loaded: with page 2 and more to come, page 3 is
          // requested. Once hasMore is false, pulling does nothing.
          if (!sl.loading && sl.hasMore) load(code, sl.page + 1);
        }}
        onTabClick={(tab) => {
          // Returning to a filled tab keeps its rows and pages. A tab whose list came back empty
          // is requested again on each click.
          if (slices[Number(tab.code)].list.length === 0) load(tab.code);
        }}
        renderRow={(row, tab) => {
          // Decides the name table, the target route and its params. Present rows use the older
          // level table whatever generation the screen was opened for.
          const buy = tab.code === VUZUDA_CARD_ORDER_HISTORY_BUY;
          return (
            <OrderRow
              row={row}
              isNew={buy && isNewMember}
              onPress={() => {
                // A purchase opens the card list with its order number, which switches that screen
                // from cards of a level to cards of the order. A present opens its own detail,
                // where isPresent tells giving from receiving.
                if (buy)
                  navigation.navigate(
                    isNewMember ? 'NewMineVuzudaCardList' : 'MineVuzudaCardList',
                    {
                      businessOrderNumber: row.orderNumber,
                      source: row.source,
                      isNewMember,
                    },
                  );
                else
                  navigation.navigate('VuzudaCardPresentOrderDetail', {
                    orderNumber: row.orderNumber,
                    isPresent: tab.code === VUZUDA_CARD_ORDER_HISTORY_PRESENT ? true : undefined,
                    isNewMember,
                  });
              }}
            />
          );
        }}
        testID="card-history"
      />
      <LoadingOverlay />
    </View>
  );
};
VuzudaCardOrderHistory.navigationOptions = { title: '订单记录' };

/**
 * One layout serves both directions of a present. The direction sets the title, the order type
 * requested and whose telephone is shown: the receiver's for a given card, the giver's for a
 * received one.
 */
export const VuzudaCardPresentOrderDetail: ScreenComponent<'VuzudaCardPresentOrderDetail'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  // The fields are read without a null check, so the store has to hold an object here even before
  // loading and after a reset.
  const o = useAppSelector((s) => s.membershipCard.presentOrderDetail);
  // A received order arrives with isPresent undefined, which becomes false and thus order type 2;
  // a given one uses type 1. The retry and the effect must send the same type.
  const isPresent = route.params?.isPresent === true;
  const orderNumber = route.params?.orderNumber;
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.membershipCard, 'presentOrderDetail')),
    () => dispatch(actions.getPresentOrderDetail({ orderNumber, orderType: isPresent ? 1 : 2 })),
  );
  // Sets the title for the actual direction, replacing the static one. If the order or direction
  // changes, cleanup empties the old record before the new request goes out.
  useEffect(() => {
    navigation.setOptions({ title: isPresent ? '赠送详情' : '被赠送详情' });
    void dispatch(actions.getPresentOrderDetail({ orderNumber, orderType: isPresent ? 1 : 2 }));
    return () => void dispatch(actions.resetPresentOrderDetail());
  }, [dispatch, navigation, isPresent, orderNumber]);
  // Not "已完成" with no cards: an order that did not load says so.
  if (failure) return failure;
  return (
    <View style={styles.page}>
      <View style={styles.block} testID="present-order">
        <View style={styles.between}>
          <Text>订单状态</Text>
          <Text style={{ color: themeColor('primary') }}>已完成</Text>
        </View>
        <DashLine />
        <Text>{`会员：${MEMBERSHIP_CARD_LEVEL[Number(o.memberLevel)]?.name ?? ''}`}</Text>
        <Text>{`数量：${str(o.count) || '0'} 张`}</Text>
        <DashLine />
        <Text
          style={{ color: themeColor('cOrange') }}
        >{`总售价：${str(o.totalAmount) || '0'} 元`}</Text>
        <DashLine />
        <Text>{`订单号：${str(o.orderNumber)}`}</Text>
        <Text>{`下单时间：${str(o.orderTime)}`}</Text>
        <DashLine />
        <Text testID="present-order-peer">
          {isPresent ? `被赠送人：${str(o.bePresentTelephone)}` : `赠送人：${str(o.telephone)}`}
        </Text>
      </View>
      <LoadingOverlay />
    </View>
  );
};
VuzudaCardPresentOrderDetail.navigationOptions = { title: '赠送详情' };

/**
 * The dialog leaves 280 - 2 × 16 = 248 across for its content, enough for the 156 wide code
 * picture. Button radii are half their heights (20 of 40, 22 of 44), which gives round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { backgroundColor: '#FFFFFF', padding: vars.$margin, margin: 10, borderRadius: 8, gap: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
  dialog: {
    position: 'absolute',
    top: 88,
    alignSelf: 'center',
    width: 280,
    minHeight: 459,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    gap: 8,
  },
  qr: { width: 156, height: 156, alignSelf: 'center' },
  center: { textAlign: 'center', color: '#666666' },
  code: { fontSize: 32, textAlign: 'center' },
  button: { height: 40, borderRadius: 20, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  tip: { fontSize: 12, color: '#999999' },
  exchange: {
    width: '90%',
    height: 44,
    alignSelf: 'center',
    borderRadius: 22,
    justifyContent: 'center',
    marginTop: 16,
  },
});
