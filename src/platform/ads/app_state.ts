import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import type { AppState } from './types';

/** How long after the last full-screen ad closes its own after-effects are still expected. */
export const COVER_GRACE_MS = 500;

type Source = Pick<typeof RNAppState, 'addEventListener'>;

/**
 * The app's trips to the background and back, as the ad layer reports them. On Android the
 * system's state follows the app's own screen, so a full-screen ad (or the consent form) covering
 * it reads as a background and its close as a return. From an ad's show until just after it
 * closes, a background is the ad's own: it is not passed on, and neither is the return that
 * follows it. 'inactive' (iOS, passing through) is neither.
 */
export class SystemAppState {
  private covers = 0;
  private graceUntil = -Infinity;
  /** The state last passed on; the app starts in the foreground. */
  private reported: AppState = 'foreground';
  private readonly listeners: ((state: AppState) => void)[] = [];
  private subscribed = false;

  constructor(
    private readonly source: Source = RNAppState,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Something of the ad layer covers the app from now on (a full-screen ad, the consent form). */
  coverBegins(): void {
    this.covers += 1;
  }

  /** It has gone; its after-effects may still arrive for a moment. */
  coverEnds(): void {
    if (this.covers === 0) return;
    this.covers -= 1;
    if (this.covers === 0) this.graceUntil = this.now() + COVER_GRACE_MS;
  }

  /** Subscribes for the rest of the run; the subscription is never removed. */
  listen(listener: (state: AppState) => void): void {
    this.listeners.push(listener);
    if (this.subscribed) return;
    this.subscribed = true;
    this.source.addEventListener('change', (status) => this.onSystemState(status));
  }

  private covered(): boolean {
    return this.covers > 0 || this.now() < this.graceUntil;
  }

  private onSystemState(status: AppStateStatus): void {
    let state: AppState;
    if (status === 'background') {
      // The ad's own background: the app is still where the user left it.
      if (this.covered()) return;
      state = 'background';
    } else if (status === 'active') {
      // Only a return from a background that was passed on is a return.
      if (this.reported !== 'background') return;
      state = 'foreground';
    } else {
      return;
    }
    if (state === this.reported) return;
    this.reported = state;
    this.listeners.slice().forEach((listener) => listener(state));
  }
}

/** The one the app uses: the system's state is one for the whole app. */
export const systemAppState = new SystemAppState();
