import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

import { debugLog } from '../debug_log';
import { soundFiles } from './sources';
import type { RestSound, RestSounds } from './types';

export type { RestSound, RestSounds } from './types';

// Silent when the phone is (the ringer switch, or Android's silent and vibrate modes), and
// never pausing other apps' music: Android lowers it while a sound plays. iOS cannot lower other
// apps' sound and obey the silent switch at once, so there the sounds play over the music.
export function audioModeFor(os: typeof Platform.OS) {
  return {
    playsInSilentMode: false,
    interruptionMode: os === 'ios' ? 'mixWithOthers' : 'duckOthers',
    shouldPlayInBackground: false,
  } as const;
}

let players: Record<RestSound, AudioPlayer> | null = null;
let mode: Promise<void> | null = null;

function ready(): Record<RestSound, AudioPlayer> {
  mode ??= setAudioModeAsync(audioModeFor(Platform.OS)).catch((error: unknown) => {
    mode = null;
    debugLog(`Could not set how sounds play: ${String(error)}`);
  });
  players ??= { chime: playerFor('chime'), tick: playerFor('tick') };
  return players;
}

// A file that cannot be played is told in a status update, not by play() throwing.
function playerFor(sound: RestSound): AudioPlayer {
  const player = createAudioPlayer(soundFiles[sound]);
  player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) debugLog(`Could not play the ${sound}: Error: ${status.error}`);
  });
  return player;
}

export const restSounds: RestSounds = {
  unlockOnFirstTap: () => undefined,

  prepare() {
    try {
      ready();
    } catch (error) {
      debugLog(`Could not load the rest sounds: ${String(error)}`);
    }
  },

  play(sound) {
    try {
      const player = ready()[sound];
      // Played before: back to its start first.
      if (player.currentTime > 0) {
        player
          .seekTo(0)
          .then(() => player.play())
          .catch((error: unknown) => debugLog(`Could not play the ${sound}: ${String(error)}`));
      } else {
        player.play();
      }
    } catch (error) {
      debugLog(`Could not play the ${sound}: ${String(error)}`);
    }
  },
};
