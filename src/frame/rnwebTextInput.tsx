// The app's text field: react-native-web's, with what a phone's keypad lets one type.
import { type ComponentProps, useRef } from 'react';
import { TextInput as BaseTextInput } from 'react-native-web';

// The keys of a phone's keypad of each kind. The browser's own keyboard types anything, so a key
// the phone's keypad lacks does nothing when it is typed. A paste brings anything on a phone too:
// it is kept whole, and the screen's own check decides what it makes of it. The field never
// turns one text into another (a stripped sign would turn "-100" into 100).
const KEYPAD_KEYS: Record<string, RegExp> = {
  'number-pad': /^\d$/,
  'decimal-pad': /^[\d.]$/,
  // The signed decimal keypad.
  numeric: /^[\d.-]$/,
  // The dialer's keys.
  'phone-pad': /^[\d#*+(),./;N -]$/,
};

/** Whether a field of this keypad kind holds its own length limit (see `keptText`). */
export function isKeypad(keyboardType: string | undefined): boolean {
  return keyboardType !== undefined && keyboardType in KEYPAD_KEYS;
}

export interface FieldChange {
  /** The field's text before the change. */
  previous: string;
  /** The text the browser put in the field. */
  next: string;
  /** The one character a key typed, when the change was one key; absent for a paste or fill. */
  key?: string;
  maxLength?: number;
}

/** The one key typed between two texts, when one character was put in and nothing else moved. */
export function typedKey(previous: string, next: string): string | undefined {
  if ([...next].length !== [...previous].length + 1) return undefined;
  let start = 0;
  while (start < previous.length && previous[start] === next[start]) start += 1;
  const key = String.fromCodePoint(next.codePointAt(start) ?? 0);
  return next.slice(0, start) + next.slice(start + key.length) === previous ? key : undefined;
}

/**
 * What a keypad field keeps of a change: the new text, or the text before it when the change was
 * a key the keypad lacks or would pass the length limit. Nothing is cut out of a text: a paste
 * that is too long is refused whole rather than cut to another amount.
 */
export function keptText(keyboardType: string | undefined, change: FieldChange): string {
  const { previous, next, key, maxLength } = change;
  if (!isKeypad(keyboardType)) return next;
  if (maxLength !== undefined && maxLength >= 0 && [...next].length > maxLength) {
    return [...next].length > [...previous].length ? previous : next;
  }
  if (key !== undefined && !KEYPAD_KEYS[keyboardType as string].test(key)) return previous;
  // A money field's keypad takes one decimal point: a second press of it does nothing.
  if (keyboardType === 'decimal-pad' && key === '.' && previous.includes('.')) return previous;
  return next;
}

type TextInputProps = ComponentProps<typeof BaseTextInput>;
type ChangeEvent = Parameters<NonNullable<TextInputProps['onChange']>>[0];

/** The key of an input event: one character typed, not a paste, a drop or a fill. */
function eventKey(e: ChangeEvent, previous: string, next: string): string | undefined {
  const native = e.nativeEvent as unknown as { inputType?: unknown; data?: unknown };
  if (typeof native.inputType !== 'string') return typedKey(previous, next);
  if (native.inputType !== 'insertText' || typeof native.data !== 'string') return undefined;
  return [...native.data].length === 1 ? native.data : undefined;
}

export function TextInput({ onChange, onChangeText, maxLength, ...props }: TextInputProps) {
  const { keyboardType, value, defaultValue } = props;
  const keypad = isKeypad(keyboardType);
  // An uncontrolled field's text before a change.
  const shown = useRef(typeof defaultValue === 'string' ? defaultValue : '');
  const handle = (e: ChangeEvent) => {
    const node = e.target as unknown as HTMLInputElement;
    const raw = node.value;
    const previous = typeof value === 'string' ? value : shown.current;
    const text = keptText(keyboardType, {
      previous,
      next: raw,
      key: eventKey(e, previous, raw),
      maxLength: keypad ? maxLength : undefined,
    });
    shown.current = text;
    if (text !== raw) {
      // The field's own value may not change (a dropped key), so the node is put right here.
      const caret = Math.max(0, (node.selectionStart ?? raw.length) - (raw.length - text.length));
      node.value = text;
      node.setSelectionRange?.(caret, caret);
      (e.nativeEvent as { text?: string }).text = text;
    }
    onChange?.(e);
    onChangeText?.(text);
  };
  // A keypad field holds its limit itself: the browser would cut a long paste to another text.
  return (
    <BaseTextInput {...props} maxLength={keypad ? undefined : maxLength} onChange={handle} />
  );
}
TextInput.State = BaseTextInput.State;
