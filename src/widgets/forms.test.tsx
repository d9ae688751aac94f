/*
 * Exercises the form widgets through the DOM: the code button's countdown, the submit button's
 * disabled state, the input row's lock and change event, and the slider captcha step. The
 * countdown tests swap in a fake clock and drive the button through its ref, since a tap alone
 * starts no count. The slider tests answer through the shared web sheet list, so the result
 * travels the same event path to every mounted form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { vi } from 'vitest';
import { webSheets } from '../platform/web/sheets';
import { Captcha, InputRow, SubmitButton, useSliderCaptcha, type CaptchaHandle } from './forms';

// The fake clock and the sheet list outlive a single test, so both are put back here; otherwise a
// leftover sheet could be the one `answerTop` picks.
afterEach(() => {
  vi.useRealTimers();
  webSheets.reset();
});

describe('Captcha countdown', () => {
  function setup(props: { codeStatus?: boolean } = {}) {
    const onRequest = vi.fn();
    const ref = createRef<CaptchaHandle>();
    const view = render(<Captcha ref={ref} onRequest={onRequest} {...props} />);
    // A function rather than an element, so each check queries the current DOM.
    const button = () => screen.getByTestId('captcha-button');
    return { onRequest, ref, button, ...view };
  }

  it('counts 60 down to 1 on one timer, offers a new code after 60 s and ignores taps meanwhile', () => {
    vi.useFakeTimers();
    const { ref, button, onRequest } = setup();
    expect(button()).toHaveTextContent('获取验证码');
    // The ref call sets state outside a React event, so `act` is needed to have the new label
    // drawn before the next check.
    act(() => ref.current?.startCounting());
    expect(button()).toHaveTextContent('重新获取60s');
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(button());
    expect(onRequest).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('重新获取59s');
    // 58 more ticks after the first take the label from 59 to 1; the 60th tick below ends the
    // count instead of showing 0.
    act(() => vi.advanceTimersByTime(58_000));
    expect(button()).toHaveTextContent('重新获取1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(button());
    expect(onRequest).toHaveBeenCalledTimes(1);
  });

  it('restarts at 60 with a single timer when started again at second 30', () => {
    vi.useFakeTimers();
    const { ref, button } = setup();
    act(() => ref.current?.startCounting());
    act(() => vi.advanceTimersByTime(30_000));
    expect(button()).toHaveTextContent('重新获取30s');
    // The second start must clear the first interval; with two running, the label would drop by 2
    // each second and the 59 below would fail.
    act(() => ref.current?.startCounting());
    expect(button()).toHaveTextContent('重新获取60s');
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('重新获取59s');
  });

  it('stops its timer when it leaves the screen', () => {
    vi.useFakeTimers();
    const { ref, unmount } = setup();
    act(() => ref.current?.startCounting());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with codeStatus false is grey but still asks for a code', () => {
    const { button, onRequest } = setup({ codeStatus: false });
    // The colour sits on the text inside the touchable, so the inner element is read, or the
    // button itself if it has none.
    const text = button().querySelector('div,span') ?? button();
    expect(getComputedStyle(text).color).toBe('rgb(221, 221, 221)');
    fireEvent.click(button());
    expect(onRequest).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitButton', () => {
  it('ignores taps while disabled and shows the veil, keeping the caller styles', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <SubmitButton text="登录" onClick={onClick} disable nativeID="submit" />,
    );
    expect(screen.getByTestId('submit-button-veil')).toBeInTheDocument();
    fireEvent.click(screen.getByText('登录'));
    expect(onClick).not.toHaveBeenCalled();
    rerender(
      <SubmitButton
        text="登录"
        onClick={onClick}
        disable
        style={{ button: { height: 50 }, text: { color: 'rgb(1, 2, 3)' } }}
      />,
    );
    expect(screen.getByTestId('submit-button-veil')).toBeInTheDocument();
    expect(screen.getByTestId('submit-button-disabled')).toHaveStyle({ height: '50px' });
    expect(screen.getByText('登录')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    rerender(<SubmitButton text="登录" onClick={onClick} />);
    fireEvent.click(screen.getByText('登录'));
    // One call in total also proves that the earlier tap on the disabled button was not counted.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('InputRow', () => {
  // Only an explicit false locks the field; leaving the prop out keeps it editable.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('disabled %s -> read-only %s', (disabled, readOnly) => {
    render(<InputRow title="手机号" value="13800000000" disabled={disabled} testID="row-input" />);
    const input = screen.getByTestId('row-input') as HTMLInputElement;
    expect(input.value).toBe('13800000000');
    expect(input.readOnly).toBe(readOnly);
  });

  it('hands every change event to onClick with the new text', () => {
    const onClick = vi.fn();
    render(<InputRow onClick={onClick} testID="row-input" />);
    fireEvent.change(screen.getByTestId('row-input'), { target: { value: '138' } });
    expect(onClick.mock.calls[0][0].nativeEvent.text).toBe('138');
  });
});

describe('slider captcha step', () => {
  function Form({ onValidate }: { onValidate: (v: string) => void }) {
    const { open } = useSliderCaptcha(true, onValidate);
    return <button onClick={open}>open</button>;
  }

  // Answers the most recently opened sheet. The check on `kind` also narrows the type, so that
  // `answer` can be called.
  function answerTop(validate: string) {
    const sheet = webSheets.list().at(-1);
    if (sheet?.kind !== 'captcha') throw new Error('no captcha sheet');
    act(() => {
      webSheets.close(sheet.id);
      sheet.answer(validate);
    });
  }

  it('goes on only for its own slider and a non-blank validate', () => {
    const mine = vi.fn();
    const other = vi.fn();
    render(
      <>
        <Form onValidate={mine} />
        <Form onValidate={other} />
      </>,
    );
    const [first] = screen.getAllByText('open');
    fireEvent.click(first);
    // Two spaces trim to nothing, so the form ignores the answer.
    answerTop('  ');
    expect(mine).not.toHaveBeenCalled();
    fireEvent.click(first);
    answerTop('proof-1');
    expect(mine).toHaveBeenCalledWith('proof-1');
    expect(other).not.toHaveBeenCalled();
    // The mark is cleared: a later answer for nobody changes nothing.
    fireEvent.click(screen.getAllByText('open')[1]);
    // Both forms hear this answer, but only the second has an open slider: the first lost its mark
    // when it took proof-1.
    answerTop('proof-2');
    expect(mine).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledWith('proof-2');
  });
});
