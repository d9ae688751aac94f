import type { ImagePickerResult } from './specs/NativeImagePickerManager';

export interface ImagePickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  cameraType?: 'back' | 'front';
  mediaType?: 'photo';
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1. */
  quality?: number;
  allowsEditing?: boolean;
  noData?: boolean;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

/** The one answer of the sheet, as the native module declares it. */
export type ImagePickerResponse = ImagePickerResult;

export interface ImagePickerApi {
  showImagePicker(options: ImagePickerOptions, callback: (r: ImagePickerResponse) => void): void;
}
