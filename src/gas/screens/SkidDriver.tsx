/*
 * Draws a driver's account card and profile from two separate records in the skidMountedRefueling
 * slice. The card reads a record that must already be in the store and loads just the order strip
 * itself; its menu hands that record to the profile, which takes the avatar from it and requests
 * the remaining fields on its own. Both screens dispatch their load when they mount and a clearing
 * action when they unmount, so the pairs have to be changed together. The helpers before them turn
 * loosely typed fields into labels and image sources.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { themeColor } from '../../frame/theme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { Fields } from '../../frame/utils/data';
import { formatMoneyNew } from '../../frame/utils/formatters';
import {
  ArrowRight,
  DashLine,
  LineView,
  LoadingOverlay,
  PhotoPicker,
  Touchable,
  dismissPicker,
  type PhotoPickerHandle,
  useRecordFailure,
} from '../../widgets';
import { errorOf, markOf } from '../../frame/store/markedLoad';
import { skidActions } from '../models/actions';
import { text } from '../skidRules';

// The driver's card with the account balance and the way to the top-up, and the profile with
// the avatar change.

const STOPPED = 2;
/**
 * An image name, not an address: uri() and the photo picker's image property receive it in this
 * form.
 */
const DEFAULT_HEAD = 'mine_default_head.png';

/**
 * Gives an image source for a named picture, or undefined when img() yields nothing, so no source
 * with an empty address reaches an Image.
 */
const uri = (path: string) => {
  const url = img(path);
  return url ? { uri: url } : undefined;
};
/**
 * Zero and false count as present; a plain truthiness test would drop a balance or a total of 0.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * A non-empty string is used as the address unchanged, without img(). Anything else, such as null
 * before the record is there, falls back to the default head.
 */
const avatarSource = (avatar: unknown) =>
  typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : uri(DEFAULT_HEAD);

/** The labels under the driver's name, each only when its value is there. */
export function driverLabels(d: Fields): string[] {
  // The order of the tests is the order on the card: pledge, vehicle, card number. An empty record
  // gives an empty list, and so no labels.
  const labels: string[] = [];
  if (present(d.payCashPledge)) labels.push(text(d.payCashPledge));
  // The plate alone decides about this label. A model without a plate adds nothing, while a plate
  // is joined to whatever text the model gives.
  if (present(d.plateNumber)) labels.push(`${text(d.model)} ${text(d.plateNumber)}`);
  if (present(d.outCardNumber)) labels.push(text(d.outCardNumber));
  return labels;
}

/**
 * Joins time, oil name and fuel kind for the order strip. Type 1, as a number or a string, reads
 * 汽油 and any other value, a missing one included, reads 柴油: oilName "92#" with oilType 1 ends in
 * "92#汽油".
 */
export const underwayText = (o: Fields) =>
  `${text(o.createTime)} / ${text(o.oilName)}${text(o.oilType) === '1' ? '汽油' : '柴油'}`;

/**
 * The keys serve three purposes: they choose the target in openMenu, key the rows and end their
 * testIDs. With "as const" they form a closed union, so openMenu accepts no other string.
 */
const MENU = [
  { key: 'info', title: '个人信息' },
  { key: 'orders', title: '加油订单' },
  { key: 'funds', title: '资金明细' },
] as const;

export const SkidMountedDriver: ScreenComponent<'SkidMountedDriver'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // May be null or undefined; d below then stands in as an empty record, and the card draws with
  // the default head and no labels.
  const record = useAppSelector((s) => s.skidMountedRefueling.driverBasicInformation);
  const underway = useAppSelector((s) => s.skidMountedRefueling.recentSkidOrders);
  const d: Fields = record ?? {};
  // The profile gets the record as it stood when this screen opened.
  const opened = useRef(record);

  // Loads the order strip on mount. The reset on unmount keeps an order from this visit from
  // showing at the start of the next one, before the new answer arrives.
  useEffect(() => {
    dispatch(skidActions.getRecentSkidOrders());
    return () => {
      dispatch(skidActions.resetRecentSkidOrders());
    };
  }, [dispatch]);

  // The final else takes every key other than info and orders. A new MENU entry therefore needs
  // its own branch here, or it would open the fund list.
  const openMenu = (key: (typeof MENU)[number]['key']) => {
    // Passes the ref, not the live record, so a later store update does not alter what the profile
    // receives.
    if (key === 'info') navigation.navigate('SkidDriverInformation', { detail: opened.current });
    else if (key === 'orders') navigation.navigate('SkidOrderListPage', {});
    else navigation.navigate('SkidFundListPage');
  };

  // The status is converted with Number, so 2 and "2" both replace the top-up button with the
  // stopped label; a missing status becomes NaN, equals nothing and leaves the button. A missing
  // balance goes to the formatter as undefined, whereas a missing total is written as "0".
  return (
    <ScrollView style={styles.page} testID="skid-driver">
      <ImageBackground
        accessibilityIgnoresInvertColors
        source={uri('ic_skim_driver_bg.png')}
        style={styles.card}
      >
        <View style={styles.rowLine}>
          <Image
            accessibilityIgnoresInvertColors
            source={avatarSource(d.avatar)}
            style={styles.avatar}
            testID="skid-driver-avatar"
          />
          <View style={styles.flex}>
            <Text style={styles.white}>
              {text(d.userName)} <Text style={styles.light}>{text(d.companyName)}</Text>
            </Text>
            <View style={styles.rowLine}>
              {driverLabels(d).map((l, i) => (
                <Text key={i} style={styles.label}>
                  {l}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <View style={styles.dash}>
          <DashLine color="rgba(255,255,255,0.5)" />
        </View>
        <View style={styles.between}>
          <Text style={styles.light}>账户余额</Text>
          {Number(d.driverStatus) === STOPPED ? (
            <Text style={styles.stopped} testID="skid-driver-stopped">
              已停用
            </Text>
          ) : (
            <Touchable
              style={styles.topUp}
              onPress={() => navigation.navigate('SkinDriverRecharge')}
              testID="skid-driver-recharge"
            >
              <Text style={{ color: themeColor('primary') }}>充值</Text>
            </Touchable>
          )}
        </View>
        <Text style={styles.balance} testID="skid-driver-balance">
          ￥{formatMoneyNew(present(d.totalBalance) ? text(d.totalBalance) : undefined, false)}
        </Text>
      </ImageBackground>
      {underway ? (
        <ImageBackground
          accessibilityIgnoresInvertColors
          source={uri('ic_skim_driver_order_bg.png')}
          style={styles.order}
        >
          <Image
            accessibilityIgnoresInvertColors
            source={uri('ic_skim_driver_time.png')}
            style={styles.clock}
          />
          <Text style={[styles.flex, styles.orderText]} testID="skid-driver-underway">
            {underwayText(underway)}
          </Text>
          <Text style={styles.outlined}>{text(underway.orderDes)}</Text>
        </ImageBackground>
      ) : null}
      <View style={styles.totals}>
        {[
          [d.totalReruel, '累计加油次数'],
          [d.totalLitre, '累计加油容量(升)'],
          [d.totalPrice, '累计加油金额(元)'],
        ].map(([value, label]) => (
          <View key={text(label)} style={styles.total}>
            <Text style={styles.totalValue}>{present(value) ? text(value) : '0'}</Text>
            <Text style={styles.grey}>{text(label)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.menu}>
        {MENU.map((m) => (
          <Touchable
            key={m.key}
            style={styles.menuRow}
            onPress={() => openMenu(m.key)}
            testID={`skid-driver-${m.key}`}
          >
            <Text style={styles.flex}>{m.title}</Text>
            <ArrowRight />
          </Touchable>
        ))}
      </View>
    </ScrollView>
  );
};
SkidMountedDriver.navigationOptions = { title: '司机信息' };

/**
 * Pairs of label and record field, in display order. The field name is also the row's key and part
 * of its testID, so it must stay unique.
 */
const PROFILE_ROWS = [
  ['姓名', 'userName'],
  ['关联企业', 'companyName'],
  ['押金', 'cashPledge'],
  ['车辆型号', 'model'],
  ['车牌号', 'plateNumber'],
  ['IC卡号', 'outCardNumber'],
] as const;

/**
 * Shows the profile rows and lets the driver replace the avatar. The rows come from the loaded
 * record; the avatar lives in local state, so a new photo can be shown without reloading the
 * profile.
 */
export const SkidDriverInformation: ScreenComponent<'SkidDriverInformation'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.skidMountedRefueling.driverInformation);
  const detail = route.params?.detail;
  // Seeded once from the record passed by the card. After that the picker's callback is what
  // changes it, and the loaded profile does not touch it. An empty value makes the picker show the
  // default head.
  const [avatar, setAvatar] = useState(() => text(detail?.avatar));
  const picker = useRef<PhotoPickerHandle>(null);
  const p: Fields = profile ?? {};
  // Given the stored load error and a retry that repeats the same request. Its result, when there
  // is one, replaces the whole screen; as a hook it has to run before that early return.
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.skidMountedRefueling, 'driverInformation')),
    () => dispatch(skidActions.getDriverInformation()),
  );

  useEffect(() => {
    dispatch(skidActions.getDriverInformation());
    return () => {
      // The record and its load mark are reset in a single action, so the next opening starts
      // without this visit's profile or its error.
      dispatch(
        skidActions.toggleLoading({ driverInformation: null, ...markOf('driverInformation') }),
      );
      // A picker still open would otherwise outlive the screen whose callback it serves.
      dismissPicker();
    };
  }, [dispatch]);

  // Not "无" on every line for a profile that did not load.
  if (failure) return failure;
  return (
    <ScrollView style={styles.page} testID="skid-driver-information">
      <LoadingOverlay />
      <Touchable
        style={styles.avatarRow}
        onPress={() => picker.current?.showImagePicker()}
        testID="skid-avatar-row"
      >
        <PhotoPicker
          ref={picker}
          singleChoose
          size={48}
          image={avatar || DEFAULT_HEAD}
          ensureCallback={(path) => {
            // The picked path is shown at once, before the submit below is answered.
            setAvatar(path);
            dispatch(skidActions.submitHeadPortraitMsg({ avatar: path }));
          }}
        />
        <Text style={[styles.flex, styles.rowTitle]}>头像设置</Text>
        <ArrowRight />
      </Touchable>
      <LineView color="#EEEEEE" marginLeft={16} />
      {PROFILE_ROWS.map(([label, field]) => (
        <View key={field}>
          <View style={styles.profileRow}>
            <Text style={styles.rowTitle}>{label}</Text>
            <Text style={styles.rowValue} numberOfLines={1} testID={`skid-profile-${field}`}>
              {present(p[field]) ? text(p[field]) : '无'}
            </Text>
          </View>
          <LineView color="#EEEEEE" marginLeft={16} />
        </View>
      ))}
    </ScrollView>
  );
};
SkidDriverInformation.navigationOptions = { title: '个人信息' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#2f6bff',
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  white: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  light: { color: 'rgba(255,255,255,0.8)', fontSize: 12, fontWeight: 'normal' },
  label: {
    color: '#fff',
    fontSize: 10,
    backgroundColor: 'rgba(255,255,255,0.25)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    marginRight: 6,
    marginTop: 6,
  },
  dash: { marginVertical: 12 },
  stopped: {
    color: '#fff',
    backgroundColor: '#999',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
  },
  topUp: { backgroundColor: '#fff', paddingHorizontal: 14, paddingVertical: 4, borderRadius: 12 },
  balance: { color: '#fff', fontSize: 26, fontWeight: 'bold', marginTop: 6 },
  order: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  clock: { width: 16, height: 16, marginRight: 6 },
  orderText: { color: '#fff' },
  outlined: {
    borderWidth: 1,
    borderColor: '#fff',
    color: '#fff',
    paddingHorizontal: 6,
    borderRadius: 8,
    fontSize: 11,
  },
  totals: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    margin: 12,
    paddingVertical: 14,
    borderRadius: 6,
  },
  total: { flex: 1, alignItems: 'center' },
  totalValue: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  grey: { fontSize: 11, color: '#999', marginTop: 4 },
  menu: { backgroundColor: '#fff', marginHorizontal: 12, borderRadius: 6 },
  menuRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 16 },
  rowTitle: { fontSize: 14, color: '#333', marginLeft: 10 },
  profileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowValue: { fontSize: 14, color: '#666', flexShrink: 1, marginLeft: 16 },
});
