/*
 * Holds the screens reached around a membership purchase, together with an equity's detail and the
 * savings record. Those that need fresh data dispatch a load on mount and render from the store;
 * the membership and savings screens also reset their data on leaving. Where a failed load
 * matters, useRecordFailure takes the stored error and a retry, and the page returns its result in
 * place of the content when it has no suitable record to show. The interest detail page differs:
 * it loads nothing and works from its route params and a list already in the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  EQUITY_TYPE_BIRTH,
  EQUITY_TYPE_CHARGE,
  EQUITY_TYPE_COUPON,
  EQUITY_TYPE_GIFT,
  EQUITY_TYPE_OIL,
  EQUITY_TYPE_OIL_CARD,
  MEMBERSHIP_CARD_LEVEL,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord, type Fields } from '../../frame/utils/data';
import { Touchable, UserAvatar } from '../../widgets/basic';
import { popupOverlay, ShowOffCard, useRecordFailure } from '../../widgets';
import { errorOf } from '../../frame/store/markedLoad';
import { PagedList } from '../../widgets/PagedList';
import { accountActions } from '../../account';
import { membershipCardActions, saveMoneyActions } from '../models/actions';
import { styles } from '../views/companionStyles';
import { MemberInsterestDetailView } from '../views/MemberInsterestDetailView';

// The screens around the purchase (success, interest detail, membership info), a growth
// equity's detail and the savings record.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Reads nothing from the store; it confirms the purchase and starts a refresh of the card record
 * that MembershipInfo shows.
 */
export const PaySuccess: ScreenComponent<'PaySuccess'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // Requests the card info again on mount, since a record loaded before the purchase would not
  // reflect it.
  useEffect(() => {
    dispatch(accountActions.getCardInfo());
  }, [dispatch]);
  return (
    <View style={styles.grey}>
      <View style={styles.panel} testID="pay-success">
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('ic_pay_success.png') }}
          style={{ width: 60, height: 60 }}
        />
        <Text style={styles.line}>恭喜您成功购买会员</Text>
        <Text style={styles.line}>请尽情加油</Text>
        <Text style={styles.line}>享受会员带来的专享权益吧！</Text>
      </View>
      <Touchable
        style={styles.button}
        testID="pay-success-back"
        onPress={() => {
          // goBack takes this page away first and navigate then leads to Home, so the confirmation
          // isn't left behind Home to be returned to.
          navigation.goBack();
          navigation.navigate('Home');
        }}
      >
        <Text style={styles.buttonText}>返回</Text>
      </Touchable>
    </View>
  );
};
// A null headerLeft removes the header's back control, which points the user to the page's own
// button and its route to Home.
PaySuccess.navigationOptions = { title: '会员', headerLeft: null };

/**
 * Keeps the slide on view in current and the opening position in first. first is fixed at mount,
 * so later slides don't move the starting point: an equityNumber of '3' opens at 3, while a
 * missing, zero or non-numeric one opens at 1.
 */
export const MemberInterestDetailPage: ScreenComponent<'MemberInterestDetailPage'> = ({
  navigation,
  route,
}) => {
  // Filtering outside the selector keeps the selector's result stable; a filter inside it would
  // return a new array each time and force needless renders.
  const list = useAppSelector((s) => s.membershipCard.memberEquityList).filter(isRecord);
  // Starts from the tapped equity, so the view has a record to show even if the stored list is
  // empty, and is replaced through onSlide.
  const [current, setCurrent] = useState<Fields>(route.params?.equityItem ?? {});
  // Opens on the tapped equity's own slide when the server lists them by number.
  const [first] = useState(() => Number(route.params?.equityItem?.equityNumber) || 1);
  return (
    <MemberInsterestDetailView
      list={list}
      current={current}
      first={first}
      onSlide={setCurrent}
      onBack={(level) => {
        // The page closes before the opener hears of the chosen level, so whatever the callback
        // does happens after this page has been dismissed. Going back without a level skips the
        // callback, and an opener that passed none is allowed for.
        navigation.goBack();
        if (level) route.params?.openClickCallBack?.(level);
      }}
    />
  );
};
MemberInterestDetailPage.navigationOptions = { title: '权益详情' };

/** The platform name in the rules: the firm's own edition names the firm. */
export const platformName = () => (globals.identity === 'com.calvora.vuzuda' ? 'Velmor' : 'Tarvik');

/**
 * Shows the user's card record with the rules of use. A failure replaces the whole page just while
 * no record is held.
 */
export const MembershipInfo: ScreenComponent<'MembershipInfo'> = () => {
  const dispatch = useAppDispatch();
  const info = useAppSelector((s) => s.account.cardInfo);
  // Being a hook, it has to run on every render, ahead of the early return below. The second
  // argument repeats the mount request, so a retry fills the same record.
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.account, 'cardInfo')),
    () => dispatch(accountActions.getCardInfo()),
  );
  // cardInfo is shared account state, which PaySuccess requests too. The reset on leaving affects
  // whoever else reads it, not this page alone.
  useEffect(() => {
    dispatch(accountActions.getCardInfo());
    return () => {
      dispatch(accountActions.restCardInfo());
    };
  }, [dispatch]);
  // The record already held stays; with none, the failure, not an empty card's figures.
  if (failure && Object.keys(info).length === 0) return failure;
  // While the record is empty Number(undefined) is NaN and finds no level; the card then has no
  // background image or name, and its text falls back to white.
  const level = MEMBERSHIP_CARD_LEVEL[Number(info.memberLevel)];
  const name = platformName();
  // The one oilBean figure fills both the gift and the saving, in line with 1Fenna=1元: 100 reads
  // as 赠100Fenna and 100元优惠. The Zorin line is left out when equityGold is zero, missing or not a
  // number.
  return (
    <ScrollView style={styles.grey}>
      <View style={styles.panel} testID="membership-info-card">
        {level ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img(level.bgImg) }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Text style={{ color: level?.titleColor ?? '#fff' }}>{level?.name ?? ''}</Text>
        <Text
          style={{ color: level?.textColor ?? '#fff' }}
        >{`有效期至${text(info.expireTime)}`}</Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.docTitle}>专属活动福利</Text>
        <Text>{`${text(info.amount)}购卡赠${text(info.oilBean)}Fenna，尊享${text(info.oilBean)}元优惠`}</Text>
        <Text>1Fenna=1元 </Text>
        <Text>{`首单额外优惠${text(info.discountAmount)}元`}</Text>
        {Number(info.equityGold) ? <Text>{`赠送${text(info.equityGold)}Zorin`}</Text> : null}
      </View>
      <View style={styles.panel}>
        <Text style={styles.docTitle}>使用规则</Text>
        <Text>{`1、${name}平台用户可开通，仅限本平台使用`}</Text>
        <Text>2、会员有效期为一年(体验会员有效期为7天)，购买后不可退款</Text>
        <Text>3、在线购买的卡默认已兑换可直接使用，线下批量采购的卡默认状态未兑换</Text>
        <Text>4、未兑换的卡可兑换后自己使用，已兑换的卡不可转赠他人</Text>
        <Text>5、好友转赠的卡需手动兑换后才可使用， 超过兑换期未兑换会导致卡失效不可使用</Text>
        <Text>{`6、本活动内容解释权在法律规定范围内归${name}平台所有`}</Text>
      </View>
    </ScrollView>
  );
};
MembershipInfo.navigationOptions = { title: '会员' };

/**
 * Where the detail button leads for each equity type. The gift type has no entry because it is
 * claimed on the page itself; a type found in neither place makes the press do nothing.
 */
const EQUITY_ROUTES: Partial<Record<number, string>> = {
  [EQUITY_TYPE_OIL]: 'RepidRefuelingStation',
  [EQUITY_TYPE_CHARGE]: 'MobileRechargePage',
  [EQUITY_TYPE_OIL_CARD]: 'FuelCardRecharge',
  [EQUITY_TYPE_BIRTH]: 'Home',
  [EQUITY_TYPE_COUPON]: 'CouponsList',
};
/**
 * Keyed by interestsButtonType. Entry 3 goes with the collected state in EquityDetail, which also
 * disables the button and greys it.
 */
const BUTTON_LABELS: Partial<Record<number, string>> = {
  1: '立即使用',
  2: '立即领取',
  3: '已领取',
};

/**
 * The title takes a detour: the load's callback writes it into the route params, and a separate
 * effect carries it from there to the header.
 */
export const EquityDetail: ScreenComponent<'EquityDetail'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // The store has one slot for the detail, so it may still hold the equity viewed before; the id
  // comparison further down tells them apart.
  const detail = useAppSelector((s) => s.membershipCard.equityDetail) ?? {};
  const id = route.params?.id;
  // Memoised because the effect below depends on it: a new function on each render would start a
  // new request each time. The same function serves as the retry.
  const load = useCallback(
    () =>
      dispatch(
        membershipCardActions.getEquityDetail({
          equityId: id,
          // Setting the title changes route.params but not id, and load doesn't depend on the
          // title, so this does not set off another request.
          callback: (title) => navigation.setParams({ title }),
        }),
      ),
    [dispatch, id, navigation],
  );
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.membershipCard, 'equityDetail')),
    load,
  );
  // Runs on mount and again when the page is given another id.
  useEffect(() => {
    load();
  }, [load]);
  // Leaves the header without text until the callback has supplied a title.
  useEffect(() => {
    navigation.setOptions({ title: route.params?.title ?? '' });
  }, [navigation, route.params?.title]);
  // No empty panels and no blank button for an equity that did not load; a failed refresh
  // keeps this equity shown.
  const shown = Object.keys(detail).length > 0 && text(detail.interestsId) === text(id);
  // The ids are compared as text, so a numeric 7 matches a '7' from the route. If equity 5 is
  // still stored when loading 7 fails, the failure is shown instead of the wrong equity.
  if (failure && !shown) return failure;
  // Heights follow from this width so the pictures keep their proportions: a 375-wide window gives
  // 311, hence 88 for the top picture and 400 for the centre one.
  const picW = Dimensions.get('window').width - 64;
  const buttonType = Number(detail.interestsButtonType);
  const collected = buttonType === 3;
  // A gift is claimed by sending the whole detail record; other types navigate if they have a
  // route. The lookup is guarded because not every type has one.
  const onPress = () => {
    const type = Number(detail.interestsType);
    if (type === EQUITY_TYPE_GIFT) dispatch(membershipCardActions.receiveEquity(detail));
    else if (EQUITY_ROUTES[type]) navigation.navigate(dynamicRoute(EQUITY_ROUTES[type]));
  };
  // A userActiveTag of 1 leaves the button out altogether, whereas a collected equity keeps it,
  // greyed and disabled. A button type without a label still gets 权益详情 as its accessibility label.
  return (
    <View style={styles.grey}>
      <ScrollView>
        <View style={styles.panel}>
          <Text style={{ fontSize: 16 }}>{text(detail.interestsTitle1)}</Text>
          {detail.interestsDetailImgUrlTop ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: text(detail.interestsDetailImgUrlTop) }}
              style={{ width: picW, height: (88 * picW) / 311, borderRadius: 10 }}
              testID="equity-picture-top"
            />
          ) : null}
        </View>
        <View style={styles.panel}>
          <Text style={styles.docTitle}>权益详情说明</Text>
          {detail.interestsDetailImgUrlCenter ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: text(detail.interestsDetailImgUrlCenter) }}
              style={{ width: picW, height: (400 * picW) / 311, borderRadius: 10 }}
            />
          ) : null}
        </View>
      </ScrollView>
      {Number(detail.userActiveTag) === 1 ? null : (
        <Touchable
          testID="equity-detail-button"
          accessibilityLabel={BUTTON_LABELS[buttonType] ?? '权益详情'}
          disabled={collected}
          style={[styles.button, collected ? { backgroundColor: '#E6E6E6' } : null]}
          onPress={onPress}
        >
          <Text style={[styles.buttonText, collected ? { color: '#999' } : null]}>
            {BUTTON_LABELS[buttonType] ?? ''}
          </Text>
        </Touchable>
      )}
    </View>
  );
};
EquityDetail.navigationOptions = { title: '' };

/**
 * Keeps the first ten characters, the date part of a timestamp: '2024-03-05 10:20:30' becomes
 * 2024.03.05. The g flag is needed to replace both dashes, and a missing value gives no text.
 */
const dateOf = (v: unknown) => text(v).slice(0, 10).replace(/-/g, '.');

/**
 * The totals and the rows come from the same saveMoney slice, while paging state (page, hasMore,
 * loading) is kept there too and not in the component.
 */
export const SaveMoney: ScreenComponent<'SaveMoney'> = () => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.saveMoney);
  const user = useAppSelector((st) => st.account.userInfo);
  const codes = useAppSelector((st) => st.membershipCard);
  const shareConfig = useAppSelector((st) => st.unicom?.shareConfig);
  // The card is built from the values at the moment of the tap and is not redrawn by this screen
  // afterwards.
  const showOff = () => {
    // close has to be passed to the card before show has returned the key. The shared object
    // bridges that gap: close reads handle.key when it is called, by which time it has been filled
    // in.
    const handle: { key?: number } = {};
    const close = () => popupOverlay.hide(handle.key);
    handle.key = popupOverlay.show(
      <ShowOffCard
        userInfo={user}
        amount={s.totalDiscountAmount}
        scanReceiveQrcode={codes.scanReceiveQrcode}
        salesmanMiniCode={codes.salesmanMiniCode}
        shareConfig={isRecord(shareConfig) ? shareConfig : null}
        close={close}
      />,
      { maskClosable: false, position: 'bottom' },
    );
  };
  // Called without a page for the first load; the reset on leaving keeps rows and page number from
  // carrying over into the next visit.
  useEffect(() => {
    dispatch(saveMoneyActions.getSaveMoneyList());
    return () => {
      dispatch(saveMoneyActions.resetSaveMoneyList());
    };
  }, [dispatch]);
  // The order must match the five values listed in renderItem, since headings and figures are
  // paired by position alone.
  const cols = ['消费业务', '消费时间', '应付价(元)', '实付价(元)', '已省(元)'];
  return (
    <View style={styles.grey}>
      <PagedList
        data={s.saveMoneyList.filter(isRecord)}
        hasMore={s.saveMoneyListHasMore}
        loading={s.saveMoneyListLoading}
        onEndReached={({ scrolled }) => {
          // Reaching the end counts just after a real scroll; a short list that already ends on
          // screen would otherwise ask for further pages by itself. The next page follows the
          // stored one, so 1 leads to a request for 2.
          if (scrolled)
            dispatch(saveMoneyActions.getSaveMoneyList({ page: s.saveMoneyListPage + 1 }));
        }}
        keyExtractor={(r, i) => text(r.id) || String(i)}
        ListHeaderComponent={
          <View>
            <View style={styles.panel}>
              <View style={[styles.row, { alignItems: 'center', width: '100%' }]}>
                <UserAvatar image={text(user.headPortrait)} size={52} />
                <Text style={{ flex: 1, marginLeft: 8 }}>{text(user.username)}</Text>
                <Touchable onPress={showOff} testID="save-money-show-off">
                  <Text style={{ color: '#FF6B00' }}>炫耀一下</Text>
                </Touchable>
              </View>
              <View style={styles.row}>
                {[
                  [s.refuelTimes, '加油次数(次)'],
                  [s.totalLitre, '加油升数(L)'],
                  [s.totalDiscountAmount, '已省下(元)'],
                ].map(([v, label]) => (
                  <View key={String(label)} style={styles.col}>
                    <Text style={{ fontSize: 18 }}>{text(v)}</Text>
                    <Text>{String(label)}</Text>
                  </View>
                ))}
              </View>
            </View>
            <View style={styles.row}>
              {cols.map((c) => (
                <Text key={c} style={styles.col}>
                  {c}
                </Text>
              ))}
            </View>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID="save-money-row">
            {[
              item.businessName,
              dateOf(item.payTime),
              item.amountGun,
              item.payMoney,
              item.discountAmount,
            ].map((v, i) => (
              <Text key={i} style={styles.col}>
                {text(v)}
              </Text>
            ))}
          </View>
        )}
      />
    </View>
  );
};
SaveMoney.navigationOptions = { title: '省钱记录' };
