import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useLoginGuard } from '../../account';
import { unicomActions } from '../../fuelcards';
import { membershipCardActions, saveMoneyActions } from '../../membership';
import { WECHAT_MINI_QUESSEL } from '../../frame/constants/common';
import { MEMBERSHIP_CARD_LEVEL } from '../../frame/constants';
import { globals } from '../../frame/globals';
import type { ScreenComponent } from '../../frame/registry/types';
import { setting } from '../../frame/settings';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { isRecord } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import { onLabelEvent } from '../../platform/analytics';
import { canOpenURL } from '../../platform/linking';
import { ShareUtil } from '../../platform/wechat';
import {
  AlertView,
  LoadingOverlay,
  PagedList,
  ShareModal,
  Touchable,
  UserAvatar,
  assetImage,
  miniProgramType,
  popupOverlay,
  type ShareModalHandle,
} from '../../widgets';
import { myRewardActions } from '../models/actions';
import { maskMobile } from '../models/reward';
import { FaceInviteQrModal } from '../views/FaceInviteQrModal';
import { Cells, TAP_GUARD_MS } from './invitation';
import { saveAlbumPicture } from './poster';

// Channel promotion rewards, the salesman's invite-with-gift page and the invite-to-earn
// campaign.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const orZero = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 ? 0 : v);
export const REWARD_PAGE_SIZE = 50;
const SHARE_CODES = ['scanCodeReceiveOne', 'scanCodeReceiveTwo', 'scanCodeReceiveThree'];
const randomShareCode = () =>
  SHARE_CODES[Math.floor(Math.random() * SHARE_CODES.length)] ?? SHARE_CODES[0];

/** Level name of a reward row; a level the table lacks reads "其他". */
export function levelName(cardLevel: unknown): string {
  return MEMBERSHIP_CARD_LEVEL[Number(cardLevel)]?.name ?? '其他';
}

/** The Fenna total: below 10000 its integer part, from 10000 on in 万 without rounding. */
export function fennaTotal(v: unknown): { value: string; unit: string } {
  const n = Number(v);
  if (!Number.isFinite(n) || n === 0) return { value: '0', unit: '' };
  if (n >= 10000) return { value: String(n / 10000), unit: '万' };
  return { value: String(Math.trunc(n)), unit: '' };
}

function CashOutFigure({
  label,
  value,
  onCashOut,
}: {
  label: string;
  value: unknown;
  onCashOut: () => void;
}) {
  return (
    <View style={styles.half}>
      <Touchable style={styles.tag} onPress={onCashOut} testID="reward-cash-out">
        <Text style={styles.tagText}>提现</Text>
        <Image source={assetImage('next_step_invite.png')} style={styles.arrow} />
      </Touchable>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.figure} testID="reward-amount">
        {text(value)}
      </Text>
    </View>
  );
}

type Tab = 'invite' | 'reward';

export const MyReward: ScreenComponent<'MyReward'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const r = useAppSelector((s) => s.myReward);
  const detail = useAppSelector((s) => s.membershipCard.inviteDetail);
  const [tab, setTab] = useState<Tab>('invite');
  const refresh = (t: Tab) => {
    dispatch(membershipCardActions.getInviteAccountMsg());
    if (t === 'invite')
      dispatch(myRewardActions.getInviteList({ page: 1, limit: REWARD_PAGE_SIZE }));
    else dispatch(myRewardActions.getRewardList({ page: 1, limit: REWARD_PAGE_SIZE }));
  };
  useEffect(() => {
    dispatch(membershipCardActions.getInviteAccountMsg());
    dispatch(myRewardActions.getInviteList({ page: 1, limit: REWARD_PAGE_SIZE }));
    return () => {
      dispatch(myRewardActions.resetMyRewardList());
    };
  }, [dispatch]);
  const choose = (t: Tab) => {
    if (t === tab) return;
    setTab(t);
    refresh(t);
  };
  const invite = tab === 'invite';
  const rows = (invite ? r.inviteList : r.rewardList).filter(isRecord);
  return (
    <View style={styles.page}>
      <LoadingOverlay />
      <View style={styles.summary}>
        <View style={styles.half}>
          <Text style={styles.label}>成功邀请</Text>
          <Text style={styles.figure} testID="reward-invited">
            {text(r.successInviteSum)}
          </Text>
        </View>
        <CashOutFigure
          label="推广收益（元）"
          value={orZero(isRecord(detail) ? detail.totalAmount : undefined)}
          onCashOut={() => navigation.navigate('ApplyCashOut')}
        />
      </View>
      <View style={styles.tabs}>
        {(
          [
            ['invite', '邀请列表'],
            ['reward', '奖励列表'],
          ] as const
        ).map(([t, label]) => (
          <Touchable
            key={t}
            style={[styles.tab, tab === t && styles.tabOn]}
            onPress={() => choose(t)}
            testID={`reward-tab-${t}`}
          >
            <Text style={tab === t ? styles.tabTextOn : undefined}>{label}</Text>
          </Touchable>
        ))}
      </View>
      <Cells
        values={invite ? ['邀请用户', '账号', '送出Fenna'] : ['用户', '账号', '办理业务', '奖励']}
      />
      <PagedList
        key={tab}
        data={rows}
        hasMore={invite ? r.inviteListHasMore : r.rewardListHasMore}
        loading={invite ? r.inviteListLoading : r.rewardListLoading}
        onEndReachedThreshold={0.8}
        onEndReached={({ scrolled }) => {
          if (!scrolled) return false;
          const ask = { limit: REWARD_PAGE_SIZE };
          if (invite)
            dispatch(myRewardActions.getInviteList({ ...ask, page: r.inviteListPage + 1 }));
          else dispatch(myRewardActions.getRewardList({ ...ask, page: r.rewardListPage + 1 }));
        }}
        keyExtractor={(row, i) => text(row.id) || String(i)}
        renderItem={({ item }) => (
          <Cells
            testID="reward-row"
            values={
              invite
                ? [item.nickname, maskMobile(item.telephone), item.receiveVuzudaCount]
                : [
                    item.username,
                    maskMobile(item.account),
                    levelName(item.cardLevel),
                    item.awardAmount,
                  ]
            }
          />
        )}
      />
    </View>
  );
};
MyReward.navigationOptions = { title: '推广奖励' };

const RULE_LINES = (count: unknown) => [
  `1.邀请好友成为”Tarvik“新用户，好友注册成功，您即可获得${text(count)}Fenna拉新奖励。`,
  '2.好友成功办理会员服务，您即可获得对应比例的金额奖励。',
  '3.奖励金额将放入：邀请有礼-我的奖励-奖励提现中。 ',
  '4.如发现任何违规套取奖励行为将视情节严重程度进行判罚：不予发放奖励、封停邀请有礼功能、冻结所有通过推荐有礼获得的奖励、依法追究其法律责任。 ',
  '5.本活动最终解释权在法律规定范围内归Tarvik所有。',
  `6.如有其他任何问题请咨询Tarvik官方客服：${setting('TARVIK_SERVICE_HOTLINE')}`,
];

/** Asks for the two face-to-face codes that the store does not hold yet. */
function useFaceCodes() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return () => {
    const m = store.getState().membershipCard;
    if (!m.scanReceiveQrcode) dispatch(membershipCardActions.getScanReceiveQrcode());
    if (!m.salesmanMiniCode) dispatch(membershipCardActions.getSalesmanMiniCode());
  };
}

export const ScanCodeReceive: ScreenComponent<'ScanCodeReceive'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const m = useAppSelector((s) => s.membershipCard);
  const shareConfig = useAppSelector((s) => s.unicom?.shareConfig);
  const [qrVisible, setQrVisible] = useState(false);
  const [alertVisible, setAlertVisible] = useState(false);
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  const askCodes = useFaceCodes();
  useEffect(() => {
    dispatch(membershipCardActions.getSalesmanInfo());
    dispatch(unicomActions.getShareConfig({ code: randomShareCode() }));
    return () => {
      dispatch(membershipCardActions.resetScanReceiveQrcode());
      dispatch(membershipCardActions.resetSalesmanInfo());
      dispatch(membershipCardActions.resetSalesmanMiniCode());
    };
  }, [dispatch]);
  const info = isRecord(m.salesmanInfo) ? m.salesmanInfo : {};
  const cfg = isRecord(shareConfig) ? shareConfig : {};
  const shareMini = async () => {
    const installed = canOpenURL('weixin://');
    onLabelEvent('click_ShareToC');
    if (!(await installed)) {
      showToast('请先安装微信');
      return;
    }
    ShareUtil.shareMini(
      text(cfg.desc) || '加入Tarvik，享更多加油优惠',
      text(cfg.icon),
      `${globals.shareUrl}/#/scanCodeReceive`,
      text(cfg.title) || '邀请有礼',
      `/pages/scanCode/receive_cash_gift?invitationCode=${text(info.invitationCode)}`,
      miniProgramType(),
      WECHAT_MINI_QUESSEL,
      () => undefined,
    );
  };
  const total = fennaTotal(info.totalRetSalesmanVuzudaCount);
  return (
    <View style={styles.page}>
      <ScrollView>
        <Image
          source={assetImage('receive/receive_top_bg.png')}
          style={{ width, height: width * 0.59 }}
        />
        <Touchable
          style={styles.toastIcon}
          onPress={() => setAlertVisible(true)}
          testID="receive-left"
        >
          <Image source={assetImage('ic_scan_code_receive_toast.png')} style={styles.icon32} />
        </Touchable>
        <Text style={styles.sectionTitle}>邀请新用户奖励</Text>
        <View style={styles.cells}>
          <Figure
            label="邀请奖励(Fenna)"
            hint="每邀请一位好友领一次"
            value={info.retSalesmanVuzudaCount}
          />
          <Figure label="好友可得(Fenna)" hint="限领1次" value={info.newUserGeiveVuzudaCount} />
        </View>
        <Touchable onPress={() => void shareMini()} testID="receive-share" style={styles.center}>
          <Image source={assetImage('receive/receive_btn.gif')} style={styles.shareGif} />
        </Touchable>
        <Touchable
          style={styles.faceRow}
          onPress={() => {
            askCodes();
            setQrVisible(true);
          }}
          testID="receive-face"
        >
          <Text>面对面邀请</Text>
          <Image source={assetImage('receive/receive_qrcode.png')} style={styles.icon20} />
        </Touchable>
        <Text style={styles.sectionTitle}>邀请好友办理会员奖励</Text>
        <View style={styles.cells}>
          <Figure
            label="邀请人可得(会员金额)"
            value={info.commission ?? ''}
            picture="receive/receive_light_bg.png"
          />
          <Figure label="好友可得对应会员权益" picture="receive/receive_card_bg.png" />
        </View>
        <View style={styles.summary}>
          <View style={styles.half}>
            <Text style={styles.figure} testID="receive-fenna-total">
              {total.value}
              {total.unit ? <Text style={styles.unit}>{total.unit}</Text> : null}
            </Text>
            <Text style={styles.label}>累计Fenna</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.figure}>{text(info.totalAmount)}</Text>
            <Text style={styles.label}>累计收益(元)</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.figure}>{text(info.totalInviteNums)}</Text>
            <Text style={styles.label}>成功邀请(人)</Text>
          </View>
        </View>
        <Touchable
          style={styles.center}
          onPress={() => {
            if (checkLoginStatus()) navigation.navigate('MyReward');
          }}
          testID="receive-detail"
        >
          <ImageBackground source={assetImage('receive/check_btn_bg.png')} style={styles.bigBtn}>
            <Text style={styles.bigBtnText}>查看详情</Text>
          </ImageBackground>
        </Touchable>
        <Text style={styles.sectionTitle}>邀请规则说明</Text>
        {RULE_LINES(info.retSalesmanVuzudaCount).map((l) => (
          <Text key={l} style={styles.rule}>
            {l}
          </Text>
        ))}
      </ScrollView>
      {qrVisible ? (
        <FaceInviteQrModal
          qrCodeType={1}
          scanReceiveQrcode={m.scanReceiveQrcode}
          salesmanMiniCode={m.salesmanMiniCode}
          onClose={() => setQrVisible(false)}
        />
      ) : null}
      <LoadingOverlay />
      <AlertView
        type="oneBtn"
        visible={alertVisible}
        textData={{ context: `剩余Fenna ${text(orZero(info.currentVuzudaAmount))}`, next: '确定' }}
        close={() => setAlertVisible(false)}
        next={() => setAlertVisible(false)}
      />
      {guardAlert}
    </View>
  );
};
ScanCodeReceive.navigationOptions = { title: '邀请有礼' };

/** A reward card on its picture. */
function Figure({
  label,
  hint,
  value,
  picture = 'receive/receive_bg.png',
}: {
  label: string;
  hint?: string;
  value?: unknown;
  picture?: string;
}) {
  return (
    <ImageBackground source={assetImage(picture)} style={styles.card} resizeMode="stretch">
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {value === undefined ? null : <Text style={styles.figure}>{text(value)}</Text>}
    </ImageBackground>
  );
}

function RedButton(p: { label: string; unit: number; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={p.onPress} testID={p.testID}>
      <ImageBackground
        source={assetImage('home/red_bg.png')}
        style={[styles.redBtn, { width: 131 * p.unit, height: 44 * p.unit }]}
      >
        <Text style={styles.white}>{p.label}</Text>
      </ImageBackground>
    </Touchable>
  );
}

export const MakeMoneyPage: ScreenComponent<'MakeMoneyPage'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const u = width / 375;
  const info = useAppSelector((s) => s.saveMoney.makeMoneyInviteInfo);
  const shareConfig = useAppSelector((s) => s.unicom?.shareConfig);
  const marquee = useAppSelector((s) => s.home?.scrollInformationList);
  const lastOpen = useRef(0);
  const share = useRef<ShareModalHandle>(null);
  const askCodes = useFaceCodes();
  useEffect(() => {
    dispatch(saveMoneyActions.getMakeMoneyInviteInfo());
    dispatch(unicomActions.getShareConfig({ code: randomShareCode() }));
  }, [dispatch]);
  const cfg = isRecord(shareConfig) ? shareConfig : {};
  const onInvitationButtonClick = () => {
    const now = Date.now();
    if (now - lastOpen.current > TAP_GUARD_MS) {
      lastOpen.current = now;
      share.current?.showModal();
    } else showToast('分享过于频繁');
  };
  const facePoster = () => {
    askCodes();
    const handle: { key?: number } = {};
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
              popupOverlay.hide(handle.key);
              await delay(800);
              showToast('保存成功');
            })
          }
        />
      );
    };
    handle.key = popupOverlay.show(<Poster />, { maskClosable: true });
  };
  const avatar = typeof info.avatar === 'string' && info.avatar !== '' ? info.avatar : '';
  const lines = Array.isArray(marquee) ? marquee.map(text) : [];
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.blue}>
      <View style={{ width, height: 997 * u }}>
        <Image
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
              <Text style={styles.hint}>{text(info.memberCardLevelName)}</Text>
            </View>
          </View>
          <View style={styles.boxes}>
            <ImageBackground
              source={assetImage('home/orange_bg.png')}
              style={[styles.box, { width: 148 * u, height: 79 * u }]}
            >
              <Text style={styles.figure} testID="make-money-number">
                {text(orZero(info.inviteNumber))}
              </Text>
              <Text style={styles.label}>累计人数(人)</Text>
            </ImageBackground>
            <ImageBackground
              source={assetImage('home/orange_bg.png')}
              style={[styles.box, { width: 148 * u, height: 79 * u }]}
            >
              <Text style={styles.figure} testID="make-money-amount">
                {text(orZero(info.commissionAmount))}
              </Text>
              <Text style={styles.label}>老司机收益（元）</Text>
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

export const MakeMoneyInviteListPage: ScreenComponent<'MakeMoneyInviteListPage'> = ({
  navigation,
}) => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.saveMoney);
  useEffect(() => {
    dispatch(saveMoneyActions.getMakeMoneyInviteList({ page: 1, limit: REWARD_PAGE_SIZE }));
    return () => {
      dispatch(saveMoneyActions.resetMakeMoneyInviteList());
    };
  }, [dispatch]);
  const info = s.makeMoneyInviteInfo;
  return (
    <View style={styles.page}>
      <LoadingOverlay />
      <View style={styles.summary}>
        <View style={styles.half}>
          <Text style={styles.label}>成功邀请</Text>
          <Text style={styles.figure} testID="make-money-list-number">
            {text(info.inviteNumber)}
          </Text>
        </View>
        <CashOutFigure
          label="老司机收益（元）"
          value={orZero(info.commissionAmount)}
          onCashOut={() => navigation.navigate('ApplyCashOut')}
        />
      </View>
      <Cells values={['邀请用户', '加油状态', '奖励（元）']} />
      <PagedList
        data={s.makeMoneyInviteList.filter(isRecord)}
        hasMore={s.makeMoneyInviteListHasMore}
        loading={s.makeMoneyInviteListLoading}
        onEndReachedThreshold={0.8}
        onEndReached={({ scrolled }) => {
          if (!scrolled) return false;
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
            testID="make-money-row"
            values={[maskMobile(item.telephone), item.fillStatus, item.commissionAmount]}
          />
        )}
      />
    </View>
  );
};
MakeMoneyInviteListPage.navigationOptions = { title: '我的奖励' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  blue: { flex: 1, backgroundColor: '#2f6bff' },
  summary: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    margin: 12,
    borderRadius: 8,
    paddingTop: 26,
    paddingBottom: 16,
  },
  half: { flex: 1, alignItems: 'center' },
  label: { color: '#666666', fontSize: 13 },
  hint: { color: '#999999', fontSize: 12 },
  figure: { fontSize: 22, marginTop: 6 },
  unit: { fontSize: 12 },
  // In the card's top padding, clear of the label under it.
  tag: { position: 'absolute', right: 10, top: -22, flexDirection: 'row', alignItems: 'center' },
  tagText: { fontSize: 12, color: themeColor('primary') },
  arrow: { width: 10, height: 10, marginLeft: 2 },
  tabs: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8 },
  tab: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  tabOn: { backgroundColor: themeColor('primary') },
  tabTextOn: { color: '#ffffff' },
  cells: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    paddingVertical: 8,
  },
  toastIcon: { position: 'absolute', right: 12, top: 12 },
  icon32: { width: 32, height: 32 },
  icon20: { width: 20, height: 20, marginLeft: 6 },
  sectionTitle: { fontSize: 16, fontWeight: '600', margin: 12 },
  center: { alignItems: 'center', marginVertical: 12 },
  shareGif: { width: 280, height: 56 },
  faceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8 },
  bigBtn: { width: 240, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    aspectRatio: 1.65,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigBtnText: { color: '#ffffff', fontSize: 16 },
  rule: { marginHorizontal: 16, color: '#666666', lineHeight: 22 },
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
