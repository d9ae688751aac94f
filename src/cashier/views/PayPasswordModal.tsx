import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { TextField } from '../../widgets/TextField';
import { themeColor, vars } from '../../frame/theme';
import { DashLine, Touchable } from '../../widgets/basic';
import { typedDigitsSaid } from '../../widgets/a11y';
import { assetImage } from '../../widgets/images';
import { FloatingSpinner } from '../../widgets/listStates';
import { useBackKeyGuard } from '../../widgets/useBackKeyGuard';

export const PAY_PASSWORD_LENGTH = 6;
/** From the sixth digit to the hand-over. */
export const PAY_PASSWORD_SUBMIT_DELAY_MS = 30;

const PAD_TITLE = '请输入支付密码';

export interface PayPasswordModalHandle {
  onShowPayView(): void;
  onClosePayView(): void;
  onInputPassword(): void;
}

export interface PayPasswordModalProps {
  /** Whether an equity payment password exists; false offers the set-password link. */
  existPassword?: boolean;
  /** The six typed characters in order, and the sheet's close operation. */
  onSubmitData?: (password: string[], close: () => void) => void;
  onSetPassword?: (close: () => void) => void;
  /** Whether the app's busy overlay is up. */
  busy?: boolean;
  ref?: Ref<PayPasswordModalHandle>;
}

/**
 * The six-digit equity payment password sheet of the business cashiers. It checks nothing and
 * never closes or empties itself after a submit: its owner decides.
 */
export function PayPasswordModal({
  existPassword,
  onSubmitData,
  onSetPassword,
  busy,
  ref,
}: PayPasswordModalProps) {
  const [blnPlayView, setPlayView] = useState(false);
  const [blnFocus, setFocus] = useState(false);
  const [passwordData, setPasswordData] = useState<string[]>([]);
  const input = useRef<TextInputInstance>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const submit = useRef(onSubmitData);
  useEffect(() => {
    submit.current = onSubmitData;
  }, [onSubmitData]);

  const cancelTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);
  useEffect(() => cancelTimers, [cancelTimers]);

  const onClosePayView = useCallback(() => {
    cancelTimers();
    setPlayView(false);
    setFocus(false);
    setPasswordData([]);
  }, [cancelTimers]);

  const onShowPayView = useCallback(() => {
    cancelTimers();
    setPasswordData([]);
    setPlayView(true);
    setFocus(true);
    // Shown again while open (a second tap of the pay button): the input stays mounted, so its
    // autoFocus does not run again.
    input.current?.focus();
  }, [cancelTimers]);

  const onInputPassword = useCallback(() => {
    setPlayView(true);
    setFocus(true);
    input.current?.focus();
  }, []);

  useImperativeHandle(ref, () => ({ onShowPayView, onClosePayView, onInputPassword }), [
    onShowPayView,
    onClosePayView,
    onInputPassword,
  ]);

  // As the phone's modal does, the sheet keeps the back key from the screen below.
  useBackKeyGuard(blnPlayView);

  const onChangeText = (text: string) => {
    const chars = text.split('').slice(0, PAY_PASSWORD_LENGTH);
    setPasswordData(chars);
    if (chars.length !== PAY_PASSWORD_LENGTH) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Each typed place keeps its mark until the owner has the answer: it closes (and empties)
      // the pad, or leaves it as it is after a failure for the same digits to be sent again.
      submit.current?.(chars, onClosePayView);
    }, PAY_PASSWORD_SUBMIT_DELAY_MS);
    timers.current.add(timer);
  };

  if (!blnPlayView) return null;
  const closeIcon = assetImage('ic_info_comment_del.png');
  return (
    <DialogModal label={PAD_TITLE} visible animationType="none">
      {/* A tap anywhere on the pad (the second of a quick double tap, say) leaves the keyboard
          on its input, as a phone keeps it; on the web the press would take the focus away. */}
      <View
        style={styles.layer}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => input.current?.focus()}
        testID="pay-password-modal"
      >
        <View style={styles.card}>
          {blnFocus ? (
            <TextField
              ref={input}
              style={styles.hiddenInput}
              autoFocus
              keyboardType="number-pad"
              secureTextEntry
              maxLength={PAY_PASSWORD_LENGTH}
              caretHidden
              value={passwordData.join('')}
              onChangeText={onChangeText}
              testID="pay-password-input"
              accessibilityLabel="支付密码"
            />
          ) : null}
          <Touchable
            style={styles.close}
            onPress={onClosePayView}
            testID="pay-password-close"
            accessibilityLabel="关闭"
          >
            {closeIcon ? (
              <Image source={closeIcon} style={styles.closeIcon} />
            ) : (
              <Text style={styles.closeText}>×</Text>
            )}
          </Touchable>
          <Text style={styles.title}>{PAD_TITLE}</Text>
          <View style={styles.dash}>
            <DashLine width={260} />
          </View>
          <Touchable
            style={styles.boxes}
            activeOpacity={1}
            onPress={onInputPassword}
            testID="pay-password-boxes"
            accessibilityLabel={`支付密码，${typedDigitsSaid(passwordData.length, PAY_PASSWORD_LENGTH)}`}
          >
            {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
              <View key={i} style={styles.box} testID={`pay-password-box-${i}`} aria-hidden>
                <Text style={styles.dot}>{passwordData[i] !== undefined ? '●' : ''}</Text>
              </View>
            ))}
          </Touchable>
          {existPassword === false ? (
            <Touchable onPress={() => onSetPassword?.(onClosePayView)} testID="pay-password-set">
              <Text style={[styles.link, { color: themeColor('primaryMain') }]}>设置支付密码</Text>
            </Touchable>
          ) : null}
        </View>
        {/* The modal covers the app's busy overlay: it shows here while the payment runs. */}
        {busy ? <FloatingSpinner testID="loading-overlay" /> : null}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  card: {
    marginTop: 120,
    width: 300,
    paddingVertical: 16,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    alignItems: 'center',
  },
  hiddenInput: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, opacity: 0 },
  close: { position: 'absolute', top: 10, left: 10, padding: 4 },
  closeIcon: { width: 18, height: 18 },
  closeText: { fontSize: 20, lineHeight: 20, color: '#999999' },
  title: { fontSize: vars.$title, color: vars.$fontNormal, marginTop: 4 },
  dash: { marginVertical: 14 },
  boxes: { flexDirection: 'row', gap: 6 },
  box: {
    width: 38,
    height: 38,
    borderWidth: 1,
    borderColor: '#C7C7C7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { fontSize: 14, color: '#333333' },
  link: { fontSize: 13, marginTop: 14 },
});
