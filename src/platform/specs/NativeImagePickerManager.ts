import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

export type ImagePickerResult = {
  didCancel?: boolean;
  /** Set when the sheet, the camera or the library failed. */
  error?: string;
  /** Local address of the picture. */
  uri?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
};

export interface Spec extends TurboModule {
  /** The camera-or-library sheet; `options` carry its texts and size limits. Answers once. */
  showImagePicker(
    options: CodegenTypes.UnsafeObject,
    callback: (response: ImagePickerResult) => void,
  ): void;
}

export default TurboModuleRegistry.get<Spec>('ImagePickerManager');
