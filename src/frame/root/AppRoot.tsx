import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { addBackListener } from '../../platform/backKey';
import { NotificationBridge } from '../../platform/push';
import { reopenApp } from '../../platform/exitApp';
import { listenForExit } from './exitEvents';
import { NavigationActions } from '../navigation/actions';
import { AppNavigator } from '../navigation/AppNavigator';
import { activeLeaf, backStepFrom, type RouterState } from '../navigation/router';
import type { RootState } from '../store/model';
import { themes } from '../theme';
import { ToastHost } from '../utils/toast';
import { WidgetsHost } from '../../widgets';
import { Loading } from './Loading';
import { hiddenFromReader, useScreensHiddenFromReader } from './readerModal';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  screens: { flex: 1 },
  exited: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  exitedText: { fontSize: 16, color: themes.color.fontNormal },
  reopen: {
    marginTop: 24,
    paddingHorizontal: 32,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: themes.color.primaryMain,
  },
  reopenText: { fontSize: 15, color: '#ffffff' },
});

// What the browser shows once the app was left: a page cannot close a tab it did not open.
function ExitedPage() {
  return (
    <View style={styles.exited} testID="app-exited">
      <Text style={styles.exitedText}>应用已退出</Text>
      <Pressable
        style={styles.reopen}
        onPress={reopenApp}
        testID="app-reopen"
        accessibilityRole="button"
      >
        <Text style={styles.reopenText}>重新打开</Text>
      </Pressable>
    </View>
  );
}

/** What a press of the back key does; true when it was consumed. */
export function handleBackPress(
  router: RouterState,
  dispatch: (a: { type: string }) => unknown,
): boolean {
  const step = backStepFrom(activeLeaf(router).routeName);
  if (step === 'leave') return false;
  if (step === 'back') dispatch(NavigationActions.back());
  return true;
}

// The screens, out of a reader's reach while a dialog is up: a dialog opening or closing
// redraws this view alone, not the screens within.
function Screens({ children }: { children: ReactNode }) {
  const modalUp = useScreensHiddenFromReader();
  return (
    <View style={styles.screens} {...hiddenFromReader(modalUp)}>
      {children}
    </View>
  );
}

export function AppRoot() {
  const loading = useSelector((s: RootState) => s.app.loading);
  const store = useStore<RootState>();
  const [exited, setExited] = useState(false);
  // One push binder for the root's whole life.
  const [pushBridge] = useState(() => new NotificationBridge(store.dispatch));

  useEffect(() => {
    pushBridge.bindListeners();
    return () => pushBridge.unbindListeners();
  }, [pushBridge]);

  useEffect(() => {
    void pushBridge.tryRegisterJPush();
  }, [pushBridge]);

  useEffect(
    () => addBackListener(() => handleBackPress(store.getState().router, store.dispatch), true),
    [store],
  );

  useEffect(() => listenForExit(() => setExited(true)), []);

  if (exited) return <ExitedPage />;
  return (
    <View style={styles.root}>
      <Screens>{loading ? <Loading /> : <AppNavigator />}</Screens>
      <PaymentSheetHost />
      <WidgetsHost />
      <ToastHost />
    </View>
  );
}
