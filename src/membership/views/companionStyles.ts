import { StyleSheet } from 'react-native';

// Shared by the purchase companions' screens and the interest-detail view.
export const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: '#F5F5F5', padding: 16 },
  panel: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  line: { fontSize: 15, color: '#333', marginTop: 8 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FF6B00',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { color: '#fff', fontSize: 16 },
  doc: { width: 300, backgroundColor: '#fff', borderRadius: 10, padding: 12, marginRight: 12 },
  docTitle: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 8 },
  col: { flex: 1, textAlign: 'center', fontSize: 12 },
});
