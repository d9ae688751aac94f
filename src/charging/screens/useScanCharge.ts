import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch } from '../../frame/store/hooks';
import { showToast } from '../../frame/utils/toast';
import { permissions, PERMISSIONS, RESULTS } from '../../platform/permissions';
import { ScanQRCode } from '../../platform/scanQRCode';
import { SCAN_JUMP_TO_INPUT } from '../../platform/scanQRCode.types';
import { eFastChargeActions } from '../models/actions';

export const SCAN_THROTTLE_MS = 1000;

/** A leading-edge throttle: the first call runs, further calls within `ms` of it are dropped. */
export function useThrottled<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
): (...args: A) => void {
  const last = useRef<number | null>(null);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (last.current !== null && now - last.current < ms) return;
      last.current = now;
      latest.current(...args);
    },
    [ms],
  );
}

async function cameraGranted(): Promise<boolean> {
  try {
    if (await permissions.check(PERMISSIONS.CAMERA)) return true;
    const answer = await permissions.request(PERMISSIONS.CAMERA, {
      title: '申请摄像头权限',
      message: '需要获取摄像头权限才可以扫码哦',
      buttonNegative: '拒绝',
      buttonPositive: '允许',
    });
    if (answer === RESULTS.GRANTED) return true;
    showToast('暂无权限');
  } catch {
    showToast('权限异常');
  }
  return false;
}

/** Runs `refresh` each time a partner page opened above the app has closed. */
export function usePartnerPageClosed(refresh: () => void): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const sub = ScanQRCode.onPageClosed(() => latest.current());
    return () => sub.remove();
  }, []);
}

/** The scan control of the charging screens: camera permission, scan, then the pile's page. */
export function useScanCharge(): () => void {
  const dispatch = useAppDispatch();
  const run = useCallback(() => {
    void (async () => {
      if (!(await cameraGranted())) return;
      let code: string;
      try {
        code = await ScanQRCode.scan();
      } catch {
        return; // cancelled or failed: nothing to do
      }
      if (code === SCAN_JUMP_TO_INPUT) await dispatch(eFastChargeActions.getInputCodeView());
      else await dispatch(eFastChargeActions.getScanCharge({ qrCode: code }));
    })();
  }, [dispatch]);
  return useThrottled(run, SCAN_THROTTLE_MS);
}
