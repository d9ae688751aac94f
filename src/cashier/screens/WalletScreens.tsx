/*
 * Holds the wallet's screens: balances, setting, resetting and changing the pay password,
 * withdrawing, and the turnover list. The screens read the account and wallet slices of the store,
 * pass the figures to views and turn the user's taps into store actions; replies come back through
 * the same slices. Password texts stay in local state until a submit, are checked there as typed,
 * and leave the screen only as MD5 digests. Figures and flags kept in the store may stem from an
 * earlier visit, so several screens ask again when they open.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountActions } from '../../account';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { md5Hex } from '../../frame/utils/digest';
import { showToast } from '../../frame/utils/toast';
import { checkPassword } from '../../frame/utils/validators';
import { SeparatorLine, Touchable } from '../../widgets/basic';
import {
  MineWallet,
  WalletItemRow as Row,
  TransactionDetails as TransactionDetailsView,
  WithdrawDeposit as WithdrawDepositView,
} from '../views/WalletViews';
import { Captcha, InputRow, SubmitButton, type CaptchaHandle } from '../../widgets/forms';
import { MyIcon } from '../../widgets/icon/MyIcon';
import { walletActions } from '../models/actions';
import { WALLET_ROLE_TYPE } from '../models/wallet';
import { TURNOVER_PAGE_SIZE } from '../models/walletFlows';
import { useBalanceFailure, useWalletBalance } from '../walletBalance';
import { selectSliderCaptcha } from '../../frame/models/sharedSelectors';
import { KeyboardPage } from '../../widgets/KeyboardPage';

// The first-generation wallet: balances, the pay password, withdrawals and the turnover.

/**
 * Asks for the wallet's balances when the screen opens, unless a query is already on its way
 * (a quick second tap opened this screen over the one that asked): that answer serves both.
 */
function useBalanceQuery() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The loading flag is read straight from the store and not subscribed to. As a dependency it
  // would run the effect again when the query ends, and so send the next one.
  useEffect(() => {
    if (store.getState().wallet.availableBalanceLoading === true) return;
    dispatch(walletActions.availableBalance({ roleType: WALLET_ROLE_TYPE }));
  }, [dispatch, store]);
}

export const Wallet: ScreenComponent<'Wallet'> = ({ navigation }) => {
  // The main balance and the part that cannot be withdrawn have separate sources, and each can
  // fail on its own.
  const balance = useWalletBalance();
  const wallet = useAppSelector((s) => s.wallet);
  const dispatch = useAppDispatch();
  // The part that cannot be withdrawn is the server's: a figure kept from before may be stale.
  useBalanceQuery();
  const record = useBalanceFailure();
  // Counts only until the wallet has answered once. After that a failed query keeps the last
  // figure on show without an error; before it, null goes to the view so that no amount is made
  // up.
  const queryFailure = wallet.availableBalanceAnswered ? '' : wallet.availableBalanceError;
  return (
    <MineWallet
      balance={balance}
      notToMention={wallet.availableBalanceAnswered ? wallet.notToMention : null}
      figuresError={record.error || queryFailure}
      figuresLoading={record.loading || wallet.availableBalanceLoading === true}
      onFiguresRetry={() => {
        // Repeats only what failed. When both failed, the record's message is the one shown, but
        // one tap retries both.
        if (record.error) record.retry();
        if (queryFailure) dispatch(walletActions.availableBalance({ roleType: WALLET_ROLE_TYPE }));
      }}
      toPayManage={() => navigation.navigate('PayManage')}
      toWidthdraw={() => navigation.navigate('WithdrawDeposit')}
      toDetails={() => navigation.navigate('TransactionDetails')}
    />
  );
};
Wallet.navigationOptions = { title: '我的钱包' };

/**
 * The parent owns the text and the visibility, since it has to compare and submit the value.
 */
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

/**
 * Whether the driver has a wallet pay password, as the server answers each time the screen
 * shows (a kept flag may be another day's); undefined until it has answered.
 */
function useWalletPasswordAnswer(navigation: Parameters<ScreenComponent>[0]['navigation']) {
  // The question goes out on mount and again on each return. While a repeated question is open,
  // the previous answer stays on show.
  const dispatch = useAppDispatch();
  const [exists, setExists] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so that a late reply no longer sets state.
    let live = true;
    // Tells a return from the first focus: mounting has already asked, and without this flag the
    // first didFocus would send the same question again.
    let left = false;
    const ask = () => {
      void dispatch(walletActions.existPassword()).then((answer) => {
        // An undefined answer, as after a failed query, must not be taken for "no password". It
        // leaves the state alone, so a first failure offers neither row and a later one keeps the
        // known row.
        if (live && answer !== undefined) setExists(answer);
      });
    };
    ask();
    const blur = navigation.addListener('willBlur', () => {
      left = true;
    });
    const focus = navigation.addListener('didFocus', () => {
      if (!left) return;
      // Reset before asking, so a further focus needs a new blur before it asks again.
      left = false;
      ask();
    });
    // Both listeners have to go with the effect, or a later focus would still ask for a screen
    // that is gone.
    return () => {
      live = false;
      blur.remove();
      focus.remove();
    };
  }, [dispatch, navigation]);
  return exists;
}

export const PayManage: ScreenComponent<'PayManage'> = ({ navigation }) => {
  // Three states, not two: until the answer is known neither "set" nor "modify" is offered,
  // because either could be the wrong one. The reset row does not depend on it.
  const exists = useWalletPasswordAnswer(navigation);
  return (
    <View style={styles.page}>
      {exists === undefined ? null : exists ? (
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
      {exists === undefined ? null : <SeparatorLine />}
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
  // The icon's test ID carries the state. The hidden field pwd-new has the button pwd-new-eye and
  // the icon pwd-new-eye-PasswordHide, which ends in PasswordShow after a tap.
  return (
    <Touchable
      onPress={onPress}
      testID={testID}
      accessibilityLabel="显示密码"
      kind="switch"
      on={shown}
    >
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
  // The number that goes with the requests; the form displays the account's encryptPhone instead.
  // Anything but a string becomes an empty text.
  const mobile = typeof user.telephone === 'string' ? user.telephone : '';
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  // One object holds both eyes, so each toggle copies the other's value along.
  const [show, setShow] = useState({ pwd: false, again: false });
  const captcha = useRef<CaptchaHandle>(null);
  const submit = () => {
    // Trimming serves only this test, which makes a code of blanks count as empty; the code is
    // sent as it was typed.
    if (code.trim() === '') return showToast('验证码不能为空');
    // The check needs the typed text: an MD5 digest has 32 hex characters whatever went in, so
    // nothing about the password could be checked after hashing.
    if (!checkPassword(pwd)) return undefined;
    // The reset form has no second field and "again" stays empty there, so comparing without the
    // confirm flag would refuse every password.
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
    <KeyboardPage style={styles.page}>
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
            // The countdown starts with the tap, before the request is sent, and does not wait for
            // its outcome.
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
    </KeyboardPage>
  );
}

/**
 * Setting and resetting end in the same store action. The confirm flag decides only about the
 * second field, its comparison and the first field's title.
 */
export const SetPayPwd: ScreenComponent<'SetPayPwd'> = () => (
  <PasswordWithCode confirm button="确认" />
);
SetPayPwd.navigationOptions = { title: '设置支付密码' };

export const ForgetPayPwd: ScreenComponent<'ForgetPayPwd'> = () => (
  <PasswordWithCode confirm={false} button="重置支付密码" />
);
ForgetPayPwd.navigationOptions = { title: '忘记支付密码' };

/**
 * The old password takes the place of the SMS code here, so this form needs no phone number in its
 * request.
 */
export const ModifyPayPwd: ScreenComponent<'ModifyPayPwd'> = () => {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.userInfo);
  const [oldPwd, setOld] = useState('');
  const [pwd, setPwd] = useState('');
  const submit = () => {
    // The old password is checked first, and the new one only if that passes, so one tap deals
    // with one field at a time.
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

export const WithdrawDeposit: ScreenComponent<'WithdrawDeposit'> = () => {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.userInfo);
  const phoneStatus = useAppSelector((s) => s.account.phoneStatus);
  // Taken from the wallet slice, which the query below refreshes; a figure kept from before shows
  // until the reply arrives.
  const balance = useAppSelector((s) => s.wallet.availableBalance);
  const sliderOn = useAppSelector(selectSliderCaptcha);
  // Asks for the account's status on opening; the phone status passed to the view is read from the
  // same slice.
  useEffect(() => {
    dispatch(accountActions.initStatus());
  }, [dispatch]);
  useBalanceQuery();
  return (
    <WithdrawDepositView
      phone={String(user.encryptPhone ?? '')}
      phoneStatus={phoneStatus}
      balance={balance}
      isShowSliderCaptcha={sliderOn}
      onWithdraw={(request) => dispatch(walletActions.withdrawRequest(request))}
      onSendWithdrawCode={(validate) => {
        // Without a slider result the code is requested directly. With one, the result goes to the
        // account area together with the name of the action it is meant for.
        if (validate === undefined) {
          dispatch(walletActions.getWithdrawCode({ telephone: user.telephone ?? '' }));
          return;
        }
        // The action creator is called only to read its type, and the action it builds is not
        // dispatched. Taking the name from there keeps it in step if the type is renamed.
        dispatch(
          accountActions.sliderVertify({
            validate,
            funcName: walletActions.getWithdrawCode().type,
            mobile: String(user.telephone ?? ''),
          }),
        );
      }}
    />
  );
};
WithdrawDeposit.navigationOptions = { title: '提现' };

export const TransactionDetails: ScreenComponent<'TransactionDetails'> = () => {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((s) => s.wallet);
  // The order matters: the flags are cleared first, then page 1 is asked for. A clear sent after
  // the query could wipe the flags of the query just started.
  useEffect(() => {
    // Flags left by another run never block this list.
    dispatch(walletActions.loadMoreEnd({}));
    dispatch(walletActions.getTransactionDetails({ page: 1, perPage: TURNOVER_PAGE_SIZE }));
  }, [dispatch]);
  // Pulling asks for the page after the one last stored: 3 leads to 4. Before any page number is
  // known, 0 stands in and page 1 is requested. Refreshing ignores it and starts at page 1.
  const pageNum = wallet.accountPageInfo.pageNum;
  return (
    <TransactionDetailsView
      transactionList={wallet.transactionList}
      pageInfo={wallet.accountPageInfo}
      loading={wallet.loading}
      loadMore={wallet.loadMore}
      error={wallet.transactionListError}
      onRefresh={() =>
        void dispatch(walletActions.getTransactionDetails({ page: 1, perPage: TURNOVER_PAGE_SIZE }))
      }
      onPull={() =>
        void dispatch(
          walletActions.getMoreTransactionDetails({
            page: (typeof pageNum === 'number' ? pageNum : 0) + 1,
            perPage: TURNOVER_PAGE_SIZE,
          }),
        )
      }
    />
  );
};
TransactionDetails.navigationOptions = { title: '明细' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  eye: { fontSize: 18, color: '#999999', paddingHorizontal: 6 },
});
