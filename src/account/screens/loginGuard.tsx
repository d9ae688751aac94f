import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { Navigation } from '../../frame/navigation/navigation';
import type { RootState } from '../../frame/store/model';
import { AlertView } from '../../widgets';

export const LOGIN_GUARD_TEXT = '你还没有登录,请先登录';

/** Missing, empty or all blanks count as signed out. */
export function hasToken(token: unknown): boolean {
  return typeof token === 'string' && token.trim() !== '';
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
  const store = useStore<RootState>();
  const [visible, setVisible] = useState(false);
  const storeRef = useRef(store);
  const checkLoginStatus = useCallback(() => {
    if (hasToken(storeRef.current.getState().account?.accessToken)) return true;
    setVisible(true);
    return false;
  }, []);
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
