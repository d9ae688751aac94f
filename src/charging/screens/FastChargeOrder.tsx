/*
 * Shows one of four partner pages in a web view, picked by the jquery parameter from links kept in
 * the charge slice. Opening asks for the unfinished-order and user-centre links, and the page
 * appears once the chosen link has an address that passes the partner check. The link's seq
 * becomes the web view's user agent. The header arrow and the back key share one handler, which
 * steps back inside the page or leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { addBackListener } from '../../platform/backKey';
import { WebView } from '../../platform/WebView';
import { isPartnerPageAddress } from '../../platform/scanQRCode.types';
import { LoadingOverlay } from '../../widgets/listStates';
import { eFastChargeActions } from '../models/actions';
import { backStaysInPage, chosenPage } from '../views/chargePageRules';
import { chargeSlice } from './chargeCommon';

export type FastChargeOrderParams = {
  title?: string;
  /** "noComplete", "scanCharge" or "inputCode"; anything else shows the order centre. */
  jquery?: string;
};

/** A partner charging page in the app's own web view: no token and no bridge reach it. */
export const FastChargeOrder: ScreenComponent<'FastChargeOrder'> = ({ navigation, route }) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Taken once at opening, so later parameter changes don't switch the page under the user.
  const [jquery] = useState(() => route.params?.jquery ?? '');
  // The selector builds a new array on each run, so the default identity check would see a change
  // every time. Comparing the four links one by one limits renders to real link changes.
  const links = useAppSelector(
    (s) => {
      const m = chargeSlice(s);
      return [
        m.unfinishedOrderData,
        m.scanChargeData,
        m.userCenterOrderData,
        m.inputCodeData,
      ] as const;
    },
    (a, b) => a.every((l, i) => l === b[i]),
  );
  const [unfinishedOrderData, scanChargeData, userCenterOrderData, inputCodeData] = links;
  const page = chosenPage(jquery, {
    unfinishedOrderData,
    scanChargeData,
    userCenterOrderData,
    inputCodeData,
  });
  // Refs, because the back handler needs the latest values when pressed and a change in them needs
  // no render.
  const canGoBack = useRef(false);
  const control = useRef<{ goBack(): void } | null>(null);

  // Goes back in the page only if the rules allow it and the web view has handed over its control.
  // Returning true marks the back press as handled, so the system doesn't act on it as well.
  const back = useCallback(() => {
    const m = chargeSlice(store.getState());
    if (backStaysInPage(canGoBack.current, m) && control.current) control.current.goBack();
    else navigation.goBack();
    return true;
  }, [navigation, store]);

  useEffect(() => {
    navigation.setOptions({
      title: route.params?.title || '快电订单详情',
      // Replaces the default arrow, which would leave the screen without stepping back through the
      // page's history.
      headerLeft: () => (
        <Pressable
          onPress={back}
          style={styles.back}
          testID="header-back"
          accessibilityRole="button"
        >
          <Text style={[styles.backText, { color: themeColor('fontNormal') }]}>‹</Text>
        </Pressable>
      ),
    });
  }, [navigation, back, route.params?.title]);

  useEffect(() => {
    void dispatch(eFastChargeActions.getUnfinishedOrder());
    void dispatch(eFastChargeActions.getUserCenterOrder());
    const removeBack = addBackListener(back);
    // The listener must go with the screen, or back presses elsewhere would still reach this
    // handler. The unfinished order is dropped too, so its link isn't reused after it may have
    // changed.
    return () => {
      removeBack();
      dispatch(eFastChargeActions.resetUnfinishedOrder());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      {isPartnerPageAddress(page.url) ? (
        <WebView
          key={page.url}
          testID="charge-web"
          source={{ uri: page.url }}
          userAgent={page.seq}
          javaScriptEnabled
          domStorageEnabled
          setSupportMultipleWindows={false}
          startInLoadingState
          controlRef={control}
          onNavigationStateChange={(e) => {
            canGoBack.current = e.canGoBack;
          }}
          onError={(e) => console.log('[charge] page failed', e.nativeEvent.description)}
        />
      ) : null}
      <LoadingOverlay />
    </>
  );
};
FastChargeOrder.navigationOptions = { title: '快电订单详情' };

const styles = StyleSheet.create({
  back: { paddingHorizontal: 14, justifyContent: 'center', height: '100%' },
  backText: { fontSize: 30, lineHeight: 32 },
});
