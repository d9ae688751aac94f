// @vitest-environment node
import { ossData } from '../../../devserver/routes/platform';
import { appModel } from '../../frame/models/app';
import { createModelStore, type ModelStore } from '../../frame/store/createStore';
import type { ModelAction } from '../../frame/store/model';
import { settleInModel, toEnergyGroups, type SettleInState } from './settleIn';
import { call, setUpBackend, toasts } from '../../test/kit';

// Vitest lifts vi.mock above the imports, so the factories fetch the doubles with a dynamic import
// instead of using an imported name.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());
// The upload stands in for the phone's storage upload: the key the backend holds.
const upload = vi.hoisted(() => ({ address: '', calls: [] as string[] }));
// Only the inner upload module is replaced, so the model's uploadFileLater is still exercised. The
// upload record comes from vi.hoisted because this factory runs before ordinary constants exist.
vi.mock('../../platform/upload', () => ({
  uploadFile: async (path: string) => {
    upload.calls.push(path);
    // An empty address plays the failed upload.
    if (!upload.address) throw new Error('上传失败');
    return upload.address;
  },
}));

const reducers = settleInModel.reducers ?? {};
/**
 * Runs a reducer directly under its bare name, without a store; the effect tests below use the
 * 'settleIn/' prefix.
 */
const reduce = (name: string, payload: unknown, state: SettleInState) =>
  reducers[name](state, { type: name, payload } as ModelAction);

describe('energy groups and choices', () => {
  it('makes a group per present reply field, in the fixed order', () => {
    // natgas stands first in the reply but comes out last, since the order is that of
    // ENERGY_GROUPS. The empty gasoline list keeps its group, while the null diesel and the absent
    // recharge give none.
    const groups = toEnergyGroups({ natgas: [{ gasNumber: 1001 }], gasoline: [], diesel: null });
    expect(groups.map((g) => [g.id, g.name, g.list.length])).toEqual([
      [1, '汽油类', 0],
      [3, '天然气', 1],
    ]);
    expect(groups[1].list[0].isSelected).toBe(false);
    expect(toEnergyGroups(null)).toEqual([]);
  });

  it('keeps the chosen numbers per group in the order chosen; un-choosing removes one', () => {
    let s: SettleInState = {
      ...settleInModel.state,
      oilTypeList: toEnergyGroups({
        gasoline: [
          { id: 1, gasNumber: 92 },
          { id: 2, gasNumber: 95 },
        ],
      }),
    };
    // Each tap stores the new state in s, so the next tap builds on it.
    const tap = (subIndex: number) =>
      (s = reduce('toggleVuzudaItemSelect', { index: 0, subIndex }, s));
    // Position 1 is 95 and position 0 is 92, so the choices read [95, 92], in the order tapped and
    // not in list order.
    tap(1);
    tap(0);
    expect(s.vuzudaSelected.gas).toEqual([95, 92]);
    // The second tap on 95 removes it and leaves 92 alone.
    tap(1);
    expect(s.vuzudaSelected.gas).toEqual([92]);
    expect(s.oilTypeList[0].list.map((p) => p.isSelected)).toEqual([true, false]);
  });
});

describe('settleIn effects against the development backend', () => {
  const backend = setUpBackend();
  let app: ModelStore;
  let navigations: Array<Record<string, unknown>>;
  // Reads the state anew at each call, because reducers replace the slice and a kept reference
  // would go stale.
  const slice = () => app.store.getState().settleIn as SettleInState;
  const body = {
    companyType: 5,
    provinceCode: '310000',
    cityCode: '310100',
    countyCode: '310101',
    address: '上海市市辖区黄浦区中山东一路1号',
    companyName: 'Velmor能源',
    contacts: '王经理',
    telephone: '13812345678',
    companyBusinessLicense: 'blob:http://localhost/abc#licence.png',
    gasoline: [92],
    diesel: [],
    natgas: [1001],
    recharge: [],
  };

  beforeEach(async () => {
    upload.calls = [];
    navigations = [];
    const key = `${'a'.repeat(40)}.png`;
    // Puts the picture into the backend's storage under the key that the upload double returns, so
    // the posted licence address points to a file the backend holds.
    ossData(backend.dev.state).files.set(key, { bytes: Buffer.from('png'), type: 'image/png' });
    upload.address = `${backend.dev.url}/static/${key}`;
    app = createModelStore({
      models: [appModel, settleInModel],
      extraReducers: {
        // A reducer used as a recorder: it sees the actions that reach the store, notes the
        // navigation ones and leaves its own state at null.
        probe: (s: null = null, a: Record<string, unknown>) => {
          if (typeof a.type === 'string' && a.type.startsWith('Navigation/')) navigations.push(a);
          return s;
        },
      },
      onError: () => undefined,
    });
  });

  it('loads the groups and drops the choices of an earlier load', async () => {
    await app.dispatch({ type: 'settleIn/getOilTypeList' });
    expect(slice().oilTypeList.map((g) => g.id)).toEqual([1, 2, 3, 4]);
    app.dispatch({ type: 'settleIn/toggleVuzudaItemSelect', payload: { index: 0, subIndex: 0 } });
    expect(slice().vuzudaSelected.gas).toEqual([92]);
    // The second load must clear both records of a choice: the number in vuzudaSelected and the
    // isSelected mark on the product.
    await app.dispatch({ type: 'settleIn/getOilTypeList' });
    expect(slice().vuzudaSelected.gas).toEqual([]);
    expect(slice().oilTypeList[0].list[0].isSelected).toBe(false);
    expect(slice().vuzudaListLoading).toBe(false);
  });

  it('uploads the licence, posts once for two quick submits, and shows the notice a second later', async () => {
    // Only setTimeout is faked, which holds the pause after success while the other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      app.dispatch({ type: 'settleIn/saveEnterpriMsg', payload: { companyName: 'x' } });
      const a = app.dispatch<Promise<void>>({ type: 'settleIn/submitEnterpriMsg', payload: body });
      // Sent while the first submit is still running, so it meets the loading flag and returns
      // without uploading or posting.
      const b = app.dispatch<Promise<void>>({ type: 'settleIn/submitEnterpriMsg', payload: body });
      await b;
      await vi.waitFor(() => expect(toasts).toEqual(['提交成功']));
      expect(slice().enterpriMsg).toBeNull();
      // The record is already cleared and the toast shown, but the page change still waits for the
      // pause.
      expect(navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      await a;
      expect(navigations).toEqual([
        {
          type: 'Navigation/RESET',
          actions: [{ routeName: 'HomeNavigator' }, { routeName: 'InformationAuth' }],
          index: 1,
        },
      ]);
    } finally {
      // In a finally block, so a failed expectation can't leave fake timers to the next test.
      vi.useRealTimers();
    }
    expect(upload.calls).toEqual([body.companyBusinessLicense]);
    // The backend's request log, filtered by path, shows how many posts really arrived.
    const log = await call(backend.dev, '/dev/requests?path=%2Fstation_enter%2Fmanage%2Fenter');
    expect(log.data).toHaveLength(1);
    expect(slice().submitEnterpriMsgLoading).toBe(false);
    expect(app.store.getState().app.loadingAnimating).toBe(false);
  });

  it('toasts a failed upload or post and keeps the company record for another try', async () => {
    app.dispatch({ type: 'settleIn/saveEnterpriMsg', payload: { companyName: 'x' } });
    upload.address = '';
    await app.dispatch({ type: 'settleIn/submitEnterpriMsg', payload: body });
    // This time the upload succeeds but returns a key that was never stored, so the error comes
    // from the post. The two toasts thus cover two different failing steps.
    upload.address = `${backend.dev.url}/static/${'b'.repeat(40)}.png`;
    await app.dispatch({ type: 'settleIn/submitEnterpriMsg', payload: body });
    expect(toasts).toEqual(['上传失败', '请上传营业执照复印件']);
    // The saved record survives both failures, because it is reset only after a successful post.
    expect(slice().enterpriMsg).toEqual({ companyName: 'x' });
    expect(slice().submitEnterpriMsgLoading).toBe(false);
    expect(navigations).toEqual([]);
  });
});
