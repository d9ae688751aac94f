/*
 * Brings together the station record passed in the route, the detail loaded by the route's id and
 * the user's card for the station's brand. The view receives the first two, while the card goes
 * into shared state on opening and is reset on leaving. The two card callbacks translate the brand
 * into the card type their target page expects before navigating.
 */
import { useEffect } from 'react';
import { electronicCardActions } from '../../digitalcards';
import { cardBrandsOfStation } from '../../frame/constants';
import { useAppDispatch } from '../../frame/store/hooks';
import type { ScreenComponent } from '../../frame/registry/types';
import { isRecord } from '../../frame/utils/data';
import type { QuickStationRecord } from '../models/repidRefueling';
import { useFavouriteHeader } from '../views/FavouriteMark';
import { RepidRefuelingJhStationDetailView } from '../views/RepidRefuelingJhStationDetailView';
import { navigateToStation } from './stationRoutes';
import { useStationDetail } from './useStationDetail';

/** A partner station that cannot be ordered in the app: prices, services and the way there. */
export const RepidRefuelingJhStationDetail: ScreenComponent<'RepidRefuelingJhStationDetail'> = ({
  navigation,
  route,
}) => {
  const params = route.params;
  // A route without a usable item gives an empty record, so reading stationType below yields
  // undefined instead of throwing.
  const item: QuickStationRecord = isRecord(params?.item) ? params.item : {};
  const dispatch = useAppDispatch();
  const { detail, failure } = useStationDetail(navigation, params?.id);
  useEffect(() => {
    // The user's latest coupon of this brand, for the coupon pages opened from here.
    dispatch(electronicCardActions.getElectronicCardDetail({ brandId: item.stationType }));
    return () => {
      dispatch(electronicCardActions.resetElectronicCardDetail());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Must stay above the failure return, since hooks have to run in the same order on each render.
  // Just a literal true in the route counts as already collected.
  useFavouriteHeader(navigation, params?.isCollected === true, detail);

  if (failure) return failure;
  return (
    <RepidRefuelingJhStationDetailView
      item={item}
      detail={detail}
      onToNavigation={navigateToStation}
      jumpToFuelCardRecharge={(brand) =>
        navigation.navigate('FuelCardRecharge', {
          fuelCardType: cardBrandsOfStation(brand).fuelCardType,
        })
      }
      jumpToBuyElectronicCard={(brand) =>
        navigation.navigate('BuyElectronicCard', {
          cardType: cardBrandsOfStation(brand).electronicCardType,
        })
      }
    />
  );
};
RepidRefuelingJhStationDetail.navigationOptions = { title: '油站详情' };
