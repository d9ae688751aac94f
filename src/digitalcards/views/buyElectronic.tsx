/*
 * Draws the purchase page for a coupon and the province notice that can cover it. The view holds
 * no state: selection, dialog visibility and the tick all arrive as props, and taps go back
 * through callbacks, so nothing changes on screen until the caller passes new props. Products are
 * laid out three to a row by `Cell`, with blanks filling up the last row. The helper `fixed2`
 * formats the prices and `styles` is exported along with the view.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { NoDataText } from '../../widgets/listStates';
import type { ElectronicCardProduct } from '../models/electronicRules';
import { BottomBar } from '../../widgets/BottomBar';

// Buying one electronic coupon: brand, denomination and province. Display only.

export const fixed2 = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0).toFixed(2);

/**
 * One place in the grid. The deduction line appears just for an `equityGold` above zero, so a
 * product without one, or with 0, shows its face value and price alone.
 */
function Cell({
  product,
  onPress,
}: {
  product: ElectronicCardProduct | undefined;
  onPress?: () => void;
}) {
  // A filler takes the same width and margin as a real cell but has no border, text or tap.
  if (!product) return <View style={styles.cellBlank} />;
  // The highlight comes from the product itself; after a tap the caller must supply products with
  // `selected` changed.
  const on = product.selected;
  return (
    <Touchable
      style={[
        styles.cell,
        on ? { borderColor: themeColor('primary'), backgroundColor: '#EEF3FF' } : null,
      ]}
      onPress={onPress}
      testID={`ecard-product-${product.goodsCode}`}
    >
      <Text style={styles.cellFace}>{`${product.denomination}元`}</Text>
      <Text style={styles.cellPrice}>{`售价${fixed2(product.oldPrice)}元`}</Text>
      {(product.equityGold ?? 0) > 0 ? (
        <Text style={styles.cellZorin}>{`Zorin -￥${fixed2(product.equityGold)}`}</Text>
      ) : null}
    </Touchable>
  );
}

export interface ElectronicCardTypeTile {
  id: string;
  title: string;
  icon: string;
  /**
   * Blocks the tap and fades the tile to 0.4 opacity.
   */
  disabled?: boolean;
  /**
   * Sets the radio state, the drawn dot and the "-on" ending of the testID together.
   */
  isselected?: boolean;
}

export interface BuyElectronicCardViewProps {
  products: ElectronicCardProduct[];
  types: readonly ElectronicCardTypeTile[];
  /**
   * Shows or hides the province picker; `provinceLabel` and `onArea` matter while it is true.
   */
  isZsy: boolean;
  /**
   * An empty label draws the "please choose" placeholder instead.
   */
  provinceLabel: string;
  /**
   * Each note's text is also its React key, so two equal notes would clash. The number is put
   * straight before the text, giving "1" plus the note, so any separator has to be part of the
   * note.
   */
  notes: readonly string[];
  notice: boolean;
  tick: boolean;
  onType: (id: string) => void;
  onArea: () => void;
  /**
   * Receives the whole product, not its code; fillers get no handler.
   */
  onProduct: (product: ElectronicCardProduct) => void;
  onNext: () => void;
  /**
   * Called by the cancel button and also by the dialog's own close request, so both ways out must
   * mean the same to the caller.
   */
  onNoticeClose: () => void;
  /**
   * Reports the tap without a value; the caller works out the new `tick`.
   */
  onTick: () => void;
  onContinue: () => void;
}

export function BuyElectronicCardView({
  products,
  types,
  isZsy,
  provinceLabel,
  notes,
  notice,
  tick,
  onType,
  onArea,
  onProduct,
  onNext,
  onNoticeClose,
  onTick,
  onContinue,
}: BuyElectronicCardViewProps) {
  // With no products the whole page is replaced, so the type tiles, the next button and the notice
  // dialog are absent too, whatever `notice` says.
  if (products.length === 0) return <NoDataText />;
  // A copy, because the padding below pushes into it and must not alter the caller's array.
  const rows: (ElectronicCardProduct | undefined)[] = [...products];
  // Pads to a multiple of three: 4 products gain two blanks, 3 gain none.
  while (rows.length % 3 !== 0) rows.push(undefined);

  return (
    <View style={styles.page} testID="ecard-buy">
      <ScrollView style={styles.flex}>
        <Text style={styles.section}>电子券种类</Text>
        <View style={styles.types}>
          {types.map((t) => (
            <Touchable
              key={t.id}
              disabled={t.disabled}
              style={[styles.type, t.disabled ? styles.off : null]}
              onPress={() => onType(t.id)}
              testID={`ecard-type-${t.id}${t.isselected ? '-on' : ''}`}
              kind="radio"
              on={t.isselected === true}
            >
              <Text aria-hidden>{t.isselected ? '●' : '○'}</Text>
              <Image source={assetImage(t.icon)} style={styles.typeIcon} />
              <Text>{t.title}</Text>
            </Touchable>
          ))}
        </View>
        {isZsy ? (
          <>
            <Text style={styles.section}>选择券使用归属地</Text>
            <Touchable style={styles.areaBox} onPress={onArea} testID="ecard-area">
              <Text>{provinceLabel || '-请选择'}</Text>
            </Touchable>
          </>
        ) : null}
        <Text style={styles.section}>选择金额</Text>
        <View style={styles.grid}>
          {rows.map((p, i) => (
            <Cell
              key={p?.goodsCode ?? `blank-${i}`}
              product={p}
              onPress={p ? () => onProduct(p) : undefined}
            />
          ))}
        </View>
        <Text style={styles.section}>请务必认真阅读以下内容</Text>
        {notes.map((n, i) => (
          <Text key={n} style={styles.note}>{`${i + 1}${n}`}</Text>
        ))}
      </ScrollView>
      <BottomBar>
        <Touchable
          style={[styles.next, { backgroundColor: themeColor('primary') }]}
          onPress={onNext}
          testID="ecard-next"
        >
          <Text style={styles.nextText}>下一步</Text>
        </Touchable>
      </BottomBar>
      <DialogModal
        label={NOTICE}
        visible={notice}
        animationType="none"
        onRequestClose={onNoticeClose}
      >
        <View style={styles.mask}>
          <View style={styles.noticeBox} testID="ecard-notice">
            <Text style={styles.noticeTitle}>{NOTICE}</Text>
            <Touchable onPress={onTick} testID="ecard-notice-tick" kind="check" on={tick}>
              <Text>
                <Text aria-hidden>{`${tick ? '☑' : '☐'} `}</Text>我已知道，不再提示
              </Text>
            </Touchable>
            <View style={styles.noticeButtons}>
              <Touchable
                style={styles.noticeButton}
                onPress={onNoticeClose}
                testID="ecard-notice-cancel"
              >
                <Text>取消</Text>
              </Touchable>
              <Touchable
                style={styles.noticeButton}
                testID="ecard-notice-continue"
                onPress={onContinue}
              >
                <Text style={{ color: themeColor('primary') }}>继续购买</Text>
              </Touchable>
            </View>
          </View>
        </View>
      </DialogModal>
    </View>
  );
}

/**
 * Serves as both the dialog's label and its visible title. Being declared below the component is
 * fine, since it is read at render time, after the module has loaded.
 */
const NOTICE = '中石化电子券仅可在广东省内使用，您是否还要继续购买？';

/**
 * `cell` and `cellBlank` must keep equal width and margin. Each takes 30% plus 1.6% on either
 * side, 33.2% in all, so three fill 99.6% of a row and a fourth wraps; a wider margin would break
 * the three-column grid that the padding relies on.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  section: { fontSize: 15, fontWeight: 'bold', color: '#333333', padding: 12 },
  types: { flexDirection: 'row', paddingHorizontal: 12, gap: 12 },
  type: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    backgroundColor: '#ffffff',
    borderRadius: 6,
  },
  off: { opacity: 0.4 },
  typeIcon: { width: 24, height: 24 },
  areaBox: { marginHorizontal: 12, padding: 12, backgroundColor: '#ffffff', borderRadius: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: {
    width: '30%',
    margin: '1.6%',
    padding: 8,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  cellBlank: { width: '30%', margin: '1.6%' },
  cellFace: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  cellPrice: { fontSize: 12, color: '#666666', marginTop: 4 },
  cellZorin: { fontSize: 11, color: '#f23030', marginTop: 2 },
  note: { fontSize: 12, color: '#666666', paddingHorizontal: 12, marginBottom: 6 },
  next: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#ffffff', fontSize: 16 },
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeBox: { width: 300, backgroundColor: '#ffffff', borderRadius: 8, padding: 16, gap: 14 },
  noticeTitle: { fontSize: 15, color: '#333333' },
  noticeButtons: { flexDirection: 'row' },
  noticeButton: { flex: 1, alignItems: 'center', padding: 8 },
  payCard: { margin: 12, backgroundColor: '#ffffff', borderRadius: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 40,
    alignItems: 'center',
  },
  greyText: { color: '#999999', fontSize: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', padding: 12 },
  submit: {
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
