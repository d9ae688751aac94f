/*
 * Draws an invitation card with a switchable QR code and lets the user save it as a picture or
 * share an invite link as a WeChat mini-program card. Saving runs through capture, album
 * permission, storing, closing and a late toast, and stops at the first step that fails. Sharing
 * checks for WeChat and then hands over texts and an address built from the user's data; it
 * doesn't use the picture. Each of the two keeps the time of its last accepted press in a ref,
 * which drops quick repeats.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { WECHAT_MINI_QUESSEL } from '../frame/constants/common';
import { globals } from '../frame/globals';
import { delay } from '../frame/utils/kit';
import { showToast } from '../frame/utils/toast';
import { messageOf } from '../frame/utils/messageOf';
import { canOpenURL } from '../platform/linking';
import { captureRef, saveToCameraRoll } from '../platform/viewShot';
import { ShareUtil } from '../platform/wechat';
import { DashLine, Touchable, UserAvatar } from './basic';
import { MyIcon } from './icon/MyIcon';
import { miniProgramType } from './share';
import { askAlbumPermission } from './albumPermission';
import { BottomBar } from './BottomBar';

/**
 * Counted from the last accepted press. The comparison includes the limit: a press after 800 ms is
 * dropped, one after 801 ms goes through.
 */
const GUARD_MS = 800;
/**
 * The two values also end the buttons' test ids, as in `show-off-choice-1`.
 */
const CHOICE_APP = 1;
const CHOICE_MINI = 2;

/**
 * Nothing here is required, and the objects may be null: the card is drawn with blank texts and an
 * empty QR box until data is there.
 */
export interface ShowOffCardProps {
  userInfo?: {
    username?: string;
    headPortrait?: string;
    telephone?: string;
    invitationCode?: string;
    encryptPhone?: string;
  } | null;
  amount?: string | number;
  scanReceiveQrcode?: { qrCodeUrl?: string } | null;
  salesmanMiniCode?: { qrCodeUrl?: string } | null;
  shareConfig?: { title?: string; desc?: string; icon?: string } | null;
  close?: () => void;
}

/** The invite page that the app's other invitation shares point to. */
export function invitePath(user: ShowOffCardProps['userInfo']): string {
  // The slider captcha setting picks the page, so the link depends on `globals` at the moment of
  // the share.
  const page = globals.isShowSliderCaptcha ? 'invite' : 'inviteNoSlider';
  // Starts with a slash and holds no host: the caller puts the share address before it. A missing
  // user or field leaves its parameter in place with an empty value, as in
  // `telephone=&invitationCode=`.
  return (
    `/shared/${page}?telephone=${user?.telephone ?? ''}&invitationCode=${user?.invitationCode ?? ''}` +
    `&encryptPhone=${user?.encryptPhone ?? ''}&companyId=-1&source=web`
  );
}

export function ShowOffCard({
  userInfo,
  amount,
  scanReceiveQrcode,
  salesmanMiniCode,
  shareConfig,
  close,
}: ShowOffCardProps) {
  const { width } = useWindowDimensions();
  const [choice, setChoice] = useState(CHOICE_APP);
  // Refs and not state: a second press can come before the next render and must already see the
  // new time. They are separate, so a save doesn't hold up a share.
  const lastSave = useRef(0);
  const lastShare = useRef(0);
  const card = useRef<ComponentRef<typeof View> | null>(null);
  const name = userInfo?.username ?? '';
  // Stays undefined when the chosen code is missing; the white box is then drawn without a
  // picture, and the other kind's code is not used in its place.
  const qr = (choice === CHOICE_APP ? scanReceiveQrcode : salesmanMiniCode)?.qrCodeUrl;
  // Leaves 10 on each side of the centred card. The height is 1.3 times this: a window 375 wide
  // gives a card of 355 by 461.5.
  const cardWidth = width - 20;

  // A failed capture or store toasts its own message and leaves the card open, so the user can try
  // again.
  const save = async () => {
    const now = Date.now();
    if (now - lastSave.current <= GUARD_MS) return;
    // Set before the first await. Set any later, a second press could slip in during the capture
    // and save another picture. It is not taken back on failure, so a retry waits for the guard
    // too.
    lastSave.current = now;
    let uri: string;
    try {
      // The capture comes before the permission question, so a refusal throws away a picture
      // already made.
      uri = await captureRef(card, { format: 'jpg', quality: 0.8 });
    } catch (e) {
      showToast(messageOf(e));
      return;
    }
    // Returns without a toast of its own and without closing the card.
    if (!(await askAlbumPermission())) return;
    try {
      await saveToCameraRoll(uri);
    } catch (e) {
      showToast(messageOf(e));
      return;
    }
    // Reached only once the picture is stored. The parent may remove the card now, so nothing
    // after this touches the component's state.
    close?.();
    // The success text waits until 800 ms after closing.
    await delay(800);
    showToast('保存成功');
  };

  const share = async () => {
    const now = Date.now();
    if (now - lastShare.current <= GUARD_MS) return;
    // Also starts the guard when WeChat turns out to be missing, so the hint isn't repeated by
    // fast presses.
    lastShare.current = now;
    if (!(await canOpenURL('weixin://'))) {
      showToast('请先安装微信');
      return;
    }
    // `||` swaps an empty configured text for the fallback as well, where `??` would send it
    // empty. The card stays open afterwards and the answer is ignored.
    ShareUtil.shareMini(
      shareConfig?.desc || '加入Tarvik，享更多加油优惠',
      shareConfig?.icon || '',
      `${globals.shareUrl}${invitePath(userInfo)}`,
      shareConfig?.title || '邀请有礼',
      '/pages/index',
      miniProgramType(),
      WECHAT_MINI_QUESSEL,
      () => undefined,
    );
  };

  // A plain function called while drawing, not a component: a component defined in here would be a
  // new type on each render and be mounted afresh.
  const choiceButton = (value: number, label: string) => (
    <Touchable
      style={[styles.choice, choice === value ? styles.choiceOn : styles.choiceOff]}
      onPress={() => setChoice(value)}
      testID={`show-off-choice-${value}`}
    >
      <Text style={choice === value ? styles.choiceTextOn : styles.choiceTextOff}>{label}</Text>
    </Touchable>
  );

  // Only the view that holds the `card` ref gets into the picture: the close button and the action
  // row lie outside it, the two choice buttons inside. `collapsable={false}` keeps Android from
  // flattening that view away, which would leave nothing to capture.
  return (
    <BottomBar style={[styles.panel, { width }]} testID="show-off-card">
      <Touchable
        style={styles.close}
        onPress={close}
        testID="show-off-close"
        accessibilityLabel="关闭"
      >
        <MyIcon name="IcClose" size={18} color="#666666" />
      </Touchable>
      <View
        ref={card}
        collapsable={false}
        style={[styles.card, { width: cardWidth, height: cardWidth * 1.3 }]}
      >
        <Text style={styles.white}>{`好友 ${name} 的邀请卡`}</Text>
        <View style={styles.avatar}>
          <UserAvatar image={userInfo?.headPortrait} size={75} isOnPress={false} disabled />
        </View>
        <Text style={styles.white}>{`${name}在Tarvik加油节省了`}</Text>
        <Text
          style={[styles.white, styles.amount]}
          testID="show-off-amount"
        >{`￥${amount ?? ''}`}</Text>
        <Text style={[styles.white, styles.slogan]}>“宝贝，您真是个勤俭持家的小能手”</Text>
        <View style={styles.dash}>
          <DashLine width={cardWidth - 40} color="rgba(255,255,255,0.6)" />
        </View>
        <View style={styles.qrRow}>
          <View style={styles.qrBox} testID="show-off-qr">
            {qr ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: qr }}
                style={styles.qr}
                testID="show-off-qr-image"
              />
            ) : null}
          </View>
          <View style={styles.choices}>
            {choiceButton(CHOICE_MINI, '小程序')}
            {choiceButton(CHOICE_APP, 'APP')}
          </View>
        </View>
        <Text
          style={[styles.white, styles.scan]}
        >{`扫${name}的二维码，可领取50~500的出行补贴`}</Text>
      </View>
      <View style={styles.actions}>
        <Touchable style={styles.action} onPress={() => void save()} testID="show-off-save">
          <Text style={styles.actionText}>保存相册</Text>
        </Touchable>
        <Touchable style={styles.action} onPress={() => void share()} testID="show-off-share">
          <Text style={styles.actionText}>分享到微信</Text>
        </Touchable>
      </View>
    </BottomBar>
  );
}

/**
 * The QR box and its picture are both 85 square, so the row keeps its size with or without a code.
 * The panel hides its overflow so that the grey action row follows its rounded edges.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-start', padding: 12 },
  card: {
    backgroundColor: '#173a96',
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 18,
    paddingHorizontal: 20,
  },
  white: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  avatar: { marginVertical: 10 },
  amount: { fontSize: 40, marginTop: 6 },
  slogan: { fontSize: 25, marginTop: 6 },
  dash: { marginVertical: 14 },
  qrRow: { flexDirection: 'row', alignItems: 'center' },
  qrBox: {
    width: 85,
    height: 85,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 85, height: 85 },
  choices: { marginLeft: 16, gap: 10 },
  choice: {
    width: 80,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceOn: { backgroundColor: '#295DFC' },
  choiceOff: { backgroundColor: '#ffffff' },
  choiceTextOn: { color: '#ffffff', fontSize: 14 },
  choiceTextOff: { color: '#295DFC', fontSize: 14 },
  scan: { fontSize: 13, marginTop: 12 },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: '#f4f4f4',
    marginTop: 12,
  },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 15, color: '#333333' },
});
