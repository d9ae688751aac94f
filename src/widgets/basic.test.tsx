import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { globals } from '../frame/globals';
import { Card, DashLine, UserAvatar, createTabBarIcon } from './basic';

import { setWindowSize as setWindowWidth } from './testUtils';

describe('DashLine', () => {
  it.each([
    [{ width: 100 }, 375, 13],
    [{}, 375, 47],
    [{ vertical: true }, 375, 47],
    [{ width: 8 }, 375, 1],
  ])('%j on a %d-wide window draws %d dashes', (props, windowWidth, dashes) => {
    setWindowWidth(windowWidth);
    render(<DashLine {...props} />);
    expect(screen.getAllByTestId('dash')).toHaveLength(dashes);
  });
});

describe('UserAvatar', () => {
  afterEach(() => {
    delete globals.jumpToAccountSetting;
  });

  it('shows the default head for a blank address', () => {
    render(<UserAvatar image="   " size={40} />);
    expect(screen.getByTestId('user-avatar-default')).toBeInTheDocument();
    expect(screen.queryByTestId('user-avatar-image')).toBeNull();
  });

  it.each([
    [{}, 1],
    [{ isOnPress: false }, 0],
    [{ disabled: true }, 0],
    [{ disabled: true, isOnPress: true }, 0],
  ])('%j opens the account setting %d times', (props, calls) => {
    const hook = vi.fn();
    globals.jumpToAccountSetting = hook;
    render(<UserAvatar image="http://x/a.png" size={40} {...props} />);
    fireEvent.click(screen.getByTestId('user-avatar'));
    expect(hook).toHaveBeenCalledTimes(calls);
  });

  it('skips a hook that is not installed', () => {
    render(<UserAvatar size={40} />);
    expect(() => fireEvent.click(screen.getByTestId('user-avatar'))).not.toThrow();
  });
});

describe('Card and tab icons', () => {
  it('lays a given style over the computed width', () => {
    setWindowWidth(375);
    const { rerender } = render(<Card testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ width: '335px' });
    rerender(<Card testID="card" style={{ width: 120 }} />);
    expect(screen.getByTestId('card')).toHaveStyle({ width: '120px' });
  });

  it('switches pictures with focus', () => {
    const Icon = createTabBarIcon('http://x/on.png', 'http://x/off.png');
    const { rerender } = render(<Icon focused={false} tintColor="#f00" />);
    expect(screen.getByTestId('tab-icon')).toBeInTheDocument();
    rerender(<Icon focused tintColor="#f00" />);
    expect(screen.getByTestId('tab-icon-focused')).toBeInTheDocument();
  });
});
