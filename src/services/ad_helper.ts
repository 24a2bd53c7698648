import { Platform } from 'react-native';

import { settings } from './settings';

// Ads are served on Android only; elsewhere every unit id is empty.
const onAndroid = (id: string): string => (Platform.OS === 'android' ? id : '');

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
};
