/*
 * Draws an icon as a single character of the icon font. `glyphChar` turns a name into that
 * character through `glyphMap`, and `MyIcon` sets it in a `Text` of the font's family.
 */
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import glyphs from './glyphs.json';
import { ICON_FONT_FAMILY } from './loadIconFont';

export type GlyphName = keyof typeof glyphs;

/** Glyph name to code point, as in the shipped font. */
export const glyphMap: Readonly<Record<GlyphName, number>> = glyphs;

export interface MyIconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Accepts any string, hence the wider cast. A name without a code gives an empty string, because
 * `String.fromCodePoint(undefined)` would throw.
 */
export function glyphChar(name: string): string {
  const code = (glyphMap as Record<string, number | undefined>)[name];
  return code === undefined ? '' : String.fromCodePoint(code);
}

/**
 * The caller's `style` comes last, so it can override the size and colour.
 */
export const MyIcon = memo(function MyIcon({ name, size = 12, color, style, testID }: MyIconProps) {
  return (
    <Text
      selectable={false}
      testID={testID}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {glyphChar(name)}
    </Text>
  );
});
