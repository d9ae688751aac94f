/*
 * Shows one station and collects what a payment needs: product, oil grade, pump gun and amount.
 * The first three sit in one `Choice` value, because changing an earlier step invalidates the
 * later ones. The loaded detail sets a preselection from the oil type of the station list, and the
 * chips then replace it. Going on checks that the choice is complete, then the amount, then the
 * distance, and a far station needs a confirmation before the payment page opens. Users who may
 * not refuel get a link to the package page in place of the next button.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { REPID_REFUELING_OIL_TYPES } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { serverKey } from '../routes';
import { formatDistance, getDifferencing } from '../../frame/utils/formatters';
import { showToast } from '../../frame/utils/toast';
import { Amap } from '../../platform/location';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { LoadingOverlay } from '../../widgets/listStates';
import { isRefuelAmount, RefuelAmountInput, type RefuelAmount } from '../views/RefuelAmountInput';
import { useFavouriteHeader } from '../views/FavouriteMark';
import { useStationDetail } from './useStationDetail';
import { KeyboardPage } from '../../widgets/KeyboardPage';

/** Beyond this many metres the driver is asked before paying. */
export const FAR_STATION_METRES = 5000;
/**
 * Leads from a product id to the field of the detail's `gasTypes` that holds its grades, so '2'
 * reads `gasTypes.dieselGas`. A product id missing here has no grades to offer and cannot be
 * preselected.
 */
const LIST_OF_PRODUCT: Record<string, string> = {
  '1': 'petrol',
  '2': 'dieselGas',
  '3': 'naturalGas',
};

/** The distance's leading whole number, or undefined when it does not start with digits. */
export function leadingMetres(distance: unknown): number | undefined {
  // Takes digits at the start only, after optional spaces: '5200m' gives 5200 and '5000.9' gives
  // 5000, while '-3', 'abc' and a missing value give undefined. Units are not looked at, so the
  // input has to be in metres.
  const m = /^\s*(\d+)/.exec(String(distance ?? ''));
  return m ? Number(m[1]) : undefined;
}

/**
 * An unreadable distance counts as 0 and so raises no question. The limit itself is still near:
 * 5000 gives false, 5001 gives true.
 */
export const isFarStation = (distance: unknown) =>
  (leadingMetres(distance) ?? 0) > FAR_STATION_METRES;

/**
 * The three steps of the selection, kept together so that one update can change a step and reset
 * those after it.
 */
interface Choice {
  product: Fields;
  /**
   * The grades offered for `product`; `type` is one of them, or undefined when the list is empty.
   */
  typeList: Fields[];
  type: Fields | undefined;
  /**
   * 0 means that no gun is chosen yet, which is why a gun numbered 0 is never offered.
   */
  gun: number;
}

/**
 * The state before any choice. Its `type` is an empty object and not undefined, so a test for
 * truth alone does not show that a grade is chosen; `ready` also counts the keys.
 */
const NOTHING: Choice = { product: {}, typeList: [], type: {}, gun: 0 };

/**
 * Accepts a detail that is not loaded or has no `gasTypes` record and then reads from an empty
 * one, so callers need no check of their own.
 */
export function gradesOf(detail: Fields | undefined, productId: string): Fields[] {
  const types = isRecord(detail?.gasTypes) ? detail.gasTypes : {};
  return listOf(types[LIST_OF_PRODUCT[productId]]);
}

/**
 * Selects a product together with one of its grades: the one with the given number, or the first
 * if there is no number or no match. The gun goes back to 0, since guns belong to a grade.
 */
function productChoice(detail: Fields | undefined, productId: string, gasNumber?: unknown): Choice {
  const product = REPID_REFUELING_OIL_TYPES.find((r) => r.id === productId);
  if (!product) return NOTHING;
  const typeList = gradesOf(detail, productId);
  // Compared strictly, so a grade number held as 92 does not match '92' and the first grade is
  // taken.
  const match =
    gasNumber === undefined ? undefined : typeList.find((g) => g.gasNumber === gasNumber);
  // The product is copied, so the state does not hold the shared constant itself.
  return { product: { ...product }, typeList, type: match ?? typeList[0], gun: 0 };
}

/** The preselection from the station lists' oil grade. */
export function initialChoice(detail: Fields | undefined, current: Fields | undefined): Choice {
  // Nothing is preselected when the detail has no grades record or the list's oil type names no
  // known product. For example, a `gasType` of 1 becomes '1', reads the petrol grades and then
  // looks for `gasNumber` among them.
  if (!isRecord(detail?.gasTypes)) return NOTHING;
  const productId = String(current?.gasType ?? '');
  if (!LIST_OF_PRODUCT[productId]) return NOTHING;
  return productChoice(detail, productId, current?.gasNumber);
}

/**
 * One selectable option, used for products, grades and guns alike. It holds no state: the caller
 * decides through `on` whether it is filled with the theme colour.
 */
function Chip({
  on,
  text,
  onPress,
  testID,
}: {
  on: boolean;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // Asked for on each render and not fixed in the style sheet, so a redraw uses the colour
  // `themeColor` gives at that time.
  const color = themeColor('primary');
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      kind="chip"
      on={on}
      style={[styles.chip, on && { borderColor: color, backgroundColor: color }]}
    >
      <Text style={on ? styles.chipTextOn : styles.chipText}>{text}</Text>
    </Touchable>
  );
}

export const RepidRefuelingTyStationDetail: ScreenComponent<'RepidRefuelingTyStationDetail'> = ({
  navigation,
  route,
}) => {
  const params = route.params;
  const currentOilType = useAppSelector((s) => s.repidRefueling.currentOilType);
  // Only an explicit false takes the next button away. While the value is still undefined the user
  // is treated as allowed.
  const canUserRefuel = useAppSelector((s) => s.unicom.canUserRefuel) !== false;
  const [choice, setChoice] = useState<Choice>(NOTHING);
  const [payMoney, setPayMoney] = useState<RefuelAmount>(0);
  const [farAlert, setFarAlert] = useState(false);

  // The choice can be made only once the detail is there, because the grades come with it. Until
  // then it stays at `NOTHING`.
  const { detail, failure } = useStationDetail(navigation, params?.id, (d) =>
    setChoice(initialChoice(d, currentOilType)),
  );
  useFavouriteHeader(navigation, params?.isCollected === true, detail);

  // Hands the selection to the payment page. The amount goes as text, so 200 becomes '200', and
  // absent ids get defaults: an empty string for the station and 0 for the grade number. Callers
  // have to make sure beforehand that the choice is complete.
  const goOut = () => {
    const type = choice.type ?? {};
    navigation.navigate('PayWay', {
      gasGunPrice: serverKey(type.gasGunPrice),
      amountGun: String(payMoney),
      gunNo: choice.gun,
      gasId: serverKey(detail?.id) ?? '',
      gasNumber: serverKey(type.gasNumber) ?? 0,
      gasName: typeof type.gasName === 'string' ? type.gasName : '',
      gasType: serverKey(type.gasType),
    });
  };

  // Reached only with a complete choice, as the button checks `ready` first. The amount is not
  // part of `ready`, so a missing one is answered with a toast here and not with a grey button.
  const onNext = () => {
    // A typed 0 would reach the cashier, which cannot price it.
    if (!isRefuelAmount(payMoney)) {
      showToast('请输入加油金额');
      return;
    }
    // A far station only opens the question; the payment page then follows from the alert's
    // confirmation.
    if (isFarStation(detail?.distance)) setFarAlert(true);
    else goOut();
  };

  // Products without a grade at this station are not offered, so picking a product chip always
  // finds a first grade.
  const products = useMemo(
    () => REPID_REFUELING_OIL_TYPES.filter((p) => gradesOf(detail, p.id).length > 0),
    [detail],
  );

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render. A failure goes first, otherwise a load that failed would show the
  // loading overlay for good.
  if (failure) return failure;
  if (!detail || detail.id === undefined) return <LoadingOverlay />;
  const type = choice.type;
  // Keeps real gun numbers only: [0, 3, 5] leaves 3 and 5. A 0 would look selected from the start,
  // since it stands for no choice.
  const guns = listOf<number>(type?.gunNumbers, (g) => typeof g === 'number' && g !== 0);
  // Needs a product, a grade with content and a gun. Picking another product or grade sets the gun
  // back to 0, so the button turns grey until a gun is chosen again.
  const ready = !!choice.product.id && !!type && Object.keys(type).length > 0 && choice.gun !== 0;
  // The two differences set the price paid against the official price and against the pump price.
  // Each has its own tag, which is left out when the result is empty.
  const cheaperThanOfficial = type
    ? getDifferencing(type.officialPrice as number, type.actualPrice as number)
    : '';
  const cheaperThanPump = type
    ? getDifferencing(type.gasGunPrice as number, type.actualPrice as number)
    : '';

  return (
    <KeyboardPage style={styles.page} testID="station-detail">
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.stationRow}>
            <View style={styles.flex}>
              <Text style={styles.name} testID="station-detail-name">
                {String(detail.stationName ?? '')}
              </Text>
              <Text style={styles.address}>{String(detail.stationAddress ?? '')}</Text>
              <Text style={styles.price} testID="station-detail-price">
                ￥ {String(type?.actualPrice ?? 0)}
              </Text>
            </View>
            <Touchable
              testID="station-detail-navi"
              onPress={() =>
                Amap.navigate(
                  String(detail.stationName ?? ''),
                  Number(detail.stationLa),
                  Number(detail.stationLo),
                )
              }
            >
              <Text style={styles.navi}>导航</Text>
              <Text style={styles.distance}>{formatDistance(detail.distance as number)}</Text>
            </Touchable>
          </View>
          {type ? (
            <View style={styles.tags}>
              {cheaperThanOfficial ? (
                <Text style={styles.tag}>比国际价格降 ￥ {cheaperThanOfficial}</Text>
              ) : null}
              {cheaperThanPump ? (
                <Text style={styles.tag}>比油站价格降 ￥ {cheaperThanPump}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>选择商品：</Text>
          <View style={styles.chips}>
            {products.map((p) => (
              <Chip
                key={p.id}
                testID={`product-${p.id}`}
                on={choice.product.id === p.id}
                text={p.name}
                onPress={() => setChoice(productChoice(detail, p.id))}
              />
            ))}
          </View>
          {choice.typeList.length > 0 ? (
            <>
              <Text style={styles.title}>选择油号：</Text>
              <View style={styles.chips}>
                {choice.typeList.map((g) => (
                  <Chip
                    key={String(g.gasNumber)}
                    testID={`grade-${String(g.gasNumber)}`}
                    on={type?.gasNumber === g.gasNumber}
                    text={String(g.gasName ?? '')}
                    onPress={() => setChoice({ ...choice, type: g, gun: 0 })}
                  />
                ))}
              </View>
              {guns.length > 0 ? (
                <>
                  <Text style={styles.title}>选择油枪：</Text>
                  <View style={styles.chips}>
                    {guns.map((n) => (
                      <Chip
                        key={n}
                        testID={`gun-${n}`}
                        on={choice.gun === n}
                        text={`${n}号枪`}
                        onPress={() => setChoice({ ...choice, gun: n })}
                      />
                    ))}
                  </View>
                </>
              ) : null}
            </>
          ) : null}
          <Text style={styles.title}>选择/输入金额：</Text>
          <RefuelAmountInput onChange={setPayMoney} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        {canUserRefuel ? (
          <Touchable
            testID="station-detail-next"
            accessibilityState={{ disabled: !ready }}
            style={[styles.button, { backgroundColor: ready ? themeColor('primary') : '#ccc' }]}
            onPress={() => {
              // The button still receives taps when it is grey: the disabled state is only
              // announced to accessibility tools, so this check is what stops an incomplete
              // choice.
              if (ready) onNext();
            }}
          >
            <Text style={styles.buttonText}>下一步</Text>
          </Touchable>
        ) : (
          <>
            <Text style={styles.tip}>用户需申请联通5G加油套餐后即获取加油折扣功能</Text>
            <Touchable
              style={[styles.button, { backgroundColor: themeColor('primary') }]}
              onPress={() => navigation.navigate('UnicomPackage')}
            >
              <Text style={styles.buttonText}>申请开通</Text>
            </Touchable>
          </>
        )}
      </View>
      <AlertView
        visible={farAlert}
        textData={{
          title: String(detail.stationName ?? ''),
          context: '您当前位置距离油站过远，请确认是否支付',
          close: '重新选站',
          next: '继续支付',
        }}
        close={() => setFarAlert(false)}
        next={() => {
          // Closed before leaving, so the question is not still open when the user comes back from
          // the payment page.
          setFarAlert(false);
          goOut();
        }}
      />
    </KeyboardPage>
  );
};
RepidRefuelingTyStationDetail.navigationOptions = { title: '油站详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  form: { flex: 1 },
  flex: { flex: 1 },
  card: { backgroundColor: '#fff', margin: 10, marginBottom: 0, borderRadius: 6, padding: 12 },
  stationRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  address: { fontSize: 12, color: '#999', marginTop: 4 },
  price: { fontSize: 16, color: '#f23030', marginTop: 6 },
  navi: { color: '#2f7cf6', fontSize: 13, alignSelf: 'center' },
  distance: { fontSize: 12, color: '#666', marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  tag: {
    fontSize: 11,
    color: '#f23030',
    borderWidth: 1,
    borderColor: '#f23030',
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  title: { fontSize: 14, color: '#333', marginTop: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    justifyContent: 'center',
  },
  chipText: { color: '#333' },
  chipTextOn: { color: '#fff' },
  bottom: { padding: 12, backgroundColor: '#fff' },
  tip: { fontSize: 12, color: '#f23030', marginBottom: 8 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
