// @vitest-environment node
import { HOMEPOP_TYPE } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { createModelStore } from '../../frame/store/createStore';
import { defineModel } from '../../frame/store/model';
import { homeModel } from '../models/home';
import type { ConfirmSpec } from '../../widgets/confirmBox';
import { appendPop, dailyKeys, HOTFIX_TEXT, HomePrompts, removePop } from './homePrompts';
import { today } from './homeRules';
import type { OtaService } from '../../platform/otaUpdate';
import { kvStore } from '../../test/doubles';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic
// import. The tests then seed and inspect through `kvStore` what the prompts read and write
// through `kv`.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

const { UPDATE, HOTFIX } = HOMEPOP_TYPE;

// Stand-ins for the engagement and account slices the prompts read and drive.
const merge = (s: Record<string, unknown>, a: { payload?: unknown }) => ({
  ...s,
  ...(a.payload as object),
});
/**
 * Builds a reducer that copies the payload's `status` into one named field, the shape the alert
 * actions send.
 */
const visibility = (field: string) => (s: Record<string, unknown>, a: { payload?: unknown }) => ({
  ...s,
  [field]: (a.payload as { status: boolean }).status,
});
/**
 * The initial state offers the check-in with no gift waiting, so the daily flow ends in the
 * check-in dialog unless a test changes something. The effect is empty, so values set by a test
 * survive the reload inside checkInInit.
 */
const checkInModel = defineModel<Record<string, unknown>>({
  namespace: 'checkIn',
  state: { visible: false, isShowCheckIn: true, isSHowReward: false, successVisible: false },
  reducers: {
    set: merge,
    checkInAlertOnChange: visibility('visible'),
    successCheckInAlertOnChange: visibility('successVisible'),
  },
  effects: { async getCheckInInfo() {} },
});
/**
 * Starts with no draws left; a test that expects the lottery prompt must raise surplusCount first.
 */
const lotteryModel = defineModel<Record<string, unknown>>({
  namespace: 'lottery',
  state: { surplusCount: 0, golotteryAlertVisible: false },
  reducers: { set: merge, goLotteryAlertOnChange: visibility('golotteryAlertVisible') },
  effects: { async getAwardList() {} },
});
/**
 * Signed in and past the first-open consent, so neither early return applies by default.
 */
const accountModel = defineModel<Record<string, unknown>>({
  namespace: 'account',
  state: { accessToken: 'tok', isFirstTimeOpen: false },
  reducers: { set: merge },
});

/**
 * Builds a real store and a fresh HomePrompts for each test. By default the update check answers
 * "up to date", and a test overrides only the service methods it cares about.
 */
function setup(ota: Partial<OtaService> = {}) {
  const app = createModelStore({
    models: [homeModel, checkInModel, lotteryModel, accountModel],
  });
  const confirms: ConfirmSpec[] = [];
  const navigate = vi.fn();
  const service: OtaService = {
    checkUpdate: async () => ({ upToDate: true }),
    downloadUpdate: async () => 'hash-1',
    switchVersion: vi.fn(),
    switchVersionLater: vi.fn(),
    ...ota,
  };
  const prompts = new HomePrompts({
    dispatch: app.dispatch,
    getState: app.store.getState,
    navigate,
    // Nothing is drawn: the spec is recorded, and a test presses a button by calling its onNext or
    // onClose.
    confirm: (spec) => confirms.push(spec),
    ota: service,
  });
  // Reads the store anew on each call, so assertions see the state after the latest dispatch.
  const state = () => app.store.getState();
  const set = (ns: string, payload: Record<string, unknown>) =>
    app.dispatch({ type: `${ns}/set`, payload });
  return { app, prompts, confirms, navigate, service, state, set };
}

beforeEach(() => {
  kvStore.clear();
  // Has to match the mobile that `keys` is built from further down, or the stored days would be
  // looked up under other names.
  kvStore.set('user_mobile', '13800000000');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** Runs an async flow to its end through the fake clock. */
async function settle<T>(run: Promise<T>): Promise<T> {
  // The flows wait on delay, so awaiting them directly would hang under the fake clock. Time moves
  // in steps of 100 ms, at most 50 of them, or 5 s; the daily flow needs 500 + 550 = 1050 ms,
  // about 11 steps. A rejected run rejects here too.
  let done = false;
  const out = run.finally(() => {
    done = true;
  });
  for (let i = 0; i < 50 && !done; i += 1) await vi.advanceTimersByTimeAsync(100);
  return out;
}

describe('the popup queue', () => {
  it('appends at the end and removes the first occurrence only', () => {
    expect(appendPop(appendPop([], UPDATE), HOTFIX)).toEqual([UPDATE, HOTFIX]);
    // With a code queued twice, only the earlier entry goes; a code that is not queued leaves the
    // contents as they were.
    expect(removePop([HOTFIX, UPDATE, HOTFIX], HOTFIX)).toEqual([UPDATE, HOTFIX]);
    expect(removePop([UPDATE], HOTFIX)).toEqual([UPDATE]);
  });

  it('a store update and a prompting script update queue UPDATE then HOTFIX; only the first is shown', async () => {
    const { app, prompts, confirms, state } = setup({
      checkUpdate: async () => ({ metaInfo: JSON.stringify({ isShowHotUpdate: true }) }),
    });
    // The high versionCode makes the home model report a needed update, which queueStoreUpdate
    // relies on.
    app.dispatch({
      type: 'home/saveVersionInfo',
      payload: { versionCode: 999, forceUpdateVersionCode: 1 },
    });
    globals.access_token = '';
    prompts.queueStoreUpdate();
    await settle(prompts.appUpdate());
    expect(state().home.homePopArray).toEqual([UPDATE, HOTFIX]);
    // HOTFIX is not first: no script prompt, and the daily prompts stay away.
    expect(confirms).toHaveLength(0);
    expect(state().checkIn?.visible).toBe(false);
    // Postponing the store alert leaves HOTFIX, which still keeps the daily prompts away.
    prompts.onCancelUpdate();
    expect(state().home.homePopArray).toEqual([HOTFIX]);
    // The queue still holds one entry, so the flow returns after its first wait.
    await settle(prompts.checkInInit());
    expect(state().checkIn?.visible).toBe(false);
  });

  it('a script update alone prompts; "取消" removes HOTFIX, applies it later and starts the daily prompts', async () => {
    const { prompts, confirms, service, state } = setup({
      checkUpdate: async () => ({ metaInfo: '{"isShowHotUpdate":true,"isForceHotUpdate":false}' }),
    });
    await settle(prompts.appUpdate());
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      context: HOTFIX_TEXT,
      hideClose: false,
      maskClosable: false,
    });
    expect(state().home.homePopArray).toEqual([HOTFIX]);
    // The queue is emptied synchronously on close; the later switch and the daily prompts only
    // follow after a wait.
    confirms[0].onClose?.();
    expect(state().home.homePopArray).toEqual([]);
    await settle(Promise.resolve());
    // Covers the whole chain after closing: 500 ms for the postponement, then 500 + 550 ms for the
    // daily flow, 1550 ms together.
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.switchVersionLater).toHaveBeenCalledWith('hash-1');
    expect(service.switchVersion).not.toHaveBeenCalled();
    expect(state().checkIn?.visible).toBe(true);
  });

  it('a forced script update has no "取消"; "立即升级" switches after a second', async () => {
    const { prompts, confirms, service } = setup({
      checkUpdate: async () => ({ metaInfo: '{"isShowHotUpdate":true,"isForceHotUpdate":true}' }),
    });
    await settle(prompts.appUpdate());
    expect(confirms[0].hideClose).toBe(true);
    confirms[0].onNext?.();
    // Stops 1 ms short of the wait and then completes it, which pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(service.switchVersion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.switchVersion).toHaveBeenCalledWith('hash-1');
  });

  // The boolean tells whether the flow reaches checkInInit. A failed check and a silent update do;
  // unreadable metadata and a failed download stop before it. None of the four asks the user
  // anything.
  it.each([
    [
      'a failed check still starts the daily prompts',
      { checkUpdate: async () => Promise.reject(new Error('x')) },
      true,
    ],
    [
      'a silent script update applies later and starts them',
      { checkUpdate: async () => ({ metaInfo: '{"isShowHotUpdate":false}' }) },
      true,
    ],
    [
      'unreadable metadata ends the flow',
      { checkUpdate: async () => ({ metaInfo: 'not json' }) },
      false,
    ],
    [
      'a failed download ends the flow',
      {
        // Valid but empty metadata gets past the parsing, so it is the download that ends this
        // flow.
        checkUpdate: async () => ({ metaInfo: '{}' }),
        downloadUpdate: async () => Promise.reject(new Error('x')),
      },
      false,
    ],
  ])('%s', async (_name, ota, dailyShown) => {
    const { prompts, state, confirms } = setup(ota as Partial<OtaService>);
    await settle(prompts.appUpdate());
    expect(confirms).toHaveLength(0);
    expect(state().checkIn?.visible).toBe(dailyShown);
  });

  it('nothing is checked while the first-open consent is pending; the token is copied from the store key', async () => {
    const check = vi.fn(async () => ({ upToDate: true }));
    const { prompts, set } = setup({ checkUpdate: check });
    kvStore.set('access_token', 'stored-token');
    set('account', { isFirstTimeOpen: true });
    // The token is copied before the consent is tested, which is why it arrives although no check
    // is made.
    await settle(prompts.appUpdate());
    expect(check).not.toHaveBeenCalled();
    expect(globals.access_token).toBe('stored-token');
  });
});

describe('the daily prompts', () => {
  const keys = dailyKeys('13800000000');

  it('show the check-in dialog once a day; closing it stores the day', async () => {
    const { prompts, state } = setup();
    await settle(prompts.checkInInit());
    expect(state().checkIn?.visible).toBe(true);
    // Needs no fake time: closing only dispatches and writes to the key store, without a delay.
    await prompts.checkInOnChange(false);
    expect(kvStore.get(keys.checkIn)).toBe(today());
    expect(state().checkIn?.visible).toBe(false);
    // The stored day equals today, so the flow runs to its end and sets the dialog to hidden.
    await settle(prompts.checkInInit());
    expect(state().checkIn?.visible).toBe(false);
    // Another day, the dialog comes back.
    kvStore.set(keys.checkIn, '2000-01-01');
    await settle(prompts.checkInInit());
    expect(state().checkIn?.visible).toBe(true);
  });

  it('a waiting gift draw shows the lottery prompt instead, only with draws left', async () => {
    const { prompts, state, set, navigate } = setup();
    // The check-in dialog starts out open so that the later run can show that the lottery prompt
    // closes it.
    set('checkIn', { isSHowReward: true, visible: true });
    await settle(prompts.checkInInit());
    // No draws left: neither prompt.
    expect(state().lottery?.golotteryAlertVisible).toBe(false);
    // One or more draws are enough; the first run with 0 returned before touching either prompt.
    set('lottery', { surplusCount: 2 });
    await settle(prompts.checkInInit());
    expect(state().checkIn?.visible).toBe(false);
    expect(state().lottery?.golotteryAlertVisible).toBe(true);
    // Passing false still stores the day and opens the lottery page, so dismissing the prompt
    // leads there as well.
    await prompts.lotteryOnChange(false);
    expect(kvStore.get(keys.gift)).toBe(today());
    expect(navigate).toHaveBeenCalledWith('LotteryPage');
    await settle(prompts.checkInInit());
    expect(state().lottery?.golotteryAlertVisible).toBe(false);
  });

  // The first two cases return after the first wait; the third runs through both waits and stops
  // at the offer flag.
  it.each([
    ['signed out', { account: { accessToken: '' } }],
    ['a popup queued', { home: [UPDATE] }],
    ['no check-in offered', { checkIn: { isShowCheckIn: false } }],
  ])('stay away when %s', async (_name, change) => {
    const { app, prompts, state, set } = setup();
    if ('account' in change) set('account', change.account);
    if ('checkIn' in change) set('checkIn', change.checkIn);
    if ('home' in change) app.dispatch({ type: 'home/updateHomePopArray', payload: change.home });
    await settle(prompts.checkInInit());
    expect(state().checkIn?.visible).toBe(false);
  });

  // A missing mobile is put into the key as text, so the prompts still have a key to store the day
  // under.
  it('without a stored mobile the keys carry "null"', () => {
    expect(dailyKeys(null)).toEqual({ checkIn: 'todaynull', gift: 'todayGiftnull' });
  });

  // The callback reads no stored day and waits for nothing, so the dialog opens at once even
  // though today is already stored.
  it('after a made-up missed day the check-in dialog opens again, whatever the keys say', () => {
    const { prompts, state, set } = setup();
    kvStore.set(keys.checkIn, today());
    set('checkIn', { checkInSuccessData: { status: 2 } });
    prompts.checkInSuccessCloseCallBack();
    expect(state().checkIn?.visible).toBe(true);
  });
});
