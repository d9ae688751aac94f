import { useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { useRecordFailure } from '../../widgets';

/** The failure with "重试" in place of the digital-card record `field` when its load failed. */
export function useLoadFailure(field: string, load: () => unknown) {
  return useRecordFailure(useAppSelector((s) => errorOf(s.digitalCard, field)), load);
}
