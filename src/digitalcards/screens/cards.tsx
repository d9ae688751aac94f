/*
 * Shows the user's digital cards on five screens: the card bag, two card lists and two details.
 * The screens share the digitalCard slice: an effect dispatches the load, the slice feeds the
 * view, and the effect's cleanup empties that data so the next visit starts fresh. MinePackage and
 * ChannelCardBag can fill the same digitalCardList, so they clear it before loading as well as on
 * leaving. Taps on a card run through one pair of callbacks built by faces, which lead to the
 * detail or the recharge screen.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import type { Navigation } from '../../frame/navigation/navigation';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { DENOMINATION_SCREEN } from '../../frame/constants';
import { globals, type MenuRow } from '../../frame/globals';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { Touchable } from '../../widgets';
import { useLoadFailure } from './loadFailure';
import { equityExchangeActions } from '../../cashier';
import { digitalCardActions } from '../models/actions';
import {
  ChannelCardBagView,
  DigitalCardDetailView,
  DigitalCardPackageDetailView,
  MineCardBagView,
  MinePackageView,
  type CardFaces,
} from '../views/cardPages';
import { str } from '../views/common';

// The card bag, the card lists, and the card and package details.

function openEntry(navigation: Navigation, entry: MenuRow | undefined) {
  // auth has to be exactly true, so an entry with auth missing or 1 is ignored without any
  // message, as is one with no router.
  if (!entry || entry.auth !== true || !entry.router) return;
  navigation.navigate(dynamicRoute(entry.router), entry.routerParams);
}

export const MineCardBag: ScreenComponent<'MineCardBag'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const validData = useAppSelector((s) => s.digitalCard.validData);
  const balance = useAppSelector((s) => s.account.distributorInfo.oapiBalance);
  const countsFailure = useLoadFailure('digitalCardStatisticsList', () =>
    dispatch(digitalCardActions.getDigitalCardStatisticsList()),
  );
  // The cleanup also clears existPassword, which lives in the equityExchange slice and not with
  // the cards, so a password answer does not outlive this screen.
  useEffect(() => {
    void dispatch(digitalCardActions.getDigitalCardStatisticsList());
    return () => {
      void dispatch(digitalCardActions.resetDigitalCardValidList());
      void dispatch(equityExchangeActions.resetExistPassword());
    };
  }, [dispatch]);
  // Before the load answers, or when its data field is not an array, this is an empty list and not
  // an error.
  const data = isRecord(validData) && Array.isArray(validData.data) ? listOf(validData.data) : [];
  // With no loaded rows the bag shows the constant denomination rows. They are spread into new
  // objects, so setting a field on a row cannot change the shared constant.
  const rows: readonly Fields[] =
    data.length > 0 ? data : DENOMINATION_SCREEN.data.map((r) => ({ ...r }));
  // MinePackage gets the denomination as the view reports it, while DigitalCardPresent gets a
  // number: '100' is passed on as 100, and text that is not numeric would become NaN.
  return (
    <MineCardBagView
      groups={globals.cardBagModels}
      balance={balance}
      rows={rows}
      countsFailure={countsFailure}
      onEntry={(entry) => openEntry(navigation, entry)}
      onDenomination={(d) => navigation.navigate('MinePackage', { denomination: d })}
      onPresent={(d) => navigation.navigate('DigitalCardPresent', { denomination: Number(d) })}
    />
  );
};
MineCardBag.navigationOptions = { title: '我的电子卡' };

/**
 * The detail screen gets only the card number and loads the rest itself, while recharge gets the
 * whole card record and so shows what the list held at the tap.
 */
const faces = (navigation: Navigation): CardFaces => ({
  onDetail: (card: Fields) =>
    navigation.navigate('DigitalCardDetail', { cardNumber: str(card.cardNumber) }),
  onUse: (card: Fields) => navigation.navigate('DigitalCardRecharge', { card }),
});

/**
 * Works in two modes. With a businessOrderNumber it lists the cards of that purchase; otherwise it
 * lists the user's cards of one denomination. The order number wins when both are given.
 */
export const MinePackage: ScreenComponent<'MinePackage'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  const order = route.params?.businessOrderNumber ?? '';
  const denomination = route.params?.denomination;
  const byOrder = order !== '';
  // Besides the list itself, this name is the stem of its sibling keys in the slice:
  // 'digitalCardList' leads to digitalCardListLoading, digitalCardListHasMore and
  // digitalCardListPage. Another list needs the same four keys.
  const name = byOrder ? 'buyHistoryDetailList' : 'digitalCardList';
  // Used by refresh, without a page, and by scrolling, with the next one. It is a new function on
  // each render, so making it a dependency of the effect below would reset and reload the list
  // every time.
  const load = (page?: number) =>
    void dispatch(
      byOrder
        ? digitalCardActions.getBuyHistoryDetail({ businessOrderNumber: order, page })
        : digitalCardActions.getDigitalCardList({ denomination, page }),
    );
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          onPress={() => navigation.navigate('DigitalCardPresent')}
          testID="dc-package-present"
        >
          <Text style={local.headerButton}>赠送</Text>
        </Touchable>
      ),
    });
    // Clearing first keeps cards of an earlier denomination or order from showing while the new
    // request runs.
    dispatch(digitalCardActions.resetDigitalCardList());
    void dispatch(
      byOrder
        ? digitalCardActions.getBuyHistoryDetail({ businessOrderNumber: order })
        : digitalCardActions.getDigitalCardList({ denomination }),
    );
    // The cleanup keeps the byOrder value of its own run, so when the parameters change it empties
    // the list which that run had loaded.
    return () =>
      void dispatch(
        byOrder
          ? digitalCardActions.resetBuyHistoryDetail()
          : digitalCardActions.resetDigitalCardList(),
      );
  }, [dispatch, navigation, byOrder, order, denomination]);
  const loading = dc[`${name}Loading`] === true;
  return (
    <MinePackageView
      data={listOf(dc[name])}
      hasMore={dc[`${name}HasMore`] === true}
      loading={loading}
      faces={faces(navigation)}
      onPackage={(group) =>
        navigation.navigate('DigitalCardPackageDetail', {
          packageNumber: str(group.epackageNumber),
        })
      }
      onRefresh={() => {
        if (!loading) load();
      }}
      onEndReached={({ scrolled }) => {
        // End events without scrolled are ignored, so a short list does not page on by itself. A
        // stored page of 3 asks for 4; a missing page or 0 counts as 1 and asks for 2.
        if (scrolled) load((Number(dc[`${name}Page`]) || 1) + 1);
      }}
    />
  );
};
MinePackage.navigationOptions = { title: '卡包详情' };

export const ChannelCardBag: ScreenComponent<'ChannelCardBag'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  const order = route.params?.businessOrderNumber ?? '';
  // A change of order reruns this: the old list is emptied, then the new one is requested from its
  // start.
  useEffect(() => {
    dispatch(digitalCardActions.resetDigitalCardList());
    void dispatch(digitalCardActions.getDigitalCardList({ businessOrderNumber: order }));
    return () => void dispatch(digitalCardActions.resetDigitalCardList());
  }, [dispatch, order]);
  const loading = dc.digitalCardListLoading === true;
  return (
    <ChannelCardBagView
      data={listOf(dc.digitalCardList)}
      hasMore={dc.digitalCardListHasMore === true}
      loading={loading}
      faces={faces(navigation)}
      onRefresh={() => {
        if (!loading)
          void dispatch(digitalCardActions.getDigitalCardList({ businessOrderNumber: order }));
      }}
      onEndReached={({ scrolled }) => {
        if (scrolled)
          void dispatch(
            digitalCardActions.getDigitalCardList({
              businessOrderNumber: order,
              page: (Number(dc.digitalCardListPage) || 1) + 1,
            }),
          );
      }}
    />
  );
};
ChannelCardBag.navigationOptions = { title: '卡包详情' };

/**
 * Loads one card by number. A missing number is sent as an empty string.
 */
export const DigitalCardDetail: ScreenComponent<'DigitalCardDetail'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.digitalCard.digitalCardDetail);
  const cardNumber = route.params?.cardNumber ?? '';
  const failure = useLoadFailure('digitalCardDetail', () =>
    dispatch(digitalCardActions.getDigitalCardDetail({ cardNumber })),
  );
  useEffect(() => {
    void dispatch(digitalCardActions.getDigitalCardDetail({ cardNumber }));
    return () => void dispatch(digitalCardActions.resetDigitalCardDetail());
  }, [dispatch, cardNumber]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (failure) return failure;
  return (
    <DigitalCardDetailView
      detail={detail}
      onRecharge={(card) => navigation.navigate('DigitalCardRecharge', { card })}
    />
  );
};
DigitalCardDetail.navigationOptions = { title: '电子卡详情' };

export const DigitalCardPackageDetail: ScreenComponent<'DigitalCardPackageDetail'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const pkg = useAppSelector((s) => s.digitalCard.packageDetail);
  const packageNumber = route.params?.packageNumber ?? '';
  // The package number travels under the name cardNumber, both here and in the effect; the two
  // requests must stay the same for a repeat to fetch the same package.
  const failure = useLoadFailure('packageDetail', () =>
    dispatch(digitalCardActions.getPackageDetail({ cardNumber: packageNumber })),
  );
  useEffect(() => {
    void dispatch(digitalCardActions.getPackageDetail({ cardNumber: packageNumber }));
    return () => void dispatch(digitalCardActions.resetPackageDetail());
  }, [dispatch, packageNumber]);
  if (failure) return failure;
  return <DigitalCardPackageDetailView pkg={pkg} faces={faces(navigation)} />;
};
DigitalCardPackageDetail.navigationOptions = { title: '套装详情' };

const local = StyleSheet.create({
  headerButton: { color: '#333333', fontSize: 15, paddingHorizontal: 12 },
});
