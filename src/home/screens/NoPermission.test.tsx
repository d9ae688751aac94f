/*
 * Drives the countdown page with fake timers and a stub navigation that only records goBack, once
 * through the timer path and once through the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import { NoPermission } from './NoPermission';

const route: ScreenRoute = { key: 'NoPermission-1', routeName: 'NoPermission' };

function setup() {
  const goBack = vi.fn();
  const navigation = { goBack } as unknown as Navigation;
  const view = render(<NoPermission navigation={navigation} route={route} />);
  return { goBack, view };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const countdown = () => screen.getByTestId('no-permission-countdown').textContent;

it('counts 3, 2, 1, 0 a second apart and goes back 4 s after opening', () => {
  const { goBack } = setup();
  const seen = [countdown()];
  // Each second needs its own act: the next timeout is set only by the effect that runs after the
  // new number has rendered.
  for (let i = 0; i < 3; i += 1) {
    act(() => vi.advanceTimersByTime(1000));
    seen.push(countdown());
  }
  expect(seen).toEqual([
    '3秒后跳转到首页',
    '2秒后跳转到首页',
    '1秒后跳转到首页',
    '0秒后跳转到首页',
  ]);
  // At 3 s the page shows 0 but is still open; leaving takes one more step.
  expect(goBack).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1000));
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('"返回首页" goes back at once; the countdown of the closed page does nothing later', () => {
  const { goBack, view } = setup();
  fireEvent.click(screen.getByTestId('no-permission-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // The stub goBack closes nothing, so the page is unmounted by hand, which clears its pending
  // timeout.
  view.unmount();
  act(() => vi.advanceTimersByTime(5000));
  expect(goBack).toHaveBeenCalledTimes(1);
});
