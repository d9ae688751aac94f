import type { ImageSourcePropType } from 'react-native';

// The fleet screens' empty-state pictures, under assets/empty.
const urls = import.meta.glob<string>('../../../assets/empty/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function emptyPicture(
  name: 'empty_car_search' | 'empty_recharge' | 'empty_consumption',
): ImageSourcePropType | undefined {
  const url = urls[`../../../assets/empty/${name}.png`];
  return url ? { uri: url } : undefined;
}
