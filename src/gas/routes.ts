/*
 * Declares the params of the gas and skid screens by merging them into the shared RouteParamsMap;
 * it has types only and no effect at run time.
 */
import type { Fields } from '../frame/utils/data';
import type { GasPrice, VuzudaGasStationRecord } from './models/vuzudaGas';

/** A point as the home slice holds it. */
export type GasLocation = { longitude?: unknown; latitude?: unknown };

/**
 * The keys are the route names used when navigating, so a renamed screen must change here too. A
 * union with undefined marks a screen that can open without params.
 */
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    VuzudaGas: { location?: unknown } | undefined;
    EnergGasStationDetail: { detail: VuzudaGasStationRecord; location?: unknown };
    /**
     * Handed over by the station detail. gasCount stays text until quoteQuery parses it.
     */
    EnergGasPayWay: {
      detail: VuzudaGasStationRecord;
      gasTypeObj: GasPrice;
      gasCount: string;
      location?: GasLocation;
    };
    SuperLngOrderList: Record<string, never> | undefined;
    SuperLngOrderDetail: { id: string };
    SuperLNG: Record<string, never> | undefined;
    SkidMountedRefueling: { title?: string } | undefined;
    SkidMountedRefuelingDetail: { item: Fields };
    SkidMountedDriver: undefined;
    SkidDriverInformation: { detail: Fields | null } | undefined;
    SkinDriverRecharge: { fromPage?: number } | undefined;
    SkidOrderListPage: { title?: string } | undefined;
    SkidOrderDetailPage: { orderId: unknown };
    SkidFundListPage: undefined;
    /** A whole bill from the list, or only its order number after a top-up. */
    SkidFundDetailPage: Fields;
    SkidAddEnterprise: undefined;
  }
}
export {};
