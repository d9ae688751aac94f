/*
 * Draws a pressable picture and opens the platform's image sheet on a press or through the ref
 * handle. The sheet's answer is judged against the size and type limits; a picture that passes
 * goes into local state, which redraws the component, and its address is then handed to the
 * caller. A refusal or failure ends in a toast and leaves the current picture as it was.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { img } from '../frame/images';
import { showToast } from '../frame/utils/toast';
import { showImagePicker } from '../platform/imagePicker';
import type { ImagePickerOptions, ImagePickerResponse } from '../platform/imagePicker.types';
import { Touchable } from './basic';
import { MyIcon } from './icon/MyIcon';

export const PICKER_OPTIONS: ImagePickerOptions = {
  title: '选择图片',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '图片库',
  cancelButtonTitle: '取消',
  cameraType: 'back',
  mediaType: 'photo',
  maxWidth: 600,
  maxHeight: 600,
  quality: 0.8,
  allowsEditing: false,
  noData: true,
  storageOptions: { skipBackup: true, path: 'images' },
};

const MEGABYTE = 1048576;

/** Why a picture is refused, or undefined when it is taken. */
export function pictureRefusal(
  response: Pick<ImagePickerResponse, 'uri' | 'fileSize'>,
  limit: number | undefined,
  type: string | undefined,
): string | undefined {
  // The size is rounded down before comparing: with a limit of 10, 10.9 MB counts as 10 and
  // passes, and 11 MB is the first size refused. A response without `fileSize` counts as 0.
  if (typeof limit === 'number' && Math.floor((response.fileSize ?? 0) / MEGABYTE) > limit) {
    return `上传图片不能 > ${limit}M`;
  }
  if (type) {
    const uri = response.uri ?? '';
    // `type` is a list parted by blanks, and one word found in the address is enough. 'jpeg jpg
    // png' gives three words; `a.png` contains the last, `a.gif` none, so it is refused. Letter
    // case counts.
    const words = type.split(/\s+/).filter(Boolean);
    if (!words.some((w) => uri.includes(w))) return `上传图片只能是${type} 格式!`;
  }
  return undefined;
}

export type PickerImage = string | ImageSourcePropType | null | undefined;

/**
 * Undefined here means there is nothing to draw, and the component falls back to the placeholder.
 * Sources that are not text pass through unchanged.
 */
function sourceOf(image: PickerImage): ImageSourcePropType | undefined {
  if (image === null || image === undefined || image === '') return undefined;
  if (typeof image !== 'string') return image;
  // A text holding "/" is an address; any other text names one of the app's pictures.
  if (image.includes('/')) return { uri: image };
  // A name that yields no address also ends in the placeholder, not in an image with an empty
  // source.
  const url = img(image);
  return url ? { uri: url } : undefined;
}

export interface PhotoPickerHandle {
  showImagePicker(): void;
}

export interface PhotoPickerProps {
  singleChoose?: boolean;
  image?: PickerImage;
  size?: number;
  isOther?: boolean;
  isSettleIn?: boolean;
  limit?: number;
  type?: string;
  ensureCallback?: (uri: string) => void;
  ref?: Ref<PhotoPickerHandle>;
}

export function PhotoPicker(props: PhotoPickerProps) {
  const { size = 60, isOther, isSettleIn, ensureCallback, ref } = props;
  // Taken once: later changes of these inputs are not followed.
  const [image, setImage] = useState<PickerImage>(props.image);
  const [limit] = useState(props.limit);
  const [type] = useState(props.type);

  // The order of the checks matters: cancelling is no failure and stays silent, so it is tested
  // before the missing address that would toast. State and callback are touched only after every
  // check has passed.
  const open = useCallback(() => {
    showImagePicker(PICKER_OPTIONS, (response) => {
      if (response.didCancel) return;
      // An answer with no address is treated like an error; past this line `response.uri` is known
      // to be a non-empty string.
      if (response.error || !response.uri) {
        showToast('打开拍照或图片库失败');
        return;
      }
      const refusal = pictureRefusal(response, limit, type);
      if (refusal) {
        showToast(refusal);
        return;
      }
      // `ensureCallback` is among the dependencies, so a new callback is followed, while `limit`
      // and `type` keep their first values.
      setImage(response.uri);
      ensureCallback?.(response.uri);
    });
  }, [limit, type, ensureCallback]);

  // The handle shares `open` with the press below, so both ways in apply the same limits. It is
  // rebuilt when `open` changes, or the ref would keep calling an old callback.
  useImperativeHandle(ref, () => ({ showImagePicker: open }), [open]);

  const source = sourceOf(image);
  let body;
  // `isOther` asks for a wide card, where `size` has no effect; otherwise the picture is a circle,
  // its radius half of `size`, 30 for the default 60. With no source the placeholder is drawn even
  // when `isOther` is set.
  if (source && isOther) {
    body = (
      <Image
        source={source}
        resizeMode="cover"
        style={isSettleIn ? styles.settleInCard : styles.card}
        testID="photo-picker-card"
      />
    );
  } else if (source) {
    body = (
      <Image
        accessibilityIgnoresInvertColors
        source={source}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        testID="photo-picker-avatar"
      />
    );
  } else {
    body = (
      <View
        style={[styles.placeholder, { width: size, height: size, borderRadius: size / 2 }]}
        testID="photo-picker-empty"
      >
        <MyIcon name="DefaultHead" size={size / 2} color="#c7c7c7" />
      </View>
    );
  }
  return (
    <Touchable onPress={open} testID="photo-picker" accessibilityLabel="选择照片">
      {body}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  settleInCard: { width: '100%', height: 212, borderRadius: 8 },
  card: { width: '91%', height: 234, marginLeft: 16, marginTop: 16, borderRadius: 20 },
});
