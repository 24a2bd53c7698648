// A phone: each screen swallows a touch that repeats, on the same spot and moments later, one
// that began on another screen (the one it has just covered, or a cover that has just gone).
import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { monotonicNow } from '../../time';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, type StrayTapsModule } from './types';

let lastTouch: { at: number; x: number; y: number; screen: number } | null = null;
let screens = 0;

export const useStrayTapGuard: StrayTapsModule['useStrayTapGuard'] = () => {
  const [screen] = useState(() => ++screens);
  return {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { pageX: x, pageY: y } = event.nativeEvent;
      const now = monotonicNow();
      const repeat =
        lastTouch !== null &&
        lastTouch.screen !== screen &&
        now - lastTouch.at <= DOUBLE_TAP_MS &&
        Math.hypot(x - lastTouch.x, y - lastTouch.y) <= DOUBLE_TAP_SLOP_PX;
      if (repeat) return true;
      lastTouch = { at: now, x, y, screen };
      return false;
    },
  };
};
