/*
 * Shows the hub of electricity features and routes a tap on a tile. The tiles are filtered from
 * the home menu in the store, so what the menu omits never appears here. A tap passes a login
 * check first, then opens either a web page or an app screen, depending on the form of the entry's
 * route name.
 */
import { useEffect, useState } from 'react';
import { MENU_FAST_CHARGE, MENU_POWER_STATION, MENU_SMART_POLE } from '../../frame/constants';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { tokenOf } from '../../account';
import { ElectricityHubView } from '../views/ElectricityHubView';
import type { MenuEntry } from '../../home';
import { chargingEvents } from '../events';
import { selectHomeTypeList } from '../../frame/models/sharedSelectors';

/**
 * Typed as unknown so that includes accepts the unchecked url of a menu entry.
 */
const HUB_KEYS: readonly unknown[] = [MENU_FAST_CHARGE, MENU_SMART_POLE, MENU_POWER_STATION];
const NO_ENTRIES: MenuEntry[] = [];
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The tiles of the hub: the menu's charging, smart-pole and power-station entries, in order. */
export function hubTiles(homeTypeList: unknown): MenuEntry[] {
  // Filtering keeps the order of the menu, not that of HUB_KEYS.
  return Array.isArray(homeTypeList)
    ? (homeTypeList.filter((e) => isRecord(e) && HUB_KEYS.includes(e.url)) as MenuEntry[])
    : NO_ENTRIES;
}

/** The electricity hub: large tiles of the electricity features the menu allows. */
export const Electricity: ScreenComponent<'Electricity'> = ({ navigation }) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectHomeTypeList);
  const tiles = hubTiles(list);
  const [askLogin, setAskLogin] = useState(false);

  useEffect(() => {
    void dispatch(chargingEvents.hubOpened());
  }, [dispatch]);

  const onItemClick = (entry: MenuEntry) => {
    // Only a literal true asks for login. The token is read at the tap, so a login made since the
    // last render counts.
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

  return (
    <ElectricityHubView
      tiles={tiles}
      askLogin={askLogin}
      onItemClick={onItemClick}
      onLoginClose={() => setAskLogin(false)}
      onLogin={() => {
        // Closed before navigating, so the prompt isn't still open on return from the login.
        setAskLogin(false);
        navigation.navigate('Login');
      }}
    />
  );
};
Electricity.navigationOptions = { title: '快捷充电' };
