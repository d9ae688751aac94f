/*
 * Draws the invoice pages: the entry page, picking orders, the application form, the record list
 * and the detail page. Nothing here keeps state: what is shown comes in as props, taps and typed
 * text go out through callbacks, and the screen changes only when the owner passes new props.
 * Values of loosely typed rows go through one helper before they are drawn, which turns strings
 * and numbers into text and anything else into an empty string, so a 0 still shows and a missing
 * field leaves a gap. The two pages that pick rows share the same paged list, bottom bar and busy
 * box.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { Spinner } from '../../widgets/listStates';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import { img } from '../../frame/images';
import type { Fields } from '../../frame/utils/data';
import { ArrowRight, DashLine, EmptyView, PagedList, Touchable } from '../../widgets';
import type { InvoiceFields } from '../models/invoiceRules';
import { BottomBar } from '../../widgets/BottomBar';

// Display views of the invoices: data and callbacks in.

const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The box is positioned absolutely at 40% of its parent's height, so it takes no room in the
 * layout. The pages put it last among their children so that it is drawn over the list. It covers
 * just its own area and lays no screen-wide layer over the page.
 */
export function BusyToast({ visible }: { visible: boolean }) {
  return visible ? (
    <View style={s.busy} testID="invoice-busy">
      <Spinner size="large" color="#ffffff" />
      <Text style={s.busyText}>请稍后...</Text>
    </View>
  ) : null;
}

/**
 * The id is what onEntry receives and also ends the testID, as in invoice-entry-3, so changing one
 * affects the owner's handling and the tests together. The order here is the order on the page.
 */
export const INVOICE_ENTRIES = [
  { id: '1', name: '平台开票', picture: 'invoice_platform.png' },
  { id: '2', name: '油站开票', picture: 'invoice_gas_station.png' },
  { id: '3', name: '开票记录', picture: 'invoice_list.png' },
  { id: '4', name: '开票规则', picture: 'invoice_ruleIntroduction.png' },
] as const;

export function ApplyInvoiceView(p: {
  /**
   * Printed exactly as the number converts to text, with no rounding or padding: 12.5 shows as
   * ￥12.5, not ￥12.50.
   */
  invoiceSum: number;
  hotline: string;
  onEntry: (id: string) => void;
}) {
  return (
    <ScrollView>
      <View style={s.card}>
        <Text>可开票总额</Text>
        <Text style={s.money}>{`￥${p.invoiceSum}`}</Text>
      </View>
      <View style={s.card}>
        {INVOICE_ENTRIES.map((e) => (
          <Touchable
            key={e.id}
            style={s.row}
            onPress={() => p.onEntry(e.id)}
            testID={`invoice-entry-${e.id}`}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img(e.picture) }}
              style={s.icon}
            />
            <Text style={s.flex}>{e.name}</Text>
            <ArrowRight />
          </Touchable>
        ))}
      </View>
      <Text style={s.note}>
        消费的订单支持合作平台开票或油站开票。
        如您消费的订单在合作平台开票列表中，可在合作平台开票中申请开电子发票，在开票过程中有任何疑问可联系我司客服。
        如您消费的订单没有出现在合作平台列表中，则表示您的消费订单由油站开票，可向油站前台索取。
      </Text>
      <Text style={s.note}>{`客服电话：${p.hotline}`}</Text>
    </ScrollView>
  );
}

/**
 * Just the picture of a mark. The press and the accessibility state belong to the Touchable around
 * it, so both must be given the same flag or the picture and the announced state will differ. The
 * form uses it for its radio choices too.
 */
export function Check({ on }: { on: boolean }) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri: img(on ? 'ic_checked_green.png' : 'ic_checkbox_normal_black.png') }}
      style={s.check}
    />
  );
}

function DownArrow() {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri: img('ic_arrow_down.png') }}
      style={s.downArrow}
    />
  );
}

/**
 * Shared by the order page and by the record page outside its list mode. The bar works nothing
 * out: selectAll, count and sum are three separate values that the owner has to keep in step with
 * the selected rows. The count sets the button's colour, but onNext is called on a press at zero
 * as well, so the owner decides what happens with nothing selected.
 */
export function SelectBar(p: {
  selectAll: boolean;
  count: number;
  /**
   * Already formatted text, placed in the sentence as it is: a count of 2 and a sum of '30.50'
   * read 已选择2个订单，共30.50元.
   */
  sum: string;
  onAll: () => void;
  onNext: () => void;
}) {
  return (
    <BottomBar style={[s.bar, s.row]}>
      <Touchable
        style={s.inline}
        onPress={p.onAll}
        testID="invoice-select-all"
        kind="check"
        on={p.selectAll}
      >
        <Check on={p.selectAll} />
        <Text>全选</Text>
      </Touchable>
      <Text
        style={[s.flex, s.barText]}
        testID="invoice-bar"
      >{`已选择${p.count}个订单，共${p.sum}元`}</Text>
      <Touchable
        style={[s.button, { backgroundColor: p.count > 0 ? themeColor('primary') : '#cccccc' }]}
        onPress={p.onNext}
        testID="invoice-next"
      >
        <Text style={s.buttonText}>下一步</Text>
      </Touchable>
    </BottomBar>
  );
}

/**
 * Everything the order page shows. The dates, the totals and the selection are all held by the
 * owner, and isSelected on a row is what ticks its card.
 */
export interface SelectOrderViewProps {
  rows: (Fields & { isSelected: boolean })[];
  /**
   * An empty string means that no date is chosen: the chip then shows its placeholder, and the
   * reset link appears as soon as either of the two dates is set.
   */
  startTime: string;
  endTime: string;
  loading: boolean;
  hasMore: boolean;
  /** The message of the last failed load, and the first page asked again. */
  error?: string;
  onRetry?: () => unknown;
  /**
   * Separate from loading: this one shows the busy box over the page, while loading goes to the
   * list and holds back requests for another page.
   */
  loadingView: boolean;
  selectAll: boolean;
  count: number;
  sum: string;
  /**
   * True for the start date chip, false for the end date chip.
   */
  onChip: (start: boolean) => void;
  onReset: () => void;
  onRow: (row: Fields) => void;
  onAll: () => void;
  /**
   * Asks for the next page. It is called only after the scrolled, loading and hasMore checks in
   * the list's end handler have passed.
   */
  onPull: () => void;
  onNext: () => void;
}

/**
 * Lays out the date chips, the paged orders and the selection bar from top to bottom. The orderId,
 * as text, is both the list key and the end of the testID, so it has to be present and unique in
 * rows: two orders without one would share the empty key.
 */
export function ApplyInvoiceSelectOderView(p: SelectOrderViewProps) {
  return (
    <View style={s.flex}>
      <View style={[s.row, s.dates]}>
        <Touchable style={s.inline} onPress={() => p.onChip(true)} testID="invoice-start">
          <Text>{p.startTime || '起始时间'}</Text>
          <DownArrow />
        </Touchable>
        <Text>—</Text>
        <Touchable style={s.inline} onPress={() => p.onChip(false)} testID="invoice-end">
          <Text>{p.endTime || '结束时间'}</Text>
          <DownArrow />
        </Touchable>
        {p.startTime || p.endTime ? (
          <Touchable onPress={p.onReset}>
            <Text style={{ color: themeColor('primary') }}>重置</Text>
          </Touchable>
        ) : null}
      </View>
      <PagedList
        data={p.rows}
        loading={p.loading}
        hasMore={p.hasMore}
        error={p.error}
        onRetry={p.onRetry}
        keyExtractor={(r) => t(r.orderId)}
        onEndReached={({ scrolled }) => {
          // Each condition stops a different needless request: scrolled ignores an end reported
          // without scrolling, loading prevents a second request while one is running, and hasMore
          // ends the paging after the last page.
          if (scrolled && !p.loading && p.hasMore) p.onPull();
        }}
        ListEmptyComponent={<EmptyView source={img('empty_order_def.png')} noBgc />}
        renderItem={({ item }) => (
          <Touchable
            style={[s.card, s.bordered]}
            onPress={() => p.onRow(item)}
            testID={`invoice-order-${t(item.orderId)}`}
            kind="check"
            on={item.isSelected === true}
          >
            <View style={s.row}>
              <Text>{t(item.gasName)}</Text>
              <Text>{`${t(item.litre)}L / ${t(item.oilNo)}#`}</Text>
            </View>
            <View style={s.row}>
              <Text style={s.money}>{`￥${t(item.amountPay)}`}</Text>
              <View style={s.inline}>
                <Text style={s.light}>{t(item.payTime)}</Text>
                <Check on={item.isSelected} />
              </View>
            </View>
          </Touchable>
        )}
      />
      <SelectBar
        selectAll={p.selectAll}
        count={p.count}
        sum={p.sum}
        onAll={p.onAll}
        onNext={p.onNext}
      />
      <BusyToast visible={p.loadingView} />
    </View>
  );
}

/**
 * The inputs are controlled: typed text stays only if the owner stores what onField reports and
 * passes it back in fields.
 */
export interface InvoiceApplyViewProps {
  amount: number;
  /**
   * Selects the radio mark and decides whether the title and tax number inputs are drawn. Hiding
   * them does not touch their values in fields.
   */
  company: boolean;
  /**
   * Shows or hides the block from address to remark. The view keeps no flag of its own, so onMore
   * has to make the owner flip this one.
   */
  more: boolean;
  fields: InvoiceFields;
  onKind: (kind: 'person' | 'company') => void;
  onMore: () => void;
  /**
   * Receives the whole new text of the input on each change, not just the added character. Typing
   * the name as a key of InvoiceFields lets the compiler catch a misspelt field.
   */
  onField: (name: keyof InvoiceFields, value: string) => void;
  onSubmit: () => void;
}

/**
 * One labelled input with a dashed line under it. The red star from required is only a mark and
 * checks nothing; without max the length is not limited here.
 */
function Field(p: {
  label: string;
  required?: boolean;
  value: string;
  placeholder: string;
  max?: number;
  onChange: (v: string) => void;
  testID: string;
}) {
  return (
    <>
      <View style={s.row}>
        <Text>
          {p.label}
          {p.required ? <Text style={s.red}>*</Text> : null}
        </Text>
        <TextField
          style={[s.flex, s.input]}
          value={p.value}
          placeholder={p.placeholder}
          maxLength={p.max}
          returnKeyType="done"
          onChangeText={p.onChange}
          testID={p.testID}
        />
      </View>
      <DashLine />
    </>
  );
}

export function InvoiceApplyView(p: InvoiceApplyViewProps) {
  const f = p.fields;
  // Only a company needs a title and a tax number here. With company true, a title of 'A' and an
  // empty tax number give true and a grey button; for a person the result is false whatever the
  // fields hold. The test is against the empty string, so a single space counts as filled. The
  // flag changes the colour alone: onSubmit is called on each press, and checking the entries is
  // left to the owner.
  const disabled = p.company && (f.invoiceHead === '' || f.dutyParagraph === '');
  return (
    <KeyboardScrollView>
      <View style={s.card}>
        <Text>发票金额</Text>
        <Text style={s.money} testID="invoice-amount">{`￥${p.amount}`}</Text>
      </View>
      <View style={s.card}>
        <View style={s.row}>
          <Text>开发票</Text>
          <Touchable
            style={s.inline}
            onPress={() => p.onKind('person')}
            testID="invoice-kind-person"
            kind="radio"
            on={!p.company}
          >
            <Check on={!p.company} />
            <Text>个人/非企业</Text>
          </Touchable>
          <Touchable
            style={s.inline}
            onPress={() => p.onKind('company')}
            testID="invoice-kind-company"
            kind="radio"
            on={p.company}
          >
            <Check on={p.company} />
            <Text>企业</Text>
          </Touchable>
        </View>
        <DashLine />
        {p.company ? (
          <>
            <Field
              label="发票抬头"
              required
              value={f.invoiceHead}
              placeholder="请输入发票抬头"
              onChange={(v) => p.onField('invoiceHead', v)}
              testID="invoice-head"
            />
            <Field
              label="发票税号"
              required
              value={f.dutyParagraph}
              placeholder="请输入税号"
              max={20}
              onChange={(v) => p.onField('dutyParagraph', v)}
              testID="invoice-tax"
            />
          </>
        ) : null}
        <View style={s.row}>
          <Text>
            发票内容 <Text style={s.light}>带</Text>
            <Text style={s.red}>*</Text>
            <Text style={s.light}>为必填</Text>
          </Text>
          <Touchable onPress={p.onMore}>
            <Text style={{ color: themeColor('primary') }}>收起</Text>
          </Touchable>
        </View>
        {p.more ? (
          <>
            <Field
              label="地址和电话"
              value={f.addressAndtelePhone}
              placeholder="请输入地址和电话"
              onChange={(v) => p.onField('addressAndtelePhone', v)}
              testID="invoice-address"
            />
            <Field
              label="开户行和账号"
              value={f.openingBankAndAccount}
              placeholder="请输入开户行和账号"
              onChange={(v) => p.onField('openingBankAndAccount', v)}
              testID="invoice-bank"
            />
            <Field
              label="电子邮箱"
              required
              value={f.email}
              placeholder="请输入电子邮箱"
              onChange={(v) => p.onField('email', v)}
              testID="invoice-email"
            />
            <Field
              label="备注"
              value={f.remark}
              placeholder="请输入备注"
              onChange={(v) => p.onField('remark', v)}
              testID="invoice-remark"
            />
          </>
        ) : null}
      </View>
      <Touchable
        style={[s.wide, { backgroundColor: disabled ? '#cccccc' : themeColor('primary') }]}
        onPress={p.onSubmit}
        testID="invoice-submit"
      >
        <Text style={s.buttonText}>提交</Text>
      </Touchable>
    </KeyboardScrollView>
  );
}

/**
 * Props of the record list alone, without tabs or a bar. A tap goes to exactly one of the two row
 * callbacks, chosen by sendEmailType.
 */
export interface InvoiceListTabViewProps {
  data: (Fields & { isSelected: boolean })[];
  loading: boolean;
  hasMore: boolean;
  error?: string;
  onRetry?: () => unknown;
  /** 'list' shows the records; any other mode picks them for a resend. */
  sendEmailType: string;
  /**
   * When this is left out, the list gets no end handler at all.
   */
  onPull?: () => void;
  selectedChange: (row: Fields) => void;
  jumpToInvoiceDetail: (row: Fields) => void;
}

/** The records of one invoice tab. */
export function InvoiceListTabView(p: InvoiceListTabViewProps) {
  // This one flag switches four things that have to agree: the callback of a tap, the announced
  // kind, the checked state and the picture at the right. In list mode the checked state is
  // undefined rather than false, because a plain button has none.
  const listMode = p.sendEmailType === 'list';
  return (
    <PagedList
      data={p.data}
      loading={p.loading}
      hasMore={p.hasMore}
      error={p.error}
      onRetry={p.onRetry}
      keyExtractor={(r) => t(r.id)}
      ListEmptyComponent={<EmptyView source={img('empty_order_def.png')} noBgc />}
      onEndReached={
        p.onPull &&
        (({ scrolled }) => {
          // Only scrolling is checked here. Unlike on the order page, loading and hasMore are not
          // looked at, so an owner that passes onPull has to ignore calls that come during a load
          // or after the last page.
          if (scrolled) p.onPull?.();
        })
      }
      renderItem={({ item }) => (
        <Touchable
          style={s.card}
          onPress={() => (listMode ? p.jumpToInvoiceDetail : p.selectedChange)(item)}
          testID={`invoice-record-${t(item.id)}`}
          kind={listMode ? 'button' : 'check'}
          on={listMode ? undefined : item.isSelected === true}
        >
          <Text>{t(item.serialNo)}</Text>
          <Text style={s.light}>{`${t(item.orderCount)}笔订单`}</Text>
          <View style={s.row}>
            <Text style={s.money}>{`￥${t(item.price)}`}</Text>
            {listMode ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('invoice_success.png') }}
                style={s.icon}
              />
            ) : (
              <Check on={item.isSelected} />
            )}
          </View>
          <Text style={s.light}>{t(item.invoiceDate)}</Text>
        </Touchable>
      )}
    />
  );
}

/**
 * Props of the whole record page. The rows belong to the current tab only, so the owner has to
 * replace them when the tab changes.
 */
export interface InvoiceListViewProps {
  /**
   * The id of the shown tab, 1 or 2. With another number neither tab is highlighted.
   */
  tab: number;
  mode: string;
  rows: (Fields & { isSelected: boolean })[];
  loading: boolean;
  hasMore: boolean;
  error?: string;
  onRetry?: () => unknown;
  loadingView: boolean;
  selectAll: boolean;
  count: number;
  sum: string;
  onTab: (id: number) => void;
  /**
   * Serves both kinds of tap, opening a record and picking it, so the owner has to look at mode to
   * know which one was meant.
   */
  onRow: (row: Fields) => void;
  onAll: () => void;
  onNext: () => void;
}

/**
 * The list is keyed by the tab, so a change of tab mounts a new one and its scroll position and
 * other inner state do not carry over to the other tab's records. The selection bar is drawn in
 * every mode except 'list', matching the tick marks in the rows.
 */
export function InvoiceListView(p: InvoiceListViewProps) {
  return (
    <View style={s.flex}>
      <View style={s.tabs} accessibilityRole="tablist">
        {[
          { title: '平台开票', id: 1 },
          { title: '油站开票', id: 2 },
        ].map((tab) => (
          <Touchable
            key={tab.id}
            style={s.tab}
            onPress={() => p.onTab(tab.id)}
            testID={`invoice-tab-${tab.id}`}
            kind="tab"
            on={tab.id === p.tab}
          >
            <Text
              style={{ color: tab.id === p.tab ? themeColor('primary') : themeColor('fontLight') }}
            >
              {tab.title}
            </Text>
          </Touchable>
        ))}
      </View>
      <InvoiceListTabView
        key={p.tab}
        data={p.rows}
        loading={p.loading}
        hasMore={p.hasMore}
        error={p.error}
        onRetry={p.onRetry}
        sendEmailType={p.mode}
        selectedChange={p.onRow}
        jumpToInvoiceDetail={p.onRow}
      />
      {p.mode === 'list' ? null : (
        <SelectBar
          selectAll={p.selectAll}
          count={p.count}
          sum={p.sum}
          onAll={p.onAll}
          onNext={p.onNext}
        />
      )}
      <BusyToast visible={p.loadingView} />
    </View>
  );
}

/**
 * The keys are two-character strings, and the leading zero is part of them.
 */
const KINDS: Record<string, string> = {
  '00': '普通发票',
  '02': '农业发票',
  '06': '抵扣通行费',
  '07': '其他通行费',
  '08': '成品油',
};
/**
 * Text for a mark, or an empty string for one that is not listed. '08' gives 成品油, but the number 8
 * becomes '8', finds no key and gives an empty string, as does a missing mark.
 */
export const kindText = (mark: unknown) => KINDS[t(mark)] ?? '';

export function InvoiceDetailView({ detail }: { detail: Fields }) {
  // Each inner array is a block, with a dashed line drawn before every block but the first. A
  // pair's label is also its React key and the end of its testID, so labels must not repeat, and
  // rewording one changes the testID. The title type is compared strictly with the number 0, so a
  // '0' string or a missing value shows as 个人/非企业.
  const rows: [string, string][][] = [
    [['开票状态', '待开票']],
    [
      ['开票类型', detail.invoiceTitleType === 0 ? '公司' : '个人/非企业'],
      ['发票种类', kindText(detail.invoiceSpecialMark)],
    ],
    [
      ['开票流水号', t(detail.serialNo)],
      ['开票时间', t(detail.invoiceDate)],
      ['发票金额', `￥ ${t(detail.price)}`],
      ['发票抬头', t(detail.buyerName)],
      ['发票税号', t(detail.buyerTaxNo)],
    ],
    [
      ['地址和电话', t(detail.buyerAddressPhone)],
      ['开户行和账号', t(detail.buyerBankAccount)],
      ['发票号码', t(detail.invoiceNo)],
      ['电子邮箱', t(detail.buyerEmail)],
      ['备注', t(detail.remarks)],
    ],
  ];
  return (
    <ScrollView>
      <View style={s.card}>
        {rows.map((block, i) => (
          <View key={i}>
            {i > 0 ? <DashLine /> : null}
            {block.map(([k, v]) => (
              <View style={s.row} key={k}>
                <Text style={s.light}>{`${k}：`}</Text>
                <Text testID={`invoice-detail-${k}`}>{v}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, after the components that use it; that works because they read
 * it only while rendering. The primary colour in bordered is therefore read a single time, whereas
 * the themeColor calls inside the components run at each render.
 */
const s = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: '#ffffff', margin: 10, marginBottom: 0, padding: 12, borderRadius: 6 },
  bordered: { borderWidth: 1, borderColor: themeColor('primary') },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  dates: { backgroundColor: '#ffffff', paddingHorizontal: 12 },
  money: { fontSize: 20, fontWeight: '700', color: '#333333' },
  light: { color: '#999999', fontSize: 12 },
  note: { color: '#999999', fontSize: 12, margin: 12 },
  red: { color: 'red' },
  icon: { width: 24, height: 24, marginRight: 8 },
  check: { width: 18, height: 18, marginHorizontal: 6 },
  downArrow: { width: 12, height: 12, marginLeft: 4 },
  barText: { marginHorizontal: 12 },
  bar: { backgroundColor: '#ffffff', paddingHorizontal: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16 },
  buttonText: { color: '#ffffff', textAlign: 'center' },
  wide: { margin: 20, paddingVertical: 12, borderRadius: 22 },
  input: { textAlign: 'right', paddingVertical: 6 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  busy: {
    position: 'absolute',
    top: '40%',
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    padding: 20,
    borderRadius: 8,
    alignItems: 'center',
  },
  busyText: { color: '#ffffff', marginTop: 8 },
});
