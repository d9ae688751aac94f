/*
 * Shows the user's coupons in three status tabs, each with its own list, all read from the shared
 * coupons state. Opening the screen requests the waiting coupons; another tab is requested when it
 * is chosen and has nothing to show yet. The tab id serves twice: it goes out as the request's
 * tabId, and statusTab turns it into the key prefix under which that tab's rows, loading flag,
 * error and page are stored. Leaving the screen resets the lists.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import {
  COUPONS_STATUS_FINISH,
  COUPONS_STATUS_OVERDUE,
  COUPONS_STATUS_WAIT,
} from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { ListFirstLoadingOverlay } from '../../widgets/listStates';
import { statusTab } from '../models/coupons';
import { CouponList } from '../views/CouponList';
import { useState } from 'react';
import { appActions } from '../../frame/models/actions';
import { couponsActions } from '../models/couponsActions';

export const COUPON_TABS = [
  { title: '未使用', id: COUPONS_STATUS_WAIT },
  { title: '已使用', id: COUPONS_STATUS_FINISH },
  { title: '已过期', id: COUPONS_STATUS_OVERDUE },
] as const;

export const CouponsList: ScreenComponent<'CouponsList'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const coupons = useAppSelector((s: RootState) => s.coupons);
  const [tab, setTab] = useState<string>(COUPONS_STATUS_WAIT);

  // The first-load state is set before the request goes out, so it is in place by the time an
  // answer arrives. The cleanup empties the store, so a later visit starts from a fresh request.
  useEffect(() => {
    dispatch(appActions.listFirstLoadingStart());
    dispatch(couponsActions.getCouponsList({ tabId: COUPONS_STATUS_WAIT }));
    return () => {
      dispatch(couponsActions.resetCouponsList());
    };
  }, [dispatch]);

  // Rows already held are shown again without a request, and a request under way is not doubled. A
  // tab whose answer was empty still has length 0, so choosing it again asks again.
  const choose = (id: string) => {
    setTab(id);
    const { list } = statusTab(id);
    if (coupons[list].length === 0 && !coupons[`${list}Loading`]) {
      dispatch(couponsActions.getCouponsList({ tabId: id }));
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {COUPON_TABS.map((t) => (
          <Touchable
            kind="tab"
            on={tab === t.id}
            key={t.id}
            style={styles.tab}
            onPress={() => choose(t.id)}
            testID={`coupons-tab-${t.id}`}
          >
            <Text style={[styles.tabText, tab === t.id && { color: themeColor('primary') }]}>
              {t.title}
            </Text>
            {tab === t.id ? (
              <View style={[styles.underline, { backgroundColor: themeColor('primary') }]} />
            ) : null}
          </Touchable>
        ))}
      </View>
      {COUPON_TABS.map((t) => {
        // All three lists stay mounted and the unchosen ones are merely hidden, so a list keeps
        // its component state across tab changes. Reaching the end asks for the stored page plus
        // one: with page 2 held, page 3 is requested.
        const { list } = statusTab(t.id);
        return (
          <View key={t.id} style={[styles.body, tab !== t.id && styles.hidden]}>
            <CouponList
              data={coupons[list]}
              status={t.id}
              loading={coupons[`${list}Loading`]}
              hasMore={coupons[`${list}HasMore`]}
              error={coupons[`${list}Error`]}
              onRetry={() => dispatch(couponsActions.getCouponsList({ tabId: t.id }))}
              onEnd={() =>
                dispatch(
                  couponsActions.getCouponsList({ tabId: t.id, page: coupons[`${list}Page`] + 1 }),
                )
              }
              onUse={(coupon) => {
                // String() lets a numeric status match the string constant; a used or overdue
                // coupon does nothing here.
                if (String(coupon.couponStatus) === COUPONS_STATUS_WAIT) {
                  navigation.navigate('RepidRefuelingStation');
                }
              }}
              testID={`coupons-list-${t.id}`}
            />
          </View>
        );
      })}
      <ListFirstLoadingOverlay />
    </View>
  );
};
CouponsList.navigationOptions = { title: '专属优惠券' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#333333' },
  underline: { position: 'absolute', bottom: 0, width: 30, height: 2 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
