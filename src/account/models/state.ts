/*
 * Holds the signed-in user's slice of the store: its shape, its starting values and the reducers
 * that change it. Reducers that take a server record turn anything but a filled record into an
 * empty one, while the general merges lay the payload over the state as it comes. Agreement and
 * explanation texts go through a lookup table that turns the payload's type or title into the
 * field to write. Storing the token, the mobile number or the profile also reaches outside the
 * slice, to the key store, the globals or the notification bridge.
 */
import { NotificationBridge } from '../../platform/push';
import { ACCESS_TOKEN, USER_MOBILE } from '../../frame/constants';
import { markOf } from '../../frame/store/markedLoad';
import {
  PROTOCAL_TYPE_ADD_FUEL_CARD_QA,
  PROTOCAL_TYPE_DIGITAL_CARD,
  PROTOCAL_TYPE_DRIVER_WALLET_RECHAGE,
  PROTOCAL_TYPE_HOME_PROTOCOL,
  PROTOCAL_TYPE_LOGIN,
  PROTOCAL_TYPE_NO_INDUCTIVE,
  PROTOCAL_TYPE_PRIVACY,
  PROTOCAL_TYPE_RECHARGE,
  PROTOCAL_TYPE_RECHARGE_CARD,
  PROTOCAL_TYPE_SOFT,
  PROTOCAL_TYPE_USER,
  PROTOCAL_TYPE_WALLET_RECHAGE,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { kv } from '../../frame/kv';
import type { Reducer } from '../../frame/store/model';
import { encryptionMobile } from '../../frame/utils/formatters';
import { isRecord } from '../../frame/utils/data';

/**
 * Values are unknown on purpose of typing: a reader has to check one before use, as the screens do
 * for `hotLine` and `telephone`.
 */
export type Fields = Record<string, unknown>;

// A type, not an interface, so a slice also reads as a plain record.
export type AccountState = {
  /**
   * Kept in step with `globals.access_token` and the stored key by `storeAccessToken`; a plain
   * `updateState` changes this copy alone.
   */
  accessToken: string;
  phone: string;
  phoneStatus: boolean;
  loginLoading: boolean;
  showLoginCodeView?: unknown;
  /**
   * `{}` at the start, but after `saveProfile` it has the renamed keys even for an empty answer,
   * so test a field and not the number of keys.
   */
  userInfo: Fields;
  distributorInfo: Fields;
  /** `distributorInfo` holds a server answer (this run's or a saved one); until then no figure is known. */
  distributorInfoAnswered: boolean;
  distributorInfoLoading?: boolean;
  /** The user's message of the last failed balance-record load; '' once one answered. */
  distributorInfoError?: string;
  productInfo: Fields;
  carMsg: Fields;
  cardInfo: Fields;
  isOapiUser: unknown;
  isFirstTimeOpen: boolean;
  tarvikContents: Fields;
  /**
   * The sign-in page opens this one and `privacyProtocal` as web page addresses; `protocalUser`
   * and `protocalPrivacy` are separate fields, filled by `saveProtocal`.
   */
  userProtocal: string;
  privacyProtocal: string;
  protocalLogin: string;
  protocalPrivacy: string;
  protocalFuelCardRecharge: string;
  protocalRechargeCard: string;
  protocalApp: string;
  protocalUser: string;
  protocalFuelCard: string;
  /**
   * This field and the four other optional texts are absent from the initial state, so they read
   * as undefined until `saveProtocal` fills them.
   */
  homeProtocal?: string;
  digitalCardProtocal?: string;
  noInductivePropaganda?: string;
  walletRechargeProtocal?: string;
  driverWalletRechargeProtocal?: string;
  introductionsDiscount: string;
  introductionsUser: string;
  introductionsPrivacy: string;
  introductionsFuelCard: string;
  introductionsRechargePackage: string;
  introductionsAddFuelCard: string;
  introductionsDigitalCode: string;
  introductionsPrepaidCard: string;
  homeAD: unknown;
  homeADPersonalInfoPageSwitch: boolean;
  loading: boolean;
  messageList: unknown[];
  messageListHasMore: boolean;
  messageListLoading: boolean;
  messageListPage: number;
  invitationList: unknown[];
  invitationListLoading: boolean;
  invitationCount: { persons: number; money: number };
  /** `invitationCount` holds an answer of this opening; until then the figures read "--". */
  invitationCountAnswered?: boolean;
  /** The message of the last failed invitation load; '' once one answered. */
  invitationListError?: string;
  invitationSetting: Fields;
  invitationSettingLoading: boolean;
  /**
   * Starts as null where the other lists start as [], so a reader must handle null before taking
   * its length.
   */
  giftCoinsRecordList: unknown[] | null;
  giftCoinsRecordHasMore: boolean;
  giftCoinsRecordPage: number;
  giftRecordListLoading: boolean;
  /** The message of the last failed Fenna record load; '' once one answered. */
  giftCoinsRecordListError?: string;
  presentLoading?: boolean;
  channelList: unknown[];
  channelListHasMore: boolean;
  channelListLoading: boolean;
  channelListPage: number;
  tiroGuideList: unknown[];
  /** The message of the last failed guide page; '' once one answered. */
  tiroGuideListError?: string;
  tiroGuidePaging: Fields;
  loadMore: boolean;
};

/**
 * Optional fields are left out and read as undefined at first. The reducers copy this object and
 * never write into it, so it stays usable as a starting point.
 */
export const initialAccountState: AccountState = {
  accessToken: '',
  phone: '',
  phoneStatus: false,
  loginLoading: false,
  userInfo: {},
  distributorInfo: {},
  distributorInfoAnswered: false,
  productInfo: {},
  carMsg: {},
  cardInfo: {},
  isOapiUser: false,
  isFirstTimeOpen: false,
  tarvikContents: {},
  userProtocal: '',
  privacyProtocal: '',
  protocalLogin: '',
  protocalPrivacy: '',
  protocalFuelCardRecharge: '',
  protocalRechargeCard: '',
  protocalApp: '',
  protocalUser: '',
  protocalFuelCard: '',
  introductionsDiscount: '',
  introductionsUser: '',
  introductionsPrivacy: '',
  introductionsFuelCard: '',
  introductionsRechargePackage: '',
  introductionsAddFuelCard: '',
  introductionsDigitalCode: '',
  introductionsPrepaidCard: '',
  homeAD: null,
  homeADPersonalInfoPageSwitch: true,
  loading: false,
  messageList: [],
  messageListHasMore: false,
  messageListLoading: false,
  messageListPage: 1,
  invitationList: [],
  invitationListLoading: false,
  invitationCount: { persons: 0, money: 0 },
  invitationSetting: {},
  invitationSettingLoading: false,
  giftCoinsRecordList: null,
  giftCoinsRecordHasMore: false,
  giftCoinsRecordPage: 1,
  giftRecordListLoading: false,
  channelList: [],
  channelListHasMore: false,
  channelListLoading: false,
  channelListPage: 1,
  tiroGuideList: [],
  tiroGuidePaging: {},
  loadMore: false,
};

/** Agreement type to the slice field holding its text. There is no type 11. */
export const PROTOCAL_FIELDS: Readonly<Record<number, keyof AccountState>> = {
  [PROTOCAL_TYPE_USER]: 'protocalUser',
  [PROTOCAL_TYPE_LOGIN]: 'protocalLogin',
  [PROTOCAL_TYPE_PRIVACY]: 'protocalPrivacy',
  [PROTOCAL_TYPE_SOFT]: 'protocalApp',
  [PROTOCAL_TYPE_RECHARGE]: 'protocalFuelCardRecharge',
  [PROTOCAL_TYPE_RECHARGE_CARD]: 'protocalRechargeCard',
  [PROTOCAL_TYPE_ADD_FUEL_CARD_QA]: 'protocalFuelCard',
  [PROTOCAL_TYPE_HOME_PROTOCOL]: 'homeProtocal',
  [PROTOCAL_TYPE_DIGITAL_CARD]: 'digitalCardProtocal',
  [PROTOCAL_TYPE_NO_INDUCTIVE]: 'noInductivePropaganda',
  [PROTOCAL_TYPE_WALLET_RECHAGE]: 'walletRechargeProtocal',
  [PROTOCAL_TYPE_DRIVER_WALLET_RECHAGE]: 'driverWalletRechargeProtocal',
};

/** Explanation title to the slice field holding its text. */
export const INTRODUCTION_FIELDS: Readonly<Record<string, keyof AccountState>> = {
  优惠说明: 'introductionsDiscount',
  用户协议: 'introductionsUser',
  隐私权协议: 'introductionsPrivacy',
  加油卡充值常见问题: 'introductionsFuelCard',
  充值套餐常见问题: 'introductionsRechargePackage',
  添加加油卡说明: 'introductionsAddFuelCard',
  物流专区电子码使用说明: 'introductionsDigitalCode',
  充值卡使用说明: 'introductionsPrepaidCard',
};

/**
 * Null, a string or any other non-record counts as empty too, so callers may cast the payload to
 * `Fields` once this returns false.
 */
function isEmptyRecord(v: unknown): boolean {
  return !isRecord(v) || Object.keys(v).length === 0;
}

/** The server's profile with the renamed copies the pages read. */
export function toProfile(record: unknown): Fields {
  // Anything that is not a record gives a profile whose copied fields are all blank, not an error.
  const r = isRecord(record) ? record : {};
  // The server's own keys are spread first so that the copies win where names meet: a null
  // `birthday` becomes ''. The defaults use ??, so a `gender` of 0 stays 0 in `sex` and is not
  // blanked. `province` and `city` have no copy and pass through under their own names.
  return {
    ...r,
    username: r.nickname ?? '',
    telephone: r.mobile ?? '',
    headPortrait: r.avatar ?? '',
    sex: r.gender ?? '',
    birthday: r.birthday ?? '',
    registrationTime: r.registerTime ?? '',
    weChat: r.isBingWx ?? '',
    district: r.area ?? '',
    encryptPhone: encryptionMobile(r.mobile as string | undefined),
  };
}

/**
 * A shallow merge: a nested record in the payload replaces the old one whole. A payload that is
 * not a record changes no field.
 */
const merge: Reducer<AccountState> = (s, { payload }) => ({
  ...s,
  ...(isRecord(payload) ? payload : {}),
});

/**
 * The copy is one level deep, so the slice has its own top-level object but shares nested values
 * with the payload.
 */
const recordOrEmpty = (payload: unknown): Fields =>
  isEmptyRecord(payload) ? {} : { ...(payload as Fields) };

/**
 * Each key is the action name without the slice prefix. A reducer returns a new object, or the
 * same `s` when it ignores the payload, which lets subscribers see that nothing changed.
 */
export const accountReducers: Record<string, Reducer<AccountState>> = {
  updateState: merge,
  toggleLoading: merge,
  // The flag is written after the merge, so a `loading` inside the payload cannot undo it; the
  // three reducers below keep the same order.
  loadingStart: (s, a) => ({ ...merge(s, a), loading: true }),
  loadingEnd: (s, a) => ({ ...merge(s, a), loading: false }),
  loadMoreStart: (s, a) => ({ ...merge(s, a), loadMore: true }),
  loadMoreEnd: (s, a) => ({ ...merge(s, a), loadMore: false }),

  storeAccessToken: (s, { payload }) => {
    // A missing payload or a token that is not a string is stored as '', so all three copies end
    // up blank together.
    const token = typeof payload?.access_token === 'string' ? payload.access_token : '';
    // The client reads the key on every call; the write is not waited for.
    kv.setItem(ACCESS_TOKEN, token).catch((e: unknown) => console.log('[account] token', e));
    // Set in the same call as the slice, so code reading the globals sees the new token while the
    // storage write is still pending. If that write fails, the failure is logged and the copies in
    // memory stay.
    globals.access_token = token;
    return { ...s, accessToken: token };
  },
  // Stores the number on the phone as well as in the slice; `setPhone` below changes the slice
  // only.
  saveUserMobile: (s, { payload }) => {
    const phone = typeof payload?.phone === 'string' ? payload.phone : '';
    kv.setItem(USER_MOBILE, phone).catch((e: unknown) => console.log('[account] mobile', e));
    return { ...s, phone };
  },
  setPhone: (s, { payload }) => ({ ...s, phone: payload?.phone ?? '' }),
  // Only ever turns the flag on; turning it off takes a merge such as `updateState` with
  // `phoneStatus: false`.
  setStatus: (s) => ({ ...s, phoneStatus: true }),

  saveProfile: (s, { payload }) => {
    const record = isEmptyRecord(payload) ? {} : (payload as Fields);
    // An empty profile passes '' to the bridge, so the previous account name is not kept there
    // after the profile is cleared.
    NotificationBridge.setAccount(typeof record.account === 'string' ? record.account : '');
    return { ...s, userInfo: toProfile(record) };
  },
  // Without a payload (a sign-out) the figures are unknown again, not zero.
  saveDistributorInfo: (s, { payload }) => ({
    ...s,
    distributorInfo: recordOrEmpty(payload),
    distributorInfoAnswered: payload !== undefined,
  }),
  // The type may be a number or its text: '3' and 3 look up the same key. An unknown type, or no
  // payload at all (which gives NaN), leaves the state as it was.
  saveProtocal: (s, { payload }) => {
    const field = PROTOCAL_FIELDS[Number(payload?.type)];
    if (!field || !Number.isInteger(Number(payload?.type))) return s;
    return { ...s, [field]: typeof payload.protocal === 'string' ? payload.protocal : '' };
  },
  saveIntroductionsDetail: (s, { payload }) => {
    const title = isRecord(payload) && typeof payload.title === 'string' ? payload.title : '';
    // The own-key check keeps a title such as 'constructor' from finding a member that every
    // object inherits and writing under a bogus field name.
    const field = Object.prototype.hasOwnProperty.call(INTRODUCTION_FIELDS, title)
      ? INTRODUCTION_FIELDS[title]
      : undefined;
    // From here on the payload is known to be a record, because only a string title taken from one
    // can match.
    if (!field) return s;
    return { ...s, [field]: typeof payload.content === 'string' ? payload.content : '' };
  },
  saveTarvikContents: (s, { payload }) => ({ ...s, tarvikContents: recordOrEmpty(payload) }),
  setProductInfo: (s, { payload }) => ({ ...s, productInfo: recordOrEmpty(payload) }),
  saveCarMsg: (s, { payload }) => ({ ...s, carMsg: recordOrEmpty(payload) }),
  saveCardInfo: (s, { payload }) => ({ ...s, cardInfo: recordOrEmpty(payload) }),
  // The result of `markOf` is spread last, so its keys win over those already in the slice.
  restCardInfo: (s) => ({ ...s, cardInfo: {}, ...markOf('cardInfo') }),
  toggleHomeADPersonalInfoPageSwitch: (s, { payload }) => ({
    ...s,
    homeADPersonalInfoPageSwitch: payload === true,
  }),
};
