import { Image, StyleSheet } from 'react-native';
import { img } from '../../frame/images';
import { Touchable } from '../../widgets/basic';

/** The favourite picture of a station detail's header. */
export function FavouriteMark({ collected, onPress }: { collected: boolean; onPress: () => void }) {
  return (
    <Touchable
      testID={collected ? 'favourite-on' : 'favourite-off'}
      onPress={onPress}
      style={styles.box}
    >
      <Image
        source={{ uri: img(collected ? 'ic_collect_blue.png' : 'ic_collect.png') }}
        style={styles.icon}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  icon: { width: 22, height: 22 },
});
