/*
 * Collects an SMS code and a new payment password typed twice, and sends them with the route's
 * params in one store action. A tap on the confirm button passes a time guard, the form checks,
 * the code hook's slider question and a lock on running submits, in that order; the first that
 * objects ends the tap. The fields live in local state, while the guards are refs, because they
 * must change at once and need no redraw.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { useAppDispatch } from '../../frame/store/hooks';
import { SEND_CODE_TYPE_SET_EQUITY_PAY_PWD } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { showToast } from '../../frame/utils/toast';
import { FormStyles, SeparatorLine, Touchable } from '../../widgets/basic';
import { Captcha, InputRow } from '../../widgets/forms';
import { MyIcon } from '../../widgets/icon/MyIcon';
import { assetImage } from '../../widgets/images';
import { LoadingOverlay } from '../../widgets/listStates';
import { equityExchangeActions } from '../models/actions';
import { useCodeRequest } from './useCodeRequest';

/** Accepted taps of "确定" are at least this far apart. */
export const SUBMIT_GUARD_MS = 1500;

/**
 * The message is absent when the form should stop without telling the user anything.
 */
type Check = { ok: true } | { ok: false; message?: string };

/** The screen's own checks; an empty field stops silently. */
export function checkEquityPasswordForm(code: string, password: string, confirm: string): Check {
  // The emptiness test comes first, so an untouched form gives no message instead of a complaint
  // about the code's length.
  if (code === '' || password === '' || confirm === '') return { ok: false };
  if (code.length !== 6) return { ok: false, message: '验证码错误' };
  // Digits are tested before the two entries are compared. With code 123456, the entries 12a456
  // and 12a457 give the digits message, while 123456 and 123457 give the mismatch message.
  if (!/^[0-9]+$/.test(password)) return { ok: false, message: '请输入纯数字密码' };
  if (password !== confirm) return { ok: false, message: '两次密码输入不一致' };
  return { ok: true };
}

function Eye({ shown, onPress, testID }: { shown: boolean; onPress: () => void; testID: string }) {
  // The bundled picture is preferred; when the lookup gives nothing, the font icon stands in for
  // it.
  const picture = assetImage(shown ? 'ic_pwd_show.png' : 'ic_pwd_hide.png');
  return (
    <Touchable
      style={styles.eye}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="显示密码"
      kind="switch"
      on={shown}
    >
      {picture ? (
        <Image source={picture} style={styles.eyeIcon} />
      ) : (
        <MyIcon name={shown ? 'PasswordShow' : 'PasswordHide'} size={18} color="#999999" />
      )}
    </Touchable>
  );
}

/**
 * An event without text counts as an empty field, so the state stays a string and the comparisons
 * with the empty text hold.
 */
const textOf = (e: { nativeEvent: { text?: string } }) => e.nativeEvent.text ?? '';

/**
 * The screen reads none of these itself; they travel unchanged with the password to the store
 * action.
 */
export type SetEquityPayPwdParams = {
  denomination?: number;
  /** The page that asked; after saving the form goes there (none for the security page). */
  routeName?: string;
  isBack?: boolean;
};

export const SetEquityPayPwd: ScreenComponent<'SetEquityPayPwd'> = ({ route }) => {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordMasked, setPasswordMasked] = useState(true);
  const [confirmMasked, setConfirmMasked] = useState(true);
  // Starts at 0, so the first tap is far more than the guard time after it and gets through.
  const lastTap = useRef(0);
  // One submit at a time: a second tap while one runs is dropped.
  const submitting = useRef(false);
  // The hook supplies the phone number shown, the ref and request handler for the code button, and
  // the slider question asked before a submit.
  const { telephone, captcha, request, needsSlider } = useCodeRequest(
    SEND_CODE_TYPE_SET_EQUITY_PAY_PWD,
  );

  const onConfirm = async () => {
    const now = Date.now();
    // A tap 1400 ms after the last accepted one is dropped, one at 1500 ms passes. Dropped taps do
    // not move the mark, so steady tapping can't postpone the next accepted tap.
    if (now - lastTap.current < SUBMIT_GUARD_MS) return;
    // Set before the checks, so a tap that fails them also starts the guard time and its message
    // can't be repeated in quick succession.
    lastTap.current = now;
    const check = checkEquityPasswordForm(code, password, confirmPassword);
    if (!check.ok) {
      if (check.message) showToast(check.message);
      return;
    }
    // Asked only once the form is valid, and before the lock is taken, so stopping here leaves
    // nothing to release.
    if (needsSlider()) return;
    // The time guard alone is not enough: a request that runs longer than 1500 ms would let a
    // second tap through.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await dispatch(
        equityExchangeActions.setPassword({
          code,
          password,
          denomination: params.denomination,
          routeName: params.routeName,
          isBack: params.isBack,
        }),
      );
    } finally {
      // Runs on a rejected dispatch too; without it one failure would block the button until the
      // screen is opened again.
      submitting.current = false;
    }
  };

  // Changes only how the button looks. It can still be pressed while veiled, and the form check
  // then stops an incomplete submit silently.
  const filled = code !== '' && password !== '' && confirmPassword !== '';
  return (
    <View style={styles.page}>
      <KeyboardScrollView>
        <InputRow
          title="手机号"
          placeholder="请输入手机号"
          keyboardType="numeric"
          maxLength={11}
          value={telephone}
          disabled={false}
          testID="equity-pwd-mobile"
        />
        <SeparatorLine />
        <InputRow
          title="验证码"
          placeholder="请输入6位验证码"
          keyboardType="numeric"
          maxLength={6}
          value={code}
          onClick={(e) => setCode(textOf(e))}
          testID="equity-pwd-code"
        >
          <Captcha ref={captcha} onRequest={request} testID="equity-pwd-captcha" />
        </InputRow>
        <SeparatorLine />
        <InputRow
          title="支付密码"
          placeholder="请输入6位支付密码"
          keyboardType="numeric"
          maxLength={6}
          secureTextEntry={passwordMasked}
          value={password}
          onClick={(e) => setPassword(textOf(e))}
          testID="equity-pwd-password"
        >
          <Eye
            shown={!passwordMasked}
            onPress={() => setPasswordMasked((m) => !m)}
            testID="equity-pwd-password-eye"
          />
        </InputRow>
        <SeparatorLine />
        <InputRow
          title="确认密码"
          placeholder="请再次输入6位支付密码"
          keyboardType="numeric"
          maxLength={6}
          secureTextEntry={confirmMasked}
          value={confirmPassword}
          onClick={(e) => setConfirmPassword(textOf(e))}
          testID="equity-pwd-confirm"
        >
          <Eye
            shown={!confirmMasked}
            onPress={() => setConfirmMasked((m) => !m)}
            testID="equity-pwd-confirm-eye"
          />
        </InputRow>
        <Touchable style={FormStyles.submit} onPress={onConfirm} testID="equity-pwd-submit">
          {filled ? null : <View style={FormStyles.submitVeil} />}
          <Text style={[FormStyles.submitText, !filled && FormStyles.submitTextDisabled]}>
            确定
          </Text>
        </Touchable>
      </KeyboardScrollView>
      <LoadingOverlay />
    </View>
  );
};
SetEquityPayPwd.navigationOptions = { title: '设置支付密码' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  eye: { paddingHorizontal: 15, height: 43, justifyContent: 'center' },
  eyeIcon: { width: 20, height: 20 },
});
