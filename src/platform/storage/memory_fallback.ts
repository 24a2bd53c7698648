import type { KeyValueStore } from './types';

/**
 * The device store, or, once it cannot be read at all (a browser with storage blocked), a store
 * in memory for the rest of the visit. Everything written this visit is kept in memory too, so
 * the switch loses nothing that could have been kept. `onMemoryOnly` is told once, at the switch.
 */
export function withMemoryFallback(
  device: KeyValueStore,
  onMemoryOnly: (error: unknown) => void,
): KeyValueStore {
  const memory = new Map<string, string>();
  let memoryOnly = false;

  // One entry that cannot be read (too large for the device's store, say) is damaged data, not
  // a store that cannot be used: a key that is never written tells the two apart.
  async function storeUnusable(): Promise<boolean> {
    try {
      await device.getItem('__trelvik_probe__');
      return false;
    } catch {
      return true;
    }
  }

  return {
    async getItem(key) {
      if (!memoryOnly) {
        try {
          return await device.getItem(key);
        } catch (error) {
          if (!(await storeUnusable())) throw error;
          memoryOnly = true;
          onMemoryOnly(error);
        }
      }
      return memory.get(key) ?? null;
    },
    async setItem(key, value) {
      memory.set(key, value);
      if (!memoryOnly) await device.setItem(key, value);
    },
    async removeItem(key) {
      memory.delete(key);
      if (!memoryOnly) await device.removeItem(key);
    },
    async clear() {
      memory.clear();
      if (!memoryOnly) await device.clear();
    },
  };
}
