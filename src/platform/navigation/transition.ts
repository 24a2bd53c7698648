import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

// The app's standard transition: the new screen's opacity follows the route's progress; nothing moves.
function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

// A fade shorter than one frame looks exactly like no transition, and is drawn as none: the
// animated card would still hold the new screen back for a few frames.
export const FRAME_MS = 1000 / 60;

export function transitionOptions(fadeMs: number | null | undefined): StackNavigationOptions {
  if (fadeMs === null || fadeMs === undefined || fadeMs < FRAME_MS) return { animation: 'none' };
  const timing = { animation: 'timing' as const, config: { duration: fadeMs } };
  return {
    animation: 'fade',
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: fadeInterpolator,
  };
}
