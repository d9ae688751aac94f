import type { FastChargeStationRecord } from '../../charging';
import type { VuzudaGasStationRecord } from '../../gas';
import type { QuickStationRecord, UpdateData } from '../../refuelling';
import type { BannerRecord } from '../models/home';
import type { GridEntry } from './HomeGrid';
import type { HOME_TABS } from './homePageRules';

export type HomeTab = (typeof HOME_TABS)[number];
export type Station = Record<string, unknown>;

/** Everything a control of the Home tab reports back; the screen keeps every one stable. */
export interface HomeActions {
  getLocation: () => void;
  /** The system's settings page for a refused location permission. */
  openLocationSettings: () => void;
  jumpToSearch: (source: number) => void;
  jumpToMessage: () => void;
  onItemClick: (banner: BannerRecord) => void;
  onGridItemClick: (entry: GridEntry) => void;
  onJumpMembershipCardSelect: () => void;
  onJumpToTaskCenter: () => void;
  jumpToMakeMoneyPage: () => void;
  onTabClick: (tab: HomeTab, index: number) => void;
  /** Next page of a tab's list. */
  pull: (tab: number) => void;
  /** The first page of a tab's list again, after it failed. */
  reload: (tab: number) => void;
  /** The tab's full list screen. */
  goToFullList: (tab: number) => void;
  onToDetailOil: (station: QuickStationRecord) => void;
  onToDetailElect: (station: FastChargeStationRecord) => void;
  onToDetailVuzudaGas: (station: VuzudaGasStationRecord) => void;
  onToNavigation: (station: Station, tab?: number) => void;
  updateData: UpdateData;
  onCancelUpdate: () => void;
  checkInOnChange: (visible: boolean) => void;
  checkInSuccessOnChange: (visible: boolean) => void;
  checkInSuccessCloseCallBack: () => void;
  lotteryOnChange: (visible: boolean) => void;
  appUpdate: () => void;
}
