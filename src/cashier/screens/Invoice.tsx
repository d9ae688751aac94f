/*
 * Covers invoicing from order choice to sent records. The entry screen leads either to order
 * selection, whose chosen orders travel as route params to the invoice form, or to the list of
 * issued invoices, which opens details or mails chosen records again. Both choosing screens keep
 * their picks in local state as key and cents pairs, handled by the shared rules, while rows'
 * paging and loading state come from the applyInvoice store. Each of those two screens resets that
 * store on leaving.
 */
import { EmailPrompt } from '../views/EmailPrompt';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { setting } from '../../frame/settings';
import { isRecord, type Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { Text } from 'react-native';
import { ConfirmBox, Touchable, popupOverlay, showDatePicker } from '../../widgets';
import { applyInvoiceActions } from '../models/actions';
import {
  invoiceFormCheck,
  invoiceRequest,
  isPicked,
  selectAllOf,
  sumText,
  sumValue,
  toggle,
  type InvoiceFields,
  type Picked,
} from '../models/invoiceRules';
import {
  ApplyInvoiceSelectOderView,
  ApplyInvoiceView,
  InvoiceApplyView,
  InvoiceDetailView,
  InvoiceListView,
} from '../views/invoice';
import { isEmail } from '../../frame/utils/validators';

/**
 * Shortest time in milliseconds between two accepted presses of the submit button.
 */
const PRESS_GAP_MS = 1500;
/**
 * Today in UTC as YYYY-MM-DD, the fixed width that lets onChip compare dates as plain strings.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The box object exists before the popup is shown because close needs a key that show() returns
 * only afterwards; it is read at press time, when it has been filled in. Both buttons close this
 * popup.
 */
function confirm(text: string, onYes: () => void) {
  const box: { key?: number } = {};
  const close = () => popupOverlay.hide(box.key);
  box.key = popupOverlay.show(
    <ConfirmBox
      context={text}
      closeText="取消"
      closeGoBack={close}
      nextText="确定"
      nextGoBack={() => {
        // Closing first takes the popup away before onYes navigates, so it does not stay above the
        // next screen.
        close();
        onYes();
      }}
    />,
  );
}

export const ApplyInvoice: ScreenComponent<'ApplyInvoice'> = ({ navigation }) => {
  const invoiceSum = useAppSelector((s) => s.applyInvoice.invoiceSum);
  return (
    <ApplyInvoiceView
      invoiceSum={invoiceSum}
      hotline={setting('TARVIK_SERVICE_HOTLINE')}
      onEntry={(id) => {
        // Entries '1' and '2' open the same selection screen and differ only in invoiceType, 1 or
        // 0.
        if (id === '1') navigation.navigate('ApplyInvoiceSelectOder', { invoiceType: 1 });
        else if (id === '2') navigation.navigate('ApplyInvoiceSelectOder', { invoiceType: 0 });
        else if (id === '3') navigation.navigate('InvoiceList', { sendEmailType: 'list' });
        else showToast('跳转至WEB');
      }}
    />
  );
};
ApplyInvoice.navigationOptions = { title: '我的发票' };

export const ApplyInvoiceSelectOder: ScreenComponent<'ApplyInvoiceSelectOder'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const { selectHasMore, selectLoading, selectPage, selectLimit, selectError } = useAppSelector(
    (s) => s.applyInvoice,
  );
  // Only the number 0 selects type 0; a missing param or the text '0' gives 1.
  const invoiceType = route.params?.invoiceType === 0 ? 0 : 1;
  const [rows, setRows] = useState<Fields[]>([]);
  const [selection, setSelection] = useState<Picked[]>([]);
  const [selectAll, setSelectAll] = useState(false);
  const [dates, setDates] = useState({ startTime: '', endTime: '' });
  // Shown from the first request on; a date choice raises it again.
  const [loadingView, setLoadingView] = useState(true);

  // Fetches one page for a date range. The range is an argument rather than read from state, so
  // that onChip can pass dates that have been set but not yet rendered. An empty bound is left out
  // of the params, which leaves that side of the range open.
  const load = useCallback(
    (page: number, range: { startTime: string; endTime: string }) => {
      const params: Fields = { page, limit: selectLimit, invoiceType };
      if (range.startTime) params.startTime = range.startTime;
      if (range.endTime) params.endTime = range.endTime;
      // The spinner stops whatever the answer.
      void dispatch(applyInvoiceActions.getOrderList({ params, callBack: setRows })).finally(() =>
        setLoadingView(false),
      );
    },
    [dispatch, invoiceType, selectLimit],
  );

  // Runs again whenever load changes identity, that is when invoiceType or selectLimit changes:
  // the store is reset and page 1 is requested without dates.
  useEffect(() => {
    load(1, { startTime: '', endTime: '' });
    return () => {
      void dispatch(applyInvoiceActions.resetData());
    };
  }, [dispatch, load]);

  const onChip = (start: boolean) => {
    const field = start ? 'startTime' : 'endTime';
    // The chip shows today while the picker is open; the last callback below empties the field
    // again.
    setDates((d) => ({ ...d, [field]: today() }));
    showDatePicker(
      start ? '起始时间' : '结束时间',
      undefined,
      (values) => {
        // Strips units and pads to two digits: '2024年', '3月', '5日' becomes 2024-03-05. A result of
        // another shape, or one later than today, is replaced by today.
        const picked = values.map((v) => String(v).replace(/\D/g, '').padStart(2, '0')).join('-');
        const text = /^\d{4}-\d{2}-\d{2}$/.test(picked) && picked <= today() ? picked : today();
        // Built as a value because setDates takes effect only at the next render, while load needs
        // the new range now.
        const next = { ...dates, [field]: text };
        setDates(next);
        setLoadingView(true);
        load(1, next);
      },
      () => setDates((d) => ({ ...d, [field]: '' })),
    );
  };

  // Selection is kept apart from the rows and joined by orderId at render, so picks survive when a
  // new page or range replaces the rows.
  const shown = rows.map((r) => ({ ...r, isSelected: isPicked(selection, r.orderId) }));
  const count = selection.length;
  return (
    <ApplyInvoiceSelectOderView
      rows={shown}
      {...dates}
      loading={selectLoading}
      hasMore={selectHasMore}
      error={selectError}
      onRetry={() => load(1, dates)}
      loadingView={loadingView}
      selectAll={selectAll}
      count={count}
      sum={sumText(selection)}
      onChip={onChip}
      onReset={() => setDates({ startTime: '', endTime: '' })}
      onRow={(row) => {
        // isPicked looks at the selection before the toggle, so true means this press removes the
        // row and the select-all mark no longer holds. Picking rows one by one does not set the
        // mark.
        if (isPicked(selection, row.orderId)) setSelectAll(false);
        setSelection((sel) => toggle(sel, row.orderId, row.amountPay));
      }}
      onAll={() => {
        // Takes the rows held at this moment; rows that arrive later are not added to the
        // selection.
        setSelection(selectAll ? [] : selectAllOf(rows, 'orderId', 'amountPay'));
        setSelectAll(!selectAll);
      }}
      onPull={() => load(selectPage + 1, dates)}
      onNext={() => {
        if (count === 0) return showToast('请选择订单');
        // The form receives amounts in yuan, not cents, so 1999 cents travel as 19.99 and are
        // converted back there.
        confirm(
          `提醒\n您本次开票订单为${count}个，总金额为${sumValue(selection)}。请核对！（您选择的订单中涉及到了不同分公司主体，系统将自动开据出多张发票）`,
          () =>
            navigation.navigate('InvoiceApply', {
              selectOrderList: selection.map((p) => ({ orderId: p.key, amountPay: p.cents / 100 })),
            }),
        );
      }}
    />
  );
};
ApplyInvoiceSelectOder.navigationOptions = { title: '选择订单' };

/**
 * Starting value of the form. Edits copy it with a spread, so the constant itself stays empty.
 */
const EMPTY_FIELDS: InvoiceFields = {
  invoiceHead: '',
  dutyParagraph: '',
  addressAndtelePhone: '',
  email: '',
  openingBankAndAccount: '',
  remark: '',
};

export const InvoiceApply: ScreenComponent<'InvoiceApply'> = ({ route }) => {
  const dispatch = useAppDispatch();
  // Read once on mount; later param changes do not alter the selection. Params that are no array
  // give an empty list, and entries that are no records are dropped. Rounding is needed because
  // 19.99 * 100 is 1998.9999999999998 in floating point and must become 1999. An amount that is
  // not a number ends as 0.
  const [selection] = useState<Picked[]>(() => {
    const list = route.params?.selectOrderList;
    return Array.isArray(list)
      ? list.filter(isRecord).map((o) => ({
          key: String(o.orderId),
          cents: Math.round(Number(o.amountPay) * 100) || 0,
        }))
      : [];
  });
  const [company, setCompany] = useState(true);
  const [more, setMore] = useState(true);
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const lastPress = useRef(0);
  const onSubmit = () => {
    const now = Date.now();
    // After a press accepted at 10000, one at 11500 is dropped and one at 11501 passes. A dropped
    // press does not renew the time, but one that fails the form check below does count.
    if (lastPress.current !== 0 && now - lastPress.current <= PRESS_GAP_MS) return;
    lastPress.current = now;
    const problem = invoiceFormCheck(fields, company);
    if (problem) return showToast(problem);
    void dispatch(
      applyInvoiceActions.applyInvoiceSubmit(invoiceRequest(fields, company, selection)),
    );
  };
  return (
    <InvoiceApplyView
      amount={sumValue(selection)}
      company={company}
      more={more}
      fields={fields}
      onKind={(kind) => setCompany(kind === 'company')}
      onMore={() => setMore((m) => !m)}
      onField={(name, value) => setFields((f) => ({ ...f, [name]: value }))}
      onSubmit={onSubmit}
    />
  );
};
InvoiceApply.navigationOptions = { title: '开发票' };

export const InvoiceList: ScreenComponent<'InvoiceList'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const inv = useAppSelector((s) => s.applyInvoice);
  // Any value other than 'sendEmail' means list mode.
  const mode = route.params?.sendEmailType === 'sendEmail' ? 'sendEmail' : 'list';
  const [tab, setTab] = useState(1);
  // Picks and select-all marks are kept per tab, so switching tabs neither loses nor mixes them.
  const [picked, setPicked] = useState<Record<number, Picked[]>>({ 1: [], 2: [] });
  const [all, setAll] = useState<Record<number, boolean>>({ 1: false, 2: false });
  const [loadingView, setLoadingView] = useState(true);
  const [asking, setAsking] = useState(false);
  // The resend button pushes a second instance of this same screen in the other mode, so going
  // back returns to the list. In that mode the button is absent.
  useEffect(() => {
    navigation.setOptions({
      title: mode === 'list' ? '开票记录' : '重发邮箱',
      headerRight:
        mode === 'list'
          ? () => (
              <Touchable
                onPress={() => navigation.push('InvoiceList', { sendEmailType: 'sendEmail' })}
                testID="invoice-resend"
              >
                <Text>重发邮箱</Text>
              </Touchable>
            )
          : null,
    });
  }, [navigation, mode]);
  // Serves both the opening and the retry button, and asks for page 1 each time.
  const loadRecords = () =>
    dispatch(
      applyInvoiceActions.getInvoiceListPlatform({
        params: { page: 1, limit: inv.invoiceLimit, invoiceType: 2 },
      }),
    );
  useEffect(() => {
    // Promise.resolve makes finally available whatever dispatch returns, and finally ends the
    // spinner on failure as well.
    void Promise.resolve(loadRecords()).finally(() => setLoadingView(false));
    return () => {
      void dispatch(applyInvoiceActions.resetData());
    };
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  const rows = tab === 1 ? inv.platformInvoiceList : inv.gasStationInvoiceList;
  const selection = picked[tab] ?? [];
  return (
    <>
      <InvoiceListView
        tab={tab}
        mode={mode}
        rows={rows.map((r) => ({ ...r, isSelected: isPicked(selection, r.id) }))}
        loading={tab === 1 ? inv.platformLoading : inv.gasStationLoading}
        hasMore={tab === 1 ? inv.platformHasMore : inv.gasStationHasMore}
        error={tab === 1 ? inv.platformError : ''}
        onRetry={loadRecords}
        loadingView={loadingView}
        selectAll={all[tab] === true}
        count={selection.length}
        sum={sumText(selection)}
        onTab={setTab}
        onRow={(row) => {
          // In list mode a press opens the details with a copy of the row as params; in the other
          // mode it toggles the row. The select-all mark is dropped when the press removes a pick.
          if (mode === 'list') return navigation.navigate('InvoiceDetail', { ...row });
          if (isPicked(selection, row.id)) setAll((a) => ({ ...a, [tab]: false }));
          setPicked((p) => ({ ...p, [tab]: toggle(p[tab] ?? [], row.id, row.price) }));
        }}
        onAll={() => {
          // Computed once so that the picks and the mark below always change in the same
          // direction.
          const on = all[tab] !== true;
          setPicked((p) => ({ ...p, [tab]: on ? selectAllOf(rows, 'id', 'price') : [] }));
          setAll((a) => ({ ...a, [tab]: on }));
        }}
        onNext={() => {
          if (selection.length === 0) return showToast('请选择订单');
          setAsking(true);
        }}
      />
      <EmailPrompt
        visible={asking}
        onCancel={() => setAsking(false)}
        onConfirm={(address) => {
          // A failed check keeps the prompt and the chosen records.
          if (address === '') return showToast('邮箱地址不能为空！');
          if (!isEmail(address)) return showToast('邮箱地址格式错误！');
          // Reached only with a valid address. The ids are the keys picked on the current tab, so
          // picks on the other tab are not sent.
          setAsking(false);
          void dispatch(
            applyInvoiceActions.sendEmailSubmit({
              email: address,
              ids: selection.map((p) => p.key),
            }),
          );
        }}
      />
    </>
  );
};
InvoiceList.navigationOptions = { title: '开票记录' };

/**
 * Needs no store: the row arrives through the params. Params that are no record become an empty
 * object, so the view always gets an object to read.
 */
export const InvoiceDetail: ScreenComponent<'InvoiceDetail'> = ({ route }) => (
  <InvoiceDetailView detail={isRecord(route.params) ? route.params : {}} />
);
InvoiceDetail.navigationOptions = { title: '发票详情' };
