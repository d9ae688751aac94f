/*
 * Shows the user's bank cards and the form that binds a new one, both backed by the bankCard
 * slice. The list has two modes: plain management, or selection when the route names a url. User
 * actions become bankCardActions, and the results come back through the store. The card detail in
 * that slice is shared with the cash-out form, so each place that clears it has to respect who is
 * still showing it.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { showToast } from '../../frame/utils/toast';
import { LoadingOverlay } from '../../widgets/listStates';
import { dismissPicker } from '../../widgets/pickers/pickers';
import { bankCardFormError, bindRequest } from '../coinRules';
import { bankCardActions, type BankCardNavParams } from '../models/actions';
import { BankCardListView, BankCardView } from '../views/BankCardViews';
import { ConfirmAlert } from '../views/coinParts';

const CASH_OUT_ROUTE = 'ApplyCashOut';

/**
 * The declared route types are not enforced at run time, so a non-string or empty value is treated
 * as absent.
 */
function textParam(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export const BankCardList: ScreenComponent<'BankCardList'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.bankCard);
  const [unbinding, setUnbinding] = useState<string | null>(null);
  const raw = route.params;
  // The memo keeps one object for as long as the route's params stay the same. The loading effect
  // depends on it, so a new object on each render would make that effect reset and reload the list
  // again and again.
  const navParams = useMemo<BankCardNavParams | undefined>(() => {
    const url = textParam(raw?.url);
    // Selection mode hinges on url alone: a route with type 'select' but no url gives undefined
    // and opens the plain list.
    if (!raw || !url) return undefined;
    return {
      url,
      type: textParam(raw.type),
      selectCardNumber: textParam(raw.selectCardNumber) ?? null,
    };
  }, [raw]);
  const selecting = navParams !== undefined;

  useEffect(() => {
    navigation.setOptions({ title: selecting ? '选择银行卡' : '无感支付' });
  }, [navigation, selecting]);

  useEffect(() => {
    dispatch(bankCardActions.getBankCardList({ page: 1, navParams }));
    return () => {
      dispatch(bankCardActions.resetBankCardList());
    };
  }, [dispatch, navParams]);

  return (
    <View style={{ flex: 1 }}>
      <BankCardListView
        list={slice.bankCardList}
        hasMore={slice.bankCardListHasMore}
        loading={slice.bankCardListLoading}
        selecting={selecting}
        onClickItem={(item) => {
          // The row is marked before its info is requested. The screen does not navigate after a
          // tap; it passes navParams along with the request.
          dispatch(bankCardActions.toggleBankCardSelect({ item }));
          dispatch(
            bankCardActions.getBankCardInfo({
              params: { cardNumber: item.bankCardNumber },
              navParams,
            }),
          );
        }}
        unBindCard={setUnbinding}
        jumpToAddPage={() => {
          // Drops the detail of a card viewed earlier. The empty parameter object leaves type
          // undefined, so BankCard opens as a binding form.
          dispatch(bankCardActions.resetBandCardDetail());
          navigation.navigate('BankCard', {});
        }}
        onRefresh={() => dispatch(bankCardActions.getBankCardList({ page: 1, navParams }))}
        onPull={() =>
          dispatch(bankCardActions.getBankCardList({ page: slice.bankCardListPage + 1, navParams }))
        }
      />
      <ConfirmAlert
        visible={unbinding !== null}
        title="是否解除绑定"
        context="解除绑定后可以重新绑定"
        onClose={() => setUnbinding(null)}
        onConfirm={() => {
          // Besides guarding against a confirm without a card, the check narrows the state from
          // string or null to string.
          if (unbinding !== null)
            dispatch(bankCardActions.unbindBankCard({ cardNumber: unbinding }));
        }}
      />
      <LoadingOverlay />
    </View>
  );
};
BankCardList.navigationOptions = { title: '无感支付' };

export const BankCard: ScreenComponent<'BankCard'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const cardDetail = useAppSelector((s) => s.bankCard.bankCardDetail);
  const loading = useAppSelector((s) => s.bankCard.bindCardLoading);
  const forCashOut = route.params?.url === CASH_OUT_ROUTE;
  // Presence is what counts: any defined type selects the detail view, whatever its value.
  const detailShown = route.params?.type !== undefined;

  useEffect(() => {
    navigation.setOptions({ title: detailShown ? '银行卡详情' : '绑定银行卡' });
  }, [navigation, detailShown]);

  useEffect(() => {
    // Clears a flag left over from an earlier binding, because onSave ignores taps while it is
    // set.
    dispatch(bankCardActions.toggleLoading({ bindCardLoading: false }));
    return () => {
      dismissPicker();
      // The cash-out form keeps showing a card bound from it.
      if (!forCashOut) dispatch(bankCardActions.resetBandCardDetail());
    };
  }, [dispatch, forCashOut]);

  return (
    <View style={{ flex: 1 }}>
      <BankCardView
        cardDetail={detailShown ? cardDetail : null}
        onFieldChange={dismissPicker}
        onSave={(form) => {
          // Taps during a running binding are dropped. The form is then checked before bindRequest
          // sees it, so a form with an error ends in a toast and no request is built.
          if (loading) return;
          const error = bankCardFormError(form);
          if (error) {
            showToast(error);
            return;
          }
          const request = bindRequest(form);
          dispatch(
            forCashOut
              ? bankCardActions.bindBankCardBackCashOut(request)
              : bankCardActions.bindBankCard(request),
          );
        }}
      />
      <LoadingOverlay />
    </View>
  );
};
BankCard.navigationOptions = { title: '绑定银行卡' };
