/*
 * Turns loosely typed records into tappable pieces whose look depends on values in the record,
 * chiefly useStatus, cardType and show. Text fields pass through str, so a missing one prints as
 * nothing instead of "undefined". Taps leave through callbacks and no record is changed here, so a
 * statistics section unfolds only once the caller passes a record with show set to true. The
 * arrow's animated value is the only state kept.
 */
import { useEffect, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  useAnimatedValue,
} from 'react-native';
import { NATIVE_DRIVER } from '../../frame/utils/motion';
import { img } from '../../frame/images';
import { vars } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { Touchable } from '../../widgets';
import { Picture, str } from './common';

// Display only: a card face, a package block and a statistics section.

// Per status: the date line's label and expiry field, and the right-hand picture.
const STATUS: Record<
  number,
  { label: string; field: 'expiry' | 'effectTime' | 'useTime'; pic: string }
> = {
  0: { label: '过期时间：', field: 'expiry', pic: 'btn_use_now.png' },
  1: { label: '生效时间：', field: 'effectTime', pic: 'btn_cant_use.png' },
  2: { label: '过期时间：', field: 'expiry', pic: 'ic_expired.png' },
  3: { label: '使用时间：', field: 'useTime', pic: 'ic_used.png' },
};

/**
 * Without onDetail the face is disabled; without onUse the use button is still drawn but a tap on
 * it does nothing. showStatus affects statuses 0 and 1 only, because 2 and 3 keep their picture in
 * either case.
 */
export interface DigitalCardItemProps {
  card?: Fields;
  onDetail?: (card: Fields) => void;
  onUse?: (card: Fields) => void;
  /** Shows the use-now button and the not-usable picture. */
  showStatus?: boolean;
  /** The expiry field: `utTime`, or `endTime` in channel records. */
  expiryField?: 'utTime' | 'endTime';
}

/**
 * Derives the artwork, date line and controls from the card first, then lays them out. A card with
 * an unknown status still shows its number and amount but loses the whole bottom row.
 */
export function DigitalCardItem({
  card,
  onDetail,
  onUse,
  showStatus = true,
  expiryField = 'utTime',
}: DigitalCardItemProps) {
  // No hook runs in this component, which is what permits the early return; a hook added later
  // must go above this line.
  if (!card) return null;
  // Strict comparison: a status sent as the text "0" counts as not usable and gets the disabled
  // artwork.
  const usable = card.useStatus === 0;
  const isPackage = card.cardType === 2;
  // Both parts vary on their own: cardType 2 with useStatus 3 gives
  // bg_digital_card_package_disabled.png, while a usable card of another type gives
  // bg_digital_card_single.png.
  const art = `bg_digital_card_${isPackage ? 'package' : 'single'}${usable ? '' : '_disabled'}.png`;
  // Codes outside 0 to 3 find no entry at run time, so status can be undefined even for a number,
  // and the code below has to test it.
  const status = typeof card.useStatus === 'number' ? STATUS[card.useStatus] : undefined;
  // "expiry" is a marker and not a record field: it is swapped for the caller's expiryField. With
  // useStatus 0 and expiryField "endTime" this reads card.endTime; with useStatus 3 it reads
  // card.useTime and ignores expiryField.
  const dateValue = status
    ? str(status.field === 'expiry' ? card[expiryField] : card[status.field])
    : '';
  // The package form is never empty because of its prefix, while a single card without a name
  // gives an empty string and its line is left out.
  const lead = isPackage ? `序号：${str(card.stage)}` : str(card.oapiSimpleName);
  // Statuses 2 and 3 pass whatever showStatus says; 0 and 1 follow it.
  const controls = card.useStatus === 2 || card.useStatus === 3 || showStatus;
  // Also the base of the use button's id, which adds "-use".
  const testID = `dc-card-${str(card.cardNumber)}`;
  return (
    <Touchable
      onPress={onDetail ? () => onDetail(card) : undefined}
      disabled={!onDetail}
      testID={testID}
    >
      <ImageBackground
        accessibilityIgnoresInvertColors
        source={{ uri: img(art) }}
        style={styles.face}
        imageStyle={styles.faceImage}
      >
        <View style={styles.top}>
          <Text style={styles.white}>{str(card.cardNumber)}</Text>
          <Text style={styles.money}>{`¥ ${str(card.denomination)}`}</Text>
        </View>
        {status ? (
          <View style={styles.bottom}>
            <View>
              {lead ? <Text style={styles.small}>{lead}</Text> : null}
              <Text style={styles.small}>{`${status.label}${dateValue}`}</Text>
            </View>
            {controls ? (
              usable ? (
                <Touchable
                  onPress={() => onUse?.(card)}
                  testID={`${testID}-use`}
                  accessibilityLabel="使用"
                >
                  <Picture name={status.pic} style={styles.button} />
                </Touchable>
              ) : (
                <Picture
                  name={status.pic}
                  style={card.useStatus === 1 ? styles.button : styles.stamp}
                />
              )
            ) : null}
          </View>
        ) : null}
      </ImageBackground>
    </Touchable>
  );
}

/**
 * The record is handed back whole to onPress, and children are drawn inside the touchable, below
 * the two text rows.
 */
export interface PackageHeaderProps {
  record: Fields;
  onPress?: (record: Fields) => void;
  children?: ReactNode;
}

/**
 * Disabled when no onPress is given, so the same block can serve as a plain heading.
 */
export function DigitalCardPackageHeader({ record, onPress, children }: PackageHeaderProps) {
  // An empty name drops the separator too, leaving the bare word for a package.
  const name = str(record.simpleName);
  return (
    <Touchable
      style={styles.package}
      onPress={onPress ? () => onPress(record) : undefined}
      disabled={!onPress}
      testID={`dc-package-${str(record.epackageNumber)}`}
    >
      <View style={styles.top}>
        <Text style={styles.dark}>{str(record.epackageNumber)}</Text>
        <Text style={styles.dark}>{`共${str(record.count)}张`}</Text>
      </View>
      <View style={styles.top}>
        <Text style={styles.grey}>{name ? `套装 · ${name}` : '套装'}</Text>
        <Text style={styles.grey}>{`可用${str(record.useCount)}张`}</Text>
      </View>
      {children}
    </Touchable>
  );
}

/**
 * The record carries show, title, totals and, under data, one entry per denomination.
 * Denominations serve as React keys, so they must differ within a record.
 */
export interface StatisticsSectionProps {
  record: Fields;
  onToggle: () => void;
}

/**
 * The caller owns the open state: onToggle only asks for a change, and the arrow and rows follow
 * record.show on the next render.
 */
export function DigitalCardStatisticsSection({ record, onToggle }: StatisticsSectionProps) {
  // Only the boolean true opens the section; a missing value or the number 1 leaves it closed.
  const open = record.show === true;
  // Starts at 0, so a section mounted already open turns its arrow after mounting and does not
  // begin upside down.
  const turn = useAnimatedValue(0);
  // Runs on mount and whenever open changes. A new timing on the same value takes over from a
  // running one, so a quick second tap turns the arrow back from where it stands.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 400,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [open, turn]);
  // Maps progress to an angle: halfway, 0.5, is 90deg, and 1 points the arrow the other way.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Shared by the heading and the denomination rows. Missing totals read as 0; totalNums 3 with
  // totalAmount 150 gives "3张(150元)".
  const figure = (r: Fields) => `${str(r.totalNums) || '0'}张(${str(r.totalAmount) || '0'}元)`;
  const title = str(record.title);
  return (
    <View style={styles.section} testID={`dc-stat-${title}`}>
      <Touchable style={styles.sectionRow} onPress={onToggle} testID={`dc-stat-${title}-toggle`}>
        <Text style={styles.dark}>{title}</Text>
        <View style={styles.inline}>
          <Text style={styles.dark}>{figure(record)}</Text>
          <Animated.Image
            source={{ uri: img('to_down.png') }}
            style={[styles.arrow, { transform: [{ rotate }] }]}
          />
        </View>
      </Touchable>
      {open
        ? (Array.isArray(record.data) ? (record.data as Fields[]) : []).map((d) => (
            <View
              key={str(d.denomination)}
              style={styles.sectionRow}
              testID={`dc-stat-${title}-row`}
            >
              <Text style={styles.grey}>{`面额${str(d.denomination)}`}</Text>
              <Text style={styles.grey}>{figure(d)}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The top style is used by both the card face and the package block, so a change to its spacing
 * moves both.
 */
const styles = StyleSheet.create({
  face: {
    height: 120,
    marginHorizontal: vars.$margin,
    marginTop: 10,
    padding: 14,
    justifyContent: 'space-between',
  },
  faceImage: { borderRadius: 10 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  white: { color: '#ffffff', fontSize: 15 },
  money: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
  small: { color: '#ffffff', fontSize: 12 },
  button: { width: 80, height: 28 },
  stamp: { width: 56, height: 56 },
  package: {
    backgroundColor: '#ffffff',
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: vars.$margin,
  },
  dark: { color: '#333333', fontSize: 14 },
  grey: { color: '#999999', fontSize: 13 },
  section: { backgroundColor: '#ffffff', marginBottom: 1 },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  arrow: { width: 14, height: 14 },
});
