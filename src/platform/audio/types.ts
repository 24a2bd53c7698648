// What the rest timer needs of the device's sound: a chime at the end of a rest and a softer
// tick before it, short enough that other apps' music only dips for them. A sound that cannot
// play is logged and skipped; nothing waits for one.

export type RestSound = 'chime' | 'tick';

export interface RestSounds {
  /**
   * Lets sounds play from the first tap on: a browser plays nothing until the page has been
   * tapped. Called once, at start.
   */
  unlockOnFirstTap(): void;
  /** Gets the sounds ready, so the first one plays without a wait. */
  prepare(): void;
  play(sound: RestSound): void;
}
