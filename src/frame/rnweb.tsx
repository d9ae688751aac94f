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

/** The app's text face, ahead of any a text names. */
export const APP_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

const appFont = BaseStyleSheet.create({ text: { fontFamily: APP_FONT_FAMILY } });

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

// The field lives in its own module so that it loads with the screens that draw one.
export { keptText, TextInput, typedKey } from './rnwebTextInput';
