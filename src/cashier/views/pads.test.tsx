/*
 * Checks two six-digit password pads by opening them through their refs, entering digits and
 * stepping a fake clock. Both hand the digits over a short delay after the sixth, 30 ms for the
 * sheet and 50 ms for the keypad, so the tests stop 1 ms before and then step onto the mark.
 * Anything that changes state outside a fired event is wrapped in act, so that the screen is up to
 * date before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { vi } from 'vitest';
import { finishModalAnimations } from '../../widgets/testUtils';
import { PasswordKeypadModal, type PasswordKeypadHandle } from './PasswordKeypadModal';
import { PayPasswordModal, type PayPasswordModalHandle } from './PayPasswordModal';

// The fake clock has to be in place before a pad schedules its timer, or advancing it would not
// fire that timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Joins the text of places 0 to 5. An empty place adds nothing, so five digits give five marks; a
 * missing place makes getByTestId throw.
 */
const dots = (prefix: string) =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`${prefix}-${i}`).textContent).join('');

describe('the six-digit equity password sheet', () => {
  // Returns the ref so that a test can show the same sheet again after closing it.
  function openSheet(props: Parameters<typeof PayPasswordModal>[0] = {}) {
    const ref = createRef<PayPasswordModalHandle>();
    render(<PayPasswordModal ref={ref} {...props} />);
    act(() => ref.current?.onShowPayView());
    return ref;
  }
  // Replaces the whole text instead of adding to it, so type('12345') after type('123456') acts as
  // a deletion.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('pay-password-input'), { target: { value: text } });

  it('hands over the six characters in order 30 ms after the sixth, and only then', () => {
    const onSubmitData = vi.fn();
    openSheet({ onSubmitData, existPassword: true });
    type('12345');
    act(() => vi.advanceTimersByTime(1000));
    expect(onSubmitData).not.toHaveBeenCalled();
    expect(dots('pay-password-box')).toBe('●●●●●');
    type('123456');
    act(() => vi.advanceTimersByTime(29));
    expect(onSubmitData).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSubmitData).toHaveBeenCalledTimes(1);
    // The first argument is an array of single characters, not a string; the second is the
    // function that closes the sheet, called further down.
    expect(onSubmitData.mock.calls[0][0]).toEqual(['1', '2', '3', '4', '5', '6']);
    // The sheet does not close itself: its owner does, with the operation it was given.
    expect(screen.getByTestId('pay-password-modal')).toBeInTheDocument();
    // Meanwhile every typed place keeps its mark, until the owner closes it, which empties it.
    expect(dots('pay-password-box')).toBe('●●●●●●');
    act(() => onSubmitData.mock.calls[0][1]());
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
  });

  // The first timer has fired before the deletion, so this shows that a later sixth digit
  // schedules again within the same opening.
  it('schedules a new submit after a deletion and a retyped sixth digit', () => {
    const onSubmitData = vi.fn();
    openSheet({ onSubmitData });
    type('123456');
    act(() => vi.advanceTimersByTime(30));
    type('12345');
    type('123457');
    act(() => vi.advanceTimersByTime(30));
    expect(onSubmitData.mock.calls.map((c) => c[0].join(''))).toEqual(['123456', '123457']);
  });

  // Advancing 100 ms goes well past the deadline, so a timer that survived the closing would be
  // caught.
  it('submits nothing when closed within the 30 ms, and reopens empty', () => {
    const onSubmitData = vi.fn();
    const ref = openSheet({ onSubmitData });
    type('123456');
    fireEvent.click(screen.getByTestId('pay-password-close'));
    act(() => vi.advanceTimersByTime(100));
    expect(onSubmitData).not.toHaveBeenCalled();
    act(() => ref.current?.onShowPayView());
    expect(dots('pay-password-box')).toBe('');
  });

  // Both sheets stay rendered in one document, so the first is closed before the second opens;
  // otherwise the queries could find two matches.
  it('offers the set-password link only without a password, handing over its close', () => {
    const onSetPassword = vi.fn();
    openSheet({ existPassword: true, onSetPassword });
    expect(screen.queryByTestId('pay-password-set')).toBeNull();
    fireEvent.click(screen.getByTestId('pay-password-close'));
    openSheet({ existPassword: false, onSetPassword });
    fireEvent.click(screen.getByText('设置支付密码'));
    expect(onSetPassword).toHaveBeenCalledTimes(1);
    act(() => onSetPassword.mock.calls[0][0]());
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
  });
});

describe('the wallet password keypad', () => {
  function openKeypad(onDone = vi.fn()) {
    const ref = createRef<PasswordKeypadHandle>();
    render(<PasswordKeypadModal ref={ref} onDone={onDone} />);
    act(() => ref.current?.show());
    return { ref, onDone };
  }
  // '<' stands for the delete key; any other character is pressed as the digit key of that name.
  const press = (keys: string) => {
    for (const k of keys)
      fireEvent.click(screen.getByTestId(k === '<' ? 'keypad-delete' : `keypad-${k}`));
  };

  // The clock stands still during the presses, so the 49 and 1 ms count from the sixth digit. The
  // deletion leaves five marks but does not stop or alter the pending hand-over, which still
  // delivers 123456.
  it('hands the six digits over 50 ms after the sixth and hides; a seventh is ignored', () => {
    const { onDone } = openKeypad();
    press('12345');
    act(() => vi.advanceTimersByTime(1000));
    expect(onDone).not.toHaveBeenCalled();
    press('67');
    expect(dots('keypad-box')).toBe('●●●●●●');
    // Had the seventh been kept, one deletion would still leave six.
    press('<');
    expect(dots('keypad-box')).toBe('●●●●●');
    act(() => vi.advanceTimersByTime(49));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledExactlyOnceWith('123456');
    finishModalAnimations();
    expect(screen.queryByTestId('password-keypad')).toBeNull();
  });

  // '<12<3' goes from empty to 1, 12, 1 and 13, hence two marks. Had those digits survived the
  // closing, the later entry would begin with 13 instead of giving 987654.
  it('deletes the last digit, does nothing on an empty entry, and shows again empty', () => {
    const { ref, onDone } = openKeypad();
    press('<12<3');
    expect(dots('keypad-box')).toBe('●●');
    fireEvent.click(screen.getByTestId('password-keypad-close'));
    finishModalAnimations();
    act(() => ref.current?.show());
    expect(dots('keypad-box')).toBe('');
    press('98765');
    press('4');
    act(() => vi.advanceTimersByTime(50));
    expect(onDone).toHaveBeenCalledExactlyOnceWith('987654');
  });
});
