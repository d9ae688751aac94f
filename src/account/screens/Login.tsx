/*
 * Signs a user in by password, by SMS code or through WeChat, and clears the previous session as
 * soon as it opens. The view collects the form and calls back here; each callback turns it into
 * one account action, and progress comes back through the slice as `loginLoading`. The header text
 * switches between the password and code forms. A pending notification callback from the route
 * travels along with the password and code sign-ins.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import {
  APP_TYPE_RELEASE,
  PLATFORM_WECHAT,
  SEND_CODE_TYPE_LOGIN_REGISTER,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { onLabelEvent } from '../../platform/analytics';
import type { CaptchaHandle } from '../../widgets/forms';
import { accountActions } from '../models/actions';
import { passwordDigest } from '../services/digest';
import { WechatAuth } from '../../platform/wechatAuth';
import { NO_ERROR, type ErrorText } from '../views/formParts';
import { LoginView, type LoginForm } from '../views/LoginView';
import { HeaderText } from './HeaderText';
import { selectSliderCaptcha } from '../../frame/models/sharedSelectors';

/**
 * Slice values are not trusted to be strings; anything else, or a missing slice, becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The one sign-in page. Opening it signs the user out on this phone. */
export type LoginParams = {
  /** Run after signing in (an opened notification waiting for it). */
  pushCallback?: unknown;
};

export const Login: ScreenComponent<'Login'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loading = useAppSelector((s: RootState) => s.account?.loginLoading === true);
  const phone = useAppSelector((s: RootState) => text(s.account?.phone));
  const userProtocal = useAppSelector((s: RootState) => text(s.account?.userProtocal));
  const privacyProtocal = useAppSelector((s: RootState) => text(s.account?.privacyProtocal));
  const isShowSliderCaptcha = useAppSelector(selectSliderCaptcha);
  const [isPwdLogin, setPwdLogin] = useState(false);
  // One error at a time: the view reports a type and a text, and a new report replaces the last.
  const [errorText, setErrorText] = useState<ErrorText>(NO_ERROR);
  const [isWXAppInstalled, setWXAppInstalled] = useState(false);

  // The order counts: the session is cleared first and the last mobile number is asked for
  // afterwards, so the clearing cannot wipe a number that has just been loaded.
  useEffect(() => {
    dispatch(accountActions.clearData());
    // A plain merge, so this line itself touches only the slice and not the stored key or the
    // globals. It leaves `userInfo` truly empty, without the blank keys a saved profile has.
    dispatch(accountActions.updateState({ accessToken: '', userInfo: {} }));
    dispatch(accountActions.getLastUserMobile());
    // Drops an answer that arrives after the page is gone. Until a result of exactly true comes,
    // and also when the check fails, WeChat counts as not installed.
    let alive = true;
    WechatAuth.isWXAppInstalled()
      .then((answer) => {
        if (alive) setWXAppInstalled(answer.result === true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // The functional update needs no current value, so the callback keeps its identity and the
  // header effect reruns only when the form changes.
  const onLoginTypeChange = useCallback(() => setPwdLogin((v) => !v), []);

  // The header is drawn from options and not from this component's output, so it has to be set
  // again on each switch. Its text names the other form: in password mode it offers the phone
  // number sign-in.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText text={isPwdLogin ? '手机号登录' : '密码登录'} onPress={onLoginTypeChange} />
      ),
    });
  }, [navigation, isPwdLogin, onLoginTypeChange]);

  // Read at the press: a second tap can come before the screen has re-rendered.
  const signingIn = () => store.getState().account?.loginLoading === true;
  // Read at the press as well, and undefined when the page was opened without parameters.
  const pushCallback = () => route.params?.pushCallback;

  return (
    <LoginView
      isPwdLogin={isPwdLogin}
      loading={loading}
      phone={phone}
      errorText={errorText}
      isShowSliderCaptcha={isShowSliderCaptcha}
      isWXAppInstalled={isWXAppInstalled}
      onLogin={(form: LoginForm) => {
        // The check comes before the analytics event, so a repeated tap is neither counted nor
        // sent.
        if (signingIn()) return;
        onLabelEvent('login_withPwd');
        dispatch(
          accountActions.login({
            mobile: form.phone,
            password: passwordDigest(form.password),
            validate: form.validate,
            pushCallback: pushCallback(),
          }),
        );
      }}
      onCodeLogin={(form: LoginForm) => {
        if (signingIn()) return;
        onLabelEvent('login_withCode');
        dispatch(
          accountActions.codeLogin({
            mobile: form.phone,
            code: form.code,
            pushCallback: pushCallback(),
          }),
        );
      }}
      onSendCode={(button: CaptchaHandle | null, mobile: string, validate?: string) => {
        // `validate` is left out altogether when there is no slider answer, so the request carries
        // no empty key.
        const params: { mobile: string; type: string; validate?: string } = {
          mobile,
          type: SEND_CODE_TYPE_LOGIN_REGISTER,
        };
        if (validate) params.validate = validate;
        // The countdown starts only when the action runs the callback, not at the press. The
        // button may be null, and then there is nothing to count.
        dispatch(accountActions.sendLoginCode({ params, callback: () => button?.startCounting() }));
      }}
      onWechatLogin={() => {
        // Carries no `pushCallback`, unlike the two form sign-ins.
        dispatch(
          accountActions.loginThirdPlatform({
            platform: PLATFORM_WECHAT,
            source: 'android',
            info: '',
          }),
        );
      }}
      onForgotPwd={() => navigation.navigate('ForgetPassword')}
      onLoginTypeChange={onLoginTypeChange}
      errorTextChange={(type, t) => setErrorText({ type, text: t })}
      setEnv={() => {
        // The environment switch never opens in a release build.
        if (globals.appType !== APP_TYPE_RELEASE) navigation.navigate('TestEnvPage');
      }}
      onToProtocol={() => navigation.navigate('WebPage', { title: '用户协议', url: userProtocal })}
      onToPrivacy={() =>
        navigation.navigate('WebPage', { title: '隐私协议', url: privacyProtocal })
      }
    />
  );
};

Login.navigationOptions = { title: '' };
