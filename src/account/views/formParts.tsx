/*
 * Supplies the shared pieces of the account forms: labelled input rows, the password eye, the
 * error line, the agreement row and the page styles. The components keep no state of their own;
 * values, ticks and errors come in as props and changes go out through callbacks. A form holds one
 * ErrorText, marks the row whose field matches its type and gives its text to the single error
 * line. The tap guard is passed on from here so that a form can import it along with the rest.
 */
import { type ReactNode, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextInputInstance,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { Touchable } from '../../widgets/basic';
import { TextField } from '../../widgets/TextField';
import { useBottomBand } from '../../frame/safeArea';
import { vars } from '../../frame/theme';
import { showToast } from '../../frame/utils/toast';
import { assetImage } from '../../widgets/images';

/**
 * Used for both the marked underline and the error text, so the two match.
 */
export const ERROR_RED = '#F64C4C';
export const AGREEMENT_TOAST = '请查看并勾选下方的用户及隐私协议';

/** The one error line of a sign-in form: the field of `type` is marked, `text` shows below. */
export interface ErrorText {
  /**
   * '' stands for no field, so no row is marked.
   */
  type: '' | 'phone' | 'password' | 'code' | 'inviteCode';
  text: string;
}

/**
 * One shared object for every form without an error; replace it with a new ErrorText, don't alter
 * it in place.
 */
export const NO_ERROR: ErrorText = { type: '', text: '' };

/**
 * A missing tick is told by a toast because ErrorText has no type for it.
 */
export function toastAgreement(): void {
  showToast(AGREEMENT_TOAST);
}

export { TAP_GUARD_MS, useTapGuard } from '../../frame/utils/tapGuard';

export interface FieldRowProps {
  label: string;
  /**
   * The input is controlled: typed text stays only if onChangeText stores it and it comes back
   * here.
   */
  value: string;
  /**
   * Also called with '' by the clear button, so it must accept an empty text.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  /**
   * When false, the clear button goes too, whatever clearButton says.
   */
  editable?: boolean;
  /** Red underline. */
  error?: boolean;
  /**
   * On by default; even then it shows only while there is text to clear.
   */
  clearButton?: boolean;
  /**
   * Reaches the inner text input, so the owner can focus it.
   */
  inputRef?: Ref<TextInputInstance>;
  /**
   * Base of the derived ids: 'register-phone' gives 'register-phone-clear', and
   * 'register-phone-line' or, with an error, 'register-phone-line-error'.
   */
  testID: string;
  /**
   * Drawn to the right of the clear button, inside the row and above the underline.
   */
  children?: ReactNode;
}

/** A labelled input with its clear button, extra controls at the right and an underline. */
export function FieldRow({
  label,
  value,
  onChangeText,
  placeholder,
  maxLength,
  keyboardType = 'default',
  returnKeyType = 'done',
  onSubmitEditing,
  secureTextEntry,
  editable = true,
  error,
  clearButton = true,
  inputRef,
  testID,
  children,
}: FieldRowProps) {
  // The error style comes second in the underline's style array, so it overrides the height and
  // colour of the normal line. Capitals and corrections are turned off because the keyboard would
  // otherwise change codes and passwords while they are typed.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextField
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          maxLength={maxLength}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          secureTextEntry={secureTextEntry}
          editable={editable}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
        />
        {clearButton && editable && value !== '' ? (
          <Touchable
            style={styles.clear}
            onPress={() => onChangeText('')}
            testID={`${testID}-clear`}
            accessibilityLabel="清除"
          >
            <Text style={styles.clearText}>×</Text>
          </Touchable>
        ) : null}
        {children}
      </View>
      <View
        style={[styles.line, error ? styles.lineError : null]}
        testID={error ? `${testID}-line-error` : `${testID}-line`}
      />
    </View>
  );
}

/** The eye picture at the right of a password field. */
export function PasswordEye({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  // If no picture is found the button is still drawn and still works, just without an image. The
  // spoken label stays the same in both states; `on` carries whether the password is shown.
  const source = assetImage(shown ? 'ic_show_pwd.png' : 'ic_hide_pwd.png');
  return (
    <Touchable
      onPress={onPress}
      style={styles.eye}
      testID={shown ? 'password-eye-shown' : 'password-eye-hidden'}
      accessibilityLabel="显示密码"
      kind="switch"
      on={shown}
    >
      {source ? <Image source={source} style={styles.eyeImage} /> : null}
    </Touchable>
  );
}

/**
 * Drawn even with an empty text: its minimum height of 22 holds the place, so a one-line error
 * doesn't push the submit button down.
 */
export function ErrorLine({ text }: { text: string }) {
  return (
    <Text style={styles.error} testID="form-error">
      {text}
    </Text>
  );
}

export interface AgreementRowProps {
  /**
   * Kept by the owner, which also has to refuse the action while it is false; the row only draws
   * the tick.
   */
  selected: boolean;
  onToggle: () => void;
  /**
   * Both the text before the links and the spoken label of the tick.
   */
  lead: string;
  /**
   * Without a handler the link is still drawn, but a tap on it does nothing.
   */
  onToProtocol?: () => void;
  onToPrivacy?: () => void;
}

/** The agreement tick and the two agreement links, pinned to the bottom of the page. */
export function AgreementRow({
  selected,
  onToggle,
  lead,
  onToProtocol,
  onToPrivacy,
}: AgreementRowProps) {
  // The distance from the bottom is worked out at render by the safe-area hook from the base of
  // 24, so it is set inline and not in the style sheet.
  const bottom = useBottomBand(AGREEMENT_BOTTOM);
  return (
    <View style={[styles.agreement, { bottom }]}>
      <Touchable
        onPress={onToggle}
        style={styles.tickArea}
        testID="agreement-tick"
        kind="check"
        on={selected}
        accessibilityLabel={lead}
      >
        <View
          style={[styles.tick, selected ? styles.tickOn : null]}
          testID={selected ? 'agreement-ticked' : 'agreement-unticked'}
        >
          {selected ? <Text style={styles.tickMark}>✓</Text> : null}
        </View>
      </Touchable>
      <Text style={styles.agreementText}>{lead}</Text>
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={onToProtocol}
        testID="agreement-user"
      >
        《用户协议》
      </Text>
      <Text style={styles.agreementText}>和</Text>
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={onToPrivacy}
        testID="agreement-privacy"
      >
        《隐私协议》
      </Text>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the row
 * renders, after the module has loaded. Reading it at module level further up would throw.
 */
const AGREEMENT_BOTTOM = 24;

/**
 * The agreement row is positioned absolutely and takes no room in the layout; the 60 at the bottom
 * of `body` leaves space for it at the end of the scrolled content.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 30, paddingBottom: 60 },
  title: { fontSize: 26, color: vars.$fontNormal, fontWeight: '600', marginTop: 30 },
  subtitle: { fontSize: 14, color: vars.$fontLight, marginTop: 10, marginBottom: 30 },
  textButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  textButton: { fontSize: 14, color: vars.$c66, paddingVertical: 5 },
  submit: {
    height: 44,
    marginTop: 25,
    backgroundColor: vars.$primary,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  submitText: { color: '#ffffff', fontSize: 17, lineHeight: 25 },
});

/**
 * The row is 50 high and its input, clear button and eye are each 44, so their touch areas fit
 * inside it. The agreement row spans the full width and wraps, so on a narrow screen the links
 * move to a second line instead of being cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  label: { width: 70, fontSize: vars.$operate, color: vars.$fontNormal },
  // An input's intrinsic width would push the code button past the screen edge.
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    fontSize: vars.$operate,
    padding: 0,
    outlineStyle: 'none',
  },
  clear: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  clearText: { fontSize: 18, color: '#bbbbbb' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  lineError: { height: 1, backgroundColor: ERROR_RED },
  eye: { paddingLeft: 8, height: 44, justifyContent: 'center' },
  eyeImage: { width: 22, height: 22 },
  error: { fontSize: 16, color: ERROR_RED, marginTop: 12, minHeight: 22 },
  agreement: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  tickArea: { padding: 6 },
  tick: {
    width: 12,
    height: 12,
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: vars.$primary, borderColor: vars.$primary },
  tickMark: { color: '#ffffff', fontSize: 9, lineHeight: 10 },
  agreementText: { fontSize: 12, color: vars.$fontLight },
  link: { fontSize: 12, color: vars.$primary },
});
