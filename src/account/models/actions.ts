/*
 * Builds the typed action creators through which screens reach the account and settleIn models.
 * Each type string joins a model's namespace to the name of one of its effects or reducers, so
 * renaming an effect means changing its string here too. The generic argument fixes the payload's
 * shape for the caller, while the list effects take the payload as unknown and narrow it again at
 * run time. Whether an effect's code is already loaded or fetched on first dispatch makes no
 * difference to how its creator is used.
 */
import { createAction } from '../../frame/store/createAction';
import type { SettleInState } from './settleIn';

// The actions that screens dispatch to the account model.
export const accountActions = {
  getInvitationSetting: createAction('account/getInvitationSetting'),
  getMineInvitationData: createAction('account/getMineInvitationData'),
  clearMineInvitationData: createAction('account/clearMineInvitationData'),
  login: createAction<{
    mobile: string;
    password: string;
    validate?: string;
    /**
     * Typed as unknown, so code that receives it must check that it is a function before calling
     * it.
     */
    pushCallback?: unknown;
  }>('account/login'),
  codeLogin: createAction<{ mobile: string; code: string; pushCallback?: unknown }>(
    'account/codeLogin',
  ),
  register: createAction<{ mobile: string; code: string; inviteCode: string; password: string }>(
    'account/register',
  ),
  loginThirdPlatform: createAction<{ platform: number; info: string; source: string }>(
    'account/loginThirdPlatform',
  ),
  bindTelephone: createAction<{
    mobile: string;
    type: number;
    /**
     * Carries its own mobile next to the outer one, and the caller fills both.
     */
    bindParams: { mobile: string; code: string; password: string; uuid: string };
  }>('account/bindTelephone'),
  forgetPassword: createAction<{
    mobile: string;
    code: string;
    newPassword: string;
    isUpdatePwd?: boolean;
  }>('account/forgetPassword'),
  sendCode: createAction<CodeRequest>('account/sendCode'),
  sendLoginCode: createAction<CodeRequest>('account/sendLoginCode'),
  sendBindPhoneCode: createAction<CodeRequest>('account/sendBindPhoneCode'),
  initStatus: createAction('account/initStatus'),
  clearData: createAction('account/clearData'),
  logout: createAction('account/logout'),
  getLastUserMobile: createAction('account/getLastUserMobile'),
  getChannelList: createAction<{ page: number; limit: number }>('account/getChannelList'),
  resetChannelList: createAction('account/resetChannelList'),
  updateState: createAction<Record<string, unknown>>('account/updateState'),
  getUserProtocal: createAction('account/getUserProtocal'),
  getPrivacyProtocal: createAction('account/getPrivacyProtocal'),
  sliderVertify: createAction<{
    /**
     * Required here, while login and the code requests leave it optional.
     */
    validate: string;
    funcName: string;
    mobile: string;
    type?: string;
  }>('account/sliderVertify'),
  toggleHomeADPersonalInfoPageSwitch: createAction<boolean>(
    'account/toggleHomeADPersonalInfoPageSwitch',
  ),
  afterLogin: createAction('account/afterLogin'),
  registerJPush: createAction<{ registrationId: string }>('account/registerJPush'),
  getProfile: createAction('account/getProfile'),
  updateProfile: createAction<Record<string, unknown>>('account/updateProfile'),
  bindThirdPlatform: createAction<{ platform: number }>('account/bindThirdPlatform'),
  unbindThirdPlatform: createAction<{ openId?: unknown; platform: number }>(
    'account/unbindThirdPlatform',
  ),
  getDistributorInfo: createAction('account/getDistributorInfo'),
  isOapiUser: createAction('account/isOapiUser'),
  getCardInfo: createAction('account/getCardInfo'),
  restCardInfo: createAction('account/restCardInfo'),
  getCarMsg: createAction('account/getCarMsg'),
  getTarvikContents: createAction('account/getTarvikContents'),
  /** The introduction texts of one title. */
  getIntroductions: createAction<string>('account/getIntroductions'),
  getProductInfo: createAction('account/getProductInfo'),
  getFirstTimeOpen: createAction('account/getFirstTimeOpen'),
  setFirstTimeOpen: createAction<string>('account/setFirstTimeOpen'),
  getProtocal: createAction<{ type: number | string }>('account/getProtocal'),
  addSuggestionFeedback: createAction<{ content: string }>('account/addSuggestionFeedback'),
  getTiroGuideList: createAction<GuidePage>('account/getTiroGuideList'),
  getMoreTiroGuideList: createAction<GuidePage>('account/getMoreTiroGuideList'),
  getTiroGuideDetail: createAction<{ id?: unknown }>('account/getTiroGuideDetail'),
  getMessageList: createAction<{
    /**
     * The page to ask for. Whether the rows replace or extend the list is decided later, from the
     * currPage of the reply and not from this number.
     */
    page: number;
    limit: number;
    showTerminal?: unknown;
    msgType?: unknown;
  }>('account/getMessageList'),
  resetMessageList: createAction('account/resetMessageList'),
  getGiftCoinsList: createAction<{ page: number; income?: boolean | '' }>(
    'account/getGiftCoinsList',
  ),
  restGiftCoinsRecord: createAction('account/restGiftCoinsRecord'),
  giftCoins: createAction<{ code: string; phone: string; phoneConfirm: string; price: number }>(
    'account/giftCoins',
  ),
  toggleLoading: createAction<{ presentLoading?: boolean }>('account/toggleLoading'),
};

/**
 * These go to the settleIn namespace, whose model comes in with ./later. SettleInState is imported
 * as a type alone, which is erased at build time, so using these creators does not load that model
 * early.
 */
export const settleInActions = {
  toggleLoading: createAction<Partial<SettleInState>>('settleIn/toggleLoading'),
  saveEnterpriMsg: createAction<Record<string, unknown>>('settleIn/saveEnterpriMsg'),
  resetEnterpriMsg: createAction('settleIn/resetEnterpriMsg'),
  getOilTypeList: createAction('settleIn/getOilTypeList'),
  resetOilTypeList: createAction('settleIn/resetOilTypeList'),
  resetEenergySelected: createAction('settleIn/resetEenergySelected'),
  toggleVuzudaItemSelect: createAction<{
    item: unknown;
    subItem: unknown;
    index: number;
    subIndex: number;
  }>('settleIn/toggleVuzudaItemSelect'),
  submitEnterpriMsg: createAction<Record<string, unknown>>('settleIn/submitEnterpriMsg'),
};

/**
 * Shared by the first-page and load-more guide actions. For loading more, page is the page wanted
 * next: with a stored pageCount of 3, page 4 sends no request and marks the list as finished.
 */
interface GuidePage {
  limit: number;
  page: number;
}

/**
 * One shape for the three code-sending actions. The request fields sit under params, apart from
 * callback, which is a function and so would be lost if the action were turned into JSON.
 */
export interface CodeRequest {
  params: { mobile: string; type?: string; validate?: string };
  callback?: () => void;
}
