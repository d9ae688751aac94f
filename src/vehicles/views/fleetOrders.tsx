/*
 * Draws the hands-free orders as a paged list of cards, and a single order in full. Both views
 * take their data through props and keep no state: the list reports refreshes, page requests and
 * tapped rows through callbacks, while the detail only shows the row it is handed. Amounts and
 * times are neither rounded nor formatted here, so their form is decided by whoever supplies the
 * rows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { DashLine, EmptyView, LoadingOverlay, PagedList, Touchable } from '../../widgets';
import { InfoLine, str, styles as common } from './common';

// Display only: the hands-free orders and an order's detail.

export interface NoInductiveOrderViewProps {
  list: Fields[];
  hasMore: boolean;
  /**
   * Shows the refresh indicator and also holds back a pull-down refresh.
   */
  loading: boolean;
  error?: string;
  /**
   * Serves both the pull-down refresh and the retry after an error; only the pull-down is checked
   * against loading here.
   */
  onRefresh: () => void;
  onPull: () => void;
  toDetail: (row: Fields) => void;
}

/**
 * A row's key is its id as text, or its position when that text is empty, so ids must be unique
 * within the list.
 */
export function NoInductiveOrderView({
  list,
  hasMore,
  loading,
  error,
  onRefresh,
  onPull,
  toDetail,
}: NoInductiveOrderViewProps) {
  return (
    <PagedList
      {...LONG_LIST_WINDOW}
      style={common.page}
      data={list}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onRetry={onRefresh}
      keyExtractor={(o, i) => str(o.id) || String(i)}
      renderItem={({ item }) => (
        <Touchable
          style={common.card}
          onPress={() => toDetail(item)}
          testID={`ni-order-${str(item.id)}`}
        >
          <InfoLine label={str(item.stationName)} value="已完成" />
          <DashLine />
          <InfoLine label="油品编号：" value={item.productCode} />
          <InfoLine label="加油结束时间：" value={item.refuelEndTime} />
          <InfoLine label="实付金额：" value={`${str(item.actualPayment)} 元`} />
          <DashLine />
          <Text style={[local.action, { color: themeColor('primary') }]}>查看详情</Text>
        </Touchable>
      )}
      ListEmptyComponent={<EmptyView source={img('empty_order_def.png')} noBgc />}
      refreshing={loading}
      onRefresh={() => {
        // A pull during a running load is dropped, not queued.
        if (!loading) onRefresh();
      }}
      onEndReached={({ scrolled }) => {
        // Reaching the end without a scroll, as a list shorter than the screen can, returns false
        // and requests no page.
        if (!scrolled) return false;
        onPull();
      }}
      testID="ni-order-list"
    />
  );
}

/**
 * The status line is fixed text and is not read from the order, so this view suits finished orders
 * only.
 */
export function NoInductiveOrderDetailView({ order: o }: { order: Fields }) {
  return (
    <View style={common.page}>
      <ScrollView>
        <View style={common.card}>
          <InfoLine label="订单状态" value="已完成" />
          <DashLine />
          <Text style={common.rowText} testID="ni-detail-station">
            {str(o.stationName)}
          </Text>
          <Text
            style={common.small}
          >{`${str(o.refuelingGunCode)}号油枪 | ${str(o.productName)}`}</Text>
          <DashLine />
          <InfoLine label="单价：" value={`¥${str(o.unitPrice)}/L`} />
          <InfoLine label="加油量：" value={`${str(o.refuelingAmount)} L`} />
          <DashLine />
          <InfoLine
            label="实付金额："
            value={`${str(o.actualPayment)} 元`}
            valueColor="#FF8A00"
            testID="ni-detail-pay"
          />
          <DashLine />
          <InfoLine label="订单号：" value={o.orderNumber} />
          <InfoLine label="加油开始时间：" value={o.refuelStartTime} />
          <InfoLine label="加油结束时间：" value={o.refuelEndTime} />
          <DashLine />
          <InfoLine label="硬件标识：" value={o.deviceNumber} />
          <InfoLine label="车主姓名：" value={o.carOwner} />
          <InfoLine label="车主手机号：" value={o.ownerTelephone} />
          <InfoLine label="车牌号：" value={o.carPlate} />
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * Set up while the module loads, before a render reads it, so it can stand below the views.
 */
const local = StyleSheet.create({
  action: { textAlign: 'right', paddingTop: 6 },
});
