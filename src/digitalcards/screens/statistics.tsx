import { useEffect } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { digitalCardActions } from '../models/actions';
import { DigitalCardStatisticsView } from '../views/statistics';

// How many cards the user holds, by what became of them; each total opens by denomination.

export const DigitalCardStatistics: ScreenComponent<'DigitalCardStatistics'> = () => {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  useEffect(() => {
    void dispatch(digitalCardActions.getDigitalCardStatisticsList());
    return () => void dispatch(digitalCardActions.resetDigitalCardStatisticsList());
  }, [dispatch]);
  return <DigitalCardStatisticsView stats={dc} />;
};
DigitalCardStatistics.navigationOptions = { title: '电子卡统计' };
