/*
 * Checks the audio mode chosen for each system, and that playing goes through a fake of expo-audio
 * in the order asked.
 */
import { Platform } from 'react-native';

import { fakeAudio, setAudioModeAsync } from '../../testing/fake_expo_audio';
import { audioModeFor, restSounds } from './index.native';

beforeEach(() => fakeAudio.reset());

describe('the rest sounds on the phone', () => {
  it.each([
    ['android', 'duckOthers'],
    ['ios', 'mixWithOthers'],
  ] as const)('on %s: silent when the phone is, and %s for other apps’ sound', async (os, mode) => {
    jest.replaceProperty(Platform, 'OS', os);
    const chosen = audioModeFor(os);
    expect(chosen).toEqual({
      playsInSilentMode: false,
      interruptionMode: mode,
      shouldPlayInBackground: false,
    });
    // iOS refuses to lower other apps' sound while obeying the silent switch.
    await expect(setAudioModeAsync(chosen)).resolves.toBeUndefined();
  });

  it('plays each sound from its start, every time', async () => {
    restSounds.play('chime');
    restSounds.play('tick');
    restSounds.play('tick');
    // A replay may wait for its seek to finish, so pending promises run before the record is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeAudio.played).toEqual(['chime.wav', 'tick.wav', 'tick.wav']);
    // Three plays but one mode: the first play's setting is kept and not asked for again.
    expect(fakeAudio.modes).toEqual([audioModeFor('ios')]);
  });
});
