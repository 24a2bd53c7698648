import { isAndroid } from '../platform/os';
import type { AdServiceSettings } from '../platform/ads/types';
import { settings } from './settings';

// Ads are served on Android only; elsewhere every unit id is empty.
const onAndroid = (id: string): string => (isAndroid() ? id : '');

export const AdManager = {
  get bannerAdUnitId(): string {
    return onAndroid(settings.bannerAdUnitId);
  },
  get interstitialAdUnitId(): string {
    return onAndroid(settings.interstitialAdUnitId);
  },
  get appOpenAdUnitId(): string {
    return onAndroid(settings.appOpenAdUnitId);
  },
  /** What the ad service is started with: the unit ids of this platform (none off Android). */
  get serviceSettings(): AdServiceSettings {
    return {
      unitIds: [this.bannerAdUnitId, this.interstitialAdUnitId, this.appOpenAdUnitId].filter(
        (id) => id !== '',
      ),
      consent: settings.consent,
      testDeviceIds: settings.adTestDeviceIds,
    };
  },
};
