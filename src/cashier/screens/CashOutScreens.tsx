/*
 * Lets the user apply for a cash-out and browse past applications month by month. The application
 * form takes its balance and charge from the applyCashOut slice and its card from the bankCard
 * slice, which the card list and binding screens fill while this form stays open beneath them.
 * Leaving the form clears both. The record list pages through one month at a time and resets its
 * slice on leaving.
 */
import dayjs from '../../frame/utils/dayjs';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { LoadingOverlay } from '../../widgets/listStates';
import { bankCardActions, cashOutActions } from '../models/actions';
import { ApplyCashOutView, CashOutListView } from '../views/CashOutViews';
import { HeaderLink } from '../views/coinParts';

/**
 * Turns a loosely typed value into a finite number: '1.5' gives 1.5, while 'abc', an empty string,
 * null and Infinity all give 0.
 */
const numberOr0 = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

export const ApplyCashOut: ScreenComponent<'ApplyCashOut'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const withDrawObj = useAppSelector((s) => s.applyCashOut.withDrawObj);
  const card = useAppSelector((s) => s.bankCard.bankCardDetail);
  // One application at a time, also before the model has marked the first as running.
  const submitting = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderLink
          text="提现记录"
          onPress={() => navigation.navigate('CashOutList')}
          testID="cash-out-records"
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    dispatch(cashOutActions.getAccountWithDrawAmount());
    return () => {
      // BankCard skips its own reset when it was opened for a cash-out, so the shared card detail
      // is cleared here, once the form itself goes away.
      dispatch(bankCardActions.resetBandCardDetail());
      dispatch(cashOutActions.resetApplyData());
    };
  }, [dispatch]);

  return (
    <View style={{ flex: 1 }}>
      <ApplyCashOutView
        balance={withDrawObj.withdrawAmount ?? 0}
        cashOutCharges={numberOr0(withDrawObj.serviceCharge)}
        bankCardDetail={card}
        jumpToBankCardList={(c) =>
          navigation.navigate('BankCardList', {
            url: 'ApplyCashOut',
            type: 'select',
            selectCardNumber: c?.cardNumber ?? null,
          })
        }
        cashOutSubmit={async (amount) => {
          // A ref changes at once, whereas state would show its new value only after a render, so
          // two quick taps cannot both pass.
          if (submitting.current) return;
          submitting.current = true;
          try {
            await dispatch(cashOutActions.cashOutSub({ money: Number(amount), bankId: card?.id }));
          } finally {
            // Runs after a failure too; otherwise a rejected dispatch would leave the form locked
            // until it is mounted again.
            submitting.current = false;
          }
        }}
      />
      <LoadingOverlay />
    </View>
  );
};
ApplyCashOut.navigationOptions = { title: '申请提现' };

export const CashOutList: ScreenComponent<'CashOutList'> = () => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.cashOutList);
  // Worked out at each call, so a list left open past the end of a month falls back to the new
  // month.
  const thisMonth = () => dayjs().format('YYYY-MM');

  useEffect(() => {
    // The month is formatted inline because thisMonth is a new function on each render; as a
    // dependency it would rerun this effect every time.
    dispatch(cashOutActions.getList({ page: 1, monthDate: dayjs().format('YYYY-MM') }));
    return () => {
      dispatch(cashOutActions.resetListData());
    };
  }, [dispatch]);

  return (
    <CashOutListView
      list={slice.list}
      hasMore={slice.hasMore}
      loading={slice.loading}
      busy={slice.listLoading}
      error={slice.listError}
      onRefresh={(month) =>
        dispatch(cashOutActions.getList({ page: 1, monthDate: month || thisMonth() }))
      }
      onPull={(month) =>
        dispatch(cashOutActions.getList({ page: slice.page + 1, monthDate: month || thisMonth() }))
      }
    />
  );
};
CashOutList.navigationOptions = { title: '提现记录' };
