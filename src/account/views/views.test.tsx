/*
 * Renders the login, register and password views under a stub redux store and drives them through
 * their test ids, checking what they toast, which field they mark and what they hand to their
 * callbacks. A describe block has its own helper that renders one view with spy callbacks; it must
 * run before `type` or `press`, which look the fields up on the screen. The toasts, the open
 * slider sheets and the app type live outside React and are shared by the tests, so `beforeEach`
 * puts them back. Where the slider is on, a press opens a sheet and the callback comes after
 * `answerSlider`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { globals } from '../../frame/globals';
import { webSheets } from '../../platform/web/sheets';
import { ForgetPasswordView, type ForgetPasswordViewProps } from './ForgetPasswordView';
import { LoginView, type LoginViewProps } from './LoginView';
import { RegisterView, type RegisterViewProps } from './RegisterView';

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over is created up there
 * too, through `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({
  showToast: (v?: unknown) => {
    // Blank messages are dropped here, so an expected `[]` means that no text was shown, not that
    // `showToast` was never called.
    if (v !== undefined && v !== null && String(v).trim() !== '') toasts.push(String(v));
  },
}));

const AGREE = '请查看并勾选下方的用户及隐私协议';

/**
 * The reducer ignores its actions, so the state stays fixed whatever a view dispatches. A test
 * that calls `rerender` must bring its own Provider, because the whole tree passed to `render` is
 * replaced.
 */
function show(ui: ReactElement) {
  const store = legacy_createStore(() => ({ app: { loadingAnimating: false } }));
  return render(<Provider store={store}>{ui}</Provider>);
}
/**
 * The whole text arrives in one change event, not key by key: typing '123456' gives the view a
 * single change from its old value to six digits.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const tick = () => press('agreement-tick');
/** The slider sheet this test opened, answered as the user would. */
function answerSlider(validate: string) {
  // The newest sheet is taken. With no sheet open `at(-1)` is undefined, the kind check fails and
  // the helper throws, so a test cannot pass by answering a slider that never appeared.
  const sheet = webSheets.list().at(-1);
  if (sheet?.kind !== 'captcha') throw new Error('no slider open');
  // The answer comes from outside React's own events, so `act` is needed to flush the state
  // updates before the next assertion.
  act(() => sheet.answer(validate));
}

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  webSheets.reset();
  globals.appType = 3;
});

describe('Login view', () => {
  // `props` is spread after the spies, so a test can override a default such as
  // `isWXAppInstalled`. The spies come back for the assertions, and `view` for tests that render
  // again.
  function login(props: Partial<LoginViewProps> = {}) {
    const cb = {
      onLogin: vi.fn(),
      onCodeLogin: vi.fn(),
      onSendCode: vi.fn(),
      onWechatLogin: vi.fn(),
      onToProtocol: vi.fn(),
      onToPrivacy: vi.fn(),
      errorTextChange: vi.fn(),
    };
    const view = show(<LoginView isWXAppInstalled {...cb} {...props} />);
    return { ...cb, view };
  }

  // The button looks at how much is filled in, not at whether it is valid: ten digits keep it
  // disabled, eleven digits with one digit of code enable it. No agreement tick is needed for
  // that; the tick is asked for at the press.
  it.each([
    ['password', '1380000000', 'abc123', true],
    ['password', '13800000000', '', true],
    ['password', '13800000000', 'abc123', false],
    ['code', '13800000000', '', true],
    ['code', '13800000000', '1', false],
  ])('%s form with mobile %s and %j: 登录 disabled %s', (form, mobile, second, disabled) => {
    login({ isPwdLogin: form === 'password' });
    type('login-phone', mobile);
    if (second) type(form === 'password' ? 'login-password' : 'login-code', second);
    // `queryAllByTestId` gives an empty list where `getByTestId` would throw, so one line covers
    // both outcomes.
    expect(screen.queryAllByTestId('submit-button-disabled')).toHaveLength(disabled ? 1 : 0);
  });

  // Each refused row breaks one rule: '23800000000' has eleven digits but starts with 2, 'abc12'
  // is one character short of six, and 'abc_123' is long enough but holds an underscore. The toast
  // names the rule, while the error text names just the field.
  it.each([
    ['23800000000', 'abc123', ['手机号码格式不对'], ['phone', '手机号码输入错误']],
    ['13800000000', 'abc12', ['请输入6-14位密码'], ['password', '密码输入错误']],
    ['13800000000', 'abc_123', ['密码请输入字母或数字'], ['password', '密码输入错误']],
    ['13800000000', 'abc123', [], ['', '']],
  ])(
    'password form %s / %s toasts %j and sets the error %j',
    (mobile, password, toasted, error) => {
      const { errorTextChange, onLogin } = login({ isPwdLogin: true });
      type('login-phone', mobile);
      type('login-password', password);
      tick();
      press('login-submit');
      expect(toasts).toEqual(toasted);
      // A valid form reports the pair of empty strings, which clears an error left by an earlier
      // attempt.
      expect(errorTextChange).toHaveBeenLastCalledWith(...error);
      expect(onLogin).toHaveBeenCalledTimes(error[0] === '' ? 1 : 0);
      if (error[0] === '')
        expect(onLogin).toHaveBeenCalledWith({ phone: mobile, password, code: '' });
    },
  );

  // The error is drawn from the `errorText` prop, so the owner must feed back what
  // `errorTextChange` reported. Changing its type from phone to code moves the mark to the other
  // line.
  it('marks the field of the error and shows its text', () => {
    const { view } = login({ errorText: { type: 'phone', text: '手机号码输入错误' } });
    expect(screen.getByTestId('login-phone-line-error')).toBeInTheDocument();
    expect(screen.getByTestId('form-error')).toHaveTextContent('手机号码输入错误');
    view.rerender(
      <Provider store={legacy_createStore(() => ({ app: {} }))}>
        <LoginView errorText={{ type: 'code', text: '请正确输入验证码' }} />
      </Provider>,
    );
    expect(screen.getByTestId('login-code-line-error')).toBeInTheDocument();
    expect(screen.queryByTestId('login-phone-line-error')).toBeNull();
  });

  // One digit enables the button, but the press wants six: '12345' sets the code error and calls
  // nothing. There is no press after '123456', so that call can come from the change event alone.
  it('code form: five digits and 登录 ask for the code, the sixth digit submits by itself', () => {
    const { errorTextChange, onCodeLogin } = login();
    tick();
    type('login-phone', '13800000000');
    type('login-code', '12345');
    press('login-submit');
    expect(errorTextChange).toHaveBeenLastCalledWith('code', '请正确输入验证码');
    expect(onCodeLogin).not.toHaveBeenCalled();
    type('login-code', '123456');
    expect(onCodeLogin).toHaveBeenCalledWith({
      phone: '13800000000',
      password: '',
      code: '123456',
    });
  });

  // Form and tick are complete, which leaves `loading` as the one thing holding back both the
  // automatic submit and the press.
  it('a full code while a sign-in runs is not sent again', () => {
    const { onCodeLogin } = login({ loading: true });
    tick();
    type('login-phone', '13800000000');
    type('login-code', '123456');
    press('login-submit');
    expect(onCodeLogin).not.toHaveBeenCalled();
  });

  it('without the tick every way to the server only toasts; the links still open', () => {
    const cb = login();
    type('login-phone', '13800000000');
    press('captcha-button');
    press('login-wechat');
    type('login-code', '123456');
    press('login-submit');
    // One toast for each of four attempts: the code button, WeChat, the sixth digit of the code
    // submitting by itself, and the login button.
    expect(toasts).toEqual([AGREE, AGREE, AGREE, AGREE]);
    expect(cb.onSendCode).not.toHaveBeenCalled();
    expect(cb.onWechatLogin).not.toHaveBeenCalled();
    expect(cb.onCodeLogin).not.toHaveBeenCalled();
    press('agreement-user');
    press('agreement-privacy');
    expect(cb.onToProtocol).toHaveBeenCalledTimes(1);
    expect(cb.onToPrivacy).toHaveBeenCalledTimes(1);
  });

  it('the code button checks the mobile, then asks once for a quick double tap', () => {
    const { onSendCode, errorTextChange } = login();
    tick();
    press('captcha-button');
    expect(toasts).toEqual(['手机号码不能为空']);
    expect(errorTextChange).toHaveBeenLastCalledWith('phone', '手机号码输入错误');
    // The refused press does not count against the next one.
    type('login-phone', '13800000000');
    press('captcha-button');
    // The second press follows at once, with no wait between them, and must be swallowed.
    press('captcha-button');
    expect(onSendCode).toHaveBeenCalledTimes(1);
    expect(onSendCode.mock.calls[0][1]).toBe('13800000000');
    // The first argument is a live object, so its `startCounting` is checked by type instead of
    // comparing the whole value.
    expect(typeof onSendCode.mock.calls[0][0].startCounting).toBe('function');
  });

  it('with the slider on, a password sign-in goes on with the proof; a stray answer does nothing', () => {
    const { onLogin } = login({ isPwdLogin: true, isShowSliderCaptcha: true });
    // A slider that this page did not open.
    webSheets.open({ kind: 'captcha', answer: () => undefined });
    answerSlider('stray');
    expect(onLogin).not.toHaveBeenCalled();
    // Removes the stray sheet. If the login press then opened none, `answerSlider` would throw
    // instead of answering the old one.
    webSheets.reset();
    tick();
    type('login-phone', '13800000000');
    type('login-password', 'abc123');
    press('login-submit');
    expect(onLogin).not.toHaveBeenCalled();
    // An empty answer carries no proof and sends nothing, but the sheet stays open: the next
    // `answerSlider` still finds it, and 'proof-1' completes the same sign-in.
    answerSlider('');
    expect(onLogin).not.toHaveBeenCalled();
    answerSlider('proof-1');
    expect(onLogin).toHaveBeenCalledWith({
      phone: '13800000000',
      password: 'abc123',
      code: '',
      validate: 'proof-1',
    });
  });

  it('with the slider on, the code button sends the proof with the request', () => {
    const { onSendCode } = login({ isShowSliderCaptcha: true });
    tick();
    type('login-phone', '13800000000');
    press('captcha-button');
    expect(onSendCode).not.toHaveBeenCalled();
    answerSlider('proof-2');
    // `slice(1)` drops the button object, leaving the mobile and the proof.
    expect(onSendCode.mock.calls[0].slice(1)).toEqual(['13800000000', 'proof-2']);
  });

  it.each([
    [3, false],
    [1, true],
  ])('app type %i shows 设置环境: %s; WeChat shows only when installed', (appType, shown) => {
    // Set before the render, and after `beforeEach` has put 3 there.
    globals.appType = appType;
    login({ isWXAppInstalled: false });
    expect(screen.queryByTestId('login-env') !== null).toBe(shown);
    expect(screen.queryByTestId('login-wechat')).toBeNull();
  });

  it('switching forms keeps the typed values and the tick', () => {
    const { view } = login();
    type('login-phone', '13800000000');
    tick();
    // The same component types stand at the same places in the tree, so React updates the view
    // instead of mounting a new one. That is what keeps the mobile and the tick, even though the
    // store is a new one.
    view.rerender(
      <Provider store={legacy_createStore(() => ({ app: {} }))}>
        <LoginView isPwdLogin />
      </Provider>,
    );
    expect(screen.getByTestId('login-title')).toHaveTextContent('密码登录');
    expect(screen.getByTestId('login-phone')).toHaveValue('13800000000');
    expect(screen.getByTestId('agreement-ticked')).toBeInTheDocument();
  });
});

describe('Register view', () => {
  function register(props: Partial<RegisterViewProps> = {}) {
    const cb = { onRegister: vi.fn(), onSendVerificationCode: vi.fn(), errorTextChange: vi.fn() };
    show(<RegisterView {...cb} {...props} />);
    return cb;
  }
  // Leaving `invite` out skips its field, which the binding form does not have and `type` would
  // throw on. An empty string still counts as given.
  const fill = (mobile: string, code: string, password: string, invite?: string) => {
    type('register-phone', mobile);
    type('register-code', code);
    type('register-password', password);
    if (invite !== undefined) type('register-invite', invite);
  };

  it('binding: its own texts, no invite field, and the code request carries no type', () => {
    const { onSendVerificationCode } = register({ uuid: 'u-1' });
    expect(screen.getByTestId('register-title')).toHaveTextContent('绑定手机');
    expect(screen.getByText('微信登录需绑定手机号码')).toBeInTheDocument();
    expect(screen.getByTestId('register-submit')).toHaveTextContent('绑定');
    expect(screen.queryByTestId('register-invite')).toBeNull();
    tick();
    type('register-phone', '13800000000');
    press('captcha-button');
    // The length of the array matters here: a further argument after the mobile, even undefined,
    // would fail the comparison.
    expect(onSendVerificationCode.mock.calls[0].slice(1)).toEqual(['13800000000']);
  });

  // The invite code is optional, so '' passes, but three spaces count as an entry and are refused
  // as blank. 'AB-1' fails on the hyphen where 'AB12' goes through.
  it.each([
    ['23800000000', '1234', 'abc123', '', ['手机号码格式不对'], ['phone', '手机号码输入错误']],
    ['13800000000', ' ', 'abc123', '', ['验证码不能为空'], ['code', '验证码输入错误']],
    ['13800000000', '1234', 'abc', '', ['请输入6-14位密码'], ['password', '密码输入错误']],
    ['13800000000', '1234', 'abc123', 'AB-1', ['邀请码不合法'], ['inviteCode', '邀请码输入错误']],
    ['13800000000', '1234', 'abc123', '   ', ['邀请码不能为空'], ['inviteCode', '邀请码输入错误']],
    ['13800000000', '1234', 'abc123', 'AB12', [], ['', '']],
    ['13800000000', '1234', 'abc123', '', [], ['', '']],
  ])(
    '%s / %j / %s / invite %j toasts %j and sets %j',
    (mobile, code, password, invite, toasted, error) => {
      const { onRegister, errorTextChange } = register();
      tick();
      fill(mobile, code, password, invite);
      press('register-submit');
      expect(toasts).toEqual(toasted);
      expect(errorTextChange).toHaveBeenLastCalledWith(...error);
      // A four-digit code goes out unchanged; only a blank one is refused.
      if (error[0] === '')
        expect(onRegister).toHaveBeenCalledWith({
          phone: mobile,
          code,
          password,
          inviteCode: invite,
        });
      else expect(onRegister).not.toHaveBeenCalled();
    },
  );

  // With the code missing, Enter does nothing and shows nothing, although the tick is missing too.
  // Once the three fields are filled the missing tick is toasted, and after the tick the same key
  // submits.
  it('the keyboard submit waits for all three fields and wants the tick', () => {
    const { onRegister } = register();
    const done = () => fireEvent.keyDown(screen.getByTestId('register-password'), { key: 'Enter' });
    type('register-phone', '13800000000');
    type('register-password', 'abc123');
    done();
    expect(toasts).toEqual([]);
    type('register-code', '123456');
    done();
    expect(toasts).toEqual([AGREE]);
    tick();
    done();
    expect(onRegister).toHaveBeenCalledTimes(1);
  });

  it('the eye shows and hides the password without losing it; the button waits for phoneStatus', () => {
    register({ phoneStatus: false });
    type('register-password', 'abc123');
    // A function, so that each check looks the field up afresh and does not hold an element the
    // toggle may have replaced.
    const input = () => screen.getByTestId('register-password');
    expect(input()).toHaveAttribute('type', 'password');
    press('password-eye-hidden');
    expect(input()).not.toHaveAttribute('type', 'password');
    expect(input()).toHaveValue('abc123');
    press('password-eye-shown');
    expect(input()).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('submit-button-disabled')).toBeInTheDocument();
  });
});

describe('ForgetPassword view', () => {
  // `phoneStatus` is on unless a test overrides it. No test of this block ticks an agreement, as
  // this view submits without one.
  function page(props: Partial<ForgetPasswordViewProps> = {}) {
    const cb = { handleSubmit: vi.fn(), onSendVerificationCode: vi.fn() };
    show(<ForgetPasswordView phoneStatus {...cb} {...props} />);
    return cb;
  }

  it('an empty mobile stops both the code button and 完成', () => {
    const cb = page();
    press('captcha-button');
    press('password-submit');
    // The same text twice, once for each press, so neither button relies on the other's check.
    expect(toasts).toEqual(['手机号码不能为空', '手机号码不能为空']);
    expect(cb.onSendVerificationCode).not.toHaveBeenCalled();
    expect(cb.handleSubmit).not.toHaveBeenCalled();
  });

  // The code is checked for being present, not for its length: '12' is accepted here, while the
  // login form wants six digits.
  it.each([
    ['', 'abc123', ['验证码不能为空']],
    ['12', 'abc12', ['请输入6-14位密码']],
    ['12', 'abc123', []],
  ])('code %j and password %s toast %j', (code, password, toasted) => {
    const { handleSubmit } = page();
    type('password-phone', '13800000000');
    type('password-code', code);
    type('password-new', password);
    press('password-submit');
    expect(toasts).toEqual(toasted);
    expect(handleSubmit).toHaveBeenCalledTimes(toasted.length === 0 ? 1 : 0);
  });

  it('the change route locks the profile number and takes its own texts', () => {
    page({ isUpdatePwd: true, telephone: '13900000000' });
    expect(screen.getByTestId('password-title')).toHaveTextContent('登录密码');
    expect(screen.getByText('使用手机号获取验证码设置密码')).toBeInTheDocument();
    expect(screen.getByTestId('password-phone')).toHaveValue('13900000000');
    expect(screen.getByTestId('password-phone')).toHaveAttribute('readonly');
    // The limit of the field matches the upper end of the 6-14 rule.
    expect(screen.getByTestId('password-new')).toHaveAttribute('maxlength', '14');
  });

  it('without the slider the countdown starts at the press; with it, only the proof asks', () => {
    const { onSendVerificationCode } = page();
    type('password-phone', '13800000000');
    press('captcha-button');
    expect(screen.getByTestId('captcha-button')).toHaveTextContent('重新获取60s');
    // The view has already started the countdown itself, so the callback gets undefined in place
    // of the button.
    expect(onSendVerificationCode).toHaveBeenCalledWith(undefined, '13800000000');
  });

  it('with the slider the button is passed on with the proof', () => {
    const { onSendVerificationCode } = page({ isShowSliderCaptcha: true });
    type('password-phone', '13800000000');
    press('captcha-button');
    // The label has not changed yet: with the slider on, the press starts no countdown. The
    // callback receives the button together with the proof, so its receiver can call
    // `startCounting`.
    expect(screen.getByTestId('captcha-button')).toHaveTextContent('获取验证码');
    answerSlider('proof-3');
    const [button, mobile, validate] = onSendVerificationCode.mock.calls[0];
    expect([mobile, validate]).toEqual(['13800000000', 'proof-3']);
    expect(typeof button.startCounting).toBe('function');
  });
});
