// Stands in for expo-audio in tests: players that keep what they were asked to play, with the
// library's rules: a released player cannot be used, and iOS refuses to lower other apps' sound
// while obeying the silent switch.
import { Platform } from 'react-native';

type Source = unknown;

export const fakeAudio = {
  /** Every audio mode set, in order. */
  modes: [] as Record<string, unknown>[],
  /** Each play, by the file played. */
  played: [] as Source[],
  players: [] as AudioPlayer[],
  /** Makes playing throw, as a player whose file could not be loaded does. */
  broken: false,

  reset(): void {
    this.modes.length = 0;
    this.played.length = 0;
    this.broken = false;
  },
};

export class AudioPlayer {
  currentTime = 0;
  playing = false;
  private released = false;

  constructor(readonly source: Source) {
    fakeAudio.players.push(this);
  }

  private check(): void {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }

  /** Seconds; a short sound is over at once, and leaves the player at its end. */
  readonly duration = 0.5;

  play(): void {
    this.check();
    if (fakeAudio.broken) throw new Error('The player failed to load its source');
    // At its end it stays there, silent, until seeked back (iOS pauses at the end, Android stays
    // ended).
    if (this.currentTime >= this.duration) return;
    fakeAudio.played.push(this.source);
    this.currentTime = this.duration;
  }

  async seekTo(seconds: number): Promise<void> {
    this.check();
    this.currentTime = seconds;
  }

  remove(): void {
    this.released = true;
  }
}

export function createAudioPlayer(source: Source = null) {
  return new AudioPlayer(source);
}

export async function setAudioModeAsync(mode: Record<string, unknown>): Promise<void> {
  if (
    Platform.OS === 'ios' &&
    mode.playsInSilentMode === false &&
    mode.interruptionMode === 'duckOthers'
  ) {
    throw new Error('playsInSilentMode == false and duckOthers == true cannot be set on iOS');
  }
  fakeAudio.modes.push(mode);
}
