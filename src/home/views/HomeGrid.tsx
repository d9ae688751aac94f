/*
 * Draws the Home shortcuts as a grid of four cells a row, either the first four entries or all
 * six. The owner keeps the expanded state and gets every change request through `updateShowGrid`.
 * A tap is first reported as an event and then takes one of three ways: a "coming soon" toast, the
 * expand toggle, or `onGridItemClick` with the entry.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { globals } from '../../frame/globals';
import { showToast } from '../../frame/utils/toast';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

export interface GridEntry {
  icon: string;
  name: string;
  /**
   * Left out on entries that lead nowhere from the grid: the toggle and those with `auth` false.
   */
  routeName?: string;
  routeParams?: Record<string, unknown>;
  /**
   * False makes a tap answer with the toast alone; the click callback is not called.
   */
  auth: boolean;
  reportEvent: string;
  eventName: string;
  /**
   * Serves as React key, as part of the test id and as the mark of the toggle, so it has to be
   * unique among the entries.
   */
  keyStr: string;
}

// The grid's own entries; it does not read the server's feature menu.
export const HOME_GRID_ENTRIES: readonly GridEntry[] = [
  {
    icon: 'home/home_car_wash.png',
    name: '洗车',
    routeName: 'PreferredCarWashList',
    routeParams: { title: '洗车' },
    auth: true,
    reportEvent: 'homeCarWashClick',
    eventName: '点击洗车',
    keyStr: 'homeCarWash',
  },
  {
    icon: 'home/home_mobile_recharge.png',
    name: '话费充值',
    routeName: 'MobileRechargePage',
    routeParams: { title: '话费充值' },
    auth: true,
    reportEvent: 'homeMobileRechargeClick',
    eventName: '点击话费充值',
    keyStr: 'homeMobile',
  },
  {
    icon: 'home/home_oil_recharge.png',
    name: '油卡直充',
    routeName: 'FuelCardRecharge',
    routeParams: { title: '油卡直充' },
    auth: true,
    reportEvent: 'homeOilCardStraightClick',
    eventName: '点击油卡直充',
    keyStr: 'homeFuelCard',
  },
  {
    icon: 'home/home_more.png',
    name: '更多',
    auth: true,
    reportEvent: 'homeMore',
    eventName: '点击更多',
    keyStr: 'homeMore',
  },
  {
    icon: 'home/home_etc_gray.png',
    name: 'ETC充值',
    auth: false,
    reportEvent: 'homeEtcRechargeClick',
    eventName: '点击ETC充值',
    keyStr: 'homeEtc',
  },
  {
    icon: 'home/home_park_gray.png',
    name: '停车',
    auth: false,
    reportEvent: 'homeParkClick',
    eventName: '点击停车',
    keyStr: 'homePark',
  },
];

/**
 * Must equal the `keyStr` of the 更多 entry; otherwise its tap would go to `onGridItemClick` and its
 * label would not change.
 */
const MORE_KEY = 'homeMore';

export interface HomeGridProps {
  showGrid?: boolean;
  updateShowGrid?: () => void;
  onGridItemClick?: (entry: GridEntry) => void;
}

export function HomeGrid({ showGrid = false, updateShowGrid, onGridItemClick }: HomeGridProps) {
  // The toggle is the fourth entry, so it closes the collapsed row. Moved further back, it would
  // be cut off and the grid could not be expanded.
  const entries = showGrid ? HOME_GRID_ENTRIES : HOME_GRID_ENTRIES.slice(0, 4);
  const onPress = (entry: GridEntry) => {
    // Reported before the branches, so taps on entries that are not open yet are counted too.
    globals.onEventWithLabel?.(entry.reportEvent, entry.eventName);
    if (!entry.auth) showToast('敬请期待！');
    else if (entry.keyStr === MORE_KEY) updateShowGrid?.();
    else onGridItemClick?.({ ...entry });
  };
  return (
    <View style={styles.box} testID="home-grid">
      {entries.map((entry) => {
        const picture = assetImage(entry.icon);
        // Only the toggle changes its label: 更多 while collapsed, 收起 while all six entries show.
        const label = entry.keyStr === MORE_KEY && showGrid ? '收起' : entry.name;
        return (
          <Touchable
            key={entry.keyStr}
            style={styles.cell}
            onPress={() => onPress(entry)}
            testID={`grid-${entry.keyStr}`}
          >
            {picture ? (
              <Image source={picture} style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )}
            <Text style={styles.name}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 8,
    marginBottom: 4,
  },
  cell: { width: '25%', height: 88, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  name: { marginTop: 8, fontSize: 12, color: '#333333' },
});
