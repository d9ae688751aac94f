/*
 * Connects the service detail and shop detail views to the store, the map, the dialler and the
 * login test. Both screens take their codes from the route params, load the record on mount,
 * receive a title through a callback into those params, and clear the record on leaving. The row
 * chosen earlier, currentShopMsg, supplies the shop lines of the service page and a spare distance
 * for the shop page. A failed load replaces the page with a failure element that is given the same
 * load function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import type { Navigation } from '../../frame/navigation/navigation';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { useRecordFailure } from '../../widgets';
import type { Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { canOpenURL } from '../../platform/linking';
import { Amap } from '../../platform/location';
import { telAddress } from '../../platform/tel';
import { ChoiceAlert, hasToken } from '../../account';
import { preferredCarWashActions } from '../models/actions';
import { text } from '../models/shopRules';
import { CarWashServiceDetailView, PreferredCarWashDetailView } from '../views/details';
import { useOpenWash } from './openWash';

/** Hands a place to the map's navigation, the position read as decimal numbers. */
function navigateTo(place: Fields | null | undefined) {
  // Before the shop record has arrived there is nowhere to go, so the press does nothing.
  if (!place) return;
  Amap.navigate(text(place.shopName), Number(place.latitude), Number(place.longitude));
}

// The title arrives through the route params; a new params record must not reload the page.
function useSetParams(navigation: Navigation) {
  // The ref object keeps its identity for the life of the screen, so load can list it as a
  // dependency without being rebuilt. The effect without a dependency list keeps the function
  // inside it current.
  const ref = useRef((p: { title: string }) => navigation.setParams(p));
  useEffect(() => {
    ref.current = (p) => navigation.setParams(p);
  });
  return ref;
}

/**
 * Anything but a non-empty string yields the fallback, which is what the header shows until the
 * load has set a title.
 */
const titleOr = (title: unknown, fallback: string) =>
  typeof title === 'string' && title !== '' ? title : fallback;

export const CarWashServiceDetail: ScreenComponent<'CarWashServiceDetail'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const service = useAppSelector((s) => s.preferredCarWash.carCashServiceDetail);
  const shop = useAppSelector((s) => s.preferredCarWash.currentShopMsg);
  const { onToPlaceOrder } = useOpenWash(navigation);
  // A missing code becomes '', which the effect below takes as a sign not to load.
  const shopCode = route.params?.shopCode ?? '';
  const serviceCode = route.params?.serviceCode ?? '';
  const setParams = useSetParams(navigation);
  // Changes only when a code changes, so the effect below does not reload on ordinary renders. The
  // callback reads setParams.current when the answer comes, not when the request starts.
  const load = useCallback(
    () =>
      dispatch(
        preferredCarWashActions.getCarCashServiceDetail({
          shopCode,
          serviceCode,
          callback: (p) => setParams.current(p),
        }),
      ),
    [dispatch, setParams, shopCode, serviceCode],
  );
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.preferredCarWash, 'carCashServiceDetail')),
    load,
  );
  // The cleanup also runs when a code changes, so the previous service is cleared before the next
  // one is requested.
  useEffect(() => {
    if (shopCode !== '' && serviceCode !== '') void load();
    return () => {
      dispatch(preferredCarWashActions.resetCarCashServiceDetail());
    };
  }, [dispatch, load, shopCode, serviceCode]);
  // Comes after the hooks, which must run in the same order whether or not there is a failure.
  if (failure) return failure;
  return (
    <CarWashServiceDetailView
      service={service}
      shop={shop}
      onToPlaceOrder={onToPlaceOrder}
      onToNavigation={navigateTo}
    />
  );
};
CarWashServiceDetail.navigationOptions = ({ navigation }) => ({
  title: titleOr(navigation.state.params?.title, '标准洗车'),
});

export const PreferredCarWashDetail: ScreenComponent<'PreferredCarWashDetail'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const shop = useAppSelector((s) => s.preferredCarWash.carCashShopDetail);
  // The row the user tapped; only its distance is used, for a shop record that brings none.
  const row = useAppSelector((s) => s.preferredCarWash.currentShopMsg);
  const token = useAppSelector((s) => s.account.accessToken);
  const { onToPlaceOrder } = useOpenWash(navigation);
  // Set when the device cannot open the phone address; the alert then shows the number for
  // dialling by hand.
  const [noDialler, setNoDialler] = useState(false);
  const shopCode = route.params?.shopCode ?? '';
  const setParams = useSetParams(navigation);
  const load = useCallback(
    () =>
      dispatch(
        preferredCarWashActions.getCarCashShopDetail({
          shopCode,
          callback: (p) => setParams.current(p),
        }),
      ),
    [dispatch, setParams, shopCode],
  );
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.preferredCarWash, 'carCashShopDetail')),
    load,
  );
  useEffect(() => {
    if (shopCode !== '') void load();
    return () => {
      dispatch(preferredCarWashActions.resetCarCashShopDetail());
    };
  }, [dispatch, load, shopCode]);

  // Has three outcomes besides the call itself: no usable number does nothing, a device that
  // cannot open the address gets the alert, and a thrown error becomes a toast. The caller does
  // not await it, so errors have to be caught here.
  const onCall = async () => {
    const url = telAddress(shop?.telephone);
    if (!url) return;
    try {
      if (await canOpenURL(url)) await Linking.openURL(url);
      else setNoDialler(true);
    } catch (e) {
      showToast(`出错了：${messageOf(e)}`);
    }
  };
  if (failure) return failure;
  return (
    <>
      <PreferredCarWashDetailView
        shop={shop}
        rowDistance={row?.distance}
        onCall={() => void onCall()}
        onNavigate={() => navigateTo(shop)}
        onToService={(s) =>
          navigation.navigate('CarWashServiceDetail', {
            shopCode: text(s.shopCode),
            serviceCode: text(s.serviceCode),
          })
        }
        onToPlaceOrder={onToPlaceOrder}
        onToMember={() => {
          // Membership needs a login; after the Login screen the user has to tap the banner again,
          // as no target is passed along.
          if (!hasToken(token)) navigation.navigate('Login');
          else navigation.navigate('MembershipCardSelect');
        }}
      />
      <ChoiceAlert
        visible={noDialler}
        title="提示"
        message={`您的设备不支持该功能，请手动拨打 ${text(shop?.telephone)}`}
        onClose={() => setNoDialler(false)}
        buttons={[{ text: '确定' }]}
        testID="wash-dialler-alert"
      />
    </>
  );
};
PreferredCarWashDetail.navigationOptions = ({ navigation }) => ({
  title: titleOr(navigation.state.params?.title, '门店详情'),
});
