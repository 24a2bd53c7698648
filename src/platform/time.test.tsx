import { act, renderHook } from '@testing-library/react-native';

import { countdownStep, useInterval } from './time';

describe('countdownStep', () => {
  // A rest of 90 s that ends at 90 000 on the monotonic clock.
  it.each([
    [0, 90, false],
    [994, 90, false],
    // A tick a hair early counts as on time.
    [995, 89, false],
    [1000, 89, false],
    // Rounded up: half a second left still reads 1.
    [89_500, 1, false],
    // A tick held back for 44 s catches up at once.
    [45_000, 45, false],
    [90_000, 0, false],
    [90_994, 0, false],
    // Over once it has read 0 for a whole second (less the slack).
    [90_995, 0, true],
    [200_000, 0, true],
  ])('at %i reads %i, over: %s', (now, secondsLeft, over) => {
    expect(countdownStep(90_000, now)).toEqual({ secondsLeft, over });
  });
});

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the callback of the latest render on each tick, and nothing once unmounted', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) => useInterval(() => seen.push(name), 40),
      { initialProps: { name: 'first' } },
    );
    act(() => jest.advanceTimersByTime(40));
    rerender({ name: 'second' });
    act(() => jest.advanceTimersByTime(80));
    unmount();
    act(() => jest.advanceTimersByTime(400));
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('stops at once when the callback says so, with no render in between', () => {
    let ticks = 0;
    renderHook(() =>
      useInterval((stop) => {
        ticks += 1;
        if (ticks === 2) stop();
      }, 1000),
    );
    act(() => jest.advanceTimersByTime(10_000));
    expect(ticks).toBe(2);
  });

  it('waits while the delay is null and starts afresh with a new delay', () => {
    let ticks = 0;
    const { rerender, result } = renderHook(
      ({ delay }: { delay: number | null }) => useInterval(() => (ticks += 1), delay),
      { initialProps: { delay: null as number | null } },
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(ticks).toBe(0);
    rerender({ delay: 1000 });
    act(() => jest.advanceTimersByTime(2500));
    expect(ticks).toBe(2);
    act(() => result.current());
    act(() => jest.advanceTimersByTime(5000));
    expect(ticks).toBe(2);
  });
});
