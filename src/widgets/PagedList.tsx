import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { messageOf } from '../frame/utils/messageOf';
import { useEndMarkSeen } from './endMarkSeen';
import { LoadingMoreFooter, NoMoreFooter } from './listStates';
import { ListState, RetryFooter } from './ListState';

// A request that the model has not yet marked as loading still blocks a second one this long.
const ASK_GAP_MS = 500;

export interface PagedEndInfo {
  distanceFromEnd: number;
  /** Whether the list stands away from its top, i.e. the user has scrolled it. */
  scrolled: boolean;
}

type OwnProps =
  | 'data'
  | 'onEndReached'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'ref';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, OwnProps> {
  data: readonly T[] | null | undefined;
  /** More pages exist on the server. */
  hasMore?: boolean;
  /** A page (first or next) is on its way. */
  loading?: boolean;
  /** The last page load failed: no footer spinner until the next attempt. */
  failed?: boolean;
  /** The user's message of the last failed load (implies `failed`). */
  error?: string | null;
  /** Loads the first page again; the failed empty list shows "重试" for it. */
  onRetry?: () => unknown;
  /**
   * Asked for the next page; never again while a page loads or when nothing more exists.
   * Returning false declines: no page was asked, so the next chance is not held back.
   */
  onEndReached?: (info: PagedEndInfo) => void | false;
  /** Shown when the list is empty and no page is loading. */
  ListEmptyComponent?: ReactElement | null;
  /** Replaces the default footer (loading / no more / nothing). */
  ListFooterComponent?: ReactElement | null;
  /** End text of the last page; "———— 没有更多 ————" when empty. */
  noMoreText?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Browser wheel; a list already at its end sends no scroll event for it. */
  onWheel?: () => void;
  ref?: Ref<FlatList<T>>;
}

export interface PagedFooterProps {
  dataLength: number;
  hasMore?: boolean;
  loading?: boolean;
  failed?: boolean;
  error?: string | null;
  noMoreText?: string;
  /** Asks for the failed next page again. */
  onRetryPage?: () => unknown;
  /** Loads the first page again: the retry of a failed list that has stopped paging. */
  onRetryFirst?: () => unknown;
}

/** The default footer of a paged list. */
export function PagedFooter({
  dataLength,
  hasMore,
  loading,
  failed,
  error,
  noMoreText,
  onRetryPage,
  onRetryFirst,
}: PagedFooterProps) {
  if (dataLength <= 0) return null;
  if (loading) return <LoadingMoreFooter />;
  if (failed || error) {
    // The rows stay; the end line would tell a failure as the end of the list.
    const retry = hasMore ? onRetryPage : onRetryFirst;
    if (retry) return <RetryFooter message={error ?? undefined} onRetry={retry} />;
    if (hasMore) return null;
  }
  if (hasMore) return <LoadingMoreFooter />;
  return <NoMoreFooter hasText={noMoreText} />;
}

interface SentinelProps {
  onVisible: (visible: boolean) => void;
  /** Changes when the list grows, so a sentinel still in view reports again. */
  generation: number;
}

/** A zero-height mark after the footer; the browser sends no momentum events, so it reports its own visibility. */
const EndSentinel = memo(function EndSentinel({ onVisible, generation }: SentinelProps) {
  // Read after the commit, not kept in state: taking the node is no reason to draw again.
  const mark = useRef<ComponentRef<typeof View>>(null);
  useEndMarkSeen(mark, onVisible, generation);
  return <View ref={mark} style={styles.sentinel} testID="paged-list-end" />;
});

interface RowProps<T> {
  info: ListRenderItemInfo<T>;
  render: ListRenderItem<T>;
  extraData: unknown;
}

/**
 * A row drawn again only for a new item, place, drawing function or `extraData`: the list
 * redraws every cell in its window each time the window moves as it is scrolled, and rows
 * drawn by the same function from the same item come out the same.
 */
const Row = memo(
  function Row<T>({ info, render }: RowProps<T>) {
    return render(info);
  },
  (a, b) =>
    a.info.item === b.info.item &&
    a.info.index === b.info.index &&
    a.info.separators === b.info.separators &&
    a.render === b.render &&
    a.extraData === b.extraData,
) as <T>(props: RowProps<T>) => ReactElement | null;

/**
 * The one paged list: FlatList props plus the paging state, the footers, the first-page
 * spinner and end detection that works in the browser as on the phone.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const {
    data,
    hasMore = false,
    loading = false,
    failed: failedFlag = false,
    error,
    onRetry,
    onEndReached,
    ListEmptyComponent,
    ListFooterComponent,
    noMoreText,
    refreshing,
    onRefresh,
    onScroll,
    onWheel,
    onTouchEnd,
    onEndReachedThreshold = 0.1,
    ref,
    renderItem,
    ...rest
  } = props;
  const { extraData } = rest;
  const renderRow = useMemo<ListRenderItem<T> | undefined>(
    () =>
      renderItem
        ? (info) => <Row info={info} render={renderItem} extraData={extraData} />
        : undefined,
    [renderItem, extraData],
  );
  const rows = data ?? [];
  const failed = failedFlag || Boolean(error);
  const own = useRef({ lastAsk: 0, atEnd: false, offset: 0, wasLoading: loading });
  const live = useRef({ hasMore, loading, failed, onEndReached });
  useLayoutEffect(() => {
    live.current = { hasMore, loading, failed, onEndReached };
  });

  // Rows that arrived push the end mark down: it is out of view until its observer says
  // otherwise, so a scroll event in between does not ask for yet another page.
  useLayoutEffect(() => {
    own.current.atEnd = false;
  }, [rows.length]);

  // A page that arrived frees the guard at once; a failed one keeps the gap before a retry.
  useEffect(() => {
    const o = own.current;
    if (o.wasLoading && !loading && !failed) o.lastAsk = 0;
    o.wasLoading = loading;
  }, [loading, failed]);

  const tryEnd = useCallback((distanceFromEnd: number, byScroll: boolean) => {
    const o = own.current;
    const l = live.current;
    if (!l.onEndReached || !l.hasMore || l.loading) return;
    // After a failure only the user's own scrolling asks again.
    if (l.failed && !byScroll) return;
    const now = Date.now();
    if (now - o.lastAsk < ASK_GAP_MS) return;
    const before = o.lastAsk;
    o.lastAsk = now;
    if (l.onEndReached({ distanceFromEnd, scrolled: o.offset > 0 }) === false) o.lastAsk = before;
  }, []);

  const onVisible = useCallback(
    (visible: boolean) => {
      own.current.atEnd = visible;
      if (visible) tryEnd(0, false);
    },
    [tryEnd],
  );

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    own.current.offset = e.nativeEvent.contentOffset.y;
    // The caller's handler first, so a gesture it marks counts for this very ask.
    onScroll?.(e);
    if (own.current.atEnd) tryEnd(0, true);
  };

  const web = Platform.OS === 'web';
  // At the end the list cannot move, so a wheel or a lifted finger is the user's retry.
  const webGestures = web
    ? ({
        onWheel: () => {
          onWheel?.();
          if (own.current.atEnd) tryEnd(0, true);
        },
      } as ScrollViewProps)
    : {};
  const handleTouchEnd: ScrollViewProps['onTouchEnd'] = (e) => {
    if (web && own.current.atEnd) tryEnd(0, true);
    onTouchEnd?.(e);
  };
  const footer =
    ListFooterComponent !== undefined ? (
      ListFooterComponent
    ) : (
      <PagedFooter
        dataLength={rows.length}
        hasMore={hasMore}
        loading={loading}
        failed={failed}
        error={error}
        noMoreText={noMoreText}
        onRetryPage={
          onEndReached
            ? // A tap on the footer is the user's own ask, as a scroll would be.
              () => onEndReached({ distanceFromEnd: 0, scrolled: true })
            : undefined
        }
        onRetryFirst={onRetry}
      />
    );
  // A list told only that it failed, with a way to retry, still says so in words.
  const failure = failed && (error || onRetry) ? error || messageOf(undefined) : undefined;
  const empty = (
    <ListState
      loading={loading}
      error={failure}
      onRetry={onRetry}
      empty={ListEmptyComponent ?? null}
    />
  );

  return (
    <FlatList<T>
      ref={ref}
      {...rest}
      renderItem={renderRow}
      data={rows}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      // a list of plain rows still scrolls from the keyboard
      focusable={rest.focusable ?? true}
      onScroll={handleScroll}
      onTouchEnd={handleTouchEnd}
      {...webGestures}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={web ? undefined : ({ distanceFromEnd }) => tryEnd(distanceFromEnd, true)}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View>
          {footer}
          {web ? <EndSentinel onVisible={onVisible} generation={rows.length} /> : null}
        </View>
      }
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  sentinel: { height: 1 },
});
