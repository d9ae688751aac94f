import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The position as the map SDK reports it: degrees, and the map service's city code. */
export type LocationAnswer = {
  longitude: number;
  latitude: number;
  city: string;
  district: string;
  citycode: string;
};

export interface Spec extends TurboModule {
  /** One fix; rejects when the map SDK cannot locate. */
  getCurrentLocation(): Promise<LocationAnswer>;
  /** Opens the system page where location can be switched on. */
  gotoSetting(): void;
  /** Releases the locator. */
  destroyAmap(): void;
  /** Starts route navigation to the named point in the phone's map. */
  navigate(name: string, latitude: number, longitude: number): void;
}

export default TurboModuleRegistry.get<Spec>('AmapModule');
