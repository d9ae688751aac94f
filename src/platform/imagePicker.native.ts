import NativeImagePickerManager from './specs/NativeImagePickerManager';
import type { ImagePickerApi } from './imagePicker.types';

export const showImagePicker = ((options, callback) => {
  if (!NativeImagePickerManager) {
    callback({ error: 'image picker missing' });
    return;
  }
  NativeImagePickerManager.showImagePicker(options, callback);
}) satisfies ImagePickerApi['showImagePicker'];
