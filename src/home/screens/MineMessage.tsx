/*
 * Connects the account slice's messages to MineMessageView: opening requests page 1, a pull
 * requests the next page, and leaving resets the list. Requests are only dispatched; their results
 * come back through the selectors, and a missing field falls back to an empty list, false or page
 * 1.
 */
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { MESSAGE_TYPE, SHOW_TERMINAL_ALL } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { MineMessageView, type MessageRow } from '../views/MineMessageView';
import { accountActions } from '../../account';

/**
 * Shared by both requests, since pages of different sizes would overlap or leave gaps.
 */
export const MESSAGE_PAGE_SIZE = 10;

// A slice restored from an older start may lack the list fields.
const accountOf = (s: RootState): Partial<RootState['account']> => s.account ?? {};

/** The signed-in user's messages; each visit starts again from page 1. */
export const MineMessage: ScreenComponent = () => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Selected as it is and checked while rendering: a fresh empty array from the selector would
  // look like a change at each store update.
  const list = useAppSelector((s: RootState) => accountOf(s).messageList);
  const hasMore = useAppSelector((s: RootState) => accountOf(s).messageListHasMore === true);
  const loading = useAppSelector((s: RootState) => accountOf(s).messageListLoading === true);
  const page = useAppSelector((s: RootState) => accountOf(s).messageListPage);

  const onRefresh = () => {
    dispatch(
      accountActions.getMessageList({
        page: 1,
        limit: MESSAGE_PAGE_SIZE,
        showTerminal: SHOW_TERMINAL_ALL,
      }),
    );
  };
  const onPull = () => {
    // Read from the store at the moment of the pull, not from the last render. Page 2 leads to 3;
    // a missing page counts as 1 and leads to 2.
    const current = accountOf(store.getState()).messageListPage;
    dispatch(
      accountActions.getMessageList({
        page: (typeof current === 'number' ? current : 1) + 1,
        limit: MESSAGE_PAGE_SIZE,
        showTerminal: SHOW_TERMINAL_ALL,
        msgType: MESSAGE_TYPE,
      }),
    );
  };

  useEffect(() => {
    onRefresh();
    return () => {
      dispatch(accountActions.resetMessageList());
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MineMessageView
      list={Array.isArray(list) ? (list as MessageRow[]) : []}
      hasMore={hasMore}
      loading={loading}
      page={typeof page === 'number' ? page : 1}
      onRefresh={onRefresh}
      onPull={onPull}
    />
  );
};
MineMessage.navigationOptions = { title: '我的消息' };
