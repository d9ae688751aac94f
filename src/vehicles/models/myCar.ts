/*
 * Effects call the service and hand the reply to a reducer by its bare name, as getCarList does
 * with saveCarList. Adding, deleting and authenticating show a toast, wait a second, start the
 * reloads without waiting for them and go back. Busy flags travel through toggleLoading, and the
 * global overlay is started and ended in pairs around the slower work. The bank-card flag is
 * shared by getCarDetail and openNosensePay, and the order of their steps decides its final value.
 */
import { LICENSE_PLATE_TYPE } from '../../frame/constants';
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants/storage';
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import { markedLoad, markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { defineModel, type Effect, type Reducer } from '../../frame/store/model';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { uploadFile } from '../../platform/upload';
import { accountActions } from '../../account';
import { MyCarService as service } from '../services';
import { storePage } from './paged';

// The user's cars for non-inductive payment: list, detail with its payment switch, add, delete
// and authentication.

export interface MyCarState extends Fields {
  myCarList: Fields[];
  filterMyCarList: Fields[];
  myCarListHasMore: boolean;
  myCarListLoading: boolean;
  myCarListPage: number;
  /** The message of the last failed list load; '' once one answered. */
  myCarListError: string;
  /**
   * An empty object while no car is loaded.
   */
  carDetail: Fields;
  myCarTypeList: { id: number; title: string; isSelected: boolean }[];
  submitCarMsgLoading: boolean;
  addCarLoading: boolean;
  isBindBankCar: boolean;
  /**
   * How often `isBindBankCar` turned from true to false: a switch-on's reload sets it true a
   * moment before the reply sets it false, with no render between, so the detail screen counts
   * the turns rather than watching the flag.
   */
  unboundTurns: number;
}

export const initialMyCar: MyCarState = {
  myCarList: [],
  filterMyCarList: [],
  myCarListHasMore: false,
  myCarListLoading: false,
  myCarListPage: PAGGING_START_PAGE,
  myCarListError: '',
  carDetail: {},
  myCarTypeList: [],
  submitCarMsgLoading: false,
  addCarLoading: false,
  isBindBankCar: true,
  unboundTurns: 0,
};

// Upload order of the photos; the request keeps the payload's own key order.
export const PHOTO_KEYS = [
  'drivingLicenseFront',
  'drivingLicenseBack',
  'carFront',
  'driverLicense',
];

type S = MyCarState;
/**
 * Merges whatever record it is given, not just busy flags; anything else returns the same state
 * object.
 */
const merge: Reducer<S> = (s, { payload }) => (isRecord(payload) ? { ...s, ...payload } : s);

export const myCarReducers: Record<string, Reducer<S>> = {
  toggleLoading: merge,
  saveCarList: (s, { payload }) => {
    // storePage adds the rows of a later page to those already held: 2 rows and then 1 make 3.
    const next = storePage(s, 'myCarList', payload);
    // Not a page: the authenticated subset and the page number stay.
    if (!isRecord(payload) || !(Number(payload.currPage) >= 1)) return next;
    // Taken from the reply's own rows, not from the grown list, so each page replaces the subset
    // of the one before. An isAuth of '1' does not match.
    const authed = listOf(payload.list).filter((r) => r.isAuth === 1);
    return { ...next, filterMyCarList: authed.map((r) => ({ ...r })) };
  },
  resetCarList: (s) => ({
    ...s,
    myCarList: [],
    myCarListHasMore: false,
    myCarListPage: 1,
    myCarListError: '',
  }),
  saveCarDetail: (s, { payload }) => ({ ...s, carDetail: isRecord(payload) ? { ...payload } : {} }),
  resetCarDetail: (s) => ({ ...s, carDetail: {}, ...markOf('carDetail') }),
  // Changes the shown switch alone and sends nothing; openNosensePay makes the request.
  toggleCarStatus: (s, { payload }) => ({
    ...s,
    carDetail: { ...s.carDetail, isOpening: isRecord(payload) ? payload.button : undefined },
  }),
  saveIsBindCard: (s, { payload }) => {
    // A reply without content counts as a bound card.
    const bound = isRecord(payload) ? Boolean(payload.isCard) : true;
    // Counts the step from bound to unbound, not each unbound reply: with the flag at true and
    // isCard 0 the count goes from 0 to 1, and a second such reply leaves it at 1.
    const turned = s.isBindBankCar && !bound;
    // The fallback to 0 covers a state without the counter, where adding 1 to undefined would give
    // NaN.
    return { ...s, isBindBankCar: bound, unboundTurns: (s.unboundTurns ?? 0) + (turned ? 1 : 0) };
  },
  // Leaves unboundTurns alone: going back to bound is no turn, but it lets the next unbound reply
  // count as one.
  resetIsBindCard: (s) => ({ ...s, isBindBankCar: true }),
  // The rows are copied so that the state does not share objects with the constant.
  saveCarTypeList: (s) => ({ ...s, myCarTypeList: LICENSE_PLATE_TYPE.map((r) => ({ ...r })) }),
  resetCarTypeList: (s) => ({ ...s, myCarTypeList: [] }),
  // At most one type is selected. The new value comes from the item handed in, not from the stored
  // row: item 2 with isSelected false becomes true and the others false, and handing it in again
  // with true leaves none selected.
  toggleCarTypeItemSelect: (s, { payload }) => {
    const item = isRecord(payload) && isRecord(payload.item) ? payload.item : undefined;
    if (!item) return s;
    return {
      ...s,
      myCarTypeList: s.myCarTypeList.map((r) => ({
        ...r,
        isSelected: r.id === item.id ? !item.isSelected : false,
      })),
    };
  },
};

const fail = (e: unknown) => showToast(messageOf(e));
/**
 * A payload that is no record becomes an empty object, so the effects can destructure it without
 * throwing. A record is returned as it is, not copied.
 */
const plateOf = (payload: unknown) => (isRecord(payload) ? payload : {});

export const myCarEffects: Record<string, Effect> = {
  // markedLoad builds its keys from the name 'myCarList' and writes myCarListLoading and
  // myCarListError through toggleLoading. The save runs inside the load, so it falls under the
  // same marks.
  async getCarList({ payload }, { call, put }) {
    await markedLoad(put, 'toggleLoading', 'myCarList', async () => {
      const page =
        isRecord(payload) && payload.page !== undefined ? payload.page : PAGGING_START_PAGE;
      const reply = await call(service.getCarList, { page, limit: PAGGING_PAGE_SIZE_DEF });
      await put({ type: 'saveCarList', payload: reply });
    });
  },

  async getCarDetail({ payload }, { call, put }) {
    // Clears the answer left from another car or an earlier switch. openNosensePay depends on this
    // being the first step.
    await put({ type: 'resetIsBindCard' });
    await put(appActions.loadingAnimatingStart());
    try {
      // The load is awaited before saveCarDetail is put, so when it throws nothing is saved and
      // the detail held before stays.
      await put({
        type: 'saveCarDetail',
        payload: await markedRecord(put, 'toggleLoading', 'carDetail', () =>
          call(service.getCarDetail, plateOf(payload)),
        ),
      });
    } catch (e) {
      fail(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  async openNosensePay({ payload }, { call, put }) {
    const { button, plateNo } = plateOf(payload);
    try {
      const reply = await call(service.openNosensePay, { button, plateNo });
      // Must start before the reply is saved: the reload begins by resetting the flag to bound,
      // and started afterwards it would wipe an unbound answer. It is not awaited, so the reply
      // need not wait for the reload.
      void put({ type: 'getCarDetail', payload: { plateNo } });
      // A truthy button reads the card's state from the reply; with 0 the flag goes back to bound
      // whatever the reply says.
      if (button) await put({ type: 'saveIsBindCard', payload: reply });
      else await put({ type: 'resetIsBindCard' });
    } catch (e) {
      fail(e);
    }
  },

  async delCar({ payload }, { call, put }) {
    await put(appActions.loadingAnimatingStart());
    try {
      await call(service.delCar, plateOf(payload));
      showToast('删除成功');
      // Leaves the toast a second on the deleted car's screen before going back. The overlay stays
      // up meanwhile, as it ends in the finally block.
      await delay(1000);
      void put({ type: 'getCarList' });
      void put(accountActions.getCarMsg());
      await put(NavigationActions.back());
    } catch (e) {
      fail(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  async addCar({ payload }, { call, put }) {
    await put({ type: 'toggleLoading', payload: { addCarLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      const { carType, carColor, plateno } = plateOf(payload);
      await call(service.addCar, { carType, carColor, plateno });
      showToast('添加成功');
      await delay(1000);
      void put(accountActions.getCarMsg());
      void put({ type: 'getCarList' });
      // Reached after a successful add alone: a failure jumps to the catch and leaves the form
      // open with a toast.
      await put(NavigationActions.back());
    } catch (e) {
      fail(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { addCarLoading: false } });
    }
  },

  async carAuthentication({ payload }, { call, put, select }) {
    // Drops a second submission while the first is still uploading or waiting. The finally block
    // has to lower the flag, or later submissions would be dropped too.
    if (select((s) => s.myCar?.submitCarMsgLoading) === true) return;
    await put({ type: 'toggleLoading', payload: { submitCarMsgLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      // A copy, because the loop below overwrites the photo fields and the dispatched payload must
      // stay unchanged.
      const body: Fields = { ...plateOf(payload) };
      // All four photos or none: if one is missing or empty, nothing is uploaded and the values go
      // on as they came.
      if (PHOTO_KEYS.every((k) => typeof body[k] === 'string' && body[k] !== '')) {
        // One upload after another, each result replacing the local path. The first failure leaves
        // the loop for the catch, so the authentication request is not sent.
        for (const k of PHOTO_KEYS) body[k] = await call(uploadFile, String(body[k]));
      }
      const {
        drivingLicenseFront,
        drivingLicenseBack,
        carFront,
        plateno,
        userName,
        cardNumber,
        driverLicense,
      } = body;
      // Sends these seven fields; anything else in the payload stays behind.
      await call(service.carAuthentication, {
        drivingLicenseFront,
        drivingLicenseBack,
        carFront,
        plateno,
        userName,
        cardNumber,
        driverLicense,
      });
      void put({ type: 'getCarList' });
      // The form spells the plate plateno, while the detail load expects plateNo.
      void put({ type: 'getCarDetail', payload: { plateNo: plateno } });
      showToast('提交成功，请等待认证');
      await delay(1000);
      await put(NavigationActions.back());
    } catch (e) {
      fail(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { submitCarMsgLoading: false } });
    }
  },
};

export const myCarModel = defineModel<MyCarState>({
  namespace: 'myCar',
  state: initialMyCar,
  reducers: myCarReducers,
  effects: myCarEffects,
  unsaved: ['myCarListLoading', 'submitCarMsgLoading', 'addCarLoading'],
});
