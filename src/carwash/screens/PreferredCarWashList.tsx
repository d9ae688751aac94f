/*
 * Lists wash shops, either as a tab or as a card opened on the stack. On mount it loads at once if
 * a place is stored; otherwise it asks Amap for a fix and loads from the answer, while a failed
 * answer brings up the location box and a reason for the empty list. List requests go through
 * getList, which fills what its caller leaves out from the store, and the rows return through the
 * preferredCarWash slice. Tab and card share that slice and tabPressHandler, so a card that closes
 * has to make the tab load again.
 */
import { useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tabKey } from '../../frame/navigation/router';
import { StatusBar } from 'react-native';
import dayjs from '../../frame/utils/dayjs';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { kv } from '../../frame/kv';
import { isRecord, type Fields } from '../../frame/utils/data';
import { onEventWithParam, onPageEnd, onPageStart } from '../../platform/analytics';
import { Amap, REFUSE_LOCATION, type AmapCode } from '../../platform/location';
import type { LocationRecord } from '../../platform/amap.types';
import { vibration } from '../../platform/vibration';
import { ConfirmBox, ListFirstLoadingOverlay, popupOverlay } from '../../widgets';
import { NoPermissionPage } from '../../widgets/smallBoxes';
import { emptyPicture, locationEmptyPictureName } from '../../frame/emptyPictures';
import { preferredCarWashActions } from '../models/actions';
import { DEFAULT_SORT, WHOLE_CITY, type District, type SortChoice } from '../models/shopRules';
import { ShopListView, ShopSearchIcon } from '../views/shops';
import { useOpenWash } from './openWash';
import { selectCityLocation } from '../../frame/models/sharedSelectors';
import { sharedActions } from '../../frame/models/actions';

const PAGE_NAME = '优选洗车';
const TAB_EVENT = 'tabClick2';
const TAB_VIBRATION_MS = 5;

interface Where {
  city?: unknown;
  longitude?: unknown;
  latitude?: unknown;
}
interface Overrides extends Where {
  currentCity?: District;
  currentSort?: SortChoice;
  page?: number;
}

// An override that is absent, empty or 0 counts as not given.
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;
/**
 * An override cannot clear a held value: pick('', 'A') gives 'A'. For the page, pick(undefined, 1)
 * and pick(0, 1) both give 1, while pick(3, 1) gives 3.
 */
const pick = <T,>(override: T | undefined, held: T): T =>
  given(override) ? (override as T) : held;
/**
 * All three parts are needed, and a coordinate of exactly 0 counts as missing, as in given.
 */
const known = (w: Where) => given(w.latitude) && given(w.longitude) && given(w.city);

/**
 * Kept at module level because tabBarOnPress belongs to the static navigationOptions and has no
 * access to the mounted component.
 */
let tabPressHandler: (() => void) | undefined;

/** The location box: neither button loads anything. */
function showLocationBox(amap: Amap | undefined) {
  // The two callbacks read key only when pressed, by which time show has returned it.
  const key: number = popupOverlay.show(
    <ConfirmBox
      context="无法获取当前定位，请确认已打开系统定位服务"
      closeText="已打开"
      closeGoBack={() => popupOverlay.hide(key)}
      nextText="去设置"
      nextGoBack={() => {
        popupOverlay.hide(key);
        amap?.gotoSetting();
      }}
    />,
  );
}

export const PreferredCarWashList: ScreenComponent<'PreferredCarWashList'> = ({
  navigation,
  route,
}) => {
  // Opened as a card (the Home grid), the navigation header carries the title and the search.
  const onStack = route.key !== tabKey(route.routeName);
  const title = route.params?.title;
  // A layout effect, so the header has its title and search icon before the screen is painted. The
  // tab skips it because ShopListView draws its own header there.
  useLayoutEffect(() => {
    if (!onStack) return;
    navigation.setOptions({
      title: title || PAGE_NAME,
      headerRight: () => <ShopSearchIcon onPress={() => navigation.navigate('CarWashSearch')} />,
    });
  }, [navigation, onStack, title]);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const wash = useAppSelector((s) => s.preferredCarWash);
  const refused = useMenuRefusal('PreferredCarWashList');
  const { onToDetail, onToPlaceOrder } = useOpenWash(navigation);
  // True from the getLocation call until its answer. As a ref it causes no render, and every
  // callback sees the present value.
  const locating = useRef(false);
  const amap = useRef<Amap | undefined>(undefined);
  // The last location answer that failed, until a fix: the list then says why it is empty.
  const [unlocated, setUnlocated] = useState<{ code: AmapCode; message: string } | null>(null);

  // Reads the store on each call, so a place saved since the last render is found.
  const stored = (): Where => {
    const l = selectCityLocation(store.getState());
    return isRecord(l) ? l : {};
  };

  // Asks for one page. City, coordinates, district and sort fall back to the stored values, but
  // the page falls back to 1, so a filter change starts over and only onPull goes further.
  const getList = (o: Overrides = {}) => {
    const where = stored();
    const held = store.getState().preferredCarWash;
    dispatch(
      preferredCarWashActions.getCarCashShopList({
        cityName: pick(o.city, where.city),
        currentCity: pick(o.currentCity, held.currentCity),
        cusLongitude: pick(o.longitude, where.longitude),
        cusLatitude: pick(o.latitude, where.latitude),
        currentSort: pick(o.currentSort, held.currentSort),
        page: pick(o.page, 1),
      }),
    );
  };

  // Loads the districts of the city and the list together. Blank overrides are filtered out first,
  // so a stored city A survives an override of ''.
  const initData = (o: Overrides) => {
    const where = {
      ...stored(),
      ...Object.fromEntries(Object.entries(o).filter(([, v]) => given(v))),
    };
    // Without a city there is no district path to ask.
    if (given(where.city))
      dispatch(preferredCarWashActions.getShopSearchTypeList({ cityName: where.city }));
    // Spreading o last brings its blank values back, but pick in getList swaps them for the stored
    // ones again.
    getList({ ...where, ...o });
  };

  // A fix needs both code 0 and a record; code 0 with a string is handled as a failure.
  const onAnswer = (code: AmapCode, data: LocationRecord | string) => {
    locating.current = false;
    if (code === 0 && typeof data === 'object') {
      setUnlocated(null);
      const { longitude, latitude, city } = data;
      // The fix is passed on directly because the store receives it only in the dispatches below;
      // getList would otherwise read the previous place.
      initData({ longitude, latitude, city, currentCity: WHOLE_CITY, currentSort: DEFAULT_SORT });
      // The tab's fix is the phone's city and place for every screen.
      dispatch(sharedActions.saveCurrentCityCode(data));
      dispatch(sharedActions.saveCurrentCityLocation({ longitude, latitude, city }));
      return;
    }
    setUnlocated({ code, message: typeof data === 'string' ? data : '' });
    // For this code today's date is kept under REFUSE_LOCATION. A failed write is ignored, as
    // nothing on this screen waits for it.
    if (code === '-11')
      kv.setItem(REFUSE_LOCATION, dayjs().format('YYYY-MM-DD')).catch(() => undefined);
    showLocationBox(amap.current);
  };
  const onAnswerRef = useRef(onAnswer);
  const onBarClick = () => {
    // With a place stored, or a fix still under way, the list loads from what is held and no
    // second fix is started. Both ways the district and sort go back to their defaults.
    if (locating.current || known(stored())) {
      initData({ currentCity: WHOLE_CITY, currentSort: DEFAULT_SORT });
      return;
    }
    // One Amap serves the whole mount. Its callback goes through the ref, so a late answer runs
    // the onAnswer of the latest render, not of the first.
    amap.current ??= new Amap((code, data) => onAnswerRef.current(code, data));
    locating.current = true;
    void amap.current.getLocation();
  };
  const onBarClickRef = useRef(onBarClick);
  // Has no dependency list on purpose: it renews both refs after each render, which lets the mount
  // effect below use current functions without depending on them.
  useEffect(() => {
    onAnswerRef.current = onAnswer;
    onBarClickRef.current = onBarClick;
  });

  useEffect(() => {
    // Only the tab answers tab presses; the card opened from Home leaves the tab's handler be.
    const onPress = () => onBarClickRef.current();
    if (!onStack) tabPressHandler = onPress;
    onBarClickRef.current();
    const focus = navigation.addListener('didFocus', () => {
      onPageStart(PAGE_NAME);
      onEventWithParam(TAB_EVENT);
    });
    const blur = navigation.addListener('willBlur', () => onPageEnd(PAGE_NAME));
    return () => {
      // Cleared only if it is still this instance's handler, so one set by a later mount stays.
      if (tabPressHandler === onPress) tabPressHandler = undefined;
      focus.remove();
      blur.remove();
      amap.current?.destroyAmap();
      // The resets must come before the tab's handler runs, or they would wipe the list it has
      // just asked for.
      dispatch(preferredCarWashActions.resetCarCashShopList());
      dispatch(preferredCarWashActions.toggleLoading({ currentShopMsg: null }));
      // The tab shows the same list: closing the card must not leave it empty.
      if (onStack) tabPressHandler?.();
    };
  }, [dispatch, navigation, onStack]);

  // Placed after all hooks, so their order stays the same when refused changes.
  if (refused) return <NoPermissionPage testID="wash-no-permission" />;
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <ShopListView
        list={wash.carCashShopList}
        hasMore={wash.carCashShopListHasMore}
        loading={wash.carCashShopListLoading}
        error={wash.carCashShopListError}
        locationFailure={
          unlocated && !known(stored())
            ? {
                message: unlocated.message || '请先获取定位',
                picture: emptyPicture(locationEmptyPictureName(unlocated.code)),
              }
            : null
        }
        onRetry={() => {
          // A retry is dropped while a fix or a load is running. With a known place it keeps the
          // chosen district and sort; without one it starts again from locating.
          if (locating.current || store.getState().preferredCarWash.carCashShopListLoading) return;
          if (known(stored())) getList({ page: 1 });
          else onBarClick();
        }}
        shopSearchTypeList={wash.shopSearchTypeList}
        currentCity={wash.currentCity}
        currentSort={wash.currentSort}
        emptyPicture={emptyPicture('empty_station')}
        onToSearch={() => navigation.navigate('CarWashSearch')}
        ownHeader={!onStack}
        updateData={(filter) => getList({ ...filter, page: 1 })}
        onPull={() => {
          // Read at the moment of the pull, so a load started since the last render is noticed.
          // With page 2 held and more to come, page 3 is asked for.
          const s = store.getState().preferredCarWash;
          if (s.carCashShopListLoading || !s.carCashShopListHasMore) return;
          getList({ page: s.carCashShopListPage + 1 });
        }}
        onToDetail={onToDetail}
        onToPlaceOrder={onToPlaceOrder}
      />
      <ListFirstLoadingOverlay />
    </>
  );
};
PreferredCarWashList.navigationOptions = {
  title: '优选洗车',
  // The default handler switches the tab first. On the very first press no handler may be set yet;
  // the screen then loads from its own mount effect.
  tabBarOnPress: ({ defaultHandler }: { defaultHandler: () => void }) => {
    vibration.vibrate(TAB_VIBRATION_MS);
    defaultHandler();
    tabPressHandler?.();
  },
};

export type { Fields };
