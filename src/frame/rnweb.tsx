// The web build aliases `react-native` to this module: react-native-web with the app's patches.
// Every text gets the app font ahead of its own style (so a text that names a font keeps it) and
// never scales with the system font size; text inputs are left alone. A stylesheet is compiled,
// and its CSS rules inserted, when one of its styles is first read: modules evaluated at start
// create many sheets that the first screens never draw.
import { useEffect, useLayoutEffect, useRef, type ComponentProps } from 'react';
import {
  Modal as BaseModal,
  StyleSheet as BaseStyleSheet,
  Text as BaseText,
  TextInput as BaseTextInput,
} from 'react-native-web';
import { useScreenOnTop } from './navigation/screenFocus';
import { DIALOG_HOLD_MS, holdPresses } from './utils/pressGuard';

export * from 'react-native-web';

type StyleTable = Parameters<typeof BaseStyleSheet.create>[0];

function createOnFirstUse<T extends StyleTable>(styles: T): T {
  let compiled = false;
  // create() registers the very objects of the table, so after it every read is plain.
  const compile = () => {
    if (!compiled) {
      compiled = true;
      BaseStyleSheet.create(styles);
    }
  };
  return new Proxy(styles, {
    get(target, key, receiver) {
      compile();
      return Reflect.get(target, key, receiver);
    },
    getOwnPropertyDescriptor(target, key) {
      compile();
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
}

export const StyleSheet = {
  ...BaseStyleSheet,
  create: createOnFirstUse,
} as typeof BaseStyleSheet;

const appFont = BaseStyleSheet.create({
  text: { fontFamily: '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif' },
});

type TextProps = ComponentProps<typeof BaseText>;

export function Text(props: TextProps) {
  return <BaseText {...props} allowFontScaling={false} style={[appFont.text, props.style]} />;
}
Text.displayName = 'Text';

// A dialog belongs to the screen it is drawn in: it shows only while that screen is on top,
// and leaving the screen closes it through its own close path (as the back key would). A
// dialog that goes away holds presses a moment, so a double tap's second press does not land
// on what lay under it.
type ModalProps = ComponentProps<typeof BaseModal>;

export function Modal(props: ModalProps) {
  const onTop = useScreenOnTop();
  const wanted = props.visible !== false;
  const shown = wanted && onTop;
  const close = useRef(props.onRequestClose);
  useLayoutEffect(() => {
    close.current = props.onRequestClose;
  });
  useLayoutEffect(() => {
    if (!shown) return;
    return () => holdPresses(DIALOG_HOLD_MS);
  }, [shown]);
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    if (wasOnTop.current && !onTop && wanted) (close.current as (() => void) | undefined)?.();
    wasOnTop.current = onTop;
  }, [onTop, wanted]);
  return <BaseModal {...props} visible={shown} />;
}

// What a phone's keypad lets one type into a field of each keypad kind; the browser's own
// keyboard types anything, so the field drops the rest as it is typed. A money field asks for
// the decimal pad: digits and one decimal point.
const DIGITS_ONLY = new Set(['numeric', 'number-pad', 'phone-pad']);

export function keypadText(keyboardType: string | undefined, text: string): string {
  if (keyboardType === 'decimal-pad') {
    const kept = text.replace(/[^0-9.]/g, '');
    const dot = kept.indexOf('.');
    return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
  }
  if (keyboardType !== undefined && DIGITS_ONLY.has(keyboardType)) {
    return text.replace(/[^0-9]/g, '');
  }
  return text;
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
