// The membership area's public face: what other areas may use.
export { CodeReceiveModal, type ReceivedCard } from './views/CodeReceiveModal';
export {
  NEW_MEMBER_CODE_LENGTH,
  membershipCardActions,
  saveMoneyActions,
  FIRM_IDENTITY,
} from './models/actions';
