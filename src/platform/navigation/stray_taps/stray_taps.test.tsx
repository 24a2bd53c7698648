import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { useStrayTapGuard } from '.';

// Two screens: the one a tap was made on, and the one it opened.
function twoScreens() {
  const before = renderHook(() => useStrayTapGuard()).result.current;
  const after = renderHook(() => useStrayTapGuard()).result.current;
  return { before, after };
}

function touch(screen: ReturnType<typeof useStrayTapGuard>, x: number, y: number): boolean {
  const event = { nativeEvent: { pageX: x, pageY: y } } as GestureResponderEvent;
  return screen.onStartShouldSetResponderCapture?.(event) ?? false;
}

// The monotonic clock, moved by the tests; each starts long after the touches of the one before.
let now = 0;
beforeEach(() => {
  now += 10_000;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
});

describe('a touch that repeats one made on another screen', () => {
  it.each([
    ['on the same spot at once', true, 6, 4, 100],
    ['at the edge of a finger’s width and of a double tap', true, 16, 17, 300],
    ['too late to be the same double tap', false, 0, 0, 301],
    ['elsewhere on the new screen', false, 40, 0, 100],
  ])('%s: swallowed %s', (_case, swallowed, dx, dy, afterMs) => {
    const { before, after } = twoScreens();
    expect(touch(before, 200, 400)).toBe(false);
    now += afterMs;
    expect(touch(after, 200 + dx, 400 + dy)).toBe(swallowed);
  });

  it('is the screen’s own when both taps land on the same screen (a double tap on +15s)', () => {
    const { after } = twoScreens();
    expect(touch(after, 200, 400)).toBe(false);
    now += 100;
    expect(touch(after, 202, 401)).toBe(false);
  });
});
