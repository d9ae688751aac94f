import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import type { Navigation } from '../../frame/navigation/navigation';
import { img } from '../../frame/images';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import {
  DashLine,
  EmptyView,
  ListFooter,
  LoadingOverlay,
  PagedList,
  Touchable,
} from '../../widgets';
import { MonthPickerSheet } from '../../cashier';
import { noInductiveActions } from '../models/actions';
import { listState } from '../models/paged';
import { emptyPicture } from '../views/emptyPictures';
import { InfoLine, str, styles as common } from '../views/common';

// The fleet: home with captain card, member fleets and cars; a car's detail with its device
// switch; car management; the monthly credit log and consumption statement; the orders.

const record = (v: unknown): Fields => (isRecord(v) ? v : {});

function CarCard({ car, navigation }: { car: Fields; navigation: Navigation }) {
  const open = () => navigation.navigate('CarDetail', { deviceNumber: str(car.deviceNumber) });
  return (
    <Touchable style={common.card} onPress={open} testID={`fleet-car-${str(car.id)}`}>
      <InfoLine label={str(car.carPlate)} value={`硬件标识：${str(car.deviceNumber)}`} />
      <InfoLine
        label={str(car.carOwner)}
        value={car.statusText}
        valueColor={car.disabled ? themeColor('fontLight') : '#FF8A00'}
      />
      <Text style={common.small}>{str(car.ownerTelephone)}</Text>
      <Text style={common.small}>{str(car.fleetName)}</Text>
      <Text style={[local.action, { color: themeColor('primary') }]}>车辆详情</Text>
    </Touchable>
  );
}

export const Motorcade: ScreenComponent<'Motorcade'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const info = record(useAppSelector((s) => s.noInductive?.motorcadeInfo));
  const cars = listOf(useAppSelector((s) => s.noInductive?.carList));
  useEffect(() => {
    void dispatch(noInductiveActions.getMotorcadeInfo());
    return () => void dispatch(noInductiveActions.resetMotorcadeInfo());
  }, [dispatch]);
  const captain = isRecord(info.captainInfo) ? info.captainInfo : null;
  const members = listOf(info.memberInfo);
  const primary = themeColor('primary');
  const header = (
    <View>
      {captain ? (
        <View style={common.card} testID="fleet-captain">
          <View style={local.line}>
            <Image source={{ uri: img('ic_motorcade.png') }} style={common.icon22} />
            <Text style={[common.rowText, local.flex]}>{str(captain.fleetName)}</Text>
            <Text
              style={{ color: primary }}
              onPress={() =>
                navigation.navigate('MotorcadeManage', {
                  fleetId: str(captain.fleetId),
                  title: `${str(captain.fleetName)}车队管理详情`,
                })
              }
              testID="fleet-manage"
            >
              车队管理
            </Text>
          </View>
          <DashLine />
          <View style={local.figures}>
            {[
              ['memberNumber', '队员数'],
              ['carNumber', '车辆数'],
              ['credit', '信用额度'],
            ].map(([k, label]) => (
              <View key={k} style={local.figure}>
                <Text style={common.rowText} testID={`fleet-${k}`}>
                  {str(captain[k])}
                </Text>
                <Text style={common.small}>{label}</Text>
              </View>
            ))}
          </View>
          <DashLine />
          <View style={local.line}>
            <Text
              style={[local.flex, local.center, { color: primary }]}
              onPress={() =>
                navigation.navigate('MotorcadeConsumptionHistory', {
                  fleetId: str(captain.fleetId),
                  title: `${str(captain.fleetName)}消费记录`,
                  isCaptain: true,
                })
              }
              testID="fleet-consumption"
            >
              消费记录
            </Text>
            <DashLine vertical />
            <Text
              style={[local.flex, local.center, { color: primary }]}
              onPress={() =>
                navigation.navigate('MotorcadeRechargeHistory', {
                  fleetId: str(captain.fleetId),
                  title: `${str(captain.fleetName)}充值记录`,
                })
              }
              testID="fleet-recharge"
            >
              充值记录
            </Text>
          </View>
        </View>
      ) : null}
      {members.map((m) => (
        <View
          key={str(m.fleetId)}
          style={[common.card, local.line]}
          testID={`fleet-member-${str(m.fleetId)}`}
        >
          <Image source={{ uri: img('ic_motorcade_member.png') }} style={common.icon22} />
          <Text style={[common.rowText, local.flex]}>{str(m.fleetName)}</Text>
          <Text
            style={{ color: primary }}
            onPress={() =>
              navigation.navigate('MotorcadeConsumptionHistory', {
                fleetId: str(m.fleetId),
                title: `${str(m.fleetName)}消费记录`,
                isCaptain: false,
              })
            }
          >
            消费记录
          </Text>
        </View>
      ))}
    </View>
  );
  return (
    <FlatList
      style={common.page}
      data={cars}
      keyExtractor={(c, i) => str(c.id) || String(i)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <CarCard car={item} navigation={navigation} />}
      ListFooterComponent={<ListFooter dataLength={cars.length} hasMore={false} />}
      testID="fleet-home"
    />
  );
};
Motorcade.navigationOptions = { title: '车队' };

export const CarDetail: ScreenComponent<'CarDetail'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const [deviceNumber] = useState(route.params?.deviceNumber ?? '');
  const car = record(useAppSelector((s) => s.noInductive?.carDetail));
  const switching = useRef(false);
  useEffect(() => {
    void dispatch(noInductiveActions.getCarDetail(deviceNumber));
    return () => void dispatch(noInductiveActions.resetCarDetail());
  }, [dispatch, deviceNumber]);
  return (
    <ScrollView style={common.page}>
      <View style={common.card}>
        <Text style={local.plate} testID="fleet-car-plate">
          {str(car.carPlate)}
        </Text>
        <DashLine />
        <InfoLine label="车主姓名：" value={car.carOwner} />
        <InfoLine label="车主手机号：" value={car.ownerTelephone} />
        <InfoLine label="硬件标识：" value={car.deviceNumber} />
        <InfoLine label="车队名称：" value={car.fleetName} />
        <InfoLine label="添加时间：" value={car.createTime} />
        <View style={local.line}>
          <Text style={[common.label, local.flex]}>当前状态：</Text>
          {car.canManage === true ? (
            <Switch
              value={car.disabled !== true}
              onValueChange={(on) => {
                // A second tap before the answer would send the opposite state right after.
                if (switching.current) return;
                switching.current = true;
                void dispatch(
                  noInductiveActions.toggleDeviceStatus({
                    deviceNumber: car.deviceNumber,
                    deviceStatus: on ? 2 : 1,
                  }),
                ).finally(() => {
                  switching.current = false;
                });
              }}
              trackColor={{ true: themeColor('primary'), false: '#cccccc' }}
              testID="fleet-device-switch"
            />
          ) : (
            <Text style={common.value} testID="fleet-device-status">
              {str(car.statusText)}
            </Text>
          )}
        </View>
        <DashLine />
        <Touchable
          style={[common.primaryButton, { backgroundColor: themeColor('primary') }]}
          onPress={() =>
            navigation.navigate('MotorcadeConsumptionHistory', {
              fleetId: str(car.fleetId),
              carPlate: str(car.carPlate),
              title: `${str(car.carPlate)}消费记录`,
            })
          }
          testID="fleet-car-consumption"
        >
          <Text style={common.whiteText}>消费记录</Text>
        </Touchable>
      </View>
      <LoadingOverlay />
    </ScrollView>
  );
};
CarDetail.navigationOptions = { title: '车辆详情' };

export const MotorcadeManage: ScreenComponent<'MotorcadeManage'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const fleetId = route.params?.fleetId ?? '';
  const { list, page, hasMore, loading } = listState(
    useAppSelector((s) => s.noInductive),
    'manageList',
  );
  const [text, setText] = useState('');
  useEffect(() => {
    navigation.setOptions({ title: route.params?.title ?? '' });
    void dispatch(noInductiveActions.getManageList({ fleetId }));
    return () => void dispatch(noInductiveActions.resetManageList());
  }, [dispatch, navigation, fleetId, route.params?.title]);
  const search = () => {
    if (!loading) void dispatch(noInductiveActions.getManageList({ fleetId, text }));
  };
  return (
    <View style={common.page}>
      <View style={[common.row, local.line]}>
        <Image source={{ uri: img('ic_search.png') }} style={common.icon22} />
        <TextInput
          style={local.flex}
          placeholder="请输入需要查询的车牌或手机号"
          maxLength={20}
          returnKeyType="search"
          value={text}
          onChangeText={setText}
          onBlur={search}
          onSubmitEditing={search}
          testID="fleet-search"
        />
      </View>
      <PagedList
        data={list}
        hasMore={hasMore}
        loading={loading}
        keyExtractor={(c, i) => str(c.id) || String(i)}
        renderItem={({ item }) => <CarCard car={item} navigation={navigation} />}
        ListEmptyComponent={<EmptyView source={emptyPicture('empty_car_search')} noBgc />}
        refreshing={false}
        onRefresh={search}
        onEndReached={({ scrolled }) => {
          if (!scrolled) return false;
          void dispatch(noInductiveActions.getManageList({ fleetId, text, page: page + 1 }));
        }}
        testID="fleet-manage-list"
      />
    </View>
  );
};

/** "本月" for the month of opening, else the month as "YYYY-MM". */
export const monthLabel = (month: string, opened: string) => (month === opened ? '本月' : month);

function MonthSelector({
  month,
  opened,
  onChoose,
  onClose,
}: {
  month: string;
  opened: string;
  onChoose: (m: string) => void;
  onClose?: () => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable style={local.line} onPress={() => setOpen(true)} testID="fleet-month">
        <Text style={common.rowText} testID="fleet-month-label">
          {monthLabel(month, opened)}
        </Text>
        <Image source={{ uri: img('ic_arrow_down.png') }} style={local.arrow} />
      </Touchable>
      <MonthPickerSheet
        visible={open}
        today={dayjs()}
        onClose={() => {
          setOpen(false);
          onClose?.();
        }}
        onChoose={(m) => {
          setOpen(false);
          onChoose(m.format('YYYY-MM'));
        }}
        testID="fleet-month-picker"
      />
    </>
  );
}

const creditText = (v: unknown) => {
  const t = str(v);
  return t.startsWith('-') ? t : `+${t}`;
};

export const MotorcadeRechargeHistory: ScreenComponent<'MotorcadeRechargeHistory'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.noInductive);
  const [opened] = useState(() => dayjs().format('YYYY-MM'));
  const [month, setMonth] = useState(opened);
  useEffect(() => {
    navigation.setOptions({ title: route.params?.title ?? '' });
    return () => void dispatch(noInductiveActions.resetRechargeList());
  }, [dispatch, navigation, route.params?.title]);
  useEffect(() => {
    void dispatch(noInductiveActions.getRechargeList({ rechargeDate: month }));
  }, [dispatch, month]);
  const rows = listOf(slice?.rechargeList);
  return (
    <View style={common.page}>
      <View style={[local.line, local.bar]}>
        <MonthSelector month={month} opened={opened} onChoose={setMonth} />
        <Text
          style={common.rowText}
          testID="fleet-credit"
        >{`信用余额 ¥ ${str(slice?.rechargeCredit ?? 0)}`}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => str(r.id) || String(i)}
        renderItem={({ item }) => (
          <View style={local.entry} testID={`fleet-credit-row-${str(item.id)}`}>
            <View style={local.line}>
              <Image source={{ uri: img('ic_recharge.png') }} style={common.icon22} />
              <Text style={[common.rowText, local.flex]}>{creditText(item.creditAdjusted)}</Text>
              <Text style={common.rowText}>{str(item.creditAfter)}</Text>
            </View>
            <Text style={common.small}>{str(item.createTime)}</Text>
            <DashLine />
          </View>
        )}
        ListEmptyComponent={<EmptyView source={emptyPicture('empty_recharge')} />}
      />
    </View>
  );
};

const ALL = { label: '全部', value: 0 };
const TYPES = [ALL, { label: '仅自己', value: 1 }];

export const MotorcadeConsumptionHistory: ScreenComponent<'MotorcadeConsumptionHistory'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.noInductive);
  const params = route.params;
  const personal = Boolean(params?.carPlate) || params?.isCaptain !== true;
  const [opened] = useState(() => dayjs().format('YYYY-MM'));
  const [month, setMonth] = useState(opened);
  const [station, setStation] = useState(ALL);
  const [type, setType] = useState(ALL);
  const [openList, setOpenList] = useState<'station' | 'type' | null>(null);
  useEffect(() => {
    navigation.setOptions({ title: params?.title ?? '' });
    void dispatch(noInductiveActions.getStationList());
    return () => void dispatch(noInductiveActions.resetConsumptionList());
  }, [dispatch, navigation, params?.title]);
  useEffect(() => {
    void dispatch(
      noInductiveActions.getConsumptionList({
        fleetId: params?.fleetId,
        carPlate: params?.carPlate || undefined,
        queryMonth: month,
        stationId: station.value,
        queryType: personal ? 1 : type.value,
      }),
    );
  }, [dispatch, params?.fleetId, params?.carPlate, month, station.value, type.value, personal]);
  const stations = [ALL, ...listOf<{ label: string; value: number }>(slice?.stationList)];
  const rows = listOf(slice?.consumptionList);
  const primary = themeColor('primary');
  const selector = (label: string, current: { label: string }, which: 'station' | 'type') => (
    <Touchable
      style={[local.line, local.flex]}
      onPress={() => setOpenList(openList === which ? null : which)}
      testID={`fleet-select-${which}`}
    >
      <Text style={common.small}>{label}</Text>
      <Text style={common.rowText} numberOfLines={1} ellipsizeMode="middle">
        {current.label}
      </Text>
      <Image source={{ uri: img('ic_arrow_down_circle.png') }} style={local.arrow} />
    </Touchable>
  );
  const choices = openList === 'station' ? stations : openList === 'type' ? TYPES : [];
  const current = openList === 'station' ? station : type;
  return (
    <View style={common.page}>
      <View style={[common.row, local.line]}>
        {personal ? null : selector('查看： ', type, 'type')}
        {selector('油站： ', station, 'station')}
      </View>
      <View style={[local.line, local.bar]}>
        <MonthSelector
          month={month}
          opened={opened}
          onChoose={setMonth}
          onClose={() => setOpenList(null)}
        />
        <Text
          style={common.rowText}
          testID="fleet-total"
        >{`消费 ¥ ${str(slice?.totalConsumption ?? 0)}`}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => str(r.id) || String(i)}
        renderItem={({ item }) => (
          <Touchable
            style={local.entry}
            onPress={() =>
              navigation.navigate('NoInductiveOrderDetail', { orderNumber: str(item.orderNumber) })
            }
            testID={`fleet-order-${str(item.id)}`}
          >
            <View style={local.line}>
              <Image source={{ uri: img('ic_consumption.png') }} style={common.icon22} />
              <Text style={[common.rowText, local.flex]}>{str(item.stationName)}</Text>
              <Text style={common.rowText}>{`-${str(item.actualPayment)}`}</Text>
            </View>
            <View style={local.line}>
              <Text style={[common.small, local.flex]}>{`(${str(item.carPlate)})`}</Text>
              <Text style={common.small}>{str(item.refuelEndTime)}</Text>
            </View>
            <DashLine />
          </Touchable>
        )}
        ListEmptyComponent={<EmptyView source={emptyPicture('empty_consumption')} />}
      />
      {openList ? (
        <View style={local.dropdown} testID={`fleet-list-${openList}`}>
          {choices.map((c) => (
            <Touchable
              key={c.value}
              style={local.choice}
              onPress={() => {
                setOpenList(null);
                if (openList === 'station') setStation(c);
                else setType(c);
              }}
              testID={`fleet-choice-${openList}-${c.value}`}
            >
              <Text
                style={{ color: c.value === current.value ? primary : themeColor('fontLight') }}
              >
                {c.label}
              </Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
};

export const NoInductiveOrder: ScreenComponent<'NoInductiveOrder'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const { list, page, hasMore, loading } = listState(
    useAppSelector((s) => s.noInductive),
    'orderList',
  );
  useEffect(() => {
    void dispatch(noInductiveActions.getOrderList());
    return () => void dispatch(noInductiveActions.resetOrderList());
  }, [dispatch]);
  return (
    <PagedList
      style={common.page}
      data={list}
      hasMore={hasMore}
      loading={loading}
      keyExtractor={(o, i) => str(o.id) || String(i)}
      renderItem={({ item }) => (
        <Touchable
          style={common.card}
          onPress={() =>
            navigation.navigate('NoInductiveOrderDetail', { orderNumber: str(item.orderNumber) })
          }
          testID={`ni-order-${str(item.id)}`}
        >
          <InfoLine label={str(item.stationName)} value="已完成" />
          <DashLine />
          <InfoLine label="油品编号：" value={item.productCode} />
          <InfoLine label="加油结束时间：" value={item.refuelEndTime} />
          <InfoLine label="实付金额：" value={`${str(item.actualPayment)} 元`} />
          <DashLine />
          <Text style={[local.action, { color: themeColor('primary') }]}>查看详情</Text>
        </Touchable>
      )}
      ListEmptyComponent={<EmptyView source={img('empty_order_def.png')} noBgc />}
      refreshing={loading}
      onRefresh={() => {
        if (!loading) void dispatch(noInductiveActions.getOrderList());
      }}
      onEndReached={({ scrolled }) => {
        if (!scrolled) return false;
        void dispatch(noInductiveActions.getOrderList({ page: page + 1 }));
      }}
      testID="ni-order-list"
    />
  );
};
NoInductiveOrder.navigationOptions = { title: '无感支付订单' };

export const NoInductiveOrderDetail: ScreenComponent<'NoInductiveOrderDetail'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const [orderNumber] = useState(route.params?.orderNumber ?? '');
  const o = record(useAppSelector((s) => s.noInductive?.orderDetail));
  useEffect(() => {
    void dispatch(noInductiveActions.getOrderDetail(orderNumber));
  }, [dispatch, orderNumber]);
  return (
    <View style={common.page}>
      <ScrollView>
        <View style={common.card}>
          <InfoLine label="订单状态" value="已完成" />
          <DashLine />
          <Text style={common.rowText} testID="ni-detail-station">
            {str(o.stationName)}
          </Text>
          <Text
            style={common.small}
          >{`${str(o.refuelingGunCode)}号油枪 | ${str(o.productName)}`}</Text>
          <DashLine />
          <InfoLine label="单价：" value={`¥${str(o.unitPrice)}/L`} />
          <InfoLine label="加油量：" value={`${str(o.refuelingAmount)} L`} />
          <DashLine />
          <InfoLine
            label="实付金额："
            value={`${str(o.actualPayment)} 元`}
            valueColor="#FF8A00"
            testID="ni-detail-pay"
          />
          <DashLine />
          <InfoLine label="订单号：" value={o.orderNumber} />
          <InfoLine label="加油开始时间：" value={o.refuelStartTime} />
          <InfoLine label="加油结束时间：" value={o.refuelEndTime} />
          <DashLine />
          <InfoLine label="硬件标识：" value={o.deviceNumber} />
          <InfoLine label="车主姓名：" value={o.carOwner} />
          <InfoLine label="车主手机号：" value={o.ownerTelephone} />
          <InfoLine label="车牌号：" value={o.carPlate} />
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
NoInductiveOrderDetail.navigationOptions = { title: '无感支付订单详情' };

const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  flex: { flex: 1, marginHorizontal: 6 },
  center: { textAlign: 'center' },
  figures: { flexDirection: 'row', paddingVertical: 8 },
  figure: { flex: 1, alignItems: 'center' },
  action: { textAlign: 'right', paddingTop: 6 },
  plate: { fontSize: 20, color: '#333333', paddingBottom: 8 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  bar: { justifyContent: 'space-between', paddingHorizontal: 12 },
  entry: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 8 },
  dropdown: { position: 'absolute', top: 50, left: 0, right: 0, backgroundColor: '#ffffff' },
  choice: { padding: 12 },
});
