/*
 * Draws the coupon lists, the electronic-code purchase form and code list, and the monthly package
 * form with its instalment list. Figures and records arrive as props and taps leave through
 * callbacks, so a new tab, quantity, amount or coupon shows up once the parent passes it back in.
 * The state kept here is small: whether the notice strip is open, and which code's QR is on show.
 * Both purchase forms give way to the empty view when they have no products, and both read the
 * coupon text itself to decide whether the coupon row can be tapped.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { Button, Touchable } from '../../widgets/basic';
import { EmptyView, LoadingOverlay, NoDataText } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import type { DiscountCouponRecord, FuelCardRecord } from '../models/rules';
import {
  CodeQrModal,
  CodeTiles,
  DigitalCodeRow,
  DiscountCouponItem,
  InfoLink,
  InstalmentRows,
  PackageCardRow,
  PackageRows,
  QuantityRow,
  TapTabs,
  TotalBar,
  ValueRow,
} from './purchase';
import { BottomBar } from '../../widgets/BottomBar';

// The coupon, electronic-code and recharge-package pages: display only, the screens act.

export interface CardPackageViewProps {
  /**
   * 0 is the unused tab, whose rows get a working button; with any other value the button is grey
   * and has no press handler.
   */
  tab: number;
  onTab: (tab: number) => void;
  /**
   * Drawn as given, with no filtering by tab. The parent has to change it together with `tab`, or
   * unused coupons would appear under the expired button.
   */
  list: DiscountCouponRecord[];
  /**
   * The same handler serves all the rows, and this view does not tell it which coupon's button was
   * pressed.
   */
  onUse: () => void;
}

/** My coupons in two tabs; unused ones can be put to use. */
export function CardPackageView({ tab, onTab, list, onUse }: CardPackageViewProps) {
  return (
    <View style={styles.page}>
      <TapTabs
        titles={['未使用', '已使用/已过期']}
        active={tab}
        onTab={onTab}
        testID="coupon-tab"
      />
      <ScrollView>
        {list.length === 0 ? <NoDataText /> : null}
        {list.map((c) => (
          <DiscountCouponItem
            key={String(c.id)}
            coupon={c}
            control={
              tab === 0 ? (
                <Button
                  text="立即使用"
                  style={[styles.smallButton, { backgroundColor: themeColor('primaryMain') }]}
                  textStyle={styles.smallButtonText}
                  onPress={onUse}
                />
              ) : (
                <Button
                  text="已过期"
                  style={[styles.smallButton, { backgroundColor: themeColor('btnDisable') }]}
                  textStyle={styles.smallButtonText}
                />
              )
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The coupon picker; `onPick()` without a coupon means none. */
export function DiscountCouponView({
  list,
  onPick,
}: {
  list: DiscountCouponRecord[];
  onPick: (coupon?: DiscountCouponRecord) => void;
}) {
  // Both presses go through arrow functions. Handing `onPick` straight to `onPress` would let
  // whatever argument the button supplies be taken for a chosen coupon, while the bottom button
  // has to call it with none.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.flex}>
        {list.length === 0 ? <NoDataText /> : null}
        {list.map((c) => (
          // eslint-disable-next-line local/control-name -- the coupon item shows its words
          <Touchable
            key={String(c.id)}
            onPress={() => onPick(c)}
            testID={`pick-coupon-${String(c.id)}`}
          >
            <DiscountCouponItem coupon={c} />
          </Touchable>
        ))}
      </ScrollView>
      <BottomBar>
        <Button
          text="不使用优惠券"
          style={[styles.bottomButton, { backgroundColor: themeColor('primaryMain') }]}
          textStyle={styles.white}
          onPress={() => onPick()}
          testID="no-coupon"
        />
      </BottomBar>
    </View>
  );
}

export interface DigitalCodeViewProps {
  list: Fields[];
  /**
   * Held by the parent. The row's buttons ask for the next absolute value, so from 3 they call
   * `onCount` with 2 or 4; this view applies no lower or upper bound of its own.
   */
  count: number;
  /**
   * Both the text of the coupon row and the switch that turns its tap on or off.
   */
  couponValue: string;
  /**
   * Printed as passed, without rounding or multiplying by `count`: 99.5 reads "¥ 99.5".
   */
  total: number;
  introTitle: string;
  onPick: (product: Fields) => void;
  onCount: (count: number) => void;
  onCoupon: () => void;
  onIntro: () => void;
  onSubmit: () => void;
}

/** Electronic-code face values, quantity, coupon and total. */
export function DigitalCodeView(p: DigitalCodeViewProps) {
  // An empty list replaces the whole page, the submit bar and the loading overlay included, so
  // nothing can be submitted before there is a product.
  if (p.list.length === 0) return <EmptyView />;
  // An exact match on the displayed words. Whoever builds `couponValue` must keep this wording,
  // because any other text leaves the row unmuted and tappable even when there is no coupon to
  // choose.
  const none = p.couponValue === '暂无可用';
  return (
    <View style={styles.page} testID="digital-code">
      <ScrollView style={styles.flex}>
        <Text style={styles.section}>电子码面值</Text>
        <CodeTiles list={p.list} onPick={p.onPick} />
        <QuantityRow
          count={p.count}
          onMinus={() => p.onCount(p.count - 1)}
          onPlus={() => p.onCount(p.count + 1)}
        />
        <ValueRow
          title="使用优惠券"
          value={p.couponValue}
          muted={none}
          onPress={none ? undefined : p.onCoupon}
          testID="code-coupon"
        />
        <Text style={styles.tip}>
          电子码使用时不兑现金、不找零，过期不退费，请按需购买，支付后至“我的卡包-我的电子码”中查看
        </Text>
        <InfoLink title={p.introTitle} onPress={p.onIntro} testID="code-intro" />
      </ScrollView>
      <TotalBar total={`¥ ${p.total}`} button="立即充值" onPress={p.onSubmit} />
      <LoadingOverlay />
    </View>
  );
}

export interface CodeListPage {
  /**
   * Rows are keyed by `String(id)`, so ids must be present and distinct within the list; two rows
   * without one would share the key "undefined".
   */
  data: Fields[];
  hasMore: boolean;
  /**
   * Feeds both the `loading` and the `refreshing` flag of the list, so the two change together.
   */
  loading: boolean;
  /** The message of the tab's last failed load; '' once one answered. */
  error?: string;
}

export interface MineDigitalCodeViewProps {
  titles: readonly string[];
  tab: number;
  onTab: (tab: number) => void;
  list: CodeListPage;
  /**
   * Serves pull-to-refresh and the retry after a failed load alike, so it must be able to start
   * again from an error.
   */
  onRefresh: () => void;
  onEndReached: () => void;
}

/** My electronic codes in two tabs; a code's QR opens over the list. */
export function MineDigitalCodeView(p: MineDigitalCodeViewProps) {
  // Kept beside the list instead of in a row, so one modal serves all the codes. The modal gets no
  // visibility flag: opening fills this pair and closing puts the starting pair back. The `??`
  // fallbacks keep a missing field from turning into the word "undefined".
  const [qr, setQr] = useState({ content: '', text: '' });
  // Keying the list by tab makes React mount a new one on a switch, so scroll position and inner
  // state do not carry over from the other tab. The QR state sits outside that key and is not
  // reset by it.
  return (
    <View style={styles.page}>
      <TapTabs titles={p.titles} active={p.tab} onTab={p.onTab} testID="code-tab" />
      <PagedList
        key={p.tab}
        data={p.list.data}
        keyExtractor={(c) => String(c.id)}
        hasMore={p.list.hasMore}
        loading={p.list.loading}
        error={p.list.error}
        onRetry={p.onRefresh}
        refreshing={p.list.loading}
        onRefresh={p.onRefresh}
        onEndReached={p.onEndReached}
        noMoreText="暂无更多数据"
        ListEmptyComponent={<NoDataText />}
        renderItem={({ item }) => (
          <DigitalCodeRow
            code={item}
            onQr={() =>
              setQr({ content: String(item.content ?? ''), text: String(item.contentText ?? '') })
            }
          />
        )}
        testID={`mine-code-list-${p.tab}`}
      />
      <CodeQrModal
        content={qr.content}
        contentText={qr.text}
        onClose={() => setQr({ content: '', text: '' })}
      />
    </View>
  );
}

/**
 * Fixed text: the hours in it drive no logic here. It is limited to one line, so a narrow screen
 * cuts it off.
 */
const NOTICE = '温馨提示：23:00~08:00官方系统维护，期间充值到账缓慢，敬请谅解';

export interface RechargePackageViewProps {
  /**
   * null, undefined and an empty array are treated alike, so a list still being loaded looks the
   * same as one with no packages.
   */
  list: Fields[] | null | undefined;
  card: FuelCardRecord | null;
  /**
   * Yuan per month. The 100 to 1000 range is only printed on the page; neither this view nor its
   * stepper handlers check it.
   */
  amount: number;
  months: number;
  couponValue: string;
  /**
   * Turned into text as it is, so it must arrive ready to show. It is separate from the amount
   * times months figure in the detail row, which takes no coupon into account.
   */
  finalPrice: unknown;
  introTitle: string;
  packageTextOf: (pkg: Fields) => string;
  /**
   * Gets a direction, not a new amount, unlike `onCount` of the code form. The parent decides how
   * many yuan one step is worth.
   */
  onAmount: (step: -1 | 1) => void;
  onPackage: (pkg: Fields) => void;
  onCard: () => void;
  onDetail: () => void;
  onCoupon: () => void;
  onIntro: () => void;
  onSubmit: () => void;
}

/** The monthly package form: amount, package, card, instalments, coupon and total. */
export function RechargePackageView(p: RechargePackageViewProps) {
  // Must stay above the early return: React needs the same hooks on each render, and a list
  // arriving after an empty first render would otherwise add one. Closing the strip lasts until
  // the component is unmounted.
  const [notice, setNotice] = useState(true);
  if (!p.list || p.list.length === 0) return <EmptyView />;
  const none = p.couponValue === '暂无可用';
  // The detail row multiplies on the spot: an amount of 500 over 6 months reads "500元/每月 x
  // 6个月=3000元". It is muted in looks yet still opens the instalments, whereas the coupon row loses
  // its handler when it has nothing to offer.
  return (
    <View style={styles.page} testID="recharge-package">
      <ScrollView style={styles.flex}>
        {notice ? (
          <View style={styles.notice}>
            <Text style={[styles.small, styles.flex]} numberOfLines={1}>
              {NOTICE}
            </Text>
            <Touchable onPress={() => setNotice(false)} testID="package-notice-close">
              <Text style={styles.small}>×</Text>
            </Touchable>
          </View>
        ) : null}
        <View style={styles.box}>
          <Text style={styles.section}>每月充值金额</Text>
          <Text style={styles.small}>每月起购金额100元，每月充值上限1000元</Text>
          <View style={styles.stepper}>
            <Touchable onPress={() => p.onAmount(-1)} testID="package-minus">
              <Text style={styles.stepButton}>—</Text>
            </Touchable>
            <Text style={styles.rowTitle}>每月充值</Text>
            <Text style={styles.amount} testID="package-amount">
              {p.amount}
            </Text>
            <Text style={styles.rowTitle}>元</Text>
            <Touchable onPress={() => p.onAmount(1)} testID="package-plus">
              <Text style={styles.stepButton}>十</Text>
            </Touchable>
          </View>
        </View>
        <Text style={styles.section}>选择套餐</Text>
        <PackageRows list={p.list} textOf={p.packageTextOf} onPick={p.onPackage} />
        <Text style={styles.tip}>
          {`充值${p.months}个月，每月自动充值到油卡，折扣金额返还至钱包余额，当天可到账第1笔`}
        </Text>
        <Text style={styles.section}>自动充值以下加油卡</Text>
        <PackageCardRow card={p.card} onPress={p.onCard} />
        <ValueRow
          title="充值明细"
          value={`${p.amount}元/每月 x ${p.months}个月=${p.amount * p.months}元`}
          muted
          onPress={p.onDetail}
          testID="package-detail"
        />
        <ValueRow
          title="使用优惠券"
          value={p.couponValue}
          muted={none}
          onPress={none ? undefined : p.onCoupon}
          testID="package-coupon"
        />
        <InfoLink title={p.introTitle} onPress={p.onIntro} testID="package-intro" />
      </ScrollView>
      <TotalBar total={`¥ ${String(p.finalPrice)}`} button="立即充值" onPress={p.onSubmit} />
    </View>
  );
}

/** The instalments of a package. */
export function RechargePackageDetailView({ rows }: { rows: readonly Fields[] }) {
  return (
    <View style={styles.page}>
      <InstalmentRows rows={rows} />
    </View>
  );
}

/**
 * `flex` on the scroll areas takes the height left over, which holds the total or button bar at
 * the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  white: { color: '#fff' },
  smallButton: { paddingHorizontal: 10, height: 26, borderRadius: 13, flex: 0 },
  smallButtonText: { fontSize: 12, color: '#fff' },
  bottomButton: { height: 50, borderRadius: 0 },
  section: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
  tip: { fontSize: 12, color: '#999', padding: 12 },
  small: { fontSize: 12, color: '#999' },
  rowTitle: { fontSize: 14, color: '#333' },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#fff7e6' },
  box: { backgroundColor: '#fff', paddingBottom: 12, paddingHorizontal: 12 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  stepButton: { fontSize: 20, width: 36, textAlign: 'center', color: '#333' },
  amount: { fontSize: 22, color: '#f23030' },
});
