import { useCallback, useRef, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  type ImageStyle,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Touchable } from './basic';
import { themeColor } from '../frame/theme';
import { assetImage } from './images';
import { useFieldFocus } from './KeyboardScrollView';
import { assignRef } from '../frame/utils/refs';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInputInstance> };

/**
 * The app's one text input: the placeholder in the theme's hint grey (a field may pass its
 * own), no underline and no focus ring; the field shrinks with its row instead of pushing the
 * row's buttons out of the screen.
 */
export function TextField({
  style,
  placeholderTextColor,
  ref,
  onFocus,
  onBlur,
  ...rest
}: TextFieldProps) {
  // A form's scroll view keeps the focused field above the keyboard.
  const form = useFieldFocus();
  const input = useRef<TextInputInstance | null>(null);
  const setRef = useCallback(
    (node: TextInputInstance | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  return (
    <TextInput
      ref={setRef}
      underlineColorAndroid="transparent"
      onFocus={(e) => {
        if (input.current) form?.focused(input.current);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        if (input.current) form?.blurred(input.current);
        onBlur?.(e);
      }}
      {...rest}
      placeholderTextColor={placeholderTextColor ?? themeColor('cHint')}
      style={[styles.field, style]}
    />
  );
}

export interface ClearMarkProps {
  /** The field's text: the mark shows only while there is some. */
  value: string | null | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The × that empties a field, drawn only while the field holds text. */
export function ClearMark({ value, onPress, style, iconStyle, testID }: ClearMarkProps) {
  if (value === null || value === undefined || value === '') return null;
  return (
    <Touchable
      style={[styles.clear, style]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="清除"
    >
      <Image source={assetImage('ic_info_comment_del.png')} style={[styles.clearIcon, iconStyle]} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  field: { minWidth: 0, outlineStyle: 'none' },
  clear: { padding: 4 },
  clearIcon: { width: 16, height: 16 },
});
