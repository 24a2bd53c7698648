// Stands in for expo-audio in tests: players that keep what they were asked to play, with the
// library's rules: a released player cannot be used, one at its end stays silent until seeked, a
// file that cannot load is reported in a status, and iOS refuses modes that break its silent
// switch.
import { Platform } from 'react-native';

type Source = unknown;

export const fakeAudio = {
  /** Every audio mode set, in order. */
  modes: [] as Record<string, unknown>[],
  /** Each play, by the file played. */
  played: [] as Source[],
  players: [] as AudioPlayer[],
  /** Makes players fail to load their file: a play plays nothing and reports an error. */
  broken: false,

  reset(): void {
    this.modes.length = 0;
    this.played.length = 0;
    this.broken = false;
  },
};

type Listener = (status: Record<string, unknown>) => void;

export class AudioPlayer {
  currentTime = 0;
  playing = false;
  private released = false;
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: Source) {
    fakeAudio.players.push(this);
  }

  private check(): void {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }

  /** Seconds; a short sound is over at once, and leaves the player at its end. */
  readonly duration = 0.5;

  addListener(event: 'playbackStatusUpdate', listener: Listener) {
    this.check();
    if (event !== 'playbackStatusUpdate')
      throw new Error(`fake: event ${String(event)} not modelled`);
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  // Statuses come from the native side, so after the call that caused them, with every field.
  private emit(change: Record<string, unknown>): void {
    const status = {
      playing: false,
      isLoaded: true,
      didJustFinish: false,
      currentTime: this.currentTime,
      duration: this.duration,
      error: null,
      ...change,
    };
    void Promise.resolve().then(() => this.listeners.forEach((listener) => listener(status)));
  }

  play(): void {
    this.check();
    // A file that cannot be loaded plays nothing; the player says so in a status, it does not
    // throw (it says so as the load fails; here, when a test has set it broken, on the play).
    if (fakeAudio.broken) {
      this.emit({ isLoaded: false, duration: 0, error: 'The player failed to load its source' });
      return;
    }
    // At its end it stays there, silent, until seeked back (iOS pauses at the end, Android stays
    // ended).
    if (this.currentTime >= this.duration) return;
    fakeAudio.played.push(this.source);
    this.currentTime = this.duration;
    this.emit({ currentTime: this.duration, didJustFinish: true });
  }

  async seekTo(seconds: number): Promise<void> {
    this.check();
    this.currentTime = seconds;
  }

  remove(): void {
    this.released = true;
    this.listeners.clear();
  }
}

export function createAudioPlayer(source: Source = null) {
  return new AudioPlayer(source);
}

// iOS checks the mode against its own defaults (silent mode obeyed, no recording, nothing in the
// background); Android takes any.
export async function setAudioModeAsync(mode: Record<string, unknown>): Promise<void> {
  if (Platform.OS === 'ios' && !(mode.playsInSilentMode ?? false)) {
    if (mode.interruptionMode === 'duckOthers')
      throw new Error('playsInSilentMode == false and duckOthers == true cannot be set on iOS');
    if (mode.allowsRecording)
      throw new Error(
        'playsInSilentMode == false and allowsRecording == true cannot be set on iOS',
      );
    if (mode.shouldPlayInBackground)
      throw new Error(
        'playsInSilentMode == false and staysActiveInBackground == true cannot be set on iOS.',
      );
  }
  fakeAudio.modes.push(mode);
}
