import { createAction } from '../../frame/store/createAction';

// The actions that screens dispatch to the account model.
export const accountActions = {
  login: createAction<{
    mobile: string;
    password: string;
    validate?: string;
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
  getProductInfo: createAction('account/getProductInfo'),
  getChannelList: createAction<{ page: number; limit: number }>('account/getChannelList'),
  resetChannelList: createAction('account/resetChannelList'),
  updateState: createAction<Record<string, unknown>>('account/updateState'),
  getUserProtocal: createAction('account/getUserProtocal'),
  getPrivacyProtocal: createAction('account/getPrivacyProtocal'),
  getProtocal: createAction<{ type: number }>('account/getProtocal'),
  getDistributorInfo: createAction('account/getDistributorInfo'),
  sliderVertify: createAction<{
    validate: string;
    funcName: string;
    mobile: string;
    type?: string;
  }>('account/sliderVertify'),
  toggleHomeADPersonalInfoPageSwitch: createAction<boolean>(
    'account/toggleHomeADPersonalInfoPageSwitch',
  ),
  getGiftCoinsList: createAction<{ page: number; income?: boolean | '' }>(
    'account/getGiftCoinsList',
  ),
  restGiftCoinsRecord: createAction('account/restGiftCoinsRecord'),
  giftCoins: createAction<{ code: string; phone: string; phoneConfirm: string; price: number }>(
    'account/giftCoins',
  ),
  toggleLoading: createAction<{ presentLoading?: boolean }>('account/toggleLoading'),
};

export interface CodeRequest {
  params: { mobile: string; type?: string; validate?: string };
  callback?: () => void;
}
