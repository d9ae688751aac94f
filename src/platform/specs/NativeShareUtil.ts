import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** A web page to a WeChat friend (platform 2) or to Moments (3); the callback runs once. */
  share(
    description: string,
    thumbImage: string,
    webpageUrl: string,
    title: string,
    platform: CodegenTypes.Int32,
    callback: (code: CodegenTypes.Int32, message: string) => void,
  ): void;
  /** A mini-program card; `miniProgramType` "release", "develop" or "preview". */
  shareMini(
    description: string,
    thumbImage: string,
    webpageUrl: string,
    title: string,
    path: string,
    miniProgramType: string,
    userName: string,
    callback: (code: CodegenTypes.Int32, message: string) => void,
  ): void;
}

export default TurboModuleRegistry.get<Spec>('ShareUtil');
