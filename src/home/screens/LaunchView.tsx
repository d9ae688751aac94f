import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import {
  APP_TYPE_RELEASE,
  FIRST_TIME_OPEN,
  FIRST_TIME_OPEN_NO,
  FIRST_TIME_OPEN_YES,
  PROTOCAL_TYPE_HOME_PROTOCOL,
  PROTOCAL_TYPE_PRIVACY,
  PROTOCAL_TYPE_USER,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { kv } from '../../frame/kv';
import { NavigationActions } from '../../frame/navigation/actions';
import type { ScreenComponent } from '../../frame/registry/types';
import type { Action } from '../../frame/store/createAction';
import { accountActions } from '../../account';
import { membershipCardActions } from '../../membership';
import { askFirstStationListEarly, repidStationListActions } from '../../refuelling';
import { homeActions } from '../models/actions';
import type { RootState } from '../../frame/store/model';
import { onLabelEvent, umInit } from '../../platform/analytics';
import { exitApp } from '../../platform/exitApp';
import { launchPictureToShow, takeWarmLaunchPicture } from '../../platform/launchAdCache';
import { ConfirmBox } from '../../widgets/smallBoxes';
import { popupOverlay } from '../../widgets/overlay';
import builtInAdvert from '../images/launch_default.png';
import { hideSplash, hotUpdate } from '../../platform/hotUpdate';
import { afterQueuedTasks } from '../../frame/utils/afterQueued';
import { pictureShown } from '../../frame/utils/pictureShown';
import { warmTextFaces } from '../../frame/utils/textFaces';
import { BuiltInAgreementDialog, preloadBuiltInAgreements } from '../views/AgreementTextDialog';
import { BuiltInAgreementTitle } from '../views/agreementTexts';
import { LaunchAdView, LaunchConsentView } from '../views/LaunchViews';
import { markLaunchLoadsSent } from './startupLoads';
import {
  markMainStackOpened,
  preloadFirstScreens,
  whenFirstScreenDrawn,
  whenFirstScreenLoaded,
} from '../../frame/registry/containers';

export const ADVERT_SECONDS = 3;
export const EXIT_DELAY_MS = 200;
const READER_LOCK_SECONDS = 3;
/** The advert takes the consent page's place under the finger: taps this soon after are the
 * second tap of a double tap on "同意", not a tap on the advert. */
export const AD_TAP_GUARD_MS = 600;

export const BUILT_IN_ADVERT: string = builtInAdvert;

/** The start-up loads, in this order; none is waited for. */
export const STARTUP_LOADS: readonly Action[] = [
  homeActions.getEquitiesType(),
  repidStationListActions.getOilTypeList(),
  homeActions.checkForUpdate(),
  homeActions.getHomeData(),
  membershipCardActions.getMembershipCardList(),
  homeActions.getScrollInformation(),
  homeActions.getIndexUnicomInfo(),
  accountActions.getProtocal({ type: PROTOCAL_TYPE_HOME_PROTOCOL }),
  accountActions.getUserProtocal(),
  accountActions.getProtocal({ type: PROTOCAL_TYPE_USER }),
  accountActions.getPrivacyProtocal(),
  accountActions.getProtocal({ type: PROTOCAL_TYPE_PRIVACY }),
];

// The loads up to the version check (the third): sent as the first face is committed.
const EARLY_LOADS = 3;
// The loads whose answers Home draws (up to the Unicom block's); the agreements' texts after them.
const HOME_LOADS = 7;
// A skip that leads anywhere but Home's rows still sends the agreements' texts by then.
const AGREEMENTS_LATEST_MS = 2000;

const { getFirstTimeOpen, setFirstTimeOpen } = accountActions;

const consentPendingOf = (s: RootState): boolean => s.account?.isFirstTimeOpen === true;

/**
 * The advert, when a returning driver's consent answer and this start's picture were read
 * ahead while the code started: it is then the first face, with no blank one before it. A
 * new or declining user, or anything not yet read, takes the path that waits.
 */
function advertReadAhead(state: RootState): string | undefined {
  if (consentPendingOf(state) || kv.peek(FIRST_TIME_OPEN) !== FIRST_TIME_OPEN_NO) return undefined;
  const picture = takeWarmLaunchPicture();
  if (picture === undefined) return undefined;
  return picture ?? BUILT_IN_ADVERT;
}

function reportScriptUpdate(): void {
  if (hotUpdate.isFirstTime) {
    hotUpdate.markSuccess();
  } else if (hotUpdate.isRolledBack && globals.appType !== APP_TYPE_RELEASE) {
    const key = popupOverlay.show(
      <ConfirmBox
        context="刚刚更新失败了,版本被回滚"
        hideClose
        nextText="确定"
        nextGoBack={() => popupOverlay.hide(key)}
      />,
      { maskClosable: false },
    );
  }
}

/**
 * Every start begins here: the first-open consent until it is given, then the launch advert for
 * three seconds (skippable), and then the main stack.
 */
export const LaunchView: ScreenComponent = ({ navigation }) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const consentPending = useAppSelector(consentPendingOf);
  const [readAhead] = useState(() => advertReadAhead(store.getState()));
  const [adSrc, setAdSrc] = useState(readAhead ?? '');
  const [remainTime, setRemainTime] = useState(ADVERT_SECONDS);

  // The countdown waits for consent when the consent page was shown at mount.
  const hadPass = useRef(false);
  const counting = useRef(false);
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const once = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const answering = useRef(false);
  const reader = useRef<number | undefined>(undefined);
  const adAfterConsentAt = useRef(0);

  // The timers outlive renders; they reach the navigation through a ref.
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  // A returning driver's loads go in two parts. Those up to the version check go as the first
  // face is committed, so the face is not held behind twelve requests being built and sent, and
  // no later, since Home queues the store-update alert only for a version record that came
  // before it. The rest and the analytics wait until the face and its picture are on the screen
  // (or the launch screen is left), so the picture is not decoded behind their replies. Home
  // counts on them from the moment they are due.
  const faceDrawn = useRef(false);
  // Skipped before the face was seen: the loads still to go follow Home's code.
  const leaving = useRef(false);
  const loadsDue = useRef(false);
  const loadsSent = useRef(0);
  const loadsUpTo = useRef(EARLY_LOADS);
  const sendDueLoads = useCallback(() => {
    if (!loadsDue.current || !faceDrawn.current) return;
    const upTo = loadsUpTo.current;
    if (loadsSent.current >= upTo) return;
    while (loadsSent.current < upTo) void dispatch(STARTUP_LOADS[loadsSent.current++]);
    if (upTo === STARTUP_LOADS.length) umInit();
  }, [dispatch]);
  const sendLoadsUpTo = useCallback(
    (upTo: number) => {
      loadsUpTo.current = Math.max(loadsUpTo.current, upTo);
      sendDueLoads();
    },
    [sendDueLoads],
  );
  const sendAllLoads = useCallback(() => sendLoadsUpTo(STARTUP_LOADS.length), [sendLoadsUpTo]);
  // Home's first station list, for a driver past the consent page, on its way while Home's
  // code loads: asked once, as the face is up or at the skip, whichever comes first.
  const listAsked = useRef(false);
  const askListEarly = useCallback(() => {
    if (listAsked.current || consentPendingOf(store.getState())) return;
    listAsked.current = true;
    void kv.getItem(FIRST_TIME_OPEN).then(
      (answer) => {
        if (answer === FIRST_TIME_OPEN_NO)
          void askFirstStationListEarly(() => store.getState().repidRefueling);
      },
      () => undefined,
    );
  }, [store]);
  const showFace = useCallback(
    (picture: string) => {
      faceDrawn.current = true;
      sendDueLoads();
      // Home's code too, once the face is on the screen (the splash gone, the picture drawn),
      // and the text faces Home draws in.
      void Promise.all([hideSplash(), pictureShown(picture)]).then(() => {
        askListEarly();
        if (!leaving.current) sendAllLoads();
        preloadFirstScreens();
        warmTextFaces();
      });
    },
    [sendDueLoads, sendAllLoads, askListEarly],
  );

  // The tap's own task draws the main stack; Home's list and code are asked for in the next one.
  // The loads Home draws go once its code is in (sent while it loaded, their replies held it; held
  // until its first rows, they drew Home two more times). The agreements' texts and the
  // analytics, which Home does not draw, wait for those rows: on a slow phone their replies held
  // them.
  const toApp = useCallback(() => {
    leaving.current = true;
    markMainStackOpened();
    nav.current.dispatch(NavigationActions.navigate('APP'));
    afterQueuedTasks(() => {
      askListEarly();
      void whenFirstScreenLoaded().then(() => sendLoadsUpTo(HOME_LOADS));
      const latest = new Promise<void>((r) => setTimeout(r, AGREEMENTS_LATEST_MS));
      void Promise.race([whenFirstScreenDrawn(), latest]).then(sendAllLoads);
    });
  }, [sendAllLoads, sendLoadsUpTo, askListEarly]);

  // Right after the face is committed, so the splash goes with the frame that draws it.
  useLayoutEffect(() => {
    if (adSrc !== '') showFace(adSrc);
  }, [adSrc, showFace]);

  const counFun = useCallback(
    (seconds: number) => {
      if (counting.current) return;
      counting.current = true;
      let left = seconds;
      setRemainTime(left);
      // Whichever of the two fires second finds the main stack already open.
      once.current = setTimeout(toApp, seconds * 1000);
      tick.current = setInterval(() => {
        left -= 1;
        if (left === 0) {
          clearInterval(tick.current);
          toApp();
        } else {
          setRemainTime(left);
        }
      }, 1000);
    },
    [toApp],
  );

  useEffect(() => {
    let alive = true;
    const answered = Promise.resolve(dispatch(getFirstTimeOpen())).catch(() => undefined);

    // Consent answer and script-update state.
    void (async () => {
      await answered;
      let stored: string | null = null;
      try {
        stored = await kv.getItem(FIRST_TIME_OPEN);
      } catch (e) {
        console.log('[launch] consent answer unreadable', e);
      }
      if (!alive) return;
      if (stored !== null && stored !== undefined) {
        loadsDue.current = true;
        markLaunchLoadsSent();
        sendDueLoads();
      }
      reportScriptUpdate();
    })();

    // Advert picture, then the countdown once consent is known to be given.
    if (readAhead !== undefined) counFun(ADVERT_SECONDS);
    else
      void (async () => {
        const cached = await launchPictureToShow();
        // The face is chosen only once the stored answer is known, so a new user never sees a
        // frame of the advert before the consent page.
        await answered;
        if (!alive) return;
        setAdSrc(cached ?? BUILT_IN_ADVERT);
        if (consentPendingOf(store.getState())) hadPass.current = true;
        else counFun(ADVERT_SECONDS);
      })();

    return () => {
      alive = false;
      clearInterval(tick.current);
      clearTimeout(once.current);
      popupOverlay.hide(reader.current);
    };
  }, [dispatch, store, sendDueLoads, counFun, readAhead]);

  // The agreements the consent page links to arrive while it is read; a failed fetch is tried
  // again when a reader opens.
  const consentShown = consentPending && adSrc !== '';
  useEffect(() => {
    if (consentShown) preloadBuiltInAgreements().catch(() => undefined);
  }, [consentShown]);

  // Consent given on the consent page.
  useEffect(() => {
    if (hadPass.current && !consentPending) {
      hadPass.current = false;
      adAfterConsentAt.current = Date.now();
      counFun(ADVERT_SECONDS);
    }
  }, [consentPending, counFun]);

  const onAgree = async () => {
    if (answering.current) return;
    answering.current = true;
    try {
      STARTUP_LOADS.forEach((load) => void dispatch(load));
      markLaunchLoadsSent();
      const stored = dispatch(setFirstTimeOpen(FIRST_TIME_OPEN_NO));
      umInit();
      await stored;
    } catch (e) {
      // A write that failed leaves the page up; the user may answer again. Once written, the
      // answer stands: a tap before the page is redrawn away sends nothing twice.
      answering.current = false;
      throw e;
    }
  };

  const onNegative = () => {
    if (answering.current) return;
    answering.current = true;
    dispatch(setFirstTimeOpen(FIRST_TIME_OPEN_YES));
    setTimeout(exitApp, EXIT_DELAY_MS);
  };

  const openReader = (doc: 'userProtocol' | 'privacyProtocal') => {
    if (
      reader.current !== undefined &&
      popupOverlay.entries().some((e) => e.key === reader.current)
    )
      return;
    const key = popupOverlay.show(
      <BuiltInAgreementDialog
        seconds={READER_LOCK_SECONDS}
        doc={doc}
        close={() => popupOverlay.hide(key)}
      />,
      { maskClosable: false },
    );
    reader.current = key;
  };

  const onAdPress = () => {
    if (Date.now() - adAfterConsentAt.current < AD_TAP_GUARD_MS) return;
    onLabelEvent('launch_click');
    sendAllLoads();
    nav.current.dispatch(NavigationActions.navigate('MembershipCardSelect'));
  };

  if (adSrc === '') return <View style={styles.page} testID="launch-screen" />;
  if (consentPending) {
    return (
      <LaunchConsentView
        title={BuiltInAgreementTitle}
        onAgree={() => void onAgree()}
        onNegative={onNegative}
        onUserProtocol={() => openReader('userProtocol')}
        onPrivacyProtocol={() => openReader('privacyProtocal')}
      />
    );
  }
  return <LaunchAdView uri={adSrc} remainTime={remainTime} onPress={onAdPress} onSkip={toApp} />;
};

LaunchView.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
