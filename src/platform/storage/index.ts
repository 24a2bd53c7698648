import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialStore } from './serial_store';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// AsyncStorage keeps its entries on the device (localStorage in a browser).
export const keyValueStore: KeyValueStore = createSerialStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
});
