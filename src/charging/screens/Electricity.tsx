import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MENU_FAST_CHARGE, MENU_POWER_STATION, MENU_SMART_POLE } from '../../frame/constants';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { LOGIN_GUARD_TEXT, tokenOf } from '../../account';
import { homeActions, type MenuEntry } from '../../home';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

const HUB_KEYS: readonly unknown[] = [MENU_FAST_CHARGE, MENU_SMART_POLE, MENU_POWER_STATION];
const NO_ENTRIES: MenuEntry[] = [];
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The tiles of the hub: the menu's charging, smart-pole and power-station entries, in order. */
export function hubTiles(homeTypeList: unknown): MenuEntry[] {
  return Array.isArray(homeTypeList)
    ? (homeTypeList.filter((e) => isRecord(e) && HUB_KEYS.includes(e.url)) as MenuEntry[])
    : NO_ENTRIES;
}

/** The electricity hub: large tiles of the electricity features the menu allows. */
export const Electricity: ScreenComponent<'Electricity'> = ({ navigation }) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.home?.homeTypeList);
  const tiles = hubTiles(list);
  const [askLogin, setAskLogin] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    void dispatch(homeActions.getHomeData());
  }, [dispatch]);

  const onItemClick = (entry: MenuEntry) => {
    if (entry.auth === true && tokenOf(store.getState()) === '') {
      setAskLogin(true);
      return;
    }
    const routeName = text(entry.routeName);
    if (/^https?:\/\//.test(routeName)) {
      navigation.navigate('WebPage', { url: routeName, title: text(entry.name) });
      return;
    }
    if (routeName !== '')
      navigation.navigate(
        dynamicRoute(routeName),
        isRecord(entry.routeParams) ? entry.routeParams : undefined,
      );
  };

  const tileWidth = width / 2 - 24;
  const circle = width / 4 - 25;
  return (
    <View style={[styles.page, tiles.length % 2 === 0 && styles.centred]} testID="electricity-hub">
      {tiles.map((entry, i) => {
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
                {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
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
        close={() => setAskLogin(false)}
        next={() => {
          setAskLogin(false);
          navigation.navigate('Login');
        }}
      />
    </View>
  );
};
Electricity.navigationOptions = { title: '快捷充电' };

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
