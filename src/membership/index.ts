// The membership area's public face: what other areas may use.
export { NEW_MEMBER_CODE_LENGTH } from './models/memberCards';
export { CodeReceiveModal, type ReceivedCard } from './views/CodeReceiveModal';
export { membershipCardActions, saveMoneyActions } from './models/actions';
export { withdrawAmountActions, type WithDrawObj } from './models/withdrawAmount';
export { FIRM_IDENTITY } from './models/cardHistory';
