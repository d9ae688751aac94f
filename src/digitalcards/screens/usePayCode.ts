import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { electronicCardActions } from '../models/actions';

// The pay code's life: loading, shown for 15 s of countdown and one more second, then one
// used-status query that ends in scanned or expired; expired refreshes on a tap.

export const SCAN_SHOWN = 0;
export const SCAN_EXPIRED = 1;
export const SCAN_SCANNED = 2;
export const SCAN_LOADING = 3;
export const PAY_CODE_SECONDS = 15;

export interface PayCodeState {
  scanType: number;
  timer: number;
  qrCodeUrl: string;
}

const EXPIRED: PayCodeState = { scanType: SCAN_EXPIRED, timer: 0, qrCodeUrl: '' };

export function usePayCode(userCouponId: unknown) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<PayCodeState>({
    scanType: SCAN_LOADING,
    timer: 0,
    qrCodeUrl: '',
  });
  // Replies that land after the screen closed, or after a newer request, are dropped.
  const generation = useRef(0);

  // The state is already loading when this runs: at the start, or after a refresh.
  const fetchCode = useCallback(async () => {
    const mine = ++generation.current;
    let reply: unknown;
    const answered = await dispatch(
      electronicCardActions.getElectronicCardQrcode({
        id: userCouponId,
        callBack: (r) => (reply = r),
      }),
    );
    if (mine !== generation.current) return;
    const url = isRecord(reply) && typeof reply.qrCodeUrl === 'string' ? reply.qrCodeUrl : '';
    if (answered && url === '') showToast('获取二维码失败！');
    // A failed call (already toasted) also ends expired, so the user can refresh.
    setState(
      url === '' ? EXPIRED : { scanType: SCAN_SHOWN, timer: PAY_CODE_SECONDS, qrCodeUrl: url },
    );
  }, [dispatch, userCouponId]);

  const checkUsed = useCallback(async () => {
    const mine = generation.current;
    let used: unknown;
    await dispatch(
      electronicCardActions.getElectronicCardStatus({
        id: userCouponId,
        callBack: (r) => (used = r),
      }),
    );
    if (mine !== generation.current) return;
    setState((s) => ({ ...s, scanType: used === true ? SCAN_SCANNED : SCAN_EXPIRED, timer: 0 }));
  }, [dispatch, userCouponId]);

  useEffect(() => {
    const counter = generation;
    void fetchCode();
    return () => {
      counter.current++;
    };
  }, [fetchCode]);

  // One one-second timer at a time, and only while the code is shown.
  const { scanType, timer } = state;
  useEffect(() => {
    if (scanType !== SCAN_SHOWN) return undefined;
    const t = setTimeout(() => {
      if (timer > 0) {
        setState((s) => ({ ...s, timer: s.timer - 1 }));
        return;
      }
      setState((s) => ({ ...s, scanType: SCAN_LOADING, timer: 0 }));
      void checkUsed();
    }, 1000);
    return () => clearTimeout(t);
  }, [scanType, timer, checkUsed]);

  const refresh = useCallback(() => {
    if (state.scanType !== SCAN_EXPIRED) return;
    setState({ scanType: SCAN_LOADING, timer: 0, qrCodeUrl: '' });
    void fetchCode();
  }, [state.scanType, fetchCode]);

  return { ...state, refresh };
}

/** "00:" and the seconds in two digits. */
export const countdownText = (seconds: number) => `00:${String(seconds).padStart(2, '0')}`;
