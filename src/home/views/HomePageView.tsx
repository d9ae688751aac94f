import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../frame/store/hooks';
import { firstScreenCameLate } from '../../frame/registry/containers';
import { afterNextFrame, inNextTask } from '../../frame/utils/afterQueued';
import type { HomeFilters } from '../../refuelling';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { AgreementBlock, HomeAlerts, StoreUpdateBlock } from './HomeDialogs';
import { HomeFilterPanel, type HomeFilterPanelHandle } from './HomeFilterPanel';
import { useHomeTopBarHeight } from './HomeHeaderBlocks';
import { INVITE_BOTTOM, INVITE_SIZE } from './homePageRules';
import type { HomeActions } from './homePageTypes';
import { HomeStationList } from './HomeStationList';
import { HomeTopBar } from './HomeTopBar';

export type { HomeActions, HomeTab } from './homePageTypes';

export interface HomePageViewProps {
  currentTab: number;
  filters: HomeFilters;
  location: Record<string, unknown>;
  locationStatusCode: number | string;
  /** The locator's words for the last failed answer. */
  locationMessage?: string;
  /** A location request is on its way. */
  locating?: boolean;
  /** A refused permission can be given again on a settings page the app opens. */
  canOpenLocationSettings?: boolean;
  actions: HomeActions;
  /** Called once the list's first rows are drawn (or none is coming). */
  onFirstRows?: () => void;
}

interface PanelProps {
  currentTab: number;
  filters: HomeFilters;
  actions: HomeActions;
  ref: Ref<HomeFilterPanelHandle>;
}

/** The filter panel, mounted when first opened and kept for the next. */
const FilterPanelBlock = memo(function FilterPanelBlock({
  currentTab,
  filters,
  actions,
  ref,
}: PanelProps) {
  const oilTypeList = useAppSelector((s) => s.repidRefueling?.oilTypeList);
  const top = useHomeTopBarHeight();
  return (
    <HomeFilterPanel
      ref={ref}
      currentTab={currentTab}
      {...filters}
      oilTypeList={Array.isArray(oilTypeList) ? oilTypeList : null}
      updateData={actions.updateData}
      hideModalCallback={undefined}
      top={top}
    />
  );
});

// Home's page comes after its ground, a piece a task: the station list (its header, then its
// rows, which it draws in pieces of its own), then the top bar with its banners, once the list's
// first rows are in or none is coming, and at the latest TOP_BAR_LATEST_MS after the list; the
// list's rows below the screen follow it. The list is an ordinary update in a task of its own
// (once the ground's frame is drawn, when that frame also brings the tab bar), so the skip's task
// (the tab bar and the ground) is on the screen first and each piece stays short on a slow
// phone, and what came meanwhile (the station list's first reply above all) is drawn with it,
// not in a commit of its own. Waiting for an idle slice instead held Home's first rows some 80 ms
// at 4x behind the replies and pictures of the start. Unlike a transition, no store update that
// comes meanwhile starts a piece again.
const LIST_DRAWN = 1;
const TOP_BAR_DRAWN = 2;
const TOP_BAR_LATEST_MS = 1000;

/** The pieces drawn, and what the list calls once its first rows are in. */
function useDrawnPieces(): [number, () => void] {
  const [drawn, setDrawn] = useState(0);
  // Drawn in the skip's own task, the list waits for the frame that shows the tab bar; drawn
  // later (Home's code came after the skip), that frame is long on the screen.
  const [listAfter] = useState(() => (firstScreenCameLate() ? inNextTask : afterNextFrame));
  useEffect(() => {
    if (drawn === 0) return listAfter(() => setDrawn(LIST_DRAWN));
    if (drawn !== LIST_DRAWN) return undefined;
    const latest = setTimeout(() => setDrawn(TOP_BAR_DRAWN), TOP_BAR_LATEST_MS);
    return () => clearTimeout(latest);
  }, [drawn, listAfter]);
  const firstRowsIn = useCallback(() => setDrawn(TOP_BAR_DRAWN), []);
  return [drawn, firstRowsIn];
}

/** The top bar's place, kept while it is not drawn yet. */
function TopBarPlace() {
  return <View style={[styles.topBarPlace, { height: useHomeTopBarHeight() }]} />;
}

/** The whole Home tab; each block reads the fields it draws and reports back through `actions`. */
export function HomePageView({
  currentTab,
  filters,
  location,
  locationStatusCode,
  locationMessage = '',
  locating = false,
  canOpenLocationSettings = false,
  actions,
  onFirstRows,
}: HomePageViewProps) {
  const panelRef = useRef<HomeFilterPanelHandle>(null);
  const [panelMounted, setPanelMounted] = useState(false);
  const pendingKind = useRef<number | null>(null);
  const showPanel = useCallback((kind: number) => {
    if (panelRef.current) {
      panelRef.current.showModal(kind);
      return;
    }
    pendingKind.current = kind;
    setPanelMounted(true);
  }, []);
  useEffect(() => {
    if (!panelMounted || pendingKind.current === null) return;
    panelRef.current?.showModal(pendingKind.current);
    pendingKind.current = null;
  }, [panelMounted]);
  const invite = assetImage('home/make_money_btn.gif');
  const [drawn, firstRowsIn] = useDrawnPieces();

  return (
    <View style={styles.page} testID="home-page">
      <HomeAlerts actions={actions} />
      {drawn >= TOP_BAR_DRAWN ? (
        <>
          <HomeTopBar location={location} actions={actions} />
          <StoreUpdateBlock actions={actions} />
        </>
      ) : (
        <TopBarPlace />
      )}
      {drawn >= LIST_DRAWN ? (
        <HomeStationList
          currentTab={currentTab}
          filters={filters}
          locationStatusCode={locationStatusCode}
          locationMessage={locationMessage}
          locating={locating}
          canOpenLocationSettings={canOpenLocationSettings}
          actions={actions}
          showPanel={showPanel}
          onFirstRowsIn={firstRowsIn}
          restRows={drawn >= TOP_BAR_DRAWN}
          onFirstRows={onFirstRows}
        />
      ) : (
        <View style={styles.list} />
      )}
      <Touchable
        style={styles.invite}
        onPress={actions.jumpToMakeMoneyPage}
        accessibilityLabel="赚钱"
        testID="home-make-money"
      >
        {invite ? <Image source={invite} style={styles.inviteImage} /> : null}
      </Touchable>
      {panelMounted ? (
        <FilterPanelBlock
          ref={panelRef}
          currentTab={currentTab}
          filters={filters}
          actions={actions}
        />
      ) : null}
      <AgreementBlock actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef2f5' },
  list: { flex: 1 },
  topBarPlace: { backgroundColor: '#ffffff' },
  invite: {
    position: 'absolute',
    right: 0,
    bottom: INVITE_BOTTOM,
    width: INVITE_SIZE,
    height: INVITE_SIZE,
    zIndex: 900,
  },
  inviteImage: { width: INVITE_SIZE, height: INVITE_SIZE },
});
