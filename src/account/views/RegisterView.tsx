/*
 * Draws the phone form that either registers a new account or, when a uuid is given, binds a phone
 * to a pending sign-in. The typed values and the agreement tick live here, while the error text
 * and the code button's status come from the owner through props. Requesting a code runs its own
 * checks and then sends either directly or after the slider is answered. Submitting runs the full
 * checks in order, reports the first failure through errorTextChange, and hands over the form only
 * when none fails.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Text, TouchableWithoutFeedback } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { checkEmpty, checkMobile, checkNumEn, checkPassword } from '../../frame/utils/validators';
import { Captcha, SubmitButton, useSliderCaptcha, type CaptchaHandle } from '../../widgets/forms';
import { LoadingOverlay } from '../../widgets/listStates';
import {
  AgreementRow,
  ErrorLine,
  FieldRow,
  NO_ERROR,
  PasswordEye,
  pageStyles,
  toastAgreement,
  useTapGuard,
  type ErrorText,
} from './formParts';
import { KeyboardPage } from '../../widgets/KeyboardPage';

export interface RegisterForm {
  phone: string;
  code: string;
  password: string;
  inviteCode: string;
}

export interface RegisterViewProps {
  /** Present: binding a phone to a pending WeChat sign-in; absent: a new registration. */
  uuid?: string;
  /**
   * Goes to the code button as codeStatus; false also disables the submit button.
   */
  phoneStatus?: boolean;
  /**
   * Held by the owner: a failed check shows up only once the owner passes back what
   * errorTextChange reported.
   */
  errorText?: ErrorText;
  isShowSliderCaptcha?: boolean;
  /**
   * `validate` is given only after a slider answer; on the direct path it stays undefined.
   */
  onSendVerificationCode?: (
    button: CaptchaHandle | null,
    mobile: string,
    validate?: string,
  ) => void;
  /**
   * Called only once every check in submit has passed.
   */
  onRegister?: (form: RegisterForm) => void;
  errorTextChange?: (type: ErrorText['type'], text: string) => void;
  onToProtocol?: () => void;
  onToPrivacy?: () => void;
}

export function RegisterView(props: RegisterViewProps) {
  const { phoneStatus = true, errorText = NO_ERROR, isShowSliderCaptcha = false } = props;
  // An empty uuid counts as absent, so '' gives the registration form.
  const binding = typeof props.uuid === 'string' && props.uuid !== '';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const [passwordShow, setPasswordShow] = useState(false);
  const [isSelected, setSelected] = useState(false);
  const captcha = useRef<CaptchaHandle>(null);
  const codeTapGuard = useTapGuard();

  const setError = (type: ErrorText['type'], text: string) => props.errorTextChange?.(type, text);

  // Rebuilt when phone changes, so the answer is sent with the number now in the field, not the
  // one from when the slider opened.
  const onCaptchaAnswer = useCallback(
    (validate: string) => {
      if (phone === '') return;
      props.onSendVerificationCode?.(captcha.current, phone, validate);
    },
    [phone, props],
  );
  const slider = useSliderCaptcha(isShowSliderCaptcha, onCaptchaAnswer);

  // The order decides which single error is shown: with a bad phone and a bad password, only the
  // phone is reported. The agreement comes first and gives a toast, not a field error.
  const submit = () => {
    if (!isSelected) return toastAgreement();
    if (!checkMobile(phone)) return setError('phone', '手机号码输入错误');
    if (checkEmpty(code, '验证码')) return setError('code', '验证码输入错误');
    if (!checkPassword(password)) return setError('password', '密码输入错误');
    // The invite code is optional: empty passes, and it is checked only when typed and when its
    // field is on screen.
    if (!binding && inviteCode !== '' && !checkNumEn(inviteCode, '邀请码')) {
      return setError('inviteCode', '邀请码输入错误');
    }
    // Clears the error of an earlier attempt before the form is handed over.
    setError('', '');
    props.onRegister?.({ phone, code, password, inviteCode: binding ? '' : inviteCode });
  };

  // The keyboard's done key does nothing while one of these three is empty, so no error appears
  // for a half-filled form.
  const submitFromKeyboard = () => {
    if (phone !== '' && code !== '' && password !== '') submit();
  };

  const requestCode = () => {
    if (!isSelected) return toastAgreement();
    if (!checkMobile(phone)) return setError('phone', '手机号码输入错误');
    // Asked after the checks, so a tap refused for the tick or the number never reaches the guard.
    if (!codeTapGuard()) return;
    setError('', '');
    if (isShowSliderCaptcha) {
      // Nothing is sent yet; onCaptchaAnswer sends once the slider is answered.
      slider.open();
      Keyboard.dismiss();
    } else {
      props.onSendVerificationCode?.(captcha.current, phone);
    }
  };

  return (
    <KeyboardPage style={pageStyles.page}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardScrollView style={pageStyles.page} contentContainerStyle={pageStyles.body}>
          <Text style={pageStyles.title} testID="register-title">
            {binding ? '绑定手机' : '注册帐号'}
          </Text>
          <Text style={pageStyles.subtitle}>
            {binding ? '微信登录需绑定手机号码' : '使用手机号获取验证码进行注册，邀请码可不填'}
          </Text>
          <FieldRow
            label="手机号"
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            error={errorText.type === 'phone'}
            testID="register-phone"
          />
          <FieldRow
            label="验证码"
            value={code}
            onChangeText={setCode}
            placeholder="请输入短信验证码"
            keyboardType="numeric"
            maxLength={6}
            error={errorText.type === 'code'}
            testID="register-code"
          >
            <Captcha ref={captcha} onRequest={requestCode} codeStatus={phoneStatus} />
          </FieldRow>
          <FieldRow
            label="密   码"
            value={password}
            onChangeText={setPassword}
            placeholder="请输入6-14位密码"
            maxLength={14}
            secureTextEntry={!passwordShow}
            onSubmitEditing={submitFromKeyboard}
            error={errorText.type === 'password'}
            testID="register-password"
          >
            <PasswordEye shown={passwordShow} onPress={() => setPasswordShow((v) => !v)} />
          </FieldRow>
          {binding ? null : (
            <FieldRow
              label="邀请码"
              value={inviteCode}
              onChangeText={setInviteCode}
              placeholder="请输入邀请码（非必填）"
              error={errorText.type === 'inviteCode'}
              testID="register-invite"
            />
          )}
          <ErrorLine text={errorText.text} />
          <SubmitButton
            text={binding ? '绑定' : '注册'}
            onClick={submit}
            disable={!phoneStatus}
            nativeID="register-submit"
            style={{ button: pageStyles.submit, text: pageStyles.submitText }}
          />
        </KeyboardScrollView>
      </TouchableWithoutFeedback>
      <AgreementRow
        selected={isSelected}
        onToggle={() => setSelected((v) => !v)}
        lead="注册代表同意"
        onToProtocol={props.onToProtocol}
        onToPrivacy={props.onToPrivacy}
      />
      <LoadingOverlay />
    </KeyboardPage>
  );
}
