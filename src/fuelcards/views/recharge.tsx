/*
 * Draws the two steps of a direct top-up: choosing a card and a product, then confirming the
 * order. Neither step keeps state or works out a price; selection, amounts and balance come in as
 * props, and taps go back through callbacks. Prices that need two decimals pass through one
 * formatter, which also feeds the large red total in both bottom bars. The first step falls back
 * to a loading, error or empty state when it has no products, while the second always draws its
 * rows and lays a veil over them when busy.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { themeColor, vars } from '../../frame/theme';
import { DashLine, Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView, Spinner } from '../../widgets/listStates';
import { ListState } from '../../widgets/ListState';
import type { OrderInfo } from '../models/fuelCard';
import type { FuelCardRecord, RechargeProductRecord } from '../models/rules';
import { FuelCardHeader } from './cards';
import { balanceText } from '../../cashier';
import { BottomBar } from '../../widgets/BottomBar';

// The direct top-up and the order confirmation: display only.

const money = (v: unknown) => (Number(v) || 0).toFixed(2);

/** A red amount: the whole part and the point large, the decimals small. */
export function BigAmount({ value, testID }: { value: unknown; testID?: string }) {
  // The formatter gives two decimals for ordinary amounts, so the split yields both parts: 98.5
  // becomes "98.50", then "98" and "50". A missing or non-numeric value counts as 0 and shows as
  // "0.00". The split drops the point, which is why it is added back to the large part.
  const [whole, dec] = money(value).split('.');
  return (
    <Text testID={testID}>
      <Text style={styles.bigRed}>{`${whole}.`}</Text>
      <Text style={styles.smallRed}>{dec}</Text>
    </Text>
  );
}

export interface FuelCardRechargeViewProps {
  /**
   * The highlighted tile comes from each record's `selected` flag. After `onProduct` the parent
   * has to pass records with the flag moved, or the highlight stays where it was.
   */
  products: RechargeProductRecord[];
  /**
   * Read only while `products` is empty, as is the error below. A reload with products already on
   * screen shows no sign of either.
   */
  productsLoading?: boolean;
  /** The message of a failed product load: shown with 重试 in place of the products. */
  productsError?: string;
  onRetryProducts?: () => void;
  card: FuelCardRecord | null | undefined;
  /**
   * Shown in the bottom bar as passed; it is not derived here from the selected product, so the
   * parent must keep the two in step.
   */
  amount: number;
  onCard: (card: FuelCardRecord | null | undefined) => void;
  onProduct: (p: RechargeProductRecord) => void;
  onRules: () => void;
  onSubmit: () => void;
}

export function FuelCardRechargeView(p: FuelCardRechargeViewProps) {
  // Products win over loading and error: with at least one record the form is drawn, whatever the
  // other flags say. Without any, the card header and submit button are left out too, so no top-up
  // can be submitted without a product list.
  if (p.products.length === 0) {
    return (
      <View style={styles.page}>
        <ListState
          loading={p.productsLoading}
          error={p.productsError}
          empty={<EmptyView />}
          onRetry={p.onRetryProducts}
        />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView>
        <FuelCardHeader card={p.card} onClick={p.onCard} />
        <Text style={styles.section}>充值金额</Text>
        <View style={styles.tiles}>
          {p.products.map((item) => {
            const on = item.selected;
            // Put last in each text's style array so that white overrides the grey, dark or red
            // beneath it. React Native ignores a null entry, which leaves an unselected tile in
            // its own colours.
            const c = on ? { color: '#ffffff' } : null;
            // The face value prints `originalPrice` unformatted and the selling price prints
            // `oldPrice` with two decimals: 100 and 98 give "100元" and "售价98.00元". The last line
            // appears only for a positive `equityGold`, so 2.5 adds "-￥2.50" and 0 adds nothing.
            return (
              <Touchable
                key={String(item.id)}
                style={[styles.tile, on ? { backgroundColor: themeColor('primary') } : null]}
                onPress={() => p.onProduct(item)}
                testID={`product-${String(item.id)}`}
              >
                <Text style={[styles.face, c]}>{`${item.originalPrice}元`}</Text>
                <Text style={[styles.light, c]}>{`售价${money(item.oldPrice)}元`}</Text>
                {item.equityGold > 0 ? (
                  <Text style={[styles.band, c]}>{`Zorin -￥${money(item.equityGold)}`}</Text>
                ) : null}
              </Touchable>
            );
          })}
        </View>
        <Text style={styles.rule}>
          1、仅支持中石化的单用户卡和多用户卡的主卡，中石油的个人记名主卡。
        </Text>
        <Text style={styles.rule}>
          2、每张油卡每天最多充值5次，支付后5-30分钟到账，长时间未到账请联系客服。
        </Text>
        <Touchable onPress={p.onRules}>
          <Text style={[styles.rule, { color: themeColor('primary') }]}>加油卡充值须知</Text>
        </Touchable>
      </ScrollView>
      <BottomBar style={styles.bar}>
        <Text style={styles.dark}>支付金额：</Text>
        <BigAmount value={p.amount} testID="recharge-amount" />
        <View style={styles.flex} />
        <Touchable style={styles.redButton} onPress={p.onSubmit} testID="recharge-submit">
          <Text style={styles.buttonText}>立即充值</Text>
        </Touchable>
      </BottomBar>
    </View>
  );
}

export interface OrderConfirmationViewProps {
  order: OrderInfo;
  /** null while no load has answered the balance: drawn "--". */
  walletBalance: number | null;
  /**
   * The user's own holding, shown in brackets for information. The deduction beside it comes from
   * the product, and the two are not compared here.
   */
  userEquityGold: number;
  /**
   * Lays a dark, full-page layer with a spinner over the order. It is rendered last, so it lies
   * above the submit button, and the rows stay mounted beneath it.
   */
  loading: boolean;
  onCoinRule: () => void;
  onSubmit: () => void;
}

/**
 * Tests for null and undefined explicitly, so they leave the value blank while a real 0 still
 * prints "0".
 */
function Row({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.light}>{label}</Text>
      <Text style={styles.dark} testID={testID}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </View>
  );
}

/**
 * Adds nothing up: the subtotal is `order.price` and the total is `order.totalPrice`, so coupon or
 * coin deductions must already be in the figures passed in.
 */
export function OrderConfirmationView(p: OrderConfirmationViewProps) {
  // The empty fallbacks let the page render before the order has a card or product; the card rows
  // then simply stay blank.
  const card = p.order.fuelCard ?? {};
  const product = p.order.product ?? {};
  // A missing or non-numeric value becomes 0, which hides the deduction row along with its link to
  // the rules.
  const coins = Number(product.equityGold) || 0;
  // Takes the first of the three fields that is neither null nor undefined, in this order. With no
  // `originalPrice` and a `faceValue` of 100 the row reads "100元". Because of `??`, a 0 counts as
  // a value and ends the search.
  const face = product.originalPrice ?? product.faceValue ?? product.rechargePackageMoney;
  return (
    <View style={styles.page}>
      <ScrollView>
        <Text style={styles.section}>订单明细</Text>
        <Row label="加油卡卡号：" value={card.cardNumberFormat} testID="confirm-card" />
        <Row label="持卡人身份证：" value={card.IDCardFormat} />
        <Row label="持卡人手机号：" value={card.mobileFormat} />
        <Row label="持卡人姓名：" value={card.cardholder} />
        <DashLine />
        <Row label="产品名称：" value={product.name} testID="confirm-product" />
        <Row label="面额：" value={face === undefined ? '' : `${String(face)}元`} />
        {coins > 0 ? (
          <View style={styles.row}>
            <Touchable style={styles.inline} onPress={p.onCoinRule} testID="confirm-coin-rule">
              <Text style={styles.dark}>Zorin</Text>
              <Text style={styles.red}>{`(${p.userEquityGold})`}</Text>
              <Image source={assetImage('ic_equity_tip_green.png')} style={styles.tip} />
            </Touchable>
            <Text style={styles.red}>{`-￥${money(coins)}`}</Text>
          </View>
        ) : null}
        <DashLine />
        <Row label="小计：" value={`${String(p.order.price)}元`} testID="confirm-subtotal" />
        <DashLine />
        <View style={styles.row}>
          <View style={styles.inline}>
            <Image source={assetImage('ic_wallet_pay.png')} style={styles.tip} />
            <Text style={styles.dark}>钱包支付</Text>
            <Text style={styles.light}>{`(${balanceText(p.walletBalance)}) `}</Text>
          </View>
          <Image source={assetImage('select_1.png')} style={styles.tip} />
        </View>
      </ScrollView>
      <BottomBar style={styles.bar}>
        <Text style={styles.dark}>总计：</Text>
        <BigAmount value={p.order.totalPrice} testID="confirm-total" />
        <View style={styles.flex} />
        <Touchable style={styles.redButton} onPress={p.onSubmit} testID="confirm-submit">
          <Text style={styles.buttonText}>确认支付</Text>
        </Touchable>
      </BottomBar>
      {p.loading ? (
        <View style={styles.veil} testID="confirm-busy">
          <Spinner size="large" color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tiles at 48% width wrap two to a row, with `space-between` making the gap; a last odd tile stays
 * on the left. The red button repeats the bar's height of 56 to fill it from top to bottom, so
 * change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  section: { fontSize: 15, fontWeight: '600', color: vars.$fontNormal, margin: vars.$margin },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: vars.$margin,
  },
  tile: {
    width: '48%',
    marginBottom: 10,
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    alignItems: 'center',
  },
  face: { fontSize: 20, color: vars.$fontNormal },
  band: { fontSize: 12, color: '#F64C4C', marginTop: 4 },
  rule: { fontSize: 12, color: '#999999', marginHorizontal: vars.$margin, marginTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingLeft: vars.$margin,
    borderTopWidth: 0.5,
    borderColor: '#eeeeee',
  },
  dark: { fontSize: 14, color: vars.$fontNormal },
  light: { fontSize: 14, color: '#999999' },
  red: { fontSize: 14, color: '#F64C4C' },
  bigRed: { fontSize: 22, color: '#F64C4C' },
  smallRed: { fontSize: 14, color: '#F64C4C' },
  redButton: {
    backgroundColor: '#F64C4C',
    height: 56,
    paddingHorizontal: 28,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: vars.$margin,
    height: 40,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tip: { width: 18, height: 18 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
