/*
 * Holds the coin screens: choosing and confirming a card exchange, the equity bill, the Zorin and
 * Fenna ledgers, and the form that gives Fenna away. The screens talk through the store: lists are
 * loaded on mount and reset on leaving, and the chosen card numbers pass from the exchange list to
 * its confirmation in the equityExchange slice. Both confirming forms follow one order: slider,
 * tap guard, field checks, alert, and then the request. The two ledgers share LedgerView and
 * differ in the slice they read and in how a filter maps to a request.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { accountActions } from '../../account';
import {
  EQUITY_DETAILS_LIST_TABS,
  EQUITY_GOLD_TYPE_BOTH,
  EQUITY_GOLD_TYPE_EXPENDITURE,
  EQUITY_GOLD_TYPE_INCOME,
  EXCHANGE_RECORDS,
  SEND_CODE_TYPE_EQUITY_DIGITAL_CARD,
  SEND_CODE_TYPE_SET_GIFT_OILBEAN,
} from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { isRecord, listOf } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { DashLine, FormStyles, SeparatorLine, Touchable } from '../../widgets/basic';
import { Captcha } from '../../widgets/forms';
import { assetImage } from '../../widgets/images';
import { EmptyView, LoadingOverlay, TipModal } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import { exchangeTotal, exchangeTotalText, giftFormError, twoDecimals } from '../coinRules';
import { equityDetailsActions, equityExchangeActions } from '../models/actions';
import { isDenomination } from '../models/equityExchange';
import type { EquityRecordItem, PaymentRecordItem } from '../services/coins';
import type { CoinRecord } from '../services/equityExchange';
import { ConfirmAlert, HeaderLink, Picture, TabStrip } from '../views/coinParts';
import { EquityExchangeListView } from '../views/EquityExchangeListView';
import { LedgerView } from '../views/LedgerView';
import { useCodeRequest } from './useCodeRequest';

/** Accepted submits of the confirming forms are at least two whole seconds apart. */
const SUBMIT_GUARD_SECONDS = 2;
/**
 * Rounds down, so the gap is counted between whole seconds: taps at 10.9 and 12.0 become 10 and
 * 12, a difference of 2, and both are accepted.
 */
const nowSecond = () => Math.floor(Date.now() / 1000);

/** A route parameter that should be a number, as one; undefined when it is none. */
function numberParam(v: unknown): number | undefined {
  // Number('') would be 0, so an empty string is sent to NaN instead. For example, '100' gives
  // 100, and '12a' gives undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A guard in whole Unix seconds: true for an accepted tap, which is recorded. */
function useSecondGuard() {
  // Starting from 0 lets the first tap through, since the current Unix time is far above the
  // limit. The ref keeps the last accepted second across renders, although the returned function
  // is a new one each time.
  const last = useRef(0);
  return () => {
    const now = nowSecond();
    // After a tap accepted at second 100, one at 101 is refused and one at 102 passes. A refused
    // tap does not move the mark, so repeated tapping cannot lengthen the wait.
    if (now - last.current < SUBMIT_GUARD_SECONDS) return false;
    last.current = now;
    return true;
  };
}

// ---------------------------------------------------------------- exchange list

export const EquityExchangeList: ScreenComponent = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.equityExchange);
  // Uses 100 when the route gives no usable number. numberParam never returns NaN, so ?? is
  // sufficient here.
  const initial = numberParam(route.params?.denomination) ?? 100;
  // The parameter only seeds the state. The loading effect depends on initial and not on
  // currentTab, so switching tabs does not reset the lists already loaded.
  const [currentTab, setCurrentTab] = useState<number>(initial);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderLink
          text="兑换明细"
          onPress={() => navigation.navigate('EquityDetails')}
          testID="equity-details-link"
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // The reset goes before the request; the other way round it could wipe the state that the new
    // request has just set.
    dispatch(equityExchangeActions.resetEquityDigitalCardList());
    // Guards the request against a route number with no list of its own; the screen then opens
    // without loading.
    if (isDenomination(initial)) {
      dispatch(equityExchangeActions.getEquityDigitalCardList({ type: initial }));
    }
    return () => {
      // Clears the lists for the next visit. It also runs before the effect repeats for a
      // different initial denomination.
      dispatch(equityExchangeActions.resetEquityDigitalCardList());
    };
  }, [dispatch, initial]);

  return (
    <EquityExchangeListView
      slice={slice}
      currentTab={currentTab}
      onRefresh={(type) => dispatch(equityExchangeActions.getEquityDigitalCardList({ type }))}
      onPull={(type, page) =>
        dispatch(equityExchangeActions.getEquityDigitalCardList({ type, page: page + 1 }))
      }
      onTabChange={(tab) => {
        setCurrentTab(tab.id);
        // The check comes before the lookup because only a known denomination has an equityList
        // field; another id would read undefined and fail on length. Rows already present are
        // reused, so a request goes out just for an empty tab.
        if (isDenomination(tab.id) && slice[`equityList${tab.id}`].length === 0) {
          dispatch(equityExchangeActions.getEquityDigitalCardList({ type: tab.id }));
        }
      }}
      onItemClick={(item, index) =>
        dispatch(equityExchangeActions.toggleEquityItemSelect({ item, index, type: currentTab }))
      }
      toggleSelectAll={(flag, denomination) => {
        // With an empty list there is nothing to select, so the flag is not passed on to the
        // model.
        if (isDenomination(denomination) && slice[`equityList${denomination}`].length === 0) return;
        dispatch(equityExchangeActions.toggleSelectAllEquityList(flag));
      }}
      onEquity={(denomination, cardNumbers) => {
        // The confirmation treats an empty selection as an error and goes back, so the user is
        // kept here instead.
        if (cardNumbers.length === 0) return;
        // The card numbers go through the store and the route carries just the denomination. The
        // write precedes navigate because the confirmation takes its copy in its first render.
        dispatch(equityExchangeActions.toggleLoading({ cardNumberArray: cardNumbers }));
        navigation.navigate('EquityConfirm', { denomination });
      }}
    />
  );
};
EquityExchangeList.navigationOptions = { title: '权益兑换' };

// ---------------------------------------------------------------- exchange confirmation

function textField(v: unknown, key: string): string | undefined {
  if (!isRecord(v)) return undefined;
  const f = v[key];
  // A numeric 0 becomes '0' and is kept, because the test is on the type and not on truthiness.
  return typeof f === 'string' || typeof f === 'number' ? String(f) : undefined;
}

export const EquityConfirm: ScreenComponent = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // Stays undefined when the route gives no usable number; unlike the list, the confirmation has
  // no default and treats this as invalid.
  const denomination = numberParam(route.params?.denomination);
  const stored = useAppSelector((s) => s.equityExchange.cardNumberArray);
  const equityMsg = useAppSelector((s) => s.equityExchange.equityMsg);
  const serviceMsg = useAppSelector((s) => s.equityExchange.equityServiceMsg);
  // Taken once: later changes of the model do not change an open confirmation.
  const [cardNumbers] = useState(() => [...stored]);
  const [code, setCode] = useState('');
  const [tipShown, setTipShown] = useState(false);
  const [asking, setAsking] = useState(false);
  const guard = useSecondGuard();
  const { telephone, captcha, request, needsSlider } = useCodeRequest(
    SEND_CODE_TYPE_EQUITY_DIGITAL_CARD,
  );
  // Depends on the copied card numbers, so it stays steady while the screen is open even if the
  // store's selection changes.
  const total = exchangeTotal(denomination, cardNumbers.length);
  // Both parts are needed: a denomination other than 0 and at least one card.
  const valid = Boolean(denomination) && cardNumbers.length > 0;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderLink
          picture="ic_equity_tip.png"
          onPress={() => setTipShown(true)}
          testID="equity-confirm-tip"
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // Runs even when the check below fails, so a flag left over from an earlier exchange does not
    // linger.
    dispatch(equityExchangeActions.toggleLoading({ equityLoading: false }));
    if (!valid) {
      showToast('参数异常');
      // Leaves at once and skips the requests below, because there is no usable total to ask
      // about.
      navigation.goBack();
      return;
    }
    // The total sent is the one shown on the page. Rate and points come back through equityMsg and
    // are displayed as the service gave them, not computed here.
    dispatch(equityExchangeActions.getEquityMsg({ totalAmount: total }));
    dispatch(equityExchangeActions.getExchangeConfigs());
    // Once, when the confirmation opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    // Has to stay ahead of the guard: a tap turned away for the slider is not recorded, so the
    // user can submit right after completing it.
    if (needsSlider()) return;
    // An accepted tap is recorded before the checks below. A tap that ends in a toast therefore
    // still uses up the interval, which also keeps the toasts from piling up.
    if (!guard()) return;
    if (!valid) {
      showToast('参数异常');
      return;
    }
    // The input stops at 6 characters, so a shorter code is what fails here; the characters
    // themselves are not examined.
    if (code.length !== 6) {
      showToast('请输入6位验证码');
      return;
    }
    // Opens the alert only. The exchange is irreversible, so its request waits for the second
    // confirmation.
    setAsking(true);
  };

  // Built from whatever the service sent: a missing title or content stays undefined, and an
  // answer that is not a record gives null.
  const tip = isRecord(serviceMsg)
    ? { title: textField(serviceMsg, 'title'), content: textField(serviceMsg, 'content') }
    : null;
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.line}>
            <Text style={styles.big}>{`¥${denomination ?? ''}`}</Text>
            <Text
              style={styles.value}
              testID="equity-confirm-count"
            >{`${cardNumbers.length}张`}</Text>
          </View>
          <DashLine />
          <View style={styles.line}>
            <Text style={styles.label}>合计</Text>
            <Text style={styles.value} testID="equity-confirm-total">
              {`￥${exchangeTotalText(total)} x ${textField(equityMsg, 'radio') ?? '0%'}`}
            </Text>
          </View>
          <DashLine />
          <View style={styles.line}>
            <Text style={styles.label}>权益积分</Text>
            <Text
              style={[styles.value, { color: themeColor('primary') }]}
              testID="equity-confirm-integral"
            >
              {textField(equityMsg, 'integral') ?? '0'}
            </Text>
          </View>
        </View>
        <Text style={styles.phone}>{`本机手机号：${telephone}`}</Text>
        <View style={FormStyles.row}>
          <TextInput
            style={styles.input}
            placeholder="请输入验证码"
            keyboardType="phone-pad"
            maxLength={6}
            value={code}
            onChangeText={setCode}
            testID="equity-confirm-code"
          />
          <Captcha ref={captcha} onRequest={request} testID="equity-confirm-captcha" />
        </View>
        <Touchable style={FormStyles.submit} onPress={submit} testID="equity-confirm-submit">
          <Text style={FormStyles.submitText}>确定转换</Text>
        </Touchable>
      </ScrollView>
      <ConfirmAlert
        visible={asking}
        title="权益兑换提示"
        context="权益兑换后的电子卡将直接兑换成权益积分，并且无法撤回！"
        onClose={() => setAsking(false)}
        onConfirm={() => {
          // Uses the code as it stands at confirmation and the cards copied on opening. The
          // promise is dropped on purpose; progress shows through the store.
          void dispatch(equityExchangeActions.equity({ code, cardNumberArray: cardNumbers }));
        }}
      />
      <TipModal
        visible={tipShown}
        dialogType="equity"
        data={tip}
        onClose={() => setTipShown(false)}
      />
      <LoadingOverlay />
    </View>
  );
};
EquityConfirm.navigationOptions = { title: '权益兑换' };

// ---------------------------------------------------------------- equity bill

export const EquityDetails: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.equityDetails);
  const [active, setActive] = useState(0);
  // Remembers for each record type whether the user has scrolled, so moving about in one tab does
  // not trigger paging in the other.
  const scrolled = useRef<Record<number, boolean>>({});
  // The optional access covers an index without a tab, in which case exchange records are shown.
  const type = EQUITY_DETAILS_LIST_TABS[active]?.id ?? EXCHANGE_RECORDS;
  const exchange = type === EXCHANGE_RECORDS;

  useEffect(() => {
    dispatch(equityDetailsActions.resetEquityDetailsList());
    dispatch(equityDetailsActions.getEquityDetailsList({ type: EXCHANGE_RECORDS }));
    return () => {
      dispatch(equityDetailsActions.resetEquityDetailsList());
    };
  }, [dispatch]);

  // Rows, flags and page number must come from the same record type. Mixing them would, for
  // instance, request the next page of payments by the exchange list's count.
  const list = exchange ? slice.exchangeList : slice.paymentList;
  const loading = exchange ? slice.exchangeListLoading : slice.paymentListLoading;
  const hasMore = exchange ? slice.exchangeListHasMore : slice.paymentListHasMore;
  const page = exchange ? slice.exchangeListPage : slice.paymentListPage;
  return (
    <View style={styles.page}>
      <TabStrip
        tabs={EQUITY_DETAILS_LIST_TABS}
        active={active}
        onPress={(tab, i) => {
          setActive(i);
          // Chosen by the pressed tab's id, because active, and with it the list above, has not
          // changed yet in this render.
          const empty =
            (tab.id === EXCHANGE_RECORDS ? slice.exchangeList : slice.paymentList).length === 0;
          if (empty) dispatch(equityDetailsActions.getEquityDetailsList({ type: tab.id }));
        }}
        testID="equity-details-tab"
      />
      <PagedList<EquityRecordItem | PaymentRecordItem>
        key={type}
        style={styles.list}
        data={list}
        keyExtractor={(r) => ('zhOrderNumber' in r ? r.zhOrderNumber : String(r.id))}
        loading={loading}
        hasMore={hasMore}
        refreshing={loading}
        onRefresh={() => {
          // The loading flag also drives the refresh spinner, so a pull during a load adds no
          // second request.
          if (!loading) dispatch(equityDetailsActions.getEquityDetailsList({ type }));
        }}
        onScrollBeginDrag={(e) => {
          // The offset is sampled at the start of a drag. Pulling down from the top reads 0 or
          // less and does not count as scrolling through the list.
          if (e.nativeEvent.contentOffset.y > 0) scrolled.current[type] = true;
        }}
        onEndReached={(info) => {
          // Reaching the end is not enough, since a list shorter than the screen is at its end
          // from the start. A real scroll, no running load and remaining rows are all required.
          if (!(scrolled.current[type] || info.scrolled) || loading || !hasMore) return;
          dispatch(equityDetailsActions.getEquityDetailsList({ type, page: page + 1 }));
        }}
        ListEmptyComponent={
          <EmptyView
            source={assetImage(
              exchange ? 'empty_exchange_records.png' : 'empty_payment_records.png',
            )}
            noBgc
          />
        }
        renderItem={({ item }) =>
          'zhOrderNumber' in item ? (
            <View style={styles.recordRow} testID="payment-record-row">
              <Picture path="pay.png" style={styles.recordIcon} />
              <View style={styles.recordMain}>
                <Text style={styles.recordTitle}>{item.zhOrderNumber}</Text>
                <Text style={styles.recordSub}>订单号</Text>
              </View>
              <View style={styles.recordRight}>
                <Text style={styles.recordTitle}>{`-¥${twoDecimals(item.payMoney)}`}</Text>
                <Text style={styles.recordSub}>{item.payTime}</Text>
              </View>
            </View>
          ) : (
            <View style={styles.recordRow} testID="exchange-record-row">
              <Picture path="match.png" style={styles.recordIcon} />
              <View style={styles.recordMain}>
                <Text
                  style={styles.recordTitle}
                >{`电子卡总额${String(item.cardTotalAmount)}元`}</Text>
                <Text style={styles.recordSub}>电子卡权益兑换</Text>
              </View>
              <View style={styles.recordRight}>
                <Text style={[styles.recordTitle, { color: themeColor('primary') }]}>
                  {`${String(item.integral)}权益积分`}
                </Text>
                <Text style={styles.recordSub}>{item.exchangeTime}</Text>
              </View>
            </View>
          )
        }
        ItemSeparatorComponent={() => <DashLine />}
        testID="equity-details-list"
      />
    </View>
  );
};
EquityDetails.navigationOptions = { title: '账单明细' };

// ---------------------------------------------------------------- Zorin ledger

const COIN_FILTERS = [
  { id: EQUITY_GOLD_TYPE_BOTH, title: '全部' },
  { id: EQUITY_GOLD_TYPE_INCOME, title: '收入' },
  { id: EQUITY_GOLD_TYPE_EXPENDITURE, title: '支出' },
] as const;

export const MyEquityGoldList: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.equityExchange);
  const balance = useAppSelector((s) => s.account?.distributorInfo?.equityGold);
  // Missing and false both become false, so a balance that is absent can be told apart from one
  // not yet answered.
  const balanceKnown = useAppSelector((s) => s.account?.distributorInfoAnswered) === true;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderLink
          text="权益兑换"
          // The card bag's road: the equity password first, then the exchange list.
          onPress={() => dispatch(equityExchangeActions.existPassword({ denomination: 100 }))}
          testID="equity-exchange-link"
        />
      ),
    });
  }, [dispatch, navigation]);

  useEffect(() => {
    // Rows and balance come from different slices and are requested independently; neither waits
    // for the other.
    dispatch(equityExchangeActions.getEquityGoldList({ type: EQUITY_GOLD_TYPE_BOTH }));
    dispatch(accountActions.getDistributorInfo());
    return () => {
      // Only the ledger rows are cleared on leaving. The balance belongs to the account slice and
      // is left alone.
      dispatch(equityExchangeActions.resetEquityGoldList());
    };
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <LedgerView<number, CoinRecord>
        balanceTitle="当前Zorin"
        balance={balance}
        balanceKnown={balanceKnown}
        error={slice.equityGoldListError}
        filters={COIN_FILTERS}
        entries={listOf<CoinRecord>(slice.equityGoldList)}
        amountOf={(e) => e.amount}
        loading={slice.equityGoldListLoading}
        hasMore={slice.equityGoldListHasMore}
        onFilter={(type) => dispatch(equityExchangeActions.getEquityGoldList({ type }))}
        onPull={(type) =>
          dispatch(
            equityExchangeActions.getEquityGoldList({
              type,
              page: slice.equityGoldListRecordPage + 1,
            }),
          )
        }
        testID="zorin"
      />
      <LoadingOverlay />
    </View>
  );
};
MyEquityGoldList.navigationOptions = { title: '我的Zorin' };

// ---------------------------------------------------------------- Fenna

interface FennaEntry {
  id?: string | number;
  businessDesc?: string;
  createTime?: string;
  /**
   * The direction of the entry is held here, separately from the amount.
   */
  income?: boolean;
  /**
   * May arrive as text or as a number and is handed to LedgerView unchanged, so formatting has to
   * cope with both.
   */
  oilbean?: number | string;
}

const FENNA_FILTERS = [
  { id: 'all', title: '全部' },
  { id: 'in', title: '收入' },
  { id: 'out', title: '支出' },
] as const;
/**
 * Derived from the table, so a row added there extends the type by itself. This relies on the as
 * const above; without it the ids would widen to string.
 */
type FennaFilter = (typeof FENNA_FILTERS)[number]['id'];
/**
 * Maps 'in' to true and 'out' to false. Any other id, here 'all', gives a value that is not a
 * boolean, which keeps the unfiltered case distinct from false. A new filter would need its own
 * branch.
 */
const incomeOf = (f: FennaFilter): boolean | '' => (f === 'in' ? true : f === 'out' ? false : '');

export const MyOilBean: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const account = useAppSelector((s) => s.account);

  useEffect(() => {
    // The first load leaves income out entirely, while pressing a filter later sends incomeOf's
    // result. Paging passes the filter in view too, so the next page continues the same selection.
    dispatch(accountActions.getGiftCoinsList({ page: 1 }));
    dispatch(accountActions.getDistributorInfo());
    return () => {
      // Clears the gift records on leaving, so the next visit does not begin with rows loaded
      // under another filter.
      dispatch(accountActions.restGiftCoinsRecord());
    };
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <LedgerView<FennaFilter, FennaEntry>
        balanceTitle="当前Fenna"
        balance={account.distributorInfo?.oilBean}
        balanceKnown={account.distributorInfoAnswered === true}
        error={account.giftCoinsRecordListError}
        balanceLink={
          <Text
            style={styles.headLink}
            onPress={() => navigation.navigate('PresentOilBeanConfirm')}
            testID="fenna-present"
          >
            转赠
          </Text>
        }
        filters={FENNA_FILTERS}
        entries={listOf<FennaEntry>(account.giftCoinsRecordList)}
        amountOf={(e) => e.oilbean}
        loading={account.giftRecordListLoading}
        hasMore={account.giftCoinsRecordHasMore}
        onFilter={(f) =>
          dispatch(accountActions.getGiftCoinsList({ page: 1, income: incomeOf(f) }))
        }
        onPull={(f) =>
          dispatch(
            accountActions.getGiftCoinsList({
              page: account.giftCoinsRecordPage + 1,
              income: incomeOf(f),
            }),
          )
        }
        testID="fenna"
      />
      <LoadingOverlay />
    </View>
  );
};
MyOilBean.navigationOptions = { title: '我的Fenna' };

/**
 * Gives Fenna to another user. The recipient's number is typed twice against slips, and the code
 * is requested for the user's own phone shown on the page. All fields stay text until the alert is
 * confirmed.
 */
export const PresentOilBeanConfirm: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [phoneConfirm, setPhoneConfirm] = useState('');
  const [code, setCode] = useState('');
  const [price, setPrice] = useState('');
  const [asking, setAsking] = useState(false);
  const guard = useSecondGuard();
  const { telephone, captcha, request, needsSlider } = useCodeRequest(
    SEND_CODE_TYPE_SET_GIFT_OILBEAN,
  );

  useEffect(() => {
    // Clears a flag that an earlier gift may have left set, since the account slice outlives this
    // screen.
    dispatch(accountActions.toggleLoading({ presentLoading: false }));
  }, [dispatch]);

  const submit = () => {
    // Comes before the guard so that a tap turned away for the slider does not use up the interval
    // between submits.
    if (needsSlider()) return;
    // Recorded even if the form then proves wrong: after an accepted tap in second 50, corrected
    // input can be submitted from second 52.
    if (!guard()) return;
    // All four fields are checked together and a single message comes back, so the user sees one
    // problem at a time.
    const error = giftFormError({ phone, phoneConfirm, code, price });
    if (error) {
      showToast(error);
      return;
    }
    // The form is in order, but a gift cannot be taken back, so the alert asks once more before
    // anything is sent.
    setAsking(true);
  };

  // A helper that returns an element, called as a plain function on purpose: a component defined
  // inside the render would be a new type each time, and its input would remount and lose focus at
  // every keystroke. Leaving out maxLength, as the amount field does, sets no limit.
  const field = (
    value: string,
    onChange: (t: string) => void,
    placeholder: string,
    testID: string,
    maxLength?: number,
  ) => (
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      keyboardType="phone-pad"
      maxLength={maxLength}
      value={value}
      onChangeText={onChange}
      testID={testID}
    />
  );
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={FormStyles.row}>
          {field(phone, setPhone, '请输入被赠送人手机号', 'fenna-phone', 11)}
        </View>
        <SeparatorLine />
        <View style={FormStyles.row}>
          {field(
            phoneConfirm,
            setPhoneConfirm,
            '请再次输入被赠送人手机号',
            'fenna-phone-again',
            11,
          )}
        </View>
        <Text style={styles.note}>请确保被赠送人已经注册Tarvikapp账号</Text>
        <Text style={styles.phone}>{`本机手机号：${telephone}`}</Text>
        <View style={FormStyles.row}>
          {field(code, setCode, '请输入验证码', 'fenna-code', 6)}
          <Captcha ref={captcha} onRequest={request} testID="fenna-captcha" />
        </View>
        <Text style={styles.note}>赠送Fenna数：</Text>
        <View style={FormStyles.row}>
          {field(price, setPrice, '请输入Fenna数目', 'fenna-price')}
        </View>
        <Touchable style={FormStyles.submit} onPress={submit} testID="fenna-submit">
          <Text style={FormStyles.submitText}>确定赠送</Text>
        </Touchable>
      </ScrollView>
      <ConfirmAlert
        visible={asking}
        title="赠送提示"
        context="确认后赠送的Fenna将直接赠与给被赠送人，并且无法撤回！"
        onClose={() => setAsking(false)}
        onConfirm={() => {
          // The amount is converted here, after the text has passed the form check, so '20' is
          // sent as the number 20. Both phone entries go along with the code.
          void dispatch(
            accountActions.giftCoins({ code, phone, phoneConfirm, price: Number(price) }),
          );
        }}
      />
      <LoadingOverlay />
    </View>
  );
};
PresentOilBeanConfirm.navigationOptions = { title: '赠送Fenna' };

/**
 * Shared by the screens above. Declaring it last works because they read it while rendering, by
 * which time the whole module has been evaluated; code that runs during loading could not use it
 * from above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 16 },
  line: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  big: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#333333' },
  phone: { fontSize: 14, color: '#666666', padding: 16 },
  note: { fontSize: 13, color: '#999999', paddingHorizontal: 16, paddingVertical: 10 },
  input: { flex: 1, height: 44, fontSize: 15, paddingHorizontal: 16 },
  headLink: { color: '#ffffff', fontSize: 15 },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    padding: 14,
  },
  recordIcon: { width: 36, height: 36, marginRight: 10 },
  recordMain: { flex: 1 },
  recordRight: { alignItems: 'flex-end' },
  recordTitle: { fontSize: 15, color: '#333333' },
  recordSub: { fontSize: 12, color: '#999999', marginTop: 4 },
});
