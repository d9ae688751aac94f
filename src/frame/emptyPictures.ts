import type { ImageSourcePropType } from 'react-native';
import { EMPTY_PICTURE_FILES, type EmptyPictureName } from './pictureFiles';

export { locationEmptyPictureName } from './pictureNames';
export type { EmptyPictureName };

// The empty-state pictures of assets/empty, bundled by Metro.
export function emptyPicture(name: EmptyPictureName): ImageSourcePropType | undefined {
  return EMPTY_PICTURE_FILES[name];
}
