/*
 * Shows the Unicom benefit list and two partner web pages, the Unicom package and the mall. In the
 * list, a row's kind decides both the button's label and what a press does: call a number, open a
 * web page, or claim after a confirmation. The two partner screens share one web view and one
 * header hook, and each settles its address at its first render or from values fixed then. Benefit
 * list and share texts come from the unicom state, which the screens ask to load when they mount.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { UNICOM_WELFARE_TYPE_PHONE, UNICOM_WELFARE_TYPE_WEB } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { webAddressOf } from '../../frame/hosts';
import { img } from '../../frame/images';
import type { Navigation } from '../../frame/navigation/navigation';
import type { ScreenComponent } from '../../frame/registry/types';
import { setting } from '../../frame/settings';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { type Fields } from '../../frame/utils/data';
import { callPhone } from '../../frame/utils/kit';
import { WebView } from '../../platform/WebView';
import { Touchable } from '../../widgets/basic';
import { EmptyView, LoadingOverlay } from '../../widgets/listStates';
import { ListState } from '../../widgets/ListState';
import { ShareModal, type ShareModalHandle } from '../../widgets/ShareModal';
import { useBackKeyGuard } from '../../widgets/useBackKeyGuard';
import { askConfirm } from '../alerts';
import { unicomActions } from '../models/actions';
import { selectEquitiesType } from '../../frame/models/sharedSelectors';
import { formText } from '../../frame/utils/url';

/** The button of a benefit row by its kind; a claimed row reads "已领取". */
export function welfareButton(row: Fields): string {
  // Tested before the kind, so a claimed phone or web row also reads as claimed. `act` checks in
  // the same order, which keeps label and action in step.
  if (row.disabled === true) return '已领取';
  if (row.equitiesType === UNICOM_WELFARE_TYPE_PHONE) return '立即联系';
  if (row.equitiesType === UNICOM_WELFARE_TYPE_WEB) return '立即开通';
  return '立即领取';
}

/** Only a web address from the server opens the in-app page. */
export const isWebLink = (link: unknown): link is string =>
  typeof link === 'string' && /^https?:\/\/\S+$/i.test(link);

/** The package page and its share code by the home model's `equitiesType`. */
export function unicomPageOf(equitiesType: unknown): { path: string; code: string } {
  // A missing value counts like 2. The comparisons are strict, so the text '3' isn't 3 and falls
  // through to `unicom5g`, as does any other value.
  const code =
    equitiesType === undefined || equitiesType === null || equitiesType === 2
      ? 'unicomOilBean'
      : equitiesType === 3
        ? 'unicomBoth'
        : 'unicom5g';
  // The number 3, for example, gives the path `/#/h5?code=unicomBoth` and the code `unicomBoth`.
  return { path: `/#/h5?code=${code}`, code };
}

export const UnicomWelfare: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.unicom.welfareList);
  const loading = useAppSelector((s) => s.unicom.welfareListLoading);
  const error = errorOf(
    useAppSelector((s) => s.unicom),
    'welfareList',
  );
  // The list is dropped on leaving, so the next visit doesn't begin with the rows of this one.
  useEffect(() => {
    void dispatch(unicomActions.getWelfareList());
    return () => {
      dispatch(unicomActions.resetWelfareList());
    };
  }, [dispatch]);

  const act = (row: Fields) => {
    // The button of a claimed row is only painted grey and still receives presses, so the refusal
    // has to happen here.
    if (row.disabled === true) return;
    if (row.equitiesType === UNICOM_WELFARE_TYPE_PHONE) {
      callPhone(String(row.contactNumber ?? ''));
      return;
    }
    if (row.equitiesType === UNICOM_WELFARE_TYPE_WEB) {
      // A link that isn't http or https is ignored without a message. The check also narrows
      // `row.link` to a string for the call below.
      if (isWebLink(row.link))
        navigation.navigate('WebPage', { title: '联通5G卡权益', url: row.link });
      return;
    }
    // Every remaining kind is claimed from here, and the request goes out only once the box is
    // accepted. It carries `equitiesId`, not the `id` that keys the row.
    askConfirm({
      title: `立即领取权益${String(row.no)}`,
      message: String(row.tooltip ?? ''),
      nextText: '领取',
      onNext: () => void dispatch(unicomActions.getWelfare({ equitiesId: row.equitiesId })),
    });
  };

  return (
    <View style={styles.page}>
      <FlatList
        data={list}
        keyExtractor={(r) => String(r.id)}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              // Pulling down during a load sends no second request.
              if (!loading) void dispatch(unicomActions.getWelfareList());
            }}
          />
        }
        ListEmptyComponent={
          <ListState
            loading={loading}
            error={error}
            empty={<EmptyView source={{ uri: img('ic_empty_equity.png') }} noBgc />}
            onRetry={() => void dispatch(unicomActions.getWelfareList())}
          />
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID={`welfare-${String(item.id)}`}>
            <View style={styles.flex}>
              <Text style={styles.small}>{`权益 ${String(item.no)}`}</Text>
              <Text style={styles.title} numberOfLines={2}>
                {String(item.title ?? '')}
              </Text>
              <Text style={styles.small}>{String(item.subtitle ?? '')}</Text>
            </View>
            <Touchable
              style={[styles.button, item.disabled === true && styles.buttonOff]}
              onPress={() => act(item)}
              testID={`welfare-button-${String(item.id)}`}
            >
              <Text style={item.disabled === true ? styles.buttonOffText : styles.white}>
                {welfareButton(item)}
              </Text>
            </Touchable>
          </View>
        )}
        testID="welfare-list"
      />
      <LoadingOverlay />
    </View>
  );
};
UnicomWelfare.navigationOptions = { title: '联通5G卡权益' };

/**
 * A partner page in a web view. The browser gives no history of another site's page, so the
 * back key and the header arrow close the screen; the close icon leads Home from any depth.
 */
function PartnerPage({
  uri,
  navigation,
  testID,
}: {
  uri: string;
  navigation: Navigation;
  testID: string;
}) {
  // Takes over the back key while the page is mounted, giving it the same effect as the header
  // arrow.
  useBackKeyGuard(true, () => navigation.goBack());
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      setSupportMultipleWindows={false}
      onError={(e) => console.log('[partner] load error', e.nativeEvent.description)}
      style={styles.flex}
      testID={testID}
    />
  );
}

/**
 * `right` is a dependency of the effect, so callers must pass a function that stays the same
 * between renders; a new one each time would set the header options again after every render.
 */
function usePartnerHeader(navigation: Navigation, right?: () => React.ReactNode) {
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <View style={styles.headerLeft}>
          <Touchable
            onPress={() => navigation.goBack()}
            testID="partner-back"
            style={styles.headerIcon}
          >
            <Text style={styles.headerGlyph}>‹</Text>
          </Touchable>
          <Touchable
            onPress={() => navigation.navigate('Home')}
            testID="partner-close"
            style={styles.headerIcon}
          >
            <Text style={styles.headerGlyph}>×</Text>
          </Touchable>
        </View>
      ),
      ...(right ? { headerRight: right } : {}),
    });
  }, [navigation, right]);
}

export const UnicomPackage: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const equitiesType = useAppSelector(selectEquitiesType);
  const config = useAppSelector((s) => s.unicom.shareConfig);
  // Chosen once, so a later change of `equitiesType` neither swaps the page in the web view nor
  // asks for another share code.
  const [page] = useState(() => unicomPageOf(equitiesType));
  // Stays null until the share config has arrived, because the modal isn't rendered before that.
  const share = useRef<ShareModalHandle>(null);
  useEffect(() => {
    void dispatch(unicomActions.getShareConfig({ code: page.code }));
  }, [dispatch, page.code]);
  // The outer function is the state's initialiser and the inner one the stored value, which gives
  // `usePartnerHeader` a stable function. It reads the ref at the press, so a press before the
  // modal exists does nothing.
  const [right] = useState(() => () => (
    <Touchable
      onPress={() => share.current?.showModal()}
      testID="unicom-share"
      style={styles.headerIcon}
    >
      <Text style={styles.headerGlyph}>⇪</Text>
    </Touchable>
  ));
  usePartnerHeader(navigation, right);
  // Only the path varies with the benefit type; the host comes from the global share address. If
  // no web address results, the page gets an empty one.
  const uri = webAddressOf(`${globals.shareUrl}${page.path}`) ?? '';
  return (
    <View style={styles.flex}>
      <PartnerPage uri={uri} navigation={navigation} testID="unicom-package-page" />
      {config ? (
        <ShareModal
          ref={share}
          shareObj={{
            title: config.title,
            detailPic: config.icon,
            url: page.path,
            content: config.desc,
          }}
        />
      ) : null}
    </View>
  );
};
UnicomPackage.navigationOptions = { title: '联通5G' };

/** The partner mall's address: its page and the fixed query of the build's settings. */
export function mallAddress(): string {
  const base = webAddressOf(setting('TARVIK_MALL_URL')) ?? '';
  const query = formText({
    from: 'ThirdParty',
    venderId: setting('TARVIK_MALL_VENDER_ID'),
    mkt: setting('TARVIK_MALL_MKT'),
  });
  // Without a base there is no address at all, rather than a bare query. A base that already holds
  // a `?` is continued with `&`, so the two queries join into one.
  return base ? `${base}${base.includes('?') ? '&' : '?'}${query}` : '';
}

export const ShopsPackage: ScreenComponent = ({ navigation }) => {
  // With no `right` given, the `headerRight` key is left out of the options instead of being set
  // to undefined.
  usePartnerHeader(navigation);
  // The function itself is passed, so React calls it once, for the first render, and the address
  // then stays fixed.
  const [uri] = useState(mallAddress);
  return <PartnerPage uri={uri} navigation={navigation} testID="shops-page" />;
};
ShopsPackage.navigationOptions = { title: '商城' };

/**
 * In a style array the later entry wins, so `buttonOff` replaces the red background of `button`
 * and keeps its shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#e8f0ff' },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    marginBottom: 0,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  title: { fontSize: 15, color: '#333', marginVertical: 4 },
  small: { fontSize: 12, color: '#999' },
  button: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: '#e60012',
  },
  buttonOff: { backgroundColor: '#EEEEEE' },
  buttonOffText: { color: '#CCCCCC' },
  white: { color: '#fff' },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { paddingHorizontal: 8 },
  headerGlyph: { fontSize: 22, color: '#333' },
});
