import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor, vars } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { callPhone } from '../../frame/utils/kit';
import { formatStringForFour } from '../../frame/utils/formatters';
import { showToast } from '../../frame/utils/toast';
import { checkMobile } from '../../frame/utils/validators';
import { Block, InfoRow, ask, str, styles as common } from '../views/common';
import {
  Captcha,
  LoadingOverlay,
  Touchable,
  popupOverlay,
  useSliderCaptcha,
  type CaptchaHandle,
} from '../../widgets';
import { accountActions } from '../../account';
import { digitalCardActions } from '../models/actions';
import { cardPhone, hasIdNumber, levelOf, rechargeBody, rechargeCheck } from '../models/rules';
import { fuelCardRecordOf } from '../../fuelcards';
import { rechargeStatus } from './orders';

// Loading a digital card onto one of the user's fuel cards, and the recharge order it makes.

const PRESS_GAP_MS = 1500;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The chosen fuel card, or the "添加加油卡" face without one. */
function FuelCardHeader({ card, onClick }: { card: Fields | undefined; onClick: () => void }) {
  return (
    <Touchable style={local.fuelCard} onPress={onClick} testID="dc-fuel-card">
      {card ? (
        <View>
          <Text style={local.white}>{str(card.cardType) === '2' ? '中国石油' : '中国石化'}</Text>
          <Text style={local.number} testID="dc-fuel-card-number">
            {formatStringForFour(str(card.cardNumber))}
          </Text>
          <Text style={local.white}>{str(card.cardholder)}</Text>
        </View>
      ) : (
        <Text style={local.white}>添加加油卡</Text>
      )}
    </Touchable>
  );
}

/** The user's fuel cards to choose from. */
function chooseFuelCard(list: Fields[], onChoose: (card: Fields) => void) {
  const box: { key?: number } = {};
  box.key = popupOverlay.show(
    <View style={local.picker} testID="dc-fuel-card-picker">
      {list.map((c) => (
        <Touchable
          key={str(c.cardNumber)}
          style={local.pickerRow}
          onPress={() => {
            popupOverlay.hide(box.key);
            onChoose(c);
          }}
          testID={`dc-fuel-card-${str(c.cardNumber)}`}
        >
          <Text>{`${str(c.cardType) === '2' ? '中国石油' : '中国石化'} ${formatStringForFour(str(c.cardNumber))}`}</Text>
        </Touchable>
      ))}
    </View>,
    { position: 'bottom' },
  );
}

export const DigitalCardRecharge: ScreenComponent<'DigitalCardRecharge'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const card = isRecord(route.params?.card) ? route.params.card : undefined;
  const level = levelOf(useAppSelector((s) => s.digitalCard.rechargeValidateLevel));
  const fuelCards = listOf(useAppSelector((s) => s.digitalCard.fuelCardList));
  const [picked, setPicked] = useState<Fields | undefined>(undefined);
  const fuelCard = picked ?? fuelCards.find((c) => str(c.isDefault) === '1');
  const [code, setCode] = useState('');
  const validate = useRef<string | undefined>(undefined);
  const promptAnswered = useRef(false);
  const promptPending = useRef(false);
  const lastPress = useRef(0);
  const lastSlider = useRef(0);
  const lastSent = useRef(0);
  const captcha = useRef<CaptchaHandle>(null);
  const codeInput = useRef<ComponentRef<typeof TextInput>>(null);
  const phone = cardPhone(card);

  useEffect(() => {
    // A guard left set by an interrupted recharge must not block this form.
    dispatch(digitalCardActions.toggleLoading({ rechargeLoading: false }));
    if (route.params && !card) showToast('数据异常，无法充值！');
    void dispatch(digitalCardActions.getRechargeConfig());
    void dispatch(digitalCardActions.getFuelCardList());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, [dispatch]);

  const idPrompt = useCallback(() => {
    if (promptPending.current) return;
    promptPending.current = true;
    ask({
      title: '请完善持卡人身份证号',
      cancel: '取消',
      ok: '去完善',
      onCancel: () => {
        promptPending.current = false;
        promptAnswered.current = true;
      },
      onOk: () => {
        promptPending.current = false;
        promptAnswered.current = true;
        setTimeout(
          () =>
            navigation.navigate(
              'AddFuelCard',
              fuelCard ? { detail: fuelCardRecordOf(fuelCard) } : {},
            ),
          100,
        );
      },
    });
  }, [navigation, fuelCard]);

  useEffect(() => {
    if (!fuelCard || hasIdNumber(fuelCard) || promptAnswered.current) return undefined;
    const t = setTimeout(idPrompt, 500);
    return () => clearTimeout(t);
  }, [fuelCard, idPrompt]);

  const send = (slider: string | undefined, typed: string) => {
    if (!card || !fuelCard) return;
    const now = nowSeconds();
    if (now - lastSent.current < 2) return;
    lastSent.current = now;
    void dispatch(
      digitalCardActions.digitalCardRecharge(rechargeBody(card, fuelCard, level, slider, typed)),
    );
  };

  const runChecks = (typed: string, slider: string | undefined) => {
    const result = rechargeCheck(card, fuelCard, level, typed, slider);
    if (result.kind === 'toast') showToast(result.text);
    else if (result.kind === 'noFuelCard')
      ask({ title: '请先添加加油卡', onOk: () => navigation.navigate('AddFuelCard', {}) });
    else if (result.kind === 'noIdCard') idPrompt();
    else if (result.kind === 'confirm')
      ask({
        title: '充值提示',
        message: '充值成功后，充值行为将不可逆，请注意',
        onOk: () => send(slider, typed),
      });
  };

  const slider = useSliderCaptcha(true, (answer) => {
    if (!card || phone === '') return;
    validate.current = answer;
    if (level === '3') {
      void dispatch(
        digitalCardActions.sendCode({
          params: { mobile: phone, validate: answer },
          callback: () => captcha.current?.startCounting(),
        }),
      );
      codeInput.current?.focus();
    } else if (level === '2') {
      runChecks('', answer);
    }
  });

  const disabled =
    !card ||
    !str(card.cardNumber) ||
    !str(card.denomination) ||
    !fuelCard ||
    (level === '3' && code === '');

  const press = () => {
    if (disabled) return;
    const now = Date.now();
    if (now - lastPress.current < PRESS_GAP_MS) return;
    lastPress.current = now;
    if (level === '2') {
      slider.open();
      return;
    }
    runChecks(code, validate.current);
  };

  const requestCode = () => {
    if (!checkMobile(phone)) return;
    const now = Date.now();
    if (now - lastSlider.current < PRESS_GAP_MS) return;
    lastSlider.current = now;
    slider.open();
    Keyboard.dismiss();
  };

  return (
    <Pressable style={common.page} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <FuelCardHeader
          card={fuelCard}
          onClick={() => {
            if (fuelCard && fuelCards.length > 0) chooseFuelCard(fuelCards, setPicked);
            else navigation.navigate('AddFuelCard', {});
          }}
        />
        <View style={common.block}>
          <Text style={local.heading}>请填写手机验证码</Text>
          <InfoRow
            title="卡号"
            value={str(card?.cardNumber) || '自动填写'}
            testID="dc-recharge-card"
          />
          <InfoRow
            title="面额"
            value={str(card?.denomination) ? `${str(card?.denomination)} 元` : '自动读取面额'}
          />
          <InfoRow title="手机号" value={phone || '自动读取电子卡关联的手机号'} />
          {level === '3' ? (
            <View style={local.codeRow}>
              <Text style={common.rowTitle}>手机验证码</Text>
              <TextInput
                ref={codeInput}
                style={common.input}
                value={code}
                onChangeText={(t) => setCode(t.slice(0, 6))}
                maxLength={6}
                keyboardType="numeric"
                placeholder="请输入6位验证码"
                testID="dc-recharge-code"
              />
              <Captcha ref={captcha} onRequest={requestCode} testID="dc-recharge-get-code" />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <Touchable
        style={[common.button, { backgroundColor: disabled ? '#CCCCCC' : themeColor('primary') }]}
        onPress={press}
        testID="dc-recharge-submit"
      >
        <Text style={common.buyText}>确认充值</Text>
      </Touchable>
      <LoadingOverlay />
    </Pressable>
  );
};
DigitalCardRecharge.navigationOptions = { title: '电子卡使用' };

export const DigitalCardRechargeOrderDetail: ScreenComponent<'DigitalCardRechargeOrderDetail'> = ({
  route,
}) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.digitalCard.rechargeOrderDetail);
  const hotLine = useAppSelector((s) => s.account.productInfo.hotLine);
  const orderNumber = route.params?.orderNumber;
  useEffect(() => {
    void dispatch(accountActions.getProductInfo());
    void dispatch(digitalCardActions.getRechargeOrderDetail(orderNumber));
    return () => void dispatch(digitalCardActions.resetRechargeOrderDetail());
  }, [dispatch, orderNumber]);
  if (!isRecord(detail) || Object.keys(detail).length === 0) return <LoadingOverlay />;
  const d = detail;
  const [text] = rechargeStatus(d.orderStatus);
  const color = d.orderStatus === 3 ? 'c6c' : d.orderStatus === 2 ? 'primary' : 'cRed';
  return (
    <View style={common.page}>
      <ScrollView>
        <Block>
          <InfoRow title="订单状态" value={text} color={color} testID="dc-recharge-status" />
        </Block>
        <Block>
          <InfoRow title="加油卡卡号：" value={str(d.fuelCardNumberFormat)} />
          <InfoRow title="持卡人身份证：" value={str(d.identityNumberText)} />
          <InfoRow title="持卡人手机号：" value={str(d.telephone)} />
          <InfoRow title="持卡人姓名：" value={str(d.contact)} />
          <InfoRow title="加油卡类型：" value={str(d.fuelTypeText)} />
        </Block>
        <Block>
          <InfoRow
            title="电子卡卡号："
            value={str(d.eCardNumberFormat)}
            testID="dc-recharge-ecard"
          />
          <InfoRow title="面额：" value={`${str(d.ecardDenomination)} 元`} />
        </Block>
        <Block>
          <InfoRow title="订单号：" value={str(d.orderNumber)} />
          <InfoRow title="下单时间：" value={str(d.createTime)} />
          {d.orderStatus === 3 ? <InfoRow title="完成时间：" value={str(d.completeTime)} /> : null}
          {d.orderStatus === 7 ? <InfoRow title="失败时间：" value={str(d.failTime)} /> : null}
        </Block>
        <View style={common.block}>
          <InfoRow
            title="客服电话"
            value={str(hotLine)}
            color="primary"
            onPress={() => void callPhone(hotLine)}
          />
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
DigitalCardRechargeOrderDetail.navigationOptions = { title: '电子卡充值订单详情' };

const local = StyleSheet.create({
  fuelCard: {
    margin: vars.$margin,
    height: 120,
    borderRadius: 10,
    padding: 16,
    justifyContent: 'center',
    backgroundColor: '#F07A12',
  },
  white: { color: '#ffffff', fontSize: 14 },
  number: { color: '#ffffff', fontSize: 20, marginVertical: 8 },
  heading: { fontSize: 15, fontWeight: '600', paddingTop: 12, color: '#333333' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picker: { backgroundColor: '#ffffff', paddingBottom: 20 },
  pickerRow: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
});
