import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

// The app's standard transition: the new screen's opacity follows the route's progress; nothing moves.
function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

// A fade shorter than one frame looks exactly like no transition, and is drawn as none: the
// animated card would still hold the new screen back for a few frames.
const FRAME_MS = 1000 / 60;

/** The fade a screen pushed with `fadeMs` is drawn with: 0 for none. */
export function drawnFadeMs(fadeMs: number | null | undefined): number {
  return typeof fadeMs === 'number' && fadeMs >= FRAME_MS ? fadeMs : 0;
}

export function transitionOptions(fadeMs: number | null | undefined): StackNavigationOptions {
  const duration = drawnFadeMs(fadeMs);
  if (duration === 0) return { animation: 'none' };
  const timing = { animation: 'timing' as const, config: { duration } };
  return {
    animation: 'fade',
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: fadeInterpolator,
  };
}
