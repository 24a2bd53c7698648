import { adService } from '../platform/ads';
import { EMPTY_REQUEST, type InterstitialAd } from '../platform/ads/types';
import { debugLog } from '../platform/debug_log';
import { AdManager } from './ad_helper';
import { FullScreenPacing } from './full_screen_pacing';

/** The ad network's own limit for holding an interstitial before it is shown. */
const INTERSTITIAL_MAX_AGE_MS = 60 * 60 * 1000;

/**
 * Holds the last interstitial that loaded. A shown ad stays until a newer one replaces it, and
 * what showing it again does is the ad service's business; one held past the network's hour is
 * released and loaded afresh instead of being shown. The ad replaced is released (one on screen
 * goes when the user closes it).
 */
export class InterstitialSlot {
  ad: InterstitialAd | null = null;
  /** When the held ad finished loading (ms since the epoch). */
  private loadedAt = 0;

  /** `pacing` is shared with the run's other full-screen ads. */
  constructor(private readonly pacing: FullScreenPacing = new FullScreenPacing()) {}

  /** Starts a load and returns at once; a failure keeps what the slot held. */
  load(): void {
    adService.loadInterstitialAd(AdManager.interstitialAdUnitId, EMPTY_REQUEST, {
      onAdLoaded: (ad) => {
        const replaced = this.ad;
        this.ad = ad;
        this.loadedAt = Date.now();
        replaced?.dispose();
      },
      onAdFailedToLoad: (error) => {
        debugLog(`InterstitialAd failed to load: ${error}`);
      },
    });
  }

  /** Asks for the held ad to be shown, without waiting for it; one not shown is kept. */
  showIfLoaded(): void {
    const ad = this.ad;
    if (!ad) return;
    if (Date.now() - this.loadedAt > INTERSTITIAL_MAX_AGE_MS) {
      debugLog('InterstitialAd held longer than an hour. Loading another ad.');
      ad.dispose();
      this.ad = null;
      this.load();
      return;
    }
    if (!this.pacing.mayShow()) return;
    // Only so that the next full-screen ad keeps its distance from this one.
    ad.fullScreenContentCallback = {
      onAdFailedToShowFullScreenContent: () => this.pacing.gone(false),
      onAdDismissedFullScreenContent: () => this.pacing.gone(true),
    };
    this.pacing.showing();
    ad.show();
  }
}
