/*
 * Covers what happens when a screen fails to draw, and how state restored from storage is taken
 * back. The first part makes a child throw on a null row, then follows the boundary through its
 * message, its single report, the back button and a retry. The second calls `dropRestored`
 * directly on hand-made state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { recordedAnalytics, resetAnalyticsRecorder, umengPlatform } from '../../platform/umeng';
import { dropRestored, type RestoredFields } from '../store/persistence';
import { ErrorBoundary, RENDER_ERROR_TEXT } from './ErrorBoundary';

/**
 * Read at each draw, so a test can mend the child between the failure and the retry.
 */
let broken = true;
function Station({ rows }: { rows: unknown[] }) {
  if (broken) return <Text>{(rows[0] as { name: string }).name}</Text>;
  return <Text>drawn</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    resetAnalyticsRecorder();
    umengPlatform.init();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the message with back and retry, reports once, and draws again on retry', () => {
    const onBack = vi.fn();
    const onError = vi.fn();
    render(
      <>
        <Text>sibling</Text>
        <ErrorBoundary where="Home" onBack={onBack} onError={onError}>
          <Station rows={[null]} />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText(RENDER_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    // Reading `name` of the null row throws a TypeError, whose name follows the boundary's `where`
    // in the label.
    expect(recordedAnalytics()).toEqual([
      { kind: 'label', eventId: 'render_error', label: 'Home:TypeError' },
    ]);
    fireEvent.click(screen.getByText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Must be cleared before the retry, which draws the same children again and would fail again.
    broken = false;
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('dropRestored', () => {
  it('takes back restored lists and mistyped fields that are unchanged, keeps texts and later values', () => {
    const badList = [null];
    const later = [{ id: 2 }];
    const restored: RestoredFields = new Map([
      [
        'fuel',
        new Map<string, unknown>([
          ['stationList', badList],
          ['page', 'x'],
          ['other', later],
        ]),
      ],
      [
        'account',
        new Map<string, unknown>([
          ['token', 'abc'],
          ['userInfo', { a: 1 }],
        ]),
      ],
    ]);
    const initial: Record<string, Record<string, unknown>> = {
      fuel: { stationList: [], page: 1, other: [] },
      account: { token: '', userInfo: {} },
    };
    const state = {
      fuel: { stationList: badList, page: 'x', other: [{ id: 3 }] },
      account: { token: 'abc', userInfo: { b: 2 } },
    };
    // `stationList` is still the restored array and `page` is text where the initial value is a
    // number, so both go back. `other` has changed since the restore, and `token` is text as it
    // was initially, so both stay.
    expect(dropRestored(state, restored, (ns) => initial[ns])).toEqual({
      fuel: { stationList: [], page: 1, other: [{ id: 3 }] },
      account: { token: 'abc', userInfo: { b: 2 } },
    });
  });
});
