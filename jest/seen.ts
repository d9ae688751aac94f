// What a driver sees on the phone's window. RNTL finds an element whatever its opacity or place
// and its toBeVisible reads neither transforms nor the Animated values a native move holds, so
// `toBeSeen` adds both: the element and every ancestor are opaque and inside the window.
import { expect } from '@jest/globals';
import { toBeVisible } from '@testing-library/react-native/matchers';
import { configure, waitFor } from '@testing-library/react-native/pure';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

configure({ defaultIncludeHiddenElements: false });

type Style = Record<string, unknown>;
type Fiber = NonNullable<TestInstance['unstable_fiber']>;
// react-reconciler's tag of a host component's fiber.
const HOST = 5;

const isNode = (v: unknown): v is { __getValue(): unknown } =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as { __getValue?: unknown }).__getValue === 'function';

const hasNode = (v: unknown): boolean =>
  isNode(v) ||
  (Array.isArray(v) && v.some(hasNode)) ||
  (typeof v === 'object' && v !== null && Object.values(v).some(hasNode));

/** A style with every Animated node read at its present value. */
function resolved(v: unknown): unknown {
  if (isNode(v)) return v.__getValue();
  if (Array.isArray(v)) return v.map(resolved);
  if (typeof v === 'object' && v !== null)
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, resolved(x)]));
  return v;
}

/**
 * The style the phone draws `el` with. A natively driven value reaches the view on the native
 * side, never through the host's props: the Animated component above the host still holds the
 * node, whose value is the one the native side settled on.
 */
function drawnStyle(el: TestInstance): Style {
  const host = (StyleSheet.flatten(el.props.style) as Style | undefined) ?? {};
  let fiber: Fiber | null | undefined = el.unstable_fiber?.return;
  for (; fiber && fiber.tag !== HOST; fiber = fiber.return) {
    const style: unknown = fiber.memoizedProps?.style;
    if (hasNode(style)) return { ...host, ...StyleSheet.flatten(resolved(style) as object) };
  }
  return host;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

type Op = [name: string, args: unknown[]];

/** A transform as a list of operations, whether written as objects or as a string. */
function operations(transform: unknown): Op[] {
  if (typeof transform === 'string')
    return [...transform.matchAll(/([a-zA-Z0-9]+)\(([^)]*)\)/g)].map(([, name, args]) => [
      name,
      args
        .split(/[\s,]+/)
        .filter(Boolean)
        .map((a) => (/^-?[\d.]+(px)?$/.test(a) ? Number.parseFloat(a) : a)),
    ]);
  if (!Array.isArray(transform)) return [];
  return transform.flatMap((t: Style) =>
    Object.entries(t).map(([name, v]): Op => [name, Array.isArray(v) ? v : [v]]),
  );
}

/** A length of a translate: points, or a percentage of the view's own size. */
function length(v: unknown, size: number): number {
  if (typeof v === 'string' && v.endsWith('%')) return (Number.parseFloat(v) / 100) * size;
  return num(v) ?? 0;
}

function transformOf(style: Style, box: { width: number; height: number }) {
  let x = 0;
  let y = 0;
  let flat = false;
  for (const [name, args] of operations(style.transform)) {
    const m = args.map((a) => num(a) ?? 0);
    switch (name) {
      case 'translateX':
        x += length(args[0], box.width);
        break;
      case 'translateY':
        y += length(args[0], box.height);
        break;
      case 'translate':
        x += length(args[0], box.width);
        y += length(args[1], box.height);
        break;
      case 'scale':
      case 'scaleX':
      case 'scaleY':
        if (args.some((a) => num(a) === 0)) flat = true;
        break;
      case 'matrix':
      case 'matrix3d': {
        // 4×4 in columns (react-native and CSS's matrix3d), 3×3, or CSS's six 2-D numbers.
        const [sx, kx, ky, sy, tx, ty] =
          m.length === 16
            ? [m[0], m[1], m[4], m[5], m[12], m[13]]
            : m.length === 9
              ? [m[0], m[1], m[3], m[4], m[6], m[7]]
              : m;
        x += tx ?? 0;
        y += ty ?? 0;
        if ((sx === 0 && kx === 0) || (ky === 0 && sy === 0)) flat = true;
        break;
      }
    }
  }
  return { x, y, flat };
}

/** A card of the app's stack: it lies in the stack's own view. */
const isStackCard = (node: TestInstance) => node.parent?.props.testID === 'stack';

/** Why a driver would not see `el`, or null when it is seen. */
export function unseenReason(el: TestInstance): string | null {
  const win = Dimensions.get('window');
  let dx = 0;
  let dy = 0;
  // The element's own size where a style gives it, else that of the nearest ancestor that has one.
  let w: number | undefined;
  let h: number | undefined;
  for (let node: TestInstance | null = el; node; node = node.parent) {
    const style = drawnStyle(node);
    const name = `${node.type}${node.props.testID ? `#${node.props.testID}` : ''}`;
    if (num(style.opacity) === 0) return `${name} has opacity 0`;
    const t = transformOf(style, {
      width: num(style.width) ?? win.width,
      height: num(style.height) ?? win.height,
    });
    if (t.flat) return `${name} is scaled to nothing`;
    // A card at rest lies exactly in its place: a card left part way is a move that never ended.
    if (isStackCard(node) && (t.x !== 0 || t.y !== 0 || (num(style.opacity) ?? 1) !== 1))
      return `${name} is not at rest (moved by (${t.x}, ${t.y}), opacity ${num(style.opacity) ?? 1})`;
    dx += t.x;
    dy += t.y;
    if (style.position === 'absolute') {
      dx += num(style.left) ?? -(num(style.right) ?? 0);
      dy += num(style.top) ?? -(num(style.bottom) ?? 0);
    }
    w ??= num(style.width);
    h ??= num(style.height);
  }
  if (
    dx >= win.width ||
    dx + (w ?? win.width) <= 0 ||
    dy >= win.height ||
    dy + (h ?? win.height) <= 0
  )
    return `moved to (${dx}, ${dy}), off the ${win.width}×${win.height} window`;
  return null;
}

declare module 'expect' {
  interface Matchers<R> {
    /** RNTL's toBeVisible, and no ancestor transparent or moved off the window. */
    toBeSeen(): R;
  }
}

expect.extend({
  toBeSeen(received: TestInstance) {
    const visible = toBeVisible.call(this, received);
    const reason =
      unseenReason(received) ?? (visible.pass ? null : 'hidden from the driver (toBeVisible)');
    return {
      pass: reason === null,
      message: () =>
        reason === null
          ? 'expected the element not to be seen, and a driver sees it'
          : `expected the element to be seen: ${reason}${visible.pass ? '' : `\n${visible.message()}`}`,
    };
  },
});

/** `el` once a driver sees it (a move in progress ends first); fails when it stays unseen. */
export async function shown<T extends TestInstance>(el: T | Promise<T>): Promise<T> {
  const found = await el;
  await waitFor(() => expect(found).toBeSeen());
  return found;
}

/** `el` when a driver sees it now; throws the reason otherwise. */
export function seen<T extends TestInstance>(el: T): T {
  expect(el).toBeSeen();
  return el;
}

/** Whether a driver sees `el` now. */
export function isSeen(el: TestInstance): boolean {
  try {
    seen(el);
    return true;
  } catch {
    return false;
  }
}
