/*
 * Draws the signed-in or signed-out header, the quick row and the wallet, order, card and service
 * blocks from props and from the menu rows in `globals`. A row's `serviceKey` picks its figure out
 * of `distributorInfo`, which passes through `tileValue` and `tenThousand` to become text, while
 * its `router` is what a tap hands to the screen. Nothing here holds state of its own: the tips
 * and the code dialog open and close by props, so the screen must answer the handlers by changing
 * those props.
 */
import { lazyStyles } from '../../frame/utils/lazyStyles';
import { Image, ScrollView, StatusBar, Text, View, useWindowDimensions } from 'react-native';
import {
  PERMISSION_MY_CAR,
  TIPS_TYPE_FENNA,
  TIPS_TYPE_LUMO,
  TIPS_TYPE_ZORIN,
} from '../../frame/constants';
import { globals, type MenuRow } from '../../frame/globals';
import { img } from '../../frame/images';
import { useTopBand } from '../../frame/safeArea';
import { themeColor } from '../../frame/theme';
import { CodeReceiveModal, type ReceivedCard } from '../../membership';
import {
  ArrowRight,
  DashLine,
  FigureRetry,
  figureText,
  LoadingOverlay,
  TipModal,
  Touchable,
  UserAvatar,
} from '../../widgets';

// The Mine tab: header with the user and the quick row, then the wallet, orders, cards and
// services. Display only: every tap calls a handler of the screen.

type Fields = Record<string, unknown>;

/**
 * Gives NaN for whatever is not a number or a non-blank string. The blank test is needed because
 * `Number('')` is 0, which would turn missing text into a real zero. NaN fails every comparison,
 * so callers can compare without a check of their own.
 */
function numeric(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** Above ten thousand a value is shown in 万 with two decimals; anything else as it is. */
export function tenThousand(v: unknown): string {
  // The number decides only whether to shorten; otherwise the original value is printed, so the
  // text '12.50' keeps its last zero. The comparison is strict: 10000 stays "10000", and 123456
  // gives 12.3456, shown as 12.35万. Negative amounts are never shortened.
  const n = numeric(v);
  if (Number.isFinite(n) && n / 10000 > 1) return `${(n / 10000).toFixed(2)}万`;
  return v === undefined || v === null ? '' : String(v);
}

/** A tile value: missing, zero or empty shows 0 once the figures came; before that "--". */
export function tileValue(v: unknown, answered = true): string {
  // The empty string needs its own test, since `numeric('')` is NaN and not 0. A text such as
  // '0.00' does count as zero and shows "0", while 'abc' goes on to `tenThousand` and comes out
  // unchanged.
  return figureText(answered, () =>
    v === undefined || v === null || v === '' || numeric(v) === 0 ? '0' : tenThousand(v),
  );
}

/** The Lumo credit line shows its fixed ceiling whatever the balance record says. */
export const LUMO_CEILING_TEXT = '200,000';

/** The channel entries show only to channel accounts. */
export const CHANNEL_ROUTES = ['ChannelManagement', 'OrderChannelAccount'];

/**
 * The data fields are optional so that the tab can be drawn before the loads answer, while the
 * handlers are required, apart from the retry. Leaving out `distributorInfoAnswered` counts as
 * answered, because the tiles compare it with `false`.
 */
export interface AccountViewProps {
  accessToken?: string;
  userInfo?: Fields;
  /**
   * Looked up by the `serviceKey` of the wallet and coupon rows; the header also reads
   * `hasUnusedCoupon` from it.
   */
  distributorInfo?: Fields;
  /** `distributorInfo` came from the server; until then the figures show "--". */
  distributorInfoAnswered?: boolean;
  /** Why the figures are unknown, when their load failed: the wallet card offers "重试". */
  figuresError?: string;
  figuresLoading?: boolean;
  /**
   * Without this handler the wallet card draws no retry control, even when `figuresError` is set.
   */
  onFiguresRetry?: () => void;
  carMsg?: Fields;
  permissions?: string[];
  /**
   * Tested for truthiness only, so an undefined value hides the channel tiles just as `false`
   * does.
   */
  isOapiUser?: unknown;
  totalDiscountAmount?: unknown;
  /**
   * Tip texts keyed by the tip type written as a string, each entry an object with a `title` and a
   * `content`.
   */
  tarvikContents?: Fields;
  showEquityModal?: boolean;
  showOilBeanModal?: boolean;
  showLumoModal?: boolean;
  dialogType?: string;
  /**
   * While this is false the dialog is not mounted at all, so whatever it keeps internally is gone
   * when it opens again.
   */
  codeReceiveVisible?: boolean;
  IsErrorVuzudaReceiveCode?: boolean;
  receiveCardDetail?: ReceivedCard | null;
  onLogin: () => void;
  onMessage: () => void;
  onSetting: () => void;
  jumpToSaveMoney: () => void;
  openShowOff: () => void;
  jumpToMyInvitation: () => void;
  jumpToCouponsList: () => void;
  jumpToMyCar: () => void;
  onJumpToUse: () => void;
  jumpToLumo: () => void;
  /**
   * Receives the permissions as they stand at the tap, or an empty list when none were given.
   */
  jumpToMyOrders: (permissions: string[]) => void;
  /**
   * The route is undefined for a row that has no `router`, so the handler must cope with that; the
   * same holds for the coupon handler below.
   */
  onWalletItemClick: (route: string | undefined) => void;
  onCouponItemClick: (route: string | undefined) => void;
  onGridItemClick: (row: MenuRow) => void;
  /**
   * Serves both directions: a name line calls it with the row's `dealTipType` to open a tip, and
   * closing a tip calls it again with 'equity', 'oilBean' or 'Lumo'. The screen's handler has to
   * deal with both.
   */
  dealTipToast: (type: string | undefined) => void;
  onIsShowReceive: (visible: boolean) => void;
  onReceive: (code: string) => void;
  onResetErrorCode: () => void;
  toCardDetail: (card: ReceivedCard) => void;
}

// What lies above the message and setting icons on a window without a status bar.
const TOP_STRIP = 24;

/**
 * Answers undefined when `img` gives no address, so an image gets no source instead of one with an
 * empty `uri`.
 */
const picture = (path: string) => {
  const url = img(path);
  return url ? { uri: url } : undefined;
};

/**
 * Placed absolutely by its style, so a badge coming or going does not move the icon and label
 * beneath it.
 */
function Badge({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Missing or unreadable values become NaN, and NaN > 0 is false, so they count as nothing to show.
 */
const hasPositive = (v: unknown) => numeric(v) > 0;

/**
 * The user row and the quick row. Signed out, the name and savings line give way to the login
 * button, but the quick row stays and its taps still reach the screen, which has to handle a user
 * without a token.
 */
export function AccountHeader(props: AccountViewProps) {
  const { accessToken, userInfo = {}, distributorInfo = {}, carMsg = {}, permissions = [] } = props;
  // An empty token means signed out, the same as a missing one.
  const loggedIn = typeof accessToken === 'string' && accessToken !== '';
  const saved = hasPositive(props.totalDiscountAmount);
  const head = typeof userInfo.headPortrait === 'string' ? userInfo.headPortrait : '';
  // The permission code is asked first: without it the badge stays away whatever the car record
  // says. A missing `carMsg` has become {} above, so with the code it reads as having no car.
  const noCar =
    permissions.includes(PERMISSION_MY_CAR) &&
    (carMsg.plateno === undefined || carMsg.plateno === null || carMsg.plateno === '');
  // The position in this array ends up in the test ids (`mine-quick-0` and on), and the label is
  // the React key. Adding an entry in the middle renumbers those after it, and labels must stay
  // distinct. An undefined badge draws none.
  const quick: Array<{
    label: string;
    icon: string;
    onPress: () => void;
    badge?: string;
  }> = [
    {
      label: '推广奖励',
      icon: 'mine/ic_promotion.png',
      onPress: props.jumpToMyInvitation,
      badge: '可提现',
    },
    {
      label: '红包 | 优惠券',
      icon: 'mine/ic_coupon.png',
      onPress: props.jumpToCouponsList,
      badge: hasPositive(distributorInfo.hasUnusedCoupon) ? '待使用' : undefined,
    },
    {
      label: '车辆认证',
      icon: 'mine/ic_car_auth.png',
      onPress: props.jumpToMyCar,
      badge: noCar ? '暂无爱车' : undefined,
    },
    { label: '话费充值', icon: 'mine/ic_phone_recharge.png', onPress: props.onJumpToUse },
  ];
  // The savings line sits in the signed-in branch, whereas the show-off tag is a sibling of the
  // text column and so has to ask for `loggedIn` itself.
  return (
    <View>
      <View style={styles.userRow}>
        <UserAvatar image={head} size={52} testID="mine-avatar" />
        <View style={styles.userText}>
          {loggedIn ? (
            <>
              <Text
                style={styles.name}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="mine-username"
              >
                {typeof userInfo.username === 'string' ? userInfo.username : ''}
              </Text>
              {saved ? (
                <Touchable
                  style={styles.savings}
                  onPress={props.jumpToSaveMoney}
                  testID="mine-savings"
                >
                  <Image source={picture('mine/ic_gold_coin.png')} style={styles.coin} />
                  <Text style={styles.savingsText}>已通过Tarvik节省</Text>
                  <Text style={styles.savingsAmount} testID="mine-savings-amount">
                    {tenThousand(props.totalDiscountAmount)}
                  </Text>
                  <Text style={styles.savingsText}>元</Text>
                </Touchable>
              ) : null}
            </>
          ) : (
            <Touchable style={styles.loginButton} onPress={props.onLogin} testID="mine-login">
              <Text style={styles.loginText}>立即登录</Text>
            </Touchable>
          )}
        </View>
        {loggedIn && saved ? (
          <Touchable style={styles.showOff} onPress={props.openShowOff} testID="mine-show-off">
            <Text style={styles.showOffText}>炫耀一下</Text>
          </Touchable>
        ) : null}
      </View>
      <View style={[styles.card, styles.quickRow]}>
        {quick.map((q, i) => (
          <Touchable
            key={q.label}
            style={styles.quickItem}
            onPress={q.onPress}
            testID={`mine-quick-${i}`}
          >
            <Image source={picture(q.icon)} style={styles.quickIcon} />
            <Text style={styles.quickLabel}>{q.label}</Text>
            {q.badge ? <Badge text={q.badge} testID={`mine-quick-badge-${i}`} /> : null}
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * One wallet entry: an optional red pill, the figure, and the name with its tip icon. The tile and
 * the name line are separate touch targets, one for the route and one for the tip.
 */
function WalletTile({ row, props }: { row: MenuRow; props: AccountViewProps }) {
  // The Lumo row skips `tileValue`, so its ceiling shows even while the other tiles still read
  // "--". A row without a `serviceKey` has no figure and shows "0" once the record is answered.
  const value =
    row.serviceKey === 'Lumo'
      ? LUMO_CEILING_TEXT
      : tileValue(
          row.serviceKey ? props.distributorInfo?.[row.serviceKey] : undefined,
          props.distributorInfoAnswered !== false,
        );
  // Rows without a route fall back to their name, which keeps the test ids distinct.
  const id = row.router ?? row.name;
  return (
    <Touchable
      style={styles.tile}
      onPress={() => props.onWalletItemClick(row.router)}
      testID={`mine-wallet-${id}`}
    >
      <View style={[styles.pill, row.title ? styles.pillRed : styles.pillEmpty]}>
        {row.title ? <Text style={styles.pillText}>{row.title}</Text> : null}
      </View>
      <Text style={styles.tileValue} numberOfLines={1} testID={`mine-wallet-value-${id}`}>
        {value}
      </Text>
      <Touchable
        style={styles.nameLine}
        onPress={() => {
          // The inner touchable takes the tap whether or not the row has a tip, so a tap on the
          // name never opens the tile's route. For a row without a tip it simply does nothing.
          if (row.dealTipType) props.dealTipToast(row.dealTipType);
        }}
        testID={`mine-wallet-name-${id}`}
        accessibilityLabel={row.dealTipType ? `${row.name}说明` : row.name}
      >
        <Text style={styles.tileName}>{row.name}</Text>
        {row.dealTipType ? (
          <Image source={picture('mine/ic_tip.png')} style={styles.tipIcon} />
        ) : null}
      </Touchable>
    </Touchable>
  );
}

/**
 * Reads one tip out of loosely typed contents; a missing record, a missing entry or an entry that
 * is no object gives {}.
 */
function tipEntry(
  contents: Fields | undefined,
  type: number,
): { title?: string; content?: string } {
  const e = contents?.[String(type)];
  // `typeof null` is 'object' too, so null is ruled out separately before the fields are read.
  if (typeof e !== 'object' || e === null) return {};
  const r = e as Fields;
  // The two fields are checked one by one, so an entry with a title and no content is passed on
  // half filled; `TipModal` is left to decide what to do with it.
  return {
    title: typeof r.title === 'string' ? r.title : undefined,
    content: typeof r.content === 'string' ? r.content : undefined,
  };
}

/**
 * Lays out the whole tab. The message and setting icons stand outside the scroll view and stay put
 * while the cards move. The code dialog is outside it as well, as a sibling drawn last.
 */
export function AccountView(props: AccountViewProps) {
  const { width } = useWindowDimensions();
  // The menu tables are read from `globals` at render time and nothing here subscribes to them, so
  // they must be filled before the tab is drawn; a later change shows at the next render. Rows are
  // keyed by `name`, which therefore has to be unique within a table.
  const wallet = globals.mineWalletModels;
  const coupons = globals.mineCouponModels;
  // A row is dropped when its route is a channel route and the user is no channel account. Rows
  // without a `router` always stay. The grid wraps, so the remaining tiles close up without gaps.
  const services = globals.accountModels.filter(
    (row) => !(row.router && CHANNEL_ROUTES.includes(row.router) && !props.isOapiUser),
  );
  const dialogType = props.dialogType ?? '';
  // The icons' row stays 36 high under the status bar.
  const topStrip = useTopBand(TOP_STRIP);
  // The background keeps a ratio of 1.44 to 1, so a window 360 wide gets a picture 250 high. It
  // comes first and is placed absolutely, which leaves the content drawn over it.
  return (
    <View style={styles.root} testID="mine">
      <StatusBar barStyle="dark-content" />
      <Image
        source={picture('mine/bg_mine.png')}
        style={[styles.background, { width, height: width / 1.44 }]}
      />
      <View style={[styles.topBar, { paddingTop: topStrip }]}>
        <Touchable
          onPress={props.onMessage}
          testID="mine-message"
          style={styles.topButton}
          accessibilityLabel="消息"
        >
          <Image source={picture('ic_message.png')} style={styles.topIcon} />
        </Touchable>
        <Touchable
          onPress={props.onSetting}
          testID="mine-setting"
          style={styles.topButton}
          accessibilityLabel="设置"
        >
          <Image source={picture('ic_mine_setting.png')} style={styles.topIcon} />
        </Touchable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <LoadingOverlay />
        <AccountHeader {...props} />
        <View style={styles.card} testID="mine-wallet">
          <View style={styles.cardTitleRow}>
            <Text style={styles.cardTitle}>我的钱包</Text>
            {props.onFiguresRetry ? (
              <FigureRetry
                error={props.figuresError}
                loading={props.figuresLoading}
                onRetry={props.onFiguresRetry}
                testID="mine-figures-retry"
              />
            ) : null}
          </View>
          <View style={styles.grid}>
            {wallet.map((row) => (
              <WalletTile key={row.name} row={row} props={props} />
            ))}
          </View>
          <Touchable
            onPress={props.jumpToLumo}
            testID="mine-lumo-banner"
            accessibilityLabel="Lumo信用额度 最高可借200,000元"
          >
            <Image
              accessibilityIgnoresInvertColors
              source={picture('mine/banner_lumo.png')}
              style={styles.banner}
              resizeMode="cover"
            />
          </Touchable>
        </View>
        <Touchable
          style={[styles.card, styles.orderRow]}
          onPress={() => props.jumpToMyOrders(props.permissions ?? [])}
          testID="mine-orders"
        >
          <Text style={styles.cardTitle}>我的订单</Text>
          <View style={styles.orderRight}>
            <Text style={styles.allText}>查看全部</Text>
            <ArrowRight />
          </View>
        </Touchable>
        <View style={styles.card} testID="mine-coupons">
          <Text style={styles.cardTitle}>我的卡券</Text>
          <DashLine width={width - 32 - 24} />
          <View style={styles.grid}>
            {coupons.map((row) => (
              <Touchable
                key={row.name}
                style={styles.tile}
                onPress={() => props.onCouponItemClick(row.router)}
                testID={`mine-coupon-${row.router ?? row.name}`}
              >
                <Text style={styles.tileValue} numberOfLines={1}>
                  {tileValue(
                    row.serviceKey ? props.distributorInfo?.[row.serviceKey] : undefined,
                    props.distributorInfoAnswered !== false,
                  )}
                </Text>
                <Text style={styles.tileName}>{row.name}</Text>
              </Touchable>
            ))}
          </View>
        </View>
        <View style={styles.card} testID="mine-services">
          <Text style={styles.cardTitle}>我的服务</Text>
          <DashLine width={width - 32 - 24} />
          <View style={styles.grid}>
            {services.map((row) => (
              <Touchable
                key={row.name}
                style={styles.tile}
                onPress={() => props.onGridItemClick(row)}
                testID={`mine-service-${row.router ?? row.name}`}
              >
                {row.router === 'TaskCenter' ? (
                  <Image
                    source={picture('mine/ic_sign_badge.png')}
                    style={styles.signBadge}
                    testID="mine-sign-badge"
                  />
                ) : null}
                {row.icon ? <Image source={picture(row.icon)} style={styles.serviceIcon} /> : null}
                <Text style={styles.tileName}>{row.name}</Text>
              </Touchable>
            ))}
          </View>
        </View>
        <TipModal
          visible={props.showEquityModal}
          dialogType={dialogType}
          data={tipEntry(props.tarvikContents, TIPS_TYPE_ZORIN)}
          onClose={() => props.dealTipToast('equity')}
        />
        <TipModal
          visible={props.showOilBeanModal}
          dialogType={dialogType}
          data={tipEntry(props.tarvikContents, TIPS_TYPE_FENNA)}
          onClose={() => props.dealTipToast('oilBean')}
        />
        <TipModal
          visible={props.showLumoModal}
          dialogType={dialogType}
          data={tipEntry(props.tarvikContents, TIPS_TYPE_LUMO)}
          onClose={() => props.dealTipToast('Lumo')}
        />
      </ScrollView>
      {props.codeReceiveVisible ? (
        <CodeReceiveModal
          visible
          onClose={() => props.onIsShowReceive(false)}
          onReceive={props.onReceive}
          errorCode={props.IsErrorVuzudaReceiveCode}
          toCardDetail={props.toCardDetail}
          onResetErrorCode={props.onResetErrorCode}
          receiveCardDetail={props.receiveCardDetail}
        />
      ) : null}
    </View>
  );
}

/**
 * Some of these numbers are relied on elsewhere. The dashed lines are `width - 32 - 24` wide:
 * twice the card's margin of 16 and twice its padding of 12, so 304 in a window of 360; change
 * them together. A `topIcon` of 24 with a padding of 6 on both sides makes the 36 high icon row.
 * Tiles of 25% put four in a line, and `pillEmpty` keeps the pill's height, so figures line up
 * with those under a red pill.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: '#F4F4F4' },
  background: { position: 'absolute', top: 0, left: 0 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
  },
  topButton: { padding: 6 },
  topIcon: { width: 24, height: 24 },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, marginBottom: 14 },
  userText: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  name: { fontSize: 18, color: '#ffffff', fontWeight: '500' },
  savings: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  coin: { width: 16, height: 16, marginRight: 4 },
  savingsText: { fontSize: 12, color: '#ffffff' },
  savingsAmount: { fontSize: 20, color: '#FDC455', fontWeight: '600', marginHorizontal: 3 },
  loginButton: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  loginText: { fontSize: 14, color: '#295DFC' },
  showOff: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  showOffText: { fontSize: 12, color: '#295DFC' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  quickRow: { flexDirection: 'row', paddingHorizontal: 0 },
  quickItem: { flex: 1, alignItems: 'center', paddingTop: 6 },
  quickIcon: { width: 32, height: 32 },
  quickLabel: { fontSize: 12, color: '#333333', marginTop: 6 },
  badge: {
    position: 'absolute',
    top: -6,
    right: 2,
    backgroundColor: '#F64C4C',
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 9, color: '#ffffff', lineHeight: 14 },
  cardTitle: { fontSize: 16, color: '#333333', fontWeight: '500', marginBottom: 8 },
  cardTitleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', height: 70, alignItems: 'center', justifyContent: 'center' },
  pill: { height: 14, borderRadius: 7, paddingHorizontal: 4, justifyContent: 'center' },
  pillRed: { backgroundColor: '#F64C4C' },
  pillEmpty: { backgroundColor: '#ffffff', width: 40 },
  pillText: { fontSize: 9, color: '#ffffff' },
  tileValue: { fontSize: 16, color: '#333333', fontWeight: '600', marginVertical: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  tileName: { fontSize: 12, color: '#666666' },
  tipIcon: { width: 12, height: 12, marginLeft: 2 },
  banner: { width: '100%', height: 72, borderRadius: 8, marginTop: 8 },
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderRight: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 13, color: themeColor('fontLight') },
  serviceIcon: { width: 22, height: 22, marginBottom: 6 },
  signBadge: { position: 'absolute', top: 0, width: 52, height: 16 },
}));
