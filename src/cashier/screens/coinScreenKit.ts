import { useRef } from 'react';
import { StyleSheet } from 'react-native';

// What the coin screens share: the submit guard of the confirming forms and the sheet.

/** Accepted submits of the confirming forms are at least two whole seconds apart. */
const SUBMIT_GUARD_SECONDS = 2;
const nowSecond = () => Math.floor(Date.now() / 1000);

/** A guard in whole Unix seconds: true for an accepted tap, which is recorded. */
export function useSecondGuard() {
  const last = useRef(0);
  return () => {
    const now = nowSecond();
    if (now - last.current < SUBMIT_GUARD_SECONDS) return false;
    last.current = now;
    return true;
  };
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 16 },
  line: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  big: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#333333' },
  phone: { fontSize: 14, color: '#666666', padding: 16 },
  note: { fontSize: 13, color: '#999999', paddingHorizontal: 16, paddingVertical: 10 },
  input: { flex: 1, height: 44, fontSize: 15, paddingHorizontal: 16 },
  headLink: { color: '#ffffff', fontSize: 15 },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    padding: 14,
  },
  recordIcon: { width: 36, height: 36, marginRight: 10 },
  recordMain: { flex: 1 },
  recordRight: { alignItems: 'flex-end' },
  recordTitle: { fontSize: 15, color: '#333333' },
  recordSub: { fontSize: 12, color: '#999999', marginTop: 4 },
});
