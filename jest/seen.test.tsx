/*
 * Checks toBeSeen and shown from ./seen by rendering small trees and asking about one text inside
 * each. The first table runs an animated card and awaits shown, so a move still under way gets
 * time to end; the second renders still trees and asserts at once. In both tables the last column
 * is null when the text must be seen, or else a pattern that the failure's reason must match.
 */
import { describe, expect, it } from '@jest/globals';
import { useEffect, type ReactNode } from 'react';
import { Animated, Text, View, useAnimatedValue, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native/pure';
import { shown } from './seen';

// The Jest window is a phone's: 390 × 844.

/** A card that slides in from the right edge and fades in, as a pushed screen does. */
function Slide({ native, starts }: { native: boolean; starts: boolean }) {
  // At 0 the card is both transparent and off the window. The opacity is tested before the place,
  // so a move that never starts is reported as opacity 0 and not as off the window.
  const v = useAnimatedValue(0);
  useEffect(() => {
    if (starts) Animated.timing(v, { toValue: 1, duration: 120, useNativeDriver: native }).start();
  }, [v, native, starts]);
  // One value drives both effects: at 0 the card lies 390 points right, the whole window width, at
  // 0.5 it lies 195 points right, and at 1 it is in its place.
  const x = v.interpolate({ inputRange: [0, 1], outputRange: [390, 0] });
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
    // shown retries until waitFor gives up and then rejects with the matcher's last error, so the
    // cases that never start last for that whole wait.
    if (fault) await expect(shown(text)).rejects.toThrow(fault);
    else expect(await shown(text)).toBeSeen();
  });

  // The text carries no style of its own, so whatever hides it has to be found on an ancestor.
  const box = (style: ViewStyle, children: ReactNode = <Text>here</Text>) => (
    <View style={style}>{children}</View>
  );
  // The testID on the parent is what makes the inner view count as a stack card. The same
  // 195-point shift passes for a bare box and fails here.
  const stack = (card: ViewStyle) => <View testID="stack">{box(card)}</View>;
  // Offsets are summed and compared with the window's edges: a band at -200 with height 200 ends
  // at 0 and is off, while one at -100 still reaches 100. A view without a height takes the
  // window's, so translateY(100%) moves it 844.
  it.each<[string, ReactNode, RegExp | null]>([
    ['a view at rest', box({ flex: 1 }), null],
    ['a card left at the right edge', box({ transform: [{ translateX: 390 }] }), /off the/],
    ['a sheet left below the window', box({ transform: [{ translateY: 844 }] }), /off the/],
    ['a view half moved in', box({ transform: [{ translateX: 195 }] }), null],
    ['a band above the window', box({ position: 'absolute', top: -200, height: 200 }), /off the/],
    ['a band half above it', box({ position: 'absolute', top: -100, height: 200 }), null],
    ['a child of a transparent parent', box({ opacity: 0 }, box({ opacity: 1 })), /opacity 0/],
    ['a view scaled to nothing', box({ transform: [{ scaleY: 0 }] }), /scaled/],
    ['a hidden view', box({ display: 'none' }), /hidden/],
    // Transforms written as a string or as a matrix move a view as the objects do.
    ['a string moving it off', box({ transform: 'translateX(400px) rotate(0deg)' }), /off the/],
    ['a string moving it by percent', box({ transform: 'translateY(100%)' }), /off the/],
    ['a string scaling it away', box({ transform: 'scale(1, 0)' }), /scaled/],
    ['a string moving it a little', box({ transform: 'translate(20px, 30px)' }), null],
    ['a percentage moving it off', box({ transform: [{ translateX: '-100%' }] }), /off the/],
    [
      'a 4×4 matrix moving it off',
      box({ transform: [{ matrix: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 900, 0, 1] }] }),
      /off the/,
    ],
    [
      'a 4×4 matrix flattening it',
      box({ transform: [{ matrix: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1] }] }),
      /scaled/,
    ],
    [
      'a matrix that only turns it',
      box({ transform: [{ matrix: [0, 1, 0, 0, -1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1] }] }),
      null,
    ],
    // A card of the stack is seen only at rest: one left part way is a move that never ended.
    ['a card of the stack at rest', stack({ flex: 1 }), null],
    [
      'a card of the stack half slid in',
      stack({ transform: [{ translateX: 195 }] }),
      /not at rest/,
    ],
    ['a card of the stack half faded', stack({ opacity: 0.5 }), /not at rest/],
  ])('%s', async (_, tree, fault) => {
    await render(<>{tree}</>);
    // Hidden elements are left out by default (./seen configures that), so without this option the
    // display none case would fail in the query and never reach the matcher.
    const text = screen.getByText('here', { includeHiddenElements: true });
    if (fault) expect(() => expect(text).toBeSeen()).toThrow(fault);
    else expect(text).toBeSeen();
  });
});
