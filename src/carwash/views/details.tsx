/*
 * Draws the service page and the shop page from records handed in by the screens, and reports
 * presses through callbacks. Until a record with its code is present, either page shows only the
 * loading overlay. The two share the address line, the step grid and the usage notes; the service
 * page adds a fixed price bar, the shop page a rotating photo band and an expandable service list.
 * Record fields are of unknown type, so they are checked or passed through text before being
 * shown.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { img } from '../../frame/images';
import type { Fields } from '../../frame/utils/data';
import { formatDistance } from '../../frame/utils/formatters';
import { LoadingOverlay, Touchable } from '../../widgets';
import { priceParts, text } from '../models/shopRules';
import { RatingLine, ServicePrices } from './shops';
import { BottomBar } from '../../widgets/BottomBar';

// Display only: the service detail and the shop detail.

export const CAR_WASH_STEPS = [
  { name: '整车冲洗', picture: 'icon_zccx', premiumOnly: false },
  { name: '喷洒泡沫', picture: 'icon_pspm', premiumOnly: false },
  { name: '车身擦拭', picture: 'icon_cscs', premiumOnly: false },
  { name: '二次冲洗', picture: 'icon_eccx', premiumOnly: false },
  { name: '喷洒祛除剂', picture: 'icon_psqcj', premiumOnly: true },
  { name: '三次冲洗', picture: 'icon_sccx', premiumOnly: true },
  { name: '内饰擦拭', picture: 'icon_nscs', premiumOnly: false },
  { name: '整车擦干', picture: 'icon_zccg', premiumOnly: false },
] as const;
/**
 * StepGrid uses each name as the React key, so names within one list must differ. The picture is a
 * bare name; the folder and .png are added there.
 */
export const CAR_WASH_USE_STEPS = [
  { name: '在线下单', picture: 'icon_order' },
  { name: '到店使用', picture: 'icon_shop' },
  { name: '扫码服务', picture: 'icon_scan' },
] as const;
const NOTICE = '温馨提示：到店请出示订单中的二维码，代金券及订单号码等不能作为消费凭证';

/** The wash steps of a service type: all eight for type 2, the six standard ones otherwise. */
export const stepsOf = (serviceType: unknown) =>
  CAR_WASH_STEPS.filter((s) => serviceType === 2 || !s.premiumOnly);

/**
 * Serves both the wash steps and the usage steps, which is why it asks only for a name and a
 * picture.
 */
function StepGrid({
  steps,
  testID,
}: {
  /**
   * Readonly, so that the constant arrays declared with as const can be passed in directly.
   */
  steps: readonly { name: string; picture: string }[];
  testID: string;
}) {
  // Picks three or four cells to a row so that the rows come out full: 6 steps give two rows of
  // three, 8 give two rows of four, and the 3 usage steps give one row. 33.33% rather than a
  // rounded-up third keeps three cells within 100%, so the last does not wrap. A count such as 5
  // would get quarter cells and a short second row.
  const width = steps.length % 3 === 0 ? '33.33%' : '25%';
  return (
    <View style={styles.grid} testID={testID}>
      {steps.map((s) => (
        <View key={s.name} style={[styles.cell, { width }]}>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img(`carWash/${s.picture}.png`) }}
            style={styles.stepIcon}
          />
          <Text style={styles.stepName}>{s.name}</Text>
        </View>
      ))}
    </View>
  );
}

function UseNotes() {
  return (
    <>
      <Text style={styles.heading}>使用说明</Text>
      <Text style={styles.notice}>{NOTICE}</Text>
      <StepGrid steps={CAR_WASH_USE_STEPS} testID="wash-use-steps" />
    </>
  );
}

/**
 * The address takes the free width and is cut to one line, so a long one cannot push the distance
 * and the navigation button off the row.
 */
function AddressLine({
  address,
  distance,
  onNavigate,
}: {
  address: unknown;
  /**
   * Already formatted by the caller, because the two pages take the distance from different
   * records.
   */
  distance: string;
  onNavigate: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.grey, styles.flex]} numberOfLines={1}>
        {text(address)}
      </Text>
      <Text style={styles.grey} testID="wash-distance">
        {distance}
      </Text>
      <View style={styles.divider} />
      <Touchable style={styles.navi} onPress={onNavigate} testID="wash-navigate">
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('station/ic_navi_blue.png') }}
          style={styles.naviIcon}
        />
        <Text style={styles.blue}>导航</Text>
      </Touchable>
    </View>
  );
}

/**
 * Combines two records: the service, loaded for this page, and the shop, which is the row stored
 * earlier. Only the service decides whether the page can be drawn; the shop merely fills the name,
 * address and distance.
 */
export function CarWashServiceDetailView({
  service,
  shop,
  onToPlaceOrder,
  onToNavigation,
}: {
  service: Fields | null;
  /**
   * May be null, for instance when no row was stored, so its fields are read with ?. and the page
   * still appears.
   */
  shop: Fields | null;
  /**
   * Gets the whole service record, because the cashier's codes and both prices are taken from it.
   */
  onToPlaceOrder: (service: Fields) => void;
  onToNavigation: (shop: Fields | null) => void;
}) {
  // Called before the early return below, as hooks must run on each render. It also renders the
  // page again when the window changes size, which rescales the header picture.
  const { width } = useWindowDimensions();
  // A record without a serviceCode counts as not loaded, so an empty object does not produce a
  // page with a blank title and price.
  if (!service || !text(service.serviceCode)) return <LoadingOverlay />;
  // Split for the price bar, which joins the parts with a point. The price beside the title shows
  // finalPrice as the record holds it.
  const [whole, fraction] = priceParts(service.finalPrice);
  return (
    <View style={styles.page} testID="wash-service-detail">
      <LoadingOverlay />
      <ScrollView style={styles.flex}>
        <Image
          accessibilityIgnoresInvertColors
          source={{
            uri: img(
              service.serviceType === 1
                ? 'carWash/service_normal.png'
                : 'carWash/service_height.png',
            ),
          }}
          style={{ width, height: (width * 180) / 375 }}
          testID={service.serviceType === 1 ? 'wash-header-normal' : 'wash-header-premium'}
        />
        <View style={styles.block}>
          <View style={styles.row}>
            <View style={styles.flex}>
              <Text style={styles.title}>{text(service.serviceName)}</Text>
              <Text style={styles.grey} numberOfLines={1}>
                {text(shop?.shopName)}
              </Text>
            </View>
            <Text style={styles.red}>{`￥${text(service.finalPrice)}`}</Text>
          </View>
          <AddressLine
            address={shop?.address}
            distance={formatDistance(shop?.distance as string)}
            onNavigate={() => onToNavigation(shop)}
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>服务详情</Text>
          <StepGrid steps={stepsOf(service.serviceType)} testID="wash-steps" />
          <UseNotes />
        </View>
        <View style={styles.barSpace} />
      </ScrollView>
      <BottomBar style={styles.bar}>
        <Text style={styles.barPrice} testID="wash-service-price">{`￥${whole}.${fraction}`}</Text>
        <Text style={styles.badge}>优选价</Text>
        <View style={styles.flex} />
        <Touchable
          style={styles.buyBig}
          onPress={() => onToPlaceOrder(service)}
          testID="wash-service-buy"
        >
          <Text style={styles.buyText}>立即购买</Text>
        </Touchable>
      </BottomBar>
    </View>
  );
}

/**
 * The number of services listed before the user asks for more; the button for more appears only
 * above this number. With exactly 5 services there is no button.
 */
export const SHOP_SERVICES_SHOWN = 5;
/**
 * The limit after expanding. A shop with 130 services shows 5 at first, then 100, and the
 * remaining 30 are not listed.
 */
export const SHOP_SERVICES_MAX = 100;

/**
 * Shows one photo at a time and moves on every three seconds, starting over after the last. Its
 * height is fixed by the width, so the hours and chain badge laid over it stay in place whichever
 * photo is up.
 */
function PhotoBand({ photos, width }: { photos: string[]; width: number }) {
  const [index, setIndex] = useState(0);
  // Depends on the number of photos, not the array: the parent builds a new array on each render,
  // which would restart the timer each time.
  useEffect(() => {
    // With no photo or a single one there is nothing to rotate, so no timer is started.
    if (photos.length < 2) return;
    // The updater form takes the latest index, so the timer need not be set again after each step.
    // With 3 photos the index runs 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % photos.length), 3000);
    return () => clearInterval(timer);
  }, [photos.length]);
  // Keeps the proportion 375 to 180: a width of 375 gives a height of 180, and 750 gives 360.
  const height = (width * 180) / 375;
  // The length is tested first because index % 0 is NaN. The remainder matters when the list
  // shrinks while the index stays: index 4 with 3 photos left shows photo 1.
  const uri = photos.length === 0 ? img('carWash/shop_bg.png') : photos[index % photos.length];
  // An entry that is '' gives a plain view of the same size, so the content below does not jump
  // during its turn.
  return uri ? (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      style={{ width, height }}
      resizeMode="cover"
    />
  ) : (
    <View style={{ width, height }} />
  );
}

/**
 * Draws the shop once its record has a shopCode. Buying, calling, navigating and the membership
 * banner are left to the callbacks; the only state kept here is whether the service list is
 * expanded.
 */
export function PreferredCarWashDetailView({
  shop,
  rowDistance,
  onCall,
  onNavigate,
  onToService,
  onToPlaceOrder,
  onToMember,
}: {
  shop: Fields | null;
  /**
   * The distance from the tapped list row, used when the shop's own record has none.
   */
  rowDistance: unknown;
  onCall: () => void;
  onNavigate: () => void;
  /**
   * Receives the record as listed, from which the screen reads both the shop code and the service
   * code.
   */
  onToService: (service: Fields) => void;
  onToPlaceOrder: (service: Fields) => void;
  onToMember: () => void;
}) {
  // Sizes the photo band and the member banner. The banner leaves 16 on each side, so a window of
  // 375 gives it 343 by 66, and other widths keep that proportion.
  const { width } = useWindowDimensions();
  // Goes from false to true only; the list stays expanded until the page is unmounted.
  const [more, setMore] = useState(false);
  // The same test as on the service page, placed after the hooks so that their number does not
  // change when the record arrives.
  if (!shop || !text(shop.shopCode)) return <LoadingOverlay />;
  // Anything but an array counts as no services. The null test is needed because typeof null is
  // also 'object', and reading a field of null would throw.
  const services = Array.isArray(shop.productVoList)
    ? shop.productVoList.filter((s): s is Fields => typeof s === 'object' && s !== null)
    : [];
  // Entries that are not strings become '' instead of being dropped, so the count and order of
  // photos stay as in the record and PhotoBand shows a blank for them.
  const photos = Array.isArray(shop.storeImgs)
    ? shop.storeImgs.map((p) => (typeof p === 'string' ? p : ''))
    : [];
  const own = shop.distance;
  // A distance of 0 counts as missing, like an empty one: own 0 with a row distance of 800 gives
  // 800, while own 500 is kept. If neither has a value, formatDistance is given the row's empty
  // one.
  const distance = own === undefined || own === null || own === '' || own === 0 ? rowDistance : own;
  return (
    <View style={styles.page} testID="wash-shop-detail">
      <LoadingOverlay />
      <ScrollView style={styles.flex}>
        <View>
          <PhotoBand photos={photos} width={width} />
          <Text
            style={styles.hours}
          >{`营业时间：${text(shop.openTimeStart)} - ${text(shop.openTimeEnd)}`}</Text>
          {shop.chain === true ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img('carWash/icon_chain.png') }}
              style={styles.chainBadge}
            />
          ) : null}
        </View>
        <View style={styles.block}>
          <View style={styles.row}>
            <View style={styles.flex}>
              <View style={styles.row}>
                <Text style={styles.title} numberOfLines={1}>
                  {text(shop.shopName)}
                </Text>
                {shop.isOpen !== true ? <Text style={styles.closed}>休息中</Text> : null}
              </View>
              <RatingLine score={shop.score} totalNum={shop.totalNum} />
            </View>
            <Touchable onPress={onCall} testID="wash-call" accessibilityLabel="拨打电话">
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('carWash/icon_phone.png') }}
                style={styles.phone}
              />
            </Touchable>
          </View>
          <AddressLine
            address={shop.address}
            distance={formatDistance(distance as string)}
            onNavigate={onNavigate}
          />
        </View>
        <Touchable
          onPress={onToMember}
          testID="wash-member-banner"
          accessibilityLabel="洗车会员 开通会员 洗车享专属优惠"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img('carWash/banner.png') }}
            style={{ width: width - 32, height: ((width - 32) * 66) / 343, marginHorizontal: 16 }}
          />
        </Touchable>
        <View style={styles.block}>
          <Text style={styles.heading}>门店服务</Text>
          {services.slice(0, more ? SHOP_SERVICES_MAX : SHOP_SERVICES_SHOWN).map((s, i) => (
            <View key={`${text(s.serviceCode)}-${i}`} style={styles.row} testID="wash-shop-service">
              <Touchable
                style={[styles.row, styles.flex]}
                onPress={() => onToService(s)}
                testID={`wash-shop-service-${i}`}
              >
                <View style={styles.flex}>
                  <Text>{text(s.serviceName)}</Text>
                  <Text style={styles.grey}>优惠下单后还可返Zorin</Text>
                </View>
                <Text style={styles.badge}>优选价</Text>
                <ServicePrices service={s} />
              </Touchable>
              <Touchable
                style={styles.buy}
                onPress={() => onToPlaceOrder(s)}
                testID={`wash-shop-buy-${i}`}
              >
                <Text style={styles.buyText}>购买</Text>
              </Touchable>
            </View>
          ))}
          {services.length > SHOP_SERVICES_SHOWN ? (
            <Touchable onPress={() => setMore(true)} testID="wash-more-services">
              <Text style={styles.more}>——— 更多服务 ———</Text>
            </Touchable>
          ) : null}
        </View>
        <View style={styles.block}>
          <UseNotes />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two groups of these styles depend on each other. The price bar floats over the scroll view at
 * height 60, and barSpace adds the same 60 at the end of the content; if they differ, the last
 * lines hide behind the bar or a gap appears. hours and chainBadge are positioned absolutely
 * against the view that wraps the photo band, so they have to stay inside that wrapper.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  block: {
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  grey: { fontSize: 12, color: '#999' },
  red: { fontSize: 16, color: '#f23030' },
  blue: { fontSize: 12, color: '#1677ff' },
  divider: { width: 1, height: 12, backgroundColor: '#ddd', marginHorizontal: 8 },
  navi: { flexDirection: 'row', alignItems: 'center' },
  naviIcon: { width: 16, height: 16, marginRight: 2 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginVertical: 8 },
  notice: {
    backgroundColor: '#fff7e0',
    color: '#c98a00',
    fontSize: 12,
    padding: 8,
    borderRadius: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { alignItems: 'center', marginBottom: 10 },
  stepIcon: { width: 36, height: 36 },
  stepName: { fontSize: 12, color: '#666', marginTop: 4 },
  barSpace: { height: 60 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
  },
  barPrice: { fontSize: 20, color: '#f23030' },
  badge: {
    fontSize: 10,
    color: '#fff',
    backgroundColor: '#ff8d1a',
    borderRadius: 3,
    paddingHorizontal: 4,
    marginHorizontal: 6,
  },
  buyBig: {
    backgroundColor: '#1677ff',
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  buy: { backgroundColor: '#1677ff', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  buyText: { color: '#fff' },
  hours: {
    position: 'absolute',
    left: 12,
    bottom: 8,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.4)',
    fontSize: 12,
    paddingHorizontal: 6,
  },
  chainBadge: { position: 'absolute', right: 12, bottom: 8, width: 24, height: 24 },
  closed: {
    fontSize: 10,
    color: '#fff',
    backgroundColor: '#999',
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  phone: { width: 24, height: 24 },
  more: { textAlign: 'center', color: '#999', paddingVertical: 10 },
});
