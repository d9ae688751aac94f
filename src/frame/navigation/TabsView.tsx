import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { img } from '../images';
import { edgeBand, useBottomInset } from '../safeArea';
import { getScreen, preloadScreensLater } from '../registry/containers';
import { NavigationActions } from './actions';
import type { TabRouteName } from './routes';
import { createNavigation } from './navigation';
import { staticOptions } from './options';
import type { TabsRoute } from './router';
import { PausedWhileHidden } from './PausedStore';
import { SceneView } from './SceneView';
import { HIDDEN_TAB } from './hiddenTab';
import { afterNextFrame } from '../utils/afterQueued';

// The focused and the normal picture of each tab, and the title a screen reader says for it
// (the bar shows no labels; the pictures carry the words).
const TAB_ICONS: Record<string, [string, string, string]> = {
  Home: ['ic_tab_home_blue.png', 'ic_tab_home.png', '首页'],
  PreferredCarWashList: [
    'carWash/icon_preferred_car_wash_blue.png',
    'carWash/icon_preferred_car_wash.png',
    '优选洗车',
  ],
  ThreeOilStation: ['ic_tab_three_station_blue.png', 'ic_tab_three_station.png', '央企专区'],
  Account: ['ic_tab_mine_blue.png', 'ic_tab_mine.png', '我的'],
};

const DEFAULT_TAB_BAR_HEIGHT = 49;

// The bar is taller only on two known phone windows.
export function tabBarHeightFor(width: number, height: number): number {
  if ((width === 390 && height === 844) || (width === 428 && height === 926)) return 86;
  return DEFAULT_TAB_BAR_HEIGHT;
}

/**
 * The bar over a gesture bar: the tabs keep the default row above it, and the bar is never
 * lower than its own height.
 */
export function tabBarBands(
  bottomInset: number,
  window: { width: number; height: number },
): { height: number; paddingBottom: number } {
  return {
    height: edgeBand(
      tabBarHeightFor(window.width, window.height),
      DEFAULT_TAB_BAR_HEIGHT + bottomInset,
    ),
    paddingBottom: bottomInset,
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scenes: { flex: 1 },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Above the hidden ones, whose own boxes stay in place.
  shown: { zIndex: 1 },
  waiting: { flex: 1, backgroundColor: '#F4F4F4' },
  bar: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.95)',
    overflow: 'visible',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 32 },
});

export interface TabsViewProps {
  route: TabsRoute;
  dispatch: (action: { type: string }) => unknown;
}

// Memoized: a card pushed over the tabs or popped off them (a new stack, the same tabs route)
// draws neither the tab bar nor the tabs again.
export const TabsView = memo(function TabsView({ route, dispatch }: TabsViewProps) {
  // A tab's screen is created when the tab is first shown, then kept. One shown by a tap is
  // drawn in the task after the frame that shows the tab picked: the tap is answered at once,
  // and the screen's first drawing (hundreds of milliseconds on a slow phone) is not in it.
  const activeKey = route.routes[route.index].key;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  if (!visited.has(activeKey)) setVisited(new Set(visited).add(activeKey));
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  useEffect(() => {
    if (drawn.has(activeKey)) return;
    return afterNextFrame(() => setDrawn((d) => new Set(d).add(activeKey)));
  }, [activeKey, drawn]);
  // The tabs are up: the other screens' chunks can come in behind them.
  useEffect(preloadScreensLater, []);
  const barBands = tabBarBands(useBottomInset(), useWindowDimensions());

  return (
    <View style={styles.root} testID="tabs">
      <View style={styles.scenes}>
        {route.routes.map((tab, i) =>
          visited.has(tab.key) || i === route.index ? (
            <View
              key={tab.key}
              style={[styles.scene, i === route.index ? styles.shown : HIDDEN_TAB]}
            >
              {drawn.has(tab.key) ? (
                <PausedWhileHidden hidden={i !== route.index}>
                  <SceneView route={tab} dispatch={dispatch} isCard={false} />
                </PausedWhileHidden>
              ) : (
                <View style={styles.waiting} />
              )}
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, barBands]} testID="tab-bar" accessibilityRole="tablist">
        {route.routes.map((tab, i) => {
          const focused = i === route.index;
          const [on, off, title] = TAB_ICONS[tab.routeName];
          const onPress = () => {
            const defaultHandler = () => {
              dispatch(NavigationActions.jumpTo(tab.routeName as TabRouteName));
            };
            const navigation = createNavigation(tab, dispatch, false);
            const options = staticOptions(getScreen(tab.routeName), navigation);
            if (options.tabBarOnPress) options.tabBarOnPress({ navigation, defaultHandler });
            else defaultHandler();
          };
          return (
            <Pressable
              key={tab.key}
              style={styles.tab}
              onPress={onPress}
              testID={`tab-${tab.routeName}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: focused }}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img(focused ? on : off) }}
                style={styles.icon}
                aria-hidden
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});
