/*
 * Takes a recharge card's number and password through a check, a submit and a redemption. The
 * check stores a face value in the prepaid state, and the submit button stays off until there is
 * one. Submit asks for an order level, then either redeems at once or opens the slider, whose
 * answer comes back as a captcha event. Both ways end in `redeem`, which reads the selected card
 * and login from the store again. The typed inputs are local state, while the card, face value and
 * loading flags live in the store.
 */
import { refusedOutright, useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { accountActions, hasToken, LOGIN_GUARD_TEXT, tokenOf } from '../../account';
import {
  PROTOCAL_TYPE_RECHARGE_CARD,
  RECHARGE_ORDER_VALID_LEVEL_ENCRYPT_SLIDER,
} from '../../frame/constants';
import { appActions } from '../../frame/models/actions';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { showToast } from '../../frame/utils/toast';
import { validCardNoCardPwd } from '../../frame/utils/validators';
import { CaptchaManager, captchaEvents } from '../../platform/captcha';
import { LoadingOverlay } from '../../widgets/listStates';
import { NoPermissionPlaceholder } from '../../widgets/smallBoxes';
import { askConfirm } from '../alerts';
import { fuelCardActions, prepaidActions } from '../models/actions';
import { orderLevel } from '../models/prepaid';
import { PrepaidCardView } from '../views/prepaid';
import { useIdPrompt } from './useIdPrompt';

export const PREPAID_ID_PROMPT_DELAY_MS = 500;
/** The slider opens at most once in this time. */
export const SLIDER_GAP_MS = 1500;

/** Redeems a prepaid recharge card onto the selected fuel card. */
export const PrepaidCard: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const card = useAppSelector((s) => s.fuelCard.curRechargeFuelCard);
  const prepaid = useAppSelector((s) => s.prepaid);
  const overlay = useAppSelector((s) => s.app.loadingAnimating === true);
  const protocol = useAppSelector((s) => s.account.protocalRechargeCard);
  const blocked = useMenuRefusal('rechargeCard', refusedOutright);
  const [cardNo, setCardNo] = useState('');
  const [cardPwd, setCardPwd] = useState('');
  // Time of the last slider opening in milliseconds; 0 means it has not been opened since this
  // screen mounted.
  const sliderAt = useRef(0);
  // The slider's answer is read against the inputs of the moment it arrives.
  const form = useRef({ cardNo, cardPwd });
  // The ref lets the captcha listener see the latest input without subscribing again on each
  // keystroke.
  useEffect(() => {
    form.current = { cardNo, cardPwd };
  }, [cardNo, cardPwd]);

  // State left by an earlier visit is reset before the card list is requested. The selection is
  // cleared again on leaving, because RechargePackage works with the same fuel card state.
  useEffect(() => {
    void dispatch(fuelCardActions.getFuelCardConfigTip());
    dispatch(appActions.loadingAnimatingEnd());
    dispatch(prepaidActions.resetState());
    dispatch(fuelCardActions.clearFuelCarSelectedItem());
    void dispatch(accountActions.getProtocal({ type: PROTOCAL_TYPE_RECHARGE_CARD }));
    void dispatch(fuelCardActions.getFuelCardList());
    return () => {
      dispatch(fuelCardActions.clearFuelCarSelectedItem());
      dispatch(fuelCardActions.resetFuelCardConfigTip());
    };
  }, [dispatch]);

  // Reads the token at the moment of the call. On false the prompt has already been shown, so
  // callers just return.
  const signedIn = useCallback(() => {
    if (hasToken(tokenOf(store.getState()))) return true;
    askConfirm({ title: LOGIN_GUARD_TEXT, onNext: () => navigation.navigate('Login') });
    return false;
  }, [navigation, store]);

  const chooseCard = useCallback(() => {
    if (!signedIn()) return;
    const cur = store.getState().fuelCard.curRechargeFuelCard;
    if (cur?.cardNumber) navigation.navigate('ChooseFuelCard', { currentCard: cur });
    else navigation.navigate('AddFuelCard', {});
  }, [navigation, signedIn, store]);

  const idPrompt = useIdPrompt(navigation, PREPAID_ID_PROMPT_DELAY_MS, blocked);

  // Runs its guards in order: idle and filled in, signed in, well-formed input, a card chosen,
  // identity present. The store is read at call time because the call may come long after the tap.
  // `validate` is set only on the slider path and is passed on by the spread.
  const redeem = useCallback(
    (input: { cardNo: string; cardPwd: string; validate?: string }) => {
      // Returns silently while the overlay is up, so a second trigger does not send another
      // redemption.
      if (store.getState().app.loadingAnimating === true || !input.cardNo || !input.cardPwd) return;
      if (!signedIn()) return;
      if (!validCardNoCardPwd(input.cardNo, input.cardPwd)) {
        showToast('卡号或密码不正确');
        return;
      }
      const cur = store.getState().fuelCard.curRechargeFuelCard;
      // With no card selected, confirming runs `chooseCard`, which then leads to AddFuelCard.
      if (!cur) {
        askConfirm({ title: '请先添加加油卡', onNext: chooseCard });
        return;
      }
      if (!cur.IDCard) {
        idPrompt();
        return;
      }
      void dispatch(
        prepaidActions.rechargeToFuelCardValid({
          ...input,
          fuelcardNumber: cur.cardNumber,
          fuelcardType: cur.cardType,
        }),
      );
    },
    [chooseCard, dispatch, idPrompt, signedIn, store],
  );

  useEffect(() => {
    CaptchaManager.share();
    const sub = captchaEvents.addListener('callResult', ({ validate }) => {
      // An answer is used only if the inputs are still well formed and a face value is present. An
      // edit made while the slider is open resets the prepaid state, so a late answer does not
      // redeem an unchecked card.
      const { cardNo: no, cardPwd: pwd } = form.current;
      const face = store.getState().prepaid.denomination;
      if (!validate || !String(validate).trim() || !validCardNoCardPwd(no, pwd) || face === '')
        return;
      redeem({ cardNo: no, cardPwd: pwd, validate: String(validate) });
    });
    // Removing the old listener whenever `redeem` changes keeps one answer from redeeming twice.
    return () => sub.remove();
  }, [redeem, store]);

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (blocked) return <NoPermissionPlaceholder />;

  // A changed number or password invalidates the face value shown: the button waits for a new check.
  const change = (set: (t: string) => void) => (t: string) => {
    set(t);
    // A query still running counts too, as its answer would belong to the old input.
    if (store.getState().prepaid.denomination !== '' || store.getState().prepaid.loadingQuery)
      dispatch(prepaidActions.resetState());
  };

  const onCheck = () => {
    if (!cardNo || !cardPwd) return;
    if (validCardNoCardPwd(cardNo, cardPwd))
      void dispatch(prepaidActions.queryPrepaidCard({ cardNo, cardPwd }));
    else showToast('卡号或密码不正确');
  };

  const onSubmit = () => {
    const tip = store.getState().fuelCard.fuelCardConfigTip;
    // While the config tip has its close tag set, submitting stops here with a notice showing the
    // service number.
    if (tip.closeTag) {
      askConfirm({
        title: '暂无法充值',
        message: `请联系 ${String(tip.tel ?? '')} 客服热线`,
        nextText: '知道了',
        single: true,
      });
      return;
    }
    void dispatch(
      prepaidActions.getValidOrderConfig({
        cardNumber: cardNo,
        callback: (level) => {
          if (orderLevel(level) !== RECHARGE_ORDER_VALID_LEVEL_ENCRYPT_SLIDER) {
            redeem({ cardNo, cardPwd });
            return;
          }
          const now = Date.now();
          // The first opening passes because of the 0 test. After an opening at 10000, a call at
          // 11500 is dropped, since the gap of 1500 is still within the limit, and one at 11501
          // opens the slider.
          if (now - sliderAt.current <= SLIDER_GAP_MS && sliderAt.current !== 0) return;
          sliderAt.current = now;
          CaptchaManager.openView();
        },
      }),
    );
  };

  // The button needs an idle overlay, a checked face value, well-formed input and a card with a
  // number; `redeem` tests again because the store can change after the tap.
  const enabled =
    !overlay &&
    prepaid.denomination !== '' &&
    validCardNoCardPwd(cardNo, cardPwd) &&
    !!card?.cardNumber;

  return (
    <>
      <PrepaidCardView
        card={card}
        cardNo={cardNo}
        cardPwd={cardPwd}
        denomination={prepaid.denomination}
        querying={prepaid.loadingQuery}
        enabled={enabled}
        onCard={chooseCard}
        onCardNo={change(setCardNo)}
        onCardPwd={change(setCardPwd)}
        onCheck={onCheck}
        onRules={() =>
          navigation.navigate('WebPage', { url: protocol ?? '', title: '充值卡使用说明' })
        }
        onSubmit={onSubmit}
      />
      <LoadingOverlay />
    </>
  );
};
PrepaidCard.navigationOptions = { title: '充值卡' };
