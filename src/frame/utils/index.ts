// One import for the helpers that screens and models share.
export * from './toast';
export * from './storage';
export * from './kit';
export * from './sign';
export * from './validators';
export * from './formatters';
export * from './date';
export { createAction } from '../store/createAction';
export { NavigationActions } from '../navigation/actions';
export { Amap } from '../../platform/location';
export { getVersionCode, exitApp } from '../../platform/update';
export { downloadLaunchImg, hasLocalLaunchImg, LaunchImgPath } from '../../platform/launchAdCache';
export * from './digest';
