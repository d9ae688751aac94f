import type { ScreenComponent } from '../../frame/registry/types';
import { setting } from '../../frame/settings';
import { useAppSelector } from '../../frame/store/hooks';
import { callPhone } from '../../frame/utils/kit';
import { OrderDetailView } from '../views/OrderDetailView';

export { olderRefundLine } from '../views/OrderDetailView';

// The older order detail, reached only by a push or a server link that names the route.
// It shows the model's record; without route params it shows the record without state texts.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const OrderDetail: ScreenComponent = ({ navigation, route }) => {
  const { orderDetail: d, orderType } = useAppSelector((s) => s.mineOrder);
  const pay = () =>
    navigation.navigate('Pay', {
      orderId: text(d.id),
      outTradeNo: text(d.number),
      subject: text(d.name),
      body: text(d.name),
      money: text(d.actualSum),
      orderType: text(orderType),
    });
  return (
    <OrderDetailView
      detail={d}
      orderType={orderType}
      type={route.params?.type}
      paramOrderType={route.params?.orderType}
      // The record carries no service number: the one hotline setting every screen shows.
      phone={route.params?.phone ?? setting('TARVIK_SERVICE_HOTLINE')}
      onCall={(phone) => void callPhone(phone)}
      onPay={pay}
    />
  );
};
OrderDetail.navigationOptions = { title: '订单详情' };
