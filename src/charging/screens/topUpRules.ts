import { formatFloatNumber } from '../../frame/utils/validators';

export const MIN_TOP_UP = 100;

/** The form check of the top-up: the toast text of its first failure, or null when it passes. */
export function topUpCheck(payAmount: string | undefined): string | null {
  if (payAmount === undefined || payAmount === '') return '请填写充值金额';
  if (!formatFloatNumber(payAmount)) return '金额不符合规范，请重新填写';
  if (Number(payAmount) < MIN_TOP_UP) return '充值金额不能低于100元';
  return null;
}

export interface PricePreset {
  id: number;
  name: string;
  isSelected: boolean;
}

export const PRESETS: readonly PricePreset[] = ['100', '200', '500', '1000'].map((name, i) => ({
  id: i + 1,
  name,
  isSelected: false,
}));

/** Pressing a preset: it becomes the only selected one, or, when it was, none is. */
export function pressPreset(list: readonly PricePreset[], id: number) {
  const was = list.find((p) => p.id === id)?.isSelected === true;
  const next = list.map((p) => ({ ...p, isSelected: !was && p.id === id }));
  const chosen = next.find((p) => p.isSelected);
  return { list: next, payAmount: chosen ? chosen.name : '' };
}
