/*
 * Drives the share sheet through its ref handle and by presses, then plays WeChat's part by
 * answering the share request that the web platform puts in `webSheets`. A test renders with
 * `setup`, starts a share, waits for the request to appear and, where the outcome matters, replies
 * with a code and a message. What the user would see is read from the toast queue and from the
 * panel's presence. The request list, the toasts, the WeChat switch and `globals` are shared by
 * the tests, so they are set before or cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { vi } from 'vitest';
import { globals } from '../frame/globals';
import { toastQueue } from '../frame/utils/toast';
import { simulatedWeChat } from '../platform/web/simulatedWeChat';
import { webSheets, type OpenSheet } from '../platform/web/sheets';
import { ShareModal, type ShareModalHandle, type ShareObj } from './ShareModal';
import { finishModalAnimations } from './testUtils';

type ShareSheet = Extract<OpenSheet, { kind: 'wechatShare' }>;

/**
 * Gives undefined when no toast is showing, which is what the success rows of the answer table
 * expect.
 */
const toast = () => toastQueue.getCurrent()?.text;

/**
 * Takes the newest open sheet. The throw covers an empty list as well as another kind, and narrows
 * the union so that callers can read `card` and `answer`.
 */
function shareSheet(): ShareSheet {
  const s = webSheets.list().at(-1);
  if (s?.kind !== 'wechatShare') throw new Error('no share sheet');
  return s;
}

/**
 * A share first awaits the WeChat check, so its request is not in the list right after the press.
 * Exactly one entry is required: a sheet left over from an earlier test would fail here.
 */
async function waitForSheet(): Promise<ShareSheet> {
  await waitFor(() => expect(webSheets.list()).toHaveLength(1));
  return shareSheet();
}

/**
 * The entry is fetched before it is closed, because its `answer` is still needed once it has left
 * the list. Both run in act since the answer hides the panel and may toast.
 */
function answer(code: number, message: string) {
  const s = shareSheet();
  act(() => {
    webSheets.close(s.id);
    s.answer(code, message);
  });
}

/**
 * The panel starts hidden: a test that looks for its buttons must call `showModal` first. `obj` is
 * spread last, so its fields win over the defaults; there is no `url` or `appKey` unless a test
 * passes one.
 */
function setup(obj: Partial<ShareObj> = {}) {
  const onSuccess = vi.fn();
  const ref = createRef<ShareModalHandle>();
  render(
    <ShareModal
      ref={ref}
      shareObj={{ title: '标题', content: '内容', detailPic: 'http://x/p.png', onSuccess, ...obj }}
    />,
  );
  return { ref, onSuccess };
}

beforeEach(() => {
  globals.shareUrl = 'https://h5.example.com';
  globals.appType = 3;
});
// The screen is still drawn here: what it is told on clearing is drawn in act.
afterEach(() => {
  act(() => {
    toastQueue.clear();
    webSheets.reset();
    simulatedWeChat.setInstalled(undefined);
  });
});

describe('web-page share answers', () => {
  // Success is read from code and message together: code 0 with an empty text passes, and so does
  // code 5 with "success". A cancel gets the fixed text, and another failure such as code 2 shows
  // its own message.
  it.each([
    [0, '', undefined],
    [5, 'share success', undefined],
    [5, 'success', undefined],
    [1, 'cancel', '分享取消'],
    [1, 'share cancel', '分享取消'],
    [2, '网络不给力', '网络不给力'],
  ])(
    'code %d message "%s" toasts %s, hides the sheet and calls onSuccess',
    async (code, message, shown) => {
      const { ref, onSuccess } = setup({ url: '/shared/news/1?companyId=-1' });
      act(() => ref.current?.showModal());
      fireEvent.click(screen.getByTestId('share-wechat'));
      const sheet = await waitForSheet();
      expect(sheet.card).toMatchObject({
        platform: 2,
        title: '标题',
        description: '内容',
        thumbImage: 'http://x/p.png',
      });
      answer(code, message);
      expect(toast()).toBe(shown);
      // Counted for the cancelled and failed rows too: the callback means "answered", not
      // "shared".
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // The closing fade has to be run to its end before the panel's absence can be checked.
      finishModalAnimations();
      expect(screen.queryByTestId('share-panel')).toBeNull();
    },
  );
});

describe('share addresses', () => {
  // The last row has no `url` and gives an empty address, not the bare share address.
  it.each([
    [{ url: '/shared/news/7?companyId=-1' }, 'https://h5.example.com/shared/news/7?companyId=-1'],
    [
      { url: 'https://invite.example.com/a?b=1', isMakeMoney: true },
      'https://invite.example.com/a?b=1',
    ],
    [{}, ''],
  ])('web share of %j goes to %s', async (obj, address) => {
    const { ref } = setup(obj);
    // Called without `showModal`: the handle's share works while the panel is hidden.
    await act(() => ref.current?.shareEvent(3));
    expect((await waitForSheet()).card).toMatchObject({ platform: 3, webpageUrl: address });
  });

  it('a mini-program card puts the share address before its url, a whole address too', async () => {
    const { ref } = setup({
      url: 'https://invite.example.com/a',
      isMakeMoney: true,
      miniPath: '/pages/index',
      appKey: 'gh_1',
    });
    await act(() => ref.current?.shareMini());
    expect((await waitForSheet()).card.webpageUrl).toBe(
      'https://h5.example.comhttps://invite.example.com/a',
    );
  });
});

describe('mini-program share', () => {
  // Types 1 and 2 have their own names; 4 stands for a value outside the known ones and falls to
  // "release", as 3 does.
  it.each([
    [1, 'develop'],
    [2, 'preview'],
    [3, 'release'],
    [4, 'release'],
  ])(
    'app type %d shares type %s, calls onSuccess on any answer, shows nothing',
    async (appType, type) => {
      globals.appType = appType;
      const { ref, onSuccess } = setup({ url: '/n?id=1', miniPath: '/pages/news/detail?newsId=1' });
      await act(() => ref.current?.shareMini());
      const sheet = await waitForSheet();
      expect(sheet.card).toMatchObject({
        webpageUrl: 'https://h5.example.com/n?id=1',
        mini: { path: '/pages/news/detail?newsId=1', type, userName: '' },
      });
      // The same answer toasts "分享取消" in a web-page share. Here the callback drops code and
      // message, so no toast may appear.
      answer(1, 'cancel');
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(toast()).toBeUndefined();
    },
  );

  // The default object has no `appKey`, so two targets are drawn and the third is left out.
  it('offers the mini-program target only with an appKey', () => {
    const { ref } = setup();
    act(() => ref.current?.showModal());
    expect(screen.getByTestId('share-wechat')).toBeInTheDocument();
    expect(screen.getByTestId('share-moments')).toBeInTheDocument();
    expect(screen.queryByTestId('share-mini')).toBeNull();
  });
});

describe('without WeChat', () => {
  it.each(['shareEvent', 'shareMini'] as const)(
    '%s toasts "请先安装微信", shares nothing, keeps the sheet',
    async (call) => {
      simulatedWeChat.setInstalled(false);
      const { ref, onSuccess } = setup({ url: '/x', appKey: 'gh' });
      act(() => ref.current?.showModal());
      // The promise is returned to act and awaited, so the WeChat check has finished and the
      // absence of a request below means something.
      await act(() =>
        call === 'shareEvent' ? ref.current?.shareEvent(2) : ref.current?.shareMini(),
      );
      expect(toast()).toBe('请先安装微信');
      expect(webSheets.list()).toHaveLength(0);
      expect(onSuccess).not.toHaveBeenCalled();
      // The panel is hidden only by an answer, and without WeChat no request is made that could
      // bring one.
      expect(screen.getByTestId('share-panel')).toBeInTheDocument();
    },
  );
});

describe('the sheet', () => {
  it('closes on the mask and on "取消分享"', () => {
    const { ref } = setup();
    act(() => ref.current?.showModal());
    fireEvent.click(screen.getByTestId('share-mask'));
    finishModalAnimations();
    expect(screen.queryByTestId('share-panel')).toBeNull();
    // Opened again through the same handle, so the second way of closing also starts from a
    // visible panel.
    act(() => ref.current?.showModal());
    fireEvent.click(screen.getByText('取消分享'));
    finishModalAnimations();
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });
});
