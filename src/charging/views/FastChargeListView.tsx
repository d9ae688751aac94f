/*
 * Draws the nearby charging stations with their two filters and turns presses into callbacks.
 * Everything shown comes from props: which panel is open, the chosen options, the loaded pages and
 * the error all belong to the caller. A filter label asks for its panel, a chip reports its choice
 * through updateData, and the mask asks for the panel to close. The rows go through PagedList,
 * which asks for further pages through onPull.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  ENTERPRISE_SETTLE_IN_CHARGE,
  FAST_CHARGE_DISTANCES,
  FAST_CHARGE_TYPES,
} from '../../frame/constants';
import {
  ChipRow,
  FilterChip,
  FilterOptionLabel,
  distanceLabel,
  nameLabel,
  type FilterOption,
} from '../../refuelling';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView, ListFooter } from '../../widgets/listStates';
import { CARD_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import { IconTile } from '../../widgets/smallBoxes';
import type { FastChargeStationRecord } from '../models/eFastCharge';
import { FastChargeStationItem } from './FastChargeStationItem';

/**
 * These two names are at once the names of the props holding the choices, the values of openPanel
 * and the first argument of updateData, so a rename has to cover all three uses.
 */
export type ChargeFilterName = 'currentDistance' | 'chargeType';

export interface FastChargeListViewProps {
  /**
   * When false, noPermission replaces the whole screen, settle-in tile and filters included.
   */
  permitted: boolean;
  noPermission: ReactNode;
  emptyPicture?: { uri: string } | number;
  /**
   * The stations loaded so far, unfiltered. The view hides some of them as rows, but decides on
   * the footer from this list.
   */
  stationList: FastChargeStationRecord[];
  hasMore: boolean;
  loading: boolean;
  /** The message of the last failed page load, and the first page asked again. */
  error?: string;
  /**
   * Handed to PagedList together with error. While error is set, the view supplies no footer of
   * its own.
   */
  onRetry?: () => unknown;
  currentDistance: FilterOption;
  chargeType: FilterOption;
  /**
   * One panel at most can be open, since a single value names it; null means closed.
   */
  openPanel: ChargeFilterName | null;
  /**
   * A label passes its own name even if its panel is already open, so pressing it again does not
   * toggle. Null comes from the mask.
   */
  onOpenPanel: (name: ChargeFilterName | null) => void;
  hasUnfinishedOrder: boolean;
  onPull: () => void;
  onToDetail: (station: FastChargeStationRecord) => void;
  onToNavigation: (station: FastChargeStationRecord) => void;
  /**
   * Receives a copy of the chosen option, so the caller may keep or change it without touching the
   * shared constant lists. Choosing a chip does not call onOpenPanel; closing the panel after a
   * choice is left to the caller.
   */
  updateData: (name: ChargeFilterName, choice: FilterOption) => void;
  unfinishedOrderDetail: () => void;
  onSettleIn: (companyType: number) => void;
}

/**
 * Ids are compared as strings, so a choice holding '1' still lights up the option whose id is 1.
 */
const same = (a: FilterOption | undefined, b: FilterOption) => String(a?.id) === String(b.id);

/** The charging station list: settle-in tile, two filters, the unfinished-order banner, rows. */
export function FastChargeListView(props: FastChargeListViewProps) {
  // No hook is called in this component, which is why it may return this early. A hook added later
  // has to stand above this line, or the hook order would change with the permission.
  if (!props.permitted) return <>{props.noPermission}</>;
  const { stationList, openPanel } = props;
  // A station without a usable name gets no row. The filter runs on each render and leaves
  // stationList itself unchanged.
  const rows = stationList.filter((s) => typeof s.stationName === 'string' && s.stationName !== '');
  // Brings both option lists into one shape: the option, its label and whether it is current.
  // Distances and types need different label functions, so the choice is made here and the chips
  // below need not know which filter they serve. A non-null panel also means that openPanel is one
  // of the two names, which the cast at updateData relies on.
  const panel =
    openPanel === 'currentDistance'
      ? FAST_CHARGE_DISTANCES.map((o) => ({
          o,
          label: distanceLabel(o),
          on: same(props.currentDistance, o),
        }))
      : openPanel === 'chargeType'
        ? FAST_CHARGE_TYPES.map((o) => ({ o, label: nameLabel(o), on: same(props.chargeType, o) }))
        : null;
  // The filter panel and its mask fill the body below the filter row, not the whole page. The two
  // labels therefore stay uncovered, and one panel can be swapped for the other directly.
  return (
    <View style={styles.page}>
      <View style={styles.tiles}>
        <Touchable
          style={styles.slot}
          onPress={() => props.onSettleIn(ENTERPRISE_SETTLE_IN_CHARGE)}
          accessibilityLabel="充电站入驻"
          testID="charge-settle-in"
        >
          <IconTile source={assetImage('icon_chongdianzhan.png')} title="充电站入驻" />
        </Touchable>
        <View style={styles.slot} />
        <View style={styles.slot} />
      </View>
      <View style={styles.filters}>
        <FilterOptionLabel
          label={distanceLabel(props.currentDistance)}
          onPress={() => props.onOpenPanel('currentDistance')}
          testID="charge-filter-distance"
        />
        <FilterOptionLabel
          label={nameLabel(props.chargeType)}
          onPress={() => props.onOpenPanel('chargeType')}
          testID="charge-filter-type"
        />
      </View>
      <View style={styles.body}>
        {props.hasUnfinishedOrder ? (
          <Touchable
            style={styles.banner}
            onPress={props.unfinishedOrderDetail}
            testID="charge-unfinished"
          >
            <Text style={styles.bannerText}>有未完成的订单，请点击查看 &gt;</Text>
          </Touchable>
        ) : null}
        <PagedList<FastChargeStationRecord>
          style={styles.list}
          testID="charge-station-list"
          data={rows}
          keyExtractor={(s, i) => (typeof s.stationId === 'string' ? s.stationId : `row-${i}`)}
          {...CARD_LIST_WINDOW}
          hasMore={props.hasMore}
          loading={props.loading}
          error={props.error}
          onRetry={props.onRetry}
          onEndReached={({ scrolled }) => {
            // An end reached without scrolling is ignored, so a list too short to fill the screen
            // does not ask for page after page by itself.
            if (scrolled) props.onPull();
          }}
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyView noBgc source={props.emptyPicture} />
            </View>
          }
          // A failed page: the paged list's own footer, with its retry.
          ListFooterComponent={
            props.error ? undefined : stationList.length > 0 ? (
              <ListFooter dataLength={stationList.length} hasMore={props.hasMore} />
            ) : null
          }
          renderItem={({ item }) => (
            <FastChargeStationItem
              data={item}
              chargeType={props.chargeType}
              onItemClick={props.onToDetail}
              onNavigate={(s) => props.onToNavigation(s)}
            />
          )}
        />
        {panel ? (
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.panel} testID="charge-filter-panel">
              <ChipRow>
                {panel.map(({ o, label, on }) => (
                  <FilterChip
                    key={String(o.id)}
                    label={label}
                    current={on}
                    onPress={() => props.updateData(openPanel as ChargeFilterName, { ...o })}
                    testID={`charge-chip-${String(o.id)}`}
                  />
                ))}
              </ChipRow>
            </View>
            <Pressable
              style={styles.dim}
              onPress={() => props.onOpenPanel(null)}
              testID="charge-filter-mask"
              accessibilityRole="button"
              accessibilityLabel="关闭"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The scan icon at the header's right. */
export function ScanIcon({ onPress }: { onPress: () => void }) {
  // If the picture is not found, the button stays pressable and keeps its accessibility label;
  // just the image is left out.
  const icon = assetImage('ic_scan_charge.png');
  return (
    <Touchable style={styles.scan} onPress={onPress} testID="charge-scan" accessibilityLabel="扫码">
      {icon ? <Image source={icon} style={styles.scanIcon} /> : null}
    </Touchable>
  );
}

/**
 * The three slots share the tile row equally, so the two empty ones keep the settle-in tile at a
 * third of the width. In the open panel, dim takes the height left under the chips, and that part
 * is what closes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tiles: { flexDirection: 'row', backgroundColor: '#ffffff', paddingVertical: 10 },
  slot: { flex: 1, alignItems: 'center' },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  body: { flex: 1 },
  banner: {
    margin: 10,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.75)',
    paddingVertical: 8,
    alignItems: 'center',
  },
  bannerText: { color: '#ffffff', fontSize: 13 },
  list: { flex: 1 },
  empty: { height: 380, marginTop: 10 },
  panel: { backgroundColor: '#ffffff', padding: 10 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  scan: { paddingHorizontal: 12, justifyContent: 'center' },
  scanIcon: { width: 22, height: 22 },
});
