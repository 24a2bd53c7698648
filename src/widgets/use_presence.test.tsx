/*
 * Tests how long a modal stays in the tree after closing, by switching the open flag and calling
 * onClosed by hand where the animation would end.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { usePresence } from './use_presence';

describe('usePresence', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it.each([
    ['ios', false],
    ['android', false],
    ['web', true],
  ] as const)('on %s, a modal that closes stays until its animation ends: %s', (os, waits) => {
    Platform.OS = os;
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => usePresence(open), {
      initialProps: { open: false },
    });
    expect(result.current.present).toBe(false);
    rerender({ open: true });
    expect(result.current.present).toBe(true);
    rerender({ open: false });
    expect(result.current.present).toBe(waits);
    // On iOS and Android the modal is already gone here, so the call must change nothing.
    act(() => result.current.onClosed());
    expect(result.current.present).toBe(false);
  });

  it('opening again while the closing animation runs keeps it in the tree', () => {
    Platform.OS = 'web';
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => usePresence(open), {
      initialProps: { open: true },
    });
    rerender({ open: false });
    rerender({ open: true });
    // This end belongs to the close that was overtaken, so it must not remove the reopened modal.
    act(() => result.current.onClosed());
    expect(result.current.present).toBe(true);
    // The earlier call must not count for this new close, which waits for its own.
    rerender({ open: false });
    expect(result.current.present).toBe(true);
  });
});
