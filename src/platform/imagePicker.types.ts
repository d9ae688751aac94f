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

/** The one answer of the sheet. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  /** Set, in the driver's words, when the sheet, the camera or the library failed. */
  error?: string;
  /** Local address of the picture. */
  uri?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
}

export interface ImagePickerApi {
  showImagePicker(options: ImagePickerOptions, callback: (r: ImagePickerResponse) => void): void;
}
