/*
 * Covers a station purchase from the list to the order: finding stations near the position,
 * viewing one, entering a gun number and an amount, then listing, paying and cancelling orders.
 * The screens share the `station` slice, which their actions fill. Ids and titles travel as route
 * parameters, but InputMoney takes the station and the gun from the slice, so a station detail and
 * a gun search must have filled it before that screen opens. Both order screens reach payment
 * through the same parameter builder, which names the order detail as the return route.
 */
import { useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorOf } from '../../frame/store/markedLoad';
import { Linking } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { ORDER_TYPE_STATION } from '../../frame/constants/business';
import {
  STATION_ORDER_STATUS_ALL,
  STATION_ORDER_STATUS_CANCELED,
  STATION_ORDER_STATUS_UNPAY,
  STATION_ORDER_STATUS_UNVERIFICATION,
} from '../../frame/constants/orders';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { Amap, type AmapCode } from '../../platform/location';
import { canOpenURL } from '../../platform/linking';
import { telAddress } from '../../platform/tel';
import { NoPermissionPlaceholder, useRecordFailure } from '../../widgets';
import { useLoginGuard } from '../../account';
import { confirmCancel } from '../../orders';
import { useOrderAttempt } from '../../cashier';
import { stationActions } from '../models/actions';
import {
  canSubmitMoney,
  fixed2,
  isValidGun,
  moneyCheck,
  moneyFigures,
  tabGroupOf,
  type StationRow,
} from '../models/stationRules';
import {
  InputMoneyView,
  OilTypeSearchView,
  StationDetailView,
  StationListView,
  StationOrderDetailView,
  StationOrderView,
} from '../views/station';

/**
 * Route parameters and record fields are untyped here: strings and numbers become text, so 0 gives
 * '0', and anything else gives '', which the id checks below treat as missing.
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const coord = (v: unknown) => Number(v);

export const Station: ScreenComponent<'Station'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const station = useAppSelector((s) => s.station);
  const { stationList, stationListLoading } = station;
  const permitted = !useMenuRefusal('station');
  const [code, setCode] = useState<AmapCode | undefined>(0);
  const amap = useRef<Amap | undefined>(undefined);

  const locate = useCallback(() => {
    // Loading is raised before the position is asked for, so it covers that wait too. The locator
    // keeps its first callback on later refreshes, which works because that callback uses nothing
    // that changes between renders.
    void dispatch(stationActions.toggleLoading({ stationListLoading: true }));
    amap.current ??= new Amap((answer, value) => {
      setCode(answer);
      // Code 0 with a position starts the list request. Any other answer ends the attempt here, so
      // the loading flag has to be lowered by hand, and the answer's text is shown.
      if (answer === 0 && typeof value !== 'string') {
        void dispatch(
          stationActions.getStationList({ longitude: value.longitude, latitude: value.latitude }),
        );
      } else {
        void dispatch(stationActions.toggleLoading({ stationListLoading: false }));
        showToast(value);
      }
    });
    void amap.current.getLocation();
  }, [dispatch]);

  useEffect(() => {
    locate();
    return () => {
      void dispatch(stationActions.resetStationList());
      amap.current?.destroyAmap();
    };
  }, [dispatch, locate]);

  if (!permitted) return <NoPermissionPlaceholder />;
  return (
    <StationListView
      list={stationList}
      loading={stationListLoading}
      error={errorOf(station, 'stationList')}
      locationStatusCode={code}
      onRefresh={() => {
        if (!stationListLoading) locate();
      }}
      onDetail={(row: StationRow) =>
        navigation.navigate('StationDetail', {
          id: str(row.id),
          title: row.name,
          distance: row.distance,
        })
      }
      onNavigate={(row) => Amap.navigate(row.name, coord(row.latitude), coord(row.lognitude))}
    />
  );
};
Station.navigationOptions = { title: '加油站' };

export const StationDetail: ScreenComponent<'StationDetail'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.station.stationDetail);
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  const id = str(route.params?.id);
  // The distance handed over by the list wins over the record's. A distance of 0 arrives as '0',
  // which is not an empty string and so still wins.
  const routeDistance = str(route.params?.distance);
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.station, 'stationDetail')),
    () => dispatch(stationActions.getStationDetail(id)),
  );
  useEffect(() => {
    if (id !== '') void dispatch(stationActions.getStationDetail(id));
  }, [dispatch, id]);
  const onCall = () => {
    const address = telAddress(detail.phone);
    // A missing number and a device that cannot dial give the same message. Returning the
    // `openURL` promise below lets its rejection reach the same catch.
    if (!address) return showToast('无法拨打电话');
    canOpenURL(address)
      .then((ok) => (ok ? Linking.openURL(address) : showToast('无法拨打电话')))
      .catch((e: unknown) => showToast(messageOf(e)));
  };
  // A failed refresh keeps this station shown; another station's record is never drawn for it.
  if (failure && str(detail.id) !== id) return failure;
  return (
    <>
      <StationDetailView
        detail={detail}
        distance={routeDistance || detail.distance || ''}
        onNavigate={() => {
          if (detail.name !== undefined)
            Amap.navigate(detail.name, coord(detail.latitude), coord(detail.longitude));
        }}
        onCall={onCall}
        onRefuel={() => {
          // The purchase stops here without a login; the gun and amount screens do no login check
          // of their own.
          if (!checkLoginStatus()) return;
          navigation.navigate('OilTypeSearch', {
            cover: detail.cover,
            stationId: str(detail.id),
            stationName: detail.name,
          });
        }}
      />
      {guardAlert}
    </>
  );
};
StationDetail.navigationOptions = { title: '加油站详情' };

export const OilTypeSearch: ScreenComponent<'OilTypeSearch'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // `oilTypeNumber` is held against the typed text below: if the slice still holds '1' while '12'
  // is typed, the type name stays empty.
  const { oilType, oilTypeNumber } = useAppSelector((s) => s.station);
  const cover = str(route.params?.cover);
  const stationId = str(route.params?.stationId);
  const stationName = str(route.params?.stationName);
  const [number, setNumber] = useState('');
  useEffect(() => {
    // The slice outlives the screen, so a gun found on an earlier visit is cleared first.
    void dispatch(stationActions.resetOilType());
  }, [dispatch]);
  const valid = isValidGun(number, oilTypeNumber, oilType);
  const onNumberChange = (text: string) => {
    // The text is stored before it is judged, so the field keeps what was typed even when it is
    // refused. '' clears the gun, '12' is searched at once, and '1a' only raises the message and
    // sends nothing.
    setNumber(text);
    if (text === '') {
      void dispatch(stationActions.resetOilType());
    } else if (/^[0-9]+$/.test(text)) {
      void dispatch(stationActions.oilTypeSearch({ gunNumber: text, stationId }));
    } else {
      showToast('请输入纯数字油枪号');
    }
  };
  return (
    <OilTypeSearchView
      cover={cover}
      stationName={stationName}
      number={number}
      typeName={number !== '' && number === oilTypeNumber ? (oilType.typeName ?? '') : ''}
      valid={valid}
      onNumberChange={onNumberChange}
      onNext={() => {
        // Only the station name and the gun number are passed on; the gun's id and prices stay in
        // the slice for InputMoney to read.
        if (!valid) return showToast('请输入油枪号');
        navigation.navigate('InputMoney', { stationName, number });
      }}
    />
  );
};
OilTypeSearch.navigationOptions = { title: '选择油枪' };

export const InputMoney: ScreenComponent<'InputMoney'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const { stationDetail, oilType } = useAppSelector((s) => s.station);
  // The station and the gun are read once, as the screen opens.
  const [fixed] = useState(() => ({
    stationId: stationDetail.id,
    oilGunId: oilType.gunId,
    referencePrice: oilType.referencePrice ?? '',
    preferentialPrice: oilType.preferentialPrice ?? '',
    typeName: oilType.typeName,
    typeId: oilType.id,
  }));
  const stationName = str(route.params?.stationName);
  const number = str(route.params?.number);
  const [money, setMoney] = useState('');
  const figures = moneyFigures(money, fixed.referencePrice, fixed.preferentialPrice);
  // A missing reference price was stored as '', and Number('') is 0, so without a price the order
  // cannot be sent.
  const active = canSubmitMoney(money) && Number(fixed.referencePrice) > 0;
  // One order per tap: a second tap while the order is being created is ignored.
  const creating = useRef(false);
  const attempts = useOrderAttempt();
  const onNext = () => {
    // The ref changes at once, so a second tap sees it even before a new render; state would still
    // read false.
    if (!active || creating.current) return;
    // The amount is checked before the lock is set, since returning after it would block every
    // later tap.
    const problem = moneyCheck(money);
    if (problem) return showToast(problem);
    creating.current = true;
    const order = {
      stationId: fixed.stationId,
      oilGunId: fixed.oilGunId,
      typeId: fixed.typeId,
      money: fixed2(money),
      referencePrice: fixed.referencePrice,
      actualPay: figures.actualPay,
      oilMass: figures.oilMass,
    };
    // The attempt is opened with the full order, and its key goes out with the request. Both the
    // attempt and the lock are released in `finally`, so after a failure the user can tap again.
    const attempt = attempts.begin(order);
    void dispatch(stationActions.createOrder({ ...order, attemptKey: attempt.key })).finally(() => {
      creating.current = false;
      attempts.end(attempt);
    });
  };
  return (
    <InputMoneyView
      stationName={stationName}
      number={number}
      typeName={fixed.typeName}
      money={money}
      {...figures}
      active={active}
      onMoneyChange={setMoney}
      onNext={onNext}
    />
  );
};
InputMoney.navigationOptions = { title: '确认订单' };

export const STATION_ORDER_TABS = [
  { title: '全部', id: STATION_ORDER_STATUS_ALL },
  { title: '待付款', id: STATION_ORDER_STATUS_UNPAY },
  { title: '已完成', id: STATION_ORDER_STATUS_UNVERIFICATION },
  { title: '已取消', id: STATION_ORDER_STATUS_CANCELED },
] as const;

/**
 * Values are turned into text for payment, so 88.5 becomes '88.5' and a missing one ''. Only the
 * return route's id is left as it came; StationOrderDetail converts it itself.
 */
function payParams(o: {
  id: unknown;
  orderNumber: unknown;
  stationName: unknown;
  actualPayment: unknown;
}) {
  return {
    orderId: str(o.id),
    outTradeNo: str(o.orderNumber),
    subject: str(o.stationName),
    body: str(o.stationName),
    money: str(o.actualPayment),
    orderType: ORDER_TYPE_STATION,
    callbackRouteName: 'StationOrderDetail',
    callbackRouteNameParams: { id: o.id },
  };
}

export const StationOrder: ScreenComponent<'StationOrder'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const station = useAppSelector((s) => s.station);
  const [currentTab, setCurrentTab] = useState<string>(STATION_ORDER_STATUS_ALL);
  useEffect(() => {
    void dispatch(stationActions.getOrderList({ type: STATION_ORDER_STATUS_ALL }));
  }, [dispatch]);
  // The group name is also the prefix of its companion fields: for a group g the slice holds g,
  // gLoading, gHasMore and gPage, so each group pages on its own.
  const g = tabGroupOf(currentTab);
  const list = station[g];
  const loading = station[`${g}Loading`];
  const hasMore = station[`${g}HasMore`];
  // The type can be given because a tapped tab is not yet in `currentTab` within the same handler.
  const onRefresh = (type?: string) =>
    void dispatch(stationActions.getOrderList({ type: type ?? currentTab }));
  return (
    <StationOrderView
      tabs={STATION_ORDER_TABS}
      currentTab={currentTab}
      list={list}
      loading={loading}
      hasMore={hasMore}
      error={errorOf(station, g)}
      onTabClick={(id) => {
        setCurrentTab(id);
        // Rows already loaded are shown without a new request. A tab with no orders is asked for
        // again on each tap.
        if (station[tabGroupOf(id)].length === 0) onRefresh(id);
      }}
      onRefresh={() => onRefresh()}
      onPull={() =>
        void dispatch(
          stationActions.getOrderList({ type: currentTab, page: station[`${g}Page`] + 1 }),
        )
      }
      gotoDetail={(item) => navigation.navigate('StationOrderDetail', { id: str(item.id) })}
      onPay={(item) => navigation.navigate('Pay', payParams(item))}
      onCancel={(item) =>
        // The row carries its order's id as `id`; the server names it `orderId`.
        confirmCancel(
          () =>
            void dispatch(
              stationActions.cancelOrder({
                params: { orderId: item.id },
                // After a cancel, the tab that was open when the button was pressed is loaded
                // again, without a page number.
                callback: () => onRefresh(),
              }),
            ),
        )
      }
    />
  );
};
StationOrder.navigationOptions = { title: '加油站订单' };

export const StationOrderDetail: ScreenComponent<'StationOrderDetail'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.station.orderDetail);
  const id = str(route.params?.id);
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.station, 'orderDetail')),
    () => dispatch(stationActions.getOrderDetail(id)),
  );
  useEffect(() => {
    if (id !== '') void dispatch(stationActions.getOrderDetail(id));
    // Runs on a change of id as well as on leaving, so one order does not stay on screen while
    // another loads.
    return () => {
      void dispatch(stationActions.resetOrderDetail());
    };
  }, [dispatch, id]);
  if (failure) return failure;
  // The record may not have arrived yet, so the pay and cancel handlers do nothing while `detail`
  // is empty.
  return (
    <StationOrderDetailView
      detail={detail}
      onPay={() =>
        detail &&
        navigation.navigate(
          'Pay',
          payParams({
            id: detail.id,
            orderNumber: detail.orderNumber,
            stationName: detail.stationName,
            actualPayment: detail.actualPayment,
          }),
        )
      }
      onCancel={() =>
        detail &&
        confirmCancel(
          () =>
            void dispatch(
              stationActions.cancelOrder({
                params: { orderId: detail.id },
                // The order is fetched again, so its new status comes from the server rather than
                // being set here.
                callback: () => void dispatch(stationActions.getOrderDetail(str(detail.id))),
              }),
            ),
        )
      }
    />
  );
};
StationOrderDetail.navigationOptions = { title: '加油站订单详情' };
