/*
 * Checks, per platform and ripple, whether a pressed control takes the faded opacity.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pressedOpacity } from '../theme';
import { Tappable } from './tappable';

describe('Tappable', () => {
  // Platform.OS is shared by the whole module, so each case's override is undone afterwards.
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it.each([
    ['ios', undefined, true],
    ['ios', 'red', true],
    ['android', undefined, true],
    // Android shows the press as the ripple alone.
    ['android', 'red', false],
    ['web', 'red', true],
  ] as const)('on %s with ripple %s, fades while pressed: %s', (os, ripple, fades) => {
    Platform.OS = os;
    // The testOnly_pressed prop goes through to Pressable, which then renders as pressed without a
    // simulated touch.
    render(
      <Tappable label="Male" ripple={ripple} onPress={() => undefined} testOnly_pressed>
        {null}
      </Tappable>,
    );
    const control = screen.getByRole('button', { name: 'Male' });
    if (fades) expect(control).toHaveStyle({ opacity: pressedOpacity });
    else expect(control).not.toHaveStyle({ opacity: pressedOpacity });
  });
});
