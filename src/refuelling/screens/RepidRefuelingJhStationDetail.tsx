import { useEffect } from 'react';
import { cardBrandsOfStation } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { repidRefuelingActions } from '../models/actions';
import type { QuickStationRecord } from '../models/repidRefueling';
import { useFavouriteHeader } from '../views/FavouriteMark';
import { RepidRefuelingJhStationDetailView } from '../views/RepidRefuelingJhStationDetailView';
import { navigateToStation } from './stationRoutes';

/** A partner station that cannot be ordered in the app: prices, services and the way there. */
export const RepidRefuelingJhStationDetail: ScreenComponent = ({ navigation, route }) => {
  const params = isRecord(route.params) ? route.params : {};
  const item: QuickStationRecord = isRecord(params.item) ? params.item : {};
  const dispatch = useAppDispatch();
  const detailRaw = useAppSelector((s) => s.repidRefueling.stationDetail);
  const detail = isRecord(detailRaw) ? detailRaw : undefined;
  const location = useAppSelector((s) => s.home.currentCityLocation);

  useEffect(() => {
    dispatch(
      repidRefuelingActions.getStationDetail({
        id: params.id,
        locationLo: location.longitude,
        locationLa: location.latitude,
        callback: (d) => navigation.setParams({ isCollected: d?.isCollected === true }),
      }),
    );
    return () => {
      dispatch(repidRefuelingActions.resetStationDetail());
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFavouriteHeader(navigation, params.isCollected === true, detail);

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
