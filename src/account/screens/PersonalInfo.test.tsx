/*
 * Checks the profile page at three levels: the request built from a form, the form view with its
 * handle, and the whole screen with its header button. Toasts are collected in one shared array,
 * emptied before each test, so a test can compare the exact list. The view and screen tests use
 * small stores with fixed state, and the screen's store also records the actions it receives. No
 * action here changes the profile, so what the screen shows comes from the `userInfo` a test
 * passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { Navigation } from '../../frame/navigation/navigation';
import type { ScreenOptions } from '../../frame/registry/types';
import { finishModalAnimations } from '../../widgets/testUtils';
import {
  PersonalInfoView,
  todayParts,
  type PersonalInfoHandle,
  type ProfileForm,
} from '../views/PersonalInfoView';
import { PersonalInfo, profileUpdate } from './PersonalInfo';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted with it; a
 * plain const would not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

/**
 * In the shape `toProfile` gives, with `district` and `headPortrait`, while the requests below use
 * the server's `area`.
 */
const profile = {
  username: '王师傅',
  headPortrait: 'http://cdn/head.png',
  sex: 1,
  birthday: '1986-05-12',
  province: '上海市',
  city: '市辖区',
  district: '黄浦区',
  weChat: 0,
  registrationTime: '2023-07-01 08:00:00',
};

/**
 * All optional parts are blank by default, so each case names only what the user changed.
 */
const form = (f: Partial<ProfileForm> = {}): ProfileForm => ({
  name: '王师傅',
  sex: '',
  avatar: '',
  age: '',
  address: '',
  addressData: [],
  ...f,
});

beforeEach(() => {
  // Emptied in place, because the mock holds this same array.
  toasts.length = 0;
});

describe('profile save rules', () => {
  // Each row is a label, the form's changes and the exact body expected. Nickname, gender and
  // `fromPage` are in every body, even with nothing chosen, while the other keys appear only in
  // the rows that set them. The picture row with the profile's own address expects no
  // `headPortrait`.
  it.each<[string, Partial<ProfileForm>, Record<string, unknown>]>([
    ['nothing chosen', {}, { nickname: '王师傅', gender: '', fromPage: false }],
    [
      'a birthday and a sex',
      { age: '1990-01-02', sex: 2 },
      { nickname: '王师傅', gender: 2, fromPage: false, birthday: '1990-01-02' },
    ],
    [
      'the same picture as the profile',
      { avatar: 'http://cdn/head.png' },
      { nickname: '王师傅', gender: '', fromPage: false },
    ],
    [
      'a new local picture',
      { avatar: 'blob:x#a.png' },
      { nickname: '王师傅', gender: '', fromPage: false, headPortrait: 'blob:x#a.png' },
    ],
    [
      'an area',
      { address: '上海市市辖区黄浦区', addressData: ['上海市', '市辖区', '黄浦区'] },
      {
        nickname: '王师傅',
        gender: '',
        fromPage: false,
        province: '上海市',
        city: '市辖区',
        area: '黄浦区',
      },
    ],
  ])('%s', (_label, values, body) => {
    expect(profileUpdate(form(values), profile, false)).toEqual(body);
  });

  // The zero-width space looks like a character but must be treated as blank. The NUL character
  // and the escape must give the other message.
  it.each([
    ['blanks', '   ', '昵称不能为空'],
    ['one zero-width space', '\u200B', '昵称不能为空'],
    ['a NUL character', '\u0000', '昵称不能包含控制字符'],
    ['a name with an escape in it', '王\u001B师傅', '昵称不能包含控制字符'],
  ])('refuses a nickname of %s, sending nothing', (_what, name, toast) => {
    expect(profileUpdate(form({ name }), profile, false)).toBeUndefined();
    // Comparing the whole list also proves that one refusal shows one toast and not two.
    expect(toasts).toEqual([toast]);
  });
});

describe('profile form', () => {
  function show(userInfo: Record<string, unknown> = profile) {
    const ref = createRef<PersonalInfoHandle>();
    const onWechatSwitch = vi.fn();
    // The reducer ignores its arguments and gives the same state, with the busy flag off.
    const store = legacy_createStore(() => ({ app: { loadingAnimating: false } }));
    const ui = (info: Record<string, unknown>) => (
      <Provider store={store}>
        <PersonalInfoView ref={ref} userInfo={info} onWechatSwitch={onWechatSwitch} />
      </Provider>
    );
    const view = render(ui(userInfo));
    // Rerenders with the same ref and store, so the view stays mounted and its unsaved edits can
    // be checked against the new profile.
    return { ref, onWechatSwitch, rerender: (i: Record<string, unknown>) => view.rerender(ui(i)) };
  }
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('nickname-input'), { target: { value: text } });

  it('cuts a pasted nickname to 12 characters with the notice; 取消 keeps the row and the typed text', () => {
    const { ref } = show();
    fireEvent.click(screen.getByTestId('personal-name'));
    // Twenty characters are entered; the first twelve stay, which are the ten numerals and then 一二
    // again.
    type('一二三四五六七八九十一二三四五六七八九十');
    expect(toasts).toEqual(['昵称不能超过12个字符']);
    expect(screen.getByTestId('nickname-input')).toHaveValue('一二三四五六七八九十一二');
    fireEvent.click(screen.getByTestId('nickname-cancel'));
    finishModalAnimations();
    expect(screen.getByTestId('personal-name-value')).toHaveTextContent('王师傅');
    fireEvent.click(screen.getByTestId('personal-name'));
    // The dialog is opened a second time to read its input, since cancelling left the row at the
    // old name but not the draft.
    expect(screen.getByTestId('nickname-input')).toHaveValue('一二三四五六七八九十一二');
    fireEvent.click(screen.getByTestId('nickname-confirm'));
    expect(ref.current?.getForm().name).toBe('一二三四五六七八九十一二');
  });

  it('trims a confirmed nickname; a profile without area or birthday starts empty at today', () => {
    // Only a username is given, so the area and birthday rows have nothing to show but the prompt.
    const { ref } = show({ username: 'a' });
    expect(screen.getByTestId('personal-area-value')).toHaveTextContent('请选择');
    expect(screen.getByTestId('personal-birthday-value')).toHaveTextContent('请选择');
    fireEvent.click(screen.getByTestId('personal-name'));
    type('  小王  ');
    fireEvent.click(screen.getByTestId('nickname-confirm'));
    expect(ref.current?.getForm()).toMatchObject({ name: '小王', address: '', addressData: [] });
    fireEvent.click(screen.getByTestId('birthday-picker'));
    // Taken from the same helper as the view, so the expected year and month follow the day the
    // test runs.
    const [y, m] = todayParts();
    expect(screen.getByTestId(`birthday-picker-0-${y}`)).toBeInTheDocument();
    expect(screen.getByTestId(`birthday-picker-1-${m}`)).toBeInTheDocument();
  });

  it('follows a newer profile only in the fields that changed, keeping other edits', () => {
    const { ref, rerender } = show();
    fireEvent.click(screen.getByTestId('personal-sex'));
    fireEvent.click(screen.getByTestId('sex-alert-button-1'));
    // The profile says 1, so 2 is an unsaved edit that the rerender below must not undo.
    expect(ref.current?.getForm().sex).toBe(2);
    // Only `weChat` and `username` differ from the first profile. The name follows to 老王, and
    // `sex`, unchanged at 1 in the profile, keeps the edited 2.
    rerender({ ...profile, weChat: 1, username: '老王' });
    expect(ref.current?.getForm()).toMatchObject({ sex: 2, name: '老王' });
    expect(screen.getByTestId('personal-wechat').querySelector('input')).toBeChecked();
  });
});

describe('profile screen', () => {
  function open(userInfo: Record<string, unknown> = profile) {
    const actions: Array<{ type: string; payload?: Record<string, unknown> }> = [];
    const state = { account: { userInfo }, app: { loadingAnimating: false } };
    const store = legacy_createStore((s: typeof state = state, a: { type: string }) => {
      // Redux sends its own start-up actions, whose types begin with '@@'; they are left out so
      // that the list holds only what the screen dispatched.
      if (!a.type.startsWith('@@')) actions.push(a);
      // Imitates the busy overlay coming on with the save. The change is synchronous, so the
      // second click already finds the flag set.
      if (a.type === 'account/updateProfile') return { ...s, app: { loadingAnimating: true } };
      return s;
    });
    let options: ScreenOptions = {};
    const navigation = {
      getParam: (_n: string, fallback: unknown) => fallback,
      // Merges as options come in, so an earlier setting is kept when a later call sets another
      // one.
      setOptions: (o: ScreenOptions) => (options = { ...options, ...o }),
    } as unknown as Navigation;
    render(
      <Provider store={store}>
        <PersonalInfo navigation={navigation} route={{ key: 'p', routeName: 'PersonalInfo' }} />
      </Provider>,
    );
    // The header button is not part of the screen's own output, so it is rendered separately from
    // the collected option. Its queries look only inside this container.
    const header = render(<>{options.headerRight?.()}</>, {
      container: document.createElement('div'),
    });
    return { actions, header };
  }

  it('loads the profile on opening and saves once for two quick confirms', () => {
    const { actions, header } = open();
    // Checked before any click, so the load is proved to come from opening alone.
    expect(actions.map((a) => a.type)).toEqual(['account/getProfile']);
    const confirm = header.getByTestId('personal-confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    const saves = actions.filter((a) => a.type === 'account/updateProfile');
    expect(saves).toHaveLength(1);
    // The form starts from the profile, so birthday and area are sent although nobody touched
    // them; `district` goes out as `area`. The picture equals the profile's and is missing.
    expect(saves[0].payload).toEqual({
      nickname: '王师傅',
      gender: 1,
      fromPage: false,
      birthday: '1986-05-12',
      province: '上海市',
      city: '市辖区',
      area: '黄浦区',
    });
  });

  // The two starting states need opposite requests: unbound asks to bind, and bound asks to unbind
  // with the current `weChat` value as `openId`.
  it.each([
    [0, { type: 'account/bindThirdPlatform', payload: { platform: 2 } }],
    [1, { type: 'account/unbindThirdPlatform', payload: { openId: 1, platform: 2 } }],
  ])(
    'with WeChat bound %s a switch sends %j and leaves the switch to the profile',
    (bound, sent) => {
      const { actions } = open({ ...profile, weChat: bound });
      const input = () =>
        screen.getByTestId('personal-wechat').querySelector('input') as HTMLInputElement;
      act(() => {
        fireEvent.click(input());
      });
      expect(actions.at(-1)).toEqual(sent);
      // The store does not change the profile, so the switch must still show the old state after
      // the click; it may move only with new profile data.
      expect(input().checked).toBe(bound === 1);
    },
  );
});
