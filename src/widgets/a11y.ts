import { isValidElement, type ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState } from 'react-native';

// What a screen reader says for each kind of control: one table, so a screen gets the role and
// the state by naming the kind, and its name from the words it shows. The same props work on the
// phone (TalkBack, VoiceOver) and, through react-native-web, as ARIA in the browser.

/**
 * `chip` and `radio` are one choice among several (checked or not); `check` and `switch` turn
 * one thing on or off; `tab` is a tab of a tab bar (selected or not).
 */
export type ControlKind = 'button' | 'link' | 'tab' | 'chip' | 'radio' | 'check' | 'switch';

const ROLES: Record<ControlKind, AccessibilityRole> = {
  button: 'button',
  link: 'link',
  tab: 'tab',
  chip: 'radio',
  radio: 'radio',
  check: 'checkbox',
  switch: 'switch',
};

/** Said by every spinner and busy overlay. */
export const BUSY_LABEL = '加载中';

function hidden(props: Record<string, unknown>): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

function collect(node: ReactNode, out: string[]): void {
  if (node === null || node === undefined || typeof node === 'boolean') return;
  if (typeof node === 'string' || typeof node === 'number') {
    const text = String(node).trim();
    if (text !== '') out.push(text);
    return;
  }
  if (Array.isArray(node)) {
    node.forEach((n: ReactNode) => collect(n, out));
    return;
  }
  if (!isValidElement(node)) return;
  const props = node.props as Record<string, unknown>;
  if (hidden(props)) return;
  // A child that names itself speaks for its part.
  if (typeof props.accessibilityLabel === 'string') {
    out.push(props.accessibilityLabel);
    return;
  }
  collect(props.children as ReactNode, out);
}

/**
 * The words a control shows, as written in its children, texts joined by a space; empty for a
 * control of pictures alone (which then needs a label of its own).
 */
export function spokenText(children: ReactNode): string {
  const out: string[] = [];
  collect(children, out);
  return out.join(' ');
}

export interface ControlA11yInput {
  kind?: ControlKind;
  label?: string;
  children?: ReactNode;
  /** For a tab: selected; for a chip or radio: chosen; for a check or switch: on. */
  on?: boolean;
  disabled?: boolean | null;
  state?: AccessibilityState;
}

export interface ControlA11y {
  accessible: true;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
}

export function controlA11y({
  kind = 'button',
  label,
  children,
  on,
  disabled,
  state,
}: ControlA11yInput): ControlA11y {
  const said: AccessibilityState = {};
  if (disabled) said.disabled = true;
  if (on !== undefined) {
    if (kind === 'tab') said.selected = on;
    else if (kind !== 'button' && kind !== 'link') said.checked = on;
  }
  const merged = { ...said, ...state };
  const name = label ?? spokenText(children);
  return {
    accessible: true,
    accessibilityRole: ROLES[kind],
    ...(name !== '' ? { accessibilityLabel: name } : {}),
    ...(Object.keys(merged).length > 0 ? { accessibilityState: merged } : {}),
  };
}

/** For a picture that only decorates: the reader passes over it. */
export const DECORATIVE = { 'aria-hidden': true } as const;

/** What a pay pad says: how many digits are typed, never which. */
export function typedDigitsSaid(typed: number, length: number): string {
  return `已输入${typed}位，共${length}位`;
}
