import {
  HOME_LIST_TAB_TYPE_ELECT,
  HOME_LIST_TAB_TYPE_GAS,
  HOME_LIST_TAB_TYPE_OIL,
} from '../../frame/constants';
// Kept by the refuelling area; Home's list and tests read it through here.
export { isDrawableOilStation } from '../../refuelling';

// The Home list's fixed rules: the filter-row marker, the page cap, the footer and when the next
// page may be asked for.

export const PAGE_CAP = 3;
export const LAST_ITEM_INDEX = 16;
export const END_THRESHOLD = 0.1;
export const TAB_TAP_GUARD_MS = 150;
export const PULL_SETTLE_MS = 300;
/** The filter row's place in the visible list after a filter is opened (0 top, 1 bottom). */
export const filterViewPosition = (windowHeight: number) => 80 / (windowHeight - 24);

export const FILTER_ROW_MARKER = 0;

export type HomeListItem = typeof FILTER_ROW_MARKER | Record<string, unknown>;

export function itemHeight(tab: number): number {
  if (tab === HOME_LIST_TAB_TYPE_OIL) return 104;
  if (tab === HOME_LIST_TAB_TYPE_ELECT) return 151;
  return 84;
}

/** The drawn copy of a tab's list: the filter-row marker first, then the stations. */
export function withMarker(list: readonly unknown[] | null | undefined): HomeListItem[] {
  const copy = [...(list ?? [])] as HomeListItem[];
  return copy.length > 0 && copy[0] === FILTER_ROW_MARKER ? copy : [FILTER_ROW_MARKER, ...copy];
}

export function itemKey(item: HomeListItem, index: number): string {
  if (item === FILTER_ROW_MARKER) return 'filter-row';
  for (const field of ['stationCode', 'stationId', 'id'] as const) {
    const v = item[field];
    if (v !== undefined && v !== null && v !== '') return String(v);
  }
  return `item-${index}`;
}

export type FooterKind = 'empty' | 'listFooter' | 'more';

/** With P the tab's page, F its more-pages flag and N the items (marker included). */
export function footerKind(page: number, itemCount: number): FooterKind {
  if (page < PAGE_CAP || (page === PAGE_CAP && itemCount < LAST_ITEM_INDEX)) {
    return itemCount <= 1 ? 'empty' : 'listFooter';
  }
  return 'more';
}

export interface PullState {
  page: number;
  loading: boolean;
  hasMore: boolean;
  /** The user has flung the list (or opened a filter). */
  isScroll: boolean;
  /** A next page was already asked for during this fling. */
  calledDuringMomentum: boolean;
}

export function mayPull(s: PullState): boolean {
  return s.page < PAGE_CAP && !s.loading && s.hasMore && s.isScroll && !s.calledDuringMomentum;
}

/** The list offset that brings item 0 to the filter view position. */
export function filterScrollOffset(
  headerH: number,
  tab: number,
  visibleLength: number,
  windowHeight: number,
): number {
  const h = itemHeight(tab);
  return Math.max(0, headerH - filterViewPosition(windowHeight) * (visibleLength - h));
}

export const HOME_TABS = [
  { title: '加油', index: HOME_LIST_TAB_TYPE_OIL },
  { title: '充电', index: HOME_LIST_TAB_TYPE_ELECT },
  { title: '加气', index: HOME_LIST_TAB_TYPE_GAS },
] as const;

/** The floating invite-to-earn button: its size and its height above the page's bottom. */
export const INVITE_SIZE = 80;
export const INVITE_BOTTOM = 50;
