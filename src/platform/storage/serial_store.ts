import type { KeyValueStore } from './types';

/**
 * Runs every operation after the one handed over before it has finished, so a read started
 * after a write sees that write and writes land in the order they were handed over, whatever
 * order the backend would answer in. A failed operation rejects its own promise only.
 */
export function createSerialStore(backend: KeyValueStore): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
    clear: () => enqueue(() => backend.clear()),
  };
}
