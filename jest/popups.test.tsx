/*
 * Draws all the popups closed on one page, then opens, looks at and closes them one at a time.
 * ROWS holds what differs between kinds: how a popup is opened, which element stands for it and
 * how it is dismissed; a single table test runs the same steps over each row. Popups steered by
 * props or refs are reached through the shared `controls` ref, which must be filled by rendering
 * Popups first, while confirm, toast and the date picker are opened by plain function calls. The
 * wheel picker and the photo sheet have tests of their own because their results matter too.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native/pure';
import { createRef, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { ActionSheetIOS, Alert, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { MonthPickerSheet, PayPasswordModal, type PayPasswordModalHandle } from '../src/cashier';
import {
  PasswordKeypadModal,
  type PasswordKeypadHandle,
} from '../src/cashier/views/PasswordKeypadModal';
import dayjs from '../src/frame/utils/dayjs';
import { showToast, ToastHost, TOAST_DURATION } from '../src/frame/utils/toast';
import { showConfirm } from '../src/widgets/confirmBox';
import {
  AlertView,
  CascadePicker,
  createAreaData,
  PhotoPicker,
  ShareModal,
  showDatePicker,
  WidgetsHost,
  type ShareModalHandle,
} from '../src/widgets';
import { isSeen, shown } from './seen';

// Every kind of popup a driver meets on the phone is seen once it has come to rest (opaque, in
// the window, its entrance over) and is gone once it closes.

type User = ReturnType<typeof userEvent.setup>;

/**
 * Alert and month picker are shown by props, so the page lends its state setters; the other three
 * open through handles of their own, passed on as refs.
 */
interface Controls {
  alert(type: 'default' | 'oneBtn' | 'tips'): void;
  month(open: boolean): void;
  share: RefObject<ShareModalHandle | null>;
  walletPad: RefObject<PasswordKeypadHandle | null>;
  equityPad: RefObject<PayPasswordModalHandle | null>;
}
const controls = createRef<Controls>();
/**
 * Read at the moment of use, since the ref is null until Popups has mounted. The throw names that
 * cause instead of leaving a null access to be puzzled out.
 */
const ctl = () => {
  if (!controls.current) throw new Error('the popups are not drawn');
  return controls.current;
};

/** The app's popups, each closed, over a page, with the hosts the root view places. */
function Popups({ ref }: { ref: Ref<Controls> }) {
  // One value for three alerts: it holds the type being shown, so opening one hides another and
  // null hides them all.
  const [alert, setAlert] = useState<string | null>(null);
  // The picker's today is fixed at 2026-06-15, which lets its row look for month-picker-2026-06 on
  // whatever day the tests run.
  const [month, setMonth] = useState(false);
  const share = useRef<ShareModalHandle>(null);
  const walletPad = useRef<PasswordKeypadHandle>(null);
  const equityPad = useRef<PayPasswordModalHandle>(null);
  // Hands over the inner refs, not their current values, so a handle attached or replaced later is
  // still found by the caller.
  useImperativeHandle(ref, () => ({
    alert: setAlert,
    month: setMonth,
    share,
    walletPad,
    equityPad,
  }));
  // Both buttons set the state to null, so either one closes the alert. The tips kind gets its
  // text as an array of lines, the others as one string.
  const alertOf = (type: string) => (
    <AlertView
      type={type}
      visible={alert === type}
      textData={{ title: '提示', context: type === 'tips' ? ['一行', '两行'] : '是否继续？' }}
      close={() => setAlert(null)}
      next={() => setAlert(null)}
    />
  );
  return (
    <>
      {alertOf('default')}
      {alertOf('oneBtn')}
      {alertOf('tips')}
      <ShareModal ref={share} shareObj={{ title: '分享', url: '/shared/news/1' }} />
      <PasswordKeypadModal ref={walletPad} />
      <PayPasswordModal ref={equityPad} existPassword />
      <CascadePicker data={createAreaData()} title="选择地区">
        <Text>所在地区</Text>
      </CascadePicker>
      <MonthPickerSheet
        visible={month}
        today={dayjs('2026-06-15')}
        onClose={() => setMonth(false)}
        onChoose={() => setMonth(false)}
        testID="month-picker"
      />
      <PhotoPicker />
      <WidgetsHost />
      <ToastHost />
    </>
  );
}

/**
 * The steps for one popup, run in the order open, seen, close. They are functions because the
 * table is built before anything is rendered.
 */
interface Row {
  kind: string;
  /**
   * May return a promise; the test hands it to act, which waits for it, as the area picker's press
   * needs.
   */
  open(user: User): unknown;
  /** What of the popup a driver sees. */
  seen(): TestInstance;
  /**
   * Usually a press on a button or mask; the toast's row waits out TOAST_DURATION instead.
   */
  close(user: User): unknown;
}

/**
 * Returns a function, so the lookup happens when the row runs. It throws when nothing matches,
 * which the closing check relies on.
 */
const byId = (id: string) => () => screen.getByTestId(id);
const press = (user: User, id: string) => user.press(screen.getByTestId(id));

// prettier-ignore
const ROWS: Row[] = [
  { kind: 'alert', open: () => ctl().alert('default'), seen: byId('alert-default'),
    close: (u) => press(u, 'alert-close') },
  { kind: 'alert with one button', open: () => ctl().alert('oneBtn'), seen: byId('alert-one-btn'),
    close: (u) => press(u, 'alert-next') },
  { kind: 'tips', open: () => ctl().alert('tips'), seen: byId('alert-tips'),
    close: (u) => press(u, 'alert-tips-mask') },
  { kind: 'confirm', seen: () => screen.getByText('确定删除该车辆？'),
    // Goes through no ref: the call is made from outside the page, and the row then finds the box
    // by its text.
    open: () => showConfirm({ context: '确定删除该车辆？', closeText: '取消', nextText: '删除' }),
    close: (u) => u.press(screen.getByText('取消')) },
  { kind: 'toast', open: () => showToast('保存成功'), seen: () => screen.getByText('保存成功'),
    // A toast closes itself.
    close: () => act(() => new Promise((r) => setTimeout(r, TOAST_DURATION))) },
  { kind: 'share sheet', open: () => ctl().share.current?.showModal(), seen: byId('share-panel'),
    close: (u) => press(u, 'share-mask') },
  { kind: 'wallet pay pad', open: () => ctl().walletPad.current?.show(),
    seen: byId('password-keypad'), close: (u) => press(u, 'password-keypad-close') },
  { kind: 'equity pay pad', open: () => ctl().equityPad.current?.onShowPayView(),
    seen: byId('pay-password-boxes'), close: (u) => press(u, 'pay-password-close') },
  { kind: 'area picker', open: (u) => press(u, 'cascade-picker'),
    // Opened as a driver would, by pressing the field that CascadePicker wraps.
    seen: () => screen.getByText('选择地区'), close: (u) => press(u, 'cascade-picker-dismiss') },
  { kind: 'month picker', open: () => ctl().month(true), seen: byId('month-picker-2026-06'),
    close: (u) => press(u, 'month-picker-mask') },
];

describe('popups on the phone', () => {
  afterEach(() => {
    // Puts back the system sheets that the photo test replaces, so its automatic answer can't leak
    // into another test.
    jest.restoreAllMocks();
  });

  // Each row is paired with its kind because %s in the title prints the first item; the test
  // itself uses the second.
  it.each(ROWS.map((r) => [r.kind, r] as const))(
    '%s is seen at rest and gone once closed',
    async (_, row) => {
      const user = userEvent.setup();
      await render(<Popups ref={controls} />);
      await act(() => row.open(user));
      // The popup must be seen before it is closed; otherwise one that never opened would pass the
      // closing check.
      await shown(row.seen());
      await act(() => row.close(user));
      // Gone: not drawn, hidden from the driver, or no longer seen.
      const left = () => {
        // A popup taken out of the tree makes the lookup throw, and that counts as gone. One still
        // drawn is returned for isSeen to judge.
        try {
          return row.seen();
        } catch {
          return null;
        }
      };
      // Retried, because a closing animation may still be running when the press returns. A toast
      // no longer drawn gives null and passes at once; a sheet kept mounted passes when isSeen
      // turns false.
      await waitFor(() => expect(left() === null || !isSeen(left() as TestInstance)).toBe(true));
    },
  );

  // The wheel picker is the app's own panel on the phone too; the photo sheet is the system's.
  it('the wheel picker is seen above the page and its choice answers the caller', async () => {
    const user = userEvent.setup();
    await render(<Popups ref={controls} />);
    // Stands in for the calling screen: confirming must reach it exactly once, even though no
    // wheel was turned and the starting value is null.
    const chosen = jest.fn();
    await act(() => showDatePicker('选择日期', null, chosen));
    // The lookup is handed over as a promise, so the panel may appear a little after the call.
    const panel = await shown(screen.findByTestId('wheel-picker'));
    expect(within(panel).getByText('选择日期')).toBeSeen();
    await user.press(within(panel).getByTestId('wheel-confirm'));
    expect(chosen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('wheel-picker')).toBeNull());
  });

  it('the photo sheet’s pick shows on the page', async () => {
    // The driver picks "从相册选择" on the system's sheet (iOS's action sheet, Android's dialog).
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, pick) => pick(1));
    // Both system dialogs are replaced, so the test holds on either platform. Each answers
    // immediately with index 1, the second entry: pick(1) on the action sheet, buttons[1].onPress
    // on the dialog.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    const user = userEvent.setup();
    await render(<Popups ref={controls} />);
    await user.press(screen.getByTestId('photo-picker'));
    // Nothing of the system's sheet is drawn here, so the proof of the pick is the picture that
    // appears on the page.
    await shown(screen.findByTestId('photo-picker-avatar'));
  });
});
