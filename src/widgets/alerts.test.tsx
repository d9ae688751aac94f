/*
 * Renders AlertView by type in a 400-point window and checks what it draws, what its buttons call,
 * and that Escape is held back while an alert is shown. Hiding is tested by rerendering with
 * visible false, as a caller would do it. The dialog registry is module state with no way to
 * remove an entry, so a dialog registered by one test stays for the tests after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { addBackListener } from '../platform/backKey';
import { AlertView, registerEngagementDialog, type EngagementDialogProps } from './alerts';
import { setWindowSize } from './testUtils';

// Box widths follow from this number: the tests below expect 300, three quarters of 400.
beforeAll(() => setWindowSize(400));

describe('AlertView types', () => {
  it('default: buttons only for the callbacks given, texts overlaid field by field', () => {
    const next = vi.fn();
    render(<AlertView type="default" visible textData={{ next: '前往' }} next={next} />);
    expect(screen.getByTestId('alert-default')).toHaveTextContent('是否继续？');
    // The default texts still hold a close label here; the button is absent because no close
    // callback was given.
    expect(screen.queryByTestId('alert-close')).toBeNull();
    fireEvent.click(screen.getByText('前往'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('default with both callbacks draws both labels; absent or empty type means default', () => {
    const close = vi.fn();
    render(
      <AlertView
        visible
        textData={{ context: '确认取消订单？' }}
        close={close}
        next={() => undefined}
      />,
    );
    expect(screen.getByTestId('alert-default')).toHaveTextContent('确认取消订单？');
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
    // textData gave only the context, so this label comes from the defaults.
    expect(screen.getByText('确定')).toBeInTheDocument();
  });

  it('default: draws the title a caller gives above the text, and none when it gives none', () => {
    const { rerender } = render(
      <AlertView
        visible
        textData={{ title: '密码错误', context: '是否找回密码？' }}
        next={vi.fn()}
      />,
    );
    expect(screen.getByText('密码错误')).toBeInTheDocument();
    expect(screen.getByTestId('alert-default')).toHaveTextContent(/^密码错误是否找回密码？/);
    rerender(<AlertView visible textData={{ context: '是否找回密码？' }} next={vi.fn()} />);
    // The anchor makes this fail if the earlier title were still drawn before the text.
    expect(screen.getByTestId('alert-default')).toHaveTextContent(/^是否找回密码？/);
  });

  it('keeps the texts it showed while it fades out after the caller cleared them', () => {
    const { rerender } = render(<AlertView visible textData={{ context: '前往设置？' }} />);
    // Clearing the texts in the same step as hiding is the hard case: merged as they are, they
    // would turn into the default question during the fade.
    rerender(<AlertView visible={false} textData={undefined} />);
    expect(screen.getByTestId('alert-default')).toHaveTextContent('前往设置？');
    expect(document.body.textContent).not.toContain('是否继续？');
  });

  // Type names are matched exactly, so a capital letter is enough to miss. Both callbacks are
  // given so that a wrong fall back to the default alert would show its buttons.
  it.each(['lottery', 'Default', 'unknown'])('type "%s" draws nothing while visible', (type) => {
    render(<AlertView type={type} visible next={() => undefined} close={() => undefined} />);
    expect(document.body.textContent).toBe('');
  });

  it('tips: no title without textData, one line "提示！", a tap anywhere closes', () => {
    const close = vi.fn();
    render(<AlertView type="tips" visible close={close} />);
    const box = screen.getByTestId('alert-tips');
    expect(box.textContent).toBe('提示！');
    fireEvent.click(box);
    expect(close).toHaveBeenCalled();
  });

  it('tips: the title, then one line per entry', () => {
    render(
      <AlertView
        type="tips"
        visible
        textData={{ title: '服务费说明', context: ['第一条', '第二条'] }}
      />,
    );
    expect(screen.getByTestId('alert-tips').textContent).toBe('服务费说明第一条第二条');
  });

  // The last two rows take the fallback picture: one has a name outside the icon table, the other
  // no name.
  it.each([
    ['warn', 'icon_alert_warn.png'],
    ['err', 'icon_alert_err.png'],
    ['other', 'ic_pay_success.png'],
    [undefined, 'ic_pay_success.png'],
  ])('oneBtn with iconType %s shows %s', (iconType, picture) => {
    render(<AlertView type="oneBtn" visible iconType={iconType} next={() => undefined} />);
    expect(screen.getByTestId(`alert-icon-${picture}`)).toBeInTheDocument();
    // The close control adds no words here, since it holds only a picture or an empty view and its
    // name is an accessibility label.
    expect(screen.getByTestId('alert-one-btn')).toHaveTextContent('是否继续？确定');
  });

  it('the box is three quarters of the window width', () => {
    render(<AlertView visible next={() => undefined} />);
    expect(screen.getByTestId('alert-default')).toHaveStyle({ width: '300px' });
  });
});

describe('engagement dialogs', () => {
  it('draw nothing until registered, then get the width, visibility and callbacks', () => {
    const { rerender } = render(<AlertView type="checkInSuccess" visible />);
    // Holds only while nothing has registered checkInSuccess, so no earlier test in this file may
    // do so.
    expect(document.body.textContent).toBe('');
    const seen = vi.fn();
    function Success(props: EngagementDialogProps) {
      seen(props);
      return <button onClick={() => props.close(true)}>领取</button>;
    }
    registerEngagementDialog('checkInSuccess', Success);
    registerEngagementDialog('goToLottery', Success);
    const close = vi.fn();
    const callBack = vi.fn();
    // Registering does not redraw by itself; the new props make the memoized AlertView render
    // again and find the dialog.
    rerender(<AlertView type="checkInSuccess" visible close={close} callBack={callBack} />);
    expect(seen).toHaveBeenLastCalledWith(
      expect.objectContaining({ modalWidth: 300, visible: true, callBack }),
    );
    fireEvent.click(screen.getByText('领取'));
    expect(close).toHaveBeenCalledWith(true);
    // goToLottery is given the same callBack, yet its dialog must receive undefined, because
    // AlertView passes it on for checkInSuccess alone. The hidden dialog is still rendered, with
    // visible false.
    rerender(<AlertView type="goToLottery" visible={false} close={close} callBack={callBack} />);
    expect(seen).toHaveBeenLastCalledWith(
      expect.objectContaining({ visible: false, callBack: undefined }),
    );
  });
});

describe('back key', () => {
  it('never closes a shown alert nor reaches the page under it', () => {
    const page = vi.fn(() => true);
    const remove = addBackListener(page);
    const close = vi.fn();
    const { rerender } = render(<AlertView visible close={close} next={() => undefined} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(page).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-default')).toBeInTheDocument();
    rerender(<AlertView visible={false} close={close} next={() => undefined} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    // One call in total: the first Escape was held back by the alert, and the second got through
    // once it was hidden.
    expect(page).toHaveBeenCalledTimes(1);
    // Takes the page listener off again, so later key presses do not reach it.
    remove();
  });
});
