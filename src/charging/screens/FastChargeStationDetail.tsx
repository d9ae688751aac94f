import { useEffect } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { LoadingOverlay } from '../../widgets/listStates';
import { ListState } from '../../widgets/ListState';
import { errorOf } from '../../frame/store/markedLoad';
import { eFastChargeActions } from '../models/actions';
import { FastChargeStationDetailView } from '../views/FastChargeStationDetailView';
import { chargeSlice, navigateToCharge, type ChargeLocation } from './chargeCommon';
import { usePartnerPageClosed, useScanCharge } from './useScanCharge';

export type FastChargeStationDetailParams = {
  id: unknown;
  location?: ChargeLocation;
  /** Kilometres shown in place of the detail's own distance. */
  distance?: number;
};

/** One charging station: piles, hours, fast and slow prices and the scan to start charging. */
export const FastChargeStationDetail: ScreenComponent<'FastChargeStationDetail'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => chargeSlice(s).stationDetail);
  const error = useAppSelector((s) => errorOf(chargeSlice(s), 'stationDetail'));
  const busy = useAppSelector((s) => s.app.loadingAnimating);
  const scan = useScanCharge();
  const { id, location, distance } = route.params ?? { id: undefined };
  const load = () =>
    dispatch(
      eFastChargeActions.getStationDetail({
        id,
        locationLo: location?.longitude,
        locationLa: location?.latitude,
      }),
    );
  // Back from the partner's page, the piles show whether a charge took or freed one.
  usePartnerPageClosed(() => void load());

  useEffect(() => {
    void load();
    // The request is on its way: the station shown before goes at once.
    dispatch(eFastChargeActions.resetStationDetail());
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed load has no prices or piles to show: the failure with "重试", not empty fields.
  if (error) return <ListState loading={busy} error={error} onRetry={load} />;
  return (
    <>
      <FastChargeStationDetailView
        detail={detail}
        distance={distance}
        onToNavigation={() => navigateToCharge(detail)}
        scan={scan}
      />
      <LoadingOverlay />
    </>
  );
};
FastChargeStationDetail.navigationOptions = { title: '电站详情' };
