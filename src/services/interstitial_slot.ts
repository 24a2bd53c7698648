import { adService } from '../platform/ads';
import { EMPTY_REQUEST, type InterstitialAd } from '../platform/ads/types';
import { debugLog } from '../platform/debug_log';
import { AdManager } from './ad_helper';

/**
 * Holds the last interstitial that loaded. It is never emptied: a shown ad stays until a newer
 * one replaces it, and what showing it again does is the ad service's business. The ad replaced
 * is released (one on screen goes when the user closes it).
 */
export class InterstitialSlot {
  ad: InterstitialAd | null = null;

  /** Starts a load and returns at once; a failure keeps what the slot held. */
  load(): void {
    adService.loadInterstitialAd(AdManager.interstitialAdUnitId, EMPTY_REQUEST, {
      onAdLoaded: (ad) => {
        const replaced = this.ad;
        this.ad = ad;
        replaced?.dispose();
      },
      onAdFailedToLoad: (error) => {
        debugLog(`InterstitialAd failed to load: ${error}`);
      },
    });
  }

  /** Asks for the held ad to be shown, without waiting for it. */
  showIfLoaded(): void {
    this.ad?.show();
  }
}
