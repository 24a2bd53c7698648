/*
 * Checks transitionOptions on both sides of one frame, 1000 / 60 or about 16.7 ms: 16 gives no
 * animation, 17 a fade.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { transitionOptions } from './transition';

describe('transitionOptions', () => {
  it.each([null, undefined, 0, 1, 16])('draws %s ms as no transition', (fadeMs) => {
    expect(transitionOptions(fadeMs)).toEqual({ animation: 'none' });
  });

  it.each([17, 250, 1000])('fades over %s ms, the opacity following the route', (fadeMs) => {
    const options = transitionOptions(fadeMs);
    expect(options.animation).toBe('fade');
    const timing = { animation: 'timing', config: { duration: fadeMs } };
    expect(options.transitionSpec).toEqual({ open: timing, close: timing });
    // A plain object will do for the progress: the interpolator hands it on as the opacity without
    // reading it.
    const progress = { value: 0.4 };
    const style = options.cardStyleInterpolator?.({
      current: { progress },
    } as unknown as StackCardInterpolationProps);
    expect(style?.cardStyle).toEqual({ opacity: progress });
  });
});
