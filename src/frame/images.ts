import { Image } from 'react-native';
import { PICTURE_FILES } from './pictureFiles';
import { picturePath } from './pictureNames';

// The app's pictures by their path under assets/img, as the address of the bundled asset (a
// resource name in an Android release build, a file in the iOS bundle, the packager's address in
// development), so screens give it to an Image as { uri } on both builds.
export function img(path: string): string | undefined {
  const p = picturePath(path);
  const asset = p === undefined ? undefined : PICTURE_FILES[p];
  return asset === undefined ? undefined : Image.resolveAssetSource(asset)?.uri;
}
