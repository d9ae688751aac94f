import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value store of strings. The legacy default export is backed by
// localStorage in the browser, which is faster to open than IndexedDB.
export const kv = AsyncStorage;
