export * from './pickers';
export * from './regions';
export { CascadePicker, resolveCascade, type CascadePickerProps } from './CascadePicker';
