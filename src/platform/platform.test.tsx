/*
 * Exercises the browser side of the platform layer: which addresses a web view may load, the
 * permission dialog, the captcha sheet, the wheel picker, link probing and vibration. The sheet
 * tests render PlatformHost, start a request from plain module code inside act, then work the
 * drawn sheet through its test ids or texts and look at the promise, event or callback that comes
 * back. Sheet and permission state lives in modules and not in the rendered tree, so it is reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { CaptchaManager, captchaEvents } from './captcha';
import { canOpenURL } from './linking';
import { PERMISSIONS, RESULTS, permissions, resetWebPermissions } from './permissions';
import { PlatformHost } from './PlatformHost';
import { simulatedWeChat } from './web/simulatedWeChat';
import { webSheets } from './web/sheets';
import { resolveColumns } from './wheelColumns';
import { isLoadableAddress } from './webView.types';
import type { WheelData } from './wheelPicker.types';
import { WheelPicker } from './wheelPicker';
import { vibration } from './vibration';
// The sheet's module, fetched when the first sheet opens, is compiled with the test file, so
// the first test waits for the sheet and not for the compiler.
import './web/PlatformSheets';

// The host is still drawn here: what it is told on clearing is drawn in act.
afterEach(() => {
  act(() => {
    webSheets.reset();
    resetWebPermissions();
    WheelPicker.hide();
  });
  // Puts back the fetch that the captcha test replaces.
  vi.unstubAllGlobals();
});

describe('web view addresses', () => {
  // With an empty prefix the file address below is refused. With this prefix it passes, but a path
  // that climbs out through ../ does not, although its text starts with the prefix.
  const BUNDLED = 'file:///android_asset/';
  it.each([
    ['https://a.example.com/x', '', true],
    ['http://a.example.com', '', true],
    ['HTTPS://A.EXAMPLE.COM', '', false],
    ['file:///android_asset/help.html', '', false],
    ['file:///android_asset/help.html', BUNDLED, true],
    ['file:///android_asset/../databases/app.db', BUNDLED, false],
    ['file:///data/data/app/databases/app.db', BUNDLED, false],
    ['javascript:alert(1)', BUNDLED, false],
    ['<p>hi</p>', BUNDLED, false],
    ['https://', '', false],
  ])('%s with bundled prefix "%s": %s', (uri, prefix, ok) => {
    expect(isLoadableAddress(uri, prefix)).toBe(ok);
  });
});

describe('permission dialog', () => {
  // A request opens its dialog at once, as the tap that asks would: in act.
  const ask = (...args: Parameters<typeof permissions.request>) => {
    // The promise is handed back unawaited, because it settles only once the test presses a
    // button. act runs this callback synchronously, so the variable is filled before the return,
    // which the ! tells the compiler.
    let answer!: ReturnType<typeof permissions.request>;
    act(() => {
      answer = permissions.request(...args);
    });
    return answer;
  };

  it("asks with the caller's texts; a grant lasts, a refusal is asked again", async () => {
    render(<PlatformHost />);
    const rationale = {
      title: '申请相册权限',
      message: '需要获取相册权限才可以保存图片哦',
      buttonNegative: '拒绝',
      buttonPositive: '允许',
    };
    let answer = ask(PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
    // Title, message, refusal and grant run together in one string, so their order is checked too.
    expect(await screen.findByTestId('permission-dialog')).toHaveTextContent(
      '申请相册权限需要获取相册权限才可以保存图片哦拒绝允许',
    );
    fireEvent.click(screen.getByText('拒绝'));
    await expect(answer).resolves.toBe(RESULTS.DENIED);
    expect(await permissions.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)).toBe(false);
    answer = ask(PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
    fireEvent.click(await screen.findByText('允许'));
    await expect(answer).resolves.toBe(RESULTS.GRANTED);
    expect(await permissions.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)).toBe(true);
    // Called without ask and without a click: once granted, a request must resolve with no dialog
    // to press.
    await expect(permissions.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale)).resolves.toBe(
      RESULTS.GRANTED,
    );
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  it('the back key closes a native dialog with its refusal', async () => {
    render(<PlatformHost />);
    const answer = ask(PERMISSIONS.CAMERA);
    await screen.findByTestId('permission-dialog');
    // The event is dispatched on window itself, so a listener on the dialog's own element would
    // not receive it.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(answer).resolves.toBe(RESULTS.DENIED);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });
});

describe('captcha sheet', () => {
  it('closing it answers an empty validate', () => {
    // This fetch never settles, so no network answer can arrive before the sheet is closed.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
    const results: string[] = [];
    const sub = captchaEvents.addListener('callResult', (r) => results.push(r.validate));
    render(<PlatformHost />);
    act(() => CaptchaManager.openView());
    fireEvent.click(screen.getByTestId('captcha-close'));
    expect(results).toEqual(['']);
    expect(screen.queryByTestId('captcha-sheet')).toBeNull();
    // captchaEvents is shared at module level, so the listener is taken off by hand.
    sub.remove();
  });
});

describe('wheel columns', () => {
  const data: WheelData = [{ 2019: [{ 1: [1, 2] }, { 2: [1] }] }, { 2020: [{ 3: [5, 6] }] }];
  it.each([
    [[], ['2019', '1', '1']],
    [['2020'], ['2020', '3', '5']],
    [
      ['2019', '2', '9'],
      ['2019', '2', '1'],
    ],
    [
      ['1999', '3', '6'],
      ['2019', '1', '1'],
    ],
  ])('selection %j resolves to %j', (selected, values) => {
    // A choice missing from its column falls back to the first entry there. For 1999, 3, 6 the
    // year becomes 2019, which has no 3, so the second value becomes 1, and 6 is not in [1, 2], so
    // the third becomes 1.
    expect(resolveColumns(data, selected).values).toEqual(values);
  });

  it('a plain list is one column', () => {
    expect(resolveColumns(['大型车', '小型车'], ['小型车'])).toEqual({
      columns: [['大型车', '小型车']],
      values: ['小型车'],
    });
  });

  it('the panel confirms the tapped values', () => {
    const confirm = vi.fn();
    render(<PlatformHost />);
    act(() => {
      WheelPicker.init({ pickerData: data, onPickerConfirm: confirm });
      WheelPicker.show();
    });
    // The order of taps matters: 6 exists only under 2020, so the year must change before the
    // third column offers it. The 3 confirmed below is never tapped; it is the only entry under
    // 2020.
    fireEvent.click(screen.getByTestId('wheel-0-2020'));
    fireEvent.click(screen.getByTestId('wheel-2-6'));
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    expect(confirm).toHaveBeenCalledWith(['2020', '3', '6']);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });
});

describe('small bridges', () => {
  it('weixin:// opens only while the simulated WeChat is installed', async () => {
    expect(await canOpenURL('weixin://')).toBe(true);
    simulatedWeChat.setInstalled(false);
    expect(await canOpenURL('weixin://')).toBe(false);
    // The cleanup after each test does not call simulatedWeChat, so the false set above is
    // withdrawn here.
    simulatedWeChat.setInstalled(undefined);
    expect(await canOpenURL('alipays://')).toBe(false);
  });

  it('vibrates through the browser when it can, and is quiet when it cannot', () => {
    const vibrate = vi.fn(() => true);
    // configurable lets the second defineProperty below swap the value; without it that call would
    // throw.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    vibration.vibrate(5);
    expect(vibrate).toHaveBeenCalledWith(5);
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    expect(() => vibration.vibrate(5)).not.toThrow();
  });
});
