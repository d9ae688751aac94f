import type { ImageSourcePropType } from 'react-native';
import { img } from '../frame/images';

/** A picture given as an address or a path under assets/img, or as a picture resource. */
export type PictureSource = string | ImageSourcePropType;

export function toImageSource(
  source: PictureSource | null | undefined,
): ImageSourcePropType | undefined {
  if (source === undefined || source === null || source === '') return undefined;
  if (typeof source !== 'string') return source;
  // A bare path names one of the app's own pictures; anything with a scheme or a slash at the
  // start is an address.
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(source)) return { uri: source };
  const url = img(source);
  return url ? { uri: url } : undefined;
}

/** The app's own picture by its path under assets/img, as a source. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  const url = img(path);
  return url ? { uri: url } : undefined;
}
