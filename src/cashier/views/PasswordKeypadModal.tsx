/*
 * Draws a bottom sheet that collects a fixed number of digits on its own pad and passes them to
 * `onDone` as one string. A parent opens it through the ref handle. Each key press goes through
 * `enter`, which writes the entry to a ref for the handlers and to state for the boxes. The digit
 * that fills the entry starts a short timer, which closes the sheet and then calls the owner.
 * Closing by `hide`, or unmounting, before the timer fires cancels that hand-over.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { typedDigitsSaid } from '../../widgets/a11y';
import { assetImage } from '../../widgets/images';
import { useBackKeyGuard } from '../../widgets/useBackKeyGuard';
import { BottomBar } from '../../widgets/BottomBar';

/** From the last digit to the hand-over. */
export const KEYPAD_SUBMIT_DELAY_MS = 50;

/**
 * The sheet's props extend these, so a colour or style given to `PasswordKeypadModal` reaches the
 * row through its rest props.
 */
export interface InputViewProps {
  length?: number;
  /** How many digits are typed. */
  index?: number;
  /**
   * Colours both the outer frame and the dividers between the boxes.
   */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The row of boxes; the boxes before `index` show a dot. */
export const InputView = memo(function InputView({
  length = 6,
  index = 0,
  borderColor = '#C7C7C7',
  style,
  textStyle,
}: InputViewProps) {
  // The frame draws the outer edge and every box but the last adds a right border, so six boxes
  // get five dividers and no doubled edge. The spoken count is capped at `length`: an `index` of 8
  // with six boxes is announced as 6.
  return (
    <View
      style={[styles.inputRow, { borderColor }, style]}
      testID="keypad-boxes"
      accessible
      // each digit typed is announced as a count
      role="status"
      accessibilityLiveRegion="polite"
      accessibilityLabel={`支付密码，${typedDigitsSaid(Math.min(index, length), length)}`}
    >
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          style={[styles.inputBox, i < length - 1 && { borderRightWidth: 1, borderColor }]}
          testID={`keypad-box-${i}`}
          aria-hidden
        >
          <Text style={[styles.inputDot, textStyle]}>{i < index ? '●' : ''}</Text>
        </View>
      ))}
    </View>
  );
});

export interface KeyboardProps {
  /**
   * Without `rerender` the pad keeps the handler of its first drawing, so that handler has to read
   * changing values through refs rather than from its closure.
   */
  onPress?: (digit: string) => void;
  onDelete?: () => void;
  /** The pad draws once; true lets it draw again. */
  rerender?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * `''` and `'delete'` are markers, not digits. The empty cell keeps 0 in the middle column.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'delete'],
] as const;

/**
 * A change of window size still redraws the pad, because `memo` holds back only the renders that
 * come from the parent.
 */
function KeyboardPad({ onPress, onDelete, style }: KeyboardProps) {
  const { width } = useWindowDimensions();
  const deleteIcon = assetImage('ic_keyboard_delete.png');
  return (
    <View style={[styles.pad, { width }, style]} testID="keypad">
      {ROWS.map((row, r) => (
        <View key={r} style={styles.padRow}>
          {row.map((key, c) => {
            // Tested before the digit case: otherwise the gap would become a pressable key that
            // sends an empty string.
            if (key === '') return <View key={c} style={[styles.key, styles.blank]} />;
            if (key === 'delete') {
              return (
                <Touchable
                  key={c}
                  style={[styles.key, styles.blank]}
                  onPress={onDelete}
                  testID="keypad-delete"
                  accessibilityLabel="删除"
                >
                  {deleteIcon ? (
                    <Image source={deleteIcon} style={styles.deleteIcon} />
                  ) : (
                    <Text style={styles.keyText}>⌫</Text>
                  )}
                </Touchable>
              );
            }
            return (
              <Touchable
                key={c}
                style={styles.key}
                onPress={() => onPress?.(key)}
                testID={`keypad-${key}`}
              >
                <Text style={styles.keyText}>{key}</Text>
              </Touchable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** Typing re-renders the boxes only: the pad keeps its first drawing unless asked. */
export const Keyboard = memo(KeyboardPad, (_prev, next) => next.rerender !== true);

/**
 * The sheet has no `visible` prop, so opening it goes through `show`. Closing can also come from
 * the user or from a full entry.
 */
export interface PasswordKeypadHandle {
  show(): void;
  hide(): void;
}

export interface PasswordKeypadModalProps extends InputViewProps {
  length?: number;
  /** Showing the sheet empties an earlier entry. */
  clear?: boolean;
  /** A dim surround instead of a transparent one. */
  backdrop?: boolean;
  title?: string;
  /**
   * The 45 high header and four pad rows of 60 take 285 of the default 420; the body flexes into
   * what remains.
   */
  height?: number;
  /**
   * Runs after the sheet has been told to close, so the owner need not call `hide`.
   */
  onDone?: (password: string) => void;
  onForget?: () => void;
  ref?: Ref<PasswordKeypadHandle>;
}

/** The wallet password sheet of the general cashier: six boxes and an on-screen digit pad. */
export function PasswordKeypadModal({
  length = 6,
  clear = true,
  backdrop = false,
  title = '请输入支付密码',
  height = 420,
  onDone,
  onForget,
  ref,
  ...inputProps
}: PasswordKeypadModalProps) {
  const [visible, setVisible] = useState(false);
  // Only its length is read, for the dots; the string handed over is built from `typed`.
  const [password, setPassword] = useState('');
  // The entry as typed so far, read by the pad's handlers, which never change.
  const typed = useRef('');
  // The ref changes at once and the state at the next render. Two quick presses before a render
  // therefore both count, where reading the state would lose one. Write both together, or the dots
  // and the entry drift apart.
  const enter = useCallback((value: string) => {
    typed.current = value;
    setPassword(value);
  }, []);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the timer call the newest `onDone` without making `onPress` depend on it, which the
  // once-drawn pad would not pick up.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // The cleanup is `cancelTimer` itself: a sheet unmounted during the delay does not call its
  // owner.
  useEffect(() => cancelTimer, [cancelTimer]);

  // Leaves the typed digits in place; with `clear` on, the next `show` empties them.
  const hide = useCallback(() => {
    cancelTimer();
    setVisible(false);
  }, [cancelTimer]);
  // With `clear` false the earlier digits stay. If they already fill the boxes, new digits are
  // ignored until one is deleted.
  const show = useCallback(() => {
    if (clear) enter('');
    setVisible(true);
  }, [clear, enter]);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  useBackKeyGuard(visible, hide);

  const onPress = useCallback(
    (digit: string) => {
      // With `length` 6, '12345' plus '6' gives '123456' and starts the timer. A seventh press
      // then finds six digits and stops here.
      if (typed.current.length >= length) return;
      const next = typed.current + digit;
      enter(next);
      if (next.length < length) return;
      // Deleting and retyping the last digit within the delay comes through here twice. Dropping
      // the first timer keeps it to one hand-over.
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setVisible(false);
        done.current?.(next);
      }, KEYPAD_SUBMIT_DELAY_MS);
    },
    [length, cancelTimer, enter],
  );
  // Slicing an empty entry gives an empty entry, so a press with nothing typed changes nothing.
  const onDelete = useCallback(() => enter(typed.current.slice(0, -1)), [enter]);

  return (
    <DialogModal label={title} visible={visible} animationType="slide" onRequestClose={hide}>
      <View style={[styles.surround, backdrop && styles.backdrop]}>
        <BottomBar style={[styles.sheet, { height }]} testID="password-keypad">
          <View style={styles.header}>
            <Touchable
              style={styles.headerClose}
              onPress={hide}
              testID="password-keypad-close"
              accessibilityLabel="关闭"
            >
              <CloseIcon />
            </Touchable>
            <Text style={styles.headerTitle}>{title}</Text>
          </View>
          <View style={styles.body}>
            <InputView length={length} index={password.length} {...inputProps} />
            <Touchable
              style={styles.forget}
              onPress={() => {
                // The sheet closes first, so it does not stay over whatever `onForget` opens.
                hide();
                onForget?.();
              }}
              testID="password-keypad-forget"
            >
              <Text style={[styles.forgetText, { color: themeColor('primaryMain') }]}>
                忘记支付密码?
              </Text>
            </Touchable>
          </View>
          <Keyboard onPress={onPress} onDelete={onDelete} />
        </BottomBar>
      </View>
    </DialogModal>
  );
}

/**
 * Falls back to a drawn × when no image is found under that name, so the close button keeps a
 * visible mark.
 */
function CloseIcon() {
  const icon = assetImage('ic_info_comment_del.png');
  return icon ? (
    <Image source={icon} style={styles.closeIcon} />
  ) : (
    <Text style={styles.closeText}>×</Text>
  );
}

/**
 * `headerClose` is positioned absolutely, so the title is centred on the full header width and not
 * on the space beside the button.
 */
const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  header: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  headerClose: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  headerTitle: { fontSize: 16, color: '#333333' },
  closeIcon: { width: 18, height: 18 },
  closeText: { fontSize: 22, lineHeight: 22, color: '#999999' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  inputRow: { flexDirection: 'row', height: 48, borderWidth: 1, backgroundColor: '#ffffff' },
  inputBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inputDot: { fontSize: 16, color: '#333333' },
  forget: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgetText: { fontSize: 13 },
  pad: { backgroundColor: '#f2f2f2' },
  padRow: { flexDirection: 'row', height: 60 },
  key: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  blank: { backgroundColor: '#e6e6e6' },
  keyText: { fontSize: 24, color: '#333333' },
  deleteIcon: { width: 28, height: 20 },
});
