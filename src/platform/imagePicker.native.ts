import { NativeModules } from 'react-native';
import type { ImagePickerApi, ImagePickerResponse } from './imagePicker.types';

interface NativePicker {
  showImagePicker(options: object, callback: (r: ImagePickerResponse) => void): void;
}

const native = (NativeModules as Record<string, NativePicker | undefined>).ImagePickerManager;

export const showImagePicker = ((options, callback) => {
  if (!native) {
    callback({ error: 'image picker missing' });
    return;
  }
  native.showImagePicker(options, callback);
}) satisfies ImagePickerApi['showImagePicker'];
