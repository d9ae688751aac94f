import { useCallback } from 'react';
import { accountActions } from '../account';
import { useAppDispatch, useAppSelector } from '../frame/store/hooks';
import type { RootState } from '../frame/store/model';
import { figureText } from '../widgets/figures';

/**
 * The wallet balance of the account's balance record, as a number; null while no load has
 * answered it (a failed load keeps the last answered figure), so no cashier shows 0.00 for a
 * balance it does not know.
 */
export function useWalletBalance(): number | null {
  return useAppSelector(walletBalanceOf);
}

export function walletBalanceOf(s: RootState): number | null {
  const account = s.account;
  if (account?.distributorInfoAnswered !== true) return null;
  const v = Number(account.distributorInfo?.walletBalance ?? 0);
  return Number.isFinite(v) ? v : 0;
}

/** A balance at two decimals, "--" while it is unknown. */
export const balanceText = (v: number | null | undefined) =>
  figureText(typeof v === 'number', () => (Number.isFinite(v) ? Number(v) : 0).toFixed(2));

/**
 * Why the balance record is unknown when its only loads failed ('' otherwise), whether a load
 * runs, and a way to load it again.
 */
export function useBalanceFailure() {
  const error = useAppSelector((s) =>
    s.account?.distributorInfoAnswered === true ? '' : (s.account?.distributorInfoError ?? ''),
  );
  const loading = useAppSelector((s) => s.account?.distributorInfoLoading === true);
  const dispatch = useAppDispatch();
  const retry = useCallback(() => dispatch(accountActions.getDistributorInfo()), [dispatch]);
  return { error, loading, retry };
}
