// The vehicles area's public face: what other areas may use.
export { myCarActions } from './models/actions';
