/*
 * Presses the invitation card's buttons and follows saving and sharing to their end. Capturing and
 * saving a picture are replaced by counters in `shot`, while the permission dialog and the WeChat
 * request are the web platform's own, drawn by the `PlatformHost` rendered beside the card. The
 * counters, toasts, sheets, permissions and WeChat switch are shared, so they are reset around
 * each test. A second press of the same button in one test needs the clock moved first, or the
 * card ignores it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { globals } from '../frame/globals';
import { toastQueue } from '../frame/utils/toast';
import { PlatformHost } from '../platform/PlatformHost';
import { resetWebPermissions } from '../platform/permissions';
import { simulatedWeChat } from '../platform/web/simulatedWeChat';
import { webSheets } from '../platform/web/sheets';
import { ShowOffCard } from './ShowOffCard';
// The permission sheets' module, fetched when the first sheet opens, is compiled with the test
// file, so a test waits for the sheet and not for the compiler (seconds on a loaded machine).
import '../platform/web/PlatformSheets';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses is created by `vi.hoisted`,
 * which runs that early too.
 */
const shot = vi.hoisted(() => ({ captured: 0, saved: [] as string[] }));
vi.mock('../platform/viewShot', () => ({
  // The number grows with each capture, so a saved address tells which capture it came from: the
  // first one ends in ",1".
  captureRef: async () => `data:image/jpeg;base64,${++shot.captured}`,
  saveToCameraRoll: async (uri: string) => {
    shot.saved.push(uri);
    return uri;
  },
}));

const toast = () => toastQueue.getCurrent()?.text;

/**
 * `shareConfig` is left out on purpose of the fallback texts, and the host must be there for the
 * permission dialog to be drawn.
 */
function setup() {
  const close = vi.fn();
  render(
    <>
      <ShowOffCard
        userInfo={{
          username: '张三',
          telephone: '13800000000',
          invitationCode: 'A1',
          encryptPhone: '138****0000',
        }}
        amount="12.50"
        scanReceiveQrcode={{ qrCodeUrl: 'https://x.example.com/app.png' }}
        salesmanMiniCode={{ qrCodeUrl: 'https://x.example.com/mini.png' }}
        close={close}
      />
      <PlatformHost />
    </>,
  );
  return close;
}

beforeEach(() => {
  shot.captured = 0;
  shot.saved = [];
  globals.shareUrl = 'https://h5.example.com';
  // App type 2 is what makes the shared card's type "preview" below.
  globals.appType = 2;
});
// The card is still drawn here: what it is told on clearing is drawn in act.
afterEach(() => {
  act(() => {
    toastQueue.clear();
    webSheets.reset();
    resetWebPermissions();
    simulatedWeChat.setInstalled(undefined);
  });
});

// The double-press guard reads the clock: it is moved past the guard instead of waited out.
function pastTheGuard() {
  // The real clock is bound before the spy replaces it; calling `Date.now` inside the mock would
  // call the mock again without end. 850 is just over the card's 800 ms guard.
  const real = Date.now.bind(Date);
  vi.spyOn(Date, 'now').mockImplementation(() => real() + 850);
}

describe('ShowOffCard', () => {
  // Tests that didn't move the clock have a plain `Date.now` without `mockRestore`, hence the
  // optional call.
  afterEach(() => vi.mocked(Date.now).mockRestore?.());
  it('shows the QR code of the chosen kind', () => {
    setup();
    expect(screen.getByTestId('show-off-qr').innerHTML).toContain('app.png');
    fireEvent.click(screen.getByText('小程序'));
    expect(screen.getByTestId('show-off-qr').innerHTML).toContain('mini.png');
  });

  it('a refused storage permission toasts "暂无权限", keeps the card and asks again next time', async () => {
    const close = setup();
    fireEvent.click(screen.getByText('保存相册'));
    fireEvent.click(await screen.findByText('拒绝'));
    await waitFor(() => expect(toast()).toBe('暂无权限'));
    expect(close).not.toHaveBeenCalled();
    expect(shot.saved).toEqual([]);
    // A refused press has started the guard as well, so the next one counts only after it.
    pastTheGuard();
    fireEvent.click(screen.getByText('保存相册'));
    // The dialog appearing again shows that the refusal was not kept as a final answer.
    expect(await screen.findByTestId('permission-dialog')).toHaveTextContent('申请相册权限');
  });

  it('two presses within 800 ms save one picture; success closes, then toasts', async () => {
    const close = setup();
    fireEvent.click(screen.getByText('保存相册'));
    fireEvent.click(screen.getByText('保存相册'));
    fireEvent.click(await screen.findByText('允许'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // One capture, not just one save: the second press stops before any work is done.
    expect(shot.captured).toBe(1);
    expect(shot.saved).toEqual(['data:image/jpeg;base64,1']);
    // The toast comes 800 ms after closing, too near the default wait of one second.
    await waitFor(() => expect(toast()).toBe('保存成功'), { timeout: 2000 });
  });

  it('shares a mini-program card with the fallback texts, or asks for WeChat', async () => {
    setup();
    fireEvent.click(screen.getByText('分享到微信'));
    await waitFor(() => expect(webSheets.list()).toHaveLength(1));
    const sheet = webSheets.list()[0];
    // For another kind of sheet the expression is false and the match fails, while for the right
    // one it narrows the type to reach `card`.
    expect(sheet.kind === 'wechatShare' && sheet.card).toMatchObject({
      title: '邀请有礼',
      description: '加入Tarvik，享更多加油优惠',
      webpageUrl:
        'https://h5.example.com/shared/inviteNoSlider?telephone=13800000000&invitationCode=A1&encryptPhone=138****0000&companyId=-1&source=web',
      mini: { path: '/pages/index', type: 'preview' },
    });
    act(() => {
      // Drops the first request, so the empty list checked at the end speaks for the second press
      // alone.
      webSheets.reset();
      simulatedWeChat.setInstalled(false);
    });
    pastTheGuard();
    fireEvent.click(screen.getByText('分享到微信'));
    await waitFor(() => expect(toast()).toBe('请先安装微信'));
    expect(webSheets.list()).toHaveLength(0);
  });
});
