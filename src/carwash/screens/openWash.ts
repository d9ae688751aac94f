import { useAppDispatch, useAppStore } from '../../frame/store/hooks';
import type { Navigation } from '../../frame/navigation/navigation';
import type { Fields } from '../../frame/utils/data';
import type { WashServiceOrder } from '../services';
import { hasToken, tokenOf } from '../../account';
import { preferredCarWashActions } from '../models/actions';
import { serverKey, text } from '../models/shopRules';

/** The cashier's four route values, taken from a service record as sent. */
export const cashierParams = (service: Fields): WashServiceOrder => ({
  shopCode: serverKey(service.shopCode),
  serviceCode: serverKey(service.serviceCode),
  price: serverKey(service.price),
  finalPrice: serverKey(service.finalPrice),
});

/** Opening a shop or service from a row, and buying one after the login test. */
export function useOpenWash(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return {
    onToDetail: (shop: Fields, service?: Fields) => {
      dispatch(preferredCarWashActions.toggleLoading({ currentShopMsg: shop }));
      if (service)
        navigation.navigate('CarWashServiceDetail', {
          shopCode: text(shop.shopCode),
          serviceCode: text(service.serviceCode),
        });
      else
        navigation.navigate('PreferredCarWashDetail', {
          shopCode: text(shop.shopCode),
          serviceCode: '',
        });
    },
    /** False when the user had to sign in first. */
    onToPlaceOrder: (service: Fields): boolean => {
      if (!hasToken(tokenOf(store.getState()))) {
        navigation.navigate('Login');
        return false;
      }
      navigation.navigate('CarWashPay', cashierParams(service));
      return true;
    },
  };
}
