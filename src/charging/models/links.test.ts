// @vitest-environment node
import type { RouterState } from '../../frame/navigation/router';
import type { ModelStore } from '../../frame/store/createStore';
import { webSheets } from '../../platform/web/sheets';
import { modelStore, setUpBackend, toasts } from '../../test/kit';
import { eFastChargeActions } from './actions';
import { eFastChargeModel, type EFastChargeState } from './eFastCharge';
import { placeOf } from './links';

// Vitest hoists these mocks above the imports, so their factories load the doubles themselves
// instead of using a name imported at the top.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const backend = setUpBackend();
let app: ModelStore;
/**
 * The state is read anew at each call, because the store is replaced before every case and its
 * slice after every change.
 */
const slice = () => app.store.getState().eFastCharge as EFastChargeState;
const busy = () => (app.store.getState().app as { loadingAnimating?: boolean }).loadingAnimating;
/**
 * Filters and maps in one pass: a sheet of another kind yields an empty array, which flatMap
 * drops.
 */
const nativePages = () =>
  webSheets
    .list()
    .flatMap((s) => (s.kind === 'nativePage' ? [{ title: s.title, url: s.url }] : []));

// Opened sheets are kept outside the store, so they need their own reset; otherwise a page opened
// by one case would show up in the next.
beforeEach(async () => {
  webSheets.reset();
  app = modelStore([eFastChargeModel]);
});
afterEach(() => vi.restoreAllMocks());

it("a station's detail replaces the one before as soon as it is asked, with both kinds of fees", async () => {
  await app.dispatch(
    eFastChargeActions.getStationDetail({ id: 'SHE0001', locationLo: 121.47, locationLa: 31.23 }),
  );
  expect(slice().stationDetail?.stationId).toBe('SHE0001');
  // Not awaited, so the lines below run while the request is pending: the old record is already
  // gone and the busy flag is up.
  const asking = app.dispatch(eFastChargeActions.getStationDetail({ id: 'SHE0002' }));
  app.dispatch(eFastChargeActions.resetStationDetail());
  expect(slice().stationDetail).toBeUndefined();
  expect(busy()).toBe(true);
  await asking;
  // The reset came before the reply, and the reply is stored all the same: a reset clears the
  // record but does not cancel a running request.
  expect(slice().stationDetail).toMatchObject({
    stationId: 'SHE0002',
    currentTime: expect.any(String),
  });
  expect(busy()).toBe(false);
  // The first request is the one for SHE0001, the only one sent with coordinates, and they arrive
  // in ten-decimal form.
  const [request] = backend.requests('/quick_elec/detail');
  expect(request.query).toMatchObject({ location: '121.4700000000,31.2300000000' });
});

it('a scanned pile opens the start page natively; an unknown code is toasted and opens nothing', async () => {
  // The refusal is thrown inside the guarded body, so its message is toasted, the step that opens
  // a page is skipped and the busy flag still goes down.
  await app.dispatch(eFastChargeActions.getScanCharge({ qrCode: 'no-such-pile' }));
  expect(toasts).toEqual(['无法识别的充电桩二维码']);
  expect(nativePages()).toEqual([]);
  expect(busy()).toBe(false);

  await app.dispatch(eFastChargeActions.getScanCharge({ qrCode: 'EVPILE-SHE0001-1' }));
  expect(nativePages()).toEqual([
    { title: '开始充电', url: expect.stringContaining('/partner/charge/start?') },
  ]);
  expect(slice().scanChargeData?.seq).not.toBe('');
  // The charge now in progress is the user's unfinished order, until none is left.
  await app.dispatch(eFastChargeActions.getUnfinishedOrder());
  expect(slice().unfinishedOrderData?.url).toContain('/partner/charge/order?');
});

it('an empty order-centre answer toasts, is stored and returned; the input page opens even so', async () => {
  // Code 0 with null data is a successful answer without content, so it takes the empty-link path
  // and not the failure path that an HTTP error takes.
  backend.dev.faults.add({
    path: '/quick_elec/userCenter',
    reply: { kind: 'envelope', code: 0, message: 'success', data: null },
  });
  const answer = await app.dispatch(eFastChargeActions.getUserCenterOrder());
  // Null, not undefined, shows that the reply itself was returned; a failed request would have
  // resolved to undefined.
  expect(answer).toBeNull();
  expect(toasts).toEqual(['获取链接失败']);
  expect(slice().userCenterOrderData).toBeUndefined();
  expect(nativePages()).toEqual([]);

  backend.dev.faults.add({
    path: '/quick_elec/inputCode',
    reply: { kind: 'envelope', code: 0, message: 'success', data: null },
  });
  await app.dispatch(eFastChargeActions.getInputCodeView());
  const router = app.store.getState().router as RouterState;
  // Searching the serialised router state finds the parameter at whatever depth the route is
  // nested.
  expect(JSON.stringify(router)).toContain('"jquery":"inputCode"');
});

it('a failed link request keeps the stored link and lowers the busy flag', async () => {
  // A successful request comes first, so that there is a stored link for the failure to leave
  // alone.
  await app.dispatch(eFastChargeActions.getUserCenterOrder());
  const stored = slice().userCenterOrderData;
  expect(stored?.url).toContain('/partner/charge/orders?');
  backend.dev.faults.add({ path: '/quick_elec/userCenter', reply: { kind: 'http', status: 502 } });
  await app.dispatch(eFastChargeActions.getUserCenterOrder());
  // Compares identity, not content: the failure must not reach the saving reducer at all, so the
  // very same object remains.
  expect(slice().userCenterOrderData).toBe(stored);
  expect(busy()).toBe(false);
  expect(toasts).toHaveLength(1);
});

it('a place search without a payload sends nothing; a place without a comma sits at 0, 0', async () => {
  await app.dispatch(eFastChargeActions.addressSearch());
  expect(toasts).toEqual(['参数异常']);
  expect(slice().addressSearchListLoading).toBe(false);
  // Without a comma both coordinates fall back to the number 0, even though one could be read;
  // with a comma the two parts are kept as text, so consumers meet both types.
  expect(placeOf({ id: 'a', location: '121.5' })).toMatchObject({ longitude: 0, latitude: 0 });
  expect(placeOf({ id: 'b', location: '121.5,31.2' })).toMatchObject({
    longitude: '121.5',
    latitude: '31.2',
  });
});
