import type { ImageSourcePropType } from 'react-native';
import { emptyPicture as picture } from '../../frame/emptyPictures';

// The fleet screens' empty-state pictures, under assets/empty.
export function emptyPicture(
  name: 'empty_car_search' | 'empty_recharge' | 'empty_consumption',
): ImageSourcePropType | undefined {
  return picture(name);
}
