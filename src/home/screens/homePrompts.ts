/*
 * Decides which prompt the Home screen may show and when. A queue of popup codes in the home slice
 * is the shared state: store and script updates append to it, and a non-empty queue holds the
 * daily prompts back. appUpdate runs the script-update check and download, and most of its endings
 * lead into checkInInit. That picks the lottery or the check-in prompt and compares a stored day
 * with today. The class draws nothing; it works through the injected dispatch, navigation, confirm
 * and update service.
 */
import { ACCESS_TOKEN, HOMEPOP_TYPE, USER_MOBILE } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { hotUpdateConfig } from '../../frame/hosts';
import { kv } from '../../frame/kv';
import { delay } from '../../frame/utils/kit';
import type { ConfirmSpec } from '../../widgets/confirmBox';
import { today } from './homeRules';
import type { OtaCheckResult, OtaService } from '../../platform/otaUpdate';
import { checkInActions, dailyKeys, lotteryActions } from '../../engagement';
import type { RootState } from '../../frame/store/model';
import { homeActions } from '../models/actions';

// The Home prompts: the popup queue that orders the store-update alert and the script-update
// prompt, and the daily check-in and lottery prompts that wait for an empty queue.

// Kept by the lottery page's area; the prompts' tests read it here.
export { dailyKeys };

export const DAILY_FIRST_WAIT_MS = 500;
export const DAILY_SECOND_WAIT_MS = 550;
export const SWITCH_WAIT_MS = 1000;
export const POSTPONE_WAIT_MS = 500;
export const HOTFIX_TEXT = '发现新版本，升级后使用最新功能，体验更佳';

/**
 * Returns a new array, as store state must not be changed in place. A code already queued is added
 * again.
 */
export function appendPop(queue: readonly number[], code: number): number[] {
  return [...queue, code];
}

/** Takes out the first occurrence of a code. */
export function removePop(queue: readonly number[], code: number): number[] {
  const at = queue.indexOf(code);
  // The copy for a missing code matters: with an index of -1 the slices would give [1, 1, 2] for
  // [1, 2].
  return at < 0 ? [...queue] : [...queue.slice(0, at), ...queue.slice(at + 1)];
}

export interface PromptDeps {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  /** The store's state; the prompts also read slices of models not registered yet. */
  getState: () => RootState;
  navigate: (routeName: 'LotteryPage') => void;
  confirm: (spec: ConfirmSpec) => void;
  ota: OtaService;
}

/**
 * Holds no prompt state of its own except the downloaded hash; everything else is read from the
 * store when needed. The methods that are arrow fields keep `this` when passed on as handlers.
 */
export class HomePrompts {
  private readonly deps: PromptDeps;
  /** The downloaded script update, kept until it is used. */
  hash: string | undefined;

  constructor(deps: PromptDeps) {
    this.deps = deps;
  }

  private slice<K extends keyof RootState>(name: K): Partial<RootState[K]> | undefined {
    return this.deps.getState()[name];
  }

  /**
   * Falls back to an empty queue while the slice or its array is absent.
   */
  private queue(): number[] {
    const q = this.slice('home')?.homePopArray;
    return Array.isArray(q) ? q : [];
  }

  private setQueue(queue: number[]): void {
    this.deps.dispatch(homeActions.updateHomePopArray(queue));
  }

  /** On mount: a newer store version queues its alert. */
  queueStoreUpdate(): void {
    const info = this.slice('home')?.versionInfo;
    if (info?.isNeedUpdate === true) this.setQueue(appendPop(this.queue(), HOMEPOP_TYPE.UPDATE));
  }

  onCancelUpdate = (): void => {
    this.setQueue(removePop(this.queue(), HOMEPOP_TYPE.UPDATE));
  };

  /**
   * Copies the stored token to the globals first, even when the pending consent then ends the
   * flow. A failed check, an expired result or an up-to-date one goes straight on to the daily
   * prompts.
   */
  appUpdate = async (): Promise<void> => {
    const token = await kv.getItem(ACCESS_TOKEN);
    globals.access_token = typeof token === 'string' ? token : '';
    if (this.slice('account')?.isFirstTimeOpen === true) return;
    let info: OtaCheckResult;
    try {
      info = await this.deps.ota.checkUpdate(hotUpdateConfig.android.appKey);
    } catch {
      await this.checkInInit();
      return;
    }
    if (info.expired || info.upToDate) {
      await this.checkInInit();
      return;
    }
    let meta: unknown;
    try {
      // Missing metadata becomes the text "undefined", which does not parse and ends the flow;
      // JSON that is not an object, such as null, counts as empty metadata.
      meta = JSON.parse(String(info.metaInfo));
    } catch {
      return;
    }
    await this.doUpdate(
      info,
      typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>) : {},
    );
  };

  async doUpdate(info: OtaCheckResult, meta: Record<string, unknown>): Promise<void> {
    let hash: string;
    try {
      hash = await this.deps.ota.downloadUpdate(info);
    } catch {
      return;
    }
    if (!hash) return;
    this.hash = hash;
    // Only a literal true prompts the user; anything else applies the update later without asking.
    if (meta.isShowHotUpdate !== true) {
      this.deps.ota.switchVersionLater(hash);
      await this.checkInInit();
      return;
    }
    const queue = appendPop(this.queue(), HOMEPOP_TYPE.HOTFIX);
    this.setQueue(queue);
    // With UPDATE ahead, as in [UPDATE, HOTFIX], no prompt opens, but the queued code keeps
    // holding the daily prompts back.
    if (queue[0] !== HOMEPOP_TYPE.HOTFIX) return;
    this.deps.confirm({
      context: HOTFIX_TEXT,
      closeText: '取消',
      hideClose: meta.isForceHotUpdate === true,
      nextText: '立即升级',
      maskClosable: false,
      // HOTFIX stays queued here, so no daily prompt can open during the second before the switch.
      onNext: () => {
        void delay(SWITCH_WAIT_MS).then(() => this.deps.ota.switchVersion(hash));
      },
      onClose: () => {
        // The code must leave the queue before checkInInit runs, since that returns while the
        // queue holds anything.
        this.setQueue(removePop(this.queue(), HOMEPOP_TYPE.HOTFIX));
        this.deps.dispatch(checkInActions.checkInAlertOnChange({ status: false }));
        void delay(POSTPONE_WAIT_MS).then(() => {
          void this.checkInInit();
          this.deps.ota.switchVersionLater(hash);
        });
      },
    });
  }

  private async mobileAndDay() {
    const mobile = await kv.getItem(USER_MOBILE);
    return { keys: dailyKeys(mobile), day: today() };
  }

  /**
   * Shows at most one daily prompt, after at least 500 + 550 = 1050 ms. Sign-in and the queue are
   * tested after the first wait, and both reloads are awaited so that the flags read below are
   * fresh.
   */
  checkInInit = async (): Promise<void> => {
    const { dispatch } = this.deps;
    await delay(DAILY_FIRST_WAIT_MS);
    const token = this.slice('account')?.accessToken;
    if (typeof token !== 'string' || token === '' || this.queue().length > 0) return;
    await dispatch(checkInActions.getCheckInInfo());
    await dispatch(lotteryActions.getAwardList());
    const { keys, day } = await this.mobileAndDay();
    await delay(DAILY_SECOND_WAIT_MS);
    const checkIn = this.slice('checkIn');
    if (checkIn?.isShowCheckIn !== true) return;
    if (checkIn.isSHowReward === true) {
      // Written as a negated comparison so that a missing count, which becomes NaN, also stops
      // here.
      if (!(Number(this.slice('lottery')?.surplusCount) > 0)) return;
      if (checkIn.visible === true) {
        dispatch(checkInActions.checkInAlertOnChange({ status: false }));
      }
      const seen = await kv.getItem(keys.gift);
      // Dispatches in both cases: a stored day equal to today actively hides the prompt.
      dispatch(lotteryActions.goLotteryAlertOnChange({ status: seen !== day }));
      return;
    }
    const seen = await kv.getItem(keys.checkIn);
    dispatch(checkInActions.checkInAlertOnChange({ status: seen !== day }));
  };

  /**
   * Stores today for opening as well as closing, so either one counts as seen.
   */
  checkInOnChange = async (visible: boolean): Promise<void> => {
    this.deps.dispatch(checkInActions.checkInAlertOnChange({ status: visible }));
    const { keys, day } = await this.mobileAndDay();
    await kv.setItem(keys.checkIn, day);
  };

  checkInSuccessOnChange = async (visible: boolean): Promise<void> => {
    this.deps.dispatch(checkInActions.successCheckInAlertOnChange({ status: visible }));
    const { keys, day } = await this.mobileAndDay();
    await kv.setItem(keys.checkIn, day);
  };

  checkInSuccessCloseCallBack = (): void => {
    const { dispatch } = this.deps;
    const checkIn = this.slice('checkIn');
    if (checkIn?.isSHowReward === true) {
      // An alert already marked open is set to closed first, so the state passes through false
      // before it turns true again.
      if (this.slice('lottery')?.golotteryAlertVisible === true) {
        dispatch(lotteryActions.goLotteryAlertOnChange({ status: false }));
      }
      dispatch(lotteryActions.goLotteryAlertOnChange({ status: true }));
      return;
    }
    const signed = checkIn?.checkInSuccessData as { status?: unknown } | undefined;
    // A made-up missed day: today can still be signed.
    if (Number(signed?.status) === 2) {
      dispatch(checkInActions.checkInAlertOnChange({ status: true }));
    }
  };

  /**
   * Goes to the lottery page whatever `visible` is, and only after the day has been stored.
   */
  lotteryOnChange = async (visible: boolean): Promise<void> => {
    this.deps.dispatch(lotteryActions.goLotteryAlertOnChange({ status: visible }));
    const { keys, day } = await this.mobileAndDay();
    await kv.setItem(keys.gift, day);
    this.deps.navigate('LotteryPage');
  };
}
