// The engagement area's public face: what other areas may use.
export { checkinTaskActions } from './models/actions';
