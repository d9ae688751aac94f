import { useEffect, useState } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { NoPermissionView } from '../views/NoPermissionView';

export const COUNTDOWN_STEP_MS = 1000;
export const COUNTDOWN_START = 3;

/** Shown on a refused permission; counts 3 to 0, then goes back to the home tabs. */
export const NoPermission: ScreenComponent = ({ navigation }) => {
  const [second, setSecond] = useState(COUNTDOWN_START);

  useEffect(() => {
    // One step a second; the step after 0 leaves, so the page goes 4 s after it opened.
    const timer = setTimeout(() => {
      if (second > 0) setSecond(second - 1);
      else navigation.goBack();
    }, COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [second, navigation]);

  // The back action is bound to this page's own route: once it has closed, nothing happens.
  return <NoPermissionView second={second} onBack={() => navigation.goBack()} />;
};
NoPermission.navigationOptions = { title: '暂无权限' };
