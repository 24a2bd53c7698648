import type { ViewProps } from 'react-native';

/**
 * The second tap of a double tap (on the same spot, this soon after the first) was aimed at
 * what the first one pressed: Android's own double-tap time, and a finger's width.
 */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP_PX = 24;

/** How each platform keeps such a tap from acting on the screen that has just come up. */
export interface StrayTapsModule {
  /** Props for the root of each screen. */
  useStrayTapGuard: () => ViewProps;
}
