import { StyleSheet, Text, View } from 'react-native';

/**
 * Says that the server has not told how a payment ended; it is asked again meanwhile. Drawn
 * first in its page's column, it pushes the page down rather than covering its heading.
 */
export function PendingPaymentBar({
  pending,
  testID = 'pay-pending',
}: {
  pending: boolean;
  testID?: string;
}) {
  if (!pending) return null;
  return (
    <View style={styles.pending} testID={testID} accessibilityRole="alert">
      <Text style={styles.pendingText}>支付结果确认中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { paddingVertical: 8, backgroundColor: '#fff7e6', alignItems: 'center' },
  pendingText: { color: '#e8590c', fontSize: 14 },
});
