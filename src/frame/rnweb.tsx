// The web build aliases `react-native` to this module: react-native-web with the app's text
// patch. Every text gets the app font ahead of its own style (so a text that names a font keeps
// it) and never scales with the system font size. Text inputs are left alone.
import type { ComponentProps } from 'react';
import { StyleSheet, Text as BaseText } from 'react-native-web';

export * from 'react-native-web';

const appFont = StyleSheet.create({
  text: { fontFamily: '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif' },
});

type TextProps = ComponentProps<typeof BaseText>;

export function Text(props: TextProps) {
  return <BaseText {...props} allowFontScaling={false} style={[appFont.text, props.style]} />;
}
Text.displayName = 'Text';
