import type { ViewProps } from 'react-native';

/** A tap on the same spot right after one that changed what lies there was aimed at that. */
export const DOUBLE_TAP_MS = 500;
export const DOUBLE_TAP_SLOP_PX = 24;

/** How each platform keeps such a tap from acting on the screen that has just come up. */
export interface StrayTapsModule {
  /** Props for the root of each screen. */
  useStrayTapGuard: () => ViewProps;
}
