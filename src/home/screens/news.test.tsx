/*
 * Renders the news detail, comment and service screens over a real model store with the news
 * requests mocked, then checks what a tap sends, opens or shows. `show` builds the store and a
 * navigation stub, and tests fill the state afterwards by dispatching, since the detail screen
 * reads its item from the store and not from route params. Toast texts gather in one shared array
 * that is emptied before each test. The label and comment-send groups call plain functions and
 * render nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { accountActions, accountModel } from '../../account';
import { appModel } from '../../frame/models/app';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import type { ScreenComponent } from '../../frame/registry/types';
import { createModelStore } from '../../frame/store/createStore';
import { NEWS_ITEMS } from '../../../devserver/fixtures/news';
import { sharedModel } from '../../frame/models/shared';
import { homeModel } from '../models/home';
import { infoModel, initialBottomDetail } from '../models/info';
import * as service from '../services/info';
import { barLabel, countText } from '../views/news';
import { Service } from './activities';
import { InfoCommentList, commentSend } from './comments';
import { InfoDetail } from './news';

// Vitest lifts this above the imports, so the modules that import the service get the mocks. A
// bare vi.fn() returns undefined until a test gives it an answer.
vi.mock('../services/info', () => ({
  infoLike: vi.fn(),
  infoCollect: vi.fn(),
  addInfoComment: vi.fn(),
  infoComments: vi.fn(),
  infoDetail: vi.fn(),
}));
// Keeps the rest of the home service real. getServices never settles, so no reply can overwrite
// the groups a test puts in the store by hand.
vi.mock('../services/home', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  getServices: vi.fn(() => new Promise(() => undefined)),
}));
/**
 * Must be hoisted: mock factories are lifted above ordinary constants, which would not be
 * initialised yet when a factory needs them.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({
  showToast: (v?: unknown) => {
    // Blank messages are dropped, so an empty array means that no toast with text was asked for.
    if (v !== undefined && v !== null && String(v).trim() !== '') toasts.push(String(v));
  },
}));

const like = vi.mocked(service.infoLike);
const addComment = vi.mocked(service.addInfoComment);

/**
 * Renders a screen with a fresh store, so no state leaks between tests. Leaving out the token
 * means signed out.
 */
function show(Screen: ScreenComponent, opts: { token?: string; params?: object } = {}) {
  const app = createModelStore({
    models: [appModel, sharedModel, accountModel, homeModel, infoModel],
  });
  // Dispatched before rendering, so the first render already sees the right sign-in state.
  app.dispatch(accountActions.updateState({ accessToken: opts.token ?? '' }));
  const params = { ...opts.params };
  const navigation = {
    navigate: vi.fn(),
    setOptions: vi.fn(),
    // Tests for the key and not the value: a param that is present but undefined is returned as it
    // is, without the fallback.
    getParam: (name: string, fallback: unknown) =>
      name in params ? (params as Record<string, unknown>)[name] : fallback,
    state: { params },
    addListener: vi.fn(() => ({ remove: () => undefined })),
  };
  const route: ScreenRoute = { key: 'k-1', routeName: 'Screen', params };
  render(
    <Provider store={app.store}>
      <Screen navigation={navigation as unknown as Navigation} route={route} />
    </Provider>,
  );
  return { app, navigation };
}

/**
 * Call it after `show`. Both dispatches share one act, so the screen has drawn the item and a
 * fresh bar before the caller looks for cells.
 */
function withDetail(app: ReturnType<typeof show>['app'], detail: Record<string, unknown>) {
  act(() => {
    app.store.dispatch({ type: 'info/setInfoDetail', payload: detail });
    app.store.dispatch({ type: 'info/setInfoBottomDetail', payload: initialBottomDetail() });
  });
}

beforeEach(() => {
  // Empties the array in place because the toast mock holds a reference to this very one.
  toasts.length = 0;
  vi.clearAllMocks();
});

describe('bar labels', () => {
  // 99 is the last count shown exactly; from 100 on the text stays '99+'.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('a count of %d reads %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it('the share cell never shows a count', () => {
    // Takes the first and fourth cells. The like label has two spaces before its count, and the
    // share label ignores its 5.
    const [star, , , share] = initialBottomDetail();
    expect(barLabel({ ...star, bradge: 120 })).toBe('点赞  99+');
    expect(barLabel({ ...share, bradge: 5 })).toBe('分享');
  });
});

describe('comment send rules', () => {
  // A replyID of -1 means a new comment, so no answerId is expected, while 4501 is passed on as
  // one. Trimming serves only the emptiness check: '   ' is refused, yet ' hi ' is sent with its
  // spaces.
  it.each([
    ['signed out sends nothing', 'hi', -1, false, { kind: 'login' }],
    ['spaces only are refused', '   ', -1, true, { kind: 'toast', text: '评论不能为空！' }],
    [
      'a new comment keeps its spaces and has no answerId',
      ' hi ',
      -1,
      true,
      { kind: 'send', request: { newsId: 7, comment: ' hi ', sourceType: 'news' } },
    ],
    [
      'an answer names what it answers',
      'ok',
      4501,
      true,
      { kind: 'send', request: { newsId: 7, comment: 'ok', answerId: 4501, sourceType: 'news' } },
    ],
  ])('%s', (_name, typed, replyID, signedIn, decision) => {
    expect(commentSend(typed, replyID, 7, signedIn)).toEqual(decision);
  });
});

describe('news detail', () => {
  it('signed out, like asks to sign in and sends nothing', () => {
    const { app } = show(InfoDetail);
    withDetail(app, { newsId: 1001, title: 't' });
    fireEvent.click(screen.getByTestId('info-bar-INFO_BOTTOM_STAR'));
    expect(screen.getByText('你还没有登录,请先登录')).toBeTruthy();
    expect(like).not.toHaveBeenCalled();
  });

  it('a quick second tap on like sends one request', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise is held open and its resolver kept in `answer`, so the first request is still
    // running when the second tap comes.
    like.mockImplementation(() => new Promise((r) => (answer = r)));
    const { app } = show(InfoDetail, { token: 'tok' });
    withDetail(app, { newsId: 1001, title: 't' });
    fireEvent.click(screen.getByTestId('info-bar-INFO_BOTTOM_STAR'));
    fireEvent.click(screen.getByTestId('info-bar-INFO_BOTTOM_STAR'));
    expect(like).toHaveBeenCalledTimes(1);
    // Settles the held request inside act; only then may the count move to 1.
    await act(async () => answer(null));
    // The reply's update reaches the screen after the tasks already queued.
    await waitFor(() =>
      expect(screen.getByTestId('info-bar-INFO_BOTTOM_STAR').textContent).toBe('点赞  1'),
    );
  });

  it('draws the server body cleaned: no script, no frame, no link to follow', () => {
    const { app } = show(InfoDetail);
    // The fixture builds its body from a function that maps a picture name to an address, so any
    // address will do here.
    const content = NEWS_ITEMS[0].content((n) => `https://x.example.com/${n}.svg`);
    withDetail(app, { newsId: 1001, content });
    const body = screen.getByTestId('info-detail-body');
    expect(body.textContent).toContain('92号汽油每升下调0.12元');
    expect(body.textContent).not.toContain('pwned');
    // Looks for leftover elements and inline handlers in the drawn body. The text check after it
    // makes sure that cleaning does not also remove wording that should stay readable.
    expect(body.querySelectorAll('script, iframe, a, [onclick], [onerror]')).toHaveLength(0);
    expect(body.textContent).toContain('官网');
  });
});

describe('comments', () => {
  it('signed out, "回复" and send show the sign-in alert and post nothing', () => {
    // The comment's id of 1 gives the reply button its test id, comment-reply-1. The list arrives
    // asynchronously, hence the findBy below.
    vi.mocked(service.infoComments).mockResolvedValue({
      list: [{ id: 1, nickname: '赵师傅', content: 'c', info: [] }],
      currPage: 1,
      totalPage: 1,
    });
    show(InfoCommentList, { params: { id: 1001 } });
    // The promise is returned so that the runner waits for the checks inside it.
    return screen.findByTestId('comment-reply-1').then((reply) => {
      fireEvent.click(reply);
      expect(screen.getByText('你还没有登录,请先登录')).toBeTruthy();
      fireEvent.change(screen.getByTestId('comment-input'), { target: { value: '你好' } });
      fireEvent.click(screen.getByTestId('comment-input-send'));
      expect(addComment).not.toHaveBeenCalled();
    });
  });
});

describe('service list', () => {
  // Status and link vary separately: 2 toasts although its link is valid, 3 does nothing although
  // its link is valid, and 4 is live but has a scheme that opens nothing.
  const services = [
    { id: 1, serviceName: '收藏', serviceStatus: 1, serviceLink: 'internal://MineCollection' },
    { id: 2, serviceName: '违章', serviceStatus: 2, serviceLink: 'internal://MineCollection' },
    { id: 3, serviceName: '救援', serviceStatus: 1, serviceLink: 'https://h5.example.com/r' },
    { id: 4, serviceName: '其他', serviceStatus: 1, serviceLink: 'ftp://x' },
    { id: 5, serviceName: '未知', serviceStatus: 3, serviceLink: 'internal://Login' },
  ];

  // Columns are the service id, the arguments expected by navigate, and the toasts. Undefined
  // arguments mean navigate must not be called.
  it.each([
    [1, ['MineCollection'], []],
    [2, undefined, ['功能开发中，敬请期待']],
    [3, ['WebPage', { url: 'https://h5.example.com/r', title: '救援' }], []],
    [4, undefined, []],
    [5, undefined, []],
  ])('service %d', (id, opened, toasted) => {
    const { app, navigation } = show(Service);
    act(() => {
      app.store.dispatch({
        type: 'home/saveServices',
        payload: [
          { serviceType: '车主服务', services },
          { serviceType: '空组', services: [] },
        ],
      });
    });
    // A group without services must not leave its heading on the page.
    expect(screen.queryByText('空组')).toBeNull();
    fireEvent.click(screen.getByTestId(`service-${id}`));
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(...opened);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(toasted);
  });
});
