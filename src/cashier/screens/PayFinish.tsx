/*
 * Shows the result of a payment and counts down to the order page, which opens by itself when the
 * count reaches zero. The countdown, both button handlers and the blur listener share one ref, and
 * whichever exit comes first sets it. That keeps a late tick or a second tap from navigating again
 * after the page has been left.
 */
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteParams } from '../../frame/navigation/actions';
import type { ScreenComponent } from '../../frame/registry/types';
import { PayFinishView, type LookOrderButton } from '../views/PayFinishView';

export const PAY_FINISH_SECONDS = 5;
/** Where the page ends when the paying flow named no order page. */
export const PAY_FINISH_DEFAULT_ROUTE = 'Order';

/** What the cashier hands on; the empty texts stand for "none". */
export type PayFinishParams = {
  money?: string;
  callbackRouteName?: string;
  callbackRouteNameParams?: RouteParams | '';
  btnLookOrder?: LookOrderButton | string;
};

export const PayFinish: ScreenComponent<'PayFinish'> = ({ navigation, route }) => {
  const params = route.params ?? {};
  const { money, callbackRouteName, callbackRouteNameParams, btnLookOrder } = params;
  const [second, setSecond] = useState(PAY_FINISH_SECONDS);
  // Once the page is left (a button, the jump, the back key) the countdown does nothing more.
  const left = useRef(false);

  useEffect(() => {
    const sub = navigation.addListener('willBlur', () => {
      left.current = true;
    });
    return () => sub.remove();
  }, [navigation]);

  // The pop comes before the navigate so that this result page is not left under the order page.
  // An empty or missing route name leads to the default route, and empty params are passed on as
  // undefined.
  const jumpToOrderDetail = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.pop();
    if (typeof callbackRouteName === 'string' && callbackRouteName !== '') {
      navigation.navigate(dynamicRoute(callbackRouteName), callbackRouteNameParams || undefined);
    } else {
      navigation.navigate(PAY_FINISH_DEFAULT_ROUTE);
    }
  }, [navigation, callbackRouteName, callbackRouteNameParams]);

  // One timeout per value of the count: 5 falls to 0 after five timeouts, and the run that sees 0
  // jumps. The cleanup cancels a waiting tick on unmount.
  useEffect(() => {
    if (second <= 0) {
      jumpToOrderDetail();
      return undefined;
    }
    const timer = setTimeout(() => setSecond((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [second, jumpToOrderDetail]);

  const onBack = () => {
    if (left.current) return;
    left.current = true;
    navigation.navigate('Home');
  };

  const onLookOrder = () => {
    // The type of null is also "object", hence the optional chaining. A plain text falls through
    // to the countdown's own jump.
    if (typeof btnLookOrder === 'object' && typeof btnLookOrder?.onClick === 'function') {
      if (left.current) return;
      left.current = true;
      btnLookOrder.onClick();
      return;
    }
    jumpToOrderDetail();
  };

  return (
    <PayFinishView
      money={money}
      btnLookOrder={btnLookOrder}
      second={second}
      jumpToOrderDetail={onLookOrder}
      onBack={onBack}
    />
  );
};
PayFinish.navigationOptions = { title: '支付成功' };
