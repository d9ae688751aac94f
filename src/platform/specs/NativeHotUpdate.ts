import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

// The over-the-air script update service of the phone shell.
export interface Spec extends TurboModule {
  getConstants(): {
    /** This run is the first one of a newly applied script update. */
    isFirstTime: boolean;
    /** The last script update was rolled back. */
    isRolledBack: boolean;
  };
  /** Keeps the newly applied update; without it the next start rolls back. */
  markSuccess(): void;
  /** The service's answer for this app key: `expired`, `upToDate`, `metaInfo` and its own fields. */
  checkUpdate(appKey: string): Promise<CodegenTypes.UnsafeObject>;
  /** Downloads the scripts `checkUpdate` offered; answers their hash. */
  downloadUpdate(info: CodegenTypes.UnsafeObject): Promise<string>;
  /** Restarts on the downloaded scripts now. */
  switchVersion(hash: string): void;
  /** Applies the downloaded scripts at the next start. */
  switchVersionLater(hash: string): void;
}

export default TurboModuleRegistry.get<Spec>('HotUpdate');
