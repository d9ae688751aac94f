import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { accountActions } from '../../account';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { md5Hex } from '../../frame/utils/digest';
import { showToast } from '../../frame/utils/toast';
import { checkPassword } from '../../frame/utils/validators';
import { ArrowRight, SeparatorLine, Touchable } from '../../widgets/basic';
import {
  Captcha,
  InputRow,
  SubmitButton,
  useSliderCaptcha,
  type CaptchaHandle,
} from '../../widgets/forms';
import { LoadingOverlay, NoDataText } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import { MyIcon } from '../../widgets/icon/MyIcon';
import { walletActions } from '../models/actions';
import { WALLET_ROLE_TYPE } from '../models/wallet';
import { TURNOVER_PAGE_SIZE } from '../models/walletFlows';
import type { TurnoverRecord } from '../services/wallet';
import {
  turnoverText,
  WITHDRAW_HINT,
  withdrawProblem,
  withdrawReady,
  type WithdrawForm,
} from '../walletRules';

// The first-generation wallet: balances, the pay password, withdrawals and the turnover.

function Row({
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
  const body = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue} numberOfLines={1} testID={testID && `${testID}-value`}>
        {value ?? ''}
      </Text>
      {onPress ? <ArrowRight /> : null}
    </>
  );
  return onPress ? (
    <Touchable style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </Touchable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

export const Wallet: ScreenComponent = ({ navigation }) => {
  const balance = Number(useAppSelector((s) => s.account.distributorInfo.walletBalance) ?? 0);
  const notToMention = useAppSelector((s) => s.wallet.notToMention);
  return (
    <View style={styles.page}>
      <View style={styles.balanceBlock}>
        <Text style={styles.hint}>可用余额(元)</Text>
        <Text style={styles.balance} testID="wallet-balance">
          {(Number.isFinite(balance) ? balance : 0).toFixed(2)}
        </Text>
      </View>
      <SeparatorLine />
      <Row title="不可提现余额" value={notToMention.toFixed(2)} />
      <View style={styles.gap} />
      <Row
        title="支付管理"
        onPress={() => navigation.navigate('PayManage')}
        testID="wallet-pay-manage"
      />
      <SeparatorLine />
      <Row
        title="提现"
        onPress={() => navigation.navigate('WithdrawDeposit')}
        testID="wallet-withdraw"
      />
      <View style={styles.gap} />
      <Row
        title="明细"
        onPress={() => navigation.navigate('TransactionDetails')}
        testID="wallet-details"
      />
      <LoadingOverlay />
    </View>
  );
};
Wallet.navigationOptions = { title: '我的钱包' };

interface PasswordRowProps {
  title: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  testID: string;
}

/** A six-digit password field with its show/hide eye. */
function PasswordRow({
  title,
  placeholder,
  value,
  onChange,
  shown,
  onToggle,
  testID,
}: PasswordRowProps) {
  return (
    <InputRow
      title={title}
      titleLong
      placeholder={placeholder}
      value={value}
      maxLength={6}
      secureTextEntry={!shown}
      onClick={(e) => onChange(e.nativeEvent.text)}
      testID={testID}
    >
      <EyeButton shown={shown} onPress={onToggle} testID={`${testID}-eye`} />
    </InputRow>
  );
}

export const PayManage: ScreenComponent = ({ navigation }) => {
  const exists = useAppSelector((s) => s.wallet.existPassword);
  return (
    <View style={styles.page}>
      {exists ? (
        <Row
          title="修改支付密码"
          onPress={() => navigation.navigate('ModifyPayPwd')}
          testID="pay-manage-modify"
        />
      ) : (
        <Row
          title="设置支付密码"
          onPress={() => navigation.navigate('SetPayPwd')}
          testID="pay-manage-set"
        />
      )}
      <SeparatorLine />
      <Row
        title="忘记支付密码"
        onPress={() => navigation.navigate('ForgetPayPwd')}
        testID="pay-manage-forget"
      />
    </View>
  );
};
PayManage.navigationOptions = { title: '支付管理' };

function EyeButton({
  shown,
  onPress,
  testID,
}: {
  shown: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <MyIcon
        name={shown ? 'PasswordShow' : 'PasswordHide'}
        style={styles.eye}
        testID={`${testID}-${shown ? 'PasswordShow' : 'PasswordHide'}`}
      />
    </Touchable>
  );
}

/** The set (with confirmation) and the reset form: both send an SMS code and the new digest. */
function PasswordWithCode({ confirm, button }: { confirm: boolean; button: string }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.userInfo);
  const mobile = typeof user.telephone === 'string' ? user.telephone : '';
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  const [show, setShow] = useState({ pwd: false, again: false });
  const captcha = useRef<CaptchaHandle>(null);
  const submit = () => {
    if (code.trim() === '') return showToast('验证码不能为空');
    if (!checkPassword(pwd)) return undefined;
    if (confirm && pwd !== again) return showToast('两次密码输入不一致');
    dispatch(
      walletActions.setPassword({
        mobile,
        code,
        password: md5Hex(pwd),
        roleType: WALLET_ROLE_TYPE,
      }),
    );
    return undefined;
  };
  return (
    <View style={styles.page}>
      <InputRow
        title="手机号"
        titleLong
        placeholder="请输入手机号"
        value={String(user.encryptPhone ?? '')}
        disabled={false}
        keyboardType="numeric"
        maxLength={11}
      />
      <SeparatorLine />
      <InputRow
        title="验证码"
        titleLong
        placeholder="请输入验证码"
        value={code}
        keyboardType="numeric"
        maxLength={6}
        onClick={(e) => setCode(e.nativeEvent.text)}
        testID="pwd-code"
      >
        <Captcha
          ref={captcha}
          onRequest={() => {
            captcha.current?.startCounting();
            dispatch(walletActions.paySettingCaptcha({ mobile }));
          }}
        />
      </InputRow>
      <SeparatorLine />
      <PasswordRow
        title={confirm ? '输入支付密码' : '新密码'}
        placeholder="请输入6位数支付密码"
        value={pwd}
        onChange={setPwd}
        shown={show.pwd}
        onToggle={() => setShow({ ...show, pwd: !show.pwd })}
        testID="pwd-new"
      />
      {confirm ? (
        <>
          <SeparatorLine />
          <PasswordRow
            title="确认支付密码"
            placeholder="请再次输入支付密码"
            value={again}
            onChange={setAgain}
            shown={show.again}
            onToggle={() => setShow({ ...show, again: !show.again })}
            testID="pwd-again"
          />
        </>
      ) : null}
      <SubmitButton text={button} onClick={submit} />
    </View>
  );
}

export const SetPayPwd: ScreenComponent = () => <PasswordWithCode confirm button="确认" />;
SetPayPwd.navigationOptions = { title: '设置支付密码' };

export const ForgetPayPwd: ScreenComponent = () => (
  <PasswordWithCode confirm={false} button="重置支付密码" />
);
ForgetPayPwd.navigationOptions = { title: '忘记支付密码' };

export const ModifyPayPwd: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.userInfo);
  const [oldPwd, setOld] = useState('');
  const [pwd, setPwd] = useState('');
  const submit = () => {
    if (!checkPassword(oldPwd) || !checkPassword(pwd)) return;
    dispatch(
      walletActions.changePassword({
        roleType: WALLET_ROLE_TYPE,
        oldPassword: md5Hex(oldPwd),
        password: md5Hex(pwd),
      }),
    );
  };
  return (
    <View style={styles.page}>
      <InputRow
        placeholder="请输入手机号"
        value={String(user.encryptPhone ?? '')}
        disabled={false}
      />
      <SeparatorLine />
      <InputRow
        title="旧密码"
        placeholder="请输入旧支付密码"
        value={oldPwd}
        maxLength={6}
        secureTextEntry
        onClick={(e) => setOld(e.nativeEvent.text)}
        testID="pwd-old"
      />
      <SeparatorLine />
      <InputRow
        title="新密码"
        placeholder="请输入新的支付密码"
        value={pwd}
        maxLength={6}
        secureTextEntry
        onClick={(e) => setPwd(e.nativeEvent.text)}
        testID="pwd-new"
      />
      <SubmitButton text="确认" onClick={submit} />
    </View>
  );
};
ModifyPayPwd.navigationOptions = { title: '修改支付密码' };

const EMPTY_FORM: WithdrawForm = { name: '', account: '', money: '', code: '' };

export const WithdrawDeposit: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.userInfo);
  const phoneStatus = useAppSelector((s) => s.account.phoneStatus);
  const balance = useAppSelector((s) => s.wallet.availableBalance);
  const [form, setForm] = useState<WithdrawForm>(EMPTY_FORM);
  // One application at a time: a second press while one runs sends nothing.
  const running = useRef(false);
  const captcha = useRef<CaptchaHandle>(null);
  const sliderOn = useAppSelector((s) => s.home?.isShowSliderCaptcha === true);
  // The slider's token is checked at the server first; that check then asks for the code.
  const slider = useSliderCaptcha(sliderOn, (validate) => {
    captcha.current?.startCounting();
    dispatch(
      accountActions.sliderVertify({
        validate,
        funcName: walletActions.getWithdrawCode().type,
        mobile: String(user.telephone ?? ''),
      }),
    );
  });
  useEffect(() => {
    dispatch(accountActions.initStatus());
    dispatch(walletActions.availableBalance({ roleType: WALLET_ROLE_TYPE }));
  }, [dispatch]);
  const ready = withdrawReady(form, balance, phoneStatus);
  const field = (name: keyof WithdrawForm) => (e: { nativeEvent: { text: string } }) =>
    setForm((f) => ({ ...f, [name]: e.nativeEvent.text }));
  const submit = async () => {
    if (running.current) return;
    const problem = withdrawProblem(form, balance);
    if (problem) return showToast(problem);
    running.current = true;
    try {
      await dispatch(
        walletActions.withdrawRequest({
          name: form.name,
          account: form.account,
          money: Number(form.money),
          securityCode: form.code,
          pattern: '支付宝',
        }),
      );
    } finally {
      running.current = false;
    }
    return undefined;
  };
  return (
    <View style={styles.page}>
      <ScrollView>
        <Row title="提现方式" value="支付宝" />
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
          value={String(user.encryptPhone ?? '')}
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
              if (sliderOn) return slider.open();
              captcha.current?.startCounting();
              dispatch(walletActions.getWithdrawCode({ telephone: user.telephone ?? '' }));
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
    </View>
  );
};
WithdrawDeposit.navigationOptions = { title: '提现' };

export const TransactionDetails: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((s) => s.wallet);
  const first = () =>
    dispatch(walletActions.getTransactionDetails({ page: 1, perPage: TURNOVER_PAGE_SIZE }));
  useEffect(() => {
    // Flags left by another run never block this list.
    dispatch(walletActions.loadMoreEnd({}));
    dispatch(walletActions.getTransactionDetails({ page: 1, perPage: TURNOVER_PAGE_SIZE }));
  }, [dispatch]);
  const info = wallet.accountPageInfo;
  const pageNum = typeof info.pageNum === 'number' ? info.pageNum : 0;
  const rows = wallet.transactionList;
  return (
    <View style={styles.page}>
      <PagedList<TurnoverRecord>
        data={rows}
        keyExtractor={(r) => String(r.id)}
        refreshing={wallet.loading}
        onRefresh={() => void first()}
        loading={wallet.loadMore || wallet.loading}
        hasMore={pageNum >= 1 && info.loadMoreText !== 'empty'}
        noMoreText="暂无更多数据"
        onEndReached={() => {
          // Next pages only after a first page of this opening has been stored.
          if (wallet.loadMore || wallet.loading || pageNum < 1) return;
          dispatch(
            walletActions.getMoreTransactionDetails({
              page: pageNum + 1,
              perPage: TURNOVER_PAGE_SIZE,
            }),
          );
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
};
TransactionDetails.navigationOptions = { title: '明细' };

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
  eye: { fontSize: 18, color: '#999999', paddingHorizontal: 6 },
  turnover: { flexDirection: 'row', padding: 14, backgroundColor: '#ffffff' },
  small: { fontSize: 12, color: '#999999', marginTop: 4 },
  income: { fontSize: 15, color: '#ff5a36' },
});
