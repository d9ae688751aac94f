// The engagement area's public face: what other areas may use.
export { checkInActions, checkinTaskActions, lotteryActions } from './models/actions';
