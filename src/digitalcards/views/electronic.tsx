/*
 * Renders a paged list of coupons for one tab, each with a ticket and a foldable rules bar. The
 * tab id is passed to the tickets as their image status, so it selects the artwork and decides
 * whether the stub can be tapped. The rules come from a table keyed by the coupon's brand. No
 * state is held here: paging, folding and use are reported through callbacks, and the caller
 * supplies the changed list.
 */
import dayjs from '../../frame/utils/dayjs';
import { Image, ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE,
  ELECTRONIC_CARD_ORDER_STATUS_FAIL,
  ELECTRONIC_CARD_ORDER_STATUS_FINISH,
} from '../../frame/constants';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView, ListFooter } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import type { ElectronicCardCoupon } from '../models/electronicRules';

// The electronic-coupon ticket, its rules bar and one status tab's list: display only.

/** A server time (a date text, Unix seconds or milliseconds) in the given form. */
export function couponTime(v: unknown, form: string): string {
  // 1e11 separates the units: 1700000000 is below it and is multiplied by 1000, while
  // 1700000000000 is taken as milliseconds. Read as seconds the limit lies past the year 5000,
  // read as milliseconds in 1973, so present-day times fall on the right side.
  if (typeof v === 'number') return dayjs(v < 1e11 ? v * 1000 : v).format(form);
  if (typeof v === 'string' && v.trim() !== '') {
    // A text made only of digits gets the same unit test as a number; other text is left to the
    // dayjs parser.
    const d = /^\d+$/.test(v) ? dayjs(Number(v) < 1e11 ? Number(v) * 1000 : Number(v)) : dayjs(v);
    // Text that cannot be parsed is shown as it came, which tells the user more than "Invalid
    // Date".
    return d.isValid() ? d.format(form) : v;
  }
  // Null, undefined, blank text and other types end here and print nothing.
  return '';
}

/**
 * Width of the whole ticket measured in ticket heights. It is split into the body's 2.43 and a
 * square stub of 1, so this and BODY_PARTS must change together to keep the two pictures flush.
 */
const TICKET_PARTS = 3.43;
const BODY_PARTS = 2.43;

/**
 * Picks file names in order of precedence: status first, then brand. The brand changes the body
 * and stub only for a coupon that is neither finished nor failed; the icon follows it in all
 * cases.
 */
function ticketPictures(brand: unknown, imgStatus: string) {
  // Compared as text, so both 2 and "2" match; a missing brand falls to the other set.
  const zsy = String(brand) === '2';
  const icon = zsy ? 'icon_electronic_card_zsy.png' : 'icon_electronic_card_zsh.png';
  // A finished coupon shares the body picture of a failed one and differs only in its stub.
  if (imgStatus === ELECTRONIC_CARD_ORDER_STATUS_FINISH)
    return {
      icon,
      body: 'electronic_card_fail_left.png',
      stub: 'electronic_card_finish_right.png',
    };
  if (imgStatus === ELECTRONIC_CARD_ORDER_STATUS_FAIL)
    return { icon, body: 'electronic_card_fail_left.png', stub: 'electronic_card_fail_right.png' };
  // Any status not caught above gets the available artwork, though the ticket enables its stub
  // only for the exact available status.
  return zsy
    ? {
        icon,
        body: 'electronic_card_available_left_zsy.png',
        stub: 'electronic_card_available_right_zsy.png',
      }
    : {
        icon,
        body: 'electronic_card_available_left.png',
        stub: 'electronic_card_available_right.png',
      };
}

export interface ElectronicCouponTicketProps {
  /**
   * Expected to be one of the ELECTRONIC_CARD_ORDER_STATUS values; compared strictly.
   */
  imgStatus: string;
  item: ElectronicCardCoupon;
  /** A usable coupon's stub was tapped. */
  onUse?: (item: ElectronicCardCoupon) => void;
}

/**
 * Sizes follow from the window width alone, and both pictures are given the same height so that
 * they join into one ticket.
 */
export function ElectronicCouponTicket({ imgStatus, item, onUse }: ElectronicCouponTicketProps) {
  const { width } = useWindowDimensions();
  // Leaves 16 on each side, like the margins of the rules bar, and stops growing at 390: a width
  // of 360 gives 328, while 390 and 430 both give 358.
  const whole = Math.min(width, 390) - 32;
  // Serves as the stub's width and the ticket's height. For 358 it is about 104.4, which leaves
  // about 253.6 for the body.
  const stub = whole / TICKET_PARTS;
  const pics = ticketPictures(item.brandCouponType, imgStatus);
  const id = String(item.id);
  return (
    <View style={[styles.ticket, { width: whole, height: stub }]} testID={`ecoupon-${id}`}>
      <ImageBackground
        source={assetImage(pics.body)}
        style={[styles.body, { width: (whole * BODY_PARTS) / TICKET_PARTS, height: stub }]}
      >
        <View style={styles.brandRow}>
          <Image source={assetImage(pics.icon)} style={styles.brandIcon} />
          <Text style={styles.brandName} numberOfLines={1}>
            {String(item.brandCouponTypeName ?? '')}
          </Text>
        </View>
        <Text style={styles.amount}>{`￥${String(item.denomination ?? '')}`}</Text>
        <Text style={styles.validity}>
          {`有效期：${couponTime(item.startTime, 'YYYY.MM.DD')} - ${couponTime(item.endTime, 'YYYY.MM.DD')}`}
        </Text>
      </ImageBackground>
      <Touchable
        testID={`ecoupon-use-${id}`}
        disabled={imgStatus !== ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE}
        onPress={() => onUse?.(item)}
      >
        <ImageBackground source={assetImage(pics.stub)} style={{ width: stub, height: stub }}>
          {imgStatus === ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE ? (
            <Text style={styles.useNow}>立即使用</Text>
          ) : null}
        </ImageBackground>
      </Touchable>
    </View>
  );
}

/**
 * The bar stays visible in both states; only the lines beneath it depend on the coupon.
 */
export function RulesBar({
  item,
  rules,
  onToggle,
}: {
  item: ElectronicCardCoupon;
  /**
   * Keyed by position when drawn, so repeated lines are harmless; an empty array opens to nothing.
   */
  rules: readonly string[];
  onToggle: () => void;
}) {
  // The flag lives on the coupon itself, so each one folds independently and the caller must
  // supply an updated item to change it.
  const open = item.isShowRules === true;
  return (
    <View style={styles.rules}>
      <Touchable
        style={styles.rulesBar}
        onPress={onToggle}
        testID={`ecoupon-rules-${String(item.id)}`}
      >
        <Text style={styles.rulesTitle}>使用规则&gt;</Text>
        <Text style={styles.rulesToggle}>{open ? '收起 ∨' : '展开 >'}</Text>
      </Touchable>
      {open
        ? rules.map((r, i) => (
            <Text key={i} style={styles.ruleLine}>
              {r}
            </Text>
          ))
        : null}
    </View>
  );
}

export interface ElectronicCardListViewProps {
  tabId: string;
  list: readonly ElectronicCardCoupon[];
  hasMore: boolean;
  loading: boolean;
  /**
   * Rule lines by brandCouponType written as text; a brand without an entry gets an empty list.
   */
  rules: Record<string, string[]>;
  onEndReached: () => void;
  /**
   * Receives the coupon whose bar was tapped; the caller is expected to flip its isShowRules.
   */
  onToggleRules: (item: ElectronicCardCoupon) => void;
  onUse: (item: ElectronicCardCoupon) => void;
}

/**
 * Coupon ids serve as list keys, so they must be unique within a tab, also after further pages are
 * added.
 */
export function ElectronicCardListView(props: ElectronicCardListViewProps) {
  const { tabId, list, hasMore, loading, rules } = props;
  return (
    <PagedList
      data={list}
      hasMore={hasMore}
      loading={loading}
      keyExtractor={(c) => String(c.id)}
      onEndReachedThreshold={0.1}
      // Only a list the user has moved asks for more.
      onEndReached={({ scrolled }) => (scrolled ? props.onEndReached() : false)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <ElectronicCouponTicket imgStatus={tabId} item={item} onUse={props.onUse} />
          <RulesBar
            item={item}
            rules={rules[String(item.brandCouponType)] ?? []}
            onToggle={() => props.onToggleRules(item)}
          />
        </View>
      )}
      ListEmptyComponent={<EmptyView source={assetImage('empty_electronic_card_def.png')} noBgc />}
      ListFooterComponent={<ListFooter dataLength={list.length} hasMore={hasMore} />}
      testID={`ecoupon-list-${tabId}`}
    />
  );
}

/**
 * The fixed marginTop of useNow places the label on the stub picture, so it needs checking if the
 * ticket's proportions change.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 12 },
  ticket: { flexDirection: 'row' },
  body: { paddingHorizontal: 14, paddingVertical: 10, justifyContent: 'space-between' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brandIcon: { width: 20, height: 20, marginRight: 6 },
  brandName: { color: '#ffffff', fontSize: 13, flex: 1 },
  amount: { color: '#ffffff', fontSize: 24, fontWeight: 'bold' },
  validity: { color: '#ffffff', fontSize: 11 },
  useNow: { color: '#ffffff', fontSize: 14, textAlign: 'center', marginTop: 40 },
  rules: { backgroundColor: '#ffffff', alignSelf: 'stretch', marginHorizontal: 16, padding: 10 },
  rulesBar: { flexDirection: 'row', justifyContent: 'space-between' },
  rulesTitle: { fontSize: 12, color: '#666666' },
  rulesToggle: { fontSize: 12, color: themeColor('primary') },
  ruleLine: { fontSize: 12, color: '#999999', marginTop: 6 },
});
