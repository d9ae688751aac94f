/*
 * Two screens for Fenna points: a ledger with balance and filters, and a form that gives points to
 * another user. The ledger reads the shared account state, requests its first page and the balance
 * on opening, and clears its records on leaving. The form keeps its input in local state and sends
 * nothing until a press has passed the checks in submit and the user has then agreed in the
 * confirm alert.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { accountActions } from '../../account';
import { SEND_CODE_TYPE_SET_GIFT_OILBEAN } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { listOf } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { FormStyles, SeparatorLine, Touchable } from '../../widgets/basic';
import { Captcha } from '../../widgets/forms';
import { LoadingOverlay } from '../../widgets/listStates';
import { giftFormError } from '../coinRules';
import { ConfirmAlert } from '../views/coinParts';
import { LedgerView } from '../views/LedgerView';
import { useCodeRequest } from './useCodeRequest';
import { styles, useSecondGuard } from './coinScreenKit';

// Fenna points: the ledger and presenting points to another user.

interface FennaEntry {
  id?: string | number;
  businessDesc?: string;
  createTime?: string;
  income?: boolean;
  oilbean?: number | string;
}

const FENNA_FILTERS = [
  { id: 'all', title: '全部' },
  { id: 'in', title: '收入' },
  { id: 'out', title: '支出' },
] as const;
/**
 * Derived from the ids above, so adding a filter there widens this type too; incomeOf then needs a
 * matching case, or the new id falls through to the same value as 'all'.
 */
type FennaFilter = (typeof FENNA_FILTERS)[number]['id'];
/**
 * 'in' gives true and 'out' gives false; 'all' gives neither boolean. The result must not be
 * tested for truthiness, since false is a real choice here.
 */
const incomeOf = (f: FennaFilter): boolean | '' => (f === 'in' ? true : f === 'out' ? false : '');

export const MyOilBean: ScreenComponent<'MyOilBean'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const account = useAppSelector((s) => s.account);

  // The two requests are independent: the first fills the records, the second brings the balance.
  // The cleanup drops the loaded records, so rows from an earlier filter do not greet the next
  // visit.
  useEffect(() => {
    dispatch(accountActions.getGiftCoinsList({ page: 1 }));
    dispatch(accountActions.getDistributorInfo());
    return () => {
      dispatch(accountActions.restGiftCoinsRecord());
    };
  }, [dispatch]);

  // Choosing a filter starts again at page 1, while pulling asks for the stored page plus one
  // under the same filter, page 2 leading to page 3. Both must pass incomeOf(f), or later pages
  // would mix in entries of the other kind. balanceKnown is true only once the store marks the
  // distributor info as answered, which separates a balance not yet fetched from one that came
  // back without a value.
  return (
    <View style={styles.page}>
      <LedgerView<FennaFilter, FennaEntry>
        balanceTitle="当前Fenna"
        balance={account.distributorInfo?.oilBean}
        balanceKnown={account.distributorInfoAnswered === true}
        error={account.giftCoinsRecordListError}
        balanceLink={
          <Text
            accessibilityRole="button"
            style={styles.headLink}
            onPress={() => navigation.navigate('PresentOilBeanConfirm')}
            testID="fenna-present"
          >
            转赠
          </Text>
        }
        filters={FENNA_FILTERS}
        entries={listOf<FennaEntry>(account.giftCoinsRecordList)}
        amountOf={(e) => e.oilbean}
        loading={account.giftRecordListLoading}
        hasMore={account.giftCoinsRecordHasMore}
        onFilter={(f) =>
          dispatch(accountActions.getGiftCoinsList({ page: 1, income: incomeOf(f) }))
        }
        onPull={(f) =>
          dispatch(
            accountActions.getGiftCoinsList({
              page: account.giftCoinsRecordPage + 1,
              income: incomeOf(f),
            }),
          )
        }
        testID="fenna"
      />
      <LoadingOverlay />
    </View>
  );
};
MyOilBean.navigationOptions = { title: '我的Fenna' };

export const PresentOilBeanConfirm: ScreenComponent<'PresentOilBeanConfirm'> = () => {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [phoneConfirm, setPhoneConfirm] = useState('');
  const [code, setCode] = useState('');
  const [price, setPrice] = useState('');
  const [asking, setAsking] = useState(false);
  const guard = useSecondGuard();
  const { telephone, captcha, request, needsSlider } = useCodeRequest(
    SEND_CODE_TYPE_SET_GIFT_OILBEAN,
  );

  // Clears the shared presentLoading flag on opening, so a value left in the store by an earlier
  // visit does not carry over.
  useEffect(() => {
    dispatch(accountActions.toggleLoading({ presentLoading: false }));
  }, [dispatch]);

  // The order counts: a press stopped by needsSlider() does not reach guard(), and the form is
  // checked only after both let it through. A press with a bad form has therefore already been put
  // to guard(). giftFormError returns the message to show, or something falsy when the form may
  // proceed.
  const submit = () => {
    if (needsSlider()) return;
    if (!guard()) return;
    const error = giftFormError({ phone, phoneConfirm, code, price });
    if (error) {
      showToast(error);
      return;
    }
    // Only opens the alert; the gift itself is dispatched from its onConfirm.
    setAsking(true);
  };

  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type on each render, so React would remount the input and it would lose
  // focus while typing. Without maxLength, as for the amount, the length is not limited.
  const field = (
    value: string,
    onChange: (t: string) => void,
    placeholder: string,
    testID: string,
    maxLength?: number,
  ) => (
    <TextField
      style={styles.input}
      placeholder={placeholder}
      keyboardType="phone-pad"
      maxLength={maxLength}
      value={value}
      onChangeText={onChange}
      testID={testID}
    />
  );
  return (
    <View style={styles.page}>
      <KeyboardScrollView>
        <View style={FormStyles.row}>
          {field(phone, setPhone, '请输入被赠送人手机号', 'fenna-phone', 11)}
        </View>
        <SeparatorLine />
        <View style={FormStyles.row}>
          {field(
            phoneConfirm,
            setPhoneConfirm,
            '请再次输入被赠送人手机号',
            'fenna-phone-again',
            11,
          )}
        </View>
        <Text style={styles.note}>请确保被赠送人已经注册Tarvikapp账号</Text>
        <Text style={styles.phone}>{`本机手机号：${telephone}`}</Text>
        <View style={FormStyles.row}>
          {field(code, setCode, '请输入验证码', 'fenna-code', 6)}
          <Captcha ref={captcha} onRequest={request} testID="fenna-captcha" />
        </View>
        <Text style={styles.note}>赠送Fenna数：</Text>
        <View style={FormStyles.row}>
          {field(price, setPrice, '请输入Fenna数目', 'fenna-price')}
        </View>
        <Touchable style={FormStyles.submit} onPress={submit} testID="fenna-submit">
          <Text style={FormStyles.submitText}>确定赠送</Text>
        </Touchable>
      </KeyboardScrollView>
      <ConfirmAlert
        visible={asking}
        title="赠送提示"
        context="确认后赠送的Fenna将直接赠与给被赠送人，并且无法撤回！"
        onClose={() => setAsking(false)}
        onConfirm={() => {
          // The amount is held as typed text and becomes a number only here, '50' turning into 50;
          // the phones and the code go out as strings.
          void dispatch(
            accountActions.giftCoins({ code, phone, phoneConfirm, price: Number(price) }),
          );
        }}
      />
      <LoadingOverlay />
    </View>
  );
};
PresentOilBeanConfirm.navigationOptions = { title: '赠送Fenna' };
