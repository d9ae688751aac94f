/*
 * Renders three charging screens from constant labels and values, mostly through the shared Row.
 * Only the order detail reaches the store: it requests a gas order by its number and resets that
 * detail on leaving, though its rows don't read the answer. The page before charging is purely
 * static. The management page keeps local state for its end-charging alert and a ref that limits
 * how often the alert can be opened.
 */
import { vuzudaGasOrderActions } from '../../gas';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { DashLine, Touchable } from '../../widgets/basic';
import { LoadingOverlay } from '../../widgets/listStates';
import { ChoiceAlert } from '../../account';
import { HcdWaveView } from '../views/HcdWaveView';

// The charging pages that show fixed texts: an order's detail, the page before charging and
// the charging management with its gauge.

const GREY = '#999999';
const DARK = '#333333';

/**
 * The default colour also applies when a caller passes undefined, which lets the label tables
 * leave the colour out.
 */
function Row({ label, value, color = DARK }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: GREY }]}>{label}</Text>
      <Text style={[styles.text, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Each inner list is a block under its own dashed line, each entry a label with an optional value
 * colour. ['电价：'] has no second item, so color is undefined and Row falls back to #333333;
 * ['服务费：', '#F64C4C'] shows its value in red. Labels serve as React keys, so they must differ
 * within a group.
 */
const DETAIL_GROUPS: readonly (readonly [string, string?])[][] = [
  [['交易单号：'], ['充电时长：'], ['充电度数：'], ['电价：']],
  [['桩编号：']],
  [['充电类型：'], ['服务费：', '#F64C4C'], ['充电费用：', '#F64C4C']],
  [['费用合计：', '#FF8C00']],
];

/** A finished charging order; asks the gas-order detail only for a number it was given. */
export const FastChargeOrderDetail: ScreenComponent<'FastChargeOrderDetail'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  // Runs again when the id changes: the cleanup for the old id comes first, then the new request,
  // so one order's detail isn't left in place for the next.
  useEffect(() => {
    // Without an order number there is nothing to ask for.
    if (typeof id === 'string' && id.trim() !== '')
      void dispatch(vuzudaGasOrderActions.getOrderDetail(id));
    // Registered even when no request was sent, so leaving also clears a detail that another
    // screen had loaded.
    return () => {
      dispatch(vuzudaGasOrderActions.resetOrderDetail());
    };
  }, [dispatch, id]);
  return (
    <>
      <ScrollView style={styles.page}>
        <View style={styles.card} testID="charge-order-detail">
          <Text style={styles.heading}>订单信息</Text>
          {DETAIL_GROUPS.map((group, g) => (
            <View key={g}>
              <DashLine />
              {group.map(([label, color]) => (
                <Row key={label} label={label} value="10" color={color} />
              ))}
            </View>
          ))}
          <DashLine />
        </View>
      </ScrollView>
      <LoadingOverlay />
    </>
  );
};
FastChargeOrderDetail.navigationOptions = { title: '订单详情' };

/**
 * The labels are also the React keys, so each must be unique. The position matters too: the first
 * row has no dashed line above it, and the last one, index 5 of these six, takes the theme's
 * primary colour.
 */
const BEFORE_ROWS = [
  '充电站名称：',
  '充电类型：',
  '电价：',
  '服务费：',
  '桩编号：',
  '预计可使用：',
];

/** The order page before charging: balance, station and pile, and a start button. */
export const FastChargeOrderRN: ScreenComponent<'FastChargeOrderRN'> = () => {
  // Read during render rather than in the style sheet, which is built once when the module loads
  // and would keep the colour of that moment.
  const primary = themeColor('primary');
  return (
    <ScrollView style={styles.page} testID="charge-order-rn">
      <View style={styles.top}>
        <Text style={styles.caption}>当前余额</Text>
        <Text style={styles.big}>100.00</Text>
      </View>
      <View style={styles.line} />
      {BEFORE_ROWS.map((label, i) => (
        <View key={label} style={styles.white}>
          {i > 0 ? <DashLine /> : null}
          <Row
            label={label}
            value="50 度电"
            color={i === BEFORE_ROWS.length - 1 ? primary : DARK}
          />
        </View>
      ))}
      <Text style={styles.note}>为保护服务质量，账户余额不能低于10元</Text>
      <Touchable
        style={[styles.start, { backgroundColor: primary }]}
        onPress={() => undefined}
        testID="charge-start"
      >
        <Text style={styles.startText}>开始充电</Text>
      </Touchable>
    </ScrollView>
  );
};
FastChargeOrderRN.navigationOptions = { title: '充电订单' };

/**
 * Shortest time, in milliseconds, between two openings of the end-charging alert.
 */
export const END_GUARD_MS = 1500;

/** One charge in progress: the pile, the gauge and the end-charging confirmation. */
export const FastChargeAdmin: ScreenComponent<'FastChargeAdmin'> = () => {
  const [alert, setAlert] = useState(false);
  // A ref, since the time of the last opening is never drawn and must survive renders. Starting at
  // 0 lets the first tap through.
  const lastSliderOpenTime = useRef(0);
  // Opens the alert unless it was opened within the guard time. After an opening at 10000, a tap
  // at 11500 is 1500 later and is ignored, while one at 11501 opens it again.
  const showModer = () => {
    const now = Date.now();
    if (now - lastSliderOpenTime.current <= END_GUARD_MS) return;
    // Set only for taps that pass, so ignored taps don't extend the wait.
    lastSliderOpenTime.current = now;
    setAlert(true);
  };
  // Ending changes nothing: the charge runs on the partner's side.
  const endCharging = () => undefined;
  return (
    <ScrollView style={styles.page}>
      <View style={[styles.card, styles.centre]} testID="charge-admin">
        <Text style={styles.station}>彩虹城充电站</Text>
        <Text style={styles.pile}>充电桩编码：1341241241249870</Text>
        <HcdWaveView surfaceWidth={220} surfaceHeigth={220} powerPercent={58} type="dc2" />
        <View style={styles.full}>
          <Row label="可使用充电：" value="50 度" />
          <DashLine />
          <Row label="已充电时间：" value="00:30:12" />
          <DashLine />
          <Row label="已充电：" value="2.5 度" />
        </View>
      </View>
      <Touchable
        style={[styles.start, { backgroundColor: themeColor('primary') }]}
        onPress={showModer}
        testID="charge-end"
      >
        <Text style={styles.startText}>结束充电</Text>
      </Touchable>
      <ChoiceAlert
        visible={alert}
        title="温馨提示"
        message="在充电结束后，请把充电枪插回充电桩中，感谢您的配合，祝您生活愉快"
        onClose={() => setAlert(false)}
        buttons={[{ text: '结束充电', onPress: endCharging }, { text: '再充一会' }]}
        testID="charge-end-alert"
      />
    </ScrollView>
  );
};
FastChargeAdmin.navigationOptions = { title: '充电管理' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#ffffff', margin: 10, borderRadius: 10, padding: 15 },
  centre: { alignItems: 'center' },
  full: { alignSelf: 'stretch' },
  heading: { fontSize: 16, color: DARK, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  text: { fontSize: 12 },
  top: { alignItems: 'center', paddingVertical: 20 },
  caption: { fontSize: 14, color: '#666666' },
  big: { fontSize: 32, color: DARK },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  white: { backgroundColor: '#ffffff' },
  note: { textAlign: 'center', fontSize: 12, color: GREY, marginTop: 20 },
  start: {
    alignSelf: 'center',
    width: '90%',
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  startText: { color: '#ffffff', fontSize: 16 },
  station: { fontSize: 18, fontWeight: '500', color: DARK },
  pile: { fontSize: 14, fontWeight: '300', color: '#666666', marginVertical: 8 },
});
