/*
 * Renders the rich-text view, the self-sizing picture and the renderer under it into a DOM and
 * checks what they draw. `Image.getSize` is replaced by a stub that only records each request in
 * `sizes`, so a test chooses when a measurement arrives and how big it is. The picture tests
 * therefore render first, then call `sizes[0].ok` inside `act`, then read the styles.
 */
import { act, render, screen } from '@testing-library/react';
import { Image, PixelRatio } from 'react-native';
import { vi } from 'vitest';
import { setWindowSize } from '../testUtils';
import { AutoSizeImage } from './AutoSizeImage';
import { HtmlRenderer } from './HtmlRenderer';
import { HtmlView } from './HtmlView';

type SizeCb = (w: number, h: number) => void;
/**
 * Requests in the order they were made. Emptied before each test, so index 0 belongs to the test
 * that is running.
 */
let sizes: Array<{ uri: string; ok: SizeCb }> = [];

// With a window 360 wide, a picture in HtmlView comes out at 360 - 30 = 330.
beforeAll(() => setWindowSize(360));
beforeEach(() => {
  sizes = [];
  // The stub never answers by itself: a picture stays unmeasured until a test calls the stored
  // `ok`.
  vi.spyOn(Image, 'getSize').mockImplementation((uri: string, ok: SizeCb) => {
    sizes.push({ uri, ok });
  });
  // Makes a wrong use of the pixel ratio show up: 330 multiplied by 3 would give 990 and fail the
  // width check.
  vi.spyOn(PixelRatio, 'get').mockReturnValue(3);
});
afterEach(() => vi.restoreAllMocks());

describe('HtmlView', () => {
  it('drops line breaks without a space', () => {
    render(<HtmlView content={'<p>加油\n优惠\r\n说明\r完</p>'} />);
    expect(screen.getByTestId('html-renderer').textContent).toBe('加油优惠说明完');
  });

  it('draws a picture window width - 30 wide on a dense screen, its height by its aspect ratio', () => {
    render(<HtmlView content={'<p><img src="https://x.example.com/a.png"></p>'} />);
    expect(sizes.map((s) => s.uri)).toEqual(['https://x.example.com/a.png']);
    // 660 by 330 is a ratio of 2 to 1, so a width of 330 gives a height of 165.
    act(() => sizes[0].ok(660, 330));
    expect(screen.getByTestId('auto-size-image')).toHaveStyle({ width: '330px', height: '165px' });
  });

  it('lines a heading up with its paragraphs', () => {
    render(<HtmlView content="<h2>Tarvik用户协议</h2><p>欢迎使用</p>" />);
    // A block's margins sit on the box around its text.
    const box = (text: string) => screen.getByText(text).parentElement;
    const side = { marginLeft: '15px', marginRight: '15px' };
    expect(box('欢迎使用')).toHaveStyle(side);
    // HtmlView's own tag styles give a heading only side margins. The 9px on top comes from
    // beneath it and must survive when the two are combined.
    expect(box('Tarvik用户协议')).toHaveStyle({ ...side, marginTop: '9px' });
  });

  it('draws nothing for an empty text', () => {
    const { container } = render(<HtmlView content="" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('AutoSizeImage', () => {
  // The picture measures 400 by 200. One given side sets the other by that ratio: width 100 gives
  // height 50, height 100 gives width 200. With both sides given, or neither, it is drawn at its
  // measured size.
  it.each([
    [{ width: 100 }, { width: '100px', height: '50px' }],
    [{ height: 100 }, { width: '200px', height: '100px' }],
    [
      { width: 30, height: 30 },
      { width: '400px', height: '200px' },
    ],
    [{}, { width: '400px', height: '200px' }],
  ])('given %j is drawn at %j', (props, style) => {
    render(<AutoSizeImage uri="https://x.example.com/p.png" {...props} />);
    expect(screen.queryByTestId('auto-size-image')).toBeNull();
    act(() => sizes[0].ok(400, 200));
    expect(screen.getByTestId('auto-size-image')).toHaveStyle(style);
  });

  it('drops a size that arrives after it has gone', () => {
    const { unmount } = render(<AutoSizeImage uri="https://x.example.com/p.png" loading />);
    expect(screen.getByTestId('auto-size-image-loading')).toBeInTheDocument();
    unmount();
    // The stored callback outlives the component, so calling it after `unmount` plays a slow
    // answer to a screen already left.
    expect(() => act(() => sizes[0].ok(10, 10))).not.toThrow();
  });
});

describe('HtmlRenderer', () => {
  it('calls onLinkPress only with safe links, and puts the paragraph break between paragraphs', () => {
    const onLinkPress = vi.fn();
    render(
      <HtmlRenderer
        value={
          '<p>一</p><p><a href="https://a.example.com">二</a><a href="javascript:x">三</a></p>'
        }
        paragraphBreak="|"
        onLinkPress={onLinkPress}
      />,
    );
    // The break appears once, between the two paragraphs, and not after the last one.
    expect(screen.getByTestId('html-renderer').textContent).toBe('一|二三');
    act(() => screen.getByText('二').click());
    act(() => screen.getByText('三').click());
    // Both links were clicked, but only the https one reaches the callback, so the count stays at
    // one.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(onLinkPress.mock.calls[0][0]).toBe('https://a.example.com');
  });
});
