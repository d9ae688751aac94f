import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Stores the local file under the key with the server's token; rejects when it is not stored. */
  uploadFile(upload: { objectKey: string; fileUrl: string; token: string }): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('QiniuManager');
