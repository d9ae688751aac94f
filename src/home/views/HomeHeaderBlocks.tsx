import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { globals } from '../../frame/globals';
import { TAB_TOP_STRIP } from '../../frame/navigation/Header';
import { useTopBand } from '../../frame/safeArea';
import { useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { HomeGrid } from './HomeGrid';
import { HomeMembership } from './HomeMembership';
import { HOME_TABS } from './homePageRules';
import type { HomeActions, HomeTab } from './homePageTypes';
import { HOME_BANNER_BAND, HOME_TOP_BAR_HEIGHT } from './HomeFilterPanel';
import { bannersWithheld, HomeSwipper } from './HomeSwipper';

// The configured home blocks: the banners in the top bar, the grid, the membership block and the
// tab bar in the list header. Each reads the fields it draws.

/** The configured block order (one key a record). */
export const componentKeys = () =>
  (globals.homeComponents ?? []).map((c) => Object.keys(c)[0]).filter((k) => typeof k === 'string');

const TabBar = memo(function TabBar({ onTab }: { onTab: (tab: HomeTab, index: number) => void }) {
  // The bar shows the tapped tab itself; the list follows only the forwarded taps.
  const [active, setActive] = useState(0);
  const primary = '#295DFC';
  return (
    <View style={styles.tabBar} testID="home-tabs" accessibilityRole="tablist">
      {HOME_TABS.map((tab, i) => (
        <Touchable
          key={tab.title}
          style={styles.tab}
          onPress={() => {
            setActive(i);
            onTab(tab, i);
          }}
          testID={`home-tab-${i}`}
          kind="tab"
          on={active === i}
        >
          <Text
            style={[styles.tabTitle, { color: active === i ? primary : themeColor('fontNormal') }]}
          >
            {tab.title}
          </Text>
          <View style={[styles.underline, active === i && { backgroundColor: primary }]} />
        </Touchable>
      ))}
    </View>
  );
});

/** The top bar's height: without the banner band when the feature map withholds the banners. */
export function useHomeTopBarHeight(): number {
  const withheld = useAppSelector((s) => bannersWithheld(s.shared?.menus));
  const shown = componentKeys().includes('swipper') && !withheld;
  // The status bar or a cutout taller than the blank strip lowers the whole bar.
  const below = useTopBand(TAB_TOP_STRIP) - TAB_TOP_STRIP;
  return below + (shown ? HOME_TOP_BAR_HEIGHT : HOME_TOP_BAR_HEIGHT - HOME_BANNER_BAND);
}

export const SwipperBlock = memo(function SwipperBlock({ actions }: { actions: HomeActions }) {
  const menus = useAppSelector((s) => s.shared?.menus);
  const pictures = useAppSelector((s) => s.home?.homePictureList);
  return (
    <HomeSwipper
      menus={menus}
      homePictureList={Array.isArray(pictures) ? pictures : undefined}
      onItemClick={actions.onItemClick}
    />
  );
});

const GridBlock = memo(function GridBlock({ actions }: { actions: HomeActions }) {
  const [showGrid, setShowGrid] = useState(false);
  const toggle = useCallback(() => setShowGrid((v) => !v), []);
  return (
    <HomeGrid
      showGrid={showGrid}
      updateShowGrid={toggle}
      onGridItemClick={actions.onGridItemClick}
    />
  );
});

const recordOr = (v: unknown): Record<string, unknown> | undefined => (isRecord(v) ? v : undefined);

const MembershipBlock = memo(function MembershipBlock({ actions }: { actions: HomeActions }) {
  const accessToken = useAppSelector((s) => s.account?.accessToken);
  const userInfo = useAppSelector((s) => s.account?.userInfo);
  const level = useAppSelector((s) => s.shared?.userMemberLevel);
  const card = useAppSelector((s) => s.membershipCard?.homeMembershipCard);
  return (
    <HomeMembership
      accessToken={typeof accessToken === 'string' ? accessToken : ''}
      userMemberLevel={level}
      userInfo={recordOr(userInfo) ?? {}}
      data={card}
      onJumpMembershipCardSelect={actions.onJumpMembershipCardSelect}
      onJumpToTaskCenter={actions.onJumpToTaskCenter}
    />
  );
});

/** The list header: the grid, membership and tab blocks in their configured order. */
export const ListHeader = memo(function ListHeader({
  actions,
  onTab,
}: {
  actions: HomeActions;
  onTab: (tab: HomeTab, index: number) => void;
}) {
  return (
    <>
      {componentKeys().map((key, i) => {
        if (key === 'grid') return <GridBlock key={`${key}-${i}`} actions={actions} />;
        if (key === 'HomeMembership')
          return <MembershipBlock key={`${key}-${i}`} actions={actions} />;
        if (key === 'tabs') return <TabBar key={`${key}-${i}`} onTab={onTab} />;
        return null;
      })}
    </>
  );
});

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: '#ffffff', marginTop: 4 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabTitle: { fontSize: 16, fontWeight: '500' },
  underline: {
    marginTop: 6,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
});
