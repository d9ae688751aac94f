import { img } from '../../frame/images';
import { lazyStyles } from '../../frame/utils/lazyStyles';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../widgets/basic';
import type { ShareCard } from './sheets';
import { BottomBar } from '../../widgets/BottomBar';

/**
 * Fills its parent and dims what lies behind. Each sheet adds `bottom` or `center` to place its
 * panel inside.
 */
const mask = {
  ...StyleSheet.absoluteFill,
  backgroundColor: 'rgba(0,0,0,0.5)',
} as const;

/**
 * Nothing is sent from here: the sheet shows what the card holds and reports which button was
 * pressed. The mini program line appears only for a card with `mini`.
 */
export function ShareSheet({
  card,
  answer,
}: {
  card: ShareCard;
  /**
   * Code 0 means sent and 1 means cancelled, so a caller must compare the code and not test it for
   * truth.
   */
  answer: (code: number, message: string) => void;
}) {
  // `mini` is looked at first: a card that has it reads 微信小程序 even with platform 3. Without it, 3
  // gives 朋友圈 and every other number 微信好友.
  const target = card.mini ? '微信小程序' : card.platform === 3 ? '朋友圈' : '微信好友';
  return (
    <View style={[mask, styles.bottom]}>
      <View style={styles.panel} testID="wechat-share-sheet">
        <Text style={styles.head}>{`模拟微信 · 分享到${target}`}</Text>
        <View style={styles.card}>
          {/* As WeChat does, a share without a picture shows the app's logo. */}
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: card.thumbImage || img('ic_app_logo.png') }}
            style={styles.thumb}
            testID="wechat-share-thumb"
          />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle} numberOfLines={2} testID="wechat-share-title">
              {card.title}
            </Text>
            <Text style={styles.cardDesc} numberOfLines={2}>
              {card.description}
            </Text>
          </View>
        </View>
        <Text style={styles.meta} testID="wechat-share-url">
          {card.webpageUrl}
        </Text>
        {card.mini ? (
          <Text style={styles.meta} testID="wechat-share-mini">
            {`${card.mini.userName} ${card.mini.path} (${card.mini.type})`}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Touchable
            style={[styles.button, styles.ghost]}
            onPress={() => answer(1, 'cancel')}
            testID="wechat-share-cancel"
          >
            <Text style={styles.ghostText}>取消</Text>
          </Touchable>
          <Touchable
            style={[styles.button, styles.primary]}
            onPress={() => answer(0, 'success')}
            testID="wechat-share-send"
          >
            <Text style={styles.primaryText}>发送</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/** The mini program WeChat would open: its id, page and version type, and a way back. */
export function MiniProgramSheet(props: {
  userName: string;
  path: string;
  /**
   * Shown as the bare number: `app1`, `pages/home` and 2 read "app1 pages/home (2)".
   */
  type: number;
  /**
   * There is no outcome to tell, so going back just closes the sheet.
   */
  close: () => void;
}) {
  return (
    <View style={[mask, styles.bottom]}>
      <View style={styles.panel} testID="mini-program-sheet">
        <Text style={styles.head}>模拟微信 · 打开小程序</Text>
        <Text style={styles.meta} testID="mini-program-target">
          {`${props.userName} ${props.path} (${props.type})`}
        </Text>
        <View style={styles.row}>
          <Touchable
            style={[styles.button, styles.primary]}
            onPress={props.close}
            testID="mini-program-back"
          >
            <Text style={styles.primaryText}>返回Tarvik</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * Asks one yes-or-no question with the caller's wording. An empty `message` leaves its line out,
 * so no gap stays between title and buttons. The choice isn't remembered here; a caller that wants
 * to avoid asking again has to keep it.
 */
export function PermissionDialog(props: {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
  /**
   * True comes from the `buttonPositive` label and false from `buttonNegative`.
   */
  answer: (granted: boolean) => void;
}) {
  return (
    <View style={[mask, styles.center]}>
      <View style={styles.dialog} testID="permission-dialog">
        <Text style={styles.dialogTitle}>{props.title}</Text>
        {props.message ? <Text style={styles.dialogText}>{props.message}</Text> : null}
        <View style={styles.dialogRow}>
          <Touchable onPress={() => props.answer(false)} testID="permission-deny">
            <Text style={styles.dialogButton}>{props.buttonNegative}</Text>
          </Touchable>
          <Touchable onPress={() => props.answer(true)} testID="permission-allow">
            <Text style={styles.dialogButton}>{props.buttonPositive}</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * Lists the buttons in the given order and answers with a position, not a label. For two buttons,
 * pressing the second answers 1, and the cancel row answers -1. Since 0 is the first button, a
 * caller has to check for a negative number to spot a cancel.
 */
export function ActionSheet(props: {
  title: string;
  /**
   * The labels double as React keys, so they must differ from one another.
   */
  buttons: string[];
  /**
   * Passed apart from `buttons`, so the cancel row doesn't shift their indexes.
   */
  cancel: string;
  answer: (index: number) => void;
}) {
  return (
    <View style={[mask, styles.bottom]}>
      <BottomBar style={styles.sheet} testID="action-sheet">
        <Text style={styles.sheetTitle}>{props.title}</Text>
        {props.buttons.map((b, i) => (
          <Touchable key={b} style={styles.sheetItem} onPress={() => props.answer(i)}>
            <Text style={styles.sheetText}>{b}</Text>
          </Touchable>
        ))}
        <Touchable style={[styles.sheetItem, styles.sheetCancel]} onPress={() => props.answer(-1)}>
          <Text style={styles.sheetText}>{props.cancel}</Text>
        </Touchable>
      </BottomBar>
    </View>
  );
}

/**
 * `sheetCancel` is listed after `sheetItem` on the cancel row, so its border of 6 replaces the 0.5
 * line and sets the row apart from the choices. `button` has flex 1: the two share buttons split
 * the row evenly, and the single button of the mini program sheet fills it.
 */
const styles = lazyStyles(() => ({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  panel: {
    backgroundColor: '#ededed',
    padding: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  head: { fontSize: 14, color: '#07c160', marginBottom: 10 },
  card: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 10, borderRadius: 4 },
  thumb: { width: 56, height: 56, marginRight: 10 },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, color: '#333333' },
  cardDesc: { fontSize: 12, color: '#999999', marginTop: 4 },
  meta: { fontSize: 11, color: '#999999', marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 14 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  ghost: { backgroundColor: '#ffffff' },
  ghostText: { color: '#333333', fontSize: 15 },
  primary: { backgroundColor: '#07c160' },
  primaryText: { color: '#ffffff', fontSize: 15 },
  dialog: { width: 300, backgroundColor: '#ffffff', borderRadius: 4, padding: 20 },
  dialogTitle: { fontSize: 17, color: '#333333', fontWeight: '500' },
  dialogText: { fontSize: 15, color: '#666666', marginTop: 12, lineHeight: 21 },
  dialogRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 24 },
  dialogButton: { fontSize: 15, color: '#1f83e6' },
  sheet: { backgroundColor: '#ffffff' },
  sheetTitle: { textAlign: 'center', fontSize: 13, color: '#999999', paddingVertical: 12 },
  sheetItem: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#e5e5e5',
  },
  sheetCancel: { borderTopWidth: 6, borderTopColor: '#f4f4f4' },
  sheetText: { fontSize: 16, color: '#333333' },
}));
