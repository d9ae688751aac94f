/*
 * Turns digital cards into coins in two steps: picking cards of one denomination, then confirming
 * with a texted code. Selections live in the equityExchange slice. When the user goes on, the
 * chosen card numbers are written to that slice and only the denomination travels in the route.
 * The confirmation copies the numbers as it opens, asks for the rate and points for their total,
 * and sends the exchange after the slider, tap guard, code check and a final alert have all been
 * passed.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { SEND_CODE_TYPE_EQUITY_DIGITAL_CARD } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { isRecord } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { DashLine, FormStyles, Touchable } from '../../widgets/basic';
import { Captcha } from '../../widgets/forms';
import { LoadingOverlay, TipModal } from '../../widgets/listStates';
import { exchangeTotal, exchangeTotalText } from '../coinRules';
import { equityExchangeActions } from '../models/actions';
import { isDenomination } from '../models/equityExchange';
import { ConfirmAlert, HeaderLink } from '../views/coinParts';
import { EquityExchangeListView } from '../views/EquityExchangeListView';
import { useCodeRequest } from './useCodeRequest';
import { styles, useSecondGuard } from './coinScreenKit';

// Exchanging digital cards for coins: the cards by denomination and the confirmation.

/** A route parameter that should be a number, as one; undefined when it is none. */
function numberParam(v: unknown): number | undefined {
  // The empty string is excluded first because Number('') is 0. So '50' gives 50, while '' and
  // 'abc' end up as undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export const EquityExchangeList: ScreenComponent<'EquityExchangeList'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.equityExchange);
  // The fallback covers a missing or non-numeric parameter; an explicit 0 is kept, since ?? does
  // not replace it.
  const initial = numberParam(route.params?.denomination) ?? 100;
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
    // The slice outlives the screen, so it is reset on entry as well as on leaving, and before the
    // first load so that the reset cannot wipe the new request's state.
    dispatch(equityExchangeActions.resetEquityDigitalCardList());
    // A number that is not a known denomination loads nothing, though it still becomes the current
    // tab.
    if (isDenomination(initial)) {
      dispatch(equityExchangeActions.getEquityDigitalCardList({ type: initial }));
    }
    return () => {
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
        // isDenomination narrows the id so that the composed key is a real slice field. A tab that
        // already has rows keeps them without a request; an empty one is fetched again each time
        // it is pressed.
        if (isDenomination(tab.id) && slice[`equityList${tab.id}`].length === 0) {
          dispatch(equityExchangeActions.getEquityDigitalCardList({ type: tab.id }));
        }
      }}
      onItemClick={(item, index) =>
        dispatch(equityExchangeActions.toggleEquityItemSelect({ item, index, type: currentTab }))
      }
      toggleSelectAll={(flag, denomination) => {
        // Selecting all is ignored while the denomination's list is empty, so the flag cannot be
        // set with no cards behind it.
        if (isDenomination(denomination) && slice[`equityList${denomination}`].length === 0) return;
        dispatch(equityExchangeActions.toggleSelectAllEquityList(flag));
      }}
      onEquity={(denomination, cardNumbers) => {
        if (cardNumbers.length === 0) return;
        // Despite its name, this action carries the card numbers. It has to come before navigate,
        // because EquityConfirm copies them when it first renders.
        dispatch(equityExchangeActions.toggleLoading({ cardNumberArray: cardNumbers }));
        navigation.navigate('EquityConfirm', { denomination });
      }}
    />
  );
};
EquityExchangeList.navigationOptions = { title: '权益兑换' };

/**
 * Numbers are accepted as well as strings, so 12 becomes '12'. Everything else gives undefined,
 * which lets the callers' ?? fallbacks apply.
 */
function textField(v: unknown, key: string): string | undefined {
  if (!isRecord(v)) return undefined;
  const f = v[key];
  return typeof f === 'string' || typeof f === 'number' ? String(f) : undefined;
}

export const EquityConfirm: ScreenComponent<'EquityConfirm'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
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
  const total = exchangeTotal(denomination, cardNumbers.length);
  // Boolean rejects a denomination of 0 as well as a missing one; an empty set of cards fails too.
  const valid = Boolean(denomination) && cardNumbers.length > 0;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderLink
          picture="ic_equity_tip.png"
          label="兑换说明"
          onPress={() => setTipShown(true)}
          testID="equity-confirm-tip"
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // Placed ahead of the validity check, so a loading flag left by an earlier exchange is cleared
    // even if the screen closes straight away.
    dispatch(equityExchangeActions.toggleLoading({ equityLoading: false }));
    if (!valid) {
      showToast('参数异常');
      navigation.goBack();
      return;
    }
    // Requested for a valid selection only. Until equityMsg carries a rate and points, the page
    // shows 0% and 0.
    dispatch(equityExchangeActions.getEquityMsg({ totalAmount: total }));
    dispatch(equityExchangeActions.getExchangeConfigs());
    // Once, when the confirmation opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    // The slider check comes first, so a tap it turns away never reaches the guard.
    if (needsSlider()) return;
    if (!guard()) return;
    if (!valid) {
      showToast('参数异常');
      return;
    }
    // The field is capped at 6 characters, so in practice this catches a code that is too short.
    if (code.length !== 6) {
      showToast('请输入6位验证码');
      return;
    }
    // Nothing is sent yet: because the exchange cannot be undone, the request goes out from the
    // alert's confirm button.
    setAsking(true);
  };

  // Anything but a record gives null, so the tip has no data until the service text has arrived.
  const tip = isRecord(serviceMsg)
    ? { title: textField(serviceMsg, 'title'), content: textField(serviceMsg, 'content') }
    : null;
  return (
    <View style={styles.page}>
      <KeyboardScrollView>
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
          <TextField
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
      </KeyboardScrollView>
      <ConfirmAlert
        visible={asking}
        title="权益兑换提示"
        context="权益兑换后的电子卡将直接兑换成权益积分，并且无法撤回！"
        onClose={() => setAsking(false)}
        onConfirm={() => {
          // Sends the copy taken on opening, so the cards exchanged are the ones counted on the
          // page. The void marks the promise as deliberately not awaited.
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
