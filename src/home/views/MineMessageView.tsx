import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { DashLine } from '../../widgets/basic';
import { EmptyView, ListFooter } from '../../widgets/listStates';
import { emptyPicture } from './emptyPictures';
import { usePagedScroll } from './listScroll';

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
  loading: boolean;
  page: number;
  onRefresh: () => void;
  onPull: () => void;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function MineMessageView({
  list,
  hasMore,
  loading,
  onRefresh,
  onPull,
}: MineMessageViewProps) {
  const scroll = usePagedScroll((scrolled) => {
    if (!loading && hasMore && scrolled) onPull();
  });
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: themeColor('backgroundList') }]}
      contentContainerStyle={styles.container}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => {
            if (!loading) onRefresh();
          }}
        />
      }
      testID="message-list"
      {...scroll}
    >
      {list.length === 0 ? (
        <EmptyView noBgc source={emptyPicture('empty_message')} />
      ) : (
        list.map((row, i) => (
          <View key={text(row.id) || `row-${i}`} style={styles.card} testID="message-row">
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
        ))
      )}
      <ListFooter dataLength={list.length} hasMore={hasMore} />
    </ScrollView>
  );
}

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
