import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BUSY_LABEL } from '../../widgets/a11y';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The start-up gate: the platform's default spinner and nothing else.
export function Loading() {
  return (
    <View style={styles.page} testID="loading-gate">
      <ActivityIndicator accessibilityLabel={BUSY_LABEL} />
    </View>
  );
}
