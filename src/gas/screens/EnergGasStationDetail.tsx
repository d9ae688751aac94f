/*
 * Shows a gas station handed over in the route parameters and collects an order for it, without
 * requesting any data itself. The chosen price entry and the typed quantity are its two pieces of
 * state, and the price row, the highlighted chip and the bottom button all follow from them.
 * Tapping a chip replaces the entry and empties the quantity, so the kind has to be settled before
 * the quantity is typed. The button runs the quantity check, which yields either a message for a
 * toast or a count that travels on with the station.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { APP_TYPE_DEBUG } from '../../frame/constants';
import { globals } from '../../frame/globals';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppStore } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { formatDistance } from '../../frame/utils/formatters';
import { showToast } from '../../frame/utils/toast';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { checkGasCount, gasKindName } from '../models/gasRules';
import type { GasPrice } from '../models/vuzudaGas';
import { navigateToStation } from './VuzudaGas';
import { selectCityLocation } from '../../frame/models/sharedSelectors';
import { KeyboardPage } from '../../widgets/KeyboardPage';
import { BottomBar } from '../../widgets/BottomBar';

// One gas station with its prices: the gas kind and the quantity, checked, go to the cashier.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const EnergGasStationDetail: ScreenComponent<'EnergGasStationDetail'> = ({
  navigation,
  route,
}) => {
  // Without parameters every field below reads undefined, which text() turns into an empty string,
  // so the screen still draws, with its button disabled.
  const detail = route.params?.detail ?? {};
  // The store itself is taken instead of a selector because the location is needed just at the
  // press: a change of location then causes no render here.
  const store = useAppStore();
  // A station without a price list offers nothing to order, like one with an empty list.
  const prices: GasPrice[] = Array.isArray(detail.prices) ? detail.prices : [];
  // The first entry is preselected on the first render. An empty list leaves this undefined, which
  // keeps the button disabled whatever quantity is typed.
  const [chosen, setChosen] = useState<GasPrice | undefined>(prices[0]);
  // Kept as the typed string, so a half-typed "12." is not rewritten under the cursor. Empty means
  // nothing entered yet.
  const [gasCount, setGasCount] = useState('');
  // Tests presence, not validity: "0" passes here and is left to checkGasCount. The guard in
  // onNext, the disabled state and the button colour share this flag and so cannot disagree.
  const ready = chosen !== undefined && gasCount !== '';
  // Read while rendering and applied inline, since the style sheet below is built once, when the
  // module loads.
  const primary = themeColor('primary');
  const navi = assetImage('station/ic_navi_blue.png');
  const picture = text(detail.stationPic);

  const onNext = () => {
    if (!ready) return;
    // The check gets the raw string and a flag that is true when appType equals APP_TYPE_DEBUG.
    const checked = checkGasCount(gasCount, globals.appType === APP_TYPE_DEBUG);
    // The result holds either a toast or a count. Testing for the key also narrows the type, so
    // checked.count can be read after the return.
    if ('toast' in checked) {
      showToast(checked.toast);
      return;
    }
    // The count comes from the check, not from the input field, and the location is the one in the
    // store at this moment. The whole price entry and the station go along.
    navigation.navigate('EnergGasPayWay', {
      gasTypeObj: chosen,
      gasCount: checked.count,
      location: selectCityLocation(store.getState()),
      detail,
    });
  };

  return (
    <KeyboardPage style={styles.page} testID="gas-station-detail">
      <KeyboardScrollView style={styles.flex}>
        <View style={styles.card}>
          {picture !== '' ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: picture }}
              style={styles.picture}
            />
          ) : null}
          <View style={styles.flex}>
            <Text style={styles.name} testID="gas-detail-name">
              {text(detail.stationName)}
            </Text>
            <Text style={styles.grey}>{text(detail.addressDetail)}</Text>
            <Text style={styles.grey}>{`电话：${text(detail.phone)}`}</Text>
          </View>
          <Touchable
            style={styles.navi}
            onPress={() => navigateToStation(detail)}
            testID="gas-detail-navigate"
            accessibilityLabel={`导航 ${formatDistance(text(detail.distance))}`.trim()}
          >
            {navi ? <Image source={navi} style={styles.naviIcon} /> : null}
            <Text style={styles.grey}>{formatDistance(text(detail.distance))}</Text>
          </Touchable>
        </View>
        <View style={styles.card}>
          <View style={styles.flex}>
            <Text style={styles.title}>价格列表（单位/K/L/方）</Text>
            <View style={styles.priceRow}>
              {['燃料', '平台价', '物流价'].map((h) => (
                <Text key={h} style={[styles.cell, styles.grey]}>
                  {h}
                </Text>
              ))}
            </View>
            <View style={styles.priceRow} testID="gas-detail-prices">
              <Text style={styles.cell}>{chosen ? gasKindName(chosen.mode) : ''}</Text>
              <Text style={styles.cell}>{text(chosen?.price)}</Text>
              <Text style={styles.cell}>{text(chosen?.marketPrice)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.flex}>
            <Text style={styles.title}>选择商品：</Text>
            <View style={styles.chips}>
              {prices.map((p, i) => {
                // Compared by mode as text, so 1 and "1" match. Without the undefined test, a
                // price lacking a mode would look chosen when nothing is, as both sides would be
                // empty strings.
                const on = chosen !== undefined && text(p.mode) === text(chosen.mode);
                // The index keeps keys distinct when two entries share a mode: mode 3 at positions
                // 0 and 1 gives "3-0" and "3-1".
                return (
                  <Touchable
                    key={`${text(p.mode)}-${i}`}
                    testID={`gas-kind-${text(p.mode)}`}
                    kind="chip"
                    on={on}
                    style={[styles.chip, on && { backgroundColor: primary, borderColor: primary }]}
                    onPress={() => {
                      setChosen(p);
                      // A quantity typed for one kind must not be ordered for another. Emptying it
                      // also turns ready false until a new one is typed, even when the tapped chip
                      // was already chosen.
                      setGasCount('');
                    }}
                  >
                    <Text style={on ? styles.white : undefined}>{gasKindName(p.mode)}</Text>
                  </Touchable>
                );
              })}
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.flex}>
            <Text style={styles.title}>输入加液量：</Text>
            <View style={styles.countRow}>
              <Text>加液量KG/L/方:</Text>
              <TextField
                testID="gas-count-input"
                style={styles.input}
                value={gasCount}
                placeholder="请输入加液量"
                keyboardType="decimal-pad"
                returnKeyType="done"
                maxLength={8}
                onChangeText={setGasCount}
              />
            </View>
          </View>
        </View>
      </KeyboardScrollView>
      <BottomBar>
        <Touchable
          testID="gas-detail-next"
          disabled={!ready}
          accessibilityState={{ disabled: !ready }}
          style={[styles.next, { backgroundColor: ready ? primary : '#cccccc' }]}
          onPress={onNext}
        >
          <Text style={styles.white}>下一步</Text>
        </Touchable>
      </BottomBar>
    </KeyboardPage>
  );
};
EnergGasStationDetail.navigationOptions = { title: '加气站详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  card: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 12, marginBottom: 8 },
  picture: { width: 70, height: 70, marginRight: 10, borderRadius: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: 12, color: '#999999', marginTop: 4 },
  navi: { alignItems: 'center', justifyContent: 'center', paddingLeft: 10 },
  naviIcon: { width: 22, height: 22 },
  title: { fontSize: 15, color: '#333333', marginBottom: 8 },
  priceRow: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    marginRight: 10,
    justifyContent: 'center',
  },
  white: { color: '#ffffff' },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 36, textAlign: 'right', fontSize: 15 },
  next: {
    height: 46,
    margin: 12,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
