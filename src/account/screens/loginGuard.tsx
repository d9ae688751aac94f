import { useCallback, useState, type ReactNode } from 'react';
import { useAppStore } from '../../frame/store/hooks';
import type { Navigation } from '../../frame/navigation/navigation';
import { globals } from '../../frame/globals';
import type { RootState } from '../../frame/store/model';
import { AlertView } from '../../widgets';

export const LOGIN_GUARD_TEXT = '你还没有登录,请先登录';

/** Missing, empty or all blanks count as signed out. */
export function hasToken(token: unknown): boolean {
  return typeof token === 'string' && token.trim() !== '';
}

/**
 * The token of the account slice; until that slice has one, the token the app restored from
 * the key-value store at start (the global), which the requests carry.
 */
export function tokenOf(state: RootState): string {
  const t: unknown = state.account?.accessToken;
  if (hasToken(t)) return t as string;
  return hasToken(globals.access_token) ? globals.access_token : '';
}

/**
 * The sign-in guard in front of personal entries: true when a token is held, otherwise it asks
 * "你还没有登录,请先登录" ("取消" closes, "确定" opens Login) and answers false. The token is
 * read from the store at each call, so a handler kept by a tab press sees the current one.
 */
export function useLoginGuard(navigation: Navigation): {
  checkLoginStatus: () => boolean;
  guardAlert: ReactNode;
} {
  const store = useAppStore();
  const [visible, setVisible] = useState(false);
  const checkLoginStatus = useCallback(() => {
    if (hasToken(tokenOf(store.getState()))) return true;
    setVisible(true);
    return false;
  }, [store]);
  const guardAlert = (
    <AlertView
      type="default"
      visible={visible}
      textData={{ context: LOGIN_GUARD_TEXT, close: '取消', next: '确定' }}
      close={() => setVisible(false)}
      next={() => {
        setVisible(false);
        navigation.navigate('Login');
      }}
    />
  );
  return { checkLoginStatus, guardAlert };
}
