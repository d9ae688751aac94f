/*
 * Renders the two steps of buying a card: picking a denomination and product, then confirming the
 * order. Both views are driven by props: the loaded records and the current choice come in, and
 * taps go back out through the callbacks. Each ends in the same Total bar, which works in cents
 * and takes that step's button as its child, and both open the stage table through openStages. No
 * state is kept here, so a new choice shows only once the parent passes it back down.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DIGITAL_CARD_TYPE_SINGLE } from '../../frame/constants';
import { img } from '../../frame/images';
import { themeColor, vars } from '../../frame/theme';
import { listOf, type Fields } from '../../frame/utils/data';
import { LoadingOverlay, Touchable, popupOverlay } from '../../widgets';
import { ListFailedView } from '../../widgets/ListState';
import { centsParts, centsText, savingCents, toCents, yuan2 } from '../models/rules';
import { Block, InfoRow, TableDialog, str, styles as common } from './common';
import { BottomBar } from '../../widgets/BottomBar';

// Buying digital cards: the denomination tiles and products, then the order confirmation.
// Display only; the screens load, keep the choice and act.

function openStages(list: unknown) {
  // The three cells of a row must stay in the order of the heads, and the flex list gives each
  // column its share: the date gets 1.5 of 3.5, about 43% of the width.
  popupOverlay.show(
    <TableDialog
      title="套装生效明细"
      heads={['序号', '生效日期', '充值面额']}
      flex={[1, 1.5, 1]}
      rows={listOf(list).map((e) => [str(e.stage), str(e.effectTime), str(e.money)])}
      testID="dc-stages"
    />,
  );
}

/**
 * Number() makes 0 and '0' both read as 立即生效. Other counts go after the caller's word: 3 with 延迟
 * gives 延迟3天生效.
 */
const delayText = (days: unknown, word: string) =>
  Number(days) === 0 ? '立即生效' : `${word}${str(days)}天生效`;

/**
 * The bar under both steps. It prints the price in two sizes by splitting the cents into whole and
 * fraction, then the saving, then the button, which a flexible spacer pushes to the right edge.
 */
function Total({
  product,
  isPackage,
  showNegative,
  children,
}: {
  /**
   * Undefined while nothing is chosen: the bar then prints 0.00 and leaves the saving text empty.
   */
  product: Fields | undefined;
  /**
   * Handed to savingCents, so it must match the kind of product shown; the confirmation derives it
   * from the card type instead of taking it as a prop.
   */
  isPackage: boolean;
  /**
   * Decides what happens to a saving below zero. With -150 cents, false hides the text and true
   * prints it; a saving of exactly 0 is hidden either way.
   */
  showNegative: boolean;
  children: ReactNode;
}) {
  // The price is turned into integer cents before it is split, so the digits on both sides of the
  // point come from the same number.
  const { whole, fraction } = centsParts(product ? toCents(product.sellingPrice) : 0);
  const saving = savingCents(product, isPackage);
  const showSaving = showNegative ? saving !== 0 : saving > 0;
  return (
    <BottomBar style={common.footer}>
      <Text style={local.totalLabel}>总计：</Text>
      <Text style={local.total} testID="dc-total">
        {`${product ? whole : '0'}.`}
        <Text style={local.totalSmall}>{product ? fraction : '00'}</Text>
      </Text>
      <Text style={local.saving} testID="dc-saving">
        {product && showSaving ? `(省${centsText(saving)}元)` : ''}
      </Text>
      <View style={{ flex: 1 }} />
      {children}
    </BottomBar>
  );
}

/**
 * The contract with the screen that loads the data. The chosen items are props too, so the screen
 * must update them after onDenomination and onProduct or the highlight stays where it was.
 */
export interface DigitalCardViewProps {
  isPackage: boolean;
  /**
   * An empty list stands for "not loaded yet" as well as "load failed"; denominationsError tells
   * the two apart.
   */
  denominations: Fields[];
  /** The message of a failed denomination load: shown with 重试 in place of the tiles. */
  denominationsError?: string;
  /**
   * Passed to the failure view as its retry action, so it matters only while the list is empty and
   * a message is set.
   */
  onRetryDenominations?: () => void;
  products: Fields[];
  /**
   * Null until there is a choice. It is matched to a tile by its denomination value, so it need
   * not be the same object as the one in the list.
   */
  shownDenomination: Fields | null;
  /**
   * Matched to a row by id. It also feeds the total, so the price in the bar follows this prop and
   * not the products list.
   */
  shownProduct: Fields | null;
  onDenomination: (denomination: Fields) => void;
  onProduct: (product: Fields) => void;
  onAgreement: () => void;
  /**
   * Called with the shown product, and only when both a denomination and a product are set.
   */
  onBuy: (product: Fields) => void;
}

/**
 * Lays out tiles, product rows and the agreement link in one scroll area, with the total bar fixed
 * below it. A package row adds the number of cards, the note on when the first one takes effect
 * and a button for the stage table; a single card row has only denomination, discount and delay.
 */
export function DigitalCardView({
  isPackage,
  denominations,
  denominationsError,
  onRetryDenominations,
  products,
  shownDenomination,
  shownProduct,
  onDenomination,
  onProduct,
  onAgreement,
  onBuy,
}: DigitalCardViewProps) {
  // Without denominations there is nothing to choose, so the total bar and buy button are left out
  // too. Once the list has entries, denominationsError is no longer looked at.
  if (denominations.length === 0) {
    return (
      <View style={common.page}>
        <LoadingOverlay />
        {denominationsError ? (
          <ListFailedView message={denominationsError} onRetry={onRetryDenominations} />
        ) : null}
      </View>
    );
  }
  // Both choices are required: a product left over without a denomination keeps the button grey.
  const canBuy = !!shownDenomination && !!shownProduct;
  return (
    <View style={common.page}>
      <ScrollView style={{ flex: 1 }}>
        <View style={local.tiles}>
          {denominations.map((d) => {
            // Compares values, not object references, so the highlight survives a reload that
            // brings new records for the same denominations.
            const on = shownDenomination?.denomination === d.denomination;
            return (
              <Touchable
                key={str(d.denomination)}
                style={[local.tile, on && { backgroundColor: themeColor('primary') }]}
                onPress={() => onDenomination(d)}
                testID={`dc-tile-${str(d.denomination)}`}
              >
                <Text
                  style={[local.tileValue, on && local.onText]}
                >{`${str(d.denomination)} 元`}</Text>
                <Text
                  style={[local.tileSub, on && local.onText]}
                >{`${str(d.lowestDiscountFormat)}折起`}</Text>
              </Touchable>
            );
          })}
        </View>
        {products.map((p) => {
          // The id drives both the radio state and the icon, so the two cannot disagree.
          const on = shownProduct?.id === p.id;
          return (
            <Touchable
              kind="radio"
              on={on}
              key={str(p.id)}
              style={local.product}
              onPress={() => onProduct(p)}
              testID={`dc-product-${str(p.id)}`}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img(on ? 'ic_selected.png' : 'ic_unselect.png') }}
                style={local.radio}
              />
              <View style={{ flex: 1 }}>
                {isPackage ? (
                  <>
                    <Text style={local.productText}>
                      {`${str(p.denomination)}元 * ${str(p.stages)}张 * ${str(p.discountStrFormat)}折 | ${delayText(p.delayDays, '延迟')}`}
                    </Text>
                    <Text style={local.productSub}>
                      {`首张${Number(p.delayDays) === 0 ? '可立即生效' : `需要延期${str(p.delayDays)}天`}，其余自动顺延`}
                    </Text>
                  </>
                ) : (
                  <Text style={local.productText}>
                    {`${str(p.denomination)}元 * ${str(p.discountStrFormat)}折 | ${delayText(p.delayDays, '延后')}`}
                  </Text>
                )}
              </View>
              <View style={{ alignItems: 'flex-end' }}>
                <Text style={local.price}>{`¥ ${yuan2(p.sellingPrice)}元`}</Text>
                {isPackage ? (
                  <Touchable
                    style={common.smallButton}
                    onPress={() => {
                      // A product without stages ignores the tap, which avoids opening a table
                      // that has heads and no rows.
                      if (listOf(p.expectedStages).length > 0) openStages(p.expectedStages);
                    }}
                    testID={`dc-product-${str(p.id)}-stages`}
                  >
                    <Text style={local.productSub}>查看详情</Text>
                  </Touchable>
                ) : null}
              </View>
            </Touchable>
          );
        })}
        <Touchable onPress={onAgreement} testID="dc-agreement">
          <Text style={local.agreement}>电子卡购买须知</Text>
        </Touchable>
      </ScrollView>
      <Total product={shownProduct ?? undefined} isPackage={isPackage} showNegative={false}>
        <Touchable
          style={[common.buy, { backgroundColor: canBuy ? themeColor('btnPrompt') : '#CCCCCC' }]}
          onPress={() => {
            // Grey is only a colour here and the press handler still runs, so the condition is
            // checked again at the tap. Testing shownProduct as well rules out null for the type
            // checker inside this closure.
            if (canBuy && shownProduct) onBuy(shownProduct);
          }}
          testID="dc-buy"
        >
          <Text style={common.buyText}>立即购买</Text>
        </Touchable>
      </Total>
      <LoadingOverlay />
    </View>
  );
}

/**
 * Shows the order from the product record alone: what is bought, when it takes effect, the price
 * and the subtotal. Package orders get per-card wording plus a count whose link opens the stage
 * table.
 */
export function DigitalCardOrderConfirmationView({
  product: p,
  onSubmit,
}: {
  product: Fields;
  onSubmit: () => void;
}) {
  // Strict comparison with the constant: every other card type, a missing one included, is laid
  // out as a package.
  const single = p.cardType === DIGITAL_CARD_TYPE_SINGLE;
  // Used only for the lower limit of the package price; the text prints the original value. A
  // price of 0.004 per card shows 少于0.01, while 0.5 shows as it came. Single cards print
  // sellingPrice instead.
  const unitPrice = Number(p.singleSellingPrice);
  return (
    <View style={common.page}>
      <ScrollView style={{ flex: 1 }}>
        <Block>
          <Text style={local.blockTitle}>订单明细</Text>
          <InfoRow title="产品名称：" value={str(p.productName)} />
          <InfoRow title="电子卡类型：" value={str(p.cardTypeText)} />
          <InfoRow
            title="延迟时间："
            value={Number(p.delayDays) !== 0 ? `延迟${str(p.delayDays)}天` : '立即生效'}
            testID="dc-confirm-delay"
          />
        </Block>
        <Block>
          <InfoRow
            title={single ? '生效时间：' : '首张生效时间：'}
            value={str(p.firstStageEffectDate)}
          />
          <InfoRow
            title={single ? '有效时间：' : '每张有效时间：'}
            value={`${str(p.effectDays)}天`}
          />
          <InfoRow title="面额：" value={`${str(p.denomination)} 元`} />
          <InfoRow title="折扣：" value={`${str(p.discountStrFormat)} 折`} />
          <InfoRow
            title="售价："
            value={
              single
                ? `${str(p.sellingPrice)} 元`
                : `${unitPrice < 0.01 ? '少于0.01' : str(p.singleSellingPrice)} 元/张`
            }
            testID="dc-confirm-price"
          />
          {single ? null : (
            <View style={common.row}>
              <Text style={common.rowTitle}>张数：</Text>
              <Text style={common.rowValue}>
                {`${str(p.stages)} 张 `}
                <Text
                  accessibilityRole="button"
                  style={{ color: themeColor('primary') }}
                  onPress={() => openStages(p.expectedStages)}
                  testID="dc-confirm-stages"
                >
                  (逐月生效)
                </Text>
              </Text>
            </View>
          )}
        </Block>
        <View style={common.block}>
          <InfoRow title="小计：" value={`${str(p.sellingPrice)}元`} />
        </View>
      </ScrollView>
      <Total product={p} isPackage={!single} showNegative>
        <Touchable
          style={[common.buy, { backgroundColor: themeColor('btnPrompt') }]}
          onPress={onSubmit}
          testID="dc-submit"
        >
          <Text style={common.buyText}>提交订单</Text>
        </Touchable>
      </Total>
      <LoadingOverlay />
    </View>
  );
}

/**
 * A tile takes 46% of the width plus a 2% margin on each side, 50% in all, so two fit in a row and
 * five denominations wrap into three rows. Widening either number breaks the pair.
 */
const local = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: vars.$margin / 2,
    backgroundColor: '#ffffff',
  },
  tile: {
    width: '46%',
    margin: '2%',
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
  },
  tileValue: { fontSize: 18, color: '#333333' },
  tileSub: { fontSize: 12, color: '#999999', marginTop: 4 },
  onText: { color: '#ffffff' },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginTop: 1,
    padding: vars.$margin,
    gap: 8,
  },
  radio: { width: 20, height: 20 },
  productText: { fontSize: 14, color: '#333333' },
  productSub: { fontSize: 12, color: '#999999' },
  price: { fontSize: 14, color: '#F7564C', marginBottom: 4 },
  agreement: { color: '#295DFC', fontSize: 13, padding: vars.$margin },
  totalLabel: { fontSize: 14, color: '#333333' },
  total: { fontSize: 20, color: '#F7564C' },
  totalSmall: { fontSize: 13 },
  saving: { fontSize: 12, color: '#F7564C', marginLeft: 4 },
  blockTitle: { fontSize: 16, fontWeight: '600', paddingTop: 12, color: '#333333' },
});
