/*
 * Lists charging stations around the home location, filtered by distance and charge type. Opening,
 * retrying, pulling and choosing a filter all end in load, which reads its inputs at call time and
 * dispatches the request; the result returns to the view through the charge slice. The chosen
 * distance is held in state for display, in a ref for load and in the store for later openings.
 * The unfinished-order banner and the timed task report run beside this path.
 */
import { useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { tokenOf } from '../../account';
import { checkinTaskActions } from '../../engagement';
import { emptyPicture } from '../../frame/emptyPictures';
import type { FilterOption } from '../../refuelling';
import { eFastChargeActions } from '../models/actions';
import type { FastChargeStationRecord } from '../models/eFastCharge';
import { FastChargeListView, ScanIcon, type ChargeFilterName } from '../views/FastChargeListView';
import { NoPermissionPage } from '../../widgets/smallBoxes';
import { chargeSlice, homeLocation, knownLocation, navigateToCharge } from './chargeCommon';
import { usePartnerPageClosed, useScanCharge, useThrottled } from './useScanCharge';

export type FastChargeParams = {
  fromPage?: string;
  taskId?: unknown;
  taskCode?: unknown;
  location?: unknown;
};

/**
 * How long the page must stay open before a check-in task is reported as finished.
 */
export const TASK_REPORT_MS = 5000;
export const NAVIGATE_GUARD_MS = 1000;
const TASK_CENTER = 'TaskCenter';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The charging station list around the user. */
export const FastCharge: ScreenComponent<'FastCharge'> = ({ navigation, route }) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const model = useAppSelector(chargeSlice);
  const permitted = !useMenuRefusal('eFastCharge');
  const fromTask = route.params?.fromPage === TASK_CENTER;
  // Opened from the task centre, the page starts at 20 whatever was chosen before; otherwise it
  // takes the stored choice, or 15 if there is none.
  const [distance, setDistance] = useState<FilterOption>(() =>
    fromTask
      ? { id: '20', name: '20' }
      : (chargeSlice(store.getState()).currentDistance ?? { id: '15', name: '15' }),
  );
  // State set in a tap is visible only after the next render, while load runs within the same tap;
  // the ref gives it the new distance at once.
  const distanceRef = useRef(distance);
  const [openPanel, setOpenPanel] = useState<ChargeFilterName | null>(null);
  const scan = useScanCharge();
  // A charge started or ended on the partner's page: the banner follows at once.
  usePartnerPageClosed(() => void dispatch(eFastChargeActions.getUnfinishedOrder()));

  // Does nothing while the location is unknown. Without a page number the action receives page as
  // undefined.
  const load = (page?: number) => {
    const where = homeLocation(store.getState());
    if (!knownLocation(where)) return;
    const chosen = distanceRef.current;
    void dispatch(
      eFastChargeActions.getStationList({
        distance: chosen.id,
        chargeType: chargeSlice(store.getState()).chargeType.id,
        locationLa: where.latitude,
        locationLo: where.longitude,
        page,
        // Announces the filters to listeners elsewhere: the distance is the one this request was
        // made with, the charge type the one in the store when the callback runs.
        callback: () =>
          DeviceEventEmitter.emit('updateStateElec', {
            chargeType: chargeSlice(store.getState()).chargeType,
            currentDistanceElect: chosen,
          }),
      }),
    );
  };

  useEffect(() => {
    navigation.setOptions({ headerRight: () => <ScanIcon onPress={scan} /> });
  }, [navigation, scan]);

  // The old unfinished order is cleared first, so its banner doesn't show until a fresh answer
  // arrives, and each focus asks again.
  useEffect(() => {
    dispatch(eFastChargeActions.resetUnfinishedOrder());
    const sub = navigation.addListener('didFocus', () => {
      void dispatch(eFastChargeActions.getUnfinishedOrder());
    });
    const list = chargeSlice(store.getState()).stationList;
    // A list already in the store is shown again without a request, except from the task centre,
    // where the distance was forced to 20 and the stored list may be for another one.
    if (!Array.isArray(list) || list.length === 0 || fromTask) load();
    return () => sub.remove();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const taskId = route.params?.taskId;
  // Reports the task once the page has stayed open for TASK_REPORT_MS. Leaving earlier clears the
  // timer, so nothing is reported; no timer starts without a task id, without permission or when
  // the task is already done.
  useEffect(() => {
    const done = store.getState().checkinTask?.isFinishFirstLookElect === true;
    if (!present(taskId) || done || !permitted) return undefined;
    const timer = setTimeout(
      () => dispatch(checkinTaskActions.finishTask({ taskId })),
      TASK_REPORT_MS,
    );
    return () => clearTimeout(timer);
  }, [taskId, permitted, dispatch, store]);

  const navigateGuarded = useThrottled(
    (station: FastChargeStationRecord) => navigateToCharge(station),
    NAVIGATE_GUARD_MS,
  );

  return (
    <FastChargeListView
      permitted={permitted}
      noPermission={<NoPermissionPage testID="charge-no-permission" />}
      emptyPicture={emptyPicture('empty_station') as { uri: string } | undefined}
      stationList={Array.isArray(model.stationList) ? model.stationList : []}
      hasMore={model.stationListHasMore === true}
      loading={model.stationListLoading === true}
      error={model.stationListError}
      onRetry={() => load()}
      currentDistance={distance}
      chargeType={model.chargeType}
      openPanel={openPanel}
      onOpenPanel={setOpenPanel}
      hasUnfinishedOrder={Boolean(model.unfinishedOrderData?.url)}
      onPull={() => {
        const m = chargeSlice(store.getState());
        // Keeps one pull from asking for a page while another is loading, or past the end.
        if (m.stationListLoading || !m.stationListHasMore) return;
        // Page 2 in the store asks for page 3; a stored page that is no number counts as 1, which
        // asks for 2.
        load((typeof m.stationListPage === 'number' ? m.stationListPage : 1) + 1);
      }}
      onToDetail={(station) => {
        const where = homeLocation(store.getState());
        // The detail needs the location as a parameter, so without one the tap is ignored, even
        // before the login check.
        if (!knownLocation(where)) return;
        if (tokenOf(store.getState()) === '') {
          navigation.navigate('Login');
          return;
        }
        navigation.navigate('FastChargeStationDetail', { id: station.stationId, location: where });
      }}
      onToNavigation={navigateGuarded}
      updateData={(name, choice) => {
        setOpenPanel(null);
        // Both branches must store the choice before load runs below, since load reads the
        // distance from the ref and the charge type from the store, not from this render.
        if (name === 'currentDistance') {
          dispatch(eFastChargeActions.updateState({ currentDistance: choice }));
          distanceRef.current = choice;
          setDistance(choice);
        } else {
          dispatch(eFastChargeActions.updateState({ chargeType: choice }));
        }
        load();
      }}
      unfinishedOrderDetail={() =>
        navigation.navigate('FastChargeOrder', { title: '快捷充电订单', jquery: 'noComplete' })
      }
      onSettleIn={(companyType) => navigation.navigate('AddEnterprise', { type: companyType })}
    />
  );
};
FastCharge.navigationOptions = { title: '快捷充电' };
