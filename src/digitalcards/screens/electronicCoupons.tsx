/*
 * Lists the user's electronic coupons in status tabs and shows the QR pay code of a single coupon.
 * The selected tab id is turned by listNameOf into a key of the electronicCard slice, which holds
 * a separate list, page and flags for each tab. Using a coupon either asks first and then opens a
 * WeChat mini program, or passes the coupon in the route parameters to the pay code screen. There
 * usePayCode supplies the image, scan state and countdown, and the scan state decides what covers
 * the code and whether a tap refreshes it.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE,
  ELECTRONIC_CARD_TYPE_ZSH,
  WECHAT_MINI_QUESSEL,
} from '../../frame/constants';
import { appActions } from '../../frame/models/actions';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { WXMiniProgram } from '../../platform/miniProgram';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { ListFirstLoadingOverlay, Spinner } from '../../widgets/listStates';
import { electronicCardActions } from '../models/actions';
import { listNameOf, type ElectronicCardCoupon } from '../models/electronicRules';
import { ElectronicCardListView, couponTime } from '../views/electronic';
import {
  SCAN_EXPIRED,
  SCAN_LOADING,
  SCAN_SCANNED,
  SCAN_SHOWN,
  countdownText,
  usePayCode,
} from './usePayCode';

// My electronic coupons by status, and a PetroChina coupon's short-lived pay code.

export const ElectronicCard: ScreenComponent<'electronicCard'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.electronicCard);
  const firstLoading = useAppSelector((s) => s.app.listFirstLoading);
  const [tab, setTab] = useState(ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE);
  const [miniAlert, setMiniAlert] = useState(false);

  // Counts and rules are fetched once per mount, together with the list of the first tab. The
  // first-loading flag is raised before the list request goes out, so that request cannot finish
  // ahead of the flag and leave the overlay standing.
  useEffect(() => {
    dispatch(electronicCardActions.getElectronicCardSize());
    dispatch(electronicCardActions.getElectronicCardRules());
    dispatch(appActions.listFirstLoadingStart());
    dispatch(
      electronicCardActions.getElectronicCardList({
        tabId: ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE,
      }),
    );
    // Leaving drops the loaded coupons, so a later visit does not open on rows whose status may
    // have changed.
    return () => {
      dispatch(electronicCardActions.resetElectronicCardList());
    };
  }, [dispatch]);

  // This name is also the stem for the HasMore, Loading and Page keys, so all four values belong
  // to the tab on display.
  const name = listNameOf(tab);
  const list = slice[name];
  const hasMore = slice[`${name}HasMore`];
  const loading = slice[`${name}Loading`];

  // A tab that already has rows is shown from the slice without a request; an empty one is asked
  // for again at every press, even if its last answer was empty. The check uses id and not tab,
  // because setTab changes tab only on the next render.
  const choose = (id: string) => {
    setTab(id);
    if (slice[listNameOf(id)].length === 0)
      dispatch(electronicCardActions.getElectronicCardList({ tabId: id }));
  };

  // The type may arrive as a number or a string, hence String() before comparing. The matching
  // brand is used outside the app and needs the user's consent first; other brands go to the pay
  // code screen with the whole coupon.
  const onUse = (item: ElectronicCardCoupon) => {
    if (String(item.brandCouponType) === ELECTRONIC_CARD_TYPE_ZSH) setMiniAlert(true);
    else navigation.navigate('ElectronicCardZsyDetail', { detail: item });
  };

  // The list view is keyed by tab, so switching tabs mounts a new one and neither scroll position
  // nor local view state carries over from the previous tab.
  return (
    <View style={styles.page} testID="ecoupon-screen">
      <View style={styles.tabs} accessibilityRole="tablist">
        {slice.tabs.map((t) => (
          <Touchable
            kind="tab"
            on={t.id === tab}
            key={t.id}
            style={styles.tab}
            onPress={() => choose(t.id)}
            testID={`ecoupon-tab-${t.id}`}
          >
            <Text style={[styles.tabText, t.id === tab ? { color: themeColor('primary') } : null]}>
              {t.title}
            </Text>
          </Touchable>
        ))}
      </View>
      <View style={styles.flex}>
        <ElectronicCardListView
          key={tab}
          tabId={tab}
          list={list}
          hasMore={hasMore}
          loading={loading}
          rules={slice.rules}
          onEndReached={() => {
            // End events can repeat while a page is on its way. Without this guard the same page
            // would be requested twice, or one past the last; with it, a stored page of 2 leads to
            // a single request for 3.
            if (loading || !hasMore) return;
            dispatch(
              electronicCardActions.getElectronicCardList({
                tabId: tab,
                page: slice[`${name}Page`] + 1,
              }),
            );
          }}
          onToggleRules={(item) =>
            dispatch(electronicCardActions.cardItemisShowRulesUpdate({ tabId: tab, item }))
          }
          onUse={onUse}
        />
        {firstLoading ? <ListFirstLoadingOverlay /> : null}
      </View>
      <AlertView
        visible={miniAlert}
        textData={{ context: '将前往微信小程序“Pordex”使用', close: '取消', next: '前往' }}
        close={() => setMiniAlert(false)}
        next={() => {
          // Closed before the app is left, so the question is not still standing when the user
          // comes back.
          setMiniAlert(false);
          WXMiniProgram.start(WECHAT_MINI_QUESSEL, 'path', 0);
        }}
      />
    </View>
  );
};
ElectronicCard.navigationOptions = { title: '我的电子券' };

/**
 * These texts also serve as React keys below, so no two of them may be equal.
 */
const NOTES = [
  '1、加油后在油站收银台出示二维码扫描即可；',
  '2、电子加油券请在有效期内使用，过期作废不能截屏使用；',
  '3、目前仅可以购买浙江省电子加油券，其他省会陆续开通，请关注Tarvik平台最新消息；',
  '4、券名称上会写明券使用归属地，请留意查看。',
];
/**
 * Loading and shown share a caption, so the text does not jump when the code appears. A new scan
 * state needs an entry here, or its caption stays blank.
 */
const CAPTIONS: Record<number, string> = {
  [SCAN_LOADING]: '二维码过期倒计时',
  [SCAN_SHOWN]: '二维码过期倒计时',
  [SCAN_EXPIRED]: '二维码已失效',
  [SCAN_SCANNED]: '已扫码',
};

/**
 * Opened without a coupon it still renders, with an empty amount, and usePayCode then receives
 * undefined as the coupon id.
 */
export const ElectronicCardZsyDetail: ScreenComponent<'ElectronicCardZsyDetail'> = ({ route }) => {
  const detail = route.params?.detail ?? {};
  const code = usePayCode(detail.userCouponId);
  const { width } = useWindowDimensions();
  // The code takes 60 percent of the window width, with the width capped at 390: a 360 wide phone
  // gives 216, while a tablet 800 wide gives 234 and not 480.
  const side = Math.min(width, 390) * 0.6;
  // The square accepts taps only in the expired state, so a valid or already scanned code cannot
  // be replaced by accident. In any state but shown, a veil lies over the square with a spinner, a
  // refresh hint or a success mark; the image below stays mounted as long as there is a URL.
  return (
    <ScrollView style={[styles.page, { backgroundColor: themeColor('primary') }]}>
      <View style={styles.card}>
        <Text style={styles.grey}>电子券面额(元)</Text>
        <Text
          style={styles.face}
          testID="paycode-amount"
        >{`￥${String(detail.denomination ?? '')}`}</Text>
        <Text style={styles.grey} testID="paycode-validity">
          {`${couponTime(detail.startTime, 'YYYY.MM.DD HH:mm')} - ${couponTime(detail.endTime, 'YYYY.MM.DD HH:mm')}`}
        </Text>
        <View style={styles.line} />
        <Text style={styles.head}>加油支付码</Text>
        <Touchable
          style={{ width: side, height: side }}
          onPress={code.refresh}
          disabled={code.scanType !== SCAN_EXPIRED}
          testID="paycode-area"
        >
          {code.qrCodeUrl !== '' ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: code.qrCodeUrl }}
              style={{ width: side, height: side }}
              testID="paycode-image"
            />
          ) : null}
          {code.scanType !== SCAN_SHOWN ? (
            <View style={styles.veil} testID={`paycode-state-${code.scanType}`}>
              {code.scanType === SCAN_LOADING ? <Spinner size="large" color="#999999" /> : null}
              {code.scanType === SCAN_EXPIRED ? (
                <>
                  <Image source={assetImage('ic_qrcode_refresh.png')} style={styles.veilIcon} />
                  <Text style={styles.veilText}>点击刷新二维码</Text>
                </>
              ) : null}
              {code.scanType === SCAN_SCANNED ? (
                <>
                  <Image source={assetImage('ic_qrcode_scanned.png')} style={styles.veilIcon} />
                  <Text style={styles.veilText}>扫码成功</Text>
                </>
              ) : null}
            </View>
          ) : null}
        </Touchable>
        <Text style={styles.grey} testID="paycode-caption">
          {CAPTIONS[code.scanType]}
        </Text>
        <Text style={styles.countdown} testID="paycode-countdown">
          {countdownText(code.timer)}
        </Text>
        <View style={styles.line} />
        <Text style={styles.note}>温馨提示：</Text>
        {NOTES.map((n) => (
          <Text key={n} style={styles.note}>
            {n}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
};
ElectronicCardZsyDetail.navigationOptions = { title: '使用电子券' };

/**
 * The veil is positioned over its parent, the square touchable, so it follows the computed side
 * without a size of its own. Its 0.85 alpha leaves the code underneath only faintly visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 14, color: '#333333' },
  card: {
    margin: 16,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  grey: { fontSize: 12, color: '#999999', marginTop: 6 },
  face: { fontSize: 28, fontWeight: 'bold', color: '#333333', marginTop: 4 },
  head: { fontSize: 15, color: '#333333', marginBottom: 10 },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#dddddd',
    marginVertical: 14,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(200,200,200,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilIcon: { width: 40, height: 40 },
  veilText: { color: '#ffffff', fontSize: 14, marginTop: 8 },
  countdown: { fontSize: 18, color: '#333333', marginTop: 4 },
  note: { alignSelf: 'stretch', fontSize: 12, color: '#999999', marginTop: 4 },
});
