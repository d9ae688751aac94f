/*
 * Draws the service catalogue as a vertical list of titled groups, with the services of a group in
 * a wrapping grid. The data comes in as unknown and is narrowed on the way: groups through listOf,
 * services through isRecord, and shown values through text, which turns anything but a string or
 * number into ''. A press hands the whole service record back to the caller, which decides what
 * follows; the view keeps no state of its own.
 */
import {
  FlatList,
  Image,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { Touchable } from '../../widgets';

// The service catalogue: titled groups, four services to a row.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export interface ServiceViewProps {
  serviceList: unknown;
  /**
   * Shown only as the refresh spinner; the view takes no reload callback, so loading is started by
   * the caller.
   */
  serviceListLoading: boolean;
  onItemClick: (service: Fields) => void;
}

export function ServiceView({ serviceList, serviceListLoading, onItemClick }: ServiceViewProps) {
  // A group without services is left out, title included.
  const groups = listOf(serviceList).filter((g) => listOf(g.services).length > 0);
  // A quarter of the window width: 360 gives cells of 90, and a fifth service wraps to the next
  // row. Horizontal padding on the grid would leave too little room for four.
  const cell = useWindowDimensions().width / 4;
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <FlatList<Fields>
        testID="service-list"
        data={groups}
        keyExtractor={(g, i) => text(g.serviceType) || String(i)}
        refreshControl={<RefreshControl refreshing={serviceListLoading} enabled={false} />}
        renderItem={({ item: g }) => (
          <View style={styles.group}>
            <Text style={styles.groupTitle}>{text(g.serviceType)}</Text>
            <View style={styles.grid}>
              {listOf(g.services)
                .filter(isRecord)
                .map((s, i) => (
                  <Touchable
                    key={text(s.id) || i}
                    style={[styles.cell, { width: cell }]}
                    onPress={() => onItemClick(s)}
                    testID={`service-${text(s.id)}`}
                  >
                    <Image
                      accessibilityIgnoresInvertColors
                      source={{ uri: text(s.servicePic) }}
                      style={styles.icon}
                    />
                    <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                      {text(s.serviceName)}
                    </Text>
                  </Touchable>
                ))}
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  group: { paddingVertical: 10 },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { alignItems: 'center', paddingVertical: 10 },
  icon: { width: 26, height: 26 },
  name: { fontSize: 12, color: '#666666', marginTop: 6, textAlign: 'center' },
});
