// The account area's public face: what other areas may use.
export { accountModel } from './models/account';
export { accountActions, settleInActions, type CodeRequest } from './models/actions';
export { ChoiceAlert, type ChoiceButton } from './views/ChoiceAlert';
