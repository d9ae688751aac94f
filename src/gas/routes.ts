import type { GasPrice, VuzudaGasStationRecord } from './models/vuzudaGas';

/** A point as the home slice holds it. */
export type GasLocation = { longitude?: unknown; latitude?: unknown };

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    VuzudaGas: { location?: unknown } | undefined;
    EnergGasStationDetail: { detail: VuzudaGasStationRecord; location?: unknown };
    EnergGasPayWay: {
      detail: VuzudaGasStationRecord;
      gasTypeObj: GasPrice;
      gasCount: string;
      location?: GasLocation;
    };
    SuperLngOrderList: Record<string, never> | undefined;
    SuperLngOrderDetail: { id: string };
    SuperLNG: Record<string, never> | undefined;
  }
}
export {};
