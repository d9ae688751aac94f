// The home area's public face: what other areas may use.
export { hadLocation, oilDetailRoute } from './screens/homeRules';
export { NoPermissionView } from './views/NoPermissionView';
export { emptyPicture, locationEmptyPictureName } from './views/emptyPictures';
export { filterBlock, type HomeFilters } from './views/filterRules';
export { isDrawableOilStation } from './views/homePageRules';
export { homeActions } from './models/actions';
export type { MenuEntry, Menus } from './models/menus';
export { showConfirm } from './screens/confirmBox';
export { dailyKeys } from './screens/homePrompts';
export { today } from './screens/homeRules';
