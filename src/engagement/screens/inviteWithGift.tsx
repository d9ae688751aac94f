/*
 * Draws a page where a signed-in salesman shares an invitation and reads what it has earned. On
 * mount it requests the salesman info and a share configuration, and the Redux store feeds both
 * back into the render. Sharing goes out as a WeChat mini program card, or face to face through a
 * QR dialog whose codes are requested only when it is opened. Before data arrives the page still
 * renders, because the helpers turn missing fields into empty text or 0. Leaving the page
 * dispatches resets for the salesman info and both codes.
 */
import { useEffect, useState } from 'react';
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
import { membershipCardActions } from '../../membership';
import { WECHAT_MINI_QUESSEL } from '../../frame/constants/common';
import { globals } from '../../frame/globals';
import type { ScreenComponent } from '../../frame/registry/types';
import { setting } from '../../frame/settings';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { onLabelEvent } from '../../platform/analytics';
import { canOpenURL } from '../../platform/linking';
import { ShareUtil } from '../../platform/wechat';
import {
  AlertView,
  LoadingOverlay,
  Touchable,
  assetImage,
  hiddenFromReader,
  miniProgramType,
} from '../../widgets';
import { FaceInviteQrModal } from '../views/FaceInviteQrModal';
import {
  orZero,
  randomShareCode,
  rewardStyles as shared,
  text,
  useFaceCodes,
} from './rewardCommon';

// The salesman's invite-with-gift page.

/** The Fenna total: below 10000 its integer part, from 10000 on in 万 without rounding. */
export function fennaTotal(v: unknown): { value: string; unit: string } {
  // Number() also accepts numeric strings; null and '' become 0, while undefined becomes NaN.
  const n = Number(v);
  // Covers NaN and Infinity as well as 0, so a total that has not loaded reads "0" instead of
  // "NaN".
  if (!Number.isFinite(n) || n === 0) return { value: '0', unit: '' };
  // Plain division keeps each decimal and String() adds no trailing zeros: 12345 gives 1.2345 and
  // 10000 gives 1.
  if (n >= 10000) return { value: String(n / 10000), unit: '万' };
  // The fraction is cut, not rounded: 12.7 gives 12, and 9999.9 gives 9999 without reaching the 万
  // form.
  return { value: String(Math.trunc(n)), unit: '' };
}

/**
 * Built per render because the count comes with the salesman info; until then text() leaves its
 * place in the first line empty. The page uses each line as its own React key, so no two lines may
 * be equal.
 */
const RULE_LINES = (count: unknown) => [
  `1.邀请好友成为”Tarvik“新用户，好友注册成功，您即可获得${text(count)}Fenna拉新奖励。`,
  '2.好友成功办理会员服务，您即可获得对应比例的金额奖励。',
  '3.奖励金额将放入：邀请有礼-我的奖励-奖励提现中。 ',
  '4.如发现任何违规套取奖励行为将视情节严重程度进行判罚：不予发放奖励、封停邀请有礼功能、冻结所有通过推荐有礼获得的奖励、依法追究其法律责任。 ',
  '5.本活动最终解释权在法律规定范围内归Tarvik所有。',
  `6.如有其他任何问题请咨询Tarvik官方客服：${setting('TARVIK_SERVICE_HOTLINE')}`,
];

/**
 * Keeps two independent flags, one for the QR dialog and one for the balance alert; all figures
 * are read from the store on each render.
 */
export const ScanCodeReceive: ScreenComponent<'ScanCodeReceive'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // The top picture is sized from the window, so it follows a rotation: a width of 360 gives a
  // height of 212.4.
  const { width } = useWindowDimensions();
  const m = useAppSelector((s) => s.membershipCard);
  // The slice itself may be absent, in which case this is undefined and the share falls back to
  // its default texts.
  const shareConfig = useAppSelector((s) => s.unicom?.shareConfig);
  const [qrVisible, setQrVisible] = useState(false);
  const [alertVisible, setAlertVisible] = useState(false);
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  // The returned function reads the store when it is called, not when it is created, so a later
  // tap sees codes that have arrived meanwhile.
  const askCodes = useFaceCodes();
  // Runs once per mount, since dispatch is stable, so one random share code serves the whole
  // visit. The resets matter for the next visit: useFaceCodes skips a code the store still holds.
  useEffect(() => {
    dispatch(membershipCardActions.getSalesmanInfo());
    dispatch(unicomActions.getShareConfig({ code: randomShareCode() }));
    return () => {
      dispatch(membershipCardActions.resetScanReceiveQrcode());
      dispatch(membershipCardActions.resetSalesmanInfo());
      dispatch(membershipCardActions.resetSalesmanMiniCode());
    };
  }, [dispatch]);
  // Anything that is not a record becomes an empty object, so the field reads below give undefined
  // instead of throwing.
  const info = isRecord(m.salesmanInfo) ? m.salesmanInfo : {};
  const cfg = isRecord(shareConfig) ? shareConfig : {};
  // Checks for WeChat, then hands over a card whose path carries the salesman's invitation code,
  // which ties the new user to the inviter.
  const shareMini = async () => {
    // The check is started here but awaited only below, so the click is logged at once and also
    // when WeChat turns out to be missing.
    const installed = canOpenURL('weixin://');
    onLabelEvent('click_ShareToC');
    if (!(await installed)) {
      showToast('请先安装微信');
      return;
    }
    // text() makes null and undefined empty, and || then picks the default, so an empty title or
    // description is replaced too. The icon has no default and may be passed as ''.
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
  // An info record without this field gives "0" with no unit, and the nested unit text is then
  // left out.
  const total = fennaTotal(info.totalRetSalesmanVuzudaCount);
  return (
    <View style={shared.page}>
      <ScrollView {...hiddenFromReader(qrVisible)}>
        <Image
          accessibilityIgnoresInvertColors
          source={assetImage('receive/receive_top_bg.png')}
          style={{ width, height: width * 0.59 }}
        />
        <Touchable
          style={styles.toastIcon}
          onPress={() => setAlertVisible(true)}
          testID="receive-left"
          accessibilityLabel="剩余Fenna"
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
        <Touchable
          onPress={() => void shareMini()}
          testID="receive-share"
          style={styles.center}
          accessibilityLabel="立即领取"
        >
          <Image source={assetImage('receive/receive_btn.gif')} style={styles.shareGif} />
        </Touchable>
        <Touchable
          style={styles.faceRow}
          onPress={() => {
            // The request goes out before the dialog opens, but nothing waits for it: the dialog
            // shows an empty field until the code reaches the store and this page renders again.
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
        <View style={shared.summary}>
          <View style={shared.half}>
            <Text style={shared.figure} testID="receive-fenna-total">
              {total.value}
              {total.unit ? <Text style={styles.unit}>{total.unit}</Text> : null}
            </Text>
            <Text style={shared.label}>累计Fenna</Text>
          </View>
          <View style={shared.half}>
            <Text style={shared.figure}>{text(info.totalAmount)}</Text>
            <Text style={shared.label}>累计收益(元)</Text>
          </View>
          <View style={shared.half}>
            <Text style={shared.figure}>{text(info.totalInviteNums)}</Text>
            <Text style={shared.label}>成功邀请(人)</Text>
          </View>
        </View>
        <Touchable
          style={styles.center}
          onPress={() => {
            // The reward page opens only when the login check passes.
            if (checkLoginStatus()) navigation.navigate('MyReward');
          }}
          testID="receive-detail"
        >
          <ImageBackground
            accessibilityIgnoresInvertColors
            source={assetImage('receive/check_btn_bg.png')}
            style={styles.bigBtn}
          >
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
  /**
   * Undefined leaves the figure line out altogether, as on the card about member benefits. Null or
   * '' keeps the line with empty text, which is why the commission is passed with ?? ''.
   */
  value?: unknown;
  picture?: string;
}) {
  // The picture is stretched to the card's shape, so one asset fits any window width.
  return (
    <ImageBackground source={assetImage(picture)} style={styles.card} resizeMode="stretch">
      <Text style={shared.label}>{label}</Text>
      {hint ? <Text style={shared.hint}>{hint}</Text> : null}
      {value === undefined ? null : <Text style={shared.figure}>{text(value)}</Text>}
    </ImageBackground>
  );
}

/**
 * Two cards share a row equally and take their height from their width: in a 360 window the row is
 * 336 wide, each card is 160 after margins, and about 97 high.
 */
const styles = StyleSheet.create({
  unit: { fontSize: 12 },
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
});
