import type { ImageSourcePropType } from 'react-native';

// The empty-state pictures live beside assets/img, under assets/empty.
const urls = import.meta.glob<string>('../../assets/empty/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

export type EmptyPictureName =
  'empty_station' | 'no_location_permission' | 'location_error' | 'no_permission' | 'empty_message';

export function emptyPicture(name: EmptyPictureName): ImageSourcePropType | undefined {
  const url = urls[`../../assets/empty/${name}.png`];
  return url ? { uri: url } : undefined;
}

/** The empty Home list's picture for the last location answer. */
export function locationEmptyPictureName(code: unknown): EmptyPictureName {
  const c = String(code);
  if (c === '-1' || c === '-3') return 'no_location_permission';
  if (c === '-5') return 'location_error';
  return 'empty_station';
}
