import { monotonicNow } from '../platform/time';

/** No full-screen ad shows sooner than this after another has closed. */
const FULL_SCREEN_GAP_MS = 60_000;

/**
 * Spaces the full-screen ads (app-open and interstitial) of one run: none shows while another
 * is on screen or within a minute of its close, as the ad network's guidance asks. An ad not
 * shown is kept for its next chance.
 */
export class FullScreenPacing {
  private onScreen = 0;
  private lastClosedAt = -Infinity;

  constructor(private readonly now: () => number = monotonicNow) {}

  mayShow(): boolean {
    return this.onScreen === 0 && this.now() - this.lastClosedAt >= FULL_SCREEN_GAP_MS;
  }

  /** An ad has been asked to show. */
  showing(): void {
    this.onScreen += 1;
  }

  /** It has gone: closed by the user, or it could not be shown (which starts no gap). */
  gone(closedByUser: boolean): void {
    this.onScreen = Math.max(0, this.onScreen - 1);
    if (closedByUser) this.lastClosedAt = this.now();
  }
}
