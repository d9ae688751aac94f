/*
 * The form is rendered with mock callbacks and driven through its test ids, so each test sees what
 * it hands to the caller and when. Toasts are collected in an array and the slider's sheet is
 * answered through the web sheet list; both outlive a test and are emptied after each. The tests
 * about the tap guard also fake the clock, because the guard reads the current time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { vi } from 'vitest';
import { toasts } from '../test/doubles';
import { webSheets } from '../platform/web/sheets';
import { PresentConfirmForm, type PresentConfirmFormProps } from './PresentConfirmForm';

vi.mock('../frame/utils/toast', async () => (await import('../test/doubles')).toastModule());

const store = legacy_createStore(() => ({ app: { loadingAnimating: false } }));

afterEach(() => {
  vi.useRealTimers();
  webSheets.reset();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  toasts.length = 0;
});

/**
 * `over` is spread last, so a test replaces only the props it cares about. The merged props are
 * returned, which lets the assertions reach the very mocks the form was given.
 */
function setup(over: Partial<PresentConfirmFormProps> = {}) {
  const props = {
    testID: 'gift',
    ownPhone: '13800000000',
    sliderOn: false,
    paramsOk: true,
    onOpen: vi.fn<PresentConfirmFormProps['onOpen']>(() => undefined),
    goBack: vi.fn(),
    sendCode: vi.fn<PresentConfirmFormProps['sendCode']>(),
    check: vi.fn<PresentConfirmFormProps['check']>(() => undefined),
    confirm: vi.fn<PresentConfirmFormProps['confirm']>(),
    summary: null,
    submitText: '确定赠送',
    pageStyle: undefined,
    blockStyle: undefined,
    submitStyle: undefined,
    submitTextStyle: undefined,
    ...over,
  };
  const view = render(
    <Provider store={store}>
      <PresentConfirmForm {...props} />
    </Provider>,
  );
  const type = (id: string, value: string) =>
    fireEvent.change(screen.getByTestId(`gift-${id}`), { target: { value } });
  const submit = () => fireEvent.click(screen.getByTestId('gift-submit'));
  return { props, type, submit, ...view };
}

describe('the present recipient form', () => {
  it('checks a tap at most once in two whole seconds, also after a failed check', () => {
    // The guard compares whole seconds, so the start at .900 matters. The first tap counts as
    // second 0; 100 ms later the clock reads second 1, a difference of 1, and the tap is dropped.
    // Another 1000 ms gives second 2, and the tap passes after only 1.1 real seconds.
    vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00.900Z') });
    const check = vi.fn(() => '请输入被赠送人手机号');
    const { submit, props } = setup({ check });
    submit();
    expect(toasts).toEqual(['请输入被赠送人手机号']);
    // 08:00:01.000 is the next whole second: still inside the guard.
    act(() => vi.advanceTimersByTime(100));
    submit();
    expect(check).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    submit();
    expect(check).toHaveBeenCalledTimes(2);
    expect(props.confirm).not.toHaveBeenCalled();
  });

  it('hands what was typed to the check and the question; a check that toasted itself adds none', () => {
    vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') });
    // The first call returns an empty text, which stops the submit without a toast; later calls
    // return undefined, which lets it reach `confirm`.
    const check = vi.fn<PresentConfirmFormProps['check']>().mockReturnValueOnce('');
    const { type, submit, props } = setup({ check });
    type('phone', '13900000000');
    type('phone2', '13900000000');
    type('code', '123456');
    submit();
    expect(toasts).toEqual([]);
    expect(props.confirm).not.toHaveBeenCalled();
    // The stopped submit still started the guard, so the clock has to move two seconds before the
    // next tap counts.
    act(() => vi.advanceTimersByTime(2000));
    submit();
    const form = { phone: '13900000000', phoneConfirm: '13900000000', code: '123456' };
    expect(check).toHaveBeenLastCalledWith(form);
    expect(props.confirm).toHaveBeenCalledWith(form);
  });

  it('with the slider on, a first submit opens the slider, whose pass sends a code and presents nothing', () => {
    const { submit, props } = setup({ sliderOn: true });
    submit();
    const sheet = webSheets.list().at(-1);
    // Besides failing clearly, the check narrows the sheet's type so that `answer` can be called
    // below.
    if (sheet?.kind !== 'captcha') throw new Error('no captcha sheet');
    act(() => {
      webSheets.close(sheet.id);
      sheet.answer('proof-1');
    });
    expect(props.sendCode).toHaveBeenCalledWith('proof-1', expect.any(Function));
    expect(props.check).not.toHaveBeenCalled();
    // No waiting is needed here: the first submit returned at the slider before its time was
    // recorded, so the guard has not started. The stored answer now lets this tap through to the
    // check.
    submit();
    expect(props.check).toHaveBeenCalledTimes(1);
    expect(props.confirm).toHaveBeenCalledTimes(1);
  });

  it('without the slider, the code button sends at once to the own phone, with no validate', () => {
    const { props } = setup();
    fireEvent.click(screen.getByTestId('gift-get-code'));
    // The second argument is the function that starts the countdown, so it is handed over even
    // when there is no slider answer.
    expect(props.sendCode).toHaveBeenCalledWith(undefined, expect.any(Function));
  });

  it('without what to present, says so and goes back on opening, and a tap checks nothing', () => {
    const { submit, props, unmount } = setup({ paramsOk: false, onOpen: vi.fn(() => undefined) });
    expect(props.onOpen).toHaveBeenCalledWith(false);
    expect(toasts).toEqual(['参数异常']);
    expect(props.goBack).toHaveBeenCalledTimes(1);
    submit();
    // The second toast comes from the tap, which speaks again but does not go back a second time.
    expect(toasts).toEqual(['参数异常', '参数异常']);
    expect(props.check).not.toHaveBeenCalled();
    unmount();
  });

  it('runs what the opening returned when it closes, and draws a recipient in place of the phones', () => {
    const closing = vi.fn();
    const { unmount, props } = setup({
      onOpen: vi.fn(() => closing),
      recipient: <span data-testid="channel-phone" />,
    });
    // With valid parameters, opening leaves the page in place; the returned function is the
    // effect's cleanup and so waits for the unmount.
    expect(props.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gift-phone')).toBeNull();
    expect(screen.getByTestId('channel-phone')).toBeInTheDocument();
    expect(closing).not.toHaveBeenCalled();
    unmount();
    expect(closing).toHaveBeenCalledTimes(1);
  });
});
