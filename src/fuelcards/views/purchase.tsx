/*
 * Supplies the building blocks of the purchase pages: coupon tickets, tabs, value rows, product
 * tiles, package and instalment rows, the total bar and the QR window. They take plain records and
 * callbacks, and the choice is marked in the data itself through isChecked or passed in as an
 * index, so a tap changes nothing on screen until the parent sends new props. The QR window is the
 * exception with state of its own, since its picture is produced asynchronously from the code.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import QRCode from 'qrcode';
import { themeColor } from '../../frame/theme';
import { formatStringForFour } from '../../frame/utils/formatters';
import type { Fields } from '../../frame/utils/data';
import { ArrowRight, SeparatorLine, Touchable } from '../../widgets/basic';
import { MyIcon } from '../../widgets/icon/MyIcon';
import { assetImage } from '../../widgets/images';
import { NoDataText } from '../../widgets/listStates';
import type { DiscountCouponRecord, FuelCardRecord } from '../models/rules';
import { BottomBar } from '../../widgets/BottomBar';

/**
 * Colour names as they arrive in a coupon record, matched exactly: 'Blue' or 'BLUE' would not be
 * found. The red entry must stay, because it also serves as the fallback.
 */
const COUPON_LEFT: Record<string, string> = {
  gray: 'coupons_left_gray.png',
  red: 'coupons_left_red.png',
  blue: 'coupons_left_blue.png',
  green: 'coupons_left_green.png',
  purple: 'coupons_left_purple.png',
  yellow: 'coupons_left_yellow.png',
};

/** The left picture of a coupon ticket by its colour; any other colour is red. */
export const couponLeftPicture = (color: unknown) =>
  (typeof color === 'string' && COUPON_LEFT[color]) || COUPON_LEFT.red;

/**
 * Used for names, amounts and ids alike. Undefined and null turn into '', other values into their
 * string form, so a price of 0 is still printed. Records without an id would all get the same key
 * and testID.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One coupon ticket: the amount on the coloured left part, name, end date and remark right. */
export function DiscountCouponItem({
  coupon,
  control,
}: {
  /**
   * Needs the prepared Format fields. validStopTimeFormat goes straight into a template, where a
   * missing value would be printed as the word undefined, while couponName and remark pass through
   * text() and turn blank.
   */
  coupon: DiscountCouponRecord;
  /**
   * An optional element at the right of the name, such as a tick or a button. The ticket itself
   * takes no taps, so any action has to sit in here.
   */
  control?: ReactNode;
}) {
  // The testID of the left part carries the picture name without its ending: a blue coupon gives
  // coupon-left-coupons_left_blue, and an unknown colour shows up there as coupons_left_red.
  return (
    <View style={styles.ticket} testID={`coupon-${text(coupon.id)}`}>
      {/* The width sits on a plain box: on the picture box it would size the picture too. */}
      <View
        style={styles.ticketLeft}
        testID={`coupon-left-${couponLeftPicture(coupon.couponColor).replace('.png', '')}`}
      >
        <ImageBackground
          source={assetImage(couponLeftPicture(coupon.couponColor))}
          style={styles.ticketLeftPicture}
          resizeMode="stretch"
        >
          <Text style={styles.quota}>{coupon.couponQuotaFormat}</Text>
          <Text style={styles.white}>{coupon.scenesFormat}</Text>
        </ImageBackground>
      </View>
      <ImageBackground
        source={assetImage('coupons_right.png')}
        style={styles.ticketRight}
        resizeMode="stretch"
      >
        <View style={styles.rowBetween}>
          <Text style={styles.couponName}>{text(coupon.couponName)}</Text>
          {/* A long name gives way, never the control. */}
          {control ? <View style={styles.control}>{control}</View> : null}
        </View>
        <Text style={styles.small}>{`有效期至：${coupon.validStopTimeFormat}`}</Text>
        <Text style={styles.small} numberOfLines={2} ellipsizeMode="tail">
          {text(coupon.remark)}
        </Text>
      </ImageBackground>
    </View>
  );
}

/** Tabs that change only by a tap on their titles. */
export function TapTabs({
  titles,
  active,
  onTab,
  testID,
}: {
  /**
   * Each title is also the React key, so two tabs may not share the same words.
   */
  titles: readonly string[];
  /**
   * Index into titles, counted from 0. A value outside the range lights no tab.
   */
  active: number;
  /**
   * Reports the index for the tab already open as well; the parent has to ignore that if a
   * repeated load would hurt.
   */
  onTab: (i: number) => void;
  testID: string;
}) {
  const primary = themeColor('primaryMain');
  return (
    <View style={styles.tabs}>
      {titles.map((t, i) => (
        <Touchable key={t} style={styles.tab} onPress={() => onTab(i)} testID={`${testID}-${i}`}>
          <Text style={[styles.tabText, i === active && { color: primary }]}>{t}</Text>
          {i === active ? <View style={[styles.tabLine, { backgroundColor: primary }]} /> : null}
        </Touchable>
      ))}
    </View>
  );
}

/** A row with a title on the left and a value with an optional arrow on the right. */
export function ValueRow({
  title,
  value,
  muted,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Expected as finished text, with currency sign and wording included.
   */
  value: string;
  /**
   * Grey for a value that is merely a hint, such as nothing available; without it the value is
   * red.
   */
  muted?: boolean;
  /**
   * Its presence makes the row a link: with it the row takes taps and shows the arrow, without it
   * both are gone. A row that should look inactive is therefore made by leaving this out.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // The value gets a testID of its own only if the row has one; otherwise each unnamed row would
  // produce the same undefined-value.
  return (
    <Touchable style={styles.row} disabled={!onPress} onPress={onPress} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowRight}>
        <Text
          style={muted ? styles.muted : styles.red}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
        {onPress ? <ArrowRight /> : null}
      </View>
    </Touchable>
  );
}

/** The bottom bar of a purchase: the total and its button. */
export function TotalBar({
  total,
  button,
  onPress,
}: {
  /**
   * Shown as given. No sum is worked out in the bar, so the caller must pass a new text whenever
   * product, quantity or coupon changes.
   */
  total: string;
  button: string;
  /**
   * Always live, as the bar has no disabled state. Checks for a missing choice or a purchase
   * already under way belong in the handler.
   */
  onPress: () => void;
}) {
  return (
    <BottomBar style={styles.bar}>
      <Text style={styles.total} testID="purchase-total">
        {total}
      </Text>
      <Touchable
        style={[styles.submit, { backgroundColor: themeColor('primaryMain') }]}
        onPress={onPress}
        testID="purchase-submit"
      >
        <Text style={styles.white}>{button}</Text>
      </Touchable>
    </BottomBar>
  );
}

/**
 * A small link with an info sign for rules and explanations. The sign is part of the text, so the
 * title is passed without it.
 */
export function InfoLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable style={styles.info} onPress={onPress} testID={testID}>
      <Text style={[styles.small, { color: themeColor('primaryMain') }]}>{`ⓘ ${title}`}</Text>
    </Touchable>
  );
}

/** Face-value tiles of the electronic codes, two to a row. */
export function CodeTiles({
  list,
  onPick,
}: {
  list: readonly Fields[];
  /**
   * Receives the whole product record. Moving the isChecked mark from the old tile to the new one
   * is up to the receiver.
   */
  onPick: (p: Fields) => void;
}) {
  // Two tiles fill a row because each takes 46% of the width plus a margin of 2% on either side,
  // 50% together. A wider border or margin would push the second tile onto a line of its own.
  const primary = themeColor('primaryMain');
  return (
    <View style={styles.tiles}>
      {list.map((p) => {
        // Strictly true, so a product on which the flag was never set counts as not chosen.
        // Nothing here keeps two tiles from being lit at once; that rule rests with the list.
        const on = p.isChecked === true;
        return (
          <Touchable
            key={text(p.id)}
            style={[styles.tile, on && { borderColor: primary }]}
            onPress={() => onPick(p)}
            testID={`code-tile-${text(p.id)}`}
          >
            <Text
              style={[styles.tileFace, on && { color: primary }]}
            >{`${text(p.faceValue)} 元`}</Text>
            <Text style={styles.small}>{`售价 ${text(p.price)} 元`}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Knows no limits: minus still reports at 1 and plus at any height. The lowest and highest
 * quantity have to be kept by the two handlers, and count shows whatever results.
 */
export function QuantityRow({
  count,
  onMinus,
  onPlus,
}: {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>数量</Text>
      <View style={styles.rowRight}>
        <Touchable onPress={onMinus} testID="code-minus" accessibilityLabel="减少">
          <MyIcon name="IcJian" size={20} color="#999" />
        </Touchable>
        <Text style={styles.count} testID="code-count">
          {count}
        </Text>
        <Touchable onPress={onPlus} testID="code-plus" accessibilityLabel="增加">
          <MyIcon name="IcJia" size={20} color="#999" />
        </Touchable>
      </View>
    </View>
  );
}

/** One of the user's electronic codes. */
export function DigitalCodeRow({ code, onQr }: { code: Fields; onQr: () => void }) {
  // The badge is drawn only if overdueFormat has text, so a code without such a note leaves no
  // grey box. The QR button remains in either case; whether an overdue code may be opened is left
  // to onQr.
  return (
    <View style={styles.codeRow} testID={`mine-code-${text(code.id)}`}>
      <View style={styles.codeLeft}>
        <Text style={styles.codeFace}>{`¥ ${text(code.faceValue)}`}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.rowTitle}>{text(code.name)}</Text>
        <Text style={styles.small}>{`有效期至：${text(code.validDateFormat)}`}</Text>
        {text(code.overdueFormat) !== '' ? (
          <Text style={styles.badge} testID={`mine-code-badge-${text(code.id)}`}>
            {text(code.overdueFormat)}
          </Text>
        ) : null}
      </View>
      <Touchable onPress={onQr} testID={`mine-code-qr-${text(code.id)}`} style={styles.qrIcon}>
        <Text style={styles.qrGlyph}>▦</Text>
      </Touchable>
    </View>
  );
}

/** The code as a QR picture for the attendant; any tap closes it, the back key does not. */
export function CodeQrModal({
  content,
  contentText,
  onClose,
}: {
  /**
   * The string put into the QR picture, and at the same time the switch of the window: '' means
   * closed. onClose therefore has to clear it, or the window stays.
   */
  content: string;
  /**
   * The readable form printed under the picture by formatStringForFour. It is separate from
   * content, so both must belong to the same code.
   */
  contentText: string;
  onClose: () => void;
}) {
  // Holds the finished picture as a data URL. While it is empty, a blank box of the same 200 by
  // 200 size stands in, so the text below does not jump when the picture arrives.
  const [uri, setUri] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. If content changes or the window is unmounted first,
    // the cleanup sets it to false and a late picture is dropped, so it cannot overwrite that of a
    // newer code.
    let live = true;
    if (content === '') return;
    // Drawn 400 pixels wide for a box of 200 units, which keeps the edges sharp on screens with
    // two pixels per unit. A failure is swallowed on purpose of display: no picture is set, but
    // the code text below remains readable.
    QRCode.toDataURL(content, {
      margin: 1,
      width: 400,
      color: { dark: '#000000', light: '#ffffff' },
    })
      .then((u) => live && setUri(u))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [content]);
  // The mask encloses the box, so a tap on the picture closes the window just as one beside it
  // does. accessible is off because a touchable otherwise merges its content into one element for
  // screen readers, and the warning, picture and code could not be reached singly.
  return (
    <DialogModal label="付款码" visible={content !== ''} animationType="fade">
      <Pressable style={styles.mask} onPress={onClose} testID="code-qr-modal" accessible={false}>
        <View style={styles.qrBox}>
          <Text style={styles.small}>该功能仅用于支付时向加油员展示，请勿发送他人，以防诈骗</Text>
          <SeparatorLine />
          {uri ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri }}
              style={styles.qr}
              testID="code-qr-image"
            />
          ) : (
            <View style={styles.qr} />
          )}
          <Text style={styles.rowTitle} testID="code-qr-text">
            {formatStringForFour(contentText)}
          </Text>
        </View>
      </Pressable>
    </DialogModal>
  );
}

/** The package rows: months, the discount text and the chosen mark. */
export function PackageRows({
  list,
  textOf,
  onPick,
}: {
  list: readonly Fields[];
  /**
   * Supplied by the caller, since the discount wording depends on more than the package record
   * needs to know. It runs for each row on every drawing and should be cheap.
   */
  textOf: (p: Fields) => string;
  onPick: (p: Fields) => void;
}) {
  // Separators go above every row but the first, so three packages get two lines and one gets
  // none. A stagingNumber of 12 reads 12个月套餐.
  return (
    <View>
      {list.map((p, i) => (
        <View key={text(p.id)}>
          {i > 0 ? <SeparatorLine /> : null}
          <Touchable
            style={styles.row}
            onPress={() => onPick(p)}
            testID={`package-${text(p.id)}`}
            kind="radio"
            on={p.isChecked === true}
          >
            <Text style={styles.rowTitle}>{`${text(p.stagingNumber)}个月套餐`}</Text>
            <Text style={styles.small} testID={`package-${text(p.id)}-text`}>
              {textOf(p)}
            </Text>
            <Text style={styles.rowTitle} aria-hidden>
              {p.isChecked === true ? '✔' : '○'}
            </Text>
          </Touchable>
        </View>
      ))}
    </View>
  );
}

/** The card that receives the monthly top-ups, or the add-card row. */
export function PackageCardRow({
  card,
  onPress,
}: {
  /**
   * Null turns the row into the invitation to add a card. The tap handler is the same for both
   * faces and gets no argument, so the screen must look at its own card to know where to go.
   */
  card: FuelCardRecord | null;
  onPress: () => void;
}) {
  return (
    <Touchable style={styles.row} onPress={onPress} testID="package-card">
      {card ? (
        <>
          <Image
            source={assetImage(card.cardType === '1' ? 'bg_zgsh_mini.png' : 'bg_zgsy_mini.png')}
            style={styles.brand}
          />
          <Text style={[styles.rowTitle, styles.flex]}>{card.cardNumberFormat}</Text>
          <ArrowRight />
        </>
      ) : (
        <Text style={styles.rowTitle}>⊕ 添加加油卡</Text>
      )}
    </Touchable>
  );
}

/** The instalments of a package: amount and date per month. */
export function InstalmentRows({ rows }: { rows: readonly Fields[] }) {
  // Returns before the heading, so an empty plan shows just the no-data text and not two column
  // titles over nothing. Amount and date are printed as they come, which means any formatting has
  // to be done beforehand.
  if (rows.length === 0) return <NoDataText />;
  return (
    <ScrollView>
      <View style={styles.row}>
        <Text style={styles.rowTitle}>到账金额</Text>
        <Text style={styles.rowTitle}>到账时间</Text>
      </View>
      {rows.map((r) => (
        <View key={text(r.id)}>
          <SeparatorLine />
          <View style={styles.row} testID={`instalment-${text(r.id)}`}>
            <Text style={styles.rowTitle}>{text(r.amount)}</Text>
            <Text style={styles.small}>{text(r.date)}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In the ticket, the left part takes 30% and the right one the rest. minWidth 0 on the coupon name
 * lets it shrink below the width of its text, and flexShrink 0 holds the control at full size; the
 * two belong together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ticket: { flexDirection: 'row', height: 100, marginHorizontal: 12, marginTop: 10 },
  ticketLeft: { width: '30%' },
  ticketLeftPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ticketRight: { flex: 1, padding: 10, justifyContent: 'space-between' },
  quota: { fontSize: 22, color: '#fff', fontWeight: 'bold' },
  white: { color: '#fff' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  couponName: { fontSize: 15, fontWeight: '600', color: '#333', flex: 1, minWidth: 0 },
  control: { flexShrink: 0, marginLeft: 8 },
  small: { fontSize: 12, color: '#999' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#333' },
  tabLine: { position: 'absolute', bottom: 0, width: 40, height: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { fontSize: 14, color: '#333' },
  red: { color: '#f23030', fontSize: 14 },
  muted: { color: '#999', fontSize: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    backgroundColor: '#fff',
    paddingLeft: 12,
  },
  total: { flex: 1, fontSize: 18, color: '#f23030' },
  submit: { height: 54, paddingHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  info: { padding: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, backgroundColor: '#fff' },
  tile: {
    width: '46%',
    margin: '2%',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 10,
  },
  tileFace: { fontSize: 18, color: '#333' },
  count: { fontSize: 15, minWidth: 30, textAlign: 'center' },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 10,
    marginBottom: 0,
    padding: 10,
    borderRadius: 6,
  },
  codeLeft: { width: 90 },
  codeFace: { fontSize: 20, color: '#f23030' },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#bbb',
    paddingHorizontal: 4,
    marginTop: 4,
  },
  qrIcon: { padding: 6 },
  qrGlyph: { fontSize: 24, color: '#333' },
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrBox: {
    width: 280,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    gap: 10,
  },
  qr: { width: 200, height: 200 },
  brand: { width: 24, height: 24, marginRight: 8 },
});
