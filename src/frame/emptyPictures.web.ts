/*
 * Resolves the name of an empty-state picture to the URL the bundler gave its PNG, through a map
 * built when the module loads; an unlisted name gives undefined.
 */
import type { ImageSourcePropType } from 'react-native';
import type { EmptyPictureName } from './pictureFiles';

export { locationEmptyPictureName } from './pictureNames';
export type { EmptyPictureName };

// The empty-state pictures live beside assets/img, under assets/empty.
const urls = import.meta.glob<string>('../../assets/empty/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function emptyPicture(name: EmptyPictureName): ImageSourcePropType | undefined {
  const url = urls[`../../assets/empty/${name}.png`];
  return url ? { uri: url } : undefined;
}
