/*
 * Checks when the fallback stays with the device store and when it moves to memory. A small
 * map-backed store stands for the device; its reads can be made to throw while its writes keep
 * working. The tests compare what the wrapper answers with what the map really holds.
 */
import { withMemoryFallback } from './memory_fallback';
import type { KeyValueStore } from './types';

const blocked = () => new DOMException('The operation is insecure.', 'SecurityError');

/** A device store whose reads can be made to throw, for every key or for one. */
function device() {
  const entries = new Map<string, string>();
  let unreadable: (key: string) => boolean = () => false;
  const store: KeyValueStore = {
    getItem: async (key) => {
      if (unreadable(key)) throw blocked();
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    clear: async () => entries.clear(),
  };
  return { store, entries, failReads: (which: (key: string) => boolean) => (unreadable = which) };
}

describe('the memory fallback', () => {
  it('reads and writes the device while it works', async () => {
    const { store, entries } = device();
    const told = jest.fn();
    const kept = withMemoryFallback(store, told);
    // Put straight into the device's map, past the wrapper, so reading it back proves the answer
    // came from the device and not from the copy in memory.
    entries.set('firstTest', 'stored');
    await kept.setItem('deneme', 'path');
    await expect(kept.getItem('firstTest')).resolves.toBe('stored');
    expect(entries.get('deneme')).toBe('path');
    expect(told).not.toHaveBeenCalled();
  });

  it('moves to memory once the store cannot be read, keeping what this visit wrote, and says so once', async () => {
    const { store, entries, failReads } = device();
    const told = jest.fn();
    const kept = withMemoryFallback(store, told);
    await kept.setItem('firstTest', 'answered');
    failReads(() => true);
    // The read throws and so does the probe that follows, so the wrapper switches and answers from
    // the copy setItem kept in memory.
    await expect(kept.getItem('firstTest')).resolves.toBe('answered');
    await expect(kept.getItem('userData')).resolves.toBeNull();
    await kept.setItem('userData', 'programme');
    await expect(kept.getItem('userData')).resolves.toBe('programme');
    // Writes to this device still succeed, so the missing entry shows that the wrapper no longer
    // tries them after the switch.
    expect(entries.has('userData')).toBe(false);
    await kept.clear();
    await expect(kept.getItem('firstTest')).resolves.toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
    expect(told.mock.calls[0][0]).toMatchObject({ name: 'SecurityError' });
  });

  it('fails the read of one unreadable entry without leaving the device store', async () => {
    const { store, entries, failReads } = device();
    const told = jest.fn();
    const kept = withMemoryFallback(store, told);
    entries.set('deneme', 'path');
    // The probe reads another key and gets null without an error, so the store counts as usable
    // and the first error is passed on.
    failReads((key) => key === 'userData');
    await expect(kept.getItem('userData')).rejects.toThrow('insecure');
    await expect(kept.getItem('deneme')).resolves.toBe('path');
    expect(told).not.toHaveBeenCalled();
  });
});
