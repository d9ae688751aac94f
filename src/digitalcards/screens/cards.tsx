import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import type { Navigation } from '../../frame/navigation/navigation';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { DENOMINATION_SCREEN } from '../../frame/constants';
import { globals, type MenuRow } from '../../frame/globals';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { img } from '../../frame/images';
import { themeColor, vars } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { EmptyView, LoadingOverlay, NoMoreFooter, PagedList, Touchable } from '../../widgets';
import { equityExchangeActions } from '../../cashier';
import { digitalCardActions } from '../models/actions';
import { yuan2 } from '../models/rules';
import { DigitalCardItem, DigitalCardPackageHeader } from '../views/cards';
import { InfoRow, str, styles as common } from '../views/common';

// The card bag, the card lists, and the card and package details.

function openEntry(navigation: Navigation, entry: MenuRow | undefined) {
  if (!entry || entry.auth !== true || !entry.router) return;
  navigation.navigate(dynamicRoute(entry.router), entry.routerParams);
}

export const MineCardBag: ScreenComponent<'MineCardBag'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const validData = useAppSelector((s) => s.digitalCard.validData);
  const balance = useAppSelector((s) => s.account.distributorInfo.oapiBalance);
  useEffect(() => {
    void dispatch(digitalCardActions.getDigitalCardStatisticsList());
    return () => {
      void dispatch(digitalCardActions.resetDigitalCardValidList());
      void dispatch(equityExchangeActions.resetExistPassword());
    };
  }, [dispatch]);
  const data = isRecord(validData) && Array.isArray(validData.data) ? listOf(validData.data) : [];
  const rows: readonly Fields[] =
    data.length > 0 ? data : DENOMINATION_SCREEN.data.map((r) => ({ ...r }));
  return (
    <View style={common.page} testID="dc-card-bag">
      <ScrollView>
        {globals.cardBagModels.map((group, i) => (
          <View key={i} style={local.header}>
            <View style={local.headerTop}>
              <Text style={local.white}>购卡余额</Text>
              <View style={local.links}>
                <Touchable
                  onPress={() => openEntry(navigation, group.list[0])}
                  testID="dc-bag-statistics"
                >
                  <Text style={local.white}>电子卡统计</Text>
                </Touchable>
                <Touchable
                  onPress={() => openEntry(navigation, group.list[2])}
                  testID="dc-bag-history"
                >
                  <Text style={local.white}>订单记录</Text>
                </Touchable>
              </View>
            </View>
            <Text style={local.balance} testID="dc-bag-balance">{`￥${yuan2(balance ?? 0)}`}</Text>
          </View>
        ))}
        <View style={local.table}>
          <View style={local.tableRow}>
            <Text style={local.head}>面额</Text>
            <Text style={local.head}>有效/总数</Text>
            <Text style={local.head} />
          </View>
          {rows.map((r) => {
            const d = r.denomination;
            const open = () => navigation.navigate('MinePackage', { denomination: d });
            return (
              <View key={str(d)} style={local.tableRow} testID={`dc-bag-row-${str(d)}`}>
                <Touchable style={local.cell} onPress={open}>
                  <Text>{`${str(d)}元`}</Text>
                </Touchable>
                <Touchable style={local.cell} onPress={open} testID={`dc-bag-count-${str(d)}`}>
                  <Text>{`${str(r.validNums)}张/${str(r.totalNums)}张`}</Text>
                </Touchable>
                <Touchable
                  style={local.cell}
                  onPress={() =>
                    navigation.navigate('DigitalCardPresent', { denomination: Number(d) })
                  }
                  testID={`dc-bag-present-${str(d)}`}
                >
                  <Text style={{ color: themeColor('primary') }}>快捷赠送</Text>
                </Touchable>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
MineCardBag.navigationOptions = { title: '我的电子卡' };

const faces = (navigation: Navigation, expiryField?: 'utTime' | 'endTime') => ({
  expiryField,
  onDetail: (card: Fields) =>
    navigation.navigate('DigitalCardDetail', { cardNumber: str(card.cardNumber) }),
  onUse: (card: Fields) => navigation.navigate('DigitalCardRecharge', { card }),
});

function CardGroup({ group, navigation }: { group: Fields; navigation: Navigation }) {
  const cards = listOf(group.cardList);
  if (group.ecardType === 2) {
    return (
      <DigitalCardPackageHeader
        record={group}
        onPress={() =>
          navigation.navigate('DigitalCardPackageDetail', {
            packageNumber: str(group.epackageNumber),
          })
        }
      >
        {Number(group.useCount) >= 1
          ? cards.map((c) => (
              <DigitalCardItem key={str(c.cardNumber)} card={c} {...faces(navigation)} />
            ))
          : null}
      </DigitalCardPackageHeader>
    );
  }
  return <DigitalCardItem card={cards[0]} {...faces(navigation)} />;
}

export const MinePackage: ScreenComponent<'MinePackage'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  const order = route.params?.businessOrderNumber ?? '';
  const denomination = route.params?.denomination;
  const byOrder = order !== '';
  const name = byOrder ? 'buyHistoryDetailList' : 'digitalCardList';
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
    dispatch(digitalCardActions.resetDigitalCardList());
    void dispatch(
      byOrder
        ? digitalCardActions.getBuyHistoryDetail({ businessOrderNumber: order })
        : digitalCardActions.getDigitalCardList({ denomination }),
    );
    return () =>
      void dispatch(
        byOrder
          ? digitalCardActions.resetBuyHistoryDetail()
          : digitalCardActions.resetDigitalCardList(),
      );
  }, [dispatch, navigation, byOrder, order, denomination]);
  const loading = dc[`${name}Loading`] === true;
  return (
    <PagedList
      style={common.page}
      data={listOf(dc[name])}
      hasMore={dc[`${name}HasMore`] === true}
      loading={loading}
      keyExtractor={(g, i) => str(g.epackageNumber) || String(i)}
      renderItem={({ item }) => <CardGroup group={item} navigation={navigation} />}
      ListEmptyComponent={<EmptyView source={img('empty_mine_package.png')} noBgc />}
      refreshing={loading}
      onRefresh={() => {
        if (!loading) load();
      }}
      onEndReached={({ scrolled }) => {
        if (scrolled) load((Number(dc[`${name}Page`]) || 1) + 1);
      }}
      testID="dc-package-list"
    />
  );
};
MinePackage.navigationOptions = { title: '卡包详情' };

export const ChannelCardBag: ScreenComponent<'ChannelCardBag'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  const order = route.params?.businessOrderNumber ?? '';
  useEffect(() => {
    dispatch(digitalCardActions.resetDigitalCardList());
    void dispatch(digitalCardActions.getDigitalCardList({ businessOrderNumber: order }));
    return () => void dispatch(digitalCardActions.resetDigitalCardList());
  }, [dispatch, order]);
  const loading = dc.digitalCardListLoading === true;
  return (
    <PagedList
      style={common.page}
      data={listOf(dc.digitalCardList)}
      hasMore={dc.digitalCardListHasMore === true}
      loading={loading}
      keyExtractor={(c, i) => str(c.cardNumber) || String(i)}
      renderItem={({ item }) => <DigitalCardItem card={item} {...faces(navigation, 'endTime')} />}
      ListEmptyComponent={<EmptyView source={img('empty_mine_package.png')} noBgc />}
      refreshing={loading}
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
      testID="dc-channel-list"
    />
  );
};
ChannelCardBag.navigationOptions = { title: '卡包详情' };

export const DigitalCardDetail: ScreenComponent<'DigitalCardDetail'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.digitalCard.digitalCardDetail);
  const cardNumber = route.params?.cardNumber ?? '';
  useEffect(() => {
    void dispatch(digitalCardActions.getDigitalCardDetail({ cardNumber }));
    return () => void dispatch(digitalCardActions.resetDigitalCardDetail());
  }, [dispatch, cardNumber]);
  const c = isRecord(detail) ? detail : {};
  return (
    <View style={common.page}>
      <ScrollView>
        {isRecord(detail) ? <DigitalCardItem card={c} showStatus={false} /> : null}
        <View style={[common.block, { marginTop: 10 }]}>
          <InfoRow title="卡号：" value={str(c.cardNumber)} />
          {str(c.oapiSimpleName) ? <InfoRow title="渠道：" value={str(c.oapiSimpleName)} /> : null}
          <InfoRow title="面额：" value={`${str(c.denomination) || '0'} 元`} />
          {c.cardType === 2 ? <InfoRow title="序号：" value={str(c.stage)} /> : null}
          <InfoRow title="当前状态：" value={str(c.useStatusText)} testID="dc-card-detail-status" />
          <InfoRow title="生效时间：" value={str(c.effectTime)} />
          {c.useStatus === 3 ? <InfoRow title="使用时间：" value={str(c.useTime)} /> : null}
          <InfoRow title="过期时间：" value={str(c.utTime)} />
        </View>
        {c.useStatus === 0 || c.useStatus === 1 ? (
          <Touchable
            style={[
              common.button,
              { backgroundColor: c.useStatus === 0 ? themeColor('primary') : '#CCCCCC' },
            ]}
            onPress={() => {
              if (c.useStatus === 0) navigation.navigate('DigitalCardRecharge', { card: c });
            }}
            testID="dc-card-detail-recharge"
          >
            <Text style={common.buyText}>立即充值</Text>
          </Touchable>
        ) : null}
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
DigitalCardDetail.navigationOptions = { title: '电子卡详情' };

const SECTIONS: Array<[string, string]> = [
  ['可用', 'noUseCardList'],
  ['不可用', 'disableCardList'],
  ['已使用', 'usedCardList'],
  ['已过期', 'expiredCardList'],
];

export const DigitalCardPackageDetail: ScreenComponent<'DigitalCardPackageDetail'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const pkg = useAppSelector((s) => s.digitalCard.packageDetail);
  const packageNumber = route.params?.packageNumber ?? '';
  useEffect(() => {
    void dispatch(digitalCardActions.getPackageDetail({ cardNumber: packageNumber }));
    return () => void dispatch(digitalCardActions.resetPackageDetail());
  }, [dispatch, packageNumber]);
  if (!isRecord(pkg)) return <EmptyView />;
  return (
    <View style={common.page}>
      <ScrollView>
        <DigitalCardPackageHeader record={pkg} />
        {SECTIONS.map(([word, field]) => {
          const list = listOf(pkg[field]);
          if (list.length === 0) return null;
          return (
            <View key={field} testID={`dc-section-${field}`}>
              <Text style={local.section}>{`${word}（${list.length}）`}</Text>
              {list.map((c) => (
                <DigitalCardItem key={str(c.cardNumber)} card={c} {...faces(navigation)} />
              ))}
            </View>
          );
        })}
        <NoMoreFooter />
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
DigitalCardPackageDetail.navigationOptions = { title: '套装详情' };

const local = StyleSheet.create({
  header: { backgroundColor: '#295DFC', margin: vars.$margin, borderRadius: 10, padding: 16 },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between' },
  links: { flexDirection: 'row', gap: 14 },
  white: { color: '#ffffff', fontSize: 14 },
  balance: { color: '#ffffff', fontSize: 26, marginTop: 14 },
  table: { backgroundColor: '#ffffff', marginHorizontal: vars.$margin, borderRadius: 10 },
  tableRow: { flexDirection: 'row', paddingVertical: 12 },
  head: { flex: 1, textAlign: 'center', color: '#999999' },
  cell: { flex: 1, alignItems: 'center' },
  section: { fontSize: 15, color: '#333333', paddingHorizontal: vars.$margin, paddingTop: 14 },
  headerButton: { color: '#333333', fontSize: 15, paddingHorizontal: 12 },
});
