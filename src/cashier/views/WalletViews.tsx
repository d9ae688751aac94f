/*
 * Holds the wallet's three screens, which get their figures and lists as props and report actions
 * through callbacks. `MineWallet` and `TransactionDetails` keep no state of their own.
 * `WithdrawDeposit` keeps the form: its fields decide whether a code may be requested, the code
 * then enables the submit button, and `submit` checks the form once more before it calls the
 * owner.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../frame/utils/toast';
import { ArrowRight, SeparatorLine, Touchable } from '../../widgets/basic';
import {
  Captcha,
  InputRow,
  SubmitButton,
  useSliderCaptcha,
  type CaptchaHandle,
} from '../../widgets/forms';
import { LoadingOverlay, NoDataText } from '../../widgets/listStates';
import { FigureRetry } from '../../widgets/ListState';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import { balanceText } from '../walletBalance';
import type { TurnoverRecord } from '../services/wallet';
import {
  turnoverText,
  WITHDRAW_HINT,
  withdrawProblem,
  withdrawReady,
  type WithdrawForm,
} from '../walletRules';
import { KeyboardPage } from '../../widgets/KeyboardPage';

// Display only: the first-generation wallet's balance page, withdrawal form and turnover.

/** A title and value row; with `onPress` it carries an arrow. */
export function WalletItemRow({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value?: string;
  onPress?: () => void;
  testID?: string;
}) {
  // Shared by both forms of the row, so they differ only in the wrapper and the arrow.
  const body = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue} numberOfLines={1} testID={testID && `${testID}-value`}>
        {value ?? ''}
      </Text>
      {onPress ? <ArrowRight /> : null}
    </>
  );
  // A row without `onPress` is a plain view and does not carry `testID` itself; only its value
  // text does, with the `-value` suffix.
  return onPress ? (
    <Touchable style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </Touchable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

export interface MineWalletProps {
  /** null while no load has answered the figure: drawn "--", not 0.00. */
  balance: number | null;
  /**
   * Follows the same rule as `balance`: null means not known yet, which is different from 0.
   */
  notToMention: number | null;
  /** Why a figure is unknown when its load failed: "重试" under the balance loads it again. */
  figuresError?: string;
  figuresLoading?: boolean;
  /**
   * Without this callback the retry control is not drawn, even if `figuresError` is set.
   */
  onFiguresRetry?: () => void;
  toPayManage: () => void;
  toWidthdraw: () => void;
  toDetails: () => void;
}

export function MineWallet({
  balance,
  notToMention,
  figuresError,
  figuresLoading,
  onFiguresRetry,
  toPayManage,
  toWidthdraw,
  toDetails,
}: MineWalletProps) {
  return (
    <View style={styles.page}>
      <View style={styles.balanceBlock}>
        <Text style={styles.hint}>可用余额(元)</Text>
        <Text style={styles.balance} testID="wallet-balance">
          {balanceText(balance)}
        </Text>
        {onFiguresRetry ? (
          <FigureRetry
            error={figuresError}
            loading={figuresLoading}
            onRetry={onFiguresRetry}
            testID="wallet-retry"
          />
        ) : null}
      </View>
      <SeparatorLine />
      <WalletItemRow
        title="不可提现余额"
        value={balanceText(notToMention)}
        testID="wallet-not-to-mention"
      />
      <View style={styles.gap} />
      <WalletItemRow title="支付管理" onPress={toPayManage} testID="wallet-pay-manage" />
      <SeparatorLine />
      <WalletItemRow title="提现" onPress={toWidthdraw} testID="wallet-withdraw" />
      <View style={styles.gap} />
      <WalletItemRow title="明细" onPress={toDetails} testID="wallet-details" />
      <LoadingOverlay />
    </View>
  );
}

export interface WithdrawRequest {
  name: string;
  account: string;
  /**
   * Converted from the form's text at submit, so '50.5' is sent as 50.5.
   */
  money: number;
  securityCode: string;
  pattern: string;
}

export interface WithdrawDepositProps {
  /** The masked phone number shown in the form. */
  phone: string;
  /**
   * Feeds `withdrawReady` together with the form and the balance.
   */
  phoneStatus: boolean;
  balance: number;
  isShowSliderCaptcha: boolean;
  /**
   * Its promise sets how long further presses are ignored, so it should settle only when the
   * application has been answered.
   */
  onWithdraw: (request: WithdrawRequest) => Promise<unknown>;
  /** Asks for the code; with the slider on, with the slider's token. */
  onSendWithdrawCode: (validate?: string) => void;
}

const EMPTY_FORM: WithdrawForm = { name: '', account: '', money: '', code: '' };

export function WithdrawDeposit(p: WithdrawDepositProps) {
  const { phoneStatus, balance, isShowSliderCaptcha: sliderOn } = p;
  // The money stays text while typing, so a half-typed value such as '12.' is not rewritten under
  // the user.
  const [form, setForm] = useState<WithdrawForm>(EMPTY_FORM);
  // One application at a time: a second press while one runs sends nothing.
  const running = useRef(false);
  const captcha = useRef<CaptchaHandle>(null);
  // The slider's token is checked at the server first; that check then asks for the code.
  const slider = useSliderCaptcha(sliderOn, (validate) => {
    // With the slider on, the countdown starts here, after the slider has given its token, and not
    // when the button is pressed.
    captcha.current?.startCounting();
    p.onSendWithdrawCode(validate);
  });
  // Gates the request for a code. The submit button needs this and a non-empty code, so the form
  // has to be completed in that order.
  const ready = withdrawReady(form, balance, phoneStatus);
  // Builds the change handler for one field: `field('money')` with the text '50' replaces only
  // `money`. The updater starts from the latest form, so changes to two fields before a render are
  // both kept.
  const field = (name: keyof WithdrawForm) => (e: { nativeEvent: { text: string } }) =>
    setForm((f) => ({ ...f, [name]: e.nativeEvent.text }));
  const submit = async () => {
    // A ref takes effect at once. State would still read false for a second press that came before
    // the next render.
    if (running.current) return;
    // A problem is shown as a toast and ends the attempt before the lock is taken, so the user can
    // correct the form and press again.
    const problem = withdrawProblem(form, balance);
    if (problem) return showToast(problem);
    running.current = true;
    try {
      await p.onWithdraw({
        name: form.name,
        account: form.account,
        money: Number(form.money),
        securityCode: form.code,
        pattern: '支付宝',
      });
    } finally {
      // Runs after a failure too; otherwise one rejected application would block the button until
      // the screen was opened again. The form keeps its contents either way.
      running.current = false;
    }
    return undefined;
  };
  return (
    <KeyboardPage style={styles.page}>
      <ScrollView>
        <WalletItemRow title="提现方式" value="支付宝" />
        <SeparatorLine />
        <InputRow
          title="真实姓名"
          placeholder="请输入真实姓名"
          value={form.name}
          maxLength={8}
          onClick={field('name')}
          testID="withdraw-name"
        />
        <SeparatorLine />
        <InputRow
          title="账号"
          placeholder="请输入账号"
          value={form.account}
          maxLength={20}
          onClick={field('account')}
          testID="withdraw-account"
        />
        <SeparatorLine />
        <InputRow
          title="金额"
          placeholder={WITHDRAW_HINT}
          value={form.money}
          keyboardType="decimal-pad"
          maxLength={10}
          onClick={field('money')}
          testID="withdraw-money"
        />
        <SeparatorLine />
        <InputRow
          title="手机号码"
          placeholder="请输入手机号"
          value={p.phone}
          disabled={false}
          maxLength={11}
        />
        <SeparatorLine />
        <InputRow
          title="验证码"
          placeholder="请输入验证码"
          value={form.code}
          keyboardType="numeric"
          maxLength={6}
          onClick={field('code')}
          testID="withdraw-code"
        >
          <Captcha
            ref={captcha}
            codeStatus={ready}
            onRequest={() => {
              // Only opens the slider. Counting and sending wait for its callback, so a slider
              // left unfinished requests no code.
              if (sliderOn) return slider.open();
              // With the slider off, the countdown starts at once and the code is requested
              // without a token.
              captcha.current?.startCounting();
              p.onSendWithdrawCode();
            }}
            testID="withdraw-captcha"
          />
        </InputRow>
        <SubmitButton
          text="提交"
          disable={!(ready && form.code !== '')}
          onClick={() => void submit()}
        />
      </ScrollView>
      <LoadingOverlay />
    </KeyboardPage>
  );
}

export interface TransactionDetailsProps {
  transactionList: TurnoverRecord[];
  /**
   * Both fields are typed as unknown and checked where they are used.
   */
  pageInfo: { pageNum?: unknown; loadMoreText?: unknown };
  /**
   * Drives the pull-to-refresh sign, while `loadMore` stands for a next page. Either one marks the
   * list as loading and holds back `onPull`.
   */
  loading: boolean;
  loadMore: boolean;
  /** The message of the last failed page; '' once one answered. */
  error?: string;
  onRefresh: () => void;
  onPull: () => void;
}

export function TransactionDetails(p: TransactionDetailsProps) {
  const info = p.pageInfo;
  // Anything but a number counts as 0, which the list treats as no page stored yet.
  const pageNum = typeof info.pageNum === 'number' ? info.pageNum : 0;
  // More pages are expected from page 1 on, until `loadMoreText` is 'empty'; page 0 gives false
  // whatever the text. A retry goes through `onRefresh`, not `onPull`. In a row, `income` chooses
  // the sign and colour, and a missing amount leaves the sign alone. The 'sv-SE' locale prints the
  // time as year-month-day with a 24-hour clock, in the device's time zone.
  return (
    <View style={styles.page}>
      <PagedList<TurnoverRecord>
        {...LONG_LIST_WINDOW}
        data={p.transactionList}
        keyExtractor={(r) => String(r.id)}
        refreshing={p.loading}
        onRefresh={p.onRefresh}
        loading={p.loadMore || p.loading}
        error={p.error}
        onRetry={p.onRefresh}
        hasMore={pageNum >= 1 && info.loadMoreText !== 'empty'}
        noMoreText="暂无更多数据"
        onEndReached={() => {
          // Next pages only after a first page of this opening has been stored.
          if (p.loadMore || p.loading || pageNum < 1) return;
          // Reached with `pageNum` 1 or more and nothing loading. Repeated end-of-list events
          // during a load stop at the test above, so they do not ask for a page twice.
          p.onPull();
        }}
        ListEmptyComponent={<NoDataText />}
        ItemSeparatorComponent={SeparatorLine}
        renderItem={({ item }) => (
          <View style={styles.turnover} testID="turnover-row">
            <View style={styles.flex}>
              <Text style={styles.rowTitle}>{turnoverText(item.type)}</Text>
              {item.remarks?.trim() ? <Text style={styles.small}>{item.remarks}</Text> : null}
              {item.creationTime ? (
                <Text style={styles.small}>
                  {new Date(item.creationTime).toLocaleString('sv-SE')}
                </Text>
              ) : null}
            </View>
            <Text style={item.income ? styles.income : styles.rowTitle}>
              {`${item.income ? '+' : '-'}${String(item.amounts ?? '')}`}
            </Text>
          </View>
        )}
        testID="turnover-list"
      />
    </View>
  );
}

/**
 * `rowValue` takes the free width and aligns right, which keeps the value beside the arrow at the
 * row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  balanceBlock: { backgroundColor: '#ffffff', padding: 20, alignItems: 'center' },
  hint: { color: '#999999' },
  balance: { fontSize: 32, color: '#2f6bff', marginTop: 8 },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 14,
    backgroundColor: '#ffffff',
  },
  rowTitle: { fontSize: 15, color: '#333333' },
  rowValue: { flex: 1, textAlign: 'right', color: '#999999', marginRight: 4 },
  turnover: { flexDirection: 'row', padding: 14, backgroundColor: '#ffffff' },
  small: { fontSize: 12, color: '#999999', marginTop: 4 },
  income: { fontSize: 15, color: '#ff5a36' },
});
