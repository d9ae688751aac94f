// The order centre's public face: what other areas may use.
export { mineOrderActions } from './models/actions';
export { ordersEvents } from './events';
export { TabbedLists, type Tab, type TabbedListsProps } from './views/lists';
export type { ListSlice, TabCode } from './models/mineOrder';
export { confirmCancel } from './screens/confirmCancel';
