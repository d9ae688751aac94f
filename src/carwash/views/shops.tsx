/*
 * Draws the car wash shop list and the cards in it. Shops, filter choices and failure messages
 * come in as props, and every tap goes out through a callback; the state kept here is just which
 * filter panel is open. ShopListView gives each row to ShopItem, which passes the tapped shop or
 * service back up. Picking a filter closes the panel and calls updateData, and the new choice
 * shows once the parent sends it down again.
 */
import { TAB_TOP_STRIP } from '../../frame/navigation/Header';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { img } from '../../frame/images';
import { useTopBand } from '../../frame/safeArea';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { formatDistance } from '../../frame/utils/formatters';
import { EmptyView, ListFailedView, PagedList, Touchable, type PictureSource } from '../../widgets';
import {
  starsOf,
  text,
  type District,
  type ShopSearchType,
  type SortChoice,
} from '../models/shopRules';

// Display only: the rating row, a shop card of the tab, and the tab's list with its filters.

const STAR_PICTURES = {
  bright: 'carWash/bright.png',
  half: 'carWash/half.png',
  gray: 'carWash/gray.png',
};

/** The five rating icons (none without a score), the score with "分" and the sales count. */
export function RatingLine({ score, totalNum }: { score: unknown; totalNum: unknown }) {
  // The names starsOf returns are also the keys of STAR_PICTURES, so a new star kind needs a
  // picture there too. The index is enough as a key, because the icons hold no state and are never
  // reordered by the user.
  return (
    <View style={styles.rating}>
      {starsOf(score).map((star, i) => (
        <Image
          accessibilityIgnoresInvertColors
          key={i}
          source={{ uri: img(STAR_PICTURES[star]) }}
          style={styles.star}
          testID={`star-${star}`}
        />
      ))}
      <Text style={styles.score}>{`${text(score)}分`}</Text>
      <Text style={styles.grey}>{`销量 ${text(totalNum)}`}</Text>
    </View>
  );
}

/** "￥" and the list price, struck through in grey, under the preferred price in red. */
export function ServicePrices({ service }: { service: Fields }) {
  // The two prices are not compared or rounded here: a service whose finalPrice and price are both
  // 30 still gets a red line and a struck one.
  return (
    <View style={styles.prices}>
      <Text style={styles.red}>{`￥${text(service.finalPrice)}`}</Text>
      <Text style={styles.struck}>{`￥${text(service.price)}`}</Text>
    </View>
  );
}

export interface ShopItemProps {
  item: Fields;
  /**
   * The service is passed when a service row was tapped and left out when the shop block was, so
   * the receiver can tell the two taps apart.
   */
  onToDetail: (shop: Fields, service?: Fields) => void;
  /**
   * Gets the service alone. Whatever the order needs to know of the shop has to come from the
   * service's own fields or from the caller.
   */
  onToPlaceOrder: (service: Fields) => void;
}

/**
 * The flags of a shop are compared with true itself. A missing isOpen therefore draws the 休息中
 * veil, while a missing chain draws no badge; a 1 or the text "true" counts as not true in both
 * places.
 */
export function ShopItem({ item, onToDetail, onToPlaceOrder }: ShopItemProps) {
  // The list is unchecked data: anything but an array becomes no rows. The null test is needed
  // because typeof null is also "object", and reading serviceCode of null would throw while
  // drawing. Filtering comes before the cut to three, so [null, a, b, c, d] shows a, b and c, and
  // the row indexes in the testIDs count the filtered list.
  const services = Array.isArray(item.productVoList)
    ? item.productVoList.filter((s): s is Fields => typeof s === 'object' && s !== null)
    : [];
  const code = text(item.shopCode);
  // A missing, empty or non-text photo falls back to the stock picture. Only that fallback goes
  // through img; doorPhotoUrl is used as it stands and so must be a complete address. A photo that
  // fails to load does not switch to the fallback.
  const door =
    typeof item.doorPhotoUrl === 'string' && item.doorPhotoUrl !== ''
      ? item.doorPhotoUrl
      : img('carWash/shop_bg.png');
  // The card itself is not touchable. The shop block, the left part of a service row and the buy
  // button are separate touch areas side by side, so pressing 购买 places an order without also
  // opening the detail.
  return (
    <View style={styles.card} testID={`wash-shop-${code}`}>
      <Touchable
        style={styles.shop}
        onPress={() => onToDetail(item)}
        testID={`wash-shop-block-${code}`}
      >
        <View>
          <Image accessibilityIgnoresInvertColors source={{ uri: door }} style={styles.door} />
          {item.isOpen !== true ? (
            <View style={styles.veil}>
              <Text style={styles.veilText}>休息中</Text>
            </View>
          ) : null}
          {item.chain === true ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img('carWash/icon_chain.png') }}
              style={styles.chain}
              testID="wash-shop-chain"
            />
          ) : null}
        </View>
        <View style={styles.flex}>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.shopName)}
          </Text>
          <RatingLine score={item.score} totalNum={item.totalNum} />
          <Text style={styles.grey} numberOfLines={1}>
            {text(item.address)}
          </Text>
          <Text style={styles.grey}>{formatDistance(item.distance as string)}</Text>
        </View>
      </Touchable>
      {services.slice(0, 3).map((service, i) => (
        <View key={`${text(service.serviceCode)}-${i}`} style={styles.service}>
          <Touchable
            style={styles.serviceLeft}
            onPress={() => onToDetail(item, service)}
            testID={`wash-service-${code}-${i}`}
          >
            <View style={styles.flex}>
              <Text style={styles.serviceName}>{text(service.serviceName)}</Text>
              <Text style={styles.grey}>优惠下单后还可返Zorin</Text>
            </View>
            <ServicePrices service={service} />
          </Touchable>
          <Touchable
            style={[styles.buy, { backgroundColor: themeColor('primary') }]}
            onPress={() => onToPlaceOrder(service)}
            testID={`wash-buy-${code}-${i}`}
          >
            <Text style={styles.buyText}>购买</Text>
          </Touchable>
        </View>
      ))}
    </View>
  );
}

export interface ShopListViewProps {
  list: Fields[];
  hasMore: boolean;
  loading: boolean;
  /** The message of the last failed page load; '' once one answered. */
  error?: string;
  /** Why the shops near the user could not be asked for: no fix (the locator's words). */
  locationFailure?: { message: string; picture?: PictureSource } | null;
  /** The first page again (or locating again, without a fix). */
  onRetry?: () => void;
  /**
   * Read by position: entry 0 supplies the districts and entry 1 the sort choices. The order must
   * be kept, since the view never looks at what kind an entry is.
   */
  shopSearchTypeList: ShopSearchType[];
  /**
   * Compared by districtId with the offered districts to place the check mark; its districtName is
   * the label of the first filter.
   */
  currentCity: District;
  currentSort: SortChoice;
  /**
   * Shown for an empty list only while locationFailure is not set, because that failure takes the
   * same place.
   */
  emptyPicture?: PictureSource;
  /**
   * Reached through the tab's own header. With ownHeader false nothing in this view calls it, and
   * the search icon in the navigation header gets its own onPress.
   */
  onToSearch: () => void;
  /** Its own header bar: in the tab; on the main stack the navigation header stands there. */
  ownHeader?: boolean;
  /** Page 1 again with one filter changed. */
  updateData: (filter: { currentCity?: District; currentSort?: SortChoice }) => void;
  /**
   * Called at the end of the list, not by a pull from the top, and only after the user has
   * scrolled.
   */
  onPull: () => void;
  onToDetail: ShopItemProps['onToDetail'];
  onToPlaceOrder: ShopItemProps['onToPlaceOrder'];
}

/** The search icon, for the navigation header of the list on the main stack. */
export function ShopSearchIcon({ onPress }: { onPress: () => void }) {
  // Carries the same testID and label as the search button in WashTabHeader, so a test finds
  // whichever of the two is on screen; with both mounted the lookup would match twice.
  return (
    <Touchable
      style={styles.headerSearch}
      onPress={onPress}
      testID="wash-search-icon"
      accessibilityLabel="搜索"
    >
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: img('ic_index_search.png') }}
        style={styles.searchIcon}
      />
    </Touchable>
  );
}

// The tab's own header: below the status bar and any cutout.
function WashTabHeader({ onToSearch }: { onToSearch: () => void }) {
  // The tab's own header keeps clear of the band where a phone's status bar sits.
  const top = useTopBand(TAB_TOP_STRIP);
  // The inset is padding on the outer band, not on the 44-high header, so the title and icon stay
  // centred under it. An inset of 24 makes the band 24 + 44 = 68 high.
  return (
    <View style={[styles.headerBand, { paddingTop: top }]}>
      <View style={styles.header} testID="wash-header">
        <Text style={styles.headerText}>优选洗车</Text>
        <Touchable
          style={styles.search}
          onPress={onToSearch}
          testID="wash-search-icon"
          accessibilityLabel="搜索"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img('ic_index_search.png') }}
            style={styles.searchIcon}
          />
        </Touchable>
      </View>
    </View>
  );
}

export function ShopListView(props: ShopListViewProps) {
  // 0 is closed, 1 the districts, 2 the sort choices; the same numbers identify the filter
  // buttons. Those buttons lie outside the drop layer and stay reachable while it is open: with 1
  // open, pressing 1 closes it and pressing 2 switches straight to the other panel.
  const [currentModal, setModal] = useState<0 | 1 | 2>(0);
  // Before the filters have loaded the array may be empty; the fallback then gives a panel without
  // rows instead of an error.
  const cities = props.shopSearchTypeList[0]?.cityList ?? [];
  const sorts = props.shopSearchTypeList[1]?.sortList ?? [];
  // The filter holds only the key that changed. Picking a district sends { currentCity: d } with
  // no currentSort key at all, so a caller that spreads it over its present filters keeps the
  // sort.
  const choose = (filter: { currentCity?: District; currentSort?: SortChoice }) => {
    // Closes at once and does not wait for the new page, so a slow or failed load cannot leave the
    // panel over the list.
    setModal(0);
    props.updateData(filter);
  };
  // The header is dropped only for ownHeader === false, so leaving the prop out shows it. The drop
  // layer fills the box around the list, not the whole page, which keeps the header and filter bar
  // uncovered.
  return (
    <View style={styles.page} testID="wash-shop-list">
      {props.ownHeader === false ? null : <WashTabHeader onToSearch={props.onToSearch} />}
      <View style={styles.filters}>
        {(
          [
            [1, props.currentCity?.districtName ?? ''],
            [2, props.currentSort?.name ?? ''],
          ] as const
        ).map(([which, label]) => (
          <Touchable
            key={which}
            style={styles.filter}
            onPress={() => setModal(currentModal === which ? 0 : which)}
            testID={`wash-filter-${which}`}
          >
            <Text style={styles.filterText}>{label}</Text>
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img('arrow_down_circle.png') }}
              style={styles.arrow}
            />
          </Touchable>
        ))}
      </View>
      <View style={styles.flex}>
        <PagedList
          data={props.list}
          hasMore={props.hasMore}
          loading={props.loading}
          keyExtractor={(row, i) => text(row.shopCode) || String(i)}
          renderItem={({ item }) => (
            <ShopItem
              item={item}
              onToDetail={props.onToDetail}
              onToPlaceOrder={props.onToPlaceOrder}
            />
          )}
          onEndReachedThreshold={0.1}
          // A short first page never pages by itself: only after a fling off the top.
          onEndReached={({ scrolled }) => {
            // Without a scroll the handler answers false and asks for nothing; after one it calls
            // onPull and returns no value.
            if (!scrolled) return false;
            props.onPull();
          }}
          error={props.error}
          onRetry={props.onRetry}
          ListEmptyComponent={
            <View style={styles.empty}>
              {props.locationFailure ? (
                <ListFailedView
                  testID="wash-location-failed"
                  picture={props.locationFailure.picture}
                  message={props.locationFailure.message}
                  onRetry={props.onRetry}
                />
              ) : (
                <EmptyView source={props.emptyPicture} noBgc />
              )}
            </View>
          }
          testID="wash-shop-rows"
        />
        {currentModal !== 0 ? (
          <View style={styles.dropLayer}>
            <View style={styles.dropPanel} testID={`wash-drop-${currentModal}`}>
              {currentModal === 1 ? (
                cities.map((d, i) => {
                  // Both sides turn undefined into null, so an entry without an id is checked
                  // while no district id is chosen. An id of 0 is kept as 0, since ?? replaces
                  // only null and undefined.
                  const on = (d.districtId ?? null) === (props.currentCity?.districtId ?? null);
                  return (
                    <Touchable
                      key={`${text(d.districtId)}-${i}`}
                      style={styles.dropRow}
                      onPress={() => choose({ currentCity: d })}
                      testID={`wash-district-${i}`}
                    >
                      <Text>{d.districtName}</Text>
                      {on ? (
                        <Image
                          accessibilityIgnoresInvertColors
                          source={{ uri: img('carWash/icon_select_city.png') }}
                          style={styles.check}
                          testID="wash-district-checked"
                        />
                      ) : null}
                    </Touchable>
                  );
                })
              ) : (
                <View style={styles.chips}>
                  {sorts.map((c, i) => {
                    // The comparison is strict: an id of 2 does not match the text "2". Without a
                    // current sort the right side is null, which marks only a choice whose id is
                    // null.
                    const on = c.id === (props.currentSort?.id ?? null);
                    // The name alone is the key here, so sort names must be unique. The district
                    // rows add their index and tolerate duplicates.
                    return (
                      <Touchable
                        key={c.name}
                        style={[styles.chip, on && { backgroundColor: themeColor('primary') }]}
                        onPress={() => choose({ currentSort: c })}
                        testID={`wash-sort-${i}`}
                      >
                        <Text style={on ? styles.chipOn : undefined}>{c.name}</Text>
                      </Touchable>
                    );
                  })}
                </View>
              )}
            </View>
            <Touchable
              style={styles.dim}
              onPress={() => setModal(0)}
              testID="wash-drop-dim"
              accessibilityLabel="关闭"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the theme's primary colour is not in here but read with
 * themeColor at each render. The veil repeats the door photo's 97 by 75 and must change with it.
 * The search button is 20 + 2 + 2 = 24 high at top 10, which centres it in the 44-high header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  headerBand: { backgroundColor: '#fff' },
  header: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  headerText: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  search: { position: 'absolute', right: 12, top: 10, padding: 2 },
  searchIcon: { width: 20, height: 20 },
  headerSearch: { paddingHorizontal: 12, paddingVertical: 4 },
  filters: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    height: 40,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 14, color: '#333', marginRight: 4 },
  arrow: { width: 14, height: 14 },
  empty: { height: 380 },
  dropLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  dropPanel: { backgroundColor: '#fff', paddingHorizontal: 12 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  dropRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  check: { width: 14, height: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    margin: 4,
  },
  chipOn: { color: '#fff' },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
  },
  shop: { flexDirection: 'row' },
  door: { width: 97, height: 75, borderRadius: 4, marginRight: 10 },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 97,
    height: 75,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#fff' },
  chain: { position: 'absolute', left: 0, top: 0, width: 24, height: 24 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  rating: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  star: { width: 12, height: 12, marginRight: 2 },
  score: { fontSize: 12, color: '#f5a623', marginHorizontal: 4 },
  grey: { fontSize: 12, color: '#999' },
  service: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  serviceLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  serviceName: { fontSize: 14, color: '#333' },
  prices: { alignItems: 'flex-end', marginHorizontal: 8 },
  red: { color: '#f23030', fontSize: 14 },
  struck: { color: '#999', fontSize: 12, textDecorationLine: 'line-through' },
  buy: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  buyText: { color: '#fff', fontSize: 13 },
});
