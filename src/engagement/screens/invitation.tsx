import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'qrcode';
import { accountActions } from '../../account';
import { FIRM_IDENTITY, membershipCardActions } from '../../membership';
import { unicomActions } from '../../fuelcards';
import { globals } from '../../frame/globals';
import { MEMBERSHIP_CARD_LEVEL } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { themeColor } from '../../frame/theme';
import { showToast } from '../../frame/utils/toast';
import {
  AlertView,
  LoadingOverlay,
  PagedList,
  SeparatorLine,
  ShareModal,
  Touchable,
  UserAvatar,
  assetImage,
  invitePath,
  type ShareModalHandle,
} from '../../widgets';
import { saveAlbumPicture } from './poster';

// The personal invite link with its history, and the membership invitation commission with
// its poster.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const orZero = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 ? 0 : v);
export const TAP_GUARD_MS = 800;

/** A QR picture of a text, drawn here. */
function QrPicture({ value, size }: { value: string; size: number }) {
  const [uri, setUri] = useState('');
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(value, { margin: 1, color: { dark: '#000000', light: '#ffffff' } })
      .then((u) => live && setUri(u))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [value]);
  return uri ? (
    <Image source={{ uri }} style={{ width: size, height: size }} testID="invite-qrcode" />
  ) : null;
}

export const Invitation: ScreenComponent<'Invitation'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const setting = useAppSelector((s) => s.account.invitationSetting);
  const user = useAppSelector((s) => s.account.userInfo);
  const [qrCodeContent, setQrCodeContent] = useState('');
  const [qrCodeVisible, setQrCodeVisible] = useState(false);
  const share = useRef<ShareModalHandle>(null);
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
  const path = invitePath(isRecord(user) ? user : null);
  const rule = text(setting.rule);
  const detail = text(setting.ruleDetail);
  const code = text(user.invitationCode);
  const toRule = () => navigation.navigate('WebPage', { title: '规则详情', url: detail });
  return (
    <ScrollView style={styles.page}>
      <View>
        <Image source={{ uri: text(setting.cover) }} style={styles.cover} resizeMode="cover" />
        <Touchable
          style={styles.qrIcon}
          onPress={() => {
            setQrCodeContent(`${globals.shareUrl}${path}`);
            setQrCodeVisible(true);
          }}
          testID="invite-qr-icon"
        >
          <Image source={assetImage('receive/receive_qrcode.png')} style={styles.qrIconImg} />
        </Touchable>
      </View>
      <View style={styles.codeBox}>
        <Text style={styles.codeTitle}>我的邀请码</Text>
        <View style={styles.codeRow} testID="invite-code">
          {code.split('').map((c, i) => (
            <Text key={i} style={styles.codeChar}>
              {c}
            </Text>
          ))}
        </View>
      </View>
      <Touchable
        style={styles.bigBtn}
        onPress={() => share.current?.showModal()}
        testID="invite-share"
      >
        <Text style={styles.bigBtnText}>{text(setting.btnText) || '马上邀请'}</Text>
      </Touchable>
      <Text style={styles.rule}>
        {rule}
        {rule && detail ? '\u00a0 \u00a0 \u00a0' : ''}
        {detail ? (
          <Text style={styles.link} onPress={toRule}>
            查看详细邀请规则
          </Text>
        ) : null}
      </Text>
      <Modal
        transparent
        visible={qrCodeVisible}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <Pressable
          style={styles.qrMask}
          onPress={() => setQrCodeVisible(false)}
          testID="invite-qr-mask"
        >
          <View style={styles.qrSquare}>
            <QrPicture value={qrCodeContent} size={200} />
          </View>
        </Pressable>
      </Modal>
      <ShareModal
        ref={share}
        shareObj={{
          title: '邀请有礼',
          detailPic: text(setting.sharePic),
          url: path,
          content: '成功邀好友，送10元现金',
        }}
      />
    </ScrollView>
  );
};
Invitation.navigationOptions = { title: '我的推广' };

export const InvitationHistory: ScreenComponent<'InvitationHistory'> = () => {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.account.invitationList);
  const loading = useAppSelector((s) => s.account.invitationListLoading);
  const count = useAppSelector((s) => s.account.invitationCount) ?? { persons: 0, money: 0 };
  useEffect(() => {
    dispatch(accountActions.clearMineInvitationData());
    dispatch(accountActions.getMineInvitationData());
  }, [dispatch]);
  const rows = list.filter(isRecord);
  return (
    <PagedList
      style={styles.page}
      data={rows}
      refreshing={loading}
      onRefresh={() => dispatch(accountActions.getMineInvitationData())}
      keyExtractor={(r, i) => text(r.id) || String(i)}
      ItemSeparatorComponent={SeparatorLine}
      ListHeaderComponent={
        <View>
          <View style={styles.summary}>
            <View style={styles.half}>
              <Text style={styles.label}>累计邀请</Text>
              <Text
                style={styles.figure}
                testID="invite-persons"
              >{`${text(count.persons)}人`}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.half}>
              <Text style={styles.label}>累计奖励</Text>
              <Text style={styles.figure} testID="invite-money">{`${text(count.money)}元`}</Text>
            </View>
          </View>
          <View style={styles.section}>
            <View style={styles.bar} />
            <Text>邀请记录</Text>
          </View>
        </View>
      }
      ListEmptyComponent={loading ? null : <Text style={styles.empty}>还没有数据哦！</Text>}
      ListFooterComponent={rows.length > 0 ? <Text style={styles.footer}>暂无更多数据</Text> : null}
      renderItem={({ item }) => (
        <View style={styles.inviteeRow} testID="invitee-row">
          <UserAvatar image={text(item.header)} size={40} isOnPress={false} disabled />
          <View style={styles.inviteeText}>
            <Text>{text(item.name)}</Text>
            <Text style={styles.grey}>{text(item.date)}</Text>
          </View>
        </View>
      )}
    />
  );
};
InvitationHistory.navigationOptions = { title: '推广记录' };

export const MyInvitation: ScreenComponent<'MyInvitation'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const m = useAppSelector((s) => s.membershipCard);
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
  const detail = isRecord(m.inviteDetail) ? m.inviteDetail : {};
  const rows = m.invitePeopleList.filter(isRecord);
  return (
    <View style={styles.page}>
      <Image source={assetImage('invitation/invitation_bg.png')} style={StyleSheet.absoluteFill} />
      <LoadingOverlay />
      <View style={styles.summary}>
        <View style={styles.half}>
          <Text style={styles.label}>成功邀请</Text>
          <Text style={styles.figure} testID="commission-nums">
            {text(orZero(detail.inviteNums))}
          </Text>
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
            {text(orZero(detail.totalAmount))}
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
      <View style={styles.card}>
        <Text style={styles.cardTitle}>好友列表</Text>
        <Cells values={['用户昵称', '账号', '奖励']} />
      </View>
      <PagedList
        data={rows}
        hasMore={m.invitePeopleListHasMore}
        loading={m.invitePeopleListLoading}
        refreshing={m.invitePeopleListLoading}
        onRefresh={() => {
          if (!m.invitePeopleListLoading) refresh();
        }}
        onEndReached={({ scrolled }) => {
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

export function Cells({ values, testID }: { values: unknown[]; testID?: string }) {
  return (
    <View style={styles.cells} testID={testID}>
      {values.map((v, i) => (
        <Text key={i} style={styles.cell} numberOfLines={1}>
          {text(v)}
        </Text>
      ))}
    </View>
  );
}

export const INVITATION_RULES = [
  '1、Tarvik平台用户可开通，仅限本平台使用',
  '2、会员有效期为一年(体验会员有效期为7天)，购买后不可退款',
  '3、Fenna为非卖品，用户办理zur获赠的Fenna仅限于在本平台使用',
  '4、在线购买的会员默认已兑换可直接使用，线下批量采购的卡默认状态未兑换',
  '5、未兑换的卡可兑换后自己使用，已兑换的卡不可转赠他人',
  '6、好友转赠的卡需手动兑换后才可使用， 超过兑换期未兑换会导致卡失效不可使用',
  '7、本活动内容解释权在法律范围内归Tarvik平台所有',
];

const isFirm = () => globals.identity === FIRM_IDENTITY;

/** The gift line of a card: Zorin only when the card gives any. */
export function giftLine(card: Record<string, unknown>): string {
  const gold = card.equityGold;
  const bean = text(card.oilBean);
  return gold && gold !== 0 && gold !== '0'
    ? `获赠${text(gold)}Zorin+${bean}Fenna`
    : `获赠${bean}Fenna`;
}

export const InvitationProcessing: ScreenComponent<'InvitationProcessing'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.membershipCard.membershipCardList);
  const detail = useAppSelector((s) => s.membershipCard.membershipCardDetail);
  const inviteQrcode = useAppSelector((s) => s.membershipCard.inviteQrcode);
  const shareConfig = useAppSelector((s) => s.unicom?.shareConfig);
  const [alertVisible, setAlertVisible] = useState(false);
  const [savedUri, setSavedUri] = useState('');
  const lastSave = useRef(0);
  const lastShare = useRef(0);
  const poster = useRef<unknown>(null);
  const share = useRef<ShareModalHandle>(null);
  useEffect(() => {
    dispatch(membershipCardActions.resetMembershipCardDetail());
    dispatch(membershipCardActions.getMembershipCardList({ type: 'invitation' }));
    dispatch(unicomActions.getShareConfig({ code: isFirm() ? 'duzareRodu5d' : 'ruVarevaRazu5d' }));
    return () => {
      dispatch(membershipCardActions.resetMembershipCardList());
    };
  }, [dispatch]);
  const cards = (Array.isArray(list) ? list : []).filter(isRecord);
  const card = isRecord(detail) ? detail : {};
  const qr = isRecord(inviteQrcode) ? inviteQrcode : null;
  const cfg = isRecord(shareConfig) ? shareConfig : {};
  const select = (c: Record<string, unknown>) => {
    dispatch(membershipCardActions.toggleItemSelect({ item: c }));
    dispatch(membershipCardActions.getInviteQrcode({ vuzudaCardId: c.id }));
  };
  const onSave = () => {
    const now = Date.now();
    if (now - lastSave.current <= TAP_GUARD_MS) return;
    lastSave.current = now;
    void saveAlbumPicture(poster, (uri) => {
      showToast('保存成功');
      setSavedUri(uri);
    });
  };
  const onShare = () => {
    const now = Date.now();
    if (now - lastShare.current <= TAP_GUARD_MS) return;
    lastShare.current = now;
    share.current?.showModal();
  };
  return (
    <View style={styles.page}>
      <Image source={assetImage('invitation/processing_bg.png')} style={styles.upperBg} />
      <LoadingOverlay />
      <View style={styles.ownHeader}>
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
              <Image source={{ uri: text(qr.qrCodeUrl) }} style={styles.qr120} />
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
        <View
          ref={poster as never}
          collapsable={false}
          style={styles.poster}
          testID="processing-poster"
        >
          <Image source={assetImage('home/face_invite_bg.png')} style={styles.posterBg} />
          <View style={styles.posterPanel}>
            <View style={styles.posterHead}>
              <Image source={assetImage('invitation/app_logo.png')} style={styles.logo} />
              <View>
                <Text>加入Tarvik</Text>
                <Text>享更多加油优惠</Text>
              </View>
            </View>
            {qr && text(qr.qrCodeUrl) ? (
              <Image source={{ uri: text(qr.qrCodeUrl) }} style={styles.qr247} />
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
InvitationProcessing.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  headerBtn: { fontSize: 15, color: '#333333', paddingHorizontal: 12 },
  cover: { width: '100%', height: 321 },
  qrIcon: { position: 'absolute', right: 12, bottom: 12 },
  qrIconImg: { width: 36, height: 36 },
  codeBox: {
    margin: 16,
    padding: 16,
    backgroundColor: '#eeeeee',
    borderRadius: 8,
    alignItems: 'center',
  },
  codeTitle: { fontSize: 15, marginBottom: 10 },
  codeRow: { width: '60%', flexDirection: 'row' },
  codeChar: { flex: 1, textAlign: 'center', fontSize: 22 },
  bigBtn: {
    marginHorizontal: 16,
    marginVertical: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: themeColor('primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfBtn: {
    flex: 1,
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: themeColor('primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigBtnText: { color: '#ffffff', fontSize: 16 },
  rule: { marginHorizontal: 16, color: '#666666', lineHeight: 22 },
  link: { textDecorationLine: 'underline', color: themeColor('primary') },
  qrMask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrSquare: {
    width: 215,
    height: 215,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    margin: 12,
    borderRadius: 8,
    paddingVertical: 16,
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  label: { color: '#666666', fontSize: 13 },
  figure: { fontSize: 22, marginTop: 6 },
  section: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bar: { width: 3, height: 14, backgroundColor: themeColor('primary'), marginRight: 6 },
  empty: { textAlign: 'center', color: '#999999', padding: 24 },
  footer: { height: 100, textAlign: 'center', lineHeight: 100, color: '#999999' },
  inviteeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#ffffff',
  },
  inviteeText: { marginLeft: 10 },
  grey: { color: '#999999', marginTop: 4 },
  tag: { position: 'absolute', right: 10, top: -6, flexDirection: 'row', alignItems: 'center' },
  tagText: { fontSize: 12, color: themeColor('primary') },
  arrow: { width: 10, height: 10, marginLeft: 2 },
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 8,
    padding: 12,
  },
  cardTitle: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  step: { textAlign: 'center', color: '#666666', lineHeight: 22 },
  cells: { flexDirection: 'row', backgroundColor: '#ffffff', marginHorizontal: 12 },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 10 },
  ownHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    backgroundColor: '#ffffff',
  },
  ownTitle: { fontSize: 17 },
  slide: {
    width: 300,
    height: 160,
    margin: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#fff4e0',
  },
  slideOn: { borderWidth: 2, borderColor: themeColor('primary') },
  slidePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10 },
  upperBg: { position: 'absolute', top: 0, left: 0, right: 0, height: 320 },
  logo: { width: 50, height: 50, alignSelf: 'center', margin: 8 },
  posterHead: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through', color: '#999999' },
  qr120: { width: 120, height: 120, alignSelf: 'center' },
  poster: { opacity: 0, width: '100%', height: 600, pointerEvents: 'none' },
  posterBg: { position: 'absolute', width: '100%', height: 600 },
  posterPanel: {
    marginTop: 82,
    marginHorizontal: '11%',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    padding: 12,
  },
  qr247: { width: 247, height: 247 },
});
