// The car-wash area's public face: what other areas may use.
export { carwashEvents } from './events';
export { preferredCarWashActions, carWashPayActions, washCarOrderActions } from './models/actions';
