/*
 * Builds the invite-to-earn campaign page and the list of people invited through it, both from the
 * saveMoney slice. The campaign page offers two ways to invite: a share modal with the invite
 * link, and a popup with QR codes that can be saved as a picture. Its picture-based layout is
 * scaled from a width of 375, so touch areas and images must use the same factor. The card on it
 * opens the list page, which loads its rows page by page and resets them on leaving.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { unicomActions } from '../../fuelcards';
import { saveMoneyActions } from '../../membership';
import { globals } from '../../frame/globals';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import {
  LoadingOverlay,
  PagedList,
  ShareModal,
  Touchable,
  UserAvatar,
  assetImage,
  popupOverlay,
  type ShareModalHandle,
} from '../../widgets';
import { maskMobile } from '../models/reward';
import { FaceInviteQrModal } from '../views/FaceInviteQrModal';
import { Cells, TAP_GUARD_MS } from './invitation';
import { saveAlbumPicture } from './poster';
import {
  RewardSummary,
  REWARD_PAGE_SIZE,
  orZero,
  randomShareCode,
  rewardStyles as shared,
  text,
  useFaceCodes,
} from './rewardCommon';
import { selectMarquee } from '../../frame/models/sharedSelectors';

// The invite-to-earn campaign page and its invite list.

function RedButton(p: { label: string; unit: number; onPress: () => void; testID: string }) {
  // Width and height both grow with unit, so the background keeps its shape: 131 by 44 at unit 1,
  // 262 by 88 at unit 2. The label keeps its font size.
  return (
    <Touchable onPress={p.onPress} testID={p.testID}>
      <ImageBackground
        accessibilityIgnoresInvertColors
        source={assetImage('home/red_bg.png')}
        style={[styles.redBtn, { width: 131 * p.unit, height: 44 * p.unit }]}
      >
        <Text style={styles.white}>{p.label}</Text>
      </ImageBackground>
    </Touchable>
  );
}

/**
 * Loads the invite info and a share config, then lays images and touch areas over one tall
 * background. Its buttons share two handlers: onInvitationButtonClick for the link and facePoster
 * for the codes.
 */
export const MakeMoneyPage: ScreenComponent<'MakeMoneyPage'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Factor from the 375-wide layout to the real window. On a window 750 wide u is 2: the
  // background is 1994 high, and the empty invite touch area sits at top 720 and left (750 - 400)
  // / 2 = 175. That area draws nothing itself, so a different factor would move it off the picture
  // beneath.
  const u = width / 375;
  const info = useAppSelector((s) => s.saveMoney.makeMoneyInviteInfo);
  const shareConfig = useAppSelector((s) => s.unicom?.shareConfig);
  const marquee = useAppSelector(selectMarquee);
  // Shared by the touch area on the picture and the share button, so tapping one right after the
  // other counts as tapping twice.
  const lastOpen = useRef(0);
  const share = useRef<ShareModalHandle>(null);
  // Gives a function, so the face-to-face codes are requested when the popup is opened and not
  // with the page.
  const askCodes = useFaceCodes();
  // The random code is drawn inside the effect, so one visit keeps one config; drawn during
  // render, it could differ each time.
  useEffect(() => {
    dispatch(saveMoneyActions.getMakeMoneyInviteInfo());
    dispatch(unicomActions.getShareConfig({ code: randomShareCode() }));
  }, [dispatch]);
  const cfg = isRecord(shareConfig) ? shareConfig : {};
  // Opens the share modal unless the last opening was 800 ms ago or less, and then says so in a
  // toast. After an opening at 5000, a tap at 5800 is refused and one at 5801 opens it, since a
  // refusal does not move lastOpen.
  const onInvitationButtonClick = () => {
    const now = Date.now();
    if (now - lastOpen.current > TAP_GUARD_MS) {
      lastOpen.current = now;
      share.current?.showModal();
    } else showToast('分享过于频繁');
  };
  // Requests the codes, then opens the popup without waiting for them. The popup fills in the
  // codes as they reach the membershipCard slice.
  const facePoster = () => {
    askCodes();
    // The popup's key is known only once show() has returned, after the element has been made. The
    // object lets the close and save handlers read the key when they run.
    const handle: { key?: number } = {};
    // A component of its own, so its selector renders the popup again when the codes arrive.
    // Values read in facePoster and passed as props would stay as they were at opening.
    const Poster = () => {
      const m = useAppSelector((s) => s.membershipCard);
      return (
        <FaceInviteQrModal
          qrCodeType={1}
          saveQrCode
          scanReceiveQrcode={m.scanReceiveQrcode}
          salesmanMiniCode={m.salesmanMiniCode}
          onClose={() => popupOverlay.hide(handle.key)}
          onSave={(target) =>
            void saveAlbumPicture(target, async () => {
              // The popup goes first and the toast follows after the delay, so the message does
              // not appear together with the poster. All of this waits for the save callback, so
              // the popup stays open until a picture has been saved.
              popupOverlay.hide(handle.key);
              await delay(800);
              showToast('保存成功');
            })
          }
        />
      );
    };
    handle.key = popupOverlay.show(<Poster />, { maskClosable: true, label: '面对面邀请' });
  };
  // Anything but a non-empty string becomes '', which leaves the avatar out instead of passing an
  // odd value to UserAvatar.
  const avatar = typeof info.avatar === 'string' && info.avatar !== '' ? info.avatar : '';
  // Each entry is turned into text and all are joined into one line with spaces between them. A
  // marquee value that is not an array gives an empty line.
  const lines = Array.isArray(marquee) ? marquee.map(text) : [];
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.blue}>
      <View style={{ width, height: 997 * u }}>
        <Image
          accessibilityIgnoresInvertColors
          source={assetImage('home/make_money_bg.png')}
          style={{ position: 'absolute', width, height: 997 * u }}
          testID="make-money-body"
        />
        {(
          [
            ['home/get_step_img.png', 450, 282, 55],
            ['home/step_img.png', 521, 335, 72],
            ['home/my_invite_img.png', 625, 282, 55],
          ] as const
        ).map(([picture, top, w, h]) => (
          <Image
            key={picture}
            source={assetImage(picture)}
            style={{
              position: 'absolute',
              top: top * u,
              left: (width - w * u) / 2,
              width: w * u,
              height: h * u,
            }}
          />
        ))}
        <View style={[styles.marquee, { width: width - 90 }]} testID="make-money-marquee">
          <Text numberOfLines={1} style={styles.white}>
            {lines.join('    ')}
          </Text>
        </View>
        <Touchable
          style={styles.ruleTab}
          onPress={() =>
            navigation.navigate('WebPage', {
              title: '规则说明',
              url: `${globals.shareUrl}/#/savingMoney`,
            })
          }
          testID="make-money-rule"
        >
          <Text style={styles.ruleText}>规则</Text>
        </Touchable>
        <Touchable
          style={{
            position: 'absolute',
            top: 360 * u,
            left: (width - 200 * u) / 2,
            width: 200 * u,
            height: 40 * u,
          }}
          onPress={onInvitationButtonClick}
          testID="make-money-invite"
          accessibilityLabel="立即邀请"
        />
        <Touchable
          style={[styles.inviteCard, { top: 696 * u, width: width - 32, height: 179 * u }]}
          onPress={() => navigation.navigate('MakeMoneyInviteListPage')}
          testID="make-money-card"
        >
          <View style={styles.cardHead}>
            {avatar ? <UserAvatar image={avatar} size={48} isOnPress={false} disabled /> : null}
            <View style={{ marginLeft: 8 }}>
              <Text>{text(info.nickname)}</Text>
              <Text style={shared.hint}>{text(info.memberCardLevelName)}</Text>
            </View>
          </View>
          <View style={styles.boxes}>
            <ImageBackground
              accessibilityIgnoresInvertColors
              source={assetImage('home/orange_bg.png')}
              style={[styles.box, { width: 148 * u, height: 79 * u }]}
            >
              <Text style={shared.figure} testID="make-money-number">
                {text(orZero(info.inviteNumber))}
              </Text>
              <Text style={shared.label}>累计人数(人)</Text>
            </ImageBackground>
            <ImageBackground
              accessibilityIgnoresInvertColors
              source={assetImage('home/orange_bg.png')}
              style={[styles.box, { width: 148 * u, height: 79 * u }]}
            >
              <Text style={shared.figure} testID="make-money-amount">
                {text(orZero(info.commissionAmount))}
              </Text>
              <Text style={shared.label}>老司机收益（元）</Text>
            </ImageBackground>
          </View>
        </Touchable>
        <View style={[styles.twoBtns, { top: 895 * u }]}>
          <RedButton label="面对面邀请" unit={u} onPress={facePoster} testID="make-money-face" />
          <RedButton
            label="分享链接"
            unit={u}
            onPress={onInvitationButtonClick}
            testID="make-money-share"
          />
        </View>
      </View>
      <ShareModal
        ref={share}
        shareObj={{
          title: text(cfg.title) || '邀请有礼',
          detailPic: text(cfg.icon),
          content: text(cfg.desc) || '加入Tarvik，享更多加油优惠',
          url: text(info.inviteH5Url),
          isMakeMoney: true,
        }}
      />
    </ScrollView>
  );
};
MakeMoneyPage.navigationOptions = { title: 'Varunel' };

/**
 * Lists invited people under the reward totals. The totals come from makeMoneyInviteInfo as the
 * slice holds it, because this page itself requests only the list.
 */
export const MakeMoneyInviteListPage: ScreenComponent<'MakeMoneyInviteListPage'> = ({
  navigation,
}) => {
  const dispatch = useAppDispatch();
  // Takes the whole slice, as most of its list fields are needed together; the price is a render
  // at any change within it.
  const s = useAppSelector((st) => st.saveMoney);
  // Starts at page 1 on each visit, and the reset on leaving clears the rows and paging state for
  // the next one.
  useEffect(() => {
    dispatch(saveMoneyActions.getMakeMoneyInviteList({ page: 1, limit: REWARD_PAGE_SIZE }));
    return () => {
      dispatch(saveMoneyActions.resetMakeMoneyInviteList());
    };
  }, [dispatch]);
  const info = s.makeMoneyInviteInfo;
  return (
    <View style={shared.page}>
      <LoadingOverlay />
      <RewardSummary
        invited={info.inviteNumber}
        invitedTestID="make-money-list-number"
        label="老司机收益（元）"
        value={orZero(info.commissionAmount)}
        onCashOut={() => navigation.navigate('ApplyCashOut')}
      />
      <Cells style={shared.tableHead} values={['邀请用户', '加油状态', '奖励（元）']} />
      <PagedList
        contentContainerStyle={shared.tableBody}
        data={s.makeMoneyInviteList.filter(isRecord)}
        hasMore={s.makeMoneyInviteListHasMore}
        loading={s.makeMoneyInviteListLoading}
        onEndReachedThreshold={0.8}
        onEndReached={({ scrolled }) => {
          // Returns false without a request if the user has not scrolled, so the early 0.8
          // threshold does not pull in further pages right after opening.
          if (!scrolled) return false;
          // The limit must equal the one used for page 1. With another size the page borders would
          // shift, and rows would be repeated or skipped.
          dispatch(
            saveMoneyActions.getMakeMoneyInviteList({
              page: s.makeMoneyInviteListPage + 1,
              limit: REWARD_PAGE_SIZE,
            }),
          );
        }}
        keyExtractor={(row, i) => text(row.id) || String(i)}
        renderItem={({ item }) => (
          <Cells
            style={shared.tableRow}
            testID="make-money-row"
            values={[maskMobile(item.telephone), item.fillStatus, item.commissionAmount]}
          />
        )}
      />
    </View>
  );
};
MakeMoneyInviteListPage.navigationOptions = { title: '我的奖励' };

/**
 * Sizes here do not scale; those that must follow the background picture are set inline with u.
 * Some values have a partner in the page: marquee left 45 goes with width - 90, and inviteCard
 * left 16 with width - 32, which leaves equal margins on both sides. Change such pairs together.
 */
const styles = StyleSheet.create({
  blue: { flex: 1, backgroundColor: '#2f6bff' },
  marquee: { position: 'absolute', left: 45, top: 4, height: 24, justifyContent: 'center' },
  white: { color: '#ffffff' },
  ruleTab: {
    position: 'absolute',
    right: 0,
    top: 24,
    width: 22,
    height: 50,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // One character a line: the tab is narrower than the word.
  ruleText: { width: 14, fontSize: 12, lineHeight: 16, textAlign: 'center', color: '#2f6bff' },
  inviteCard: {
    position: 'absolute',
    left: 16,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 12,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  twoBtns: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  redBtn: { alignItems: 'center', justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
