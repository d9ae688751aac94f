/*
 * Effects fetch through the service and reducers shape the reply for the screens. listLoad and
 * detailLoad build the plain loads from a request and the name of the reducer that saves its
 * reply; lists go through storePage and records replace the one held. Cars get their device state
 * in words from withDevice wherever they enter the state. Two effects do more: getMotorcadeInfo
 * leaves for another page when the reply is empty, and toggleDeviceStatus shows the new state
 * before the server confirms it.
 */
import {
  DEVICE_STATUS_DISABLED,
  DEVICE_STATUS_ENABLE,
  PROTOCAL_TYPE_NO_INDUCTIVE,
} from '../../frame/constants';
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants/storage';
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import { markedLoad, markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { defineModel, type Effect, type Reducer } from '../../frame/store/model';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { getProtocal } from '../../account';
import { NoInductiveService as service } from '../services';
import { listSlice, resetList, storePage } from './paged';

// The fleet: the user's fleets and their cars, a car's payment device, car management, the
// non-inductive orders, the monthly credit log and consumption statement.

export type NoInductiveState = Fields;

/**
 * The name given to listSlice must be the same one used with storePage, resetList and listLoad,
 * since the list's keys are built from it.
 */
export const initialNoInductive: NoInductiveState = {
  motorcadeLoading: false,
  motorcadeInfo: {},
  carList: [],
  carDetail: {},
  ...listSlice('manageList'),
  ...listSlice('orderList'),
  orderDetail: {},
  ...listSlice('rechargeList'),
  rechargeCredit: 0,
  ...listSlice('consumptionList'),
  totalConsumption: 0,
  stationList: [],
};

/** A car with its device state in words and as a switch. */
export function withDevice(car: Fields): Fields {
  const status = car.deviceStatus;
  const statusText =
    status === DEVICE_STATUS_DISABLED ? '禁用' : status === DEVICE_STATUS_ENABLE ? '启用' : '';
  // Any status but the enabled one counts as disabled, so a car without a status has an empty
  // statusText and disabled true.
  return { ...car, statusText, disabled: status !== DEVICE_STATUS_ENABLE };
}

type S = NoInductiveState;
const merge: Reducer<S> = (s, { payload }) => (isRecord(payload) ? { ...s, ...payload } : s);
/**
 * The fields are built once, when the module loads, and every reset puts the same inner arrays and
 * objects into the state. They must therefore not be changed in place.
 */
const reset =
  (fields: Fields): Reducer<S> =>
  (s) => ({ ...s, ...fields });

export const noInductiveReducers: Record<string, Reducer<S>> = {
  toggleLoading: merge,
  saveMotorcadeInfo: (s, { payload }) => {
    // Without a record just the fleet's info is emptied; carList keeps its rows.
    if (!isRecord(payload)) return { ...s, motorcadeInfo: {} };
    return {
      ...s,
      motorcadeInfo: isRecord(payload.fleetsInfo) ? { ...payload.fleetsInfo } : {},
      carList: listOf(payload.carList).map(withDevice),
    };
  },
  // canManage is true for the number 1 alone; '1' or true would give false.
  saveCarDetail: (s, { payload }) => ({
    ...s,
    carDetail: isRecord(payload)
      ? { ...withDevice(payload), canManage: payload.isManager === 1 }
      : {},
  }),
  // The payload is the bare status. Going through withDevice again keeps statusText and disabled
  // in step with it.
  toggleCarDetailDeviceStatus: (s, { payload }) => ({
    ...s,
    carDetail: withDevice({ ...(isRecord(s.carDetail) ? s.carDetail : {}), deviceStatus: payload }),
  }),
  // withDevice is handed over for the rows, so that managed cars carry the same device fields as
  // those in carList.
  saveManageList: (s, { payload }) => storePage(s, 'manageList', payload, withDevice),
  saveOrderList: (s, { payload }) => storePage(s, 'orderList', payload),
  // payType 1 is put into words; other values give an empty text.
  saveOrderDetail: (s, { payload }) => ({
    ...s,
    orderDetail: isRecord(payload)
      ? { ...payload, payTypeText: payload.payType === 1 ? '信用余额' : '' }
      : {},
  }),
  saveRechargeList: (s, { payload }) => {
    const next = storePage(s, 'rechargeList', payload);
    // Tests for the key, not the value: a credit of 0 is stored, and a reply without the key keeps
    // the last known credit.
    return isRecord(payload) && 'credit' in payload
      ? { ...next, rechargeCredit: payload.credit }
      : next;
  },
  saveConsumptionList: (s, { payload }) => {
    const next = storePage(s, 'consumptionList', payload);
    return isRecord(payload) && 'totalConsumption' in payload
      ? { ...next, totalConsumption: payload.totalConsumption }
      : next;
  },
  // Turns stations into options for a picker: { id: 3, stationName: 'A' } becomes { label: 'A',
  // value: 3 }.
  saveStationList: (s, { payload }) => ({
    ...s,
    stationList: listOf(payload).map((st) => ({ label: st.stationName, value: st.id })),
  }),
  resetMotorcadeInfo: reset({ motorcadeInfo: {}, carList: [] }),
  resetCarDetail: reset({ carDetail: {}, ...markOf('carDetail') }),
  resetManageList: reset(resetList('manageList')),
  resetOrderList: reset(resetList('orderList')),
  resetRechargeList: reset(resetList('rechargeList')),
  resetConsumptionList: reset({ ...resetList('consumptionList'), totalConsumption: 0 }),
};

const fail = (e: unknown) => showToast(messageOf(e));
const fields = (payload: unknown): Fields => (isRecord(payload) ? payload : {});
/**
 * An object with any key is not empty: { carList: [] } still counts as a fleet, and so would 0 or
 * false as a reply.
 */
const isEmptyReply = (reply: unknown) =>
  reply === undefined ||
  reply === null ||
  reply === '' ||
  (isRecord(reply) && Object.keys(reply).length === 0);

/** A list load under its own busy flag (`<name>Loading`), marking how it ended (`<name>Error`). */
function listLoad(
  name: string,
  save: string,
  request: (payload: Fields) => Promise<unknown>,
): Effect {
  // The payload is turned into a record first, so a request can read its fields even when the
  // action was dispatched without one.
  return async ({ payload }, { call, put }) => {
    await markedLoad(put, 'toggleLoading', name, async () => {
      await put({ type: save, payload: await call(request, fields(payload)) });
    });
  };
}

/** A detail load under the global busy overlay. */
/** A record's load under the overlay, its failure kept in `<name>Error` for its page. */
function detailLoad(
  save: string,
  request: (key: unknown) => Promise<unknown>,
  name: string,
): Effect {
  // The payload goes to the request whole, as the record's key. The overlay ends in the finally
  // block, so a failed load does not leave it up.
  return async ({ payload }, { call, put }) => {
    await put(appActions.loadingAnimatingStart());
    try {
      // When this throws, the save below is skipped: the record held before stays, and the failure
      // is toasted as well as marked.
      const reply = await markedRecord(put, 'toggleLoading', name, () => call(request, payload));
      await put({ type: save, payload: reply });
    } catch (e) {
      fail(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  };
}

/**
 * Only undefined falls back: {} gives the start page, { page: 3 } gives 3, and null is passed on
 * as it is.
 */
const pageOf = (p: Fields) => (p.page === undefined ? PAGGING_START_PAGE : p.page);

export const noInductiveEffects: Record<string, Effect> = {
  async getMotorcadeInfo(_action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { motorcadeLoading: true } });
    try {
      const reply = await call(service.getMotorcadeInfo);
      // Saved before the check for emptiness, so an empty reply also clears the fleet info shown
      // until now.
      await put({ type: 'saveMotorcadeInfo', payload: reply });
      if (isEmptyReply(reply)) {
        // In no fleet: the presentation of non-inductive payment takes the whole stack.
        const protocol = await call(getProtocal, PROTOCAL_TYPE_NO_INDUCTIVE);
        // The protocol's content is used as the page's address. If the protocol request itself
        // fails, the catch toasts and no navigation happens.
        const content =
          isRecord(protocol) && typeof protocol.content === 'string' ? protocol.content : '';
        // The index 1 picks the second route, so the web page is shown with HomeNavigator beneath
        // it to go back to.
        await put(
          NavigationActions.reset(
            [
              { routeName: 'HomeNavigator' },
              { routeName: 'WebPage', params: { title: '车队', url: content } },
            ],
            1,
          ),
        );
      }
    } catch (e) {
      fail(e);
    } finally {
      await put({ type: 'toggleLoading', payload: { motorcadeLoading: false } });
    }
  },

  getCarDetail: detailLoad('saveCarDetail', service.getCarDetail, 'carDetail'),
  getOrderDetail: detailLoad('saveOrderDetail', service.getOrderDetail, 'orderDetail'),

  async toggleDeviceStatus({ payload }, { call, put }) {
    const { deviceNumber, deviceStatus } = fields(payload);
    // Shown at once, before the request, so the switch answers without delay; the catch below
    // takes it back.
    await put({ type: 'toggleCarDetailDeviceStatus', payload: deviceStatus });
    await put(appActions.loadingAnimatingStart());
    try {
      await call(service.toggleDeviceStatus, { deviceNumber, deviceStatus });
    } catch (e) {
      // The former status is worked out from the requested one, not remembered: a failed enable
      // goes back to disabled, and any other failed change to enabled. This holds as long as the
      // switch has just these two states.
      const back =
        deviceStatus === DEVICE_STATUS_ENABLE ? DEVICE_STATUS_DISABLED : DEVICE_STATUS_ENABLE;
      await put({ type: 'toggleCarDetailDeviceStatus', payload: back });
      fail(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  getManageList: listLoad('manageList', 'saveManageList', (p) =>
    service.getManageList({
      page: pageOf(p),
      limit: PAGGING_PAGE_SIZE_DEF,
      fleetSearch: p.text,
      fleetId: p.fleetId,
    }),
  ),
  getOrderList: listLoad('orderList', 'saveOrderList', (p) =>
    service.getOrderList({ page: pageOf(p), limit: PAGGING_PAGE_SIZE_DEF }),
  ),
  getRechargeList: listLoad('rechargeList', 'saveRechargeList', (p) => service.getRechargeList(p)),
  getConsumptionList: listLoad('consumptionList', 'saveConsumptionList', (p) =>
    service.getConsumptionList({
      fleetId: p.fleetId,
      queryMonth: p.queryMonth,
      queryType: p.queryType ?? 0,
      stationId: p.stationId ?? 0,
      carPlate: p.carPlate,
    }),
  ),

  // Has no busy flag and no failure mark: a failed load shows a toast and leaves the former
  // options in place.
  async getStationList(_action, { call, put }) {
    try {
      await put({ type: 'saveStationList', payload: await call(service.getStationList) });
    } catch (e) {
      fail(e);
    }
  },
};

export const noInductiveModel = defineModel<NoInductiveState>({
  namespace: 'noInductive',
  state: initialNoInductive,
  reducers: noInductiveReducers,
  effects: noInductiveEffects,
});
