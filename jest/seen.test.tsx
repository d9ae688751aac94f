import { describe, expect, it } from '@jest/globals';
import { useEffect, type ReactNode } from 'react';
import { Animated, Text, View, useAnimatedValue, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native/pure';
import { shown } from './seen';

// The window of the preset's Dimensions is 750 × 1334.

/** A card that slides in from the right edge and fades in, as a pushed screen does. */
function Slide({ native, starts }: { native: boolean; starts: boolean }) {
  const v = useAnimatedValue(0);
  useEffect(() => {
    if (starts) Animated.timing(v, { toValue: 1, duration: 120, useNativeDriver: native }).start();
  }, [v, native, starts]);
  const x = v.interpolate({ inputRange: [0, 1], outputRange: [750, 0] });
  return (
    <Animated.View style={[{ flex: 1 }, { opacity: v, transform: [{ translateX: x }] }]}>
      <Text>moved</Text>
    </Animated.View>
  );
}

describe('a driver sees', () => {
  it.each([
    ['a native move that ends', true, true, null],
    ['a JS move that ends', false, true, null],
    ['a native move that never starts', true, false, /opacity 0/],
    ['a JS move that never starts', false, false, /opacity 0/],
  ])('%s', async (_, native, starts, fault) => {
    await render(<Slide native={native} starts={starts} />);
    const text = screen.getByText('moved');
    if (fault) await expect(shown(text)).rejects.toThrow(fault);
    else expect(await shown(text)).toBeSeen();
  });

  const box = (style: ViewStyle, children: ReactNode = <Text>here</Text>) => (
    <View style={style}>{children}</View>
  );
  it.each<[string, ReactNode, RegExp | null]>([
    ['a view at rest', box({ flex: 1 }), null],
    ['a card left at the right edge', box({ transform: [{ translateX: 750 }] }), /off the/],
    ['a sheet left below the window', box({ transform: [{ translateY: 1334 }] }), /off the/],
    ['a card half slid in', box({ transform: [{ translateX: 375 }] }), null],
    ['a band above the window', box({ position: 'absolute', top: -200, height: 200 }), /off the/],
    ['a band half above it', box({ position: 'absolute', top: -100, height: 200 }), null],
    ['a child of a transparent parent', box({ opacity: 0 }, box({ opacity: 1 })), /opacity 0/],
    ['a view scaled to nothing', box({ transform: [{ scaleY: 0 }] }), /scaled/],
    ['a hidden view', box({ display: 'none' }), /hidden/],
  ])('%s', async (_, tree, fault) => {
    await render(<>{tree}</>);
    const text = screen.getByText('here', { includeHiddenElements: true });
    if (fault) expect(() => expect(text).toBeSeen()).toThrow(fault);
    else expect(text).toBeSeen();
  });
});
