import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';

export interface StatusTab {
  readonly id: string;
  readonly title: string;
}

/** A tab bar that only taps change: the active title and underline in the primary colour. */
export function StatusTabs({
  tabs,
  current,
  onChange,
  testIDPrefix,
}: {
  tabs: readonly StatusTab[];
  current: string;
  onChange: (id: string) => void;
  testIDPrefix: string;
}) {
  const primary = themeColor('primary');
  return (
    <View style={styles.tabs}>
      {tabs.map((t) => {
        const on = t.id === current;
        return (
          <Touchable
            key={t.id}
            testID={`${testIDPrefix}-${t.id}`}
            style={[styles.tab, on && { borderBottomColor: primary }]}
            onPress={() => onChange(t.id)}
          >
            <Text style={{ color: on ? primary : themeColor('fontLight') }}>{t.title}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});

export interface TabList<T> {
  rows: T[];
  loading: boolean;
  hasMore: boolean;
  page: number;
  /** The message of the tab's last failed load; '' once one answered. */
  error?: string;
}

export interface TabbedPagedListProps<T> {
  tabs: readonly StatusTab[];
  testIDPrefix: string;
  /** The stored list of a tab. */
  listOf: (tabId: string) => TabList<T>;
  /** Asks for a page of a tab (page 1 when none is given). */
  load: (tabId: string, page?: number) => void;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  empty: ReactElement;
}

/**
 * Status tabs over one paged list each: a tab's first page loads when it is first shown empty,
 * a pull reloads it unless it is loading, and a short first page asks for no second one until
 * the user has scrolled.
 */
export function TabbedPagedList<T>(props: TabbedPagedListProps<T>) {
  const { tabs, listOf, load } = props;
  const [tab, setTab] = useState(tabs[0].id);
  const list = listOf(tab);
  return (
    <>
      <StatusTabs
        tabs={tabs}
        current={tab}
        testIDPrefix={props.testIDPrefix}
        onChange={(id) => {
          setTab(id);
          if (listOf(id).rows.length === 0) load(id);
        }}
      />
      <PagedList<T>
        {...LONG_LIST_WINDOW}
        key={tab}
        testID={`${props.testIDPrefix}-list`}
        data={list.rows}
        hasMore={list.hasMore}
        loading={list.loading}
        error={list.error}
        onRetry={() => load(tab)}
        keyExtractor={props.keyExtractor}
        onRefresh={() => {
          if (!list.loading) load(tab);
        }}
        onEndReached={({ scrolled }) => {
          if (scrolled) load(tab, list.page + 1);
        }}
        ListEmptyComponent={props.empty}
        renderItem={props.renderItem}
      />
    </>
  );
}
