/*
 * Takes an amount, finds the gift that goes with it, places a top-up order and has it paid. The
 * amount comes from a tile, which carries its own gift, or from the text field, which looks the
 * gift up by request. Submitting opens an attempt whose key is used for both the order call and
 * the payment, and the attempt must be ended on each way out. After payment the account record is
 * asked for again and the user lands on the bill's detail.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { accountActions } from '../../account';
import {
  CHECK_ORDER_DETAIL_TYPE_PAY,
  ORDER_TYPE_WELLET_RECHAGE,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_WECHAT_APP,
  PROTOCAL_TYPE_WALLET_RECHAGE,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { Touchable } from '../../widgets/basic';
import { SubmitButton } from '../../widgets/forms';
import { LoadingOverlay } from '../../widgets/listStates';
import { myWalletActions } from '../models/actions';
import { giftOf, type GiftRecord } from '../models/myWallet';
import type { PresentConfig } from '../services/myWallet';
import { startPayment } from '../startPayment';
import { useOrderAttempt, type OrderAttempt } from '../useOrderAttempt';
import { POSITIVE_WHOLE } from '../walletRules';
import { KeyboardPage } from '../../widgets/KeyboardPage';

/**
 * The shortest time, in milliseconds, between two submits that are acted on. A tap 1499 ms after
 * the last accepted one is ignored, a tap at 1500 ms goes through.
 */
export const SUBMIT_GUARD_MS = 1500;
const ORDER_SOURCE = '1';

interface Gift {
  givingAmount: number | string;
  product: string;
  unit: string;
  presentConfigId: string | number;
}

/**
 * Stands for "no gift": the amount 0 hides the gift line, and the order is sent with an empty
 * presentConfigId.
 */
const NO_GIFT: Gift = { givingAmount: 0, product: '', unit: '', presentConfigId: '' };

/**
 * `type` is the React key, the value that marks the selected row, and the payType sent with both
 * the order and the payment.
 */
const PAY_TYPES = [
  { type: PAY_TYPE_ALIPAY, name: '支付宝支付', icon: 'ic_pay_alipay.png' },
  { type: PAY_TYPE_WECHAT_APP, name: '微信支付', icon: 'ic_pay_wechat.png' },
];

/**
 * Joins the gift's amount, unit and product name. With 10, "元" and no product name it gives
 * "赠10元".
 */
function giftLine(o: PresentConfig): string {
  return `赠${giftOf(o)}${o.unit ?? ''}${o.presentProductTypeName ?? ''}`;
}

/** The top-up: an amount typed or chosen from the offers, its gift, an order paid by a provider. */
export const MyWalletTopUp: ScreenComponent<'MyWalletTopUp'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const protocol = useAppSelector((s) => s.account.walletRechargeProtocal);
  const allOffers = useAppSelector((s) => s.myWallet.payAmountList);
  const [payAmount, setPayAmount] = useState('');
  const [gift, setGift] = useState<Gift>(NO_GIFT);
  const [payType, setPayType] = useState(PAY_TYPE_ALIPAY);
  // A local copy of the offers, because isSelected belongs to this visit and changes with each
  // tap. The full table below the tiles reads the store's list instead.
  const [tiles, setTiles] = useState<PresentConfig[]>([]);
  const [tableOpen, setTableOpen] = useState(false);
  const lastSubmit = useRef(0);
  // Keeps the key for a top-up from the order call through to its payment; each `begin` needs a
  // matching `end`.
  const attempts = useOrderAttempt();
  // The amount in the field now: a gift answer for another amount is dropped.
  const amountNow = useRef('');

  useEffect(() => {
    // The slice outlives the screen, so a loading flag left on by an earlier visit would otherwise
    // still be on here.
    dispatch(myWalletActions.toggleLoading({ placingOrderLoading: false }));
    dispatch(accountActions.getProtocal({ type: PROTOCAL_TYPE_WALLET_RECHAGE }));
    dispatch(
      myWalletActions.getRechageSendlist({
        callback: ({ payAmountSelectList }) => setTiles(payAmountSelectList),
      }),
    );
    return () => {
      dispatch(myWalletActions.resetRechageSendlist());
    };
  }, [dispatch]);

  // Selects a tile, or clears the choice when the selected tile is tapped again. No request is
  // sent, since the offer already holds its gift. The index comes from the first four tiles, and
  // as that slice starts at 0 it fits the full array too.
  const onTile = (index: number) => {
    const tapped = tiles[index];
    if (tapped.isSelected) {
      setTiles(tiles.map((t) => ({ ...t, isSelected: false })));
      // The ref and the state are always written together. A gift answer that arrives later
      // compares itself with the ref, so leaving the ref behind would let a gift for the old
      // amount through.
      amountNow.current = '';
      setPayAmount('');
      setGift(NO_GIFT);
      return;
    }
    setTiles(tiles.map((t, i) => ({ ...t, isSelected: i === index })));
    // An offer of 100 becomes the text "100", the same form as typed input, so one comparison and
    // one order format serve both.
    const amount = String(tapped.rechargeAmount ?? '');
    amountNow.current = amount;
    setPayAmount(amount);
    setGift({
      givingAmount: String(giftOf(tapped)),
      product: tapped.presentProductTypeName ?? '',
      unit: tapped.unit ?? '',
      presentConfigId: tapped.id ?? '',
    });
  };

  // Handles typing. It drops the tile choice and the old gift at once, so that no gift from the
  // previous amount stays on show or in the order while the new one is being looked up.
  const onAmount = (text: string) => {
    // Uses the updater form because the tiles arrive through a callback: the change applies to the
    // newest list, not to the one from this render.
    setTiles((list) => list.map((t) => ({ ...t, isSelected: false })));
    setGift(NO_GIFT);
    amountNow.current = text;
    setPayAmount(text);
    // Text that fails the pattern stays in the field as typed, but no gift is requested for it.
    if (!POSITIVE_WHOLE.test(text)) return;
    dispatch(
      myWalletActions.getWalletRechageConfig({
        params: { amount: text },
        callback: (record: GiftRecord) => {
          // Answers come back in any order: only the one for the amount shown counts.
          if (record.payAmount !== amountNow.current) return;
          // The amount was needed only for the comparison above; the rest of the record has the
          // shape of a Gift.
          const { payAmount: _asked, ...rest } = record;
          setGift(rest);
        },
      }),
    );
  };

  // Pays an order that already exists and closes its attempt on success or failure. Errors are
  // caught and shown here, which is why the caller can start it without waiting for it.
  const pay = async (
    order: { orderId: string | number; orderNumber: string },
    attempt: OrderAttempt,
  ) => {
    try {
      await startPayment(
        {
          payType,
          orderId: order.orderId,
          outTradeNo: order.orderNumber,
          subject: '钱包充值',
          body: '钱包充值',
          orderType: ORDER_TYPE_WELLET_RECHAGE,
        },
        attempt.key,
      );
      // Comes after the awaited payment, so the attempt stays open for as long as its key is in
      // use.
      attempts.end(attempt);
      // The wallet home reads its balance from this record, which the payment has made out of
      // date.
      dispatch(accountActions.getDistributorInfo());
      const details = { id: order.orderId, type: CHECK_ORDER_DETAIL_TYPE_PAY };
      // Without a fromPage the bill takes the place of this screen, so going back does not return
      // to a finished top-up. With one, this screen stays underneath.
      if (route.params?.fromPage === undefined) {
        navigation.replace('MyWalletOderDetails', details);
      } else navigation.navigate('MyWalletOderDetails', details);
    } catch (e) {
      // The error goes along with the ending, which sets a failed payment apart from the
      // successful one above.
      attempts.end(attempt, e);
      showToast(messageOf(e));
    }
  };

  const onSubmit = () => {
    const now = Date.now();
    if (now - lastSubmit.current < SUBMIT_GUARD_MS) return;
    // Set before the amount is checked, so a tap refused for an empty amount also starts the
    // waiting time.
    lastSubmit.current = now;
    if (payAmount === '') {
      showToast('请输入充值金额');
      return;
    }
    // The whole-number rule applies only when appType is 3; otherwise the amount goes on as typed.
    if (globals.appType === 3 && !POSITIVE_WHOLE.test(payAmount)) {
      showToast('请输入正整数');
      return;
    }
    const params = {
      amount: payAmount,
      orderSource: ORDER_SOURCE,
      presentConfigId: gift.presentConfigId,
      payType,
    };
    // Receives the same params as the order call, gift id included. The neighbouring test shows
    // the effect: after an order for 100 lost its replies, asking for 100 again reuses the key,
    // while 200 gets a new one.
    const attempt = attempts.begin(params);
    // Set by the order callback and read once the dispatch has settled. The callback has to run
    // before that point, or the attempt would be ended while its payment is still under way.
    let ordered = false;
    void Promise.resolve(
      dispatch(
        myWalletActions.placingOrder({
          params,
          attemptKey: attempt.key,
          callback: (order) => {
            ordered = true;
            void pay(order, attempt);
          },
        }),
      ),
    ).then(() => {
      // Without an order the attempt ends here; with one, its payment ends it.
      if (!ordered) attempts.end(attempt);
    });
  };

  // The amount may be a number or a string, so it is converted for the test: "10" shows the gift
  // line, while 0, an empty string and text that is not a number hide it.
  const giving = Number(gift.givingAmount);
  return (
    <KeyboardPage style={styles.page}>
      <KeyboardScrollView>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>充值金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.yuan}>￥</Text>
            <TextField
              style={styles.amount}
              placeholder="请输入充值金额"
              keyboardType="decimal-pad"
              value={payAmount}
              onChangeText={onAmount}
              testID="top-up-amount"
            />
          </View>
          {giving !== 0 && Number.isFinite(giving) ? (
            <Text style={styles.giftLine} testID="top-up-gift">
              您将获得：<Text style={styles.orange}>{String(gift.givingAmount)}</Text>
              {`${gift.unit}${gift.product}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.tiles}>
          {tiles.slice(0, 4).map((t, i) => (
            <Touchable
              key={String(t.id ?? i)}
              style={[
                styles.tile,
                t.isSelected
                  ? { backgroundColor: '#ffffff', borderColor: themeColor('primary') }
                  : null,
              ]}
              onPress={() => onTile(i)}
              testID={`top-up-tile-${String(t.rechargeAmount)}`}
              kind="chip"
              on={t.isSelected === true}
            >
              <Text style={[styles.tileAmount, t.isSelected && { color: themeColor('primary') }]}>
                {String(t.rechargeAmount ?? '')}
              </Text>
              <Text style={styles.tileGift}>{giftLine(t)}</Text>
            </Touchable>
          ))}
        </View>
        {tiles.length > 4 ? (
          <Touchable onPress={() => setTableOpen(!tableOpen)} testID="top-up-more">
            <Text style={[styles.more, { color: themeColor('primary') }]}>更多充值活动</Text>
          </Touchable>
        ) : null}
        {tableOpen ? (
          <View style={styles.card} testID="top-up-table">
            <Text style={styles.cardTitle}>充值活动一览表</Text>
            {allOffers.map((o, i) => (
              <View key={String(o.id ?? i)} style={styles.tableRow}>
                <Text>{`${String(o.rechargeAmount ?? '')}元`}</Text>
                <Text>{giftLine(o)}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.card}>
          {PAY_TYPES.map((p) => (
            <Touchable
              key={p.type}
              style={styles.payRow}
              onPress={() => setPayType(p.type)}
              testID={`top-up-pay-${p.type}`}
              kind="radio"
              on={payType === p.type}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img(p.icon) }}
                style={styles.payIcon}
              />
              <Text style={styles.payName}>{p.name}</Text>
              <View
                style={[
                  styles.radio,
                  payType === p.type && { backgroundColor: themeColor('primary') },
                ]}
              />
            </Touchable>
          ))}
        </View>
        <SubmitButton text="立即充值" onClick={onSubmit} />
        <Touchable
          onPress={() =>
            navigation.navigate('WebPage', { title: '充值活动协议', url: protocol ?? '' })
          }
        >
          <Text style={styles.protocol}>《充值活动协议》</Text>
        </Touchable>
      </KeyboardScrollView>
      <LoadingOverlay />
      <PaymentSheetHost fallback />
    </KeyboardPage>
  );
};
MyWalletTopUp.navigationOptions = { title: '充值' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#ffffff', margin: 12, marginBottom: 0, padding: 14, borderRadius: 8 },
  cardTitle: { fontSize: 15, color: '#333333' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  yuan: { fontSize: 24, color: '#333333' },
  amount: { flex: 1, fontSize: 24, height: 44 },
  giftLine: { marginTop: 8, fontSize: 13, color: '#666666' },
  orange: { color: '#ff7a00' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, marginTop: 6 },
  tile: {
    width: '46%',
    margin: '2%',
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#eef1f6',
  },
  tileAmount: { fontSize: 20, color: '#333333' },
  tileGift: { fontSize: 12, color: '#999999', marginTop: 4 },
  more: { textAlign: 'center', marginTop: 8 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  payRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  payIcon: { width: 24, height: 24, marginRight: 10 },
  payName: { flex: 1 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#cccccc' },
  protocol: { textAlign: 'center', color: '#999999', marginVertical: 12 },
});
