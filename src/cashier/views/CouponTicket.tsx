/*
 * Draws one coupon as a ticket in three columns: amount and rule, kind and expiry date, then a use
 * button or a stamp. The status string picks a look from a table, and that look supplies the
 * background, the stamp and a fallback colour. Sizes are all derived from the window width, so the
 * ticket keeps its proportions on any screen. When a picture can't be resolved, plain colours and
 * text stand in for it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { COUPONS_TYPE_NAME } from '../../frame/constants';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import type { UserCoupon } from '../services/coupons';

// Each state its own picture; only a usable coupon's carries no stamp.
export const COUPON_LOOKS: Record<string, { bg: string; stamp?: string; color: string }> = {
  '1': { bg: 'coupons/bg_already.png', color: '#FF7E3E' },
  '2': { bg: 'coupons/bg_fail.png', stamp: 'coupons/icon_finish.png', color: '#BDBDBD' },
  '3': { bg: 'coupons/bg_fail.png', stamp: 'coupons/icon_fail.png', color: '#BDBDBD' },
};
/**
 * The look for a status with no entry in the table; a status of '0', for instance, gets the
 * waiting background together with the finish stamp.
 */
const OTHER = { bg: 'coupons/bg_wait.png', stamp: 'coupons/icon_finish.png', color: '#FFB057' };
/**
 * Words drawn in a circle when the stamp picture can't be resolved. The keys must equal the stamp
 * paths used in the looks, since a path missing here leaves the circle blank.
 */
const STAMP_TEXT: Record<string, string> = {
  'coupons/icon_finish.png': '已使用',
  'coupons/icon_fail.png': '已过期',
};

/** "满100减10元" */
export function couponRule(coupon: Pick<UserCoupon, 'thresholdAmount' | 'discountAmount'>): string {
  return `满${coupon.thresholdAmount}减${coupon.discountAmount}元`;
}

export interface CouponTicketProps {
  coupon: UserCoupon;
  /**
   * Decides both the look and whether the use button appears. The coupon's own couponStatus is not
   * read here, so a list can force one status on its tickets.
   */
  status: string;
  /**
   * Called from the use button only, which exists just for status '1'; the rest of the ticket
   * doesn't respond to taps.
   */
  onPress?: (coupon: UserCoupon) => void;
}

/**
 * The memo compares props shallowly, so a caller that passes a new onPress function on each render
 * makes every ticket render again. A window resize still gets through, because the hook inside
 * subscribes to it.
 */
export const CouponTicket = memo(function CouponTicket({
  coupon,
  status,
  onPress,
}: CouponTicketProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Leaves 32 units beside the ticket. With a window of 375 the ticket is 343 wide and about 94
  // high, and its right column about 68.
  const width = windowWidth - 32;
  const height = width / 3.65;
  const right = width / 5.04;
  const look = COUPON_LOOKS[status] ?? OTHER;
  const bg = assetImage(look.bg);
  const stamp = look.stamp ? assetImage(look.stamp) : undefined;
  return (
    <View
      style={[styles.ticket, { width, height }, !bg && { backgroundColor: look.color }]}
      testID={`coupon-${coupon.id}`}
    >
      {bg ? <Image source={bg} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
      <View style={[styles.left, { width: height, height }]}>
        <Text style={styles.bigMoney}>{`￥${coupon.discountAmount}`}</Text>
        <Text style={styles.rule}>{couponRule(coupon)}</Text>
      </View>
      <View style={[styles.middle, !bg && styles.middleDrawn]}>
        <Text style={styles.kind}>{COUPONS_TYPE_NAME[Number(coupon.couponType)] ?? ''}</Text>
        <Text style={styles.expire}>{`有效期至${coupon.expireTime ?? ''}`}</Text>
      </View>
      <View style={[styles.right, { width: right }]}>
        {status === '1' ? (
          <Touchable
            style={[styles.use, { width: right, height: right / 2.42 }]}
            onPress={() => onPress?.(coupon)}
            testID={`coupon-use-${coupon.id}`}
          >
            <Text style={styles.useText}>去使用</Text>
          </Touchable>
        ) : stamp ? (
          <Image source={stamp} style={{ width: right, height: right }} />
        ) : (
          <View style={[styles.stamp, { width: right, height: right, borderRadius: right / 2 }]}>
            <Text style={styles.stampText}>{STAMP_TEXT[look.stamp ?? ''] ?? ''}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ticket: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, overflow: 'hidden' },
  left: { alignItems: 'center', justifyContent: 'center' },
  bigMoney: { color: '#ffffff', fontSize: 26, fontWeight: 'bold' },
  rule: { color: '#ffffff', fontSize: 11, marginTop: 4 },
  middle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 12 },
  middleDrawn: { backgroundColor: '#ffffff' },
  kind: { fontSize: 15, color: '#333333' },
  expire: { fontSize: 11, color: '#999999', marginTop: 6 },
  right: { alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  use: {
    borderRadius: 20,
    backgroundColor: '#FF8A00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { color: '#ffffff', fontSize: 12 },
  stamp: { borderWidth: 1, borderColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  stampText: { color: '#BDBDBD', fontSize: 11 },
});
