/*
 * Lists the coupons held in the store's coupons slice and passes the one the user picks to a
 * callback taken from the route. Opening the screen loads nothing; it dispatches a query just for
 * a retry, which starts again at page 1, or for the next page when the list reaches its end.
 */
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import type { Figure } from '../../frame/utils/data';
import type { UserCoupon } from '../services/coupons';
import { CouponList } from '../views/CouponList';
import { couponsActions } from '../models/couponsActions';

/** The coupon picker: shows the list its cashier loaded and hands the chosen coupon back. */
export type SelectCouponsParams = {
  /** The amount the cashier loaded the list for; later pages ask for the same. */
  realAmount?: Figure;
  callBack?: (coupon: UserCoupon) => void;
};

export const SelectCoupons: ScreenComponent<'SelectCoupons'> = ({ route }) => {
  const dispatch = useAppDispatch();
  // A route without params leaves both undefined, and the list still draws.
  const { realAmount, callBack } = route.params ?? {};
  const coupons = useAppSelector((s: RootState) => s.coupons);
  return (
    <View style={styles.page}>
      <CouponList
        data={coupons.selectList}
        loading={coupons.selectListLoading}
        hasMore={coupons.selectListHasMore}
        error={coupons.selectListError}
        onRetry={() => dispatch(couponsActions.getSelectCouponsList({ page: 1, realAmount }))}
        pagePerGesture
        onEnd={() =>
          dispatch(
            couponsActions.getSelectCouponsList({ page: coupons.selectListPage + 1, realAmount }),
          )
        }
        onUse={(coupon) => {
          // The screen itself does not navigate after a choice, so closing the picker is not
          // handled here.
          if (typeof callBack === 'function') callBack(coupon);
        }}
        testID="select-coupons-list"
      />
    </View>
  );
};
SelectCoupons.navigationOptions = { title: '选择优惠' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
