/*
 * Renders charging screens against a real model store and checks what they do over time: the
 * actions they send, the navigation they ask for and the text they show. The show helper builds
 * the store, records each dispatched action and supplies a stub navigation; tests then move a fake
 * clock inside act and compare the records. Toasts and the task service are replaced, so nothing
 * reaches the network through them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MENU_FAST_CHARGE, PERMISSION_FAST_CHARGE } from '../../frame/constants';
import { sharedActions } from '../../frame/models/actions';
import { appModel } from '../../frame/models/app';
import { sharedModel } from '../../frame/models/shared';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import type { ScreenComponent } from '../../frame/registry/types';
import { createModelStore } from '../../frame/store/createStore';
import type { Model } from '../../frame/store/model';
import { areaModels } from '../../test/kit';
import { eFastChargeModel } from '../models/eFastCharge';
import { FastCharge, TASK_REPORT_MS } from './FastCharge';
import { FastChargeStationSearch } from './FastChargeStationSearch';
import { FastChargeOrderDetail } from './FixedPages';
import { FastChargePaySuccess } from './TopUpScreens';

/**
 * vi.mock calls are lifted above the imports, so anything their factories use must be created
 * through vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({
  showToast: (v?: unknown) => void toasts.push(String(v)),
}));
// The network's stand-in for the task centre's real model.
const taskService = vi.hoisted(() => ({
  finishTask: vi.fn(async () => null),
  getTaskList: vi.fn(async () => null),
  receiveReward: vi.fn(async () => null),
}));
vi.mock('../../engagement/services/checkinTask', () => ({ checkinTaskService: taskService }));

// Loaded while the file is collected: their compiling is no test's time.
const taskCentre = await areaModels(['checkinTask']);

/**
 * Mounts one screen in a fresh store. The more list adds models beyond the two standard ones, and
 * before fills the store ahead of the first render.
 */
function show(
  Screen: ScreenComponent,
  params?: Record<string, unknown>,
  more: Model[] = [],
  before?: (dispatch: (a: { type: string; payload?: unknown }) => unknown) => void,
) {
  const seen: string[] = [];
  const payloads: unknown[] = [];
  const app = createModelStore({ models: [appModel, eFastChargeModel, ...more] });
  // Runs before dispatch is wrapped below, so setup actions do not appear in seen or payloads.
  before?.(app.store.dispatch);
  const dispatch = app.store.dispatch;
  // Every action the screen sends, in order.
  app.store.dispatch = ((a: Parameters<typeof dispatch>[0]) => {
    // Type and payload are pushed in step, so the same index in both arrays belongs to one action;
    // the tests rely on this to pair them. Recording comes before the real dispatch, so an action
    // is noted whatever the store does with it.
    seen.push(a.type);
    payloads.push((a as { payload?: unknown }).payload);
    return dispatch(a);
  }) as typeof dispatch;
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    setOptions: vi.fn(),
    addListener: vi.fn(() => ({ remove: () => undefined })),
  };
  const route: ScreenRoute = { key: 'k-1', routeName: 'Screen', params };
  const view = render(
    <Provider store={app.store}>
      <Screen navigation={navigation as unknown as Navigation} route={route} />
    </Provider>,
  );
  return { navigation, view, seen, payloads };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocked showToast holds this very array.
  toasts.length = 0;
  taskService.finishTask.mockClear();
});
afterEach(() => vi.useRealTimers());

it('the search waits for a pause in typing, and a change still waiting when the page closes is dropped', () => {
  const { view, seen } = show(FastChargeStationSearch);
  const input = screen.getByTestId('charge-search-input');
  fireEvent.change(input, { target: { value: '人' } });
  fireEvent.change(input, { target: { value: '人民' } });
  // The wait counts from the second change: nothing at 349 ms, one search at 350. The two quick
  // changes therefore cost a single request.
  act(() => vi.advanceTimersByTime(349));
  expect(seen.filter((t) => t === 'eFastCharge/addressSearch')).toHaveLength(0);
  act(() => vi.advanceTimersByTime(1));
  expect(seen.filter((t) => t === 'eFastCharge/addressSearch')).toHaveLength(1);

  fireEvent.change(input, { target: { value: '人民广场' } });
  view.unmount();
  act(() => vi.advanceTimersByTime(2000));
  // Still one: the third text was waiting when the page closed, and 2000 ms later it has not been
  // searched.
  expect(seen.filter((t) => t === 'eFastCharge/addressSearch')).toHaveLength(1);
  expect(seen.filter((t) => t === 'eFastCharge/resetSearchList')).toHaveLength(2);
});

it('the success page counts down to the orders, and stops when it closes first', () => {
  const done = show(FastChargePaySuccess, { money: '200.00' });
  expect(screen.getByTestId('charge-success-money').textContent).toBe('¥ 200.00');
  for (const left of [4, 3, 2, 1]) {
    // One second per act, because the next timer is set only by the effect that follows the
    // re-render, and act flushes that on leaving.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('charge-success-second').textContent).toBe(`${left}秒后返回订单页面`);
  }
  act(() => vi.advanceTimersByTime(1000));
  expect(done.navigation.navigate).toHaveBeenCalledWith('Order');
  // Closed before the second page is shown, so the two cases do not share the document.
  done.view.unmount();

  const left = show(FastChargePaySuccess, { money: '100.00' });
  act(() => vi.advanceTimersByTime(2000));
  left.view.unmount();
  // Far beyond the time left on the countdown, so a surviving timer would have had time to fire.
  act(() => vi.advanceTimersByTime(10_000));
  expect(left.navigation.navigate).not.toHaveBeenCalled();
});

it('the success page opened without a payment shows no amount', () => {
  show(FastChargePaySuccess);
  expect(screen.queryByTestId('charge-success-money')).toBeNull();
});

it.each([
  [undefined, 0],
  [{ id: '' }, 0],
  [{ id: 'LNG20240001' }, 1],
])('the order detail with %j asks for the gas-order detail %s times', (params, times) => {
  const { view, seen, payloads } = show(FastChargeOrderDetail, params);
  // Collects the payload of each detail request, so one comparison checks both how many were sent
  // and what they carried.
  const asked = seen.flatMap((t, i) =>
    t === 'vuzudaGasOrder/getOrderDetail' ? [payloads[i]] : [],
  );
  // The gas model takes the order number itself, not a record around it.
  expect(asked).toEqual(times ? [params?.id] : []);
  view.unmount();
  expect(seen).toContain('vuzudaGasOrder/resetOrderDetail');
});

describe('the station list opened for the look-at-chargers task', () => {
  // The real shared menu gate and task centre, filled through their own actions.
  const open = (params: Record<string, unknown>, permitted: boolean, done: boolean) =>
    show(FastCharge, params, [sharedModel, ...taskCentre], (dispatch) => {
      // The menu entry is present in both cases; only the permission differs, so it alone decides
      // whether the list is open.
      dispatch(
        sharedActions.setMenuList({
          menuList: [{ url: MENU_FAST_CHARGE }],
          permissions: permitted ? [PERMISSION_FAST_CHARGE] : [],
        }),
      );
      // Status 1 stands for a finished task and 0 for an open one. The code '1' matches the route
      // parameters below, which ties the entry to the opened task.
      dispatch({
        type: 'checkinTask/saveTaskList',
        payload: { newTaskList: [{ taskCode: '1', status: done ? 1 : 0 }] },
      });
    });
  const task = { fromPage: 'TaskCenter', taskId: 7, taskCode: '1' };
  const reports = (s: { seen: string[]; payloads: unknown[] }) =>
    s.seen.flatMap((t, i) => (t === 'checkinTask/finishTask' ? [s.payloads[i]] : []));

  it('reports the task once, 5000 ms after it opens', () => {
    const shown = open(task, true, false);
    // Stops one millisecond short, so the next step proves the exact moment of the report.
    act(() => vi.advanceTimersByTime(TASK_REPORT_MS - 1));
    expect(reports(shown)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // Only the id is sent; fromPage and taskCode stay behind.
    expect(reports(shown)).toEqual([{ taskId: 7 }]);
    expect(taskService.finishTask).toHaveBeenCalledWith({ taskId: 7 });
    // Three more full waits show that the report does not repeat.
    act(() => vi.advanceTimersByTime(TASK_REPORT_MS * 3));
    expect(reports(shown)).toHaveLength(1);
  });

  it.each([
    ['the task is already done', task, true, true],
    ['the menu keeps the list closed', task, false, false],
    ['it was opened without a task', { fromPage: 'TaskCenter' }, true, false],
  ])('reports nothing when %s', (_name, params, permitted, done) => {
    // Each row changes one condition of the reporting case above, so a failure points to the
    // condition that was ignored.
    const shown = open(params, permitted, done);
    act(() => vi.advanceTimersByTime(TASK_REPORT_MS * 2));
    expect(reports(shown)).toEqual([]);
    expect(taskService.finishTask).not.toHaveBeenCalled();
  });

  it('reports nothing when the page closes before the wait is over', () => {
    const shown = open(task, true, false);
    // Closing 100 ms early and then waiting a full period passes the moment when the report would
    // have been due.
    act(() => vi.advanceTimersByTime(TASK_REPORT_MS - 100));
    shown.view.unmount();
    act(() => vi.advanceTimersByTime(TASK_REPORT_MS));
    expect(reports(shown)).toEqual([]);
  });
});
