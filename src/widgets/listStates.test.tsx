/*
 * Covers the pieces a list shows while it loads, ends or is empty, plus the tip dialog and the two
 * busy overlays. Most checks look up a test id and compare whether it is present. The overlays
 * read the Redux store, so they are rendered under a `Provider` with a fixed state, while the
 * other components get everything through props.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  EmptyView,
  ListFirstLoadingOverlay,
  ListFooter,
  LoadingOverlay,
  TipModal,
} from './listStates';

describe('ListFooter', () => {
  // Without rows there is no footer, whatever `hasMore` says. With rows, `hasMore` picks the
  // spinner over the closing text, and an empty `hasText` falls back to the standard line.
  it.each([
    { dataLength: 0, hasMore: true, shows: null },
    { dataLength: undefined, hasMore: false, shows: null },
    { dataLength: 5, hasMore: true, shows: 'loading' },
    { dataLength: 5, hasMore: false, shows: '———— 没有更多 ————' },
    {
      dataLength: 5,
      hasMore: false,
      hasText: '— 仅未兑换的会员可转赠 —',
      shows: '— 仅未兑换的会员可转赠 —',
    },
    { dataLength: 5, hasMore: false, hasText: '', shows: '———— 没有更多 ————' },
  ])('rows $dataLength, more $hasMore, text "$hasText": $shows', ({ shows, ...props }) => {
    const { container } = render(<ListFooter {...props} />);
    if (shows === null) expect(container).toBeEmptyDOMElement();
    else if (shows === 'loading') {
      expect(screen.getByTestId('loading-more-footer')).toBeInTheDocument();
      expect(screen.queryByTestId('no-more-footer')).toBeNull();
    } else expect(screen.getByTestId('no-more-footer')).toHaveTextContent(shows);
  });
});

describe('EmptyView', () => {
  it('draws a text line only when a text is given', () => {
    // No list surrounds the view here, so no fallback text reaches it and only the picture is
    // drawn.
    const { rerender } = render(<EmptyView source={{ uri: 'http://x/empty.png' }} />);
    expect(screen.getByTestId('empty-view').textContent).toBe('');
    expect(screen.getByTestId('empty-view-picture')).toBeInTheDocument();
    // The second render gives no `source`, so the picture must go as the text appears.
    rerender(<EmptyView text="暂无订单" />);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无订单');
    expect(screen.queryByTestId('empty-view-picture')).toBeNull();
  });
});

describe('TipModal', () => {
  // `visible` and the dialog type are set in every row, so only the data decides: title and
  // content must both be filled.
  it.each([
    [{ title: 'Zorin说明', content: '' }, false],
    [{ title: '', content: '说明' }, false],
    [{ title: 'Zorin说明', content: 'Zorin可用于抵扣' }, true],
  ])('data %j shows: %s', (data, shown) => {
    render(<TipModal visible dialogType="zorin" data={data} onClose={() => undefined} />);
    expect(screen.queryByTestId('tip-modal') !== null).toBe(shown);
  });

  it('needs a dialog type as well as visible', () => {
    render(<TipModal visible dialogType="" data={{ title: 't', content: 'c' }} />);
    expect(screen.queryByTestId('tip-modal')).toBeNull();
  });
});

describe('busy overlays follow the app slice only', () => {
  function withApp(app: Record<string, boolean>) {
    // The reducer returns the given flags for any action, so each case starts in its final state
    // and nothing has to be dispatched.
    const store = configureStore({ reducer: { app: (s = app) => s } });
    return render(
      <Provider store={store}>
        <LoadingOverlay />
        <ListFirstLoadingOverlay />
      </Provider>,
    );
  }

  it.each([
    [{ loadingAnimating: true, listFirstLoading: false }, ['loading-overlay']],
    [{ loadingAnimating: false, listFirstLoading: true }, ['list-first-loading']],
    [{ loadingAnimating: false, listFirstLoading: false }, []],
  ])('%j draws %j', (app, ids) => {
    withApp(app);
    for (const id of ['loading-overlay', 'list-first-loading']) {
      // Checks both ids in every case, so an overlay that reacts to the other one's flag fails
      // too.
      expect(screen.queryByTestId(id) !== null).toBe(ids.includes(id));
    }
  });
});
