/*
 * Draws the membership centre and the upgrade guide out of the shared store. On opening, the
 * centre dispatches its loads and then renders what the membershipCard, birthday and account
 * slices hold. The chosen level lives in the store as currentEquityCardIndex: a swipe or a tap
 * dispatches a new index, the carousel reads it back, and an effect copies that level's interests
 * into membershipEquityList, which feeds the equity grid. Store records are loosely typed, so
 * their fields go through text or Number before they are shown or compared. The guide loads
 * nothing: it hands fixed tasks and answers, with the stored user and level info, to a view and
 * turns the view's callbacks into navigation.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LevelCarousel } from '../views/LevelCarousel';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { BirthdayGiftPopup } from '../views/BirthdayGiftPopup';
import {
  MemberUpgrade as MemberUpgradeView,
  UPGRADE_HEADER_HEIGHT,
  type UpgradeTask,
} from '../views/MemberUpgrade';
import { HEADER_TITLE_MIDDLE } from '../../frame/navigation/Header';
import { useTopBand } from '../../frame/safeArea';
import { img } from '../../frame/images';
import { EQUITY_LEVEL, MEMBERSHIP_CARD_LEVEL } from '../../frame/constants';
import { globals } from '../../frame/globals';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { formatStringForFour } from '../../frame/utils/formatters';
import { Touchable, UserAvatar } from '../../widgets/basic';
import { birthdayActions, membershipCardActions } from '../models/actions';
import { growthBar, padEquities } from '../models/centreRules';

// The membership centre (growth levels, equities, the open-member offer, my cards, birthday
// gift) and the upgrade guide.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The member-card levels the user holds, ascending, without repeats. */
export function heldLevels(v: unknown): number[] {
  // Anything but an array, such as the undefined of a user without distributorInfo, counts as
  // holding no cards.
  if (!Array.isArray(v)) return [];
  // Converting before the Set makes '3' and 3 one level: ['3', 1, 3, 'x'] becomes 3, 1, 3, NaN,
  // loses the NaN and ends as [1, 3]. The comparator is needed because a bare sort compares as
  // text and would put 10 before 2. Callers rely on the ascending order to find the highest level
  // at the end.
  return [...new Set(v.map(Number).filter((n) => Number.isFinite(n)))].sort((a, b) => a - b);
}

/**
 * level differs from card to card, while info, user and cardLevels describe the signed-in user and
 * are the same on each card. The card keeps no state and does no navigation; the screen supplies
 * the callbacks.
 */
interface GrowthCardProps {
  level: Record<string, unknown>;
  index: number;
  info: Record<string, unknown>;
  user: Record<string, unknown>;
  cardLevels: number[];
  onSelect: () => void;
  onPill: () => void;
  onFenna: () => void;
  onUpgrade: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One slide of the carousel, in two forms. The user's current level shows the growth bar with its
 * bubble and, when cards are held, the diamond pill; another level shows one line saying either
 * what growth value reaches it or that the user is already above it.
 */
function GrowthCard({
  level: l,
  index,
  info,
  user,
  cardLevels,
  onSelect,
  onPill,
  onFenna,
  onUpgrade,
  style,
}: GrowthCardProps) {
  // A missing or non-numeric growth value becomes 0, so the comparisons below don't meet NaN.
  const g = Number(info.userGrowthValue) || 0;
  // A level without a usable maximum gets 0 here, so max > g fails and a card that is not the
  // current level reads as already passed.
  const max = Number(l.maxValue) || 0;
  // Worked out for each card but drawn just on the user's own level. The bubble's width and left
  // offset and the fill width come from this one result, so they stay in step with each other.
  const bar = growthBar(g, max);
  // Undefined for a level number that has no entry. That is why the images below are conditional
  // and the colours use optional access: such a card still renders, without its artwork.
  const table = EQUITY_LEVEL[Number(l.levelNumber)];
  // Levels from 4 up get white text, the others dark. With no table entry Number(undefined) is
  // NaN, the comparison fails and the text stays dark.
  const color = Number(table?.cardLevel) >= 4 ? '#fff' : '#333';
  const own = Number(l.isUserCurrentLevel) === 1;
  // The current level wins over the comparison. For the others the maximum itself counts as
  // reached: with g = 500 and max = 1000 the flag is 未达成, with g = 1000 there is none. The line at
  // the foot of the card makes the same max > g test, so the two have to change together.
  const flag = own ? '当前等级' : max > g ? '未达成' : '';
  // Zero, a negative number or a missing value hides the "still needed" text under the bar.
  const diff = Number(info.userNextLevelDifference) || 0;
  return (
    <Touchable
      testID={`growth-level-${index}`}
      onPress={onSelect}
      style={[styles.level, { backgroundColor: table?.bgColor }, style]}
    >
      {table ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img(table.bgImg) }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {flag ? <Text style={[styles.flag, { color }]}>{flag}</Text> : null}
      <View style={styles.rowStart}>
        <UserAvatar image={text(user.headPortrait)} size={48} disabled />
        <Text numberOfLines={1} style={{ color, marginLeft: 8, flexShrink: 1 }}>
          {text(user.username)}
        </Text>
        {own && cardLevels.length > 0 ? (
          <Touchable
            onPress={onPill}
            accessibilityLabel="成长值"
            style={[styles.pill, { width: 12 * cardLevels.length + 16 }]}
            testID="growth-pill"
          >
            {cardLevels.map((n) => {
              // A held level without a logo draws nothing, yet the pill's width is reckoned from
              // the number of held levels: three give 12 * 3 + 16 = 52, that is three 12-wide
              // diamonds and 8 of padding on either side.
              const logo = MEMBERSHIP_CARD_LEVEL[n]?.diamondsLogo;
              return logo ? (
                <Image
                  accessibilityIgnoresInvertColors
                  key={n}
                  source={{ uri: img(logo) }}
                  style={styles.diamond}
                />
              ) : null;
            })}
          </Touchable>
        ) : null}
      </View>
      <Touchable onPress={onFenna}>
        <Text style={{ color }} testID="growth-fenna">
          {`Fenna：${text(info.userOilBean ?? 0)} ›`}
        </Text>
      </Touchable>
      {own ? (
        <View style={bar.bubble ? styles.barWithBubble : undefined}>
          {bar.bubble ? (
            <Text
              style={[styles.bubble, { width: bar.bubbleWidth, left: bar.bubbleLeft }]}
              testID="growth-bubble"
            >
              {String(g)}
            </Text>
          ) : null}
          <View style={styles.track}>
            <View style={[styles.fill, { width: bar.fill, backgroundColor: table?.bgColor }]} />
          </View>
          <View style={[styles.rowBetween, { width: 175 }]}>
            <Text style={{ color, fontSize: 10 }}>{text(l.minValue)}</Text>
            {table ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img(table.upIcon) }}
                style={{ width: 10, height: 10 }}
              />
            ) : null}
            {diff > 0 ? (
              <Text
                style={{ color: table?.upColor ?? '#333', fontSize: 10 }}
              >{`还需 ${diff} 成长值`}</Text>
            ) : null}
            <Text style={{ color, fontSize: 10 }}>{text(l.maxValue)}</Text>
          </View>
        </View>
      ) : (
        <Text style={{ color }}>
          {max > g ? `Fenna成长值${text(l.minValue)}可达${text(l.levelName)}` : '当前高于该等级'}
        </Text>
      )}
      <Touchable testID="growth-upgrade" onPress={onUpgrade} style={{ alignSelf: 'flex-end' }}>
        <Text style={{ color }}>升级攻略</Text>
      </Touchable>
    </Touchable>
  );
}

/**
 * Loads on mount, clears its lists on unmount, and in between redraws from the store. Of its own
 * state it has just two switches, the birthday popup and the folded equity panel; the selected
 * level is kept in the store.
 */
export const MembershipCenter: ScreenComponent<'MembershipCenter'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const card = useAppSelector((s) => s.membershipCard);
  const birthday = useAppSelector((s) => s.birthday);
  // Turned on when the birthday request has answered, off when the popup closes. The popup needs
  // this switch together with isBirthdayCourtesy and a count above 0, so an answer without a gift
  // shows nothing.
  const [gift, setGift] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  // The filter builds a new array on each render but keeps the same record objects. The effects
  // below therefore depend on values taken out of the records, not on levels itself.
  const levels = card.equityCardList.filter(isRecord);
  // Keeps the stored index inside the list: with 3 levels a stored 5 becomes 2. For an empty list
  // the inner max turns -1 into 0, and levels[0] is then undefined, which the interests lookup
  // allows for.
  const index = Math.min(card.currentEquityCardIndex, Math.max(0, levels.length - 1));

  // The fallback lets the cards render before level info arrives, with growth and balance shown as
  // 0.
  const info = card.userLevelInfo ?? {};
  const user = useAppSelector((s) => s.account.userInfo);
  const held = useAppSelector((s) => s.account.distributorInfo?.cardLevel);
  // A fresh array on each render, so it must not become an effect dependency; topLevel, a plain
  // number, stands in for it.
  const cardLevels = heldLevels(held);
  // heldLevels sorts ascending, so the last entry is the highest: [1, 3] gives 3. No cards gives
  // undefined, which the effect below takes as nothing to request.
  const topLevel = cardLevels.length > 0 ? cardLevels[cardLevels.length - 1] : undefined;
  // Runs again when the highest held level changes, for instance once the account data arrives
  // after the first render. The opening effect dispatches the same action with level 0 and limit
  // 2, so the two requests differ by their arguments alone.
  useEffect(() => {
    if (topLevel !== undefined) {
      dispatch(
        membershipCardActions.getLevelCardListNotExchange({ memberLevel: topLevel, limit: 1 }),
      );
    }
  }, [dispatch, topLevel]);
  // The title belongs to the dependencies, so a changed title runs the cleanup and then every load
  // again, not just the header update.
  useEffect(() => {
    navigation.setOptions({ title: route.params?.title ?? '会员中心' });
    dispatch(membershipCardActions.getEquityCardList());
    dispatch(membershipCardActions.getLevelCardListNotExchange({ memberLevel: 0, limit: 2 }));
    // The popup waits for the reply so that it isn't decided on birthday data from before the
    // request. A rejected promise would leave gift false.
    void dispatch(birthdayActions.getBirthdayTips()).then(() => setGift(true));
    // The lists and the birthday tips sit in the shared store and would outlive the screen;
    // clearing them keeps a later visit from opening on this visit's data.
    return () => {
      dispatch(membershipCardActions.resetEquityCardList());
      dispatch(membershipCardActions.resetMyMembershipList());
      dispatch(birthdayActions.resetBirthdayTipsInfo());
    };
  }, [dispatch, navigation, route.params?.title]);
  // Taken out by reference, so it changes when another level is selected or the list is replaced,
  // and stays the same over unrelated renders.
  const interests = levels[index]?.levelInterests;
  // Saves the selected level's equities for the grid. A level without an array saves an empty
  // list, otherwise the previous level's equities would stay on view. The substitute array is made
  // inside the effect; made outside, it would be a new dependency on each render and the effect
  // would dispatch over and over.
  useEffect(() => {
    dispatch(
      membershipCardActions.saveMembershipEquityList(Array.isArray(interests) ? interests : []),
    );
  }, [dispatch, interests]);
  // Padding comes after the non-records are dropped, since a later filter would take the blanks
  // out again. An empty slot is drawn below as a blank cell, which holds its place in the grid.
  const equities = padEquities(card.membershipEquityList.filter(isRecord));
  // Four is one full row, because a cell is 25% wide. Changing the cell width means changing this
  // number too.
  const shownEquities = collapsed ? equities.slice(0, 4) : equities;
  const offer = card.homeMembershipCard;
  // Equity titles take their colour by position, index 0 using entry 1 of EQUITY_LEVEL, and just
  // those with userActiveTag 2 are coloured; the rest are grey and marked 未解锁. The offer's price
  // falls back to 0 before toFixed, so a bad value prints ￥0.00 rather than NaN. In the member row
  // an entry whose default is true is a placeholder: it can't be pressed and its wording depends
  // on whether it comes first.
  return (
    <View style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <ScrollView>
        {levels.length > 0 ? (
          <LevelCarousel
            count={levels.length}
            index={index}
            onSettle={(p) =>
              dispatch(membershipCardActions.toggleLoading({ currentEquityCardIndex: p }))
            }
          >
            {(i, style) => {
              // A tap on a card and the carousel's onSettle dispatch the same
              // currentEquityCardIndex, so both ways of choosing a level end in the same redraw of
              // carousel and equity grid.
              const l = levels[i];
              return (
                <GrowthCard
                  key={text(l.levelId)}
                  level={l}
                  index={i}
                  info={info}
                  user={user}
                  cardLevels={cardLevels}
                  style={style}
                  onSelect={() =>
                    dispatch(membershipCardActions.toggleLoading({ currentEquityCardIndex: i }))
                  }
                  onPill={() =>
                    navigation.navigate('MineVuzudaCardDetail', {
                      cardNumber: text(card.memberCenterCardInfo?.cardNumber),
                      isRedeemed: text(card.memberCenterCardInfo?.isRedeemed),
                    })
                  }
                  onFenna={() => navigation.navigate('TaskCenter')}
                  onUpgrade={() => navigation.navigate('MemberUpgrade')}
                />
              );
            }}
          </LevelCarousel>
        ) : null}
        {levels.length > 0 && equities.length > 0 ? (
          <View style={styles.panel}>
            <View style={styles.rowBetween}>
              <Text>当前等级权益</Text>
              <Touchable onPress={() => setCollapsed(!collapsed)}>
                <Text style={{ color: collapsed ? '#333' : '#CCC' }}>
                  {collapsed ? '展开' : '收起'}
                </Text>
              </Touchable>
            </View>
            <View style={styles.grid}>
              {shownEquities.map((e, i) =>
                e ? (
                  <Touchable
                    key={text(e.interestsId)}
                    style={styles.cell}
                    testID={`growth-equity-${text(e.interestsId)}`}
                    onPress={() => navigation.navigate('EquityDetail', { id: e.interestsId })}
                  >
                    <Text
                      numberOfLines={1}
                      style={{
                        fontSize: 14,
                        color:
                          Number(e.userActiveTag) === 2
                            ? EQUITY_LEVEL[index + 1]?.levelColor
                            : '#999',
                      }}
                    >
                      {text(e.interestsTitle2)}
                    </Text>
                    <Text
                      numberOfLines={1}
                      style={{
                        fontSize: 10,
                        color: Number(e.userActiveTag) === 2 ? '#333333' : '#999',
                      }}
                    >
                      {text(e.interestsTitle1)}
                    </Text>
                    {Number(e.userActiveTag) === 2 ? null : (
                      <Text style={{ fontSize: 9, color: '#999' }}>未解锁</Text>
                    )}
                  </Touchable>
                ) : (
                  <View key={`blank-${i}`} style={[styles.cell, { height: 70 }]} />
                ),
              )}
            </View>
          </View>
        ) : null}
        {offer ? (
          <Touchable
            style={styles.panel}
            testID="open-member"
            onPress={() => navigation.navigate('MembershipCardSelect', {})}
          >
            <View style={styles.rowBetween}>
              <Text>{`直充获${text(offer.amount)}Fenna`}</Text>
              <Touchable
                onPress={() =>
                  navigation.navigate('WebPage', {
                    title: '活动攻略',
                    url: `${globals.shareUrl}/#/useGuide`,
                  })
                }
              >
                <Text>活动攻略</Text>
              </Touchable>
            </View>
            <Text
              style={{ fontSize: 20 }}
            >{`￥${(Number(offer.sellingPrice) || 0).toFixed(2)}`}</Text>
            <Text>1Fenna=1元 加油可抵现金使用</Text>
          </Touchable>
        ) : null}
        <View style={styles.panel}>
          <View style={styles.rowBetween}>
            <Text>我的会员</Text>
            <Touchable onPress={() => navigation.navigate('MineVuzudaCard')}>
              <Text>全部会员</Text>
            </Touchable>
          </View>
          <View style={styles.rowBetween}>
            {card.myMembershipList.map((c, i) => (
              <Touchable
                key={text(c.cardNumber) || text(c.id)}
                style={styles.tile}
                disabled={c.default === true}
                onPress={() => navigation.navigate('MembershipInfo')}
                testID={`member-card-slot-${i}`}
              >
                <Text>
                  {c.default === true
                    ? i === 0
                      ? '您缺个会员'
                      : '您还缺个会员'
                    : `${formatStringForFour(text(c.cardNumber))} ${MEMBERSHIP_CARD_LEVEL[Number(c.memberLevel)]?.name ?? ''}`}
                </Text>
              </Touchable>
            ))}
            <Touchable
              style={styles.tile}
              onPress={() => navigation.navigate('MembershipCardSelect')}
            >
              <Text>添加会员</Text>
            </Touchable>
          </View>
        </View>
        <Touchable style={styles.panel} onPress={() => navigation.navigate('TaskCenter')}>
          <Text>任务中心</Text>
        </Touchable>
      </ScrollView>
      {gift && birthday.isBirthdayCourtesy && birthday.oilBeanCount > 0 ? (
        <BirthdayGiftPopup count={birthday.oilBeanCount} onClose={() => setGift(false)} />
      ) : null}
    </View>
  );
};
MembershipCenter.navigationOptions = { title: '会员中心' };

/**
 * routerName comes back through btnClick in the upgrade screen, which passes it to dynamicRoute.
 * The exception is ScanCodeReceive, which is matched there by its exact text, so renaming it here
 * alone would turn its toast into a navigation.
 */
const TASKS: UpgradeTask[] = [
  {
    id: 1,
    taskName: '打卡签到',
    taskIcon: 'memberCenter/icon_sign.png',
    content: '每日签到领取对应Fenna',
    btnName: '去签到',
    routerName: 'TaskCenter',
  },
  {
    id: 2,
    taskName: '任务中心',
    taskIcon: 'memberCenter/icon_task_center.png',
    content: '完成对应任务领取Fenna',
    btnName: '做任务',
    routerName: 'TaskCenter',
  },
  {
    id: 3,
    taskName: '购买会员卡',
    taskIcon: 'memberCenter/icon_buy.png',
    content: '购买会员卡可获赠对应Fenna',
    btnName: '去购买',
    routerName: 'MembershipCardSelect',
  },
  {
    id: 4,
    taskName: '邀请好友',
    taskIcon: 'memberCenter/icon_invite.png',
    content: '成为会员邀请好友可获Fenna奖励',
    btnName: '去邀请',
    routerName: 'ScanCodeReceive',
  },
];

/**
 * Fixed wording passed whole to the view. Levels and growth figures come from the store, so an
 * edit here changes what users read, not how levels are worked out.
 */
const ANSWERS = [
  {
    question: 'Q: Fenna是什么？',
    answer:
      'A：Fenna通过消费获得：在与Tarvik合作的平台消费可得该平台积分，按约定比例兑换为Fenna；完成每日签到等任务也可获得Fenna。Fenna可在用户之间赠送，不可买卖。',
  },
  {
    question: 'Q: 会员等级是什么？',
    answer:
      'A：Tarvik会员等级分为W1、W2、W3、W4、W5，W1最低，W5最高；每个等级享有不同权益，等级越高权益越多。',
  },
  {
    question: 'Q: 会员等级如何升级？',
    answer: 'A：等级随Fenna数量提升，达到某一等级的数量即自动升级，并获得该等级的权益。',
  },
  {
    question: 'Q: 如何获取Fenna？',
    answer:
      'A：开通Tarvik特权会员可获对应Fenna；银行、航空、通信、电商等合作平台积分可按比例兑换Fenna；每日签到可得Fenna，连续签到更多；好友也可转赠Fenna。',
  },
];

/**
 * Wraps the view imported as MemberUpgradeView; the alias is needed because this screen exports
 * the same name. It dispatches no load and shows the level info already in the store.
 */
export const MemberUpgrade: ScreenComponent<'MemberUpgrade'> = ({ navigation }) => {
  // The fallback stands outside the selector on purpose: a selector that returned a new {} each
  // time would force a render after every store update.
  const info = useAppSelector((s) => s.membershipCard.userLevelInfo) ?? {};
  const user = useAppSelector((s) => s.account.userInfo);
  // The browser has no status bar of its own: the page's header then stands where every other
  // header's title stands; a phone's status bar or cutout, when taller, pushes it below.
  const statusBarHeight = useTopBand(HEADER_TITLE_MIDDLE - UPGRADE_HEADER_HEIGHT / 2);
  // The view reports a task by its routerName and knows nothing of navigation. ScanCodeReceive
  // answers with a toast and stays on the page; the other tasks navigate.
  return (
    <MemberUpgradeView
      taskList={TASKS}
      answerList={ANSWERS}
      userInfo={user}
      userLevelInfo={info}
      statusBarHeight={statusBarHeight}
      goBack={() => navigation.goBack()}
      goLevelRule={() =>
        navigation.navigate('WebPage', {
          title: '会员升降级规则',
          url: `${globals.shareUrl}/#/levelRule`,
        })
      }
      btnClick={(routerName) =>
        routerName === 'ScanCodeReceive'
          ? showToast('敬请期待')
          : navigation.navigate(dynamicRoute(routerName))
      }
    />
  );
};
// With the navigator's header hidden, the view draws its own, which is why it is given goBack and
// statusBarHeight.
MemberUpgrade.navigationOptions = { headerShown: false };

/**
 * Some sizes depend on each other. The track's 175 matches the width of the labels beneath it, the
 * pill's horizontal padding of 8 is the 16 in its computed width, and the 25% cell makes the row
 * of four that the folded panel shows.
 */
const styles = StyleSheet.create({
  level: {
    width: 340,
    height: 170,
    margin: 8,
    borderRadius: 10,
    padding: 12,
    justifyContent: 'space-between',
  },
  flag: { position: 'absolute', right: 0, top: 0, fontSize: 10, padding: 4 },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 18,
    marginLeft: 6,
    paddingHorizontal: 8,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  diamond: { width: 12, height: 12 },
  // The bubble has a line of its own over the bar: above it, it would cover the Fenna line.
  barWithBubble: { paddingTop: 16 },
  bubble: {
    position: 'absolute',
    top: 0,
    fontSize: 10,
    textAlign: 'center',
    backgroundColor: '#fff',
    color: '#333',
    borderRadius: 3,
  },
  track: { width: 175, height: 8, borderRadius: 4, backgroundColor: '#fff' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#FFB300' },
  panel: { backgroundColor: '#fff', borderRadius: 10, padding: 12, margin: 16, marginBottom: 0 },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', height: 78, alignItems: 'center', justifyContent: 'center' },
  tile: {
    flex: 1,
    height: 50,
    margin: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
