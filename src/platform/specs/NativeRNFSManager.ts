/*
 * Types the native file module: its cache directory is a constant, its file work answers through
 * promises.
 */
import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

export type DownloadResult = {
  jobId: CodegenTypes.Int32;
  statusCode: CodegenTypes.Int32;
  bytesWritten: number;
};

export interface Spec extends TurboModule {
  getConstants(): { RNFSCachesDirectoryPath: string };
  downloadFile(options: CodegenTypes.UnsafeObject): Promise<DownloadResult>;
  exists(path: string): Promise<boolean>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

/**
 * Null when no such module is registered, so check before use.
 */
export default TurboModuleRegistry.get<Spec>('RNFSManager');
