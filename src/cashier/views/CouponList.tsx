import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ListFooter } from '../../widgets/listStates';
import { assetImage } from '../../widgets/images';
import { PagedList } from '../../widgets/PagedList';
import type { UserCoupon } from '../services/coupons';
import { CouponTicket } from './CouponTicket';

/** A pause this long between scroll events starts a new gesture. */
const GESTURE_GAP_MS = 250;

export function CouponsEmpty() {
  const picture = assetImage('coupons/none.png');
  return (
    <View style={styles.empty} testID="coupons-empty">
      {picture ? (
        <Image source={picture} resizeMode="contain" style={styles.emptyPicture} />
      ) : (
        <View style={[styles.emptyPicture, styles.emptyDrawn]}>
          <Text style={styles.emptyText}>暂无优惠券</Text>
        </View>
      )}
    </View>
  );
}

export interface CouponListProps {
  data: UserCoupon[];
  /** The tab's status; absent: each coupon's own. */
  status?: string;
  loading: boolean;
  hasMore: boolean;
  /** The message of the last failed load, and the first page asked again. */
  error?: string;
  onRetry?: () => unknown;
  onEnd: () => void;
  onUse?: (coupon: UserCoupon) => void;
  /** One page per scroll gesture at most. */
  pagePerGesture?: boolean;
  testID?: string;
}

/** The tickets of one list, asking the next page near its end when the user scrolls it. */
export function CouponList({
  data,
  status,
  loading,
  hasMore,
  error,
  onRetry,
  onEnd,
  onUse,
  pagePerGesture = false,
  testID,
}: CouponListProps) {
  const armed = useRef(false);
  const lastMove = useRef(0);
  // Browser scrolls and wheels carry no drag start: a pause between their events begins a gesture.
  const moved = () => {
    const now = Date.now();
    if (now - lastMove.current > GESTURE_GAP_MS) armed.current = true;
    lastMove.current = now;
  };
  return (
    <PagedList<UserCoupon>
      data={data}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onRetry={onRetry}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <CouponTicket
            coupon={item}
            status={status ?? String(item.couponStatus)}
            onPress={onUse}
          />
        </View>
      )}
      onEndReached={() => {
        if (pagePerGesture && !armed.current) return false;
        armed.current = false;
        onEnd();
      }}
      onScroll={moved}
      onWheel={moved}
      onScrollBeginDrag={() => {
        armed.current = true;
      }}
      ListEmptyComponent={<CouponsEmpty />}
      // A failed page: the paged list's own footer, with its retry.
      ListFooterComponent={
        error ? undefined : <ListFooter dataLength={data.length} hasMore={hasMore} />
      }
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, alignItems: 'center' },
  item: { marginBottom: 16 },
  empty: { marginTop: 140, alignItems: 'center' },
  emptyPicture: { width: 255, height: 162 },
  emptyDrawn: {
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: '#b6b6b6', fontSize: 14 },
});
