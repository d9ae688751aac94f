/*
 * Draws the user's messages as a paged list of cards with title, time and content. The rows, the
 * paging state and the loading flag belong to the caller; this view turns scrolling and pulling
 * into requests for the next page or a refresh. Field values are of unknown type, so each passes
 * through one converter before it is drawn or used as a key.
 */
import { StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { DashLine } from '../../widgets/basic';
import { EmptyView } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import { emptyPicture } from '../../frame/emptyPictures';

export interface MessageRow {
  id?: unknown;
  msgTitle?: unknown;
  msgContent?: unknown;
  createTime?: unknown;
  [field: string]: unknown;
}

export interface MineMessageViewProps {
  list: MessageRow[];
  hasMore: boolean;
  /**
   * Does double duty: it is handed to the list as its loading state and as the refresh indicator,
   * and it also blocks a new refresh.
   */
  loading: boolean;
  page: number;
  onRefresh: () => void;
  onPull: () => void;
}

/**
 * Numbers count as text, so an id of 0 yields the key "0". Anything else, null and objects
 * included, becomes an empty string, which draws as blank and makes the key fall back to the row's
 * index, such as "row-2".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function MineMessageView({
  list,
  hasMore,
  loading,
  onRefresh,
  onPull,
}: MineMessageViewProps) {
  return (
    <PagedList<MessageRow>
      style={[styles.page, { backgroundColor: themeColor('backgroundList') }]}
      contentContainerStyle={styles.container}
      data={list}
      keyExtractor={(row, i) => text(row.id) || `row-${i}`}
      hasMore={hasMore}
      loading={loading}
      // Only a list the user has scrolled asks for its next page.
      onEndReached={({ scrolled }) => {
        if (scrolled) onPull();
      }}
      refreshing={loading}
      onRefresh={() => {
        // A pull during a running load is dropped, not queued, so the user has to pull again
        // afterwards.
        if (!loading) onRefresh();
      }}
      testID="message-list"
      ListEmptyComponent={<EmptyView noBgc source={emptyPicture('empty_message')} />}
      renderItem={({ item: row }) => (
        <View style={styles.card} testID="message-row">
          <View style={styles.top}>
            <Text style={styles.title} numberOfLines={1}>
              {text(row.msgTitle)}
            </Text>
            <Text style={styles.time}>{text(row.createTime)}</Text>
          </View>
          <DashLine />
          <Text style={styles.content}>{text(row.msgContent)}</Text>
          <DashLine />
        </View>
      )}
    />
  );
}

/**
 * The title's flex takes the width the time leaves over, so a long title is cut to one line and
 * does not push the time out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  container: { paddingBottom: 10 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: '#333333' },
  time: { fontSize: 12, color: '#999999', marginLeft: 8 },
  content: { fontSize: 13, color: '#666666', lineHeight: 20, marginVertical: 8 },
});
