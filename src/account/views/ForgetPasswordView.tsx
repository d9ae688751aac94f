/*
 * Renders the mobile number, SMS code and new password fields, in one of two wordings chosen by
 * isUpdatePwd, and leaves all sending to the parent's callbacks. A code request starts in
 * requestCode, which either opens the slider, whose answer arrives in onCaptchaAnswer, or calls
 * the parent straight away. The button and the keyboard's submit key both end in submit, which
 * checks the three values in field order before it calls handleSubmit.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  Text,
  TouchableWithoutFeedback,
  View,
  type TextInputInstance,
} from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { checkEmpty, checkMobile, checkPassword } from '../../frame/utils/validators';
import { Captcha, SubmitButton, useSliderCaptcha, type CaptchaHandle } from '../../widgets/forms';
import { FieldRow, PasswordEye, pageStyles, useTapGuard } from './formParts';
import { KeyboardPage } from '../../widgets/KeyboardPage';

export interface PasswordForm {
  phone: string;
  code: string;
  password: string;
}

export interface ForgetPasswordViewProps {
  /**
   * Enables the submit button and is handed to the Captcha as its codeStatus. It defaults to
   * false, so the button stays disabled until the parent says otherwise.
   */
  phoneStatus?: boolean;
  isShowSliderCaptcha?: boolean;
  isUpdatePwd?: boolean;
  /** The signed-in user's number: fills the mobile field and locks it. */
  telephone?: string;
  handleSubmit?: (form: PasswordForm) => void;
  onSendVerificationCode?: (
    button: CaptchaHandle | undefined,
    mobile: string,
    validate?: string,
  ) => void;
}

/** Sets a new login password with an SMS code: the reset page and the change page. */
export function ForgetPasswordView(props: ForgetPasswordViewProps) {
  const { phoneStatus = false, isShowSliderCaptcha = false, isUpdatePwd = false } = props;
  // An empty string counts as no number, so the field then stays blank and editable.
  const locked = typeof props.telephone === 'string' && props.telephone !== '';
  // The initializer runs on the first render, so telephone has to be present by then to fill the
  // field.
  const [phone, setPhone] = useState(() => (locked ? (props.telephone as string) : ''));
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShow, setPasswordShow] = useState(false);
  const captcha = useRef<CaptchaHandle>(null);
  const codeInput = useRef<TextInputInstance>(null);
  const codeTapGuard = useTapGuard();

  const focusCode = () => codeInput.current?.focus();

  const onCaptchaAnswer = useCallback(
    (validate: string) => {
      // The parent receives the button handle on this path because no countdown has been started
      // here; requestCode's direct path starts it first and passes undefined instead.
      props.onSendVerificationCode?.(captcha.current ?? undefined, phone, validate);
      focusCode();
    },
    [phone, props],
  );
  const slider = useSliderCaptcha(isShowSliderCaptcha, onCaptchaAnswer);

  const submit = () => {
    if (!checkMobile(phone)) return;
    // checkEmpty returns true for a missing value, the opposite sense of the checks around it,
    // hence no negation.
    if (checkEmpty(code, '验证码')) return;
    if (!checkPassword(password)) return;
    props.handleSubmit?.({ phone, code, password });
  };

  const submitFromKeyboard = () => {
    // With any field blank the keyboard key does nothing, so submit's checks don't run on a
    // half-filled form.
    if (phone !== '' && code !== '' && password !== '') submit();
  };

  const requestCode = () => {
    // The number is tested first: for a bad one the || stops there and the tap guard isn't
    // consulted.
    if (!checkMobile(phone) || !codeTapGuard()) return;
    if (isShowSliderCaptcha) {
      // Nothing is sent yet; the request goes out from onCaptchaAnswer once the slider is solved.
      slider.open();
      return;
    }
    // Without the slider the countdown runs from the press, whatever the server answers.
    captcha.current?.startCounting();
    props.onSendVerificationCode?.(undefined, phone);
    focusCode();
  };

  return (
    <KeyboardPage style={pageStyles.page}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardScrollView style={pageStyles.page} contentContainerStyle={pageStyles.body}>
          <Text style={pageStyles.title} testID="password-title">
            {isUpdatePwd ? '登录密码' : '忘记密码？'}
          </Text>
          <Text style={pageStyles.subtitle}>
            {isUpdatePwd ? '使用手机号获取验证码设置密码' : '使用手机号获取验证码进行密码修改'}
          </Text>
          <FieldRow
            label="手机号"
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            editable={!locked}
            clearButton={false}
            testID="password-phone"
          />
          <FieldRow
            label="验证码"
            value={code}
            onChangeText={setCode}
            placeholder="请输入短信验证码"
            keyboardType="numeric"
            maxLength={6}
            clearButton={false}
            inputRef={codeInput}
            testID="password-code"
          >
            <Captcha ref={captcha} onRequest={requestCode} codeStatus={phoneStatus} />
          </FieldRow>
          <FieldRow
            label="新密码"
            value={password}
            onChangeText={setPassword}
            placeholder="请输入密码"
            maxLength={14}
            secureTextEntry={!passwordShow}
            onSubmitEditing={submitFromKeyboard}
            clearButton={false}
            testID="password-new"
          >
            <PasswordEye shown={passwordShow} onPress={() => setPasswordShow((v) => !v)} />
          </FieldRow>
          <View>
            <SubmitButton
              text="完成"
              onClick={submit}
              disable={!phoneStatus}
              nativeID="password-submit"
              style={{ button: pageStyles.submit, text: pageStyles.submitText }}
            />
          </View>
        </KeyboardScrollView>
      </TouchableWithoutFeedback>
    </KeyboardPage>
  );
}
