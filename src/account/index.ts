// The account area's public face: what other areas may use.
export { accountModel } from './models/account';
export { accountEvents } from './events';
export { accountActions, settleInActions, type CodeRequest } from './models/actions';
export { useLoginGuard, hasToken, tokenOf, LOGIN_GUARD_TEXT } from './screens/loginGuard';
export { ChoiceAlert, type ChoiceButton } from './views/ChoiceAlert';
export { getProtocal } from './services';
export { settleInForm } from './settleInForm';
