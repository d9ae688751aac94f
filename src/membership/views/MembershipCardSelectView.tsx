/*
 * Renders the purchase page entirely from props and keeps no state, so each tap or scroll goes out
 * through a callback and shows up once the parent passes new props. Two zero-based indexes steer
 * the drawing: shown picks the enlarged slide and decides which equities are lit, while look picks
 * the colours and numbered pictures. An empty level list swaps the carousel for a spacer and
 * removes the grid and the buy bar. The pay sheet has its own flag and lies over the page, with
 * the children above it.
 */
import type { ComponentRef, ReactNode, RefObject } from 'react';
import { Dimensions, Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import {
  INTERESTS_ICON,
  NEW_MEMBERSHIP_CARD_LEVEL,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_WALLET,
  PAY_TYPE_WECHAT_APP,
} from '../../frame/constants';
import { img } from '../../frame/images';
import { useTopBand } from '../../frame/safeArea';
import type { Fields } from '../../frame/utils/data';
import { Touchable } from '../../widgets/basic';
import { BUTTON_TEXT_COLORS, gridCells, isEquityLit, PAGE_COLORS } from '../models/purchaseRules';
import { BottomBar } from '../../widgets/BottomBar';

// The member-card purchase page: level carousel, equity grid, buy button and pay-type sheet.
// Display only; the screen's overlays (pad, alerts, payment sheet) come in as children.

const fixed2 = (v: unknown) => (Number(v) || 0).toFixed(2);
/**
 * Unlike a plain truthiness test this keeps zero: text(0) gives '0', while null and undefined give
 * an empty string instead of the words 'null' or 'undefined'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The caller owns the selection, the sheet's visibility and the chosen pay type; the callbacks
 * report intent and change nothing here.
 */
export interface MembershipCardSelectViewProps {
  /**
   * Order matters: a slide's position in this array is what shown is compared with and what
   * onLevel reports. The type field selects the card's look, not its position.
   */
  levels: Fields[];
  /**
   * Zero-based index of the enlarged slide, also given to isEquityLit to decide which icons are
   * coloured.
   */
  shown: number;
  /**
   * Zero-based and limited to 0, 1 or 2, because it indexes a three-colour array and, plus one,
   * names the background, buy-button and icon variants. With look 1 the page loads
   * member_page_bg_2.png.
   */
  look: number;
  name: string;
  /**
   * Each entry needs a name and an equityNumber known to INTERESTS_ICON; without them its place in
   * the grid stays blank.
   */
  equities: Fields[];
  /**
   * Source of the price on the buy button; while it is null or undefined the button still shows,
   * with the amount left empty.
   */
  detail: Fields | null | undefined;
  /**
   * Read for the confirm button: a missing actualAmount shows as 0, and equityGold is added in
   * brackets only when it is a non-zero number.
   */
  pay: Fields;
  /**
   * Shown beside the wallet row with two decimals; 12.5 reads 12.50, and a value that is not
   * numeric reads 0.00.
   */
  balance: unknown;
  /**
   * Compared strictly with the PAY_TYPE constants, so it has to be a number; a value matching none
   * of the three rows leaves them all unticked.
   */
  payType: number;
  isShowPayModel: boolean;
  /**
   * Lets the parent move the carousel. The ScrollView exists only while there are levels, so
   * current can be null and must be checked before use.
   */
  scrollerRef: RefObject<ComponentRef<typeof ScrollView> | null>;
  /**
   * Gets the raw horizontal offset in points, repeatedly during a drag, so the handler should stay
   * light and turn the offset into an index itself.
   */
  onScroll: (x: number) => void;
  /**
   * Gets a one-based number, unlike shown: tapping the first slide sends 1.
   */
  onLevel: (level: number) => void;
  onBack: () => void;
  onHelp: () => void;
  onEquity: (equity: Fields) => void;
  onBuy: () => void;
  /**
   * Called for a tap on the dark area above the sheet; the sheet stays up until isShowPayModel
   * turns false.
   */
  onMask: () => void;
  /**
   * Reports the tapped row only. Payment is asked for separately through onConfirm.
   */
  onPayType: (type: number) => void;
  onConfirm: () => void;
  /**
   * Drawn last, so overlays passed in here lie above the pay sheet.
   */
  children?: ReactNode;
}

// The header's distance from the window's top; a taller status bar or cutout wins.
const HEADER_TOP = 44;

/**
 * Safe to render with empty data: each block that needs a level, a detail or an icon tests for it
 * first.
 */
export function MembershipCardSelectView({
  levels,
  shown,
  look,
  name,
  equities,
  detail,
  pay,
  balance,
  payType,
  isShowPayModel,
  scrollerRef,
  onScroll,
  onLevel,
  onBack,
  onHelp,
  onEquity,
  onBuy,
  onMask,
  onPayType,
  onConfirm,
  children,
}: MembershipCardSelectViewProps) {
  // Read anew at each render but without a subscription, so a window resize alone does not redraw
  // the page.
  const width = Dimensions.get('window').width;
  // At width 360 a slide is 300 wide and the side padding is (360 - 300) / 2 = 30, which centres
  // the first slide. Snapping by the same 300 brings each following slide to that spot, so
  // snapToInterval, slide width and padding must change together.
  const slideW = width / 1.2;
  const slideH = width / 2.34;
  // Guards the carousel, the grid and the buy bar alike, so nothing can be bought before levels
  // have arrived.
  const count = levels.length;
  // Replaces a fixed margin so the header clears a status bar or cutout taller than HEADER_TOP.
  const headerTop = useTopBand(HEADER_TOP);
  // Sibling order sets the layering: the background picture comes first so that everything else
  // covers it, and the mask and children come last.
  return (
    <View style={[styles.page, { backgroundColor: PAGE_COLORS[look] }]} testID="member-select">
      <StatusBar barStyle="light-content" />
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: img(`membership/member_page_bg_${look + 1}.png`) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={`member-page-bg-${look + 1}`}
      />
      <View style={[styles.header, { marginTop: headerTop }]}>
        <Touchable onPress={onBack} style={styles.headerBtn} testID="member-select-back">
          <Text style={styles.headerIcon}>‹</Text>
        </Touchable>
        <Text style={styles.headerTitle}>会员</Text>
        <Touchable style={styles.headerBtn} testID="member-select-help" onPress={onHelp}>
          <Text style={styles.headerIcon}>?</Text>
        </Touchable>
      </View>
      {count > 0 ? (
        <ScrollView
          ref={scrollerRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideW}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
          contentContainerStyle={{ paddingHorizontal: (width - slideW) / 2 }}
          style={{ flexGrow: 0, height: slideH + 20 }}
        >
          {levels.map((l, i) => {
            // A type with no entry gives undefined; the slide is then drawn empty but keeps its
            // full width, so the snap positions and indexes of its neighbours stay right.
            const t = NEW_MEMBERSHIP_CARD_LEVEL[Number(l.type)];
            // A missing id falls back to the index as key. The scale of 0.95 on the other slides
            // is a transform, which leaves the layout width untouched and so does not upset the
            // snapping.
            return (
              <Touchable
                key={text(l.id) || i}
                activeOpacity={1}
                onPress={() => onLevel(i + 1)}
                testID={`member-level-${i}`}
                style={{
                  width: slideW,
                  height: slideH,
                  transform: [{ scale: i === shown ? 1 : 0.95 }],
                }}
              >
                {t ? (
                  <View style={styles.slide}>
                    <Image
                      accessibilityIgnoresInvertColors
                      source={{ uri: img(t.cardImg) }}
                      style={StyleSheet.absoluteFill}
                      resizeMode="stretch"
                    />
                    <Text style={[styles.slideName, { color: t.cardTitleColor }]}>{t.name}</Text>
                    <Text style={{ color: t.cardTextColor }}>{`赠送${text(l.amount)}Fenna`}</Text>
                    <Text style={{ color: t.textGray, marginTop: 8 }}>限时活动价</Text>
                    <Text
                      style={[styles.price, { color: t.priceTextColor }]}
                    >{`￥${text(l.sellingPrice)}`}</Text>
                    <Text style={{ color: t.textGray, textDecorationLine: 'line-through' }}>
                      {`￥${text(l.originalPrice)}`}
                    </Text>
                    <View style={styles.badge}>
                      <Text style={{ color: t.priceTextColor }}>{`￥${text(l.saveMoney)}`}</Text>
                    </View>
                  </View>
                ) : null}
              </Touchable>
            );
          })}
        </ScrollView>
      ) : (
        <View style={{ height: 200 }} />
      )}
      <ScrollView style={styles.white} contentContainerStyle={{ paddingBottom: 80 }}>
        <Text
          style={styles.heading}
          testID="member-equity-heading"
        >{`开通${name}会员享有以下精选权益`}</Text>
        {count > 0 ? (
          <View style={styles.grid}>
            {gridCells(equities, 3).map((e, i) => {
              // A cell may arrive without an equity, so the lookup is guarded before equityNumber
              // is read.
              const icons = e ? INTERESTS_ICON[Number(e.equityNumber)] : undefined;
              // An empty cell is drawn rather than skipped: it takes up a third of the row, so the
              // cells after it keep their columns.
              if (!e || !icons || !e.name) return <View key={`blank-${i}`} style={styles.cell} />;
              // Lit depends on the shown level while the icon's variant depends on look, so the
              // two props must be updated together for a consistent grid.
              const lit = isEquityLit(shown, e.levelOfEquity);
              // With look 1 a lit equity uses icon_select_2. The cast only satisfies the compiler
              // and checks nothing at run time. Unlit icons share one grey picture whatever the
              // look.
              const icon = lit ? icons[`icon_select_${(look + 1) as 1 | 2 | 3}`] : icons.icon_gray;
              return (
                <Touchable
                  key={text(e.equityNumber)}
                  style={styles.cell}
                  testID={`member-equity-${text(e.equityNumber)}`}
                  onPress={() => onEquity(e)}
                >
                  <Image
                    accessibilityIgnoresInvertColors
                    source={{ uri: img(icon) }}
                    style={styles.equityIcon}
                  />
                  <Text
                    style={{ color: lit ? '#333' : '#999', marginTop: 6 }}
                    testID={lit ? 'equity-lit' : 'equity-unlit'}
                  >
                    {text(e.name)}
                  </Text>
                </Touchable>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      {count > 0 ? (
        <BottomBar
          style={[styles.buyBar, { backgroundColor: ['#E8C57D', '#3A3A4A', '#B5514F'][look] }]}
        >
          <Touchable style={styles.buy} onPress={onBuy} testID="member-buy">
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img(`membership/member_buy_bg_${look + 1}.png`) }}
              style={StyleSheet.absoluteFill}
            />
            <Text style={[styles.buyText, { color: BUTTON_TEXT_COLORS[look] }]}>
              {`￥ ${detail ? text(detail.sellingPrice) : ''}/限时活动价`}
            </Text>
          </Touchable>
        </BottomBar>
      ) : null}
      {isShowPayModel ? (
        <View style={[StyleSheet.absoluteFill, styles.mask]} testID="member-pay-sheet">
          <Touchable
            activeOpacity={1}
            style={{ flex: 1 }}
            onPress={onMask}
            testID="member-pay-mask"
            accessibilityLabel="关闭"
          />
          <BottomBar style={styles.sheet}>
            {[
              { type: PAY_TYPE_WALLET, label: '钱包支付' },
              { type: PAY_TYPE_ALIPAY, label: '支付宝支付' },
              { type: PAY_TYPE_WECHAT_APP, label: '微信支付' },
            ].map((row) => (
              <Touchable
                key={row.type}
                style={styles.payRow}
                onPress={() => onPayType(row.type)}
                testID={`member-pay-${row.type}`}
                kind="radio"
                on={payType === row.type}
              >
                <Text style={styles.payLabel}>
                  {row.label}
                  {row.type === PAY_TYPE_WALLET ? (
                    <Text style={{ color: 'red' }}>{`(${fixed2(balance)})`}</Text>
                  ) : null}
                </Text>
                <Text testID={payType === row.type ? 'member-pay-ticked' : undefined} aria-hidden>
                  {payType === row.type ? '●' : '○'}
                </Text>
              </Touchable>
            ))}
            <Touchable style={styles.confirm} onPress={onConfirm} testID="member-pay-confirm">
              <Text style={styles.confirmText}>
                {`¥ ${text(pay.actualAmount ?? 0)} 立即办理`}
                {Number(pay.equityGold) ? ` (Zorin-${text(pay.equityGold)})` : ''}
              </Text>
            </Touchable>
          </BottomBar>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, so they fit one row and the fourth wraps. The buy bar is
 * positioned absolutely over the list, whose bottom padding of 80 lets the last row scroll clear
 * of the 56-point button. In the pay sheet the mask's touch area takes the remaining height and so
 * pushes the sheet to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { color: '#fff', fontSize: 24 },
  headerTitle: { color: '#fff', fontSize: 17, fontWeight: '600' },
  slide: { flex: 1, borderRadius: 8, overflow: 'hidden', padding: 16 },
  slideName: { fontSize: 18, fontWeight: '600', marginBottom: 4 },
  price: { fontSize: 26, fontWeight: '700' },
  badge: {
    position: 'absolute',
    right: 12,
    top: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  white: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  heading: { fontSize: 15, fontWeight: '600', color: '#333', margin: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', height: 95, alignItems: 'center', justifyContent: 'center' },
  equityIcon: { width: 52, height: 52 },
  buyBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buy: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: 17, fontWeight: '600' },
  mask: {
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { backgroundColor: '#fff', paddingBottom: 16 },
  payRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  payLabel: { fontSize: 15, color: '#333' },
  confirm: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E8C57D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#493B14', fontSize: 16, fontWeight: '600' },
});
