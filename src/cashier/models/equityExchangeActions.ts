import { createAction } from '../../frame/store/createAction';
import type { CodeRequest } from '../../account';

// The actions that screens and other models dispatch to the equity exchange model.
export const equityExchangeActions = {
  getExchangeConfigs: createAction('equityExchange/getExchangeConfigs'),
  resetExistPassword: createAction('equityExchange/resetExistPassword'),
  sendEquityCode: createAction<CodeRequest>('equityExchange/sendEquityCode'),
  setPassword: createAction<{
    code: string;
    password: string;
    denomination?: unknown;
    routeName?: unknown;
    isBack?: unknown;
    fromPage?: unknown;
  }>('equityExchange/setPassword'),
};
