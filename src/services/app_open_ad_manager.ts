import { adService } from '../platform/ads';
import { EMPTY_REQUEST, type AppOpenAd } from '../platform/ads/types';
import { debugLog } from '../platform/debug_log';
import { AdManager } from './ad_helper';
import { FullScreenPacing } from './full_screen_pacing';

const HOUR_MS = 60 * 60 * 1000;

/** Keeps one app-open ad loaded and shows it when asked. */
export class AppOpenAdManager {
  /** A loaded ad older than this is not shown. */
  maxCacheDuration = 4 * HOUR_MS;
  /** When the held ad finished loading (local time, ms). */
  appOpenLoadTime: number | null = null;
  appOpenAd: AppOpenAd | null = null;
  isShowingAd = false;
  adUnitId = AdManager.appOpenAdUnitId;
  /** The ad handed to show() until it is dismissed or fails to show. */
  private shownAd: AppOpenAd | null = null;

  /** `pacing` is shared with the run's interstitials. */
  constructor(private readonly pacing: FullScreenPacing = new FullScreenPacing()) {}

  loadAd(): void {
    adService.loadAppOpenAd(this.adUnitId, EMPTY_REQUEST, 'portrait', {
      onAdLoaded: (ad) => {
        debugLog(`${ad} loaded`);
        // Two loads may overlap: the ad replaced is released, unless it is being shown (its
        // dismissal releases it then).
        const replaced = this.appOpenAd;
        if (replaced && replaced !== this.shownAd) replaced.dispose();
        this.appOpenLoadTime = Date.now();
        this.appOpenAd = ad;
      },
      onAdFailedToLoad: (error) => {
        debugLog(`AppOpenAd failed to load: ${error}`);
      },
    });
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (ad === null) {
      debugLog('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      debugLog('Tried to show ad while already showing an ad.');
      return;
    }
    if (Date.now() - this.maxCacheDuration > (this.appOpenLoadTime ?? 0)) {
      debugLog('Maximum cache duration exceeded. Loading another ad.');
      ad.dispose();
      this.appOpenAd = null;
      this.loadAd();
      return;
    }
    if (!this.pacing.mayShow()) {
      debugLog('Another full-screen ad closed less than a minute ago. Keeping this one.');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this.isShowingAd = true;
        debugLog(`${shown} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        debugLog(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        this.pacing.gone(false);
        this.isShowingAd = false;
        this.shownAd = null;
        failed.dispose();
        if (this.appOpenAd === failed) this.appOpenAd = null;
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        debugLog(`${dismissed} onAdDismissedFullScreenContent`);
        this.pacing.gone(true);
        this.isShowingAd = false;
        this.shownAd = null;
        dismissed.dispose();
        if (this.appOpenAd === dismissed) this.appOpenAd = null;
        this.loadAd();
      },
    };
    this.shownAd = ad;
    this.pacing.showing();
    ad.show();
  }
}
