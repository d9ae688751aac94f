/*
 * Checks which view the web page body picks for a given `url`, what it runs on leaving, how it
 * draws HTML text, and where the route gets its header title. The body cases pass a hand-made
 * navigation record, then look for the chosen view's test id and for an `iframe`, which appears
 * once the web view has accepted an address. The allowed hosts are environment variables set
 * before each case and deleted after it, so a case that needs one more host adds it to `HOSTS`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { globals } from '../../frame/globals';
import type { Navigation } from '../../frame/navigation/navigation';
import { WebPage as WebPageScreen } from '../screens/WebPage';
import { WebPage, type WebPageParams } from './WebPage';

/**
 * Builds only `state.params`, the part the component reads; called without an argument it leaves
 * `params` undefined.
 */
const nav = (params?: WebPageParams) => ({ state: { params } });
/**
 * Queries again on each call, because a redraw can add or remove the frame; null means that none
 * is drawn.
 */
const iframe = () => document.querySelector('iframe');

// The hosts these pages live on, as server settings of the build.
const HOSTS = {
  TARVIK_PARTNER_SERVER: 'https://partner.example.com',
  TARVIK_PARTNER_TEST_SERVER: 'http://news.example.com',
  TARVIK_DEBUG_SSR_SERVER: 'https://kf.example.com',
  TARVIK_PRE_SSR_SERVER: 'https://a.example.com',
};

let warn: ReturnType<typeof vi.spyOn>;
// The hosts are set after the imports have run, so these cases rely on them being read while
// drawing, not when a module loads.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.assign(process.env, HOSTS);
});
afterEach(() => {
  warn.mockRestore();
  // Deletes the entry because assigning undefined to a `process.env` key in Node would store the
  // text "undefined".
  for (const name of Object.keys(HOSTS)) delete process.env[name];
});

describe('WebPage body', () => {
  // `url` is typed `unknown`, so the component checks the type itself: a missing, an empty and a
  // non-string value all end in the empty view.
  it.each([[undefined], [''], [42]])('url %j gives an empty body', (url) => {
    render(<WebPage navigation={nav({ url })} />);
    expect(screen.getByTestId('web-page-empty')).toBeInTheDocument();
    expect(iframe()).toBeNull();
  });

  it('opened with no parameters at all is empty too', () => {
    render(<WebPage navigation={nav()} />);
    expect(screen.getByTestId('web-page-empty')).toBeInTheDocument();
  });

  it.each(['https://partner.example.com/p?a=1', 'http://news.example.com/1'])(
    'loads %s in the web view',
    (url) => {
      render(<WebPage navigation={nav({ url, backgroundColor: 'rgb(1, 2, 3)' })} />);
      expect(iframe()?.getAttribute('src')).toBe(url);
      // The colour belongs to the keyboard-avoiding wrapper, hence the look at the parent of the
      // web view.
      expect(screen.getByTestId('web-page-web').parentElement).toHaveStyle({
        backgroundColor: 'rgb(1, 2, 3)',
      });
    },
  );

  // The share base ends in `/h5` and the path starts with it, yet the result holds it once, so the
  // path is not simply appended. The host is not in `HOSTS` either: the share base counts as
  // configured too.
  it('loads a path of the H5 site at the H5 host', () => {
    const saved = globals.shareUrl;
    globals.shareUrl = 'https://h5.example.com/h5';
    try {
      render(<WebPage navigation={nav({ url: '/h5/#/useGuide' })} />);
      expect(iframe()?.getAttribute('src')).toBe('https://h5.example.com/h5/#/useGuide');
    } finally {
      // `globals` is shared by the cases, so the old base is put back even when an expectation
      // throws.
      globals.shareUrl = saved;
    }
  });

  // The upper-case address passes the host check, as its host is configured, but fails
  // `isNetOrLocalUrl`. The other two do not start with `http:` or `https:`, so the host check
  // skips them.
  it.each(['HTTPS://A.EXAMPLE.COM', 'www.example.com/page', 'javascript:alert(1)'])(
    '%s is no address: shown as text in the scroll view',
    (url) => {
      render(<WebPage navigation={nav({ url })} />);
      expect(iframe()).toBeNull();
      expect(screen.getByTestId('web-page-html')).toHaveTextContent(url);
    },
  );

  // A `file:` address skips the host check and does mount the web view, which then refuses it and
  // reports through `onError`; that handler's `console.warn` is what the spy sees.
  it("refuses a file address that is not one of the app's bundled pages", () => {
    render(<WebPage navigation={nav({ url: 'file:///data/data/com.tarvik/databases/app.db' })} />);
    expect(screen.getByTestId('web-page-web')).toBeInTheDocument();
    expect(iframe()).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'load error',
      expect.objectContaining({ description: 'address refused' }),
    );
  });

  // `onlineService` is tested before the choice between address and HTML, so the text reaches the
  // web view as an address and no frame is drawn.
  it('online service: the plain web view, even for an HTML text, which it does not load', () => {
    const { rerender } = render(
      <WebPage navigation={nav({ url: '<p>客服</p>', onlineService: true })} />,
    );
    expect(screen.getByTestId('web-page-online')).toBeInTheDocument();
    expect(screen.queryByTestId('web-page-html')).toBeNull();
    expect(iframe()).toBeNull();
    rerender(<WebPage navigation={nav({ url: 'https://kf.example.com', onlineService: true })} />);
    expect(iframe()?.getAttribute('src')).toBe('https://kf.example.com');
  });

  // The rows are an unknown host, a configured host used as the start of a longer name, and a
  // configured host under the wrong scheme.
  it.each([
    'https://phish.example.net/',
    'https://partner.example.com.evil.io/',
    'http://partner.example.com/',
  ])('a page of a host the app is not built for (%s) shows why instead of a blank frame', (url) => {
    render(<WebPage navigation={nav({ url })} />);
    expect(screen.getByTestId('web-page-foreign')).toHaveTextContent(
      '该链接不是本应用的页面，无法打开',
    );
    expect(iframe()).toBeNull();
  });

  // With `allow-same-origin` a frame of the app's own origin could reach the app's storage. A page
  // of another host gets the flag, since it then keeps only its own origin.
  it("a page of the app's own origin runs without access to the app's storage", () => {
    const own = `${window.location.origin}/h5/guide`;
    const { unmount } = render(<WebPage navigation={nav({ url: own })} />);
    expect(iframe()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    unmount();
    render(<WebPage navigation={nav({ url: 'https://partner.example.com' })} />);
    expect(iframe()?.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(iframe()?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });
});

describe('leaving', () => {
  // The redraw passes the same callback with another title, which shows that only unmounting runs
  // it.
  it('runs callback once when the page goes, also for an empty url', () => {
    const callback = vi.fn();
    const { rerender, unmount } = render(<WebPage navigation={nav({ url: '', callback })} />);
    rerender(<WebPage navigation={nav({ url: '', callback, title: 'x' })} />);
    expect(callback).not.toHaveBeenCalled();
    unmount();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The cleanup is set up once at mount and reads a ref, so it finds the second callback although
  // it was created with the first.
  it('runs the latest callback given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(
      <WebPage navigation={nav({ url: 'https://a.example.com', callback: first })} />,
    );
    rerender(<WebPage navigation={nav({ url: 'https://a.example.com', callback: second })} />);
    unmount();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('server HTML', () => {
  // Each piece tries another way to run or load something; the scripts write to `window`, so that
  // a run would leave a trace.
  const hostile =
    '<p onclick="window.__clicked=1">你好<script>window.__ran=1</script></p>' +
    '<iframe src="https://evil.example.com"></iframe>' +
    '<form action="https://evil.example.com"><input name="pwd"><button>提交</button></form>' +
    '<a href="javascript:window.__ran=2">链接</a> <a href="https://a.example.com" onmouseover="x()">外链</a>' +
    '<img src="javascript:alert(1)"><img src="https://x.example.com/y.png" onerror="window.__ran=3">' +
    '<style>body{display:none}</style><svg onload="window.__ran=4"></svg>';

  it('draws its text without scripts, event attributes, frames or forms; links stay inert', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { container } = render(<WebPage navigation={nav({ url: hostile })} />);
    expect(
      container.querySelectorAll('script, iframe, form, input, button, style, svg'),
    ).toHaveLength(0);
    // Gathers the attribute names of all drawn elements, so one event attribute left on any tag
    // fails the case.
    const attributes = [...container.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].map((a) => a.name),
    );
    expect(attributes.filter((n) => n.startsWith('on'))).toEqual([]);
    expect(container.innerHTML).not.toContain('javascript:');
    expect(container.innerHTML).not.toContain('evil.example.com');
    // 提交 is missing between 你好 and 链接: the form goes together with its content, while links keep
    // their text.
    expect(screen.getByTestId('web-page-html')).toHaveTextContent('你好链接 外链');
    fireEvent.click(screen.getByText('外链'));
    fireEvent.click(screen.getByText('链接'));
    expect(open).not.toHaveBeenCalled();
    expect((window as unknown as Record<string, unknown>).__ran).toBeUndefined();
    open.mockRestore();
  });
});

describe('WebPage route', () => {
  it('takes its header title from the title parameter', () => {
    const options = WebPageScreen.navigationOptions as (p: { navigation: Navigation }) => {
      title?: string;
    };
    // Fakes `getParam` alone, so the options have to read the title through it.
    const withParams = (params: Record<string, unknown>) =>
      ({ getParam: (n: string) => params[n] }) as unknown as Navigation;
    expect(options({ navigation: withParams({ title: '用户协议' }) }).title).toBe('用户协议');
    expect(options({ navigation: withParams({}) }).title).toBeUndefined();
  });
});
