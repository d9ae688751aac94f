// The digital cards area's public face: what other areas may use.
export { digitalCardActions } from './models/actions';
