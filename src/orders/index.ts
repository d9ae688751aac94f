// The order centre's public face: what other areas may use.
export { mineOrderActions } from './models/actions';
