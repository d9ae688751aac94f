import { expect } from '@jest/globals';
import { isHiddenFromAccessibility } from '@testing-library/react-native/pure';
import { Dimensions, StyleSheet } from 'react-native';

// A query finds an element whatever its opacity or place: what a driver sees is the element
// and every ancestor opaque, shown, and not moved off the window.

interface Node {
  props: Record<string, unknown>;
  parent: Node | null;
}

function numberOr0(v: unknown): number {
  return typeof v === 'number' ? v : 0;
}

/** Why `element` is not seen, or undefined when it is. */
export function unseenReason(element: Node): string | undefined {
  if (isHiddenFromAccessibility(element as never)) return 'hidden';
  const { width, height } = Dimensions.get('window');
  let dx = 0;
  let dy = 0;
  for (let node: Node | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as never) as
      Record<string, unknown> | undefined;
    if (!style) continue;
    if (style.opacity === 0) return 'transparent';
    if (style.display === 'none') return 'not displayed';
    const moves = Array.isArray(style.transform) ? (style.transform as object[]) : [];
    for (const m of moves) {
      const step = m as { translateX?: unknown; translateY?: unknown };
      dx += numberOr0(step.translateX);
      dy += numberOr0(step.translateY);
    }
  }
  if (Math.abs(dx) >= width || Math.abs(dy) >= height) return `moved off by ${dx},${dy}`;
  return undefined;
}

export function expectSeen(element: Node): void {
  expect(unseenReason(element)).toBeUndefined();
}
