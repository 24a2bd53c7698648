import { adService } from '../platform/ads';
import { BANNER_SIZE, EMPTY_REQUEST, type BannerAd } from '../platform/ads/types';
import { AdManager } from './ad_helper';

/** One banner kept for the whole run, created on first use and reloaded on every visit. */
export class BannerSlot {
  private banner: BannerAd | null = null;

  get ad(): BannerAd {
    this.banner ??= adService.createBannerAd(
      AdManager.bannerAdUnitId,
      BANNER_SIZE,
      EMPTY_REQUEST,
      {},
    );
    return this.banner;
  }

  /** Disposes the banner and loads it again, so each visit starts a fresh load. */
  reload(): void {
    this.ad.dispose();
    this.ad.load();
  }
}
