/*
 * Draws the fleet home, a car's detail and the searchable car list from records and callbacks
 * given as props. Data flows down as loosely typed records whose fields pass through str, and taps
 * flow up with the record concerned, so loading and navigation stay with the parent. CarCard is
 * the common row of the home and management lists. The state kept here is the search text and a
 * guard that holds back a second device toggle while the first is unanswered.
 */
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
  LoadingOverlay,
  PagedList,
  Touchable,
} from '../../widgets';
import { emptyPicture } from './emptyPictures';
import { InfoLine, str, styles as common } from './common';

// Display only: the fleet home, a car's detail and car management.

function CarCard({ car, onPress }: { car: Fields; onPress: (car: Fields) => void }) {
  // Colour and wording of the status come from different fields: disabled picks fontLight or
  // orange, statusText gives the words. A record with one but not the other is still drawn.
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
  info: Fields;
  /**
   * Expected complete, since the home list has no paging; the parent gets no call when the end is
   * reached.
   */
  cars: Fields[];
  toManage: (captain: Fields) => void;
  /**
   * isCaptain is true from the captain card and false from a member card; fleet is the record
   * behind the tapped link.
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
  // Anything but a record becomes null, which drops the captain card and its three links. The
  // member cards don't depend on it, so a user with memberInfo alone still gets those.
  const captain = isRecord(info.captainInfo) ? info.captainInfo : null;
  const members = listOf(info.memberInfo);
  const primary = themeColor('primary');
  // Passed as ListHeaderComponent rather than put above the list, so fleets and cars share one
  // scroll. The pairs in the figures row give the captain field to read and its caption:
  // 'carNumber' prints captain.carNumber over '车辆数'.
  const header = (
    <View>
      {captain ? (
        <View style={common.card} testID="fleet-captain">
          <View style={local.line}>
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img('ic_motorcade.png') }}
              style={common.icon22}
            />
            <Text style={[common.rowText, local.flex]}>{str(captain.fleetName)}</Text>
            <Text
              accessibilityRole="button"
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
              accessibilityRole="button"
              style={[local.flex, local.center, { color: primary }]}
              onPress={() => toConsumption(captain, true)}
              testID="fleet-consumption"
            >
              消费记录
            </Text>
            <DashLine vertical width={24} />
            <Text
              accessibilityRole="button"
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
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img('ic_motorcade_member.png') }}
            style={common.icon22}
          />
          <Text style={[common.rowText, local.flex]}>{str(m.fleetName)}</Text>
          <Text
            accessibilityRole="button"
            style={{ color: primary }}
            onPress={() => toConsumption(m, false)}
          >
            消费记录
          </Text>
        </View>
      ))}
    </View>
  );
  // Keys prefer the id, which keeps a card tied to its car when the order changes; the index is
  // the fallback for rows where str finds no text or number.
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
   * The control depends on canManage: exactly true gives a switch, and other values give the
   * status as text. disabled is inverted for the switch, so disabled true shows off, and false or
   * a missing field shows on.
   */
  car: Fields;
  /** Switches the device; the answer ends the switch's busy time. */
  onToggle: (on: boolean) => Promise<unknown>;
  toConsumption: () => void;
}

export function CarDetailView({ car, onToggle, toConsumption }: CarDetailViewProps) {
  // Kept in a ref so that a change is seen at once by the handler already on screen; state would
  // be seen after the next render, too late for a quick second tap.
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
              accessibilityLabel="当前状态"
              onValueChange={(on) => {
                // A second tap before the answer would send the opposite state right after.
                if (switching.current) return;
                // Must be set before onToggle is called and cleared after its promise settles. The
                // shown position still comes from car.disabled, so the parent has to update car
                // for a change to stay visible.
                switching.current = true;
                // Clearing in finally covers a rejected promise too, so the user can try again
                // after a failure. The rejection itself isn't caught here; onToggle must handle
                // it.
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
  error?: string;
  /**
   * Serves blur, submit, refresh and retry alike, with whatever the box holds, '' included.
   * Repeated calls with the same text are to be expected.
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
  // Starts as '', and mounting doesn't trigger a search from here, so the first list has to come
  // from the parent.
  const [text, setText] = useState('');
  // Recreated with each render, so it sends the text as last rendered.
  const search = () => onSearch(text);
  return (
    <View style={common.page}>
      <View style={[common.row, local.line]}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('ic_search.png') }}
          style={common.icon22}
        />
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
          // Without scrolled the end of the list isn't taken as a wish for more: false is returned
          // and onPull isn't called.
          if (!scrolled) return false;
          // The text goes along because the parent doesn't hold it; a page must belong to the same
          // search as the rows already listed.
          onPull(text);
        }}
        testID="fleet-manage-list"
      />
    </View>
  );
}

/**
 * Components above read these styles when they render, after the module has loaded, so defining
 * them last is fine. flex lets a name take the free width and pushes the link or status beside it
 * to the right edge.
 */
const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  flex: { flex: 1, marginHorizontal: 6 },
  center: { textAlign: 'center' },
  figures: { flexDirection: 'row', paddingVertical: 8 },
  figure: { flex: 1, alignItems: 'center' },
  action: { textAlign: 'right', paddingTop: 6 },
  plate: { fontSize: 20, color: '#333333', paddingBottom: 8 },
});
