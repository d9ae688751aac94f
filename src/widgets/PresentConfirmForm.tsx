import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KeyboardScrollView } from './KeyboardScrollView';
import { themeColor } from '../frame/theme';
import { showToast } from '../frame/utils/toast';
import { Touchable } from './basic';
import { Captcha, useSliderCaptcha, type CaptchaHandle } from './forms';
import { LoadingOverlay } from './listStates';
import { TextField } from './TextField';

// The recipient form of a present (cards or member cards to another driver): two phone entries,
// an SMS code sent to the giver's own phone, a 2-second tap guard and a last question. What
// each kind of present checks, asks and sends is handed in.

export interface PresentForm {
  phone: string;
  phoneConfirm: string;
  code: string;
}

export interface PresentConfirmFormProps {
  /** Prefix of the fields' test ids: `-phone`, `-phone2`, `-code`, `-get-code`, `-submit`. */
  testID: string;
  ownPhone: string;
  sliderOn: boolean;
  /** Whether the route named what to present; else "参数异常" (and back, on opening). */
  paramsOk: boolean;
  /** Runs once on opening, before the parameters are judged; returns what runs on closing. */
  onOpen: (paramsOk: boolean) => (() => void) | undefined;
  goBack: () => void;
  /** Sends the code to the giver's own phone; `onSent` starts the countdown. */
  sendCode: (validate: string | undefined, onSent: () => void) => void;
  /** The first failing check's message ('' when the check toasted its own), or undefined. */
  check: (form: PresentForm) => string | undefined;
  /** Asks the last question and presents on its yes. */
  confirm: (form: PresentForm) => void;
  /** Drawn above the phone entries (a channel agent's picker). */
  header?: ReactNode;
  /** Drawn in place of the two phone entries (a channel account's own phone). */
  recipient?: ReactNode;
  /** Drawn under the code: what is given. */
  summary: ReactNode;
  submitText: string;
  pageStyle: StyleProp<ViewStyle>;
  blockStyle: StyleProp<ViewStyle>;
  submitStyle: StyleProp<ViewStyle>;
  submitTextStyle: StyleProp<TextStyle>;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function PresentConfirmForm(props: PresentConfirmFormProps) {
  const { testID, ownPhone, sliderOn, paramsOk, sendCode } = props;
  const [phone, setPhone] = useState('');
  const [phoneConfirm, setPhoneConfirm] = useState('');
  const [code, setCode] = useState('');
  const validate = useRef('');
  const lastTap = useRef(0);
  const captcha = useRef<CaptchaHandle>(null);
  useEffect(() => {
    const closing = props.onOpen(paramsOk);
    if (!paramsOk) {
      showToast('参数异常');
      props.goBack();
    }
    return closing;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const requestCode = (answer?: string) => sendCode(answer, () => captcha.current?.startCounting());
  const slider = useSliderCaptcha(sliderOn, (answer) => {
    validate.current = answer;
    requestCode(answer);
  });

  const submit = () => {
    if (sliderOn && validate.current === '') {
      slider.open();
      return;
    }
    const now = nowSeconds();
    if (now - lastTap.current < 2) return;
    lastTap.current = now;
    if (!paramsOk) {
      showToast('参数异常');
      return;
    }
    const form = { phone, phoneConfirm, code };
    const failure = props.check(form);
    if (failure !== undefined) {
      if (failure) showToast(failure);
      return;
    }
    props.confirm(form);
  };

  const phoneFields = [
    [phone, setPhone, '请输入被赠送人手机号', 'phone'],
    [phoneConfirm, setPhoneConfirm, '请再次输入被赠送人手机号', 'phone2'],
  ] as const;
  return (
    <Pressable style={props.pageStyle} onPress={Keyboard.dismiss} accessible={false}>
      <KeyboardScrollView style={{ flex: 1 }}>
        <View style={props.blockStyle}>
          {props.header}
          {props.recipient ??
            phoneFields.map(([value, onChange, placeholder, id]) => (
              <TextField
                key={id}
                style={styles.input}
                value={value}
                onChangeText={onChange}
                maxLength={11}
                keyboardType="phone-pad"
                placeholder={placeholder}
                testID={`${testID}-${id}`}
              />
            ))}
          <Text style={styles.tip}>请确保被赠送人已经注册Tarvikapp账号</Text>
          <Text style={styles.tip}>{`本机手机号：${ownPhone}`}</Text>
          <View style={presentFormStyles.row}>
            <TextField
              style={[styles.input, { flex: 1 }]}
              value={code}
              onChangeText={setCode}
              maxLength={6}
              keyboardType="phone-pad"
              placeholder="请输入验证码"
              testID={`${testID}-code`}
            />
            <Captcha
              ref={captcha}
              onRequest={() => {
                if (sliderOn) slider.open();
                else requestCode();
              }}
              testID={`${testID}-get-code`}
            />
          </View>
          {props.summary}
        </View>
      </KeyboardScrollView>
      <Touchable
        style={[props.submitStyle, { backgroundColor: themeColor('primary') }]}
        onPress={submit}
        testID={`${testID}-submit`}
      >
        <Text style={props.submitTextStyle}>{props.submitText}</Text>
      </Touchable>
      <LoadingOverlay />
    </Pressable>
  );
}

export const presentFormStyles = StyleSheet.create({
  /** A line of the form: a label and its value, or a field and its button. */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  input: {
    height: 44,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    outlineStyle: 'none',
  },
});

const styles = StyleSheet.create({
  input: presentFormStyles.input,
  tip: { fontSize: 12, color: '#999999', marginTop: 6 },
});
