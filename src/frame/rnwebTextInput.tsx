// The app's text field: react-native-web's, with what a phone's keypad lets one type.
import { type ComponentProps } from 'react';
import { TextInput as BaseTextInput } from 'react-native-web';

// What a phone's keypad lets one type into a field of each keypad kind; the browser's own
// keyboard types anything, so the field drops the rest as it is typed. What the keypad can type
// is kept, a sign or a point among it, so the screen's own check sees it and decides. A money
// field asks for the decimal pad: digits and one decimal point.
const KEYPAD_DROPS: Record<string, RegExp> = {
  'number-pad': /\D/g,
  // The signed decimal keypad.
  numeric: /[^\d.-]/g,
  // The dialer's keys.
  'phone-pad': /[^\d#*+(),./;N -]/g,
};

export function keypadText(keyboardType: string | undefined, text: string): string {
  if (keyboardType === 'decimal-pad') {
    const kept = text.replace(/[^0-9.]/g, '');
    const dot = kept.indexOf('.');
    return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
  }
  const dropped = keyboardType === undefined ? undefined : KEYPAD_DROPS[keyboardType];
  return dropped === undefined ? text : text.replace(dropped, '');
}

type TextInputProps = ComponentProps<typeof BaseTextInput>;
type ChangeEvent = Parameters<NonNullable<TextInputProps['onChange']>>[0];

export function TextInput({ onChange, onChangeText, ...props }: TextInputProps) {
  const { keyboardType } = props;
  const handle = (e: ChangeEvent) => {
    const node = e.target as unknown as HTMLInputElement;
    const raw = node.value;
    const text = keypadText(keyboardType, raw);
    if (text !== raw) {
      // The field's own value may not change (a dropped letter), so the node is put right here.
      const caret = Math.max(0, (node.selectionStart ?? raw.length) - (raw.length - text.length));
      node.value = text;
      node.setSelectionRange?.(caret, caret);
      (e.nativeEvent as { text?: string }).text = text;
    }
    onChange?.(e);
    onChangeText?.(text);
  };
  return <BaseTextInput {...props} onChange={handle} />;
}
TextInput.State = BaseTextInput.State;
