/*
 * Loads a digital card onto one of the user's fuel cards and shows the resulting recharge order.
 * The validation level from the store sets the path: level 2 asks for the slider on submit, and
 * level 3 needs a slider answer to request an SMS code and then that code. Either way the input
 * passes `runChecks`, a confirmation dialog and finally `send`. Refs carry the slider answer, the
 * prompt flags and the times of the last taps, so handlers read current values without a render.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';
import { Keyboard } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { callPhone } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import { checkMobile } from '../../frame/utils/validators';
import { ask, str } from '../views/common';
import {
  chooseFuelCard,
  DigitalCardRechargeOrderDetailView,
  DigitalCardRechargeView,
} from '../views/rechargePages';
import { LoadingOverlay, useSliderCaptcha, type CaptchaHandle } from '../../widgets';
import { useLoadFailure } from './loadFailure';
import { accountActions } from '../../account';
import { digitalCardActions } from '../models/actions';
import { cardPhone, hasIdNumber, levelOf, rechargeBody, rechargeCheck } from '../models/rules';
import { fuelCardRecordOf } from '../../fuelcards';
import { rechargeStatus } from '../views/orderPages';

// Loading a digital card onto one of the user's fuel cards, and the recharge order it makes.

const PRESS_GAP_MS = 1500;
const nowSeconds = () => Math.floor(Date.now() / 1000);

export const DigitalCardRecharge: ScreenComponent<'DigitalCardRecharge'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  // Anything but a record becomes undefined, and the checks, the slider handler and `send` all
  // rely on that one test.
  const card = isRecord(route.params?.card) ? route.params.card : undefined;
  const level = levelOf(useAppSelector((s) => s.digitalCard.rechargeValidateLevel));
  const fuelCards = listOf(useAppSelector((s) => s.digitalCard.fuelCardList));
  const [picked, setPicked] = useState<Fields | undefined>(undefined);
  // A card picked by hand wins over the default. With neither, this stays undefined and the submit
  // button is disabled.
  const fuelCard = picked ?? fuelCards.find((c) => str(c.isDefault) === '1');
  const [code, setCode] = useState('');
  const validate = useRef<string | undefined>(undefined);
  // Set by either answer and silences the timed prompt for the rest of this opening.
  // `promptPending` is the other half: it stops a second dialog while one is open.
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
    // Complains just when params came without a usable card; opening with no params at all stays
    // quiet.
    if (route.params && !card) showToast('数据异常，无法充值！');
    void dispatch(digitalCardActions.getRechargeConfig());
    void dispatch(digitalCardActions.getFuelCardList());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, [dispatch]);

  // Does not look at `promptAnswered`, so a submit that fails on the missing id number can ask
  // again after the timed prompt was dismissed.
  const idPrompt = useCallback(() => {
    if (promptPending.current) return;
    promptPending.current = true;
    ask({
      title: '请完善持卡人身份证号',
      cancel: '取消',
      ok: '去完善',
      onCancel: () => {
        // Both answers have to clear this flag, or later calls would return early and the dialog
        // could not open again.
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
    // Choosing another fuel card within the 500 ms cancels the pending prompt, and the new card is
    // judged afresh.
    return () => clearTimeout(t);
  }, [fuelCard, idPrompt]);

  const send = (slider: string | undefined, typed: string) => {
    if (!card || !fuelCard) return;
    const now = nowSeconds();
    // Works in whole seconds, so the real gap varies: a send at 10.9 s counts as 10 and the next
    // passes at 12.0 s, after 1.1 s, while one at 10.0 s also waits until 12.0 s.
    if (now - lastSent.current < 2) return;
    lastSent.current = now;
    void dispatch(
      digitalCardActions.digitalCardRecharge(rechargeBody(card, fuelCard, level, slider, typed)),
    );
  };

  const runChecks = (typed: string, slider: string | undefined) => {
    // Gives a single verdict by `kind`, and just `confirm` leads on to `send`. The other kinds
    // tell the user what is lacking and end the attempt.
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
    // Kept for level 3, where the slider is solved when the code is requested and its answer is
    // needed later, at submit.
    validate.current = answer;
    if (level === '3') {
      void dispatch(
        digitalCardActions.sendCode({
          params: { mobile: phone, validate: answer },
          // The countdown starts from the callback and not from the tap, so a code request that
          // does not reach it leaves the button free.
          callback: () => captcha.current?.startCounting(),
        }),
      );
      codeInput.current?.focus();
    } else if (level === '2') {
      // At level 2 the slider is the last step before the checks, so its answer goes straight in
      // and there is no typed code.
      runChecks('', answer);
    }
  });

  // The code is required at level 3 alone; the card's number and denomination and a fuel card are
  // needed at every level.
  const disabled =
    !card ||
    !str(card.cardNumber) ||
    !str(card.denomination) ||
    !fuelCard ||
    (level === '3' && code === '');

  const press = () => {
    if (disabled) return;
    const now = Date.now();
    // Two taps 1000 ms apart count as one, since 1000 is below the 1500 ms gap. A ref is used so
    // that the second tap sees the first without waiting for a render.
    if (now - lastPress.current < PRESS_GAP_MS) return;
    lastPress.current = now;
    if (level === '2') {
      slider.open();
      return;
    }
    // `validate.current` is undefined until a slider has been solved; `rechargeCheck` receives it
    // as it is.
    runChecks(code, validate.current);
  };

  const requestCode = () => {
    if (!checkMobile(phone)) return;
    const now = Date.now();
    // Timed apart from `lastPress`, so asking for a code does not hold up the submit button.
    if (now - lastSlider.current < PRESS_GAP_MS) return;
    lastSlider.current = now;
    slider.open();
    Keyboard.dismiss();
  };

  return (
    <DigitalCardRechargeView
      card={card}
      fuelCard={fuelCard}
      phone={phone}
      level={level}
      code={code}
      disabled={disabled}
      captchaRef={captcha}
      codeInputRef={codeInput}
      onFuelCard={() => {
        if (fuelCard && fuelCards.length > 0) chooseFuelCard(fuelCards, setPicked);
        else navigation.navigate('AddFuelCard', {});
      }}
      onCode={setCode}
      onRequestCode={requestCode}
      onSubmit={press}
    />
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
  const failure = useLoadFailure('rechargeOrderDetail', () =>
    dispatch(digitalCardActions.getRechargeOrderDetail(orderNumber)),
  );
  useEffect(() => {
    void dispatch(accountActions.getProductInfo());
    void dispatch(digitalCardActions.getRechargeOrderDetail(orderNumber));
    return () => void dispatch(digitalCardActions.resetRechargeOrderDetail());
  }, [dispatch, orderNumber]);
  // Failure before emptiness: after a failed load the record is empty too, and the overlay would
  // hide the retry.
  if (failure) return failure;
  if (!isRecord(detail) || Object.keys(detail).length === 0) return <LoadingOverlay />;
  const [text] = rechargeStatus(detail.orderStatus);
  // Compared strictly as a number: 3 gives `c6c`, 2 gives `primary`, and any other value, the
  // string "3" included, gives `cRed`.
  const s = detail.orderStatus;
  return (
    <DigitalCardRechargeOrderDetailView
      detail={detail}
      statusText={text}
      statusColor={s === 3 ? 'c6c' : s === 2 ? 'primary' : 'cRed'}
      hotLine={hotLine}
      onHotLine={() => void callPhone(hotLine)}
    />
  );
};
DigitalCardRechargeOrderDetail.navigationOptions = { title: '电子卡充值订单详情' };
