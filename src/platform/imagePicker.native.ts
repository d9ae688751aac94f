import { ActionSheetIOS, Alert, Platform } from 'react-native';
import type * as ImagePickerPackage from 'react-native-image-picker';
import type { ImagePickerApi, ImagePickerOptions, ImagePickerResponse } from './imagePicker.types';
import { lazyPackage, nativeCall } from './nativeCall';
import { PERMISSIONS, RESULTS, permissions } from './permissions';

// The sheet "take a photo / choose from the library" is the system's own (iOS's action sheet,
// Android's dialog); the library is the system photo picker, which needs no storage
// permission. Android refuses the camera to an app that declares CAMERA until it is granted.

/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
const picker = lazyPackage(() => require('react-native-image-picker') as typeof ImagePickerPackage);
/* eslint-enable @typescript-eslint/no-require-imports */

const FAILED = '打开拍照或图片库失败';
const REASONS: Record<ImagePickerPackage.ErrorCode, string> = {
  camera_unavailable: '相机不可用',
  permission: '没有相机或相册权限',
  others: FAILED,
};

type Choice = 'camera' | 'library' | 'cancel';

function ask(options: ImagePickerOptions): Promise<Choice> {
  const choices: Choice[] = ['camera', 'library', 'cancel'];
  const texts = [
    options.takePhotoButtonTitle,
    options.chooseFromLibraryButtonTitle,
    options.cancelButtonTitle,
  ];
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { title: options.title, options: texts, cancelButtonIndex: 2 },
        (i) => resolve(choices[i] ?? 'cancel'),
      );
      return;
    }
    Alert.alert(
      options.title,
      undefined,
      choices.map((choice, i) => ({
        text: texts[i],
        style: choice === 'cancel' ? 'cancel' : 'default',
        onPress: () => resolve(choice),
      })),
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });
}

async function pick(choice: 'camera' | 'library', options: ImagePickerOptions) {
  if (choice === 'camera') {
    const granted = await permissions.request(PERMISSIONS.CAMERA);
    if (granted !== RESULTS.GRANTED) return { error: REASONS.permission };
  }
  const settings: ImagePickerPackage.CameraOptions = {
    mediaType: 'photo',
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    quality: (options.quality ?? 1) as ImagePickerPackage.PhotoQuality,
    cameraType: options.cameraType ?? 'back',
    saveToPhotos: false,
  };
  const m = picker();
  const answer = await (choice === 'camera'
    ? m.launchCamera(settings)
    : m.launchImageLibrary(settings));
  if (answer.didCancel) return { didCancel: true };
  const asset = answer.assets?.[0];
  if (answer.errorCode || !asset?.uri) return { error: REASONS[answer.errorCode ?? 'others'] };
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    fileSize: asset.fileSize,
    type: asset.type,
    width: asset.width,
    height: asset.height,
  };
}

export const showImagePicker = ((options, callback) => {
  // One answer, whatever fails: the sheet, the permission or the picker.
  nativeCall<ImagePickerResponse>(FAILED, async () => {
    const choice = await ask(options);
    return choice === 'cancel' ? { didCancel: true } : pick(choice, options);
  }).then(callback, (e: unknown) => callback({ error: (e as Error).message }));
}) satisfies ImagePickerApi['showImagePicker'];
