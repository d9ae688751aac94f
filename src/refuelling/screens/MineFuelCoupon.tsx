/*
 * Lists the user's partner fuel coupons under status tabs, with a usable coupon leading to the
 * station list. The first tab's coupons are requested on mount, while further pages and tabs are
 * requested through the load callback given to the tabbed list. Rows and paging flags are read
 * from the shared quick-refuel slice under names derived from the tab id. Leaving the screen
 * dispatches a reset of the coupon lists.
 */
import { useEffect } from 'react';
import { ImageBackground, Image, StyleSheet, Text, View } from 'react-native';
import { FUEL_COUPON_TAB_UNUSED, FUEL_COUPON_TABS } from '../../frame/constants';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { listOf, type Fields } from '../../frame/utils/data';
import { Touchable } from '../../widgets/basic';
import { EmptyView } from '../../widgets/listStates';
import { repidRefuelingActions } from '../models/actions';
import { couponListOf } from '../models/repidRefuelingMore';
import { TabbedPagedList } from '../views/StatusTabs';

const USABLE = 1;
/**
 * Keyed by coupon status; a status without an entry gets no stamp.
 */
const STAMPS: Record<number, string> = { 2: 'coupons/icon_finish.png', 3: 'coupons/icon_fail.png' };
/**
 * Only null and undefined become blank, so a coupon worth 0 still shows its 0.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One partner fuel coupon; only a usable one is tappable. */
export function FuelCouponCard({ coupon, onUse }: { coupon: Fields; onUse: () => void }) {
  // Number makes '1' and 1 equal. A missing status becomes NaN, which is not usable and has no
  // stamp, so such a coupon gets the failed background and cannot be tapped.
  const status = Number(coupon.couponStatus);
  const usable = status === USABLE;
  const stamp = STAMPS[status];
  // Built once and wrapped below, so usable and spent coupons share one layout and differ only in
  // background, stamp and wrapper.
  const card = (
    <View style={styles.card}>
      <ImageBackground
        accessibilityIgnoresInvertColors
        source={{ uri: img(usable ? 'coupons/bg_wait.png' : 'coupons/bg_fail.png') }}
        style={styles.left}
      >
        <Text style={styles.money}>
          ￥ <Text style={styles.moneyBig}>{text(coupon.couponMoney)}</Text>
        </Text>
        <Text style={styles.white}>{text(coupon.couponSubTitle)}</Text>
      </ImageBackground>
      <ImageBackground
        accessibilityIgnoresInvertColors
        source={{ uri: img('coupons_right.png') }}
        style={styles.right}
      >
        <Text style={styles.title}>{text(coupon.couponTitle)}</Text>
        <Text style={styles.grey}>{text(coupon.couponDescription)}</Text>
        <Text style={styles.grey}>有效期</Text>
        <Text style={styles.grey}>
          {text(coupon.expireDateStart)} - {text(coupon.expireDateEnd)}
        </Text>
      </ImageBackground>
      {stamp ? (
        <Image
          accessibilityIgnoresInvertColors
          testID={`fuel-coupon-stamp-${status}`}
          source={{ uri: img(stamp) }}
          style={styles.stamp}
        />
      ) : null}
    </View>
  );
  // Both wrappers carry the same id, so a test finds a coupon whatever its status.
  const testID = `fuel-coupon-${text(coupon.couponId)}`;
  return usable ? (
    <Touchable testID={testID} onPress={onUse}>
      {card}
    </Touchable>
  ) : (
    <View testID={testID}>{card}</View>
  );
}

export const MineFuelCoupon: ScreenComponent<'MineFuelCoupon'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // Takes the whole slice because the list names are computed per tab. The price is a re-render on
  // every change in the slice, also one that has nothing to do with coupons.
  const model = useAppSelector((s) => s.repidRefueling);

  // Requests the unused tab without a page number. The cleanup runs on unmount, so coupons of this
  // visit are not left for the next one to show first.
  useEffect(() => {
    dispatch(repidRefuelingActions.getFuelCouponList({ tabId: FUEL_COUPON_TAB_UNUSED }));
    return () => {
      dispatch(repidRefuelingActions.resetFuelCouponList());
    };
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <TabbedPagedList<Fields>
        tabs={FUEL_COUPON_TABS}
        testIDPrefix="fuel-coupon-tab"
        listOf={(id) => {
          // The name is the stem of four keys: the list itself, then Loading, HasMore and Page
          // added to it. A tab whose list lacks one of these in the state would read undefined;
          // for the page, that falls back to 1.
          const name = couponListOf(id);
          return {
            rows: listOf(model[name]),
            loading: model[`${name}Loading`],
            hasMore: model[`${name}HasMore`],
            page: model[`${name}Page`] ?? 1,
            error: errorOf(model, name),
          };
        }}
        load={(tabId, page) => dispatch(repidRefuelingActions.getFuelCouponList({ tabId, page }))}
        keyExtractor={(item, i) => text(item.couponId) || String(i)}
        empty={<EmptyView source={img('coupons/none.png')} noBgc />}
        renderItem={({ item }) => (
          <FuelCouponCard
            coupon={item}
            onUse={() => navigation.navigate('RepidRefuelingStation')}
          />
        )}
      />
    </View>
  );
};
MineFuelCoupon.navigationOptions = { title: '我的加油券' };

/**
 * The card and both halves repeat the height of 98, so a change has to be made in all three. The
 * stamp is positioned absolutely in the top right corner and takes no width from the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { flexDirection: 'row', marginHorizontal: 12, marginTop: 10, height: 98 },
  left: { width: 100, height: 98, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, height: 98, padding: 10, justifyContent: 'center' },
  money: { color: '#fff', fontSize: 14 },
  moneyBig: { fontSize: 26, fontWeight: 'bold' },
  white: { color: '#fff', fontSize: 12 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  grey: { fontSize: 12, color: '#999', marginTop: 2 },
  stamp: { position: 'absolute', right: 0, top: 0, width: 60, height: 60 },
});
