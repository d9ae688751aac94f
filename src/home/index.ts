// The home area's public face: what other areas may use.
export { NoPermissionView } from './views/NoPermissionView';
export { homeActions } from './models/actions';
export type { MenuEntry, Menus } from '../frame/models/featureMap';
