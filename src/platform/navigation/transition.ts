import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

// The app's standard transition: the new screen's opacity follows the route's progress; nothing moves.
function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

export function transitionOptions(fadeMs: number | null | undefined): StackNavigationOptions {
  if (fadeMs === null || fadeMs === undefined) return { animation: 'none' };
  const timing = { animation: 'timing' as const, config: { duration: fadeMs } };
  return {
    animation: 'fade',
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: fadeInterpolator,
  };
}
