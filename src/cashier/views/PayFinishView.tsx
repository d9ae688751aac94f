/*
 * Draws the page shown after a successful payment: a mark, the amount, a countdown line and two
 * buttons. It holds no state and starts no timer, so the owner lowers `second` and does the
 * navigation. The buttons only call the owner's callbacks.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { themeColor, vars } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

export interface LookOrderButton {
  text?: string;
  onClick?: () => void;
}

export interface PayFinishViewProps {
  /**
   * Put into the text as it comes, with no rounding or padding: 12.5 shows as "¥ 12.5".
   */
  money?: unknown;
  btnLookOrder?: LookOrderButton | string;
  /**
   * Only displayed. Reaching 0 triggers nothing here.
   */
  second: number;
  jumpToOrderDetail: () => void;
  onBack: () => void;
}

/**
 * Only an object with a non-empty string `text` replaces the default label. Undefined, null, a
 * plain string and `{ text: '' }` all give "查看订单". The null test is needed because `typeof null`
 * is also 'object'.
 */
export function lookOrderText(btn: PayFinishViewProps['btnLookOrder']): string {
  return typeof btn === 'object' && btn !== null && typeof btn.text === 'string' && btn.text
    ? btn.text
    : '查看订单';
}

export function PayFinishView({
  money,
  btnLookOrder,
  second,
  jumpToOrderDetail,
  onBack,
}: PayFinishViewProps) {
  // When the image is not found, a themed circle with a tick takes its place at the same 80 by 80
  // size.
  const picture = assetImage('ic_pay_success.png');
  // Tests for null and undefined rather than falsiness, so an amount of 0 still shows as "¥ 0"; a
  // missing one leaves the sign alone.
  const shown = money === undefined || money === null ? '' : String(money);
  return (
    <View style={styles.page} testID="pay-finish">
      {picture ? (
        <Image source={picture} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.drawn, { backgroundColor: themeColor('primary') }]}>
          <Text style={styles.tick}>✓</Text>
        </View>
      )}
      <Text style={styles.title}>订单支付成功</Text>
      <Text style={styles.money} testID="pay-finish-money">{`¥ ${shown}`}</Text>
      <Text style={styles.count} testID="pay-finish-second">{`${second}秒后返回订单页面`}</Text>
      <View style={styles.buttons}>
        <Touchable style={[styles.button, styles.ghost]} onPress={onBack} testID="pay-finish-home">
          <Text style={styles.ghostText}>返回首页</Text>
        </Touchable>
        <Touchable
          style={[styles.button, { backgroundColor: themeColor('primary') }]}
          onPress={jumpToOrderDetail}
          testID="pay-finish-order"
        >
          <Text style={styles.filledText}>{lookOrderText(btnLookOrder)}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * `drawn` has a radius of 40, half the picture's side, which makes the fallback a circle. Both
 * buttons have `flex: 1` and share the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff', paddingTop: 50 },
  picture: { width: 80, height: 80 },
  drawn: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#ffffff', fontSize: 40 },
  title: { fontSize: vars.$title, color: vars.$fontNormal, marginTop: 20 },
  money: { fontSize: vars.$money, color: vars.$fontNormal, marginTop: 12 },
  count: { fontSize: vars.$button, color: vars.$fontLight, marginTop: 12 },
  // The row spans the page: in the centred column it would shrink to its labels.
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 40,
    paddingHorizontal: 30,
    gap: 20,
  },
  button: {
    flex: 1,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ghost: { borderWidth: 1, borderColor: '#cccccc' },
  ghostText: { fontSize: vars.$operate, color: vars.$fontNormal },
  filledText: { fontSize: vars.$operate, color: '#ffffff' },
});
