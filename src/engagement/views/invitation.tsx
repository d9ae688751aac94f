/*
 * Draws the invite page, with its code, QR picture and share sheet, and the list of people invited
 * so far. Data and callbacks come in through props, and missing values pass through one text
 * helper that turns null and undefined into an empty string. One invite path, built from the user,
 * feeds both the QR link and the share sheet. The QR content makes a round trip: the view hands
 * the full link to its owner on a tap and draws whatever content and visibility come back.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import QRCode from 'qrcode';
import { globals } from '../../frame/globals';
import { isRecord, type Fields } from '../../frame/utils/data';
import { themeColor } from '../../frame/theme';
import {
  figureText,
  ListState,
  PagedList,
  SeparatorLine,
  ShareModal,
  Touchable,
  UserAvatar,
  assetImage,
  invitePath,
  type ShareModalHandle,
} from '../../widgets';

// The personal invite link and its history: display only; the screens load and navigate.

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A QR picture of a text, drawn here. */
function QrPicture({ value, size }: { value: string; size: number }) {
  // An empty string means no picture is ready, and nothing is drawn until one is.
  const [uri, setUri] = useState('');
  useEffect(() => {
    // Encoding is asynchronous. When the value changes or the component unmounts first, the
    // cleanup clears this flag and the late result is dropped; otherwise the picture of an older
    // text could replace that of the newer one.
    let live = true;
    // A rejected encoding is swallowed and leaves uri as it was, so a first attempt that fails
    // simply draws nothing.
    QRCode.toDataURL(value, { margin: 1, color: { dark: '#000000', light: '#ffffff' } })
      .then((u) => live && setUri(u))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [value]);
  return uri ? (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      style={{ width: size, height: size }}
      testID="invite-qrcode"
    />
  ) : null;
}

/**
 * The owner of these props holds the QR state. onShowQrCodeClick receives the complete link, and
 * the dialog opens only once qrCodeVisible comes back true, with qrCodeContent as the text to
 * encode.
 */
export interface InvitationViewProps {
  invitationSetting: Fields;
  userInfo: Fields;
  qrCodeVisible: boolean;
  qrCodeContent: string;
  onShowQrCodeClick: (content: string) => void;
  onHideQrCodeClick: () => void;
  onToInvitationRule: (ruleDetail: string) => void;
}

/**
 * Keeps no state of its own apart from the handle of the share sheet. The QR dialog is controlled
 * from outside: a tap anywhere on its mask, the white square included, calls onHideQrCodeClick and
 * leaves the closing to the owner.
 */
export function InvitationView({
  invitationSetting: setting,
  userInfo: user,
  qrCodeVisible,
  qrCodeContent,
  onShowQrCodeClick,
  onHideQrCodeClick,
  onToInvitationRule,
}: InvitationViewProps) {
  // The path carries no host. The QR link puts globals.shareUrl in front of it, while the share
  // sheet gets the bare path as its url. A user that is not a record is passed on as null.
  const path = invitePath(isRecord(user) ? user : null);
  // The share sheet opens through this handle and not through a prop. Until it has mounted,
  // current is null and a tap on the button does nothing.
  const share = useRef<ShareModalHandle>(null);
  // The short rule and the link to the details are independent. With both present, non-breaking
  // spaces part them; with only ruleDetail the link stands alone, and without ruleDetail there is
  // no link.
  const rule = text(setting.rule);
  const detail = text(setting.ruleDetail);
  // Split into characters below, each in an equal share of the row, so a code of four characters
  // gives four cells of a quarter each. A missing code becomes an empty string, which splits into
  // no cells. Position serves as the key because characters may repeat.
  const code = text(user.invitationCode);
  // Hands over the detail text itself, not an event, so the owner needs no access to the setting
  // to show the rules.
  const toRule = () => onToInvitationRule(detail);
  return (
    <ScrollView style={styles.page}>
      <View>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: text(setting.cover) }}
          style={styles.cover}
          resizeMode="cover"
        />
        <Touchable
          style={styles.qrIcon}
          onPress={() => onShowQrCodeClick(`${globals.shareUrl}${path}`)}
          testID="invite-qr-icon"
          accessibilityLabel="二维码"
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
          <Text accessibilityRole="link" style={styles.link} onPress={toRule}>
            查看详细邀请规则
          </Text>
        ) : null}
      </Text>
      <DialogModal label="面对面邀请" visible={qrCodeVisible} animationType="fade">
        <Pressable
          style={styles.qrMask}
          onPress={onHideQrCodeClick}
          testID="invite-qr-mask"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <View style={styles.qrSquare}>
            <QrPicture value={qrCodeContent} size={200} />
          </View>
        </Pressable>
      </DialogModal>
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
}

export interface InvitationHistoryViewProps {
  /**
   * Entries are unchecked; the view filters out those that are not records before it reads fields.
   */
  invitationList: readonly unknown[];
  loading: boolean;
  count: { persons?: unknown; money?: unknown };
  /** False until a load answered the figures: they read "--", not 0. */
  countKnown?: boolean;
  /** The message of the last failed load; '' once one answered. */
  error?: string;
  /**
   * Serves both the pull to refresh and the retry offered in the empty state.
   */
  onRefresh: () => void;
}

/**
 * Row keys come from the id as text, so an id of 0 still counts as '0'; only a row with a missing
 * or empty id falls back on its position. countKnown defaults to true, so a caller that leaves it
 * out gets its figures shown as given.
 */
export function InvitationHistoryView({
  invitationList: list,
  loading,
  count,
  countKnown = true,
  error,
  onRefresh,
}: InvitationHistoryViewProps) {
  // The rest works on this filtered list, not on the prop: the footer, for one, depends on
  // rows.length, so a list holding nothing but nulls shows no closing line.
  const rows = list.filter(isRecord);
  // The unit is added outside this helper, so it stays in place when the figure is unknown: "--人"
  // and "--元" before the first answer.
  const figure = (v: unknown) => figureText(countKnown, () => text(v));
  return (
    <PagedList
      style={styles.page}
      data={rows}
      refreshing={loading}
      onRefresh={onRefresh}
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
              >{`${figure(count.persons)}人`}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.half}>
              <Text style={styles.label}>累计奖励</Text>
              <Text style={styles.figure} testID="invite-money">{`${figure(count.money)}元`}</Text>
            </View>
          </View>
          <View style={styles.section}>
            <View style={styles.bar} />
            <Text>邀请记录</Text>
          </View>
        </View>
      }
      ListEmptyComponent={
        <ListState
          loading={loading}
          error={error}
          empty={<Text style={styles.empty}>还没有数据哦！</Text>}
          onRetry={onRefresh}
        />
      }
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
}

/**
 * StyleSheet.create runs once, as the module loads, so themeColor is called then and not at each
 * render. Some numbers belong together: the 215 square leaves 7.5 on each side of the 200 QR
 * picture, button radius 22 is half of height 44 for round ends, and the footer's lineHeight
 * equals its height to centre one line. The sheet is exported, so changed entries can reach beyond
 * the two views here.
 */
export const styles = StyleSheet.create({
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
    paddingTop: 26,
    paddingBottom: 16,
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
  // In the card's top padding, clear of the label under it.
  tag: { position: 'absolute', right: 10, top: -22, flexDirection: 'row', alignItems: 'center' },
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
  tableTop: {
    marginBottom: 0,
    paddingBottom: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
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
