/*
 * Renders MineMessage over a store whose reducer never changes its state, so the screen shows
 * exactly the account slice a case passes in, and its dispatches are recorded without any effect.
 * The last case covers ModalBg, which needs no store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import { MineMessage } from './MineMessage';
import { ModalBg } from './ModalBg';

interface Seen {
  type: string;
  payload?: unknown;
}

function storeWith(account: Record<string, unknown>) {
  const actions: Seen[] = [];
  const store = legacy_createStore(
    (state: { account: Record<string, unknown> } = { account }, a: Seen) => {
      // Redux dispatches '@@' actions of its own when a store is created; leaving them out lets a
      // case compare the whole list.
      if (!a.type.startsWith('@@')) actions.push(a);
      return state;
    },
  );
  return { store, actions };
}

const nav = { goBack: vi.fn(), dispatch: vi.fn() } as unknown as Navigation;
const route: ScreenRoute = { key: 'r', routeName: 'MineMessage' };

it('asks for page 1 without a message type on opening, and empties the list on closing', () => {
  const { store, actions } = storeWith({
    messageList: [],
    messageListPage: 1,
    messageListHasMore: false,
    messageListLoading: false,
  });
  const view = render(
    <Provider store={store}>
      <MineMessage navigation={nav} route={route} />
    </Provider>,
  );
  // Comparing the whole list also catches a second request on opening. Only the request for a
  // further page carries msgType.
  expect(actions).toEqual([
    { type: 'account/getMessageList', payload: { page: 1, limit: 10, showTerminal: '0' } },
  ]);
  // An empty first page: the picture, no footer.
  expect(screen.getByTestId('empty-view-picture')).toBeInTheDocument();
  expect(screen.queryByTestId('no-more-footer')).toBeNull();
  view.unmount();
  // The reset comes from the effect's cleanup, so it is the last action once the screen is
  // unmounted.
  expect(actions.pop()).toEqual({ type: 'account/resetMessageList' });
});

it('shows each message with its title, time and text, and the end line when no page is left', () => {
  const { store } = storeWith({
    messageList: [
      { id: 1, msgTitle: '充值成功', createTime: '3分钟前', msgContent: '到账 100 元' },
    ],
    messageListHasMore: false,
    messageListLoading: false,
    messageListPage: 1,
  });
  render(
    <Provider store={store}>
      <MineMessage navigation={nav} route={route} />
    </Provider>,
  );
  // textContent joins neighbouring elements without a space, hence the title running straight into
  // the time.
  expect(screen.getByTestId('message-row').textContent).toContain('充值成功3分钟前');
  expect(screen.getByTestId('message-row').textContent).toContain('到账 100 元');
  expect(screen.getByTestId('no-more-footer')).toHaveTextContent('———— 没有更多 ————');
});

it('a tap on the dimmed part of ModalBg goes back', () => {
  render(<ModalBg navigation={nav} route={{ key: 'm', routeName: 'ModalBg' }} />);
  fireEvent.click(screen.getByTestId('modal-bg-dim'));
  // nav is shared and not cleared between cases, but MineMessage never uses its navigation, so
  // this call comes from the tap.
  expect(nav.dispatch).toHaveBeenCalledWith({ type: 'Navigation/BACK', key: undefined });
});
