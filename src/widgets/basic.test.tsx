/*
 * Checks the small shared widgets as the browser renders them: the styles of the dashed line and
 * the card, the avatar's picture and press, and the tab icon's switch on focus. The avatar tests
 * work through the shared globals object, so the hook they install has to be removed after each
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { globals } from '../frame/globals';
import { themeColor } from '../frame/theme';
import { Card, DashLine, UserAvatar, createTabBarIcon } from './basic';

import { setWindowSize as setWindowWidth } from './testUtils';

describe('DashLine', () => {
  // One box whatever its length, tiled with a 5-point dash and a 3-point gap in its colour.
  it.each([
    [{ width: 100 }, 'right', '8px 1px', '100px', ''],
    [{}, 'right', '8px 1px', '100%', ''],
    [{ vertical: true }, 'bottom', '1px 8px', '1px', ''],
    [{ width: 8, color: '#ff0000' }, 'right', '8px 1px', '8px', '#ff0000'],
  ])('%j is one tiled box', (props, edge, tile, width, color) => {
    setWindowWidth(375);
    render(<DashLine {...props} />);
    const line = screen.getByTestId('dash-line');
    expect(line.childElementCount).toBe(0);
    // An empty colour in the table stands for the theme's default line colour.
    const fill = color || themeColor('c6e');
    // Read back as the browser writes it, colours and default direction normalised.
    const probe = document.createElement('div');
    probe.style.backgroundImage = `linear-gradient(to ${edge}, ${fill} 5px, transparent 5px)`;
    expect(line.style.backgroundImage).toBe(probe.style.backgroundImage);
    // A tile is 8 points long, 5 of dash and 3 of gap, and it repeats along the box; a width of 8
    // therefore shows one dash.
    expect(line.style.backgroundSize).toBe(tile);
    expect(getComputedStyle(line).width).toBe(width);
  });
});

describe('UserAvatar', () => {
  afterEach(() => {
    // A hook left behind would be called by later tests, and the last one here needs it absent.
    delete globals.jumpToAccountSetting;
  });

  it('shows the default head for a blank address', () => {
    render(<UserAvatar image="   " size={40} />);
    expect(screen.getByTestId('user-avatar-default')).toBeInTheDocument();
    expect(screen.queryByTestId('user-avatar-image')).toBeNull();
  });

  // The zeros come about differently: with isOnPress false the handler runs and does nothing,
  // while a disabled Touchable drops its handler.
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
    // The card takes the window width less 40: 375 gives 335.
    expect(screen.getByTestId('card')).toHaveStyle({ width: '335px' });
    rerender(<Card testID="card" style={{ width: 120 }} />);
    expect(screen.getByTestId('card')).toHaveStyle({ width: '120px' });
  });

  it('switches pictures with focus', () => {
    // Made once, outside the renders: a new call would return a new component type, and React
    // would mount it afresh instead of updating it.
    const Icon = createTabBarIcon('http://x/on.png', 'http://x/off.png');
    const { rerender } = render(<Icon focused={false} tintColor="#f00" />);
    expect(screen.getByTestId('tab-icon')).toBeInTheDocument();
    rerender(<Icon focused tintColor="#f00" />);
    expect(screen.getByTestId('tab-icon-focused')).toBeInTheDocument();
  });
});
