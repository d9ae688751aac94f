import { isValidElement, type ReactNode } from 'react';
import type { AccessibilityActionEvent, AccessibilityRole, AccessibilityState } from 'react-native';

// What a screen reader says for each kind of control: one table, so a screen gets the role and
// the state by naming the kind. The same props work on the phone (TalkBack, VoiceOver) and,
// through react-native-web, as ARIA in the browser. A control that shows words is named by them
// (both readers read a control's texts); one of pictures alone takes a label.

/**
 * `chip` and `radio` are one choice among several (checked or not); `check` and `switch` turn
 * one thing on or off; `tab` is a tab of a tab bar (selected or not). `inner` is a touch area
 * inside another control (a row's navigate button): the reader cannot reach a control in a
 * control, so it passes over the inner one and the outer one offers its action (`actions`).
 */
export type ControlKind =
  'button' | 'link' | 'tab' | 'chip' | 'radio' | 'check' | 'switch' | 'inner';

const ROLES: Record<ControlKind, AccessibilityRole> = {
  button: 'button',
  link: 'link',
  tab: 'tab',
  chip: 'radio',
  radio: 'radio',
  check: 'checkbox',
  switch: 'switch',
  inner: 'none',
};

/**
 * The words a control shows, as its children write them, texts joined by a space: the name of
 * an inner control's action.
 */
export function spokenText(node: ReactNode): string {
  const out: string[] = [];
  const walk = (n: ReactNode): void => {
    if (typeof n === 'string' || typeof n === 'number') {
      const t = String(n).trim();
      if (t !== '') out.push(t);
    } else if (Array.isArray(n)) n.forEach((c: ReactNode) => walk(c));
    else if (isValidElement(n)) {
      const props = n.props as { children?: ReactNode; accessibilityLabel?: unknown };
      if (typeof props.accessibilityLabel === 'string') out.push(props.accessibilityLabel);
      else walk(props.children);
    }
  };
  walk(node);
  return out.join(' ');
}

/** Said by every spinner and busy overlay. */
export const BUSY_LABEL = '加载中';

/** An action of a control besides its own press, offered in the reader's actions menu. */
export interface ControlAction {
  label: string;
  onPress: () => void;
}

export interface ControlA11yInput {
  kind?: ControlKind;
  actions?: readonly ControlAction[];
  label?: string;
  /** For a tab: selected; for a chip or radio: chosen; for a check or switch: on. */
  on?: boolean;
  disabled?: boolean | null;
  state?: AccessibilityState;
}

export interface ControlA11y {
  accessible: boolean;
  focusable?: false;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  accessibilityActions?: { name: string; label: string }[];
  onAccessibilityAction?: (e: AccessibilityActionEvent) => void;
}

export function controlA11y({
  kind = 'button',
  label,
  on,
  disabled,
  state,
  actions,
}: ControlA11yInput): ControlA11y {
  if (kind === 'inner') return { accessible: false, focusable: false, accessibilityRole: 'none' };
  const said: AccessibilityState = {};
  if (disabled) said.disabled = true;
  if (on !== undefined) {
    if (kind === 'tab') said.selected = on;
    else if (kind !== 'button' && kind !== 'link') said.checked = on;
  }
  const merged = { ...said, ...state };
  return {
    accessible: true,
    accessibilityRole: ROLES[kind],
    ...(label !== undefined && label !== '' ? { accessibilityLabel: label } : {}),
    ...(Object.keys(merged).length > 0 ? { accessibilityState: merged } : {}),
    ...(actions && actions.length > 0
      ? {
          accessibilityActions: actions.map((a, i) => ({ name: `action${i}`, label: a.label })),
          onAccessibilityAction: (e: AccessibilityActionEvent) => {
            actions[Number(e.nativeEvent.actionName.slice('action'.length))]?.onPress();
          },
        }
      : {}),
  };
}

/** What a pay pad says: how many digits are typed, never which. */
export function typedDigitsSaid(typed: number, length: number): string {
  return `已输入${typed}位，共${length}位`;
}
