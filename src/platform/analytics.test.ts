/*
 * Follows events from the functions installed on `globals` through analytics.ts to a recorder that
 * stands at the end of the path. Page and label events arrive at once, while events with user
 * parameters arrive later, after the digest module has loaded. That load begins in umInit and is
 * remembered for the rest of the file, so the test of the state before the start has to come
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../frame/globals';
import {
  ANALYTICS_PAGES,
  bannerClickEvent,
  installAnalytics,
  memberEquityEvent,
  onLabelEvent,
  umInit,
} from './analytics';
import { recordedAnalytics, resetAnalyticsRecorder } from './umeng';

beforeEach(() => {
  resetAnalyticsRecorder();
  // App type 3 is the case that writes no console lines, as the table of the last test shows.
  Object.assign(globals, { mobile: '', userMemberLevel: '', appType: 3 });
  installAnalytics();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('analytics bridge', () => {
  it('sends nothing before the service is started after the first-open consent', () => {
    globals.onPageStart?.(ANALYTICS_PAGES.Home);
    globals.onEventWithParam?.('tabClick1');
    expect(recordedAnalytics()).toEqual([]);
  });

  // The parameters are copied when the event is fired, not when the digest is ready: the first
  // event keeps its mobile although `globals` is emptied before the hash is made.
  it('reads the user parameters at each call, so sign-out empties them; the mobile never leaves raw', async () => {
    umInit();
    globals.mobile = '13800000000';
    globals.userMemberLevel = 2;
    globals.onEventWithParam?.('tabClick4');
    Object.assign(globals, { mobile: '', userMemberLevel: '' });
    globals.onEventWithParam?.('tabClick4');
    // Param events are sent from a promise callback, so the recorder has to be waited for.
    await vi.waitFor(() => expect(recordedAnalytics()).toHaveLength(2));
    expect(recordedAnalytics()).toEqual([
      {
        kind: 'map',
        eventId: 'tabClick4',
        // SHA-1 of "13800000000"
        params: {
          mobile: '13339681b432b5aaaadf91523284c88666e37c29',
          userMemberLevel: 2,
        },
      },
      { kind: 'map', eventId: 'tabClick4', params: { mobile: '', userMemberLevel: '' } },
    ]);
  });

  it('puts the pages, labels and numbered events through as the service expects', () => {
    umInit();
    globals.onPageStart?.(ANALYTICS_PAGES.Account);
    globals.onPageEnd?.(ANALYTICS_PAGES.Account);
    // Positions count from 0, so 2 is the third banner, although its label also says 2.
    globals.onEventWithLabel?.(...bannerClickEvent(2));
    globals.onEventWithLabel?.(...memberEquityEvent(7));
    onLabelEvent('login_withPwd');
    expect(recordedAnalytics()).toEqual([
      { kind: 'pageStart', page: '我的页面' },
      { kind: 'pageEnd', page: '我的页面' },
      { kind: 'label', eventId: 'banner_click_index_2', label: '轮播图2点击' },
      { kind: 'label', eventId: 'membercardEquityClick7', label: '会员权益7' },
      { kind: 'label', eventId: 'login_withPwd', label: '密码登陆' },
    ]);
  });

  it.each([
    [3, 0],
    [1, 1],
  ])('writes to the console only outside release builds (app type %i)', (appType, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    globals.appType = appType;
    umInit();
    globals.onPageStart?.(ANALYTICS_PAGES.TaskCenter);
    // Counts only lines tagged by analytics, so other console output does not disturb the result.
    expect(log.mock.calls.filter(([tag]) => tag === '[analytics]')).toHaveLength(lines);
  });
});
