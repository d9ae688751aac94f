import type { ReactElement } from 'react';
import { useAppSelector } from '../frame/store/hooks';
import { ListState } from './ListState';

type AppFlags = { app?: { loadingAnimating?: boolean } };

/**
 * What a page showing one loaded record draws in its place once the load failed (`error`, the
 * record's failure mark): the message with "重试" (`load` asked once per tap), so no empty
 * record's fallbacks (¥0.00, blank fields) read as an answer. Null while it has not failed.
 */
export function useRecordFailure(error: string, load: () => unknown): ReactElement | null {
  const busy = useAppSelector((s: AppFlags) => s.app?.loadingAnimating === true);
  return error ? <ListState loading={busy} error={error} onRetry={load} /> : null;
}
