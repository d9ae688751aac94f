/*
 * Sells digital cards: the user picks a denomination and a product, then confirms the order on a
 * second screen. The route's `type` separates single cards from packages and drives the title, the
 * menu permission, the requests and the product filter. Choices are local state laid over the
 * defaults in the store, and the product on show travels to the confirmation as a route param.
 * Submitting there creates the order under an attempt key and leads to the user's cards.
 */
import { useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useEffect, useState } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import {
  DIGITAL_CARD_TYPE_PACKAGE,
  DIGITAL_CARD_TYPE_SINGLE,
  PROTOCAL_TYPE_DIGITAL_CARD,
} from '../../frame/constants';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { orderSource } from '../../frame/utils/kit';
import { errorOf } from '../../frame/store/markedLoad';
import { NoPermissionPlaceholder } from '../../widgets';
import { accountActions } from '../../account';
import { useOrderAttempt } from '../../cashier';
import { digitalCardActions } from '../models/actions';
import { DigitalCardOrderConfirmationView, DigitalCardView } from '../views/purchasePages';

// Buying digital cards: the denomination tiles and products, then the order confirmation.

export const DigitalCard: ScreenComponent<'DigitalCard'> = ({ navigation, route }) => {
  // A missing or unknown type falls back to single cards.
  const type =
    route.params?.type === DIGITAL_CARD_TYPE_PACKAGE
      ? DIGITAL_CARD_TYPE_PACKAGE
      : DIGITAL_CARD_TYPE_SINGLE;
  const isPackage = type === DIGITAL_CARD_TYPE_PACKAGE;
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  const protocol = useAppSelector((s) => s.account.digitalCardProtocal);
  // A menu that is still undefined does not count as refused; once it is present, anything but
  // `hasPermission === true` does.
  const refused = useMenuRefusal(
    isPackage ? 'digitalCardPackage' : 'digitalCard',
    (menu) => menu !== undefined && menu.hasPermission !== true,
  );
  // Null means nothing has been tapped yet, which lets the store's initial denomination and
  // product show through.
  const [denomination, setDenomination] = useState<Fields | null>(null);
  const [product, setProduct] = useState<Fields | null>(null);

  useEffect(() => {
    navigation.setOptions({ title: isPackage ? '电子卡套装' : '电子卡' });
    void dispatch(digitalCardActions.getDenominationList({ cardType: type }));
    void dispatch(accountActions.getProtocal({ type: PROTOCAL_TYPE_DIGITAL_CARD }));
    // Runs on leaving and also when `type` changes, so the lists of one card kind are dropped
    // before the other is requested.
    return () => void dispatch(digitalCardActions.resetList());
  }, [dispatch, navigation, type, isPackage]);

  // Placed after the hooks, because React needs the same hooks to run in each render.
  if (refused) return <NoPermissionPlaceholder />;
  // A tapped tile wins over the store's default, and a default that is not a record counts as
  // none.
  const shownDenomination =
    denomination ?? (isRecord(dc.initialDenomination) ? dc.initialDenomination : null);
  const shownProduct = product ?? (isRecord(dc.initialProduct) ? dc.initialProduct : null);
  return (
    <DigitalCardView
      isPackage={isPackage}
      denominations={listOf(dc.denominationList)}
      denominationsError={errorOf(dc, 'denominationList')}
      onRetryDenominations={() =>
        void dispatch(digitalCardActions.getDenominationList({ cardType: type }))
      }
      products={listOf(dc.productList).filter((p) => p.cardType === type)}
      shownDenomination={shownDenomination}
      shownProduct={shownProduct}
      onDenomination={(d) => {
        setDenomination(d);
        // The chosen product belongs to the former denomination. Clearing it keeps it from being
        // bought under the new one, and the store's initial product shows again.
        setProduct(null);
        void dispatch(
          digitalCardActions.getProductList({ cardType: type, denomination: d.denomination }),
        );
      }}
      onProduct={setProduct}
      onAgreement={() =>
        navigation.navigate('WebPage', { title: '电子卡购买须知', url: protocol ?? '' })
      }
      onBuy={(shown) => navigation.navigate('DigitalCardOrderConfirmation', { product: shown })}
    />
  );
};
DigitalCard.navigationOptions = { title: '电子卡' };

export const DigitalCardOrderConfirmation: ScreenComponent<'DigitalCardOrderConfirmation'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Without a product param the page still renders, from an empty record.
  const p: Fields = route.params?.product ?? {};
  const attempts = useOrderAttempt();
  const submit = () => {
    // Read at the tap: a second tap in the same frame must see the first one's overlay.
    if (store.getState().app.loadingAnimating) return;
    const params = { productId: p.id, orderSource };
    // Begun with the same params that are sent, and its key goes along with the order. `end` gets
    // this very attempt back once the dispatch has settled without an error.
    const attempt = attempts.begin(params);
    void Promise.resolve(
      dispatch(
        digitalCardActions.createOrder({
          params,
          attemptKey: attempt.key,
          callback: () => {
            // Takes the confirmation off before opening the card list, so going back does not
            // return to an order already placed.
            navigation.pop();
            navigation.navigate('MinePackage');
          },
        }),
      ),
    ).then(() => attempts.end(attempt));
  };
  return <DigitalCardOrderConfirmationView product={p} onSubmit={submit} />;
};
DigitalCardOrderConfirmation.navigationOptions = { title: '确认订单' };
