/*
 * Shows how many cards a member holds per level, for two card generations, and lists the cards of
 * one level or one purchase. A GENERATIONS entry carries what differs between the two, and it is
 * passed through the level table and into the list factory so that both share one implementation.
 * Tapping a count opens the list route of that generation, and tapping a card leads to its detail.
 * Lists and counts live in the membershipCard slice, which screens fill on opening and reset on
 * leaving. The list screen also hosts the dialog for receiving a card by code.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  MINE_VUZUDA_CARD_SCREEN,
  NEW_MINE_VUZUDA_CARD_SCREEN,
  type VuzudaCardDefaultRow,
} from '../../frame/constants';
import { img } from '../../frame/images';
import type { ScreenComponent, ScreenProps } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { themeColor, vars } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { formatMoneyNew } from '../../frame/utils/formatters';
import { EmptyView, LoadingOverlay, PagedList, Touchable } from '../../widgets';
import { membershipCardActions as actions } from '../models/actions';
import { CodeReceiveModal } from '../views/CodeReceiveModal';
import { str, VuzudaCardItem } from '../views/VuzudaCardItem';

// The member-card overviews of both generations and the card lists of one level or purchase.

const GENERATIONS = {
  new: {
    isNewMember: true,
    defaults: NEW_MINE_VUZUDA_CARD_SCREEN.data,
    listRoute: 'NewMineVuzudaCardList',
    fallbackName: 'VIP 黑金卡',
  },
  old: {
    isNewMember: false,
    defaults: MINE_VUZUDA_CARD_SCREEN.data,
    listRoute: 'MineVuzudaCardList',
    fallbackName: '青铜',
  },
} as const;
/**
 * Derived from the constant, so a field added to both entries is typed here without further work.
 * The as const keeps listRoute a literal route name instead of a plain string.
 */
type Generation = (typeof GENERATIONS)[keyof typeof GENERATIONS];

/**
 * Counts that are missing or not numeric become 0 before formatting: undefined gives NaN, and NaN
 * || 0 gives 0.
 */
const whole = (v: unknown) => formatMoneyNew(Number(v) || 0, true);

/**
 * Draws one row per level, with a link to that level's cards and one to the gift screen. Rows are
 * keyed by memberLevel, so a level must not occur twice.
 */
function LevelTable({
  rows,
  gen,
  navigation,
}: {
  /**
   * Either loaded statistics or the built-in defaults, which is why the cells go through str and
   * whole instead of relying on types.
   */
  rows: readonly (Fields | VuzudaCardDefaultRow)[];
  gen: Generation;
  navigation: ScreenProps['navigation'];
}) {
  // Both links of a row send the same params. A blank product name, even one of spaces, is
  // replaced by the generation's fallback, so an old row named '  ' travels as 青铜; the table cell
  // itself still shows the original text.
  const paramsOf = (row: Fields | VuzudaCardDefaultRow) => ({
    memberLevel: row.memberLevel,
    vuzudaName: str(row.productName).trim() || gen.fallbackName,
    isNewMember: gen.isNewMember,
  });
  return (
    <View style={styles.table}>
      <View style={styles.tr}>
        <Text style={styles.th}>会员</Text>
        <Text style={styles.th}>有效/总数(张)</Text>
        <Text style={styles.th}> </Text>
      </View>
      {rows.map((row) => (
        <View
          key={str(row.memberLevel)}
          style={styles.tr}
          testID={`level-row-${str(row.memberLevel)}`}
        >
          <Text style={styles.td}>{str(row.productName)}</Text>
          <Touchable
            style={styles.tdBox}
            onPress={() => navigation.navigate(gen.listRoute, paramsOf(row))}
            testID={`level-count-${str(row.memberLevel)}`}
          >
            <Text style={styles.link}>
              {`${whole(row.validCardCount)}/${whole(row.cardCount)}`}
            </Text>
          </Touchable>
          <Touchable
            style={styles.tdBox}
            onPress={() => navigation.navigate('VuzudaCardPresent', paramsOf(row))}
            testID={`level-present-${str(row.memberLevel)}`}
          >
            <Text style={styles.link}>快捷赠送</Text>
          </Touchable>
        </View>
      ))}
    </View>
  );
}

/**
 * Overview of the new generation: balance, counts per level and the most recent card. It requests
 * the counts and the recent card itself but reads the balance from the account slice, so that
 * figure depends on a load made elsewhere.
 */
export const MineVuzudaCard: ScreenComponent<'MineVuzudaCard'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => s.membershipCard.newValidData);
  const recent = useAppSelector((s) => s.membershipCard.recnetNewVuzudaCard);
  const balance = useAppSelector((s) => s.account.distributorInfo.vuzudaBalance);
  useEffect(() => {
    void dispatch(actions.getNewVuzudaCardStatisticsList());
    void dispatch(actions.getRecnetNewVuzudaCard());
    // Clears both records so that a later opening falls back to the default rows until fresh
    // counts arrive.
    return () => {
      dispatch(actions.resetNewRecnetVuzudaCard());
      dispatch(actions.resetNewVuzudaCardValidList());
    };
  }, [dispatch]);
  // The defaults stand in while rows is null or undefined. An empty list that did load is not
  // replaced and gives a table with its header alone.
  const gen = GENERATIONS.new;
  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.block}>
          <View style={styles.between}>
            <Text>购卡余额</Text>
            <Touchable
              onPress={() => navigation.navigate('VuzudaCardOrderHistory', { isNewMember: true })}
              testID="cards-order-history"
            >
              <Text style={styles.link}>订单记录</Text>
            </Touchable>
          </View>
          <Text style={styles.balance} testID="cards-balance">
            {`¥ ${formatMoneyNew(Number(balance) || 0)}`}
          </Text>
        </View>
        <LevelTable rows={rows ?? gen.defaults} gen={gen} navigation={navigation} />
        <Text style={styles.caption}>最近的卡</Text>
        <VuzudaCardItem
          data={recent}
          isNewMember
          onJumpToDetail={(card) =>
            navigation.navigate('MineVuzudaCardDetail', {
              cardNumber: card.cardNumber,
              isRedeemed: card.isRedeemed,
              isNewMember: true,
            })
          }
        />
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
MineVuzudaCard.navigationOptions = { title: '我的会员' };

/**
 * The same table for the old generation, filled from its own field, validData. Resetting one
 * overview therefore leaves the other's counts alone.
 */
export const OtherMemberList: ScreenComponent<'OtherMemberList'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => s.membershipCard.validData);
  useEffect(() => {
    void dispatch(actions.getVuzudaCardStatisticsList());
    return () => void dispatch(actions.resetVuzudaCardValidList());
  }, [dispatch]);
  return (
    <View style={styles.page}>
      <ScrollView>
        <LevelTable
          rows={rows ?? GENERATIONS.old.defaults}
          gen={GENERATIONS.old}
          navigation={navigation}
        />
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
OtherMemberList.navigationOptions = { title: '其他会员' };

/**
 * Builds the list screen for one generation. It is called once per generation when the module
 * loads; calling it during a render would create a new component type each time, and React would
 * remount the screen and lose its state.
 */
function cardList(gen: Generation) {
  const Screen: ScreenComponent<'MineVuzudaCardList' | 'NewMineVuzudaCardList'> = ({
    navigation,
    route,
  }) => {
    const dispatch = useAppDispatch();
    const card = useAppSelector((s) => s.membershipCard);
    // Fixed at opening, so the mode, the level and the order cannot change while the screen is
    // mounted. The effects below rely on this when they leave these values out of their
    // dependencies.
    const [{ memberLevel, businessOrderNumber, source }] = useState(() => ({
      memberLevel: route.params?.memberLevel,
      businessOrderNumber: route.params?.businessOrderNumber,
      source: route.params?.source,
    }));
    // Mounts the dialog while true, so each opening starts with fresh dialog state. The code
    // entered goes to the same exchange action as on the detail screen, sent as cardNumber with
    // receiveCode set.
    const [receiving, setReceiving] = useState(false);
    // A non-empty order number means the cards of one purchase; otherwise the screen shows the
    // cards of a level. The mode picks the request, the store fields, the reset and whether the
    // header button exists.
    const orderMode = str(businessOrderNumber) !== '';
    const isNewMember = gen.isNewMember;
    // Called without a page for the opening, a retry and a refresh, and with the next number when
    // the end is reached.
    const load = (page?: number) =>
      void dispatch(
        orderMode
          ? actions.getBuyHistoryDetail({ businessOrderNumber, source, isNewMember, page })
          : actions.getVuzudaCardList({ memberLevel, isNewMember, page }),
      );
    // The last received card and the code error are store fields that outlive the dialog. Clearing
    // them together keeps an old result or error from showing up in the next attempt.
    const clearReceive = () => {
      dispatch(actions.resetReceiveCardDetail());
      dispatch(actions.toggleLoading({ IsErrorVuzudaReceiveCode: false }));
    };
    // Resets come before the load, so rows left by another level are gone before new ones are
    // requested. Turned around, the reset could wipe the state the load has just set.
    useEffect(() => {
      dispatch(actions.resetVuzudaCardList());
      clearReceive();
      load();
      return () => {
        // Empties the list that the current mode filled, so an order and a level do not leave rows
        // for each other.
        dispatch(orderMode ? actions.resetBuyHistoryDetail() : actions.resetVuzudaCardList());
        clearReceive();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
    }, [dispatch]);
    // Purchase lists get no receive button. The handler keeps the closures of the first render,
    // which works because it uses just dispatch and a state setter, and both stay the same between
    // renders.
    useEffect(() => {
      navigation.setOptions({
        headerRight: orderMode
          ? undefined
          : () => (
              <Touchable
                onPress={() => {
                  // Cleared before the dialog mounts, so it does not open on an earlier error or
                  // card.
                  clearReceive();
                  setReceiving(true);
                }}
                testID="cards-receive-open"
                accessibilityLabel="兑换会员"
              >
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: img('ic_add_black.png') }}
                  style={styles.add}
                />
              </Touchable>
            ),
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the mode is fixed on opening
    }, [navigation]);
    // List, page, hasMore, loading and error have to come from the same mode. Mixing them would,
    // for instance, request a page number counted on the other list.
    const list = orderMode ? card.buyHistoryDetailList : card.engryCardList;
    const page = orderMode ? card.buyHistoryDetailListPage : card.engryCardListPage;
    const hasMore = orderMode ? card.buyHistoryDetailListHasMore : card.engryCardListHasMore;
    const loading = orderMode ? card.buyHistoryDetailListLoading : card.engryCardListLoading;
    const error = errorOf(card, orderMode ? 'buyHistoryDetailList' : 'engryCardList');
    // Takes a card row or a bare card number. Given 'C7', row.cardNumber is undefined, so
    // cardNumber becomes 'C7', isRedeemed becomes 1 and the level is the one this screen was
    // opened with. Rows that carry their own values keep them.
    const toDetail = (row: Fields) =>
      navigation.navigate('MineVuzudaCardDetail', {
        cardNumber: row.cardNumber ?? row,
        isRedeemed: row.isRedeemed ?? 1,
        memberLevel: row.memberLevel ?? memberLevel,
        businessOrderNumber: businessOrderNumber ?? '',
        isNewMember,
      });
    // The list key joins card number and index, so rows with equal or missing numbers still get
    // distinct keys, such as C7-0 and C7-3.
    return (
      <View style={styles.page}>
        <PagedList
          data={list}
          hasMore={hasMore}
          loading={loading}
          error={error}
          onRetry={() => load()}
          keyExtractor={(row, i) => `${str(row.cardNumber)}-${i}`}
          contentContainerStyle={list.length > 0 ? { paddingTop: 16 } : undefined}
          ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
          renderItem={({ item }) => (
            <VuzudaCardItem data={item} isNewMember={isNewMember} onJumpToDetail={toDetail} />
          )}
          ListEmptyComponent={<EmptyView source={img('empty_mine_package.png')} noBgc />}
          refreshing={false}
          onRefresh={() => {
            if (!loading) load();
          }}
          onEndReached={({ scrolled }) => {
            // No request goes out before the user has scrolled, during a load or after the last
            // page; these cases return false. Otherwise the next page is requested: with page 1
            // loaded, page 2.
            if (!scrolled || loading || !hasMore) return false;
            load(page + 1);
          }}
          testID="cards-list"
        />
        {receiving ? (
          <CodeReceiveModal
            visible
            errorCode={card.IsErrorVuzudaReceiveCode}
            receiveCardDetail={card.receiveCardDetail}
            onReceive={(code) =>
              void dispatch(
                actions.vuzudaCardExchange({
                  cardNumber: code,
                  memberLevel,
                  receiveCode: true,
                  isNewMember,
                }),
              )
            }
            onResetErrorCode={() =>
              dispatch(actions.toggleLoading({ IsErrorVuzudaReceiveCode: false }))
            }
            onClose={() => {
              clearReceive();
              setReceiving(false);
            }}
            toCardDetail={(received) => {
              // The received card arrives as an argument, so clearing the store first does not
              // lose it. The dialog is closed before navigating, so coming back from the detail
              // shows the plain list.
              clearReceive();
              setReceiving(false);
              toDetail(received);
            }}
          />
        ) : null}
      </View>
    );
  };
  Screen.navigationOptions = { title: '会员详情' };
  return Screen;
}

/**
 * Each export corresponds to the listRoute of its generation, which is the name the level table
 * navigates to.
 */
export const MineVuzudaCardList = cardList(GENERATIONS.old);
export const NewMineVuzudaCardList = cardList(GENERATIONS.new);

/**
 * Header and body cells all use flex 1 with the same padding, which keeps the three columns
 * aligned without fixed widths; change th, td and tdBox together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { backgroundColor: '#FFFFFF', padding: vars.$margin, marginBottom: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  balance: { fontSize: 24, fontWeight: '600', marginTop: 8 },
  table: { backgroundColor: '#FFFFFF', marginBottom: 10 },
  tr: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  th: { flex: 1, padding: 12, color: '#999999', textAlign: 'center' },
  td: { flex: 1, padding: 12, textAlign: 'center' },
  tdBox: { flex: 1, padding: 12, alignItems: 'center' },
  link: { color: themeColor('primary') },
  caption: { padding: vars.$margin, color: '#666666' },
  add: { width: 22, height: 22, marginRight: 12 },
});
