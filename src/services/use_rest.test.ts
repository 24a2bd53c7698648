/*
 * Runs the rest hook with no screen, on the fake timers the harness installs before each test.
 * Advancing them moves both the ticks and the monotonic clock, so the end can be checked to the
 * second.
 */
import { act, renderHook } from '@testing-library/react-native';

import { restSounds } from '../platform/audio';
import { setUpAppTests } from '../testing/app_harness';
import { useRest } from './use_rest';

setUpAppTests();

const SET = {
  repeatCountText: '9X',
  setPositionText: '2/5',
  weekNumber: 1,
  dayNumber: 1,
  setIndex: 1,
};

function startRest() {
  const onClose = jest.fn();
  const { result } = renderHook(() => useRest(SET, onClose));
  // A getter, since a render replaces `result.current`; a kept copy would go on showing old
  // seconds.
  return { onClose, rest: () => result.current };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a rest, without its screen', () => {
  it('counts down from 90 and ends once, on the tick after 00:00', () => {
    const { onClose, rest } = startRest();
    expect(rest().remainingSeconds).toBe(90);
    pass(89_000);
    expect(rest().remainingSeconds).toBe(1);
    pass(1000);
    expect(rest().remainingSeconds).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    pass(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    pass(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"+15s" adds ten seconds, also at 00:00; SKIP ends it at once and for good', () => {
    const { onClose, rest } = startRest();
    act(() => rest().more());
    expect(rest().remainingSeconds).toBe(100);
    // The end has moved to 100 s, so this stops at 00:00, one tick before the rest would close.
    pass(100_000);
    expect(rest().remainingSeconds).toBe(0);
    act(() => rest().more());
    expect(rest().remainingSeconds).toBe(10);
    act(() => rest().skip());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Runs past the 10 s left and the closing tick, so a second close would show.
    pass(20_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gets the sounds ready once it is on screen, not while the first frame is drawn', () => {
    const prepare = jest.spyOn(restSounds, 'prepare');
    let inFirstRender: number | undefined;
    renderHook(() => {
      const rest = useRest(SET, jest.fn());
      // `??=` keeps the count from the first render only; `prepare` runs in an effect, after it.
      inFirstRender ??= prepare.mock.calls.length;
      return rest;
    });
    expect(inFirstRender).toBe(0);
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});
