// The digital cards area's public face: what other areas may use.
export { digitalCardActions, electronicCardActions } from './models/actions';
export type { ElectronicCardCoupon } from './models/electronicRules';
