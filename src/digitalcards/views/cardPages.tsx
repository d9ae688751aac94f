/*
 * Renders card pages from loosely typed records, reading fields by name and turning them into text
 * with `str`. Taps leave through callbacks that receive the original record or denomination, not
 * the displayed text. A `CardFaces` pair is passed down from a page to the DigitalCardItems it
 * draws, directly or through `CardGroup`. Type and status codes are compared strictly with
 * numbers, so a code that arrives as the string '2' would not match.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MenuRow } from '../../frame/globals';
import { img } from '../../frame/images';
import { themeColor, vars } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { EmptyView, LoadingOverlay, NoMoreFooter, PagedList, Touchable } from '../../widgets';
import { yuan2 } from '../models/rules';
import { DigitalCardItem, DigitalCardPackageHeader } from './cards';
import { InfoRow, str, styles as common } from './common';

// The card bag, the card lists, and the card and package details: display only.

export interface CardFaces {
  /**
   * Both handlers are spread onto DigitalCardItem as props, so their names have to match the props
   * it expects.
   */
  onDetail: (card: Fields) => void;
  onUse: (card: Fields) => void;
}

export interface MineCardBagViewProps {
  /**
   * Menu groups, each drawn as its own header. Positions in `list` carry meaning: index 0 opens
   * statistics and index 2 the order history, so reordering the menu changes where the links lead.
   */
  groups: ReadonlyArray<{ list: readonly MenuRow[] }>;
  /**
   * Null or undefined is shown as 0, and the same balance is repeated in each group's header.
   */
  balance: unknown;
  /**
   * One row per denomination. The denomination is the React key and part of the testIDs, so it
   * must not repeat.
   */
  rows: readonly Fields[];
  /** A failed count load, drawn in place of the table: no count reads as none. */
  countsFailure?: ReactElement | null;
  /**
   * Gets undefined when the menu list is too short to hold the expected entry, so the handler must
   * cope with that.
   */
  onEntry: (entry: MenuRow | undefined) => void;
  onDenomination: (denomination: unknown) => void;
  onPresent: (denomination: unknown) => void;
}

/**
 * The headers stay in place when the counts fail: `countsFailure` replaces the table alone, and
 * null or undefined both mean that the table is drawn.
 */
export function MineCardBagView({
  groups,
  balance,
  rows,
  countsFailure,
  onEntry,
  onDenomination,
  onPresent,
}: MineCardBagViewProps) {
  return (
    <View style={common.page} testID="dc-card-bag">
      <ScrollView>
        {groups.map((group, i) => (
          <View key={i} style={local.header}>
            <View style={local.headerTop}>
              <Text style={local.white}>购卡余额</Text>
              <View style={local.links}>
                <Touchable onPress={() => onEntry(group.list[0])} testID="dc-bag-statistics">
                  <Text style={local.white}>电子卡统计</Text>
                </Touchable>
                <Touchable onPress={() => onEntry(group.list[2])} testID="dc-bag-history">
                  <Text style={local.white}>订单记录</Text>
                </Touchable>
              </View>
            </View>
            <Text style={local.balance} testID="dc-bag-balance">{`￥${yuan2(balance ?? 0)}`}</Text>
          </View>
        ))}
        {countsFailure ?? (
          <View style={local.table}>
            <View style={local.tableRow}>
              <Text style={local.head}>面额</Text>
              <Text style={local.head}>有效/总数</Text>
              <Text style={local.head} />
            </View>
            {rows.map((r) => {
              // Kept in its raw form for the handlers; `str` is applied for keys and text. The
              // first two columns open the denomination, the third starts a present.
              const d = r.denomination;
              const open = () => onDenomination(d);
              return (
                <View key={str(d)} style={local.tableRow} testID={`dc-bag-row-${str(d)}`}>
                  <Touchable style={local.cell} onPress={open}>
                    <Text>{`${str(d)}元`}</Text>
                  </Touchable>
                  <Touchable style={local.cell} onPress={open} testID={`dc-bag-count-${str(d)}`}>
                    <Text>{`${str(r.validNums)}张/${str(r.totalNums)}张`}</Text>
                  </Touchable>
                  <Touchable
                    style={local.cell}
                    onPress={() => onPresent(d)}
                    testID={`dc-bag-present-${str(d)}`}
                  >
                    <Text style={{ color: themeColor('primary') }}>快捷赠送</Text>
                  </Touchable>
                </View>
              );
            })}
          </View>
        )}
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * Chooses between a package and a single card for one list row. A package whose `useCount` is 0
 * shows its header alone; from 1 upwards its cards are listed beneath it. A missing count becomes
 * NaN, which fails the comparison and hides the cards as well.
 */
function CardGroup({
  group,
  faces,
  onPackage,
}: {
  group: Fields;
  faces: CardFaces;
  onPackage: (group: Fields) => void;
}) {
  const cards = listOf(group.cardList);
  if (group.ecardType === 2) {
    return (
      <DigitalCardPackageHeader record={group} onPress={() => onPackage(group)}>
        {Number(group.useCount) >= 1
          ? cards.map((c) => <DigitalCardItem key={str(c.cardNumber)} card={c} {...faces} />)
          : null}
      </DigitalCardPackageHeader>
    );
  }
  // A group that is not a package draws just its first card, even if `cardList` holds more.
  return <DigitalCardItem card={cards[0]} {...faces} />;
}

interface CardListPaging {
  data: Fields[];
  hasMore: boolean;
  /**
   * Feeds both the list's `loading` and its `refreshing`, so the pull-to-refresh state also
   * follows loads the user did not pull for.
   */
  loading: boolean;
  onRefresh: () => void;
  onEndReached: (info: { scrolled: boolean }) => void;
}

/** Card groups of a denomination or an order; a package opens its own detail. */
export function MinePackageView({
  faces,
  onPackage,
  ...list
}: CardListPaging & { faces: CardFaces; onPackage: (group: Fields) => void }) {
  // A group whose package number reads as an empty string is keyed by its index instead, so
  // several such rows do not share one key.
  return (
    <PagedList
      style={common.page}
      data={list.data}
      hasMore={list.hasMore}
      loading={list.loading}
      keyExtractor={(g, i) => str(g.epackageNumber) || String(i)}
      renderItem={({ item }) => <CardGroup group={item} faces={faces} onPackage={onPackage} />}
      ListEmptyComponent={<EmptyView source={img('empty_mine_package.png')} noBgc />}
      refreshing={list.loading}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      testID="dc-package-list"
    />
  );
}

/** The cards a channel order bought. */
export function ChannelCardBagView({ faces, ...list }: CardListPaging & { faces: CardFaces }) {
  // Here a row is a card itself, not a group, so it goes straight to DigitalCardItem.
  // `expiryField` names `endTime`, a setting the other card views in this module leave at its
  // default.
  return (
    <PagedList
      style={common.page}
      data={list.data}
      hasMore={list.hasMore}
      loading={list.loading}
      keyExtractor={(c, i) => str(c.cardNumber) || String(i)}
      renderItem={({ item }) => <DigitalCardItem card={item} {...faces} expiryField="endTime" />}
      ListEmptyComponent={<EmptyView source={img('empty_mine_package.png')} noBgc />}
      refreshing={list.loading}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      testID="dc-channel-list"
    />
  );
}

/**
 * Status decides the recharge button: 0 gives an active one, 1 a grey one, and other values none.
 * The use time appears for status 3, and the stage row for card type 2.
 */
export function DigitalCardDetailView({
  detail,
  onRecharge,
}: {
  detail: unknown;
  onRecharge: (card: Fields) => void;
}) {
  // The empty record lets the info rows render before a detail has arrived; the card picture above
  // them waits for a real one.
  const c = isRecord(detail) ? detail : {};
  return (
    <View style={common.page}>
      <ScrollView>
        {isRecord(detail) ? <DigitalCardItem card={c} showStatus={false} /> : null}
        <View style={[common.block, { marginTop: 10 }]}>
          <InfoRow title="卡号：" value={str(c.cardNumber)} />
          {str(c.oapiSimpleName) ? <InfoRow title="渠道：" value={str(c.oapiSimpleName)} /> : null}
          <InfoRow title="面额：" value={`${str(c.denomination) || '0'} 元`} />
          {c.cardType === 2 ? <InfoRow title="序号：" value={str(c.stage)} /> : null}
          <InfoRow title="当前状态：" value={str(c.useStatusText)} testID="dc-card-detail-status" />
          <InfoRow title="生效时间：" value={str(c.effectTime)} />
          {c.useStatus === 3 ? <InfoRow title="使用时间：" value={str(c.useTime)} /> : null}
          <InfoRow title="过期时间：" value={str(c.utTime)} />
        </View>
        {c.useStatus === 0 || c.useStatus === 1 ? (
          <Touchable
            style={[
              common.button,
              { backgroundColor: c.useStatus === 0 ? themeColor('primary') : '#CCCCCC' },
            ]}
            onPress={() => {
              // The grey button is not disabled and still receives taps, so this check is what
              // keeps a status 1 card from starting a recharge.
              if (c.useStatus === 0) onRecharge(c);
            }}
            testID="dc-card-detail-recharge"
          >
            <Text style={common.buyText}>立即充值</Text>
          </Touchable>
        ) : null}
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * Heading and package field for each section, in drawing order. The field also goes into the key
 * and testID, so it must stay unique.
 */
const SECTIONS: Array<[string, string]> = [
  ['可用', 'noUseCardList'],
  ['不可用', 'disableCardList'],
  ['已使用', 'usedCardList'],
  ['已过期', 'expiredCardList'],
];

export function DigitalCardPackageDetailView({ pkg, faces }: { pkg: unknown; faces: CardFaces }) {
  // Without a package record the empty view takes the whole page, loading overlay included.
  if (!isRecord(pkg)) return <EmptyView />;
  return (
    <View style={common.page}>
      <ScrollView>
        <DigitalCardPackageHeader record={pkg} />
        {SECTIONS.map(([word, field]) => {
          const list = listOf(pkg[field]);
          // Empty sections vanish with their heading; a list of three cards in the first gives the
          // heading "可用（3）".
          if (list.length === 0) return null;
          return (
            <View key={field} testID={`dc-section-${field}`}>
              <Text style={local.section}>{`${word}（${list.length}）`}</Text>
              {list.map((c) => (
                <DigitalCardItem key={str(c.cardNumber)} card={c} {...faces} />
              ))}
            </View>
          );
        })}
        <NoMoreFooter />
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * `head` and `cell` both use flex 1, and the header row has an empty third column to match the
 * three cells below; dropping it would put the headings out of line with the rows.
 */
const local = StyleSheet.create({
  header: { backgroundColor: '#295DFC', margin: vars.$margin, borderRadius: 10, padding: 16 },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between' },
  links: { flexDirection: 'row', gap: 14 },
  white: { color: '#ffffff', fontSize: 14 },
  balance: { color: '#ffffff', fontSize: 26, marginTop: 14 },
  table: { backgroundColor: '#ffffff', marginHorizontal: vars.$margin, borderRadius: 10 },
  tableRow: { flexDirection: 'row', paddingVertical: 12 },
  head: { flex: 1, textAlign: 'center', color: '#999999' },
  cell: { flex: 1, alignItems: 'center' },
  section: { fontSize: 15, color: '#333333', paddingHorizontal: vars.$margin, paddingTop: 14 },
});
