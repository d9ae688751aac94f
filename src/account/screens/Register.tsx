/*
 * Shows the sign-up form and turns its events into account actions. A non-empty `uuid` from the
 * route switches both server steps to binding: the code request and the submit each test it and
 * pick either the bind action or the plain registration one. Status flags and the two protocol
 * addresses come from the account state, while the error text under the form stays local to the
 * screen. Mounting resets the status and asks for both protocols, which the two links later open
 * in `WebPage`.
 */
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { SEND_CODE_TYPE_REGIST, THIRD_LOGIN_TYPE_WECHAT } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import type { CaptchaHandle } from '../../widgets/forms';
import { accountActions } from '../models/actions';
import { passwordDigest } from '../services/digest';
import { NO_ERROR, type ErrorText } from '../views/formParts';
import { RegisterView, type RegisterForm } from '../views/RegisterView';
import { HeaderText } from './HeaderText';
import { selectSliderCaptcha } from '../../frame/models/sharedSelectors';

/**
 * Missing values and values of another type both become '', so later code needs just one test
 * against ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Registration, or binding a phone to a WeChat sign-in the server did not know (`uuid`). */
export type RegisterParams = {
  title?: string;
  uuid?: unknown;
  openid?: unknown;
};

export const Register: ScreenComponent<'Register'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // Held for reading the state at the moment of submit; a selector would give the value of the
  // last render.
  const store = useAppStore();
  const uuid = text(route.params?.uuid);
  const phoneStatus = useAppSelector((s: RootState) => s.account?.phoneStatus === true);
  const userProtocal = useAppSelector((s: RootState) => text(s.account?.userProtocal));
  const privacyProtocal = useAppSelector((s: RootState) => text(s.account?.privacyProtocal));
  const isShowSliderCaptcha = useAppSelector(selectSliderCaptcha);
  const [errorText, setErrorText] = useState<ErrorText>(NO_ERROR);

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderText text="已有账号" onPress={() => navigation.goBack()} />,
    });
    dispatch(accountActions.initStatus());
    dispatch(accountActions.getUserProtocal());
    dispatch(accountActions.getPrivacyProtocal());
    return () => {
      dispatch(accountActions.toggleHomeADPersonalInfoPageSwitch(true));
    };
  }, [dispatch, navigation]);

  return (
    <RegisterView
      uuid={uuid === '' ? undefined : uuid}
      phoneStatus={phoneStatus}
      errorText={errorText}
      isShowSliderCaptcha={isShowSliderCaptcha}
      errorTextChange={(type, t) => setErrorText({ type, text: t })}
      onSendVerificationCode={(button: CaptchaHandle | null, mobile: string, validate?: string) => {
        // The countdown starts when the callback runs, not at the tap, so it is left to the model
        // to decide when. The button may be null, in which case nothing is counted.
        const callback = () => button?.startCounting();
        if (uuid !== '') {
          dispatch(
            accountActions.sendBindPhoneCode({
              params: validate ? { mobile, validate } : { mobile },
              callback,
            }),
          );
        } else {
          // `validate` is left out altogether when there is no captcha result, rather than being
          // sent as an empty field.
          const params = validate
            ? { mobile, validate, type: SEND_CODE_TYPE_REGIST }
            : { mobile, type: SEND_CODE_TYPE_REGIST };
          dispatch(accountActions.sendCode({ params, callback }));
        }
      }}
      onRegister={(form: RegisterForm) => {
        // The busy overlay is also the guard against a second submit.
        if (store.getState().app?.loadingAnimating === true) return;
        // Both branches send this digest, not the password as typed.
        const password = passwordDigest(form.password);
        if (uuid !== '') {
          // The phone number goes in twice, beside the sign-in type and inside `bindParams`. The
          // invite code of the form is not passed on when binding.
          dispatch(
            accountActions.bindTelephone({
              mobile: form.phone,
              type: THIRD_LOGIN_TYPE_WECHAT,
              bindParams: { mobile: form.phone, code: form.code, password, uuid },
            }),
          );
        } else {
          dispatch(
            accountActions.register({
              mobile: form.phone,
              code: form.code,
              inviteCode: form.inviteCode,
              password,
            }),
          );
        }
      }}
      onToProtocol={() => navigation.navigate('WebPage', { title: '用户协议', url: userProtocal })}
      onToPrivacy={() =>
        navigation.navigate('WebPage', { title: '隐私协议', url: privacyProtocal })
      }
    />
  );
};

Register.navigationOptions = { title: '' };
