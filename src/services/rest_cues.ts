// The rest timer's cues, as the settings ask: a tick at 3, 2 and 1 ("Count the last 3 seconds"),
// a chime when the clock reaches 00:00 ("Sound"), and the buzz when the rest ends ("Vibration").
// They are started and never waited for, so nothing of them holds up the clock or the screen.
import { restSounds } from '../platform/audio';
import { vibrateShort } from '../platform/haptics';
import { currentSettings } from './app_settings';

const COUNTED_SECONDS = 3;

export class RestCues {
  private shown: number | null = null;
  private chimed = false;

  /** The clock now shows `secondsLeft`. Only a second counted down on screen is cued. */
  show(secondsLeft: number): void {
    const before = this.shown;
    this.shown = secondsLeft;
    // More time was added: the end comes again.
    if (secondsLeft > 0) this.chimed = false;
    if (before === null || secondsLeft !== before - 1) return;
    if (secondsLeft === 0) this.chime();
    else if (secondsLeft <= COUNTED_SECONDS && currentSettings().countLastSeconds) {
      restSounds.play('tick');
    }
  }

  /**
   * The rest has run out and the screen goes. `told`: the rest notification has told the user
   * already, while the app was out of sight, and nothing more is said.
   */
  ranOut(told: boolean): void {
    if (told) return;
    // The clock reached 00:00 while the app was away: the chime comes now.
    if (!this.chimed) this.chime();
    if (currentSettings().vibration) vibrateShort();
  }

  private chime(): void {
    this.chimed = true;
    if (currentSettings().sound) restSounds.play('chime');
  }
}
