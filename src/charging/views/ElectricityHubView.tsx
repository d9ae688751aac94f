/*
 * Lays out menu entries as coloured tiles, two to a row, with a login prompt above them. It holds
 * no state: the caller supplies the tiles and the askLogin flag, and a press hands the whole entry
 * back through onItemClick. Hiding the prompt is also up to the caller, since both of its buttons
 * only call back and it stays up until askLogin turns false.
 */
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LOGIN_GUARD_TEXT } from '../../account';
import type { MenuEntry } from '../../home';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

// The electricity hub: large tiles of the electricity features the menu allows. Display only.

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Menu fields are read through text(), so an entry whose bg, icon, name or url is missing or not a
 * string still gives a pressable tile, just without that part.
 */
export interface ElectricityHubViewProps {
  tiles: readonly MenuEntry[];
  askLogin: boolean;
  onItemClick: (entry: MenuEntry) => void;
  onLoginClose: () => void;
  onLogin: () => void;
}

export function ElectricityHubView({
  tiles,
  askLogin,
  onItemClick,
  onLoginClose,
  onLogin,
}: ElectricityHubViewProps) {
  const { width } = useWindowDimensions();
  // Each tile has a margin of 8 on both sides, so two take up width - 32 in total. At a width of
  // 375 a tile is 163.5, a pair with margins 359, and a third no longer fits, which is what wraps
  // the row. A larger margin in styles.tile needs a larger deduction here.
  const tileWidth = width / 2 - 24;
  // Diameter of the white disc behind the icon: 375 / 4 - 25 = 68.75, and half of it is used as
  // the radius to make it round. The icon is a fixed 37, so it fits inside from a width of 248
  // upwards.
  const circle = width / 4 - 25;
  // An even number of tiles fills its rows and is centred. With an odd number the rows start at
  // the left, so the last single tile stands under the left column instead of in the middle.
  return (
    <View style={[styles.page, tiles.length % 2 === 0 && styles.centred]} testID="electricity-hub">
      {tiles.map((entry, i) => {
        // The two pictures come from different places: bg is a name looked up by assetImage, while
        // icon is used directly as a uri. When the lookup gives nothing, an empty source is
        // passed, so the caption and disc are still laid out.
        const bg = assetImage(text(entry.bg));
        const icon = text(entry.icon);
        return (
          <Touchable
            key={String(entry.menuId ?? i)}
            style={[styles.tile, { width: tileWidth }]}
            onPress={() => onItemClick(entry)}
            testID={`electricity-tile-${text(entry.url)}`}
          >
            <ImageBackground
              source={bg ?? {}}
              resizeMode="cover"
              style={styles.bg}
              imageStyle={styles.round}
            >
              <View
                style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
              >
                {icon ? (
                  <Image
                    accessibilityIgnoresInvertColors
                    source={{ uri: icon }}
                    style={styles.icon}
                  />
                ) : null}
              </View>
              <Text style={styles.caption}>{text(entry.name)}</Text>
            </ImageBackground>
          </Touchable>
        );
      })}
      <AlertView
        type="default"
        visible={askLogin}
        textData={{ title: LOGIN_GUARD_TEXT, context: '', close: '取消', next: '确定' }}
        close={onLoginClose}
        next={onLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingTop: 8,
  },
  centred: { justifyContent: 'center' },
  tile: { margin: 8, height: 150 },
  bg: { flex: 1, alignItems: 'center' },
  round: { borderRadius: 10 },
  circle: {
    marginTop: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 37, height: 37 },
  caption: { marginTop: 8, color: '#ffffff', fontSize: 15 },
});
