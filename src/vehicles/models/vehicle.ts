/*
 * Keeps the user's vehicles, the record behind the vehicle form and the catalogue lists in one
 * store slice, and runs the requests that fill them. An effect calls the service and puts the
 * reply to a reducer, where mappers turn server field names into the ones the screens read;
 * `vehicleBody` turns the form's names back for saving. List loads go through `marked`, which ties
 * each to a loading flag and a failure mark, while the other requests report a failure as a toast.
 * After a save, a deletion or a new default, the list is loaded again, not patched in place.
 */
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import { markedLoad } from '../../frame/store/markedLoad';
import { defineModel, type Effect, type Reducer } from '../../frame/store/model';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { convertTimestampsToDate } from '../../frame/utils/date';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { getFileUrl } from '../../platform/upload';
import { VehicleService as service } from '../services';

// The vehicle register: the user's vehicles and the server's catalogue of brands, series and
// model years.

export type VehicleState = Fields;

/**
 * A function, so that each blank record gets an `info` object of its own and not one shared by
 * reference.
 */
const emptyInfo = () => ({ id: '', maker: '', series: '' });

export const initialVehicle: VehicleState = {
  vehicleList: [],
  vehicleListCount: 0,
  loading: false,
  vehicleDetail: {
    name: '',
    phone: '',
    licensePlate: '',
    vehicleSize: '',
    licencePlateCode: '',
    engineNumber: '',
    registerTime: '',
    info: emptyInfo(),
  },
  hotBrandList: [],
  brandList: [],
  brandListLoading: false,
  hotBrandListLoading: false,
  seriesList: [],
  seriesListLoading: false,
  typeList: [],
  typeListLoading: false,
  displacementsList: [],
  gearboxList: [],
  yearList: [],
  brandListKeys: [],
  // How the last load of each list ended: its message, '' once one answered.
  vehicleListError: '',
  hotBrandListError: '',
  brandListError: '',
  searchBrandListError: '',
  seriesListError: '',
  typeListError: '',
};

const BLANK_FIELDS = [
  'addTime',
  'vehicleSize',
  'engineNumber',
  'licencePlateCode',
  'isDefault',
  'licensePlate',
  'name',
  'phone',
  'registerTime',
  'status',
  'userId',
  'infoId',
];
/**
 * Each listed field starts as '', which `vehicleFormError` counts as not filled in. There is no
 * `id`: a blank record stands for a vehicle not yet saved.
 */
export const blankVehicle = (): Fields => ({
  ...Object.fromEntries(BLANK_FIELDS.map((k) => [k, ''])),
  info: emptyInfo(),
});

/**
 * These labels double as values: `choice` compares against them, so a filter has to carry exactly
 * this text to count as no filter.
 */
export const ALL_DISPLACEMENTS = '全部排量';
export const ALL_GEARBOXES = '全部变速箱';
export const ALL_YEARS = '全部年款';

/**
 * `isDefault` becomes a boolean here, true for the number 1 alone; `vehicleRecord` passes the
 * server's value on as it is.
 */
const vehicleRow = (v: Fields): Fields => ({
  id: v.id,
  logo: getFileUrl(v.vehicleBrandIcon),
  licensePlate: v.licensePlate,
  manufacturer: v.makerSeries,
  style: v.style,
  isDefault: v.isDefault === 1,
  infoId: v.vehicleInfoId,
});

/**
 * Turns a server record into form fields; `vehicleBody` is the way back. Sizes fold into two: 1
 * reads as 大型车 and anything else, such as 3, as 小型车, which is sent back as 2. A reply that is no
 * record gives {}, so the values of the vehicle loaded before do not stay in the state.
 */
export function vehicleRecord(v: unknown): Fields {
  if (!isRecord(v)) return {};
  // A missing time becomes NaN, which fails `> 0` just as 0 does, so both leave the formatted date
  // empty.
  const time = Number(v.registrationTime);
  const info = isRecord(v.vehicleInfo) ? v.vehicleInfo : emptyInfo();
  return {
    id: v.id,
    addTime: v.addTime,
    vehicleSize: v.carSize === 1 ? '大型车' : '小型车',
    engineNumber: v.engineCode,
    licencePlateCode: v.identificationCode,
    isDefault: v.isDefault,
    licensePlate: v.licensePlate,
    name: v.linkName,
    phone: v.linkPhone,
    registerTime: v.registrationTime,
    registerTimeFormat: time > 0 ? convertTimestampsToDate(time, 'YYYY-MM-DD') : '',
    status: v.status,
    userId: v.userId,
    infoId: v.vehicleInfoId,
    info: { id: info.id ?? '', maker: info.maker ?? '', series: info.series ?? '' },
  };
}

const brandRow = (b: Fields): Fields => ({
  id: b.id,
  text: b.vehicleBrandName,
  icon: getFileUrl(b.vehicleBrandIcon),
});
/**
 * The `?? ''` keeps a missing part from showing up as the word "undefined" or "null" in the joined
 * text.
 */
const seriesRow = (r: Fields): Fields => ({
  id: r.id,
  text: `${String(r.vehicleBrandName ?? '')}${String(r.series ?? '')}`,
  maker: r.maker,
});
const typeRow = (t: Fields): Fields => ({
  id: t.id,
  displacements: t.engineDisplacement,
  gearbox: t.gearboxType,
  year: t.styleYear,
  guidePrice: t.guidancePrice,
  typeDetail: t.modelDetail,
  seatNumber: t.seatNumber,
  series: t.series,
  type: t.style,
  brand: t.vehicleBrandName,
  maker: t.maker,
  text: [t.maker, t.series, t.modelDetail].map((x) => String(x ?? '')).join(' '),
  subText: `${String(t.style ?? '')} ${String(t.seatNumber ?? '')} 参考价${String(t.guidancePrice ?? '')}`,
});

/** Title rows and content rows from a reply keyed by group letters, in reply order. */
export function groupedRows(reply: unknown, row: (r: Fields) => Fields, withIcon: boolean) {
  // Anything but a record yields no keys, so the loop does not run and the cast inside it holds.
  const keys = isRecord(reply) ? Object.keys(reply) : [];
  const rows: Fields[] = [];
  for (const key of keys) {
    // The title goes ahead of its group: { A: [a1, a2], B: [b1] } gives TITLE-A, a1, a2, TITLE-B,
    // b1, with the keys A and B.
    rows.push({ id: `TITLE-${key}`, text: key, isTitle: true, ...(withIcon ? { icon: '' } : {}) });
    for (const r of listOf((reply as Fields)[key])) rows.push(row(r));
  }
  return { rows, keys };
}

type S = VehicleState;
/**
 * A shallow merge that serves as `toggleLoading`: nothing is flipped, the flags take the values
 * the payload carries. A payload that is no record leaves the state object unchanged.
 */
const merge: Reducer<S> = (s, { payload }) => (isRecord(payload) ? { ...s, ...payload } : s);
/**
 * Drops entries that are neither strings nor numbers; a reply without the array gives an empty
 * choice list.
 */
const texts = (v: unknown) =>
  Array.isArray(v) ? v.filter((x) => typeof x === 'string' || typeof x === 'number') : [];

export const vehicleReducers: Record<string, Reducer<S>> = {
  toggleLoading: merge,
  // A reply that is no record empties the list and sets the count to 0.
  saveVehicleList: (s, { payload }) => ({
    ...s,
    vehicleList: listOf(isRecord(payload) ? payload.data : undefined).map(vehicleRow),
    vehicleListCount: isRecord(payload) ? (payload.totalCount ?? 0) : 0,
  }),
  saveVehicleDetail: (s, { payload }) => ({ ...s, vehicleDetail: vehicleRecord(payload) }),
  // Keeps just the three fields of the picked row that a form record holds under `info`.
  cacheVehicleInfo: (s, { payload }) => {
    const row = isRecord(payload) ? payload : {};
    return { ...s, vehicleInfoCache: { id: row.id, maker: row.maker, series: row.series } };
  },
  clearVehicleInfoCache: (s) => ({ ...s, vehicleInfoCache: null }),
  resetVehicleDetail: (s) => ({ ...s, vehicleDetail: blankVehicle() }),
  saveHotBrandList: (s, { payload }) => ({ ...s, hotBrandList: listOf(payload).map(brandRow) }),
  saveBrandList: (s, { payload }) => {
    const { rows, keys } = groupedRows(payload, brandRow, true);
    return { ...s, brandList: rows, brandListKeys: keys };
  },
  saveSearchBrandList: (s, { payload }) => ({
    ...s,
    searchBrandList: listOf(payload).map(brandRow),
  }),
  // Clears the failure mark along with the rows, so a failed search does not outlast the text it
  // was for.
  clearSearchResult: (s) => ({ ...s, searchBrandList: [], searchBrandListError: '' }),
  clearSeriesList: (s) => ({ ...s, seriesList: [] }),
  saveSeriesList: (s, { payload }) => ({
    ...s,
    seriesList: groupedRows(payload, seriesRow, false).rows,
  }),
  saveTypeList: (s, { payload }) => {
    const p = isRecord(payload) ? payload : {};
    const typeList = listOf(p.styles).map(typeRow);
    // A filtered search replaces the rows only. The filter choices came with the full load and
    // stay as they are, so the user can still switch to another one.
    if (p.isSearch) return { ...s, typeList };
    return {
      ...s,
      typeList,
      displacementsList: texts(p.engineDisplacements),
      gearboxList: texts(p.gearboxTypes),
      yearList: texts(p.styleYears),
    };
  },
};

/**
 * 0 does not count as empty, which is why the registration time is also compared with 0 and '0'.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
/**
 * True for '' as well, so a field's blank check has to follow its empty check, or an untouched
 * field would be reported as invalid input.
 */
const isBlank = (v: unknown) => typeof v === 'string' && v.trim() === '';
const trim = (v: unknown) => (typeof v === 'string' ? v.trim() : v);

/** The form's checks in their fixed order; the first failure's message, or null. */
export function vehicleFormError(r: Fields, edit: boolean): string | null {
  const plate = r.licensePlate;
  // The plate's length is taken before trimming: 6 characters fail there, while 7 blanks pass and
  // are caught by the blank check after it.
  const checks: [boolean, string][] = [
    [isEmpty(r.name), '请输入联系人姓名'],
    [isBlank(r.name), '联系人姓名输入不合法'],
    [isEmpty(r.phone), '请输入您的手机号'],
    [isBlank(r.phone), '手机号输入不合法'],
    [isEmpty(plate) || String(plate).length < 7, edit ? '请正确输入车牌号' : '请输入车牌号'],
    [isBlank(plate), '车牌号输入不合法'],
    [isEmpty(r.vehicleSize), '请选择车辆类型'],
    [isEmpty(r.infoId), '请选择品牌型号'],
    [isEmpty(r.licencePlateCode), '请输入车辆识别代号'],
    [isBlank(r.licencePlateCode), '车辆识别代号输入不合法'],
    [isEmpty(r.engineNumber), '请输入发动机号'],
    [isBlank(r.engineNumber), '发动机号输入不合法'],
    [isEmpty(r.registerTime) || r.registerTime === 0 || r.registerTime === '0', '请选择注册日期'],
  ];
  return checks.find(([bad]) => bad)?.[1] ?? null;
}

/** The add body; the edit body carries the id and never the plate. */
export function vehicleBody(r: Fields, edit: boolean): Fields {
  // Trimming happens on the way out and builds new values, so the form's own record keeps the text
  // as typed.
  const rest = {
    vehicleInfoId: r.infoId,
    linkName: trim(r.name),
    linkPhone: trim(r.phone),
    ...(edit ? {} : { licensePlate: trim(r.licensePlate) }),
    carSize: r.vehicleSize === '大型车' ? 1 : 2,
    identificationCode: trim(r.licencePlateCode),
    engineCode: trim(r.engineNumber),
    registrationTime: r.registerTime,
  };
  return edit ? { id: r.id, ...rest } : rest;
}

const fail = (e: unknown) => showToast(messageOf(e));
/**
 * Lets an effect read fields from its payload even when it was dispatched without one.
 */
const fields = (payload: unknown): Fields => (isRecord(payload) ? payload : {});
const firstPage = { page: 1, size: 10 };

function save(edit: boolean): Effect {
  return async ({ payload }, { call, put }) => {
    const record = fields(payload);
    try {
      // Checked before the animation starts and before any request, so a bad form costs one toast
      // and the user stays on it.
      const error = vehicleFormError(record, edit);
      if (error) {
        showToast(error);
        return;
      }
      await put(appActions.loadingAnimatingStart());
      const body = vehicleBody(record, edit);
      await call(edit ? service.editVehicle : service.addVehicle, body);
      // Not awaited, so going back does not wait for the list. Both steps come after the request:
      // if it rejects, they are skipped and the form stays open with its message.
      void put({ type: 'getVehicleList', payload: firstPage });
      await put(NavigationActions.back());
    } catch (e) {
      fail(e);
    } finally {
      // In `finally`, because a rejected request would otherwise leave the animation running.
      await put(appActions.loadingAnimatingEnd());
    }
  };
}

/** A list load under `flag` that marks how it ended in `<list>Error`, so an empty list can tell a failure. */
function marked(list: string, flag: string, run: Effect): Effect {
  // `run` is started inside the callback, so its rejection reaches `markedLoad`; that is why the
  // loads wrapped here have no catch of their own.
  return (action, ops) =>
    markedLoad(ops.put, 'toggleLoading', list, () => Promise.resolve(run(action, ops)), flag);
}

/**
 * The "all" label and a filter not chosen both go out as '': ALL_YEARS gives '', while '2020'
 * passes through unchanged.
 */
const choice = (v: unknown, all: string) => (v === all || v === undefined ? '' : v);

export const vehicleEffects: Record<string, Effect> = {
  getVehicleList: marked('vehicleList', 'loading', async ({ payload }, { call, put }) => {
    // Without a payload this asks for page 1 with 10 rows.
    const p = fields(payload);
    const reply = await call(service.getVehicleList, {
      currentPage: p.page ?? 1,
      pageSize: p.size ?? 10,
    });
    await put({ type: 'saveVehicleList', payload: reply });
  }),
  async setDefaultVehicle({ payload }, { call, put }) {
    const { id, page, size } = fields(payload);
    try {
      await call(service.setDefaultVehicle, id);
      // Reloads the page the caller names; a page or size left out falls back to 1 and 10 in
      // `getVehicleList`.
      void put({ type: 'getVehicleList', payload: { page, size } });
      showToast('设置成功');
    } catch (e) {
      fail(e);
    }
  },
  async delVehicle({ payload }, { call, put }) {
    const { id, page, size } = fields(payload);
    try {
      await call(service.delVehicle, id);
      void put({ type: 'getVehicleList', payload: { page, size } });
    } catch (e) {
      fail(e);
    }
  },
  async getVehicleDetail({ payload }, { call, put }) {
    try {
      // The request is awaited while the action is being built, so a rejection skips the put and
      // the record already in the state stays.
      await put({
        type: 'saveVehicleDetail',
        payload: await call(service.getVehicleDetail, fields(payload)),
      });
    } catch (e) {
      fail(e);
    }
  },
  addVehicle: save(false),
  editVehicle: save(true),
  getHotBrandList: marked(
    'hotBrandList',
    'brandListLoading',
    async ({ payload }, { call, put }) => {
      await put({
        type: 'saveHotBrandList',
        payload: await call(service.getHotBrandList, fields(payload)),
      });
    },
  ),
  getBrandList: marked('brandList', 'hotBrandListLoading', async (_a, { call, put }) => {
    await put({ type: 'saveBrandList', payload: await call(service.getBrandList) });
  }),
  searchBrand: marked('searchBrandList', 'searchBrandListLoading', async ({ payload }, ops) => {
    // A payload that is not a string is searched as an empty keyword.
    const keyword = typeof payload === 'string' ? payload : '';
    const found = await ops.call(service.searchBrand, keyword);
    await ops.put({ type: 'saveSearchBrandList', payload: found });
  }),
  async getSeriesList(action, ops) {
    // Cleared before the load starts, so the series of the brand opened earlier do not show while
    // this one loads, or after it fails.
    await ops.put({ type: 'clearSeriesList' });
    await marked('seriesList', 'seriesListLoading', async ({ payload }, { call, put }) => {
      await put({
        type: 'saveSeriesList',
        payload: await call(service.getSeriesList, fields(payload).id),
      });
    })(action, ops);
  },
  getTypeList: marked('typeList', 'typeListLoading', async ({ payload }, { call, put }) => {
    await put({
      type: 'saveTypeList',
      payload: await call(service.getTypeList, fields(payload).id),
    });
  }),
  searchType: marked('typeList', 'typeListLoading', async ({ payload }, { call, put }) => {
    const p = fields(payload);
    const styles = await call(service.searchType, {
      ids: p.id,
      engineDisplacement: choice(p.displacements, ALL_DISPLACEMENTS),
      gearboxType: choice(p.gearbox, ALL_GEARBOXES),
      styleYear: choice(p.year, ALL_YEARS),
    });
    // The reply itself is taken as the rows, so it is wrapped under `styles`, where `saveTypeList`
    // looks for them; `isSearch` tells that reducer to leave the filter choices alone.
    await put({ type: 'saveTypeList', payload: { isSearch: true, styles } });
  }),
};

export const vehicleModel = defineModel<VehicleState>({
  namespace: 'vehicle',
  state: initialVehicle,
  reducers: vehicleReducers,
  effects: vehicleEffects,
});
