/*
 * Connects the fleet screens and the order screens to the `noInductive` store slice. A screen
 * dispatches its load in an effect, reads the result back through selectors and hands plain data
 * and callbacks to a view. Most screens also reset their part of the slice on leaving, since the
 * slice outlives them and would show old rows at the next opening. Paged lists ask for the page
 * after the stored one, while the monthly statements load again when a filter changes.
 */
import dayjs from '../../frame/utils/dayjs';
import { useEffect, useState } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { useRecordFailure } from '../../widgets';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { noInductiveActions } from '../models/actions';
import { listState } from '../models/paged';
import { str } from '../views/common';
import {
  ALL,
  CarDetailView,
  MotorcadeConsumptionHistoryView,
  MotorcadeManageView,
  MotorcadeRechargeHistoryView,
  MotorcadeView,
  NoInductiveOrderDetailView,
  NoInductiveOrderView,
  type Choice,
} from '../views/fleet';

export { monthLabel } from '../views/fleet';

// The fleet: home with captain card, member fleets and cars; a car's detail with its device
// switch; car management; the monthly credit log and consumption statement; the orders.

const record = (v: unknown): Fields => (isRecord(v) ? v : {});

export const Motorcade: ScreenComponent<'Motorcade'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // Before the load answers there may be nothing in the state; `record` turns that into {}, so the
  // view can read fields without checks.
  const info = record(useAppSelector((s) => s.noInductive?.motorcadeInfo));
  const cars = listOf(useAppSelector((s) => s.noInductive?.carList));
  useEffect(() => {
    void dispatch(noInductiveActions.getMotorcadeInfo());
    // Runs when the screen unmounts, so the next opening does not begin with the fleet shown
    // before.
    return () => void dispatch(noInductiveActions.resetMotorcadeInfo());
  }, [dispatch]);
  // Ids go through `str` because they become route parameters. `isCaptain` travels with the
  // consumption route, where it decides between the personal and the fleet statement.
  return (
    <MotorcadeView
      info={info}
      cars={cars}
      toManage={(captain) =>
        navigation.navigate('MotorcadeManage', {
          fleetId: str(captain.fleetId),
          title: `${str(captain.fleetName)}车队管理详情`,
        })
      }
      toConsumption={(fleet, isCaptain) =>
        navigation.navigate('MotorcadeConsumptionHistory', {
          fleetId: str(fleet.fleetId),
          title: `${str(fleet.fleetName)}消费记录`,
          isCaptain,
        })
      }
      toRecharge={(captain) =>
        navigation.navigate('MotorcadeRechargeHistory', {
          fleetId: str(captain.fleetId),
          title: `${str(captain.fleetName)}充值记录`,
        })
      }
      toCarDetail={(car) =>
        navigation.navigate('CarDetail', { deviceNumber: str(car.deviceNumber) })
      }
    />
  );
};
Motorcade.navigationOptions = { title: '车队' };

export const CarDetail: ScreenComponent<'CarDetail'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const [deviceNumber] = useState(route.params?.deviceNumber ?? '');
  const car = record(useAppSelector((s) => s.noInductive?.carDetail));
  // Gets the stored failure and a way to repeat the load; what it returns replaces the whole
  // screen further down.
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.noInductive, 'carDetail')),
    () => dispatch(noInductiveActions.getCarDetail(deviceNumber)),
  );
  // Has to stand above the early return: hooks must run in the same order on every render, and the
  // load must start even if a failure from before is still in the state.
  useEffect(() => {
    void dispatch(noInductiveActions.getCarDetail(deviceNumber));
    return () => void dispatch(noInductiveActions.resetCarDetail());
  }, [dispatch, deviceNumber]);
  // Not a switch drawn off for a car that did not load.
  if (failure) return failure;
  // Switching on sends status 2 and switching off sends 1. The number comes from the loaded car,
  // not from the route.
  return (
    <CarDetailView
      car={car}
      onToggle={(on) =>
        dispatch(
          noInductiveActions.toggleDeviceStatus({
            deviceNumber: car.deviceNumber,
            deviceStatus: on ? 2 : 1,
          }),
        )
      }
      toConsumption={() =>
        navigation.navigate('MotorcadeConsumptionHistory', {
          fleetId: str(car.fleetId),
          carPlate: str(car.carPlate),
          title: `${str(car.carPlate)}消费记录`,
        })
      }
    />
  );
};
CarDetail.navigationOptions = { title: '车辆详情' };

export const MotorcadeManage: ScreenComponent<'MotorcadeManage'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const fleetId = route.params?.fleetId ?? '';
  // `page` is the last page stored, so it is also the base for the next request.
  const { list, page, hasMore, loading, error } = listState(
    useAppSelector((s) => s.noInductive),
    'manageList',
  );
  // A new fleet or title runs the cleanup first and then loads again, so rows of two fleets do not
  // mix.
  useEffect(() => {
    navigation.setOptions({ title: route.params?.title ?? '' });
    void dispatch(noInductiveActions.getManageList({ fleetId }));
    return () => void dispatch(noInductiveActions.resetManageList());
  }, [dispatch, navigation, fleetId, route.params?.title]);
  return (
    <MotorcadeManageView
      list={list}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onSearch={(text) => {
        // A search is skipped while a load is running. It sends no page, whereas a pull sends the
        // same text with `page + 1`: after page 2 it asks for 3.
        if (!loading) void dispatch(noInductiveActions.getManageList({ fleetId, text }));
      }}
      onPull={(text) =>
        void dispatch(noInductiveActions.getManageList({ fleetId, text, page: page + 1 }))
      }
      toCarDetail={(car) =>
        navigation.navigate('CarDetail', { deviceNumber: str(car.deviceNumber) })
      }
    />
  );
};

export const MotorcadeRechargeHistory: ScreenComponent<'MotorcadeRechargeHistory'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.noInductive);
  // The initializer runs once, so `opened` remains the month in which the screen was opened, for
  // example '2021-03', while `month` follows the user's choice.
  const [opened] = useState(() => dayjs().format('YYYY-MM'));
  const [month, setMonth] = useState(opened);
  // Kept apart from the monthly load: if the two shared an effect, each change of month would also
  // run the reset.
  useEffect(() => {
    navigation.setOptions({ title: route.params?.title ?? '' });
    return () => void dispatch(noInductiveActions.resetRechargeList());
  }, [dispatch, navigation, route.params?.title]);
  const loadMonth = () =>
    void dispatch(noInductiveActions.getRechargeList({ rechargeDate: month }));
  // Runs on opening and after each change of month. `loadMonth` is rebuilt on every render, so the
  // dependencies name the values it reads and not the function, which would load on every render.
  useEffect(loadMonth, [dispatch, month]);
  return (
    <MotorcadeRechargeHistoryView
      month={month}
      opened={opened}
      onMonth={setMonth}
      credit={slice?.rechargeCredit}
      rows={listOf(slice?.rechargeList)}
      load={{ ...listState(slice, 'rechargeList'), onRetry: loadMonth }}
    />
  );
};

export const MotorcadeConsumptionHistory: ScreenComponent<'MotorcadeConsumptionHistory'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.noInductive);
  const params = route.params;
  // Fleet mode needs both no plate and `isCaptain` exactly true. Coming from a car's detail,
  // `isCaptain` is not passed, so the statement is personal even if the plate is an empty string.
  const personal = Boolean(params?.carPlate) || params?.isCaptain !== true;
  const [opened] = useState(() => dayjs().format('YYYY-MM'));
  const [month, setMonth] = useState(opened);
  const [station, setStation] = useState(ALL);
  const [type, setType] = useState(ALL);
  // The stations do not depend on the month or the filters, so they are loaded here and not with
  // each statement.
  useEffect(() => {
    navigation.setOptions({ title: params?.title ?? '' });
    void dispatch(noInductiveActions.getStationList());
    return () => void dispatch(noInductiveActions.resetConsumptionList());
  }, [dispatch, navigation, params?.title]);
  // A personal statement sends query type 1 whatever `type` holds; the chosen type counts only in
  // fleet mode. An empty plate is sent as undefined, not as ''.
  const loadMonth = () =>
    void dispatch(
      noInductiveActions.getConsumptionList({
        fleetId: params?.fleetId,
        carPlate: params?.carPlate || undefined,
        queryMonth: month,
        stationId: station.value,
        queryType: personal ? 1 : type.value,
      }),
    );
  // Lists `station.value` and `type.value`, not the objects, so choosing an equal option again
  // does not repeat the request.
  useEffect(loadMonth, [
    dispatch,
    params?.fleetId,
    params?.carPlate,
    month,
    station.value,
    type.value,
    personal,
  ]);
  // `ALL` is put in front of the loaded stations, so the filter has its starting choice even
  // before they arrive or when there are none.
  return (
    <MotorcadeConsumptionHistoryView
      personal={personal}
      month={month}
      opened={opened}
      onMonth={setMonth}
      station={station}
      type={type}
      stations={[ALL, ...listOf<Choice>(slice?.stationList)]}
      onStation={setStation}
      onType={setType}
      total={slice?.totalConsumption}
      rows={listOf(slice?.consumptionList)}
      load={{ ...listState(slice, 'consumptionList'), onRetry: loadMonth }}
      toOrderDetail={(item) =>
        navigation.navigate('NoInductiveOrderDetail', { orderNumber: str(item.orderNumber) })
      }
    />
  );
};

export const NoInductiveOrder: ScreenComponent<'NoInductiveOrder'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const { list, page, hasMore, loading, error } = listState(
    useAppSelector((s) => s.noInductive),
    'orderList',
  );
  // Called without a page for the first load, as in `onRefresh`; only `onPull` names one, the
  // stored page plus 1.
  useEffect(() => {
    void dispatch(noInductiveActions.getOrderList());
    return () => void dispatch(noInductiveActions.resetOrderList());
  }, [dispatch]);
  return (
    <NoInductiveOrderView
      list={list}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onRefresh={() => void dispatch(noInductiveActions.getOrderList())}
      onPull={() => void dispatch(noInductiveActions.getOrderList({ page: page + 1 }))}
      toDetail={(item) =>
        navigation.navigate('NoInductiveOrderDetail', { orderNumber: str(item.orderNumber) })
      }
    />
  );
};
NoInductiveOrder.navigationOptions = { title: '无感支付订单' };

export const NoInductiveOrderDetail: ScreenComponent<'NoInductiveOrderDetail'> = ({ route }) => {
  const dispatch = useAppDispatch();
  // Fixed at mount, so the first load and a retry after a failure ask for the same order.
  const [orderNumber] = useState(route.params?.orderNumber ?? '');
  const o = record(useAppSelector((s) => s.noInductive?.orderDetail));
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.noInductive, 'orderDetail')),
    () => dispatch(noInductiveActions.getOrderDetail(orderNumber)),
  );
  useEffect(() => {
    void dispatch(noInductiveActions.getOrderDetail(orderNumber));
  }, [dispatch, orderNumber]);
  // Comes after all the hooks, and keeps an order that did not load from being drawn as one with
  // empty fields.
  if (failure) return failure;
  return <NoInductiveOrderDetailView order={o} />;
};
NoInductiveOrderDetail.navigationOptions = { title: '无感支付订单详情' };
