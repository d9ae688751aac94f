/*
 * Shows the wash orders in four tabs, and the detail of one order. Each tab has its own slice in
 * the store with rows, page and loading state; the first is loaded on mount and the others when
 * their tab is clicked while empty. Tapping a row passes its id to the detail screen, which loads
 * that order afresh. Both screens reset their part of the store on leaving.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { serverKey } from '../models/shopRules';
import { AlertView, ListState, LoadingOverlay } from '../../widgets';
import { errorOf } from '../../frame/store/markedLoad';
import { TabbedLists, type Tab } from '../../orders';
import { washCarOrderActions } from '../models/actions';
import { WASH_CAR_ORDER_TAB_IDS, orderTabSlice } from '../models/washCarOrder';
import { WashCarOrderDetailView, WashCarOrderItem } from '../views/orders';
import { serviceFeeLines } from './CarWashPay';

/**
 * The titles are matched to the ids by position, so reordering WASH_CAR_ORDER_TAB_IDS would put
 * the wrong title on a tab.
 */
const TABS: readonly Tab[] = [
  { code: WASH_CAR_ORDER_TAB_IDS[0], title: '全部' },
  { code: WASH_CAR_ORDER_TAB_IDS[1], title: '已支付' },
  { code: WASH_CAR_ORDER_TAB_IDS[2], title: '退款' },
  { code: WASH_CAR_ORDER_TAB_IDS[3], title: '其他' },
];
/**
 * Narrows the tab's code type to the number the order action takes; any other code is sent as
 * undefined.
 */
const tabId = (code: Tab['code']) => (typeof code === 'number' ? code : undefined);

export const WashCarOrderListPage: ScreenComponent<'WashCarOrderListPage'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s.washCarOrder);
  // Built in the order of TABS, which sliceOf relies on when it uses a tab's index to find its
  // slice.
  const slices = TABS.map((t) => orderTabSlice(state, t.code));
  useEffect(() => {
    dispatch(washCarOrderActions.getWashCarOrderList({ tabId: WASH_CAR_ORDER_TAB_IDS[0] }));
    return () => {
      dispatch(washCarOrderActions.resetWashCarOrderList());
    };
  }, [dispatch]);
  // An unknown code gives index -1 and so undefined, which is why the callers test for a missing
  // slice.
  const sliceOf = (code: Tab['code']) => slices[TABS.findIndex((t) => t.code === code)];
  return (
    <TabbedLists
      tabs={TABS}
      slices={slices}
      emptyPicture="empty_order_def.png"
      renderRow={(row) => (
        <WashCarOrderItem
          item={row}
          onPress={() => navigation.navigate('WashCarOrderDetail', { orderId: serverKey(row.id) })}
        />
      )}
      onRefresh={(code) => {
        // A refresh leaves out the page and is ignored while that tab is still loading.
        if (!sliceOf(code)?.loading)
          dispatch(washCarOrderActions.getWashCarOrderList({ tabId: tabId(code) }));
      }}
      onPull={(code) => {
        const s = sliceOf(code);
        // Stops a pull during a load or past the last page; otherwise a slice at page 1 asks for
        // page 2.
        if (!s || s.loading || !s.hasMore) return;
        dispatch(washCarOrderActions.getWashCarOrderList({ tabId: tabId(code), page: s.page + 1 }));
      }}
      onTabClick={(tab) => {
        // A tab with rows is shown as it stands. One without rows asks on each click, even if its
        // last answer was empty.
        if ((sliceOf(tab.code)?.list.length ?? 0) === 0)
          dispatch(washCarOrderActions.getWashCarOrderList({ tabId: tabId(tab.code) }));
      }}
      testID="wash-orders"
    />
  );
};
// The title stays fixed, whatever title a caller hands in.
WashCarOrderListPage.navigationOptions = { title: '优选洗车订单' };

export const WashCarOrderDetail: ScreenComponent<'WashCarOrderDetail'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const order = useAppSelector((s) => s.washCarOrder.washCarOrderDetail);
  const [rules, setRules] = useState(false);
  const error = useAppSelector((s) => errorOf(s.washCarOrder, 'washCarOrderDetail'));
  // This flag belongs to the whole app, so the failure page also shows as busy during another
  // screen's load.
  const busy = useAppSelector((s) => s.app.loadingAnimating);
  const orderId = route.params?.orderId;
  // Made anew on each render, so the effect below repeats the dispatch instead of depending on
  // load, which would reload the order after every render.
  const load = () => dispatch(washCarOrderActions.getWashCarOrderDetail({ id: orderId }));
  useEffect(() => {
    dispatch(washCarOrderActions.getWashCarOrderDetail({ id: orderId }));
    return () => {
      dispatch(washCarOrderActions.resetWashCarOrderDetail());
    };
  }, [dispatch, orderId]);
  // A failed load has no figures to show: the failure with "重试", not an empty order.
  if (error) return <ListState loading={busy} error={error} onRetry={load} />;
  return (
    <View style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
      {order ? <WashCarOrderDetailView order={order} onFeeRules={() => setRules(true)} /> : null}
      <LoadingOverlay />
      <AlertView
        type="tips"
        visible={rules}
        textData={{ title: '服务费计算规则', context: serviceFeeLines() }}
        close={() => setRules(false)}
      />
    </View>
  );
};
WashCarOrderDetail.navigationOptions = { title: '洗车订单详情' };
