/*
 * Checks what a screen reader is told about the app's controls: role, state, name, and what
 * becomes of a control placed inside another. Most checks render a `Touchable` and read the
 * resulting attributes. Where the browser doesn't show the outcome, the results of `controlA11y`
 * are read instead, through a spy that still runs the real function. That spy and `Platform.OS`
 * are shared by the tests, so one test clears the recorded calls and another puts the platform
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image, Platform, Text } from 'react-native';
import { vi } from 'vitest';
import { controlA11y, typedDigitsSaid, type ControlKind } from './a11y';
import type * as A11y from './a11y';
import { Touchable } from './basic';
import { SubmitButton } from './forms';

// The module keeps its real behaviour; the wrapper just records the calls and results, which two
// of the tests below read.
vi.mock('./a11y', async (original) => {
  const real = await original<typeof A11y>();
  return { ...real, controlA11y: vi.fn(real.controlA11y) };
});

describe('what a control says', () => {
  // A chip is told as a radio, so its state goes into `aria-checked`; a tab uses `aria-selected`.
  // Off is written out as "false" rather than left away. A plain button has no state to check.
  it.each<[ControlKind, boolean, string, Record<string, string>]>([
    ['button', false, 'button', {}],
    ['tab', true, 'tab', { 'aria-selected': 'true' }],
    ['tab', false, 'tab', { 'aria-selected': 'false' }],
    ['chip', true, 'radio', { 'aria-checked': 'true' }],
    ['radio', false, 'radio', { 'aria-checked': 'false' }],
    ['check', true, 'checkbox', { 'aria-checked': 'true' }],
    ['switch', false, 'switch', { 'aria-checked': 'false' }],
  ])('a %s that is %s is a %s with %j', (kind, on, role, attrs) => {
    render(
      <Touchable kind={kind} on={on} onPress={() => undefined}>
        <Text>选项</Text>
      </Touchable>,
    );
    // The name comes from the text inside the control, as no label is passed.
    const control = screen.getByRole(role, { name: '选项' });
    for (const [name, value] of Object.entries(attrs)) expect(control).toHaveAttribute(name, value);
  });

  it('says a disabled button is disabled, the submit button too', () => {
    render(
      <>
        <Touchable disabled onPress={() => undefined}>
          <Text>确认</Text>
        </Touchable>
        <SubmitButton text="登录" disable />
      </>,
    );
    // `aria-disabled` is checked because a control drawn by react-native for the web need not be a
    // native button.
    expect(screen.getByRole('button', { name: '确认' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: '登录' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('names a picture button by its label', () => {
    // A picture gives no text to take a name from, so the label is the sole source.
    render(
      <Touchable accessibilityLabel="扫码" onPress={() => undefined}>
        <Image source={{ uri: 'x.png' }} />
      </Touchable>,
    );
    expect(screen.getByRole('button', { name: '扫码' })).toBeInTheDocument();
  });
});

describe('a control inside a control', () => {
  // The nesting under test: a row that opens something and holds a button of its own.
  function Row({ onOpen, onNavigate }: { onOpen: () => void; onNavigate: () => void }) {
    return (
      <Touchable onPress={onOpen} testID="row">
        <Text>Tarvik加油站</Text>
        <Touchable onPress={onNavigate} testID="navigate">
          <Text>导航</Text>
        </Touchable>
      </Touchable>
    );
  }

  it('is a touch area only, and the outer control offers its action', () => {
    const onNavigate = vi.fn();
    // The outer handler is empty, as this test counts the inner presses only.
    render(<Row onOpen={() => undefined} onNavigate={onNavigate} />);
    // one control for the reader: the inner one is no button and takes no focus
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('row')]);
    expect(screen.getByTestId('navigate')).toHaveAttribute('tabindex', '-1');
    // a finger still reaches it
    fireEvent.click(screen.getByTestId('navigate'));
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it('runs the inner press from the outer control’s action, on a phone', async () => {
    // Kept for the `finally` below; if a failing check left "android" behind, later tests would
    // run as on a phone.
    const os = Platform.OS;
    // the actions menu is the phone's: run what the outer control hands react-native
    Platform.OS = 'android';
    try {
      const onNavigate = vi.fn();
      const onOpen = vi.fn();
      render(<Row onOpen={onOpen} onNavigate={onNavigate} />);
      // The action may not be there on the first draw, so the recorded results are polled until
      // one offers it.
      const offered = await vi.waitFor(() => {
        // `findLast` takes the newest result that has actions, and with it the handler of the
        // latest draw.
        const found = vi
          .mocked(controlA11y)
          .mock.results.map((r) => r.value as ReturnType<typeof controlA11y>)
          .findLast((v) => v.accessibilityActions?.length);
        if (!found) throw new Error('no action offered yet');
        return found;
      });
      // The name is what the reader sends back to pick the action; the label is the inner
      // control's text.
      expect(offered.accessibilityActions).toEqual([{ name: 'action0', label: '导航' }]);
      // Just the part of the event that names the action is built, hence the cast.
      act(() => offered.onAccessibilityAction?.({ nativeEvent: { actionName: 'action0' } } as never));
      expect(onNavigate).toHaveBeenCalledTimes(1);
      // Running the inner action must not open the row as well.
      expect(onOpen).not.toHaveBeenCalled();
    } finally {
      Platform.OS = os;
    }
  });

  it('in the browser, draws the outer control once; a disabled card holding a control is not disabled', async () => {
    // Forgets the calls of earlier tests but keeps the wrapped real function, so the list below
    // holds this render alone.
    vi.mocked(controlA11y).mockClear();
    const { rerender } = render(<Row onOpen={() => undefined} onNavigate={() => undefined} />);
    // Lets pending effects and updates finish, so an extra draw would show up in the count.
    await act(async () => undefined);
    // the outer control and the inner one, each drawn once: the browser drops the actions
    expect(vi.mocked(controlA11y).mock.calls.map(([input]) => input.kind)).toEqual([
      undefined,
      'inner',
    ]);
    // disabled later: the inner control it holds still counts
    rerender(
      <Touchable disabled onPress={() => undefined} testID="row">
        <Text>Tarvik加油站</Text>
        <Touchable onPress={() => undefined} testID="navigate">
          <Text>导航</Text>
        </Touchable>
      </Touchable>,
    );
    await act(async () => undefined);
    // A disabled state on the outer element would be told for the controls inside it too, although
    // the inner one can still be pressed.
    expect(screen.getByTestId('row')).not.toHaveAttribute('aria-disabled');
  });
});

describe('the pay pad', () => {
  // Covers nothing typed, partly typed and full. The function is given two counts and no digits,
  // so it has none to say.
  it.each([
    [0, 6, '已输入0位，共6位'],
    [3, 6, '已输入3位，共6位'],
    [6, 6, '已输入6位，共6位'],
  ])('with %d of %d digits says "%s", never a digit', (typed, length, said) => {
    expect(typedDigitsSaid(typed, length)).toBe(said);
  });
});
