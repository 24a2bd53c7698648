import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../debug_log';
import { withMemoryFallback } from './memory_fallback';
import { createSerialStore } from './serial_store';
import { isThisTabOwner } from './tab_owner';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { askToKeepStorage } from './persistence';
export { claimThisTab, onTakenOver, reloadHere } from './tab_owner';

let memoryOnly = false;
const memoryOnlyListeners = new Set<() => void>();

/** Told once if the device's store cannot be used this visit, and progress is kept in memory. */
export function onMemoryOnly(listener: () => void): () => void {
  memoryOnlyListeners.add(listener);
  if (memoryOnly) listener();
  return () => memoryOnlyListeners.delete(listener);
}

// A tab that another tab has taken over must not write its older programme over the newer one.
function ownerOnly(write: () => Promise<void>): Promise<void> {
  if (isThisTabOwner()) return write();
  debugLog('Not saved: the app is open in another tab');
  return Promise.resolve();
}

// AsyncStorage keeps its entries on the device (localStorage in a browser).
const device: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => ownerOnly(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => ownerOnly(() => AsyncStorage.removeItem(key)),
  clear: () => ownerOnly(() => AsyncStorage.clear()),
};

export const keyValueStore: KeyValueStore = createSerialStore(
  withMemoryFallback(device, (error) => {
    debugLog(`The store cannot be read, so progress is kept in memory: ${String(error)}`);
    memoryOnly = true;
    memoryOnlyListeners.forEach((listener) => listener());
  }),
);
