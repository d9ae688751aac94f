/*
 * Turns one card record into a tappable card face. The level entry supplies the picture, name and
 * colours, and the status decides which face picture, date label and badge go with it. A card with
 * an end date shows a date line with the badge, and one without shows a single status word
 * instead. The detail flag adds the card number and makes the badge of an unredeemed card a button
 * that asks for the dialog.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import {
  MEMBERSHIP_CARD_LEVEL,
  NEW_MEMBERSHIP_CARD_LEVEL,
  VUZUDA_CARD_STATUS_EXCHANGE,
  VUZUDA_CARD_STATUS_INVALID,
  VUZUDA_CARD_STATUS_NOT_EXCHANGE,
  VUZUDA_CARD_STATUS_OVER_TIME,
  VUZUDA_CARD_STATUS_PRESENTED,
} from '../../frame/constants';
import { img } from '../../frame/images';
import type { Fields } from '../../frame/utils/data';
import { formatStringForFour } from '../../frame/utils/formatters';
import { Touchable } from '../../widgets';

// Display only: one member-card face, in list mode (rows, the recent card) or detail mode.

export const str = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/**
 * Both tables are keyed by whole numbers: '2' finds entry 2, while 2.5 or 'a' gives undefined, as
 * does a number with no entry. Callers must handle that result.
 */
export function levelOf(level: unknown, isNewMember: boolean) {
  const n = Number(level);
  if (!Number.isInteger(n)) return undefined;
  return isNewMember ? NEW_MEMBERSHIP_CARD_LEVEL[n] : MEMBERSHIP_CARD_LEVEL[n];
}

/**
 * Label goes before the end date and word stands in when there is none, so one card never shows
 * both.
 */
const STATUS: Record<number, { label: string; word: string }> = {
  [VUZUDA_CARD_STATUS_NOT_EXCHANGE]: { label: '兑换有限期：', word: '未兑换' },
  [VUZUDA_CARD_STATUS_EXCHANGE]: { label: '过期时间：', word: '已兑换' },
  [VUZUDA_CARD_STATUS_INVALID]: { label: '兑换有限期：', word: '未兑换' },
  [VUZUDA_CARD_STATUS_OVER_TIME]: { label: '过期时间：', word: '未兑换' },
  [VUZUDA_CARD_STATUS_PRESENTED]: { label: '', word: '已赠送' },
};

/**
 * The comparison is strict, so a status held as a string such as '1' never matches; convert it
 * with Number() first, as the card does.
 */
export const isUsable = (status: unknown) =>
  status === VUZUDA_CARD_STATUS_NOT_EXCHANGE || status === VUZUDA_CARD_STATUS_EXCHANGE;

/**
 * Usable cards keep their level's own picture; expired ones get the over-time picture, and every
 * other status shares the invalid one.
 */
function facePicture(status: unknown, bgImg: string) {
  if (isUsable(status)) return bgImg;
  return status === VUZUDA_CARD_STATUS_OVER_TIME ? 'status_over_time.png' : 'status_invalid.png';
}

export interface VuzudaCardItemProps {
  /**
   * Null, a missing status or an unknown level makes the card render nothing.
   */
  data: Fields | null | undefined;
  /**
   * Without it the whole face is disabled and does not react to taps.
   */
  onJumpToDetail?: (card: Fields) => void;
  isCardDetail?: boolean;
  isNewMember?: boolean;
  /**
   * Called with true from the receive button, which appears only in detail mode on an unredeemed
   * card that has an end date.
   */
  showDialog?: (show: boolean) => void;
}

/**
 * memo compares props shallowly, so a parent that passes a new callback or data object at every
 * render loses the benefit.
 */
export const VuzudaCardItem = memo(function VuzudaCardItem({
  data,
  onJumpToDetail,
  isCardDetail = false,
  isNewMember = false,
  showDialog,
}: VuzudaCardItemProps) {
  const level = data ? levelOf(data.memberLevel, isNewMember) : undefined;
  // Tests for undefined and null rather than falsiness, so a status of 0 is still drawn.
  if (!data || data.cardStatus === undefined || data.cardStatus === null || !level) return null;
  // Converted once here because both the STATUS lookup and the strict comparisons below rely on a
  // number.
  const status = Number(data.cardStatus);
  // A status outside the table gets no label and the unredeemed word.
  const texts = STATUS[status] ?? { label: '', word: '未兑换' };
  // The 20 matches the face's horizontal margin of 10 on each side. At window width 360 the card
  // is 340 wide and about 163 high.
  const width = Dimensions.get('window').width - 20;
  const endDate = str(data.endDate);
  const white = isNewMember ? '#FFFFFF' : level.titleColor;
  const notRedeemed = status === VUZUDA_CARD_STATUS_NOT_EXCHANGE;
  let badge = null;
  // Cards that are not usable keep a null badge, and their date line shows the text alone.
  if (isUsable(status)) {
    if (notRedeemed && isCardDetail) {
      badge = (
        <Touchable
          onPress={() => showDialog?.(true)}
          testID="card-receive-icon"
          accessibilityLabel="兑换会员"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{
              uri: img(isNewMember ? 'new_card_receive.png' : 'ic_vuzuda_card_receive.png'),
            }}
            style={styles.receive}
          />
        </Touchable>
      );
    } else if (notRedeemed) {
      // A touch area of its own, so a tap on it does not open the card.
      badge = (
        <Touchable onPress={() => undefined} testID="card-badge" accessible={false}>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img('status_not_exchange.png') }}
            style={styles.badge}
            accessibilityLabel="未兑换"
          />
        </Touchable>
      );
    } else {
      // Reached for a redeemed card, in list and detail mode alike.
      badge = <Text style={{ color: level.titleColor }}>已兑换</Text>;
    }
  }
  return (
    <Touchable
      style={[styles.face, { width, height: width / 2.08 }]}
      onPress={() => onJumpToDetail?.(data)}
      disabled={!onJumpToDetail}
      testID={`member-card-${str(data.cardNumber)}`}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: img(facePicture(status, level.bgImg)) }}
        style={StyleSheet.absoluteFill}
      />
      {/* The face pictures carry no words: the level's name is written on them. */}
      <Text style={[styles.name, { color: level.cardTitleColor }]} testID="card-level-name">
        {level.name}
      </Text>
      <View style={styles.content}>
        {endDate !== '' ? (
          <>
            {!isCardDetail && Number(data.amount) ? (
              <Text style={[styles.amount, { color: white }]}>{`¥ ${str(data.amount)}`}</Text>
            ) : null}
            <View style={styles.dateLine}>
              <Text style={{ color: level.textColor, flex: 1 }} testID="card-date">
                {`${texts.label}${endDate}`}
              </Text>
              {badge}
            </View>
          </>
        ) : (
          <>
            <Text> </Text>
            <Text style={{ color: level.titleColor }} testID="card-status-word">
              {texts.word}
            </Text>
          </>
        )}
        {isCardDetail ? (
          <Text style={[styles.number, { color: white }]} testID="card-number">
            {formatStringForFour(str(data.cardNumber))}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
});

/**
 * The name is pinned to the top left while the face pushes the content block to its bottom edge,
 * so the two stay apart whether or not the amount and number are drawn.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 10, overflow: 'hidden', marginHorizontal: 10, justifyContent: 'flex-end' },
  content: { padding: 14 },
  name: { position: 'absolute', top: 14, left: 14, fontSize: 18, fontWeight: '600' },
  amount: { fontSize: 20, fontWeight: '600', marginBottom: 6 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 75, height: 28 },
  receive: { width: 24, height: 24 },
  number: { marginTop: 8, fontSize: 16, letterSpacing: 1 },
});
