/*
 * Draws the small boxes and the popup overlay in jsdom and reads back their text, styles and test
 * ids. The width case has to be the first here to draw a box: the measured width stays in a module
 * variable, so an earlier draw would fix it at another window size. The overlay case works on the
 * shared `popupOverlay` through a mounted `OverlayHost`, and its `afterEach` clears what is still
 * shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { OverlayHost, popupOverlay } from './overlay';
import { ConfirmBox, IconTile, TipBox } from './smallBoxes';
import { setWindowSize } from './testUtils';

describe('box widths', () => {
  it('are 0.75 of the window width measured once, when a box is first drawn', () => {
    setWindowSize(400);
    const { unmount } = render(<ConfirmBox context="去登录" closeText="取消" nextText="确定" />);
    expect(screen.getByTestId('confirm-box')).toHaveStyle({ width: '300px' });
    unmount();
    // A fresh measure would now give 800 * 0.75 = 600px; both boxes staying at 400 * 0.75 = 300px
    // proves that the first width is kept.
    setWindowSize(800);
    render(
      <>
        <ConfirmBox context="again" />
        <TipBox title="规则" context={['一']} />
      </>,
    );
    expect(screen.getByTestId('confirm-box')).toHaveStyle({ width: '300px' });
    expect(screen.getByTestId('tip-box')).toHaveStyle({ width: '300px' });
  });
});

describe('ConfirmBox', () => {
  it.each([
    ['a title and a message', '温馨提示', '钱包余额不足'],
    ['a message alone', undefined, '去登录'],
  ])('with %s draws the title as a heading above the message', (_w, title, context) => {
    render(<ConfirmBox title={title} context={context} closeText="取消" nextText="确定" />);
    // `textContent` joins the parts in document order, so one string checks title, message and
    // both labels; the row without a title expects 去登录取消确定.
    expect(screen.getByTestId('confirm-box').textContent).toBe(`${title ?? ''}${context}取消确定`);
    if (title) expect(screen.getByRole('heading', { name: title })).toBeVisible();
    else expect(screen.queryByRole('heading')).toBeNull();
  });

  it('with hideClose shows only the right button, taking the whole row', () => {
    const next = vi.fn();
    render(<ConfirmBox context="设置支付密码" nextText="去设置" nextGoBack={next} hideClose />);
    expect(screen.queryByTestId('confirm-box-close')).toBeNull();
    expect(screen.getByTestId('confirm-box-next')).toHaveStyle({ flexGrow: '1' });
    fireEvent.click(screen.getByText('去设置'));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('TipBox and IconTile', () => {
  it('a TipBox with an empty list shows the title alone', () => {
    render(<TipBox title="服务费规则" context={[]} />);
    expect(screen.getByTestId('tip-box').textContent).toBe('服务费规则');
  });

  it('an IconTile without inputs shows the hourglass and no caption', () => {
    render(<IconTile />);
    const tile = screen.getByTestId('icon-tile-0');
    expect(tile.textContent).toBe('');
    expect(tile.innerHTML).toContain('hourglass');
  });
});

describe('popup overlay', () => {
  afterEach(() => act(() => popupOverlay.hideAll()));

  it('hides on a mask tap unless mask closing is off, and on hide', () => {
    render(<OverlayHost />);
    let key = 0;
    act(() => {
      key = popupOverlay.show(<TipBox title="规则" />);
    });
    fireEvent.click(screen.getByTestId('popup-overlay-mask'));
    expect(screen.queryByTestId('tip-box')).toBeNull();
    act(() => {
      key = popupOverlay.show(<ConfirmBox context="去登录" />, { maskClosable: false });
    });
    // With `maskClosable: false` neither the tap nor the Escape key below may close the box, so
    // only `hide` with the key from `show` removes it.
    fireEvent.click(screen.getByTestId('popup-overlay-mask'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByTestId('confirm-box')).toBeInTheDocument();
    act(() => popupOverlay.hide(key));
    expect(screen.queryByTestId('confirm-box')).toBeNull();
  });
});
