/*
 * Renders the sign-in form in two modes, chosen by the parent through isPwdLogin, and reports each
 * action through callbacks. Phone, password, code and the agreement tick live here, while loading
 * and the error text belong to the parent and come back as props. Signing in, asking for a code
 * and the WeChat button all require the tick first. One slider serves both password sign-in and
 * code requests: opening it ends the handler, and onCaptchaAnswer continues with the action that
 * fits the current mode.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { Touchable } from '../../widgets/basic';
import { APP_TYPE_RELEASE } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { vars } from '../../frame/theme';
import { checkMobile, checkPassword } from '../../frame/utils/validators';
import { Captcha, SubmitButton, useSliderCaptcha, type CaptchaHandle } from '../../widgets/forms';
import { LoadingOverlay } from '../../widgets/listStates';
import { assetImage } from '../../widgets/images';
import {
  AgreementRow,
  ErrorLine,
  FieldRow,
  NO_ERROR,
  pageStyles,
  toastAgreement,
  useTapGuard,
  type ErrorText,
} from './formParts';
import { KeyboardPage } from '../../widgets/KeyboardPage';

export interface LoginForm {
  phone: string;
  password: string;
  code: string;
  /**
   * The slider's answer; present on password sign-ins that went through the slider and absent
   * otherwise.
   */
  validate?: string;
}

export interface LoginViewProps {
  isPwdLogin?: boolean;
  loading?: boolean;
  phone?: string;
  /**
   * Owned by the parent: setError just asks for a change, and the page shows it once the new value
   * comes back through this prop.
   */
  errorText?: ErrorText;
  isShowSliderCaptcha?: boolean;
  isWXAppInstalled?: boolean;
  onLogin?: (form: LoginForm) => void;
  onCodeLogin?: (form: LoginForm) => void;
  /**
   * The third argument is given when the slider was solved and left out when the request goes
   * straight through.
   */
  onSendCode?: (button: CaptchaHandle | null, mobile: string, validate?: string) => void;
  onWechatLogin?: () => void;
  onForgotPwd?: () => void;
  /**
   * Raised by the register link, which appears in password mode.
   */
  onLoginTypeChange?: () => void;
  errorTextChange?: (type: ErrorText['type'], text: string) => void;
  setEnv?: () => void;
  onToProtocol?: () => void;
  onToPrivacy?: () => void;
}

/**
 * Serves as the field's maxLength, as the check in submit and as the length at which typing signs
 * in by itself, so the three can't drift apart.
 */
export const CODE_LENGTH = 6;

/** The sign-in page: SMS-code form (default) and password form sharing the mobile field. */
export function LoginView(props: LoginViewProps) {
  const {
    isPwdLogin = false,
    loading = false,
    errorText = NO_ERROR,
    isShowSliderCaptcha = false,
    isWXAppInstalled = false,
  } = props;
  // The prop seeds the field on the first render; later changes to it don't overwrite what the
  // user typed.
  const [phone, setPhone] = useState(() => props.phone ?? '');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [isSelected, setSelected] = useState(false);
  const captcha = useRef<CaptchaHandle>(null);
  const codeTapGuard = useTapGuard();

  const setError = (type: ErrorText['type'], text: string) => props.errorTextChange?.(type, text);
  // Builds the payload from the current render's state. Values in extra win, which lets a caller
  // pass text that the state doesn't hold yet.
  const form = (extra: Partial<LoginForm> = {}): LoginForm => ({ phone, password, code, ...extra });

  const onCaptchaAnswer = useCallback(
    (validate: string) => {
      if (phone === '') return;
      // The answer carries no note of what opened the slider, so the mode decides: in password
      // mode it completes the sign-in, in code mode it requests the SMS.
      if (isPwdLogin) props.onLogin?.({ phone, password, code, validate });
      else props.onSendCode?.(captcha.current, phone, validate);
    },
    [phone, password, code, isPwdLogin, props],
  );
  const slider = useSliderCaptcha(isShowSliderCaptcha, onCaptchaAnswer);

  const submit = () => {
    // The checks run in a fixed order, agreement, running request, number, then password or code,
    // and stop at the first failure, so the user sees one message at a time.
    if (!isSelected) return toastAgreement();
    if (loading) return;
    if (!checkMobile(phone)) return setError('phone', '手机号码输入错误');
    if (isPwdLogin) {
      if (!checkPassword(password)) return setError('password', '密码输入错误');
    } else if (code.length !== CODE_LENGTH) {
      return setError('code', '请正确输入验证码');
    }
    // Clears an earlier error before going on; otherwise a corrected field would stay marked.
    setError('', '');
    // Only password sign-in passes through the slider here. In code mode the slider, if enabled,
    // was already solved when the SMS was requested.
    if (isPwdLogin && isShowSliderCaptcha) slider.open();
    else if (isPwdLogin) props.onLogin?.(form());
    else props.onCodeLogin?.(form());
  };

  const requestCode = () => {
    if (!isSelected) return toastAgreement();
    if (!checkMobile(phone)) return setError('phone', '手机号码输入错误');
    // Comes after the agreement and number checks, so a press rejected by either doesn't reach the
    // guard.
    if (!codeTapGuard()) return;
    setError('', '');
    if (isShowSliderCaptcha) {
      slider.open();
      Keyboard.dismiss();
    } else {
      props.onSendCode?.(captcha.current, phone);
    }
  };

  // Signs in as soon as the sixth digit is entered, without a press on the button. Shorter input
  // is just stored, and while a sign-in is running the full code is stored but not sent.
  const onCodeChange = (text: string) => {
    setCode(text);
    if (text.length !== CODE_LENGTH || loading) return;
    // The new text is passed explicitly because setCode takes effect on the next render: after
    // typing the 6 of 123456, the code in this closure is still 12345.
    if (isSelected) props.onCodeLogin?.(form({ code: text }));
    else toastAgreement();
  };

  // A looser test than submit's: a two-digit code enables the button, and pressing it then gives
  // the error about the code instead of leaving the user with a dead button.
  const canSubmit = phone.length === 11 && (isPwdLogin ? password !== '' : code !== '');
  // Password and code share the second line of the form, so an error of either type marks
  // whichever field is shown there.
  const secondLineError = errorText.type === 'code' || errorText.type === 'password';
  // May come back empty; a blank view of the same size then takes the logo's place and stays
  // pressable.
  const wechatLogo = assetImage('logo_wechat_grey.png');

  return (
    <KeyboardPage style={pageStyles.page}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardScrollView style={pageStyles.page} contentContainerStyle={pageStyles.body}>
          <Text style={pageStyles.title} testID="login-title">
            {isPwdLogin ? '密码登录' : '手机号登录'}
          </Text>
          <Text style={pageStyles.subtitle}>
            {isPwdLogin ? '请输入帐号密码进行登录' : '未注册的手机号验证通过后自动注册'}
          </Text>
          <FieldRow
            label={isPwdLogin ? '账号' : '手机号'}
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            returnKeyType="next"
            error={errorText.type === 'phone'}
            testID="login-phone"
          />
          {isPwdLogin ? (
            <FieldRow
              label="密码"
              value={password}
              onChangeText={setPassword}
              placeholder="请输入6-14位密码"
              maxLength={14}
              secureTextEntry
              onSubmitEditing={submit}
              error={secondLineError}
              testID="login-password"
            />
          ) : (
            <FieldRow
              label="验证码"
              value={code}
              onChangeText={onCodeChange}
              placeholder="请输入验证码"
              keyboardType="numeric"
              maxLength={CODE_LENGTH}
              onSubmitEditing={submit}
              error={secondLineError}
              testID="login-code"
            >
              <Captcha ref={captcha} onRequest={requestCode} />
            </FieldRow>
          )}
          <ErrorLine text={errorText.text} />
          <SubmitButton
            text="登录"
            onClick={submit}
            disable={!canSubmit}
            nativeID="login-submit"
            style={{
              button: pageStyles.submit,
              text: [pageStyles.submitText, canSubmit ? null : styles.disabledText],
            }}
          />
          <View style={pageStyles.textButtons}>
            <Text
              accessibilityRole="button"
              style={pageStyles.textButton}
              onPress={props.onForgotPwd}
              testID="login-forgot"
            >
              忘记密码
            </Text>
            {isPwdLogin ? (
              <Text
                accessibilityRole="button"
                style={pageStyles.textButton}
                onPress={props.onLoginTypeChange}
                testID="login-register"
              >
                马上注册
              </Text>
            ) : null}
          </View>
          {isWXAppInstalled ? (
            <View style={styles.third}>
              <Touchable
                onPress={() => (isSelected ? props.onWechatLogin?.() : toastAgreement())}
                testID="login-wechat"
                accessibilityLabel="微信登录"
              >
                {wechatLogo ? (
                  <Image source={wechatLogo} style={styles.wechat} />
                ) : (
                  <View style={styles.wechat} />
                )}
              </Touchable>
              <View style={styles.thirdRow}>
                <View style={styles.thirdLine} />
                <Text style={styles.thirdText}>第三方登录</Text>
                <View style={styles.thirdLine} />
              </View>
            </View>
          ) : null}
          {globals.appType !== APP_TYPE_RELEASE ? (
            <Touchable
              style={[pageStyles.submit, styles.envButton]}
              onPress={props.setEnv}
              testID="login-env"
            >
              <Text style={pageStyles.submitText}>设置环境</Text>
            </Touchable>
          ) : null}
        </KeyboardScrollView>
      </TouchableWithoutFeedback>
      <AgreementRow
        selected={isSelected}
        onToggle={() => setSelected((v) => !v)}
        lead="注册或登录即代表已阅读并同意"
        onToProtocol={props.onToProtocol}
        onToPrivacy={props.onToPrivacy}
      />
      <LoadingOverlay />
    </KeyboardPage>
  );
}

/**
 * disabledText is added over the shared submit text while canSubmit is false, and envButton
 * recolours the shared submit button for the environment switch.
 */
const styles = StyleSheet.create({
  disabledText: { color: vars.$c6c },
  third: { alignItems: 'center', marginTop: 40 },
  wechat: { width: 52, height: 52 },
  thirdRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  thirdLine: { width: 60, height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  thirdText: { fontSize: 12, color: vars.$fontLight, marginHorizontal: 10 },
  envButton: { backgroundColor: '#999999' },
});
