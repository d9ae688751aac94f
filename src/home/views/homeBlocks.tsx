import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Fields } from '../../frame/utils/data';
import { ActivityItem } from './activities';
import { InfoListItem } from './news';

// Home blocks the registry keeps by name although the Home tab's list draws none of them.

const key = (row: Fields, i: number) =>
  typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : String(i);

export interface HomeRowsProps {
  title?: string;
  data: Fields[];
  itemClick: (item: Fields) => void;
}

function BlockTitle({ title }: { title?: string }) {
  return title ? <Text style={styles.title}>{title}</Text> : null;
}

/** A few activity rows under an optional title. */
export function HomeActivity({ title, data, itemClick }: HomeRowsProps) {
  return (
    <View style={styles.block}>
      <BlockTitle title={title} />
      {data.map((row, i) => (
        <ActivityItem key={key(row, i)} item={row} itemClick={itemClick} />
      ))}
    </View>
  );
}

/** A few news rows under an optional title. */
export function HomeInfo({ title, data, itemClick }: HomeRowsProps) {
  return (
    <View style={styles.block}>
      <BlockTitle title={title} />
      {data.map((row, i) => (
        <InfoListItem key={key(row, i)} item={row} onClick={itemClick} />
      ))}
    </View>
  );
}

/** The white rounded frame of a home block, around whatever the page puts in it. */
export function HomeCard({ children }: { children?: ReactNode }) {
  return <View style={[styles.block, styles.card]}>{children}</View>;
}

/** The frame of the Unicom benefits block, around the entries the page gives it. */
export function HomeUnicom({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={[styles.block, styles.card]}>
      <BlockTitle title={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginTop: 10 },
  card: { marginHorizontal: 12, borderRadius: 8, overflow: 'hidden', padding: 12 },
  title: { fontSize: 16, color: '#333333', fontWeight: 'bold', padding: 12 },
});
