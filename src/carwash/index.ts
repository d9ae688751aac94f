// The car-wash area's public face: what other areas may use.
export { preferredCarWashActions, carWashPayActions, washCarOrderActions } from './models/actions';
