/*
 * Renders the list of stations and the page of a single station. Rows and records come in as
 * props, and taps go out as callbacks that carry the row in the list and no argument on the detail
 * page. An empty list explains itself with a picture chosen from the locator's code, while a load
 * error is passed on to the paged list together with a retry. Pictures that may be missing are
 * replaced by empty boxes of the same style.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { emptyPicture } from '../../frame/emptyPictures';
import { img } from '../../frame/images';
import { DashLine, EmptyView, LoadingOverlay, PagedList, Touchable } from '../../widgets';
import type { StationDetailRecord, StationRow } from '../models/stationRules';
import { s } from './stationParts';

// Display views of the older gas-station flow: the station list and a station's detail.

/** The empty list's picture after the locator's answer code. */
export function locationEmptyPicture(code: unknown): ImageSourcePropType | undefined {
  // The comparison is strict and on strings. '-3' gives 'no_location_permission' and '-5' gives
  // 'location_error'; a null code or a numeric -5 gives 'empty_station', the picture for having no
  // stations.
  const name =
    code === '-1' || code === '-3'
      ? 'no_location_permission'
      : code === '-5'
        ? 'location_error'
        : 'empty_station';
  // The lookup may yield undefined, which is handed to EmptyView as its source.
  return emptyPicture(name);
}

export interface StationListViewProps {
  list: StationRow[];
  loading: boolean;
  /** The message of the last failed load: shown with 重试 in place of the rows. */
  error?: string;
  /**
   * Typed unknown because the value is only compared with known codes; an unexpected type simply
   * selects the default picture.
   */
  locationStatusCode: unknown;
  /**
   * Serves both the pull gesture and the retry after an error, so it has to be able to start a
   * load from either state. No check of loading is made here before it is called.
   */
  onRefresh: () => void;
  onDetail: (row: StationRow) => void;
  onNavigate: (row: StationRow) => void;
}

/**
 * A discount is shown only if it is present and not numerically zero: '0.00' converts to 0 and is
 * hidden, '0.2' appears as '优惠：0.2元/升'. The empty View in the other branch keeps the distance at
 * the right end of the row. Row keys and test ids both use the id as text, so ids must be unique
 * in the list. The whole card and its 查看详情 button lead to the same callback, while 开始导航 has its
 * own.
 */
export function StationListView(p: StationListViewProps) {
  return (
    <PagedList
      data={p.list}
      keyExtractor={(r) => String(r.id)}
      refreshing={p.loading}
      onRefresh={p.onRefresh}
      error={p.error}
      onRetry={p.onRefresh}
      ListHeaderComponent={<Text style={s.header}>附近最近</Text>}
      ListEmptyComponent={<EmptyView source={locationEmptyPicture(p.locationStatusCode)} noBgc />}
      renderItem={({ item }) => (
        <Touchable
          style={s.card}
          onPress={() => p.onDetail(item)}
          testID={`station-row-${String(item.id)}`}
        >
          <View style={s.row}>
            <View style={s.flex}>
              <Text style={s.name}>{item.name}</Text>
              <Text style={s.light}>{item.address}</Text>
            </View>
            {item.logo ? (
              <Image accessibilityIgnoresInvertColors source={{ uri: item.logo }} style={s.logo} />
            ) : (
              <View style={s.logo} />
            )}
          </View>
          <View style={s.row}>
            {item.discount && Number(item.discount) !== 0 ? (
              <Text style={s.accent}>{`优惠：${String(item.discount)}元/升`}</Text>
            ) : (
              <View />
            )}
            <View style={s.inline}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('station/ic_distance.png') }}
                style={s.icon}
              />
              <Text style={s.light}>{`距离 ${item.distance}`}</Text>
            </View>
          </View>
          <DashLine />
          <View style={s.row}>
            <Touchable style={s.inline} onPress={() => p.onNavigate(item)}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('station/ic_navi.png') }}
                style={s.icon}
              />
              <Text>开始导航</Text>
            </Touchable>
            <Touchable style={s.inline} onPress={() => p.onDetail(item)}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('station/ic_order_detail.png') }}
                style={s.icon}
              />
              <Text>查看详情</Text>
            </Touchable>
          </View>
        </Touchable>
      )}
    />
  );
}

export interface StationDetailViewProps {
  detail: StationDetailRecord;
  /**
   * Ready-made text that is separate from the record and printed unchanged.
   */
  distance: string;
  onNavigate: () => void;
  onCall: () => void;
  onRefuel: () => void;
}

/**
 * Spoken labels are set only when the visible text is missing. With a name or phone number present
 * the label stays undefined and the text itself can be announced; without it, the touch area would
 * have no words, so '导航' or '拨打电话' is used.
 */
export function StationDetailView({
  detail,
  distance,
  onNavigate,
  onCall,
  onRefuel,
}: StationDetailViewProps) {
  // The captions are the first element of the same array as the prices, so one row layout draws
  // both and the columns line up. With two types in typeList three rows appear; with none, only
  // the captions. The index in the key keeps rows with equal type names apart.
  return (
    <View style={s.flex}>
      <ScrollView>
        {detail.cover ? (
          <Image accessibilityIgnoresInvertColors source={{ uri: detail.cover }} style={s.cover} />
        ) : (
          <View style={s.cover} />
        )}
        <View style={s.card}>
          <Touchable
            style={s.row}
            onPress={onNavigate}
            accessibilityLabel={detail.name ? undefined : '导航'}
          >
            <Text style={[s.name, s.flex]} numberOfLines={1} testID="station-detail-name">
              {detail.name}
            </Text>
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img('station/ic_navi_blue.png') }}
              style={s.icon}
            />
            <Text style={s.light} testID="station-detail-distance">
              {distance}
            </Text>
          </Touchable>
          <Text style={s.light}>{detail.address}</Text>
        </View>
        <View style={[s.card, s.row]}>
          <Text>使用智慧加油支付无需排队找零</Text>
          <Touchable style={s.button} onPress={onRefuel} testID="station-detail-refuel">
            <Text style={s.buttonText}>优惠加油</Text>
          </Touchable>
        </View>
        <View style={s.card}>
          <Text style={s.name}>油品价格</Text>
          <DashLine />
          {[
            {
              typeName: '油品',
              referencePrice: '市场价',
              preferentialPrice: '油站价',
              discountAmount: '优惠',
            },
            ...(detail.typeList ?? []),
          ].map((r, i) => (
            <View style={s.row} key={`${r.typeName}-${i}`}>
              <Text style={s.cell}>{r.typeName}</Text>
              <Text style={s.cell}>{r.referencePrice}</Text>
              <Text style={s.cell}>{r.preferentialPrice}</Text>
              <Text style={[s.cell, s.accent]}>{r.discountAmount}</Text>
            </View>
          ))}
          <DashLine />
          <View style={s.row}>
            <Text>油站电话</Text>
            <Touchable onPress={onCall} accessibilityLabel={detail.phone ? undefined : '拨打电话'}>
              <Text style={s.link}>{detail.phone}</Text>
            </Touchable>
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}
