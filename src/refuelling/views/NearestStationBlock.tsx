/*
 * Draws a card for one nearby station with the oil grade it stands for, and a popup to change that
 * grade. The grade lives in local state: a popup choice sets it, and a newly arrived station
 * overwrites it when its first gas entry names a known grade. With nothing stored, the first
 * loaded grade or 92# is used. The component does not fetch stations; it reports a choice through
 * onOilTypeSearch and draws whatever neighbouringStation holds next.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { formatDistance, getDifferencing } from '../../frame/utils/formatters';
import { DashLine, Touchable } from '../../widgets/basic';
import { LoadingOverlay } from '../../widgets/listStates';
import type { OilTypeGroup, OilTypeRecord, QuickStationRecord } from '../models/repidRefueling';
import { ChipRow, FilterChip, filterStyles } from './FilterChips';

/**
 * Has no id, so while it is in effect the popup highlights no chip.
 */
const DEFAULT_GRADE: OilTypeRecord = { gasNumber: 92, gasName: '92#' };
/**
 * Missing values become an empty string, which lets callers add a fallback with `||`. A zero
 * becomes '0' and is kept.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Narrows an unknown field to what the formatters are given; an object or a boolean becomes
 * undefined.
 */
const numberOrText = (v: unknown) =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

/** The grade in effect: the chosen one, else the first of the first group, else 92#. */
export function gradeInEffect(
  current: OilTypeRecord | undefined,
  groups: OilTypeGroup[] | null | undefined,
): OilTypeRecord {
  // The chosen grade is not looked up in the groups, so it stays in effect even if they are
  // reloaded without it.
  if (current) return current;
  // The optional steps cover null groups, an empty array and a first group without a list. Later
  // groups are not tried: an empty first group followed by one holding 95# still gives 92#.
  const first = groups?.[0]?.list?.[0];
  if (!groups || groups.length === 0) return DEFAULT_GRADE;
  return first ?? DEFAULT_GRADE;
}

/** The grade of the groups named like the station's first gas entry, groups in order. */
export function gradeOfStation(
  station: Fields | undefined,
  groups: OilTypeGroup[] | null | undefined,
): OilTypeRecord | undefined {
  // The same first entry supplies the prices on the card, so the header's grade and the price
  // belong together.
  const first = listOf(station?.gasInfo)[0];
  // Undefined tells the caller that nothing was recognised, and it then keeps the grade it has.
  if (!first || !groups || groups.length === 0) return undefined;
  // Names must be strictly equal, so '92' does not find '92#'. If two groups hold the same name,
  // the record of the earlier group is returned, and its id decides which chip the popup
  // highlights.
  for (const group of groups)
    for (const grade of group.list ?? []) if (grade.gasName === first.gasName) return grade;
  return undefined;
}

export interface OilTypePickerProps {
  visible: boolean;
  data: OilTypeGroup[] | null | undefined;
  defaultItem?: OilTypeRecord;
  /**
   * Receives the tapped grade, or no argument when the popup is dismissed. The popup does not hide
   * itself, so the owner must set `visible` to false in both cases.
   */
  onClose: (grade?: OilTypeRecord) => void;
}

/** The bottom oil-grade popup; a tap outside closes it without a choice. */
export function OilTypePicker({ visible, data, defaultItem = {}, onClose }: OilTypePickerProps) {
  if (!visible) return null;
  // The sheet lies inside the mask, and its empty press handler keeps a tap between the chips from
  // closing the popup. A chip is current only when its id is present and strictly equal to the
  // default's, so 7 and '7' differ here, unlike in sameId. Groups and grades without an id use
  // their index as key.
  return (
    <DialogModal label="选择油品" visible animationType="slide" onRequestClose={() => onClose()}>
      <Pressable
        style={styles.dim}
        onPress={() => onClose()}
        testID="oil-picker-mask"
        accessible={false}
      >
        <Pressable
          style={styles.sheet}
          onPress={() => undefined}
          testID="oil-picker"
          accessible={false}
        >
          <Text style={styles.sheetTitle}>油品选择</Text>
          {(data ?? []).map((group, g) => (
            <View key={text(group.id) || String(g)}>
              <Text style={filterStyles.groupName}>{text(group.name)}</Text>
              <ChipRow>
                {(group.list ?? []).map((grade, i) => (
                  <FilterChip
                    key={text(grade.id) || String(i)}
                    label={text(grade.gasName)}
                    current={grade.id !== undefined && grade.id === defaultItem.id}
                    testID={`oil-picker-${text(grade.gasName)}`}
                    onPress={() => onClose(grade)}
                  />
                ))}
              </ChipRow>
            </View>
          ))}
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

/**
 * The menus and the station come in as unknown and are narrowed inside the component, so a parent
 * can pass raw store values. Each callback is optional.
 */
export interface NearestStationBlockProps {
  menus?: unknown;
  oilTypeList?: OilTypeGroup[] | null;
  neighbouringStation?: unknown;
  onItemClick?: (station: QuickStationRecord) => void;
  onNavigate?: (station: QuickStationRecord) => void;
  onOilTypeSearch?: (grade: OilTypeRecord) => void;
  onJumpToRepidRefueling?: () => void;
}

/**
 * Stands in for callbacks that were not passed, so the handlers can call them without a check.
 */
const none = () => undefined;

/** The quick-refuel station nearest to the user for a chosen grade. */
export function NearestStationBlock({
  menus,
  oilTypeList,
  neighbouringStation,
  onItemClick = none,
  onNavigate = none,
  onOilTypeSearch = none,
  onJumpToRepidRefueling = none,
}: NearestStationBlockProps) {
  const [showModal, setShowModal] = useState(false);
  // Undefined until a grade is chosen or recognised; gradeInEffect fills the gap for display.
  const [currentItem, setCurrentItem] = useState<OilTypeRecord | undefined>(undefined);
  // Anything that is not a record counts as no station and leads to the empty card.
  const station = isRecord(neighbouringStation) ? neighbouringStation : undefined;

  // Each newly loaded station names its grade in the header when the groups hold it.
  const [seen, setSeen] = useState<unknown>(undefined);
  // React allows state to be set during render to follow a changed prop, and renders again before
  // showing the result. setSeen has to run in this branch, or the condition would stay true and
  // rendering would loop. The comparison is by identity: a reloaded station object counts as new
  // even with equal content, while a change of oilTypeList alone does not repeat the match.
  if (neighbouringStation !== seen) {
    setSeen(neighbouringStation);
    const grade = gradeOfStation(station, oilTypeList);
    // A station whose first entry is '95#' turns the header to 95# if the groups hold that name;
    // with no match the present grade stays.
    if (grade) setCurrentItem(grade);
  }

  const entry = isRecord(menus) ? menus.repidRefueling : undefined;
  // This return has to stay below the useState calls, because React needs the same hooks in the
  // same order on every render. The permission must be exactly true; 1 or 'true' also hides the
  // block.
  if (!isRecord(entry) || entry.hasPermission !== true) return null;

  const grade = gradeInEffect(currentItem, oilTypeList);
  // A grade without a name is labelled 92#. The header and the message for no station share this
  // label, so they cannot disagree.
  const label = text(grade.gasName) || '92#';
  const primary = themeColor('primary');
  // The empty object lets the price fields below read as undefined, and so draw as empty text,
  // when the station lists no gas entry.
  const gas = listOf(station?.gasInfo)[0] ?? {};
  // The station card needs a record with an id; otherwise the empty card is drawn, and a tap on it
  // calls onJumpToRepidRefueling. The card and its order button both call onItemClick with the
  // same station. For the price drop, getDifferencing is given the official price first and the
  // actual price second.
  return (
    <View style={styles.block} testID="nearest-station">
      <LoadingOverlay />
      <View style={styles.head}>
        <Text style={styles.title}>快捷加油</Text>
        <Touchable style={styles.pill} onPress={() => setShowModal(true)} testID="nearest-grade">
          <Text style={styles.pillText}>{label}</Text>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img('ic_arrow_down.png') }}
            style={styles.arrow}
          />
        </Touchable>
      </View>
      <DashLine />
      {station && station.id !== undefined ? (
        <Touchable onPress={() => onItemClick(station)} testID="nearest-card">
          <View style={styles.row}>
            <View style={styles.flex}>
              <View style={styles.row}>
                <Text numberOfLines={1} style={styles.name}>
                  {text(station.stationName)}
                </Text>
                <Text style={[styles.tag, { borderColor: primary, color: primary }]}>距离最近</Text>
              </View>
              <Text style={styles.grey}>{text(station.stationAddress)}</Text>
            </View>
            <Touchable
              style={styles.navi}
              onPress={() => onNavigate(station)}
              testID="nearest-navigate"
            >
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('ic_navi_blue.png') }}
                style={styles.naviIcon}
              />
              <Text style={styles.grey}>{formatDistance(numberOrText(station.distance))}</Text>
            </Touchable>
          </View>
          <View style={styles.row}>
            <Text style={styles.red}>
              ￥ <Text style={styles.big}>{text(gas.actualPrice)}</Text>
            </Text>
            <View style={styles.down}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('ic_depreciate.png') }}
                style={styles.downIcon}
              />
              <Text style={styles.downText}>
                已降 ￥{' '}
                {getDifferencing(numberOrText(gas.officialPrice), numberOrText(gas.actualPrice))}
              </Text>
            </View>
            <Text style={styles.official}>国标价 ￥ {text(gas.officialPrice)}</Text>
          </View>
          <Touchable
            style={[styles.button, { backgroundColor: primary }]}
            onPress={() => onItemClick(station)}
            testID="nearest-order"
          >
            <Text style={styles.buttonText}>立即加油</Text>
          </Touchable>
        </Touchable>
      ) : (
        <Touchable style={styles.empty} onPress={onJumpToRepidRefueling} testID="nearest-empty">
          <Text style={styles.emptyTitle}>{`附近暂无 ${label} 可用加油站`}</Text>
          <Text style={styles.grey}>
            请更改筛选条件，也可进入上方<Text style={{ color: primary }}>“快捷加油”</Text>
            查看更多加油站
          </Text>
        </Touchable>
      )}
      <OilTypePicker
        visible={showModal}
        data={oilTypeList}
        defaultItem={grade}
        onClose={(chosen) => {
          // Runs for a choice and for a dismissal alike, since the popup leaves hiding to this
          // component.
          setShowModal(false);
          setCurrentItem(chosen);
          // A dismissal passes undefined and must not start a search. The whole grade record is
          // handed over, not just its name.
          if (chosen) onOilTypeSearch(chosen);
        }}
      />
    </View>
  );
}

/**
 * dim fills the popup and its flex-end pushes the sheet to the bottom edge, which is why only the
 * sheet's top corners are rounded.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', margin: 12, borderRadius: 8, padding: 12 },
  flex: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
  },
  pillText: { fontSize: 12, color: '#333', marginRight: 4 },
  arrow: { width: 12, height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  tag: { fontSize: 10, borderWidth: 1, borderRadius: 3, paddingHorizontal: 3, marginLeft: 6 },
  grey: { fontSize: 12, color: '#999', marginTop: 2 },
  navi: { alignItems: 'center', paddingLeft: 10 },
  naviIcon: { width: 16, height: 16 },
  red: { color: '#f23030', fontSize: 12 },
  big: { fontSize: 22, fontWeight: 'bold' },
  down: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  downIcon: { width: 14, height: 14 },
  downText: { fontSize: 11, color: '#f7564c' },
  official: { fontSize: 11, color: '#999', textDecorationLine: 'line-through' },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: '#fff', fontSize: 15 },
  empty: { paddingVertical: 16, alignItems: 'center' },
  emptyTitle: { fontSize: 15, color: '#333', marginBottom: 4 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    padding: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  sheetTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    marginBottom: 8,
  },
});
