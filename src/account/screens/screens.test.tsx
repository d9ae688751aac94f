import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import type { ParamsOf } from '../../frame/navigation/routeParams';
import type { ScreenOptions } from '../../frame/registry/types';
import { passwordDigest } from '../services/digest';
import { Login } from './Login';
import { UpdatePassword } from './PasswordScreens';
import { Register } from './Register';

vi.mock('../../frame/utils/toast', () => ({ showToast: () => undefined }));
vi.mock('../../platform/wechatAuth', () => ({
  WechatAuth: { isWXAppInstalled: async () => ({ result: true }) },
}));

interface Seen {
  type: string;
  payload?: Record<string, unknown>;
}

// A store that keeps every action; a sign-in raises loginLoading as the model does.
function setup(extra: Record<string, unknown> = {}) {
  const actions: Seen[] = [];
  const initial = {
    account: {
      loginLoading: false,
      phone: '',
      phoneStatus: true,
      userProtocal: '<p>u</p>',
      userInfo: { telephone: '13900000000' },
    },
    app: { loadingAnimating: false },
    shared: { isShowSliderCaptcha: false },
    ...extra,
  };
  const store = legacy_createStore((state: typeof initial = initial, action: Seen) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    if (action.type === 'account/login' || action.type === 'account/codeLogin') {
      return { ...state, account: { ...state.account, loginLoading: true } };
    }
    if (action.type === 'account/register' || action.type === 'account/bindTelephone')
      return { ...state, app: { loadingAnimating: true } };
    return state;
  });
  let options: ScreenOptions = {};
  const navigation = {
    setOptions: (o: ScreenOptions) => {
      options = { ...options, ...o };
    },
    navigate: vi.fn(),
    goBack: vi.fn(),
  } as unknown as Navigation & {
    navigate: ReturnType<typeof vi.fn>;
    goBack: ReturnType<typeof vi.fn>;
  };
  const header = () =>
    render(<>{options.headerRight?.()}</>, { container: document.createElement('div') });
  return { store, actions, navigation, header };
}

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const route = <N extends string>(params?: ParamsOf<N>): ScreenRoute<N> => ({
  key: 'r1',
  routeName: 'X',
  params,
});

describe('Login screen', () => {
  // The screen asks on opening whether WeChat is installed; the stand-in's yes shows its sign-in.
  async function openLogin(env: ReturnType<typeof setup>, params?: ParamsOf<'Login'>) {
    const { store, navigation } = env;
    render(
      <Provider store={store}>
        <Login navigation={navigation} route={route(params)} />
      </Provider>,
    );
    expect(await screen.findByTestId('login-wechat')).toBeInTheDocument();
    return env;
  }

  it('signs out on opening: clears the data, empties token and profile, reads the last mobile', async () => {
    const { actions } = await openLogin(setup());
    expect(actions.slice(0, 3).map((a) => a.type)).toEqual([
      'account/clearData',
      'account/updateState',
      'account/getLastUserMobile',
    ]);
    expect(actions[1].payload).toEqual({ accessToken: '', userInfo: {} });
  });

  it('password sign-in sends the MD5 digest, never the text, and a double tap sends one', async () => {
    const pushCallback = () => undefined;
    const { actions, header } = await openLogin(setup(), { pushCallback });
    const right = header();
    expect(right.getByTestId('header-right-text')).toHaveTextContent('密码登录');
    fireEvent.click(right.getByTestId('header-right-text'));
    right.unmount();
    expect(header().getByTestId('header-right-text')).toHaveTextContent('手机号登录');
    expect(screen.getByTestId('login-title')).toHaveTextContent('密码登录');

    press('agreement-tick');
    type('login-phone', '13800000000');
    type('login-password', 'tarvik123');
    press('login-submit');
    press('login-submit');
    const logins = actions.filter((a) => a.type === 'account/login');
    expect(logins).toHaveLength(1);
    expect(logins[0].payload).toEqual({
      mobile: '13800000000',
      password: passwordDigest('tarvik123'),
      validate: undefined,
      pushCallback,
    });
    expect(logins[0].payload?.password).toMatch(/^[0-9a-f]{32}$/);
  });

  it('asks for a code of purpose 5 and opens the agreement page with its text', async () => {
    const { actions, navigation } = await openLogin(setup());
    press('agreement-tick');
    type('login-phone', '13800000000');
    press('captcha-button');
    const send = actions.find((a) => a.type === 'account/sendLoginCode');
    expect(send?.payload?.params).toEqual({ mobile: '13800000000', type: '5' });
    expect(typeof send?.payload?.callback).toBe('function');
    press('agreement-user');
    expect(navigation.navigate).toHaveBeenCalledWith('WebPage', {
      title: '用户协议',
      url: '<p>u</p>',
    });
  });

  it('never opens the environment switch in a release build', async () => {
    await openLogin(setup());
    expect(screen.queryByTestId('login-env')).toBeNull();
  });
});

describe('Register screen', () => {
  it.each([
    ['u-9', 'account/sendBindPhoneCode', { mobile: '13800000000' }, 'account/bindTelephone'],
    ['', 'account/sendCode', { mobile: '13800000000', type: '0' }, 'account/register'],
  ])('with uuid %j asks %s %j and submits %s once', (uuid, codeAction, params, submitAction) => {
    const { store, actions, navigation, header } = setup();
    const view = render(
      <Provider store={store}>
        <Register navigation={navigation} route={route(uuid ? { uuid, openid: 'o-1' } : {})} />
      </Provider>,
    );
    expect(actions.slice(0, 3).map((a) => a.type)).toEqual([
      'account/initStatus',
      'account/getUserProtocal',
      'account/getPrivacyProtocal',
    ]);
    press('agreement-tick');
    type('register-phone', '13800000000');
    press('captcha-button');
    expect(actions.find((a) => a.type === codeAction)?.payload?.params).toEqual(params);
    type('register-code', '123456');
    type('register-password', 'abc123');
    press('register-submit');
    press('register-submit');
    const submits = actions.filter((a) => a.type === submitAction);
    // The model raises the overlay, which blocks the second tap.
    expect(submits).toHaveLength(1);
    const password = passwordDigest('abc123');
    expect(submits[0].payload).toEqual(
      uuid
        ? {
            mobile: '13800000000',
            type: 1,
            bindParams: { mobile: '13800000000', code: '123456', password, uuid },
          }
        : { mobile: '13800000000', code: '123456', inviteCode: '', password },
    );
    fireEvent.click(header().getByTestId('header-right-text'));
    expect(navigation.goBack).toHaveBeenCalled();
    view.unmount();
    expect(actions.at(-1)).toEqual({
      type: 'account/toggleHomeADPersonalInfoPageSwitch',
      payload: true,
    });
  });
});

describe('UpdatePassword screen', () => {
  it('locks the profile number, asks a code of purpose 2 and changes the password with isUpdatePwd', () => {
    const { store, actions, navigation } = setup();
    render(
      <Provider store={store}>
        <UpdatePassword navigation={navigation} route={route()} />
      </Provider>,
    );
    expect(actions[0].type).toBe('account/initStatus');
    expect(screen.getByTestId('password-phone')).toHaveValue('13900000000');
    press('captcha-button');
    expect(actions.find((a) => a.type === 'account/sendCode')?.payload).toEqual({
      params: { mobile: '13900000000', type: '2' },
    });
    type('password-code', '123456');
    type('password-new', 'newpass1');
    press('password-submit');
    expect(actions.find((a) => a.type === 'account/forgetPassword')?.payload).toEqual({
      mobile: '13900000000',
      code: '123456',
      newPassword: passwordDigest('newpass1'),
      isUpdatePwd: true,
    });
  });
});
