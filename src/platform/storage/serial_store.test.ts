/*
 * Checks that operations handed to the serial store take effect in the order of the calls, even
 * over a backend that would finish them in another order. The backend delays its work with timers,
 * which the tests run by hand through Jest's fake clock, and records the changes as they land.
 */
import { createSerialStore } from './serial_store';
import type { KeyValueStore } from './types';

/** A backend that finishes each operation after its own delay, so later calls can finish first. */
function outOfOrderBackend(delays: number[]) {
  const entries = new Map<string, string>();
  const applied: string[] = [];
  let call = 0;
  // The delay is picked when the backend is called, but the work runs when the timer fires, so an
  // operation takes effect at its end. Delays are reused from the start once the list runs out.
  const later = <T>(work: () => T): Promise<T> =>
    new Promise((resolve) => setTimeout(() => resolve(work()), delays[call++ % delays.length]));
  const backend: KeyValueStore = {
    getItem: (key) => later(() => entries.get(key) ?? null),
    setItem: (key, value) =>
      later(() => {
        applied.push(`${key}=${value}`);
        entries.set(key, value);
      }),
    removeItem: (key) =>
      later(() => {
        applied.push(`remove ${key}`);
        entries.delete(key);
      }),
    clear: () =>
      later(() => {
        applied.push('clear');
        entries.clear();
      }),
  };
  return { backend, applied };
}

describe('the serial store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a read started after a write see it, though the backend would answer the read first', async () => {
    // Handed over side by side, the read would finish after 1 ms and find null, before the write
    // lands at 50 ms. Queued, it starts after the write and ends at 51 ms.
    const { backend } = outOfOrderBackend([50, 1]);
    const store = createSerialStore(backend);
    void store.setItem('firstTest', 'answered');
    const read = store.getItem('firstTest');
    await jest.runAllTimersAsync();
    await expect(read).resolves.toBe('answered');
  });

  it('applies writes, removals and clears in the order they were handed over', async () => {
    // Shrinking delays would land the five changes in reverse without the queue, "three" first at
    // 1 ms and "one" last at 40 ms. The read is the sixth call and takes 40 ms again.
    const { backend, applied } = outOfOrderBackend([40, 30, 20, 10, 1]);
    const store = createSerialStore(backend);
    void store.setItem('userData', 'one');
    void store.clear();
    void store.setItem('userData', 'two');
    void store.removeItem('userData');
    void store.setItem('userData', 'three');
    const read = store.getItem('userData');
    await jest.runAllTimersAsync();
    expect(applied).toEqual([
      'userData=one',
      'clear',
      'userData=two',
      'remove userData',
      'userData=three',
    ]);
    await expect(read).resolves.toBe('three');
  });

  it('keeps going after a failed operation, which rejects only its own promise', async () => {
    const entries = new Map<string, string>();
    const store = createSerialStore({
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => {
        if (value === 'bad') throw new Error('disk full');
        entries.set(key, value);
      },
      removeItem: async (key) => {
        entries.delete(key);
      },
      clear: async () => entries.clear(),
    });
    const failed = store.setItem('deneme', 'bad');
    // Queued before the first write has failed, so it shows that the queue moves on past a
    // rejection.
    void store.setItem('deneme', 'good');
    await expect(failed).rejects.toThrow('disk full');
    await expect(store.getItem('deneme')).resolves.toBe('good');
  });
});
