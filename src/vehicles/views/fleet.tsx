/*
 * Draws the fleet screens from records and callbacks passed in as props; nothing here loads data
 * or navigates by itself. A tap hands the touched record, month or choice to a callback, and the
 * parent answers with new props. What the views keep themselves is short-lived: the search text,
 * which picker or dropdown is open, and whether a device switch is still waiting. Record fields
 * are loosely typed, so they go through str before display, and list keys fall back to the row
 * index when a row has no usable id. CarCard serves the home and management lists, MonthSelector
 * the two monthly pages.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import {
  DashLine,
  EmptyView,
  ListFooter,
  ListState,
  LoadingOverlay,
  PagedList,
  Touchable,
  type ListLoadState,
} from '../../widgets';
import { MonthPickerSheet } from '../../cashier';
import { emptyPicture } from './emptyPictures';
import { InfoLine, str, styles as common } from './common';

// Display only: the fleet home, a car's detail, car management, the monthly credit log and
// consumption statement, and the hands-free orders.

function CarCard({ car, onPress }: { car: Fields; onPress: (car: Fields) => void }) {
  // The wording comes from statusText while its colour follows disabled: a truthy disabled gives
  // the theme's fontLight, and false or a missing field gives orange. The whole record goes to
  // onPress, so the parent needn't look the car up by id.
  return (
    <Touchable style={common.card} onPress={() => onPress(car)} testID={`fleet-car-${str(car.id)}`}>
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

export interface MotorcadeViewProps {
  /**
   * Read for two parts: captainInfo, a single record, and memberInfo, a list of fleets.
   */
  info: Fields;
  cars: Fields[];
  toManage: (captain: Fields) => void;
  /**
   * The flag tells the two statement links apart: true from the captain card, false from a member
   * card. The record is that of the fleet tapped.
   */
  toConsumption: (fleet: Fields, isCaptain: boolean) => void;
  toRecharge: (captain: Fields) => void;
  toCarDetail: (car: Fields) => void;
}

export function MotorcadeView({
  info,
  cars,
  toManage,
  toConsumption,
  toRecharge,
  toCarDetail,
}: MotorcadeViewProps) {
  // When captainInfo isn't a record, the captain card is left out together with its management,
  // consumption and recharge links; member cards and cars are still drawn. The check also narrows
  // the type, so captain[k] can be read by name further down.
  const captain = isRecord(info.captainInfo) ? info.captainInfo : null;
  // fleetId serves as React key and testID suffix of a member card, with no index to fall back on,
  // so it must be present and differ between members.
  const members = listOf(info.memberInfo);
  const primary = themeColor('primary');
  // Built as an element for the FlatList's header, so the captain card, member cards and car cards
  // scroll as one list. In the figures row k does three jobs: React key, field read from captain,
  // and testID suffix. 'credit' thus shows captain.credit under testID 'fleet-credit', and
  // renaming a k changes which field is read.
  const header = (
    <View>
      {captain ? (
        <View style={common.card} testID="fleet-captain">
          <View style={local.line}>
            <Image source={{ uri: img('ic_motorcade.png') }} style={common.icon22} />
            <Text style={[common.rowText, local.flex]}>{str(captain.fleetName)}</Text>
            <Text
              style={{ color: primary }}
              onPress={() => toManage(captain)}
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
              onPress={() => toConsumption(captain, true)}
              testID="fleet-consumption"
            >
              消费记录
            </Text>
            <DashLine vertical width={24} />
            <Text
              style={[local.flex, local.center, { color: primary }]}
              onPress={() => toRecharge(captain)}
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
          <Text style={{ color: primary }} onPress={() => toConsumption(m, false)}>
            消费记录
          </Text>
        </View>
      ))}
    </View>
  );
  // The cars come complete in one array: hasMore is fixed at false and there is no onEndReached,
  // so scrolling asks the parent for nothing. An id of 0 still makes a key, since str gives '0', a
  // non-empty string; the index steps in when str gives ''.
  return (
    <FlatList
      style={common.page}
      data={cars}
      keyExtractor={(c, i) => str(c.id) || String(i)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <CarCard car={item} onPress={toCarDetail} />}
      ListFooterComponent={<ListFooter dataLength={cars.length} hasMore={false} />}
      testID="fleet-home"
    />
  );
}

export interface CarDetailViewProps {
  /**
   * canManage must be exactly true to get the switch; otherwise statusText is shown as plain text.
   * The switch stands at on unless disabled is exactly true, so a record lacking that field
   * appears switched on.
   */
  car: Fields;
  /** Switches the device; the answer ends the switch's busy time. */
  onToggle: (on: boolean) => Promise<unknown>;
  toConsumption: () => void;
}

export function CarDetailView({ car, onToggle, toConsumption }: CarDetailViewProps) {
  // A ref and not state, because the guard must hold at once: a state change would reach the
  // handler with the next render, and a second tap before that would still read false.
  const switching = useRef(false);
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
                // The switch is controlled by car.disabled. If a tap is dropped, or the parent
                // doesn't carry the change into car, the prop stays as it was and React Native
                // moves the switch back to it.
                switching.current = true;
                // finally frees the guard on success and on failure alike; with then alone, a
                // failed request would leave the switch dead until the view is mounted again. A
                // rejection still passes through finally, and void merely discards the promise, so
                // onToggle has to deal with its own errors.
                void onToggle(on).finally(() => {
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
          onPress={toConsumption}
          testID="fleet-car-consumption"
        >
          <Text style={common.whiteText}>消费记录</Text>
        </Touchable>
      </View>
      <LoadingOverlay />
    </ScrollView>
  );
}

export interface MotorcadeManageViewProps {
  list: Fields[];
  hasMore: boolean;
  loading: boolean;
  /**
   * Handed to PagedList, whose onRetry runs search: a retry goes through onSearch with the current
   * text, not through onPull.
   */
  error?: string;
  /**
   * Called on blur, on keyboard submit, on refresh and on retry, so the same text can come more
   * than once in a row and the parent must tolerate that. The text may be ''.
   */
  onSearch: (text: string) => void;
  /** The next page for the text searched. */
  onPull: (text: string) => void;
  toCarDetail: (car: Fields) => void;
}

export function MotorcadeManageView({
  list,
  hasMore,
  loading,
  error,
  onSearch,
  onPull,
  toCarDetail,
}: MotorcadeManageViewProps) {
  // The text lives here, and the parent sees it as an argument of onSearch and onPull. Typing by
  // itself sends nothing, since onChangeText just updates this state.
  const [text, setText] = useState('');
  const search = () => onSearch(text);
  return (
    <View style={common.page}>
      <View style={[common.row, local.line]}>
        <Image source={{ uri: img('ic_search.png') }} style={common.icon22} />
        <TextField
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
        error={error}
        onRetry={search}
        keyExtractor={(c, i) => str(c.id) || String(i)}
        renderItem={({ item }) => <CarCard car={item} onPress={toCarDetail} />}
        ListEmptyComponent={<EmptyView source={emptyPicture('empty_car_search')} noBgc />}
        refreshing={false}
        onRefresh={search}
        onEndReached={({ scrolled }) => {
          // When the list reports its end without scrolled set, no page is asked for and the
          // handler answers false.
          if (!scrolled) return false;
          // After a request the handler ends with undefined, distinct from the false above, so
          // keep the two results apart when editing.
          onPull(text);
        }}
        testID="fleet-manage-list"
      />
    </View>
  );
}

/** "本月" for the month of opening, else the month as "YYYY-MM". */
export const monthLabel = (month: string, opened: string) => (month === opened ? '本月' : month);

function MonthSelector({
  month,
  opened,
  onChoose,
  onClose,
}: {
  /**
   * Must have the same "YYYY-MM" form as opened, because monthLabel compares the two strings
   * exactly.
   */
  month: string;
  opened: string;
  onChoose: (m: string) => void;
  /**
   * Runs when the sheet reports a close; the consumption statement uses it to shut its own
   * dropdown.
   */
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
          // The sheet's visible prop follows open, so a choice has to set it to false here as well
          // as in onClose.
          setOpen(false);
          // The picked date is turned into text before it leaves: a pick in May gives a string
          // ending in '-05', zero included, which is the form month and opened are compared in.
          onChoose(m.format('YYYY-MM'));
        }}
        testID="fleet-month-picker"
      />
    </>
  );
}

/**
 * Puts a sign before a credit change: 50 becomes '+50', -20 keeps its own minus, and 0 reads '+0'.
 * The test is made on the text, so numbers and numeric strings behave alike.
 */
const creditText = (v: unknown) => {
  const t = str(v);
  return t.startsWith('-') ? t : `+${t}`;
};

export interface MonthProps {
  /** The month shown, "YYYY-MM". */
  month: string;
  /** The month the page opened in. */
  opened: string;
  /**
   * Gets the picked month as "YYYY-MM". The views hold no month of their own, so the label changes
   * once the parent passes the new value back as month.
   */
  onMonth: (month: string) => void;
}

export interface MotorcadeRechargeHistoryViewProps extends MonthProps {
  /**
   * null and undefined read as 0, so the balance shows '¥ 0' until a value arrives and looks the
   * same as a real balance of 0.
   */
  credit: unknown;
  /**
   * In a row, creditAdjusted goes through creditText for its sign, while creditAfter is shown as
   * it stands.
   */
  rows: Fields[];
  /** How the month's load went, and how to ask again. */
  load?: ListLoadState & { onRetry?: () => unknown };
}

export function MotorcadeRechargeHistoryView({
  month,
  opened,
  onMonth: setMonth,
  credit,
  rows,
  load,
}: MotorcadeRechargeHistoryViewProps) {
  // load may be undefined: spreading undefined adds no props, and ListState then gets just the
  // empty picture. ListState sits in ListEmptyComponent, so it is drawn while rows is empty; once
  // there are rows, a failed load doesn't show through it.
  return (
    <View style={common.page}>
      <View style={[local.line, local.bar]}>
        <MonthSelector month={month} opened={opened} onChoose={setMonth} />
        <Text style={common.rowText} testID="fleet-credit">{`信用余额 ¥ ${str(credit ?? 0)}`}</Text>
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
        ListEmptyComponent={
          <ListState {...load} empty={<EmptyView source={emptyPicture('empty_recharge')} />} />
        }
      />
    </View>
  );
}

export interface Choice {
  label: string;
  /**
   * Identifies the choice: it is the React key, the testID suffix and the test for the highlighted
   * entry, so values within one list must differ.
   */
  value: number;
}

/**
 * Takes the value 0, so a station listed beside it needs another value.
 */
export const ALL: Choice = { label: '全部', value: 0 };
const TYPES = [ALL, { label: '仅自己', value: 1 }];

export interface MotorcadeConsumptionHistoryViewProps extends MonthProps {
  /** One person's statement: no "查看" choice. */
  personal: boolean;
  /**
   * Held by the parent, as type is. The label shows in the filter button, and the value is matched
   * against the open list to colour the chosen entry.
   */
  station: Choice;
  type: Choice;
  /** The stations to choose from, "全部" first. */
  stations: Choice[];
  /**
   * Receives the whole Choice, label included, because the button prints station.label once the
   * parent hands it back.
   */
  onStation: (c: Choice) => void;
  onType: (c: Choice) => void;
  /**
   * Shown after '消费 ¥', with null and undefined read as 0.
   */
  total: unknown;
  rows: Fields[];
  load?: ListLoadState & { onRetry?: () => unknown };
  toOrderDetail: (row: Fields) => void;
}

export function MotorcadeConsumptionHistoryView(p: MotorcadeConsumptionHistoryViewProps) {
  const { personal, month, opened, onMonth: setMonth, station, type, stations, rows } = p;
  // One value covers both dropdowns, so opening one closes the other and they can't be open
  // together.
  const [openList, setOpenList] = useState<'station' | 'type' | null>(null);
  const primary = themeColor('primary');
  // Builds one filter button. Tapping the button whose list is open closes it, and tapping the
  // other swaps the lists: with 'type' open, a tap on the station button sets 'station'. With
  // personal set, the 'type' button isn't drawn, so no tap can open that list.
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
  // With nothing open, choices is [] and current falls to type, but neither is used, since the
  // dropdown is drawn just while openList is set.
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
        <Text style={common.rowText} testID="fleet-total">{`消费 ¥ ${str(p.total ?? 0)}`}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => str(r.id) || String(i)}
        renderItem={({ item }) => (
          <Touchable
            style={local.entry}
            onPress={() => p.toOrderDetail(item)}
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
        ListEmptyComponent={
          <ListState {...p.load} empty={<EmptyView source={emptyPicture('empty_consumption')} />} />
        }
      />
      {openList ? (
        <View style={local.dropdown} testID={`fleet-list-${openList}`}>
          {choices.map((c) => (
            <Touchable
              key={c.value}
              style={local.choice}
              onPress={() => {
                // Closing first doesn't disturb the test that follows: the new state arrives with
                // the next render, and openList in this handler keeps the value it had when the
                // list was drawn.
                setOpenList(null);
                if (openList === 'station') p.onStation(c);
                else p.onType(c);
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
}

export interface NoInductiveOrderViewProps {
  /**
   * The rows show a fixed '已完成' and no status field is read, so the parent has to pass finished
   * orders.
   */
  list: Fields[];
  hasMore: boolean;
  loading: boolean;
  error?: string;
  onRefresh: () => void;
  onPull: () => void;
  toDetail: (row: Fields) => void;
}

export function NoInductiveOrderView({
  list,
  hasMore,
  loading,
  error,
  onRefresh,
  onPull,
  toDetail,
}: NoInductiveOrderViewProps) {
  return (
    <PagedList
      style={common.page}
      data={list}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onRetry={onRefresh}
      keyExtractor={(o, i) => str(o.id) || String(i)}
      renderItem={({ item }) => (
        <Touchable
          style={common.card}
          onPress={() => toDetail(item)}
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
        // A refresh pulled during a load is ignored, so it can't start a second request beside the
        // running one. onRetry goes straight to onRefresh, without this test.
        if (!loading) onRefresh();
      }}
      onEndReached={({ scrolled }) => {
        // As in the management list, an end reported without scrolled requests no page and answers
        // false.
        if (!scrolled) return false;
        onPull();
      }}
      testID="ni-order-list"
    />
  );
}

export function NoInductiveOrderDetailView({ order: o }: { order: Fields }) {
  // Units are joined to the field's text: unitPrice 7.5 reads '¥7.5/L' and refuelingAmount 30
  // reads '30 L'. Nothing is rounded or padded here, so the record must carry the digits to be
  // shown. As in the list, '已完成' is fixed, so this view suits finished orders.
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
}

/**
 * Defined after the components that use it, which works because they read it when they render,
 * once the module has finished loading. dropdown is placed against the page at top 50, the
 * minHeight of common.row, so it opens just under the filter row and lies over the month bar and
 * the list; change the two together.
 */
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
