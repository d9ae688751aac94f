/*
 * Renders the invitation screens, which dispatch their loads on mount and draw what the account,
 * membershipCard and unicom slices then hold; answers arrive through selectors, not from the
 * calls. MyInvitation leads on to InvitationProcessing, where choosing a card asks for the QR code
 * used by the invite block, the poster and the share link. A saved poster can also stand in as the
 * share picture. Cells and TAP_GUARD_MS serve the invite-to-earn pages as well, so changes to them
 * reach further than these screens.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { accountActions } from '../../account';
import { FIRM_IDENTITY, membershipCardActions } from '../../membership';
import { unicomActions } from '../../fuelcards';
import { globals } from '../../frame/globals';
import { MEMBERSHIP_CARD_LEVEL } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useTopBand } from '../../frame/safeArea';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import {
  AlertView,
  FigureRetry,
  figureText,
  LoadingOverlay,
  PagedList,
  ShareModal,
  Touchable,
  assetImage,
  type ShareModalHandle,
} from '../../widgets';
import { saveAlbumPicture } from './poster';
import { InvitationHistoryView, InvitationView, styles, text } from '../views/invitation';

// The personal invite link with its history, and the membership invitation commission with
// its poster.

const orZero = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 ? 0 : v);
/**
 * Shortest time in milliseconds between two accepted taps on the save and share buttons. A tap at
 * exactly this distance is still refused.
 */
export const TAP_GUARD_MS = 800;

/**
 * Loads the invitation setting and puts the history button in the header. The view builds the QR
 * content and passes it up; this screen keeps it and decides when the code is shown.
 */
export const Invitation: ScreenComponent<'Invitation'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const setting = useAppSelector((s) => s.account.invitationSetting);
  const user = useAppSelector((s) => s.account.userInfo);
  // Content and visibility are kept apart: hiding lowers the flag and leaves the content in place
  // until the next code replaces it.
  const [qrCodeContent, setQrCodeContent] = useState('');
  const [qrCodeVisible, setQrCodeVisible] = useState(false);
  useEffect(() => {
    dispatch(accountActions.getInvitationSetting());
    navigation.setOptions({
      headerRight: () => (
        <Touchable onPress={() => navigation.navigate('InvitationHistory')} testID="invite-history">
          <Text style={styles.headerBtn}>推广记录</Text>
        </Touchable>
      ),
    });
  }, [dispatch, navigation]);
  return (
    <InvitationView
      invitationSetting={setting}
      userInfo={user}
      qrCodeVisible={qrCodeVisible}
      qrCodeContent={qrCodeContent}
      onShowQrCodeClick={(content) => {
        setQrCodeContent(content);
        setQrCodeVisible(true);
      }}
      onHideQrCodeClick={() => setQrCodeVisible(false)}
      onToInvitationRule={(url) => navigation.navigate('WebPage', { title: '规则详情', url })}
    />
  );
};
Invitation.navigationOptions = { title: '我的推广' };

/**
 * Shows the invitation history with its totals. The list, count and error come from separate
 * fields of the account slice, so one can be present while another is missing.
 */
export const InvitationHistory: ScreenComponent<'InvitationHistory'> = () => {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.account.invitationList);
  const loading = useAppSelector((s) => s.account.invitationListLoading);
  const count = useAppSelector((s) => s.account.invitationCount) ?? { persons: 0, money: 0 };
  // Tells a real total of zero from the { persons: 0, money: 0 } fallback above. The view receives
  // it as countKnown; without it, a count that never arrived would look like no invitations.
  const answered = useAppSelector((s) => s.account.invitationCountAnswered) === true;
  const error = useAppSelector((s) => s.account.invitationListError);
  // Clearing comes before loading, so that rows and totals of an earlier visit do not stand in
  // while the new request runs. Pulling to refresh skips the clearing and keeps the present rows
  // on screen.
  useEffect(() => {
    dispatch(accountActions.clearMineInvitationData());
    dispatch(accountActions.getMineInvitationData());
  }, [dispatch]);
  return (
    <InvitationHistoryView
      invitationList={list}
      loading={loading}
      count={count}
      countKnown={answered}
      error={error}
      onRefresh={() => dispatch(accountActions.getMineInvitationData())}
    />
  );
};
InvitationHistory.navigationOptions = { title: '推广记录' };

/**
 * Joins two independent loads: a summary with its own error and retry, and a paged list of invited
 * people with another pair. A failure of one leaves the other usable.
 */
export const MyInvitation: ScreenComponent<'MyInvitation'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const m = useAppSelector((s) => s.membershipCard);
  // Used for pull to refresh. The effect below sends the same two requests itself, because refresh
  // is a new function at each render and would set the effect off again if it were a dependency.
  const refresh = () => {
    dispatch(membershipCardActions.getInviteAccountMsg());
    dispatch(membershipCardActions.getInvitePeopleList({ page: 1 }));
  };
  useEffect(() => {
    dispatch(membershipCardActions.getInviteAccountMsg());
    dispatch(membershipCardActions.getInvitePeopleList({ page: 1 }));
    return () => {
      dispatch(membershipCardActions.resetInvitePeopleList());
    };
  }, [dispatch]);
  // An answer that is not an object becomes {}, so the fields read below are simply undefined.
  const detail = isRecord(m.inviteDetail) ? m.inviteDetail : {};
  // Drops entries that are not objects, since the row renderer reads fields straight from each
  // item.
  const rows = m.invitePeopleList.filter(isRecord);
  // A failed summary reads as unknown, never as nobody invited.
  const summaryError = m.inviteDetailError ?? '';
  // The flag and the value go in separately because orZero turns undefined, null and '' into 0.
  // Without the flag, a failed load would therefore show the same 0 as a true one.
  const figure = (v: unknown) => figureText(summaryError === '', () => text(orZero(v)));
  // Asks for the summary alone, so retrying it does not send the friend list back to page 1.
  const retrySummary = () => dispatch(membershipCardActions.getInviteAccountMsg());
  return (
    <View style={styles.page}>
      <Image
        accessibilityIgnoresInvertColors
        source={assetImage('invitation/invitation_bg.png')}
        style={StyleSheet.absoluteFill}
      />
      <LoadingOverlay />
      <View style={styles.summary}>
        <View style={styles.half}>
          <Text style={styles.label}>成功邀请</Text>
          <Text style={styles.figure} testID="commission-nums">
            {figure(detail.inviteNums)}
          </Text>
          <FigureRetry error={summaryError} onRetry={retrySummary} testID="commission-retry" />
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Touchable
            style={styles.tag}
            onPress={() => navigation.navigate('ApplyCashOut')}
            testID="commission-cash-out"
          >
            <Text style={styles.tagText}>提现</Text>
            <Image source={assetImage('next_step_invite.png')} style={styles.arrow} />
          </Touchable>
          <Text style={styles.label}>累计收益（元）</Text>
          <Text style={styles.figure} testID="commission-amount">
            {figure(detail.totalAmount)}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>如何邀请</Text>
        {['①分享链接/邀请码（给您好友）', '②好友注册办理会员', '③您获得现金奖励（可提现）'].map(
          (s, i) => (
            <Text key={s} style={styles.step}>
              {i > 0 ? '↓\n' : ''}
              {s}
            </Text>
          ),
        )}
        <Touchable
          style={styles.bigBtn}
          onPress={() => navigation.navigate('InvitationProcessing')}
          testID="commission-invite"
        >
          <Text style={styles.bigBtnText}>邀请好友</Text>
        </Touchable>
      </View>
      {/* The title and the column heads sit on top of the rows, in the rows' own columns. */}
      <View style={[styles.card, styles.tableTop]} testID="commission-table-top">
        <Text style={styles.cardTitle}>好友列表</Text>
      </View>
      <Cells values={['用户昵称', '账号', '奖励']} testID="commission-head" />
      <PagedList
        data={rows}
        hasMore={m.invitePeopleListHasMore}
        loading={m.invitePeopleListLoading}
        error={m.invitePeopleListError}
        onRetry={() => dispatch(membershipCardActions.getInvitePeopleList({ page: 1 }))}
        refreshing={m.invitePeopleListLoading}
        onRefresh={() => {
          // A pull during a running load is ignored, which avoids a second page 1 request
          // alongside the first.
          if (!m.invitePeopleListLoading) refresh();
        }}
        onEndReached={({ scrolled }) => {
          // Reaching the end without scrolling asks for nothing and returns false, so a list too
          // short to fill the screen does not load on by itself. After a scroll the next page is
          // the stored one plus one: 1 leads to 2.
          if (!scrolled) return false;
          dispatch(membershipCardActions.getInvitePeopleList({ page: m.invitePeopleListPage + 1 }));
        }}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item }) => (
          <Cells
            testID="commission-row"
            values={[item.userName, item.userPhone, orZero(item.commissionMoney)]}
          />
        )}
      />
    </View>
  );
};
MyInvitation.navigationOptions = { title: '我的邀请' };

/**
 * One table line, used for heads and rows alike so that their columns match. Values of unknown
 * type go through text() and are cut to one line, which keeps rows the same height. The index
 * serves as key because cells have fixed places and may hold equal values.
 */
export function Cells({
  values,
  testID,
  style,
}: {
  values: unknown[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.cells, style]} testID={testID}>
      {values.map((v, i) => (
        <Text key={i} style={styles.cell} numberOfLines={1}>
          {text(v)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Passed to the rules alert as its paragraphs. The numbering is part of the strings, so adding or
 * removing a rule means renumbering the rest by hand.
 */
export const INVITATION_RULES = [
  '1、Tarvik平台用户可开通，仅限本平台使用',
  '2、会员有效期为一年(体验会员有效期为7天)，购买后不可退款',
  '3、Fenna为非卖品，用户办理zur获赠的Fenna仅限于在本平台使用',
  '4、在线购买的会员默认已兑换可直接使用，线下批量采购的卡默认状态未兑换',
  '5、未兑换的卡可兑换后自己使用，已兑换的卡不可转赠他人',
  '6、好友转赠的卡需手动兑换后才可使用， 超过兑换期未兑换会导致卡失效不可使用',
  '7、本活动内容解释权在法律范围内归Tarvik平台所有',
];

/**
 * Evaluated at each call instead of once at load, so it follows an identity that is set or changed
 * later. It selects the share config, the default share text and the appType in the link.
 */
const isFirm = () => globals.identity === FIRM_IDENTITY;

/** The gift line of a card: Zorin only when the card gives any. */
export function giftLine(card: Record<string, unknown>): string {
  // The string '0' is truthy, so it needs its own test beside the number. With equityGold 30 and
  // oilBean 100 the line is 获赠30Zorin+100Fenna; with equityGold '0' it is 获赠100Fenna.
  const gold = card.equityGold;
  const bean = text(card.oilBean);
  return gold && gold !== 0 && gold !== '0'
    ? `获赠${text(gold)}Zorin+${bean}Fenna`
    : `获赠${bean}Fenna`;
}

/**
 * Lets the user pick a membership card and then save or share an invitation for it. The chosen
 * card comes from membershipCardDetail and its code from inviteQrcode. These are separate fields,
 * so the card can be marked while its code is still on the way.
 */
export const InvitationProcessing: ScreenComponent<'InvitationProcessing'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.membershipCard.membershipCardList);
  const detail = useAppSelector((s) => s.membershipCard.membershipCardDetail);
  const inviteQrcode = useAppSelector((s) => s.membershipCard.inviteQrcode);
  const shareConfig = useAppSelector((s) => s.unicom?.shareConfig);
  const [alertVisible, setAlertVisible] = useState(false);
  // File of the last saved poster. It becomes the share picture when the share config has no icon,
  // so saving first changes what is shared.
  const [savedUri, setSavedUri] = useState('');
  // Save and share have their own timestamps, so using one does not block the other. They are refs
  // because a tap must see the newest value at once and no render depends on them. Starting at 0
  // lets the first tap through.
  const lastSave = useRef(0);
  const lastShare = useRef(0);
  // Points at the poster block handed to saveAlbumPicture. That view sets collapsable={false},
  // because Android may otherwise leave a layout-only view out of the native tree, and a capture
  // would have nothing to work on.
  const poster = useRef<ComponentRef<typeof View>>(null);
  const share = useRef<ShareModalHandle>(null);
  // The header sits below the status bar (a browser has none).
  const statusBarHeight = useTopBand(0);
  // The detail is reset before the list is asked for, so a card chosen on an earlier visit is not
  // marked in the new list. The share config is picked by the identity at the time of opening.
  // Leaving clears the card list, and the strip falls back to an empty block of fixed height.
  useEffect(() => {
    dispatch(membershipCardActions.resetMembershipCardDetail());
    dispatch(membershipCardActions.getMembershipCardList({ type: 'invitation' }));
    dispatch(unicomActions.getShareConfig({ code: isFirm() ? 'duzareRodu5d' : 'ruVarevaRazu5d' }));
    return () => {
      dispatch(membershipCardActions.resetMembershipCardList());
    };
  }, [dispatch]);
  // The list is checked twice: a value that is no array counts as empty, and entries that are not
  // objects are dropped. This matters because each card's fields are read directly for its key,
  // level and prices.
  const cards = (Array.isArray(list) ? list : []).filter(isRecord);
  const card = isRecord(detail) ? detail : {};
  // null rather than {} here, since its presence decides whether the invite block is drawn at all.
  // The QR picture has a further check on qrCodeUrl, so a code without a picture still shows the
  // texts and the invitation code.
  const qr = isRecord(inviteQrcode) ? inviteQrcode : null;
  // Texts from the config win, and an empty one falls back: with title '' the share is called 会员.
  // The default description depends on isFirm().
  const cfg = isRecord(shareConfig) ? shareConfig : {};
  // A tap hands over the whole card, then asks for the invite code by the card's id. Both are
  // needed: the prices and the card id in the link come from the detail, the invitation code from
  // the second answer.
  const select = (c: Record<string, unknown>) => {
    dispatch(membershipCardActions.toggleItemSelect({ item: c }));
    dispatch(membershipCardActions.getInviteQrcode({ vuzudaCardId: c.id }));
  };
  const onSave = () => {
    const now = Date.now();
    // With a save accepted at 10000, a tap at 10800 is dropped because 800 <= 800, and one at
    // 10801 passes. A dropped tap leaves the timestamp alone, so repeated tapping does not
    // lengthen the wait.
    if (now - lastSave.current <= TAP_GUARD_MS) return;
    lastSave.current = now;
    // The toast and the stored uri sit in the callback, so neither happens until saveAlbumPicture
    // reports a file.
    void saveAlbumPicture(poster, (uri) => {
      showToast('保存成功');
      setSavedUri(uri);
    });
  };
  // Same guard as onSave, on its own timestamp. The modal reads the shareObj of the latest render,
  // so the link carries the card and code on display.
  const onShare = () => {
    const now = Date.now();
    if (now - lastShare.current <= TAP_GUARD_MS) return;
    lastShare.current = now;
    share.current?.showModal();
  };
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" />
      <Image
        accessibilityIgnoresInvertColors
        source={assetImage('invitation/processing_bg.png')}
        style={styles.upperBg}
      />
      <LoadingOverlay />
      <View style={[styles.ownHeader, { marginTop: statusBarHeight }]}>
        <Touchable onPress={() => navigation.goBack()} testID="processing-back">
          <Text style={styles.headerBtn}>‹</Text>
        </Touchable>
        <Text style={styles.ownTitle}>邀请办理会员</Text>
        <Touchable onPress={() => setAlertVisible(true)} testID="processing-rules">
          <Text style={styles.headerBtn}>规则说明</Text>
        </Touchable>
      </View>
      <ScrollView>
        {cards.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="processing-cards">
            {cards.map((c) => {
              // memberLevel may be text, hence Number(). A level missing from the table gives
              // undefined: the card then has no picture, name or special colours, but can still be
              // chosen.
              const lv = MEMBERSHIP_CARD_LEVEL[Number(c.memberLevel)];
              return (
                <Touchable
                  key={text(c.id)}
                  style={[styles.slide, c.id === card.id && styles.slideOn]}
                  onPress={() => select(c)}
                  testID={`processing-card-${text(c.id)}`}
                >
                  {lv ? (
                    <Image source={assetImage(lv.cardImg)} style={styles.slidePicture} />
                  ) : null}
                  <Text style={{ color: lv?.cardTitleColor }}>{lv?.name ?? ''}</Text>
                  <Text style={{ color: lv?.cardTextColor }}>{giftLine(c)}</Text>
                  <Text style={styles.struck}>{`官方零售价￥${text(c.originalPrice)}`}</Text>
                  <Text
                    style={{ color: lv?.cardTitleColor }}
                  >{`限时活动价 ￥${text(c.amount)}`}</Text>
                </Touchable>
              );
            })}
          </ScrollView>
        ) : (
          <View style={{ height: 172 }} />
        )}
        {qr ? (
          <View style={styles.card} testID="processing-invite">
            {text(qr.qrCodeUrl) ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: text(qr.qrCodeUrl) }}
                style={styles.qr120}
              />
            ) : null}
            <Text style={styles.cardTitle}>邀请有礼</Text>
            <Text>{`1. ${text(orZero(card.amount))}购卡赠${text(orZero(card.oilBean))}Fenna，尊享${text(orZero(card.oilBean))}元优惠`}</Text>
            <Text>2. 1Fenna=1元</Text>
            <Text>3. Fenna可作为现金抵扣加油站的优惠金额</Text>
            <Text>{`4. zur线上加油首单额外优惠${text(orZero(card.firstAmount))}元`}</Text>
            <Text>5. 推荐好友办理zur即可获得大礼包奖励内含：Fenna，现金奖励等</Text>
          </View>
        ) : null}
        <View style={styles.cells}>
          <Touchable style={styles.halfBtn} onPress={onSave} testID="processing-save">
            <Text style={styles.bigBtnText}>保存相册</Text>
          </Touchable>
          <Touchable style={styles.halfBtn} onPress={onShare} testID="processing-share">
            <Text style={styles.bigBtnText}>分享到微信</Text>
          </Touchable>
        </View>
        <Image source={assetImage('invitation/app_logo.png')} style={styles.logo} />
        <View ref={poster} collapsable={false} style={styles.poster} testID="processing-poster">
          <Image
            accessibilityIgnoresInvertColors
            source={assetImage('home/face_invite_bg.png')}
            style={styles.posterBg}
          />
          <View style={styles.posterPanel}>
            <View style={styles.posterHead}>
              <Image source={assetImage('invitation/app_logo.png')} style={styles.logo} />
              <View>
                <Text>加入Tarvik</Text>
                <Text>享更多加油优惠</Text>
              </View>
            </View>
            {qr && text(qr.qrCodeUrl) ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: text(qr.qrCodeUrl) }}
                style={styles.qr247}
              />
            ) : null}
            <Text>立即扫码加入</Text>
            <Text>{`邀请码：${text(qr?.invitationCode)}`}</Text>
          </View>
        </View>
      </ScrollView>
      <AlertView
        type="tips"
        visible={alertVisible}
        textData={{ title: 'zur规则说明', context: INVITATION_RULES }}
        close={() => setAlertVisible(false)}
      />
      <ShareModal
        ref={share}
        shareObj={{
          title: text(cfg.title) || '会员',
          detailPic: text(cfg.icon) || savedUri,
          url: `/#/invitation?cardId=${text(card.id)}&invitationCode=${text(qr?.invitationCode)}&appType=${isFirm() ? 1 : 2}`,
          content:
            text(cfg.desc) ||
            (isFirm() ? '加入Davuzad能源，享更多加油优惠' : '加入Tarvik，享更多加油优惠'),
        }}
      />
    </View>
  );
};
// The screen draws its own title row with back and rules buttons, placed below the status bar, so
// the navigator's header would be a second one.
InvitationProcessing.navigationOptions = { headerShown: false };
