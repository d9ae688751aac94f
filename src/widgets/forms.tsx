/*
 * Provides the building blocks of a form: a code button with a countdown, a submit button, a
 * labelled input row and the slider captcha step. The pieces share no state; the form that uses
 * them joins them up. Typically a tap on the code button reaches the caller through `onRequest`,
 * and the caller starts the countdown through the ref when it sees fit. The slider hook listens to
 * a global captcha event, so each user of it keeps its own mark of whether it opened the slider.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputChangeEvent,
  type TextInputFocusEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextField } from './TextField';
import { themeColor, vars } from '../frame/theme';
import { CaptchaManager, captchaEvents } from '../platform/captcha';
import { FormStyles, Touchable } from './basic';

export const COUNTDOWN_SECONDS = 60;

/**
 * The countdown starts only through this handle, so a caller can wait until its request has
 * succeeded.
 */
export interface CaptchaHandle {
  startCounting(): void;
}

export interface CaptchaProps {
  onRequest?: () => void;
  /**
   * False only greys the label; a tap still calls `onRequest`.
   */
  codeStatus?: boolean;
  ref?: Ref<CaptchaHandle>;
  testID?: string;
}

/** The SMS-code button: "获取验证码", then 60 seconds of "重新获取Ns" once the caller starts it. */
export function Captcha({ onRequest, codeStatus = true, ref, testID }: CaptchaProps) {
  // True whenever no countdown runs, so it turns true again after each one, not just before the
  // first.
  const [firstTime, setFirstTime] = useState(true);
  const [counting, setCounting] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval callback would keep seeing the `counting` of the render that made it, so the live
  // number is held in a ref and copied to state for drawing.
  const left = useRef(0);

  // Can be called with no timer running, which the first start and an unmount after a finished
  // count both rely on.
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startCounting = useCallback(() => {
    // One timer per button: a restart replaces the running countdown.
    stop();
    left.current = COUNTDOWN_SECONDS;
    setFirstTime(false);
    setCounting(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      left.current -= 1;
      // With 1 left, the next tick makes 0: the timer stops and the label goes back to its idle
      // text, so "0s" is never drawn.
      if (left.current < 1) {
        stop();
        left.current = COUNTDOWN_SECONDS;
        setFirstTime(true);
      }
      setCounting(left.current);
    }, 1000);
  }, [stop]);

  useImperativeHandle(ref, () => ({ startCounting }), [startCounting]);
  // The effect does nothing on mount; it returns `stop` as its cleanup, so no interval outlives
  // the button.
  useEffect(() => stop, [stop]);

  const active = firstTime && codeStatus;
  return (
    <Touchable
      activeOpacity={firstTime ? 0.2 : 1}
      onPress={() => {
        if (firstTime) onRequest?.();
      }}
      testID={testID ?? 'captcha-button'}
    >
      <Text style={[styles.captcha, { color: active ? themeColor('primaryMain') : '#DDDDDD' }]}>
        {firstTime ? '获取验证码' : `重新获取${counting}s`}
      </Text>
    </Touchable>
  );
}

export interface SubmitButtonProps {
  text?: string;
  children?: ReactNode;
  onClick?: () => void;
  disable?: boolean;
  style?: { button?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  nativeID?: string;
}

/**
 * Passing `style` replaces the default look rather than adding to it: with only `style.text`
 * given, the box has no style of its own. The disabled box style is still added on top of either.
 */
export function SubmitButton({
  text,
  children,
  onClick,
  disable,
  style,
  nativeID,
}: SubmitButtonProps) {
  const box = style ? style.button : FormStyles.submit;
  // Children take the place of the whole text element, so `text`, the text styles and `nativeID`
  // then have no effect on what is drawn inside.
  const label = (extra?: StyleProp<TextStyle>) =>
    children ?? (
      <Text
        style={style ? style.text : [FormStyles.submitText, extra]}
        nativeID={nativeID}
        testID={nativeID}
      >
        {text}
      </Text>
    );
  if (disable) {
    return (
      <Touchable
        style={[box, FormStyles.submitDisabled]}
        testID="submit-button-disabled"
        disabled
        activeOpacity={1}
        accessibilityLabel={text}
      >
        <View style={FormStyles.submitVeil} testID="submit-button-veil" />
        {label(FormStyles.submitTextDisabled)}
      </Touchable>
    );
  }
  return (
    <Touchable style={box} onPress={onClick} testID="submit-button" accessibilityLabel={text}>
      {label()}
    </Touchable>
  );
}

export interface InputRowProps {
  title?: string;
  titleLong?: boolean;
  width?: number;
  placeholder?: string;
  value?: string;
  maxLength?: number;
  /**
   * Receives the input's change event, not a tap; the new text is in `nativeEvent.text`.
   */
  onClick?: (e: TextInputChangeEvent) => void;
  /** Works as the input's editable flag: false locks the field. */
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  onFocus?: (e: TextInputFocusEvent) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  keyVal?: string;
  children?: ReactNode;
  testID?: string;
}

export function InputRow({
  title,
  titleLong,
  width,
  placeholder,
  value,
  maxLength,
  onClick,
  disabled,
  keyboardType = 'default',
  secureTextEntry,
  onFocus,
  onLayout,
  children,
  testID,
}: InputRowProps) {
  // An explicit width wins, even 0; otherwise the label takes 130 for `titleLong` and 80 without
  // it.
  const labelWidth = width ?? (titleLong ? 130 : 80);
  return (
    <View style={FormStyles.row} onLayout={onLayout}>
      {title ? (
        <Text style={[styles.label, { width: labelWidth, color: themeColor('c66') }]}>{title}</Text>
      ) : null}
      <TextField
        style={styles.input}
        placeholder={placeholder}
        underlineColorAndroid="transparent"
        returnKeyType="done"
        value={value}
        maxLength={maxLength}
        onChange={onClick}
        editable={disabled !== false}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        onFocus={onFocus}
        testID={testID}
      />
      {children}
    </View>
  );
}

/**
 * The slider-captcha step of a form: prepares the captcha while `enabled`, opens it with
 * `open`, and passes a non-blank `validate` on, only for a slider this screen opened.
 */
export function useSliderCaptcha(enabled: boolean, onValidate: (validate: string) => void) {
  const opened = useRef(false);
  // Holds the latest callback, so a caller may pass a new function on each render without the
  // listener being removed and added again.
  const handler = useRef(onValidate);
  useEffect(() => {
    handler.current = onValidate;
  }, [onValidate]);
  useEffect(() => {
    if (!enabled) return undefined;
    CaptchaManager.share();
    const sub = captchaEvents.addListener('callResult', ({ validate }) => {
      // A blank answer leaves the mark set, so a later good answer from the same slider still
      // counts.
      if (!opened.current || typeof validate !== 'string' || validate.trim() === '') return;
      // Cleared before the handler runs: if the handler opens the slider again, its new mark must
      // not be wiped.
      opened.current = false;
      handler.current(validate);
    });
    return () => sub.remove();
  }, [enabled]);
  const open = useCallback(() => {
    // Set before the view opens, so that an answer is accepted however soon it comes.
    opened.current = true;
    CaptchaManager.openView();
  }, []);
  return { open };
}

const styles = StyleSheet.create({
  captcha: {
    fontSize: vars.$button,
    fontFamily: 'PingFang SC',
    fontWeight: 'normal',
    lineHeight: 20,
    paddingHorizontal: 15,
  },
  label: { fontSize: vars.$operate, flexShrink: 0 },
  input: {
    flex: 1,
    height: 44,
    fontSize: vars.$operate,
    padding: 0,
    outlineStyle: 'none',
  },
});
