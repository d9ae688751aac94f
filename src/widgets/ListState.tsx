import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../frame/store/hooks';
import { Spinner } from './listStates';
import { themeColor } from '../frame/theme';
import { Touchable } from './basic';
import { toImageSource, type PictureSource } from './images';
import { EMPTY_LIST_TEXT, EmptyTextContext } from './emptyText';

export const RETRY_TEXT = '重试';

interface AppFlags {
  app?: { loadingAnimating?: boolean };
}

/** What a list without rows shows: its first page on the way, nothing there, or a failed load. */
export type ListPhase = 'loading' | 'empty' | 'failed';

export interface ListLoadState {
  /** A load is on its way. */
  loading?: boolean;
  /** The user's message of the last failed load; empty or absent once a load answered. */
  error?: string | null;
}

export function listPhase({ loading, error }: ListLoadState): ListPhase {
  if (loading) return 'loading';
  return error ? 'failed' : 'empty';
}

/**
 * Asks again at most once per failure: a second tap before the load has started (or while it
 * runs) sends nothing. `onRetry` returning false declines, so the next tap may ask.
 */
function useRetry(
  onRetry: (() => unknown) | undefined,
  loading: boolean | undefined,
  error: unknown,
) {
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  }, [loading, error]);
  return () => {
    if (!onRetry || loading || asked.current) return;
    asked.current = true;
    if (onRetry() === false) asked.current = false;
  };
}

/**
 * Spinner in the empty list's place while its first page loads; where the screen's busy overlay
 * already spins for that page, the place stays empty, so one spinner shows.
 */
export function FirstPageLoading() {
  const overlay = useAppSelector((s: AppFlags) => s.app?.loadingAnimating);
  return (
    <View style={styles.box} testID="paged-list-first-loading">
      {overlay ? null : <Spinner size="large" color={themeColor('fontLight')} />}
    </View>
  );
}

export interface ListFailedProps {
  message: string;
  onRetry?: () => unknown;
  loading?: boolean;
  /** Drawn above the message: the picture of the reason, where the list has one. */
  picture?: PictureSource;
  /** The retry control's own words (e.g. a settings page to open). */
  retryText?: string;
  testID?: string;
}

/** A list whose first page failed: what went wrong and a way to load it again. */
export function ListFailedView({
  message,
  onRetry,
  loading,
  picture,
  retryText = RETRY_TEXT,
  testID = 'list-failed',
}: ListFailedProps) {
  const retry = useRetry(onRetry, loading, message);
  const source = toImageSource(picture);
  return (
    <View style={styles.box} testID={testID}>
      {source ? <Image source={source} resizeMode="contain" style={styles.picture} /> : null}
      <Text style={[styles.message, { color: themeColor('fontLight') }]} testID="list-failed-text">
        {message}
      </Text>
      {onRetry ? (
        <Touchable style={styles.retry} onPress={retry} testID="list-retry">
          <Text style={styles.retryText}>{retryText}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** A failed next page under the rows already shown. */
export function RetryFooter({
  message,
  onRetry,
  loading,
}: {
  message?: string;
  onRetry?: () => unknown;
  loading?: boolean;
}) {
  const retry = useRetry(onRetry, loading, message);
  return (
    <Touchable style={styles.footer} onPress={retry} testID="list-retry-footer">
      <Text style={[styles.footerText, { color: themeColor('fontLight') }]}>
        {message ? `${message}，` : ''}
        <Text style={styles.retryInline}>{RETRY_TEXT}</Text>
      </Text>
    </Touchable>
  );
}

/**
 * Beside a figure that reads "--" because its load failed: a way to load it again. Draws
 * nothing while the figure is known or its load has not failed.
 */
export function FigureRetry({
  error,
  loading,
  onRetry,
  color = '#295DFC',
  testID = 'figure-retry',
}: {
  error?: string | null;
  loading?: boolean;
  onRetry: () => unknown;
  color?: string;
  testID?: string;
}) {
  const retry = useRetry(onRetry, loading, error);
  if (!error) return null;
  return (
    <Touchable style={styles.figureRetry} onPress={retry} testID={testID}>
      <Text style={[styles.figureRetryText, { color, borderColor: color }]}>{RETRY_TEXT}</Text>
    </Touchable>
  );
}

/** The list's own empty state, with the widget's words when it brings none. */
export function ListEmpty({ children }: { children?: ReactNode }) {
  return <EmptyTextContext.Provider value={EMPTY_LIST_TEXT}>{children}</EmptyTextContext.Provider>;
}

export interface ListStateProps extends ListLoadState {
  /** The list's empty state (usually an `EmptyView` with the list's picture). */
  empty?: ReactElement | null;
  onRetry?: () => unknown;
}

/**
 * What a list without rows draws instead of them: loading, empty or failed with "重试". The paged
 * list draws it as its empty slot; a plain list gives it as its `ListEmptyComponent`.
 */
export function ListState({ loading, error, empty, onRetry }: ListStateProps) {
  const phase = listPhase({ loading, error });
  if (phase === 'loading') return <FirstPageLoading />;
  if (phase === 'failed') {
    return <ListFailedView message={error ?? ''} onRetry={onRetry} loading={loading} />;
  }
  return <ListEmpty>{empty ?? null}</ListEmpty>;
}

const styles = StyleSheet.create({
  box: { height: 280, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: 162 },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#295DFC',
    justifyContent: 'center',
  },
  retryText: { color: '#295DFC', fontSize: 14 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14 },
  retryInline: { color: '#295DFC' },
  figureRetry: { paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'center' },
  figureRetryText: {
    fontSize: 12,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
});
