import { memo, useState } from 'react';
import { HOMEPOP_TYPE } from '../../frame/constants';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { lazyModule, useLazyModule } from '../../frame/utils/lazyPart';
import { AlertView } from '../../widgets/alerts';
import { FirstOpenAgreementDialog } from './FirstOpenAgreementDialog';
import type { RootState } from '../../frame/store/model';
import type { HomeActions } from './homePageTypes';

// The prompts and dialogs the Home tab draws over its list: check-in, lottery, the store update
// and the first-open agreement.

/** True from the first time `visible` was true: a closed alert stays mounted, an unopened one costs nothing. */
function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}

export const HomeAlerts = memo(function HomeAlerts({ actions }: { actions: HomeActions }) {
  const checkIn = useAppSelector((s) => s.checkIn?.visible === true);
  const noPops = useAppSelector((s) => (s.home?.homePopArray?.length ?? 0) === 0);
  // The task centre shows its own success dialog over Home; Home's answers only on top.
  const success = useAppSelector(
    (s) => s.checkIn?.successVisible === true && s.router?.routes?.[1]?.index === 0,
  );
  const lottery = useAppSelector((s) => s.lottery?.golotteryAlertVisible === true);
  const checkInShown = checkIn && noPops;
  const checkInMounted = useOpenedOnce(checkInShown);
  const successMounted = useOpenedOnce(success);
  const lotteryMounted = useOpenedOnce(lottery);
  return (
    <>
      {checkInMounted ? (
        <AlertView
          type="checkIn"
          visible={checkInShown}
          close={() => actions.checkInOnChange(false)}
        />
      ) : null}
      {successMounted ? (
        <AlertView
          type="checkInSuccess"
          visible={success}
          close={() => actions.checkInSuccessOnChange(false)}
          callBack={actions.checkInSuccessCloseCallBack}
        />
      ) : null}
      {lotteryMounted ? (
        <AlertView
          type="goToLottery"
          visible={lottery}
          close={() => actions.lotteryOnChange(false)}
        />
      ) : null}
    </>
  );
});

// The update alert shows only when the backend asks for a newer version: fetched then.
const updateAlert = lazyModule(() => import('./AppUpdateAlert'));

export const StoreUpdateBlock = memo(function StoreUpdateBlock({
  actions,
}: {
  actions: HomeActions;
}) {
  const versionInfo = useAppSelector((s) => s.home?.versionInfo ?? null);
  const firstPop = useAppSelector((s) => s.home?.homePopArray?.[0]);
  const wanted = versionInfo?.isNeedUpdate === true && firstPop === HOMEPOP_TYPE.UPDATE;
  const mod = useLazyModule(updateAlert, wanted);
  if (!wanted || !mod) return null;
  return <mod.AppUpdateAlert versionInfo={versionInfo} onCancelUpdate={actions.onCancelUpdate} />;
});

const agreementShown = (s: RootState) => s.account?.isFirstTimeOpen === true;
// The texts are read only while the dialog shows: their arrival draws nothing for a returning
// driver.
const textWhileShown = (s: RootState, v: unknown) => (agreementShown(s) ? v : undefined);

export const AgreementBlock = memo(function AgreementBlock({ actions }: { actions: HomeActions }) {
  const dispatch = useAppDispatch();
  const firstOpen = useAppSelector(agreementShown);
  const homeProtocal = useAppSelector((s) => textWhileShown(s, s.account?.homeProtocal));
  const userProtocal = useAppSelector((s) => textWhileShown(s, s.account?.protocalUser));
  const privacyProtocal = useAppSelector((s) => textWhileShown(s, s.account?.protocalPrivacy));
  if (!firstOpen) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return (
    <FirstOpenAgreementDialog
      dispatch={dispatch}
      homeProtocal={text(homeProtocal)}
      userProtocal={text(userProtocal)}
      privacyProtocal={text(privacyProtocal)}
      appUpdate={actions.appUpdate}
    />
  );
});
