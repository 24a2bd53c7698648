// Browser and test build: the simulated ad network. Its behaviour can be set from the page
// address (?ads=fill|fail|off|showfail&adsDelay=ms) or by tests through `simulatedAds`.
import { Platform } from 'react-native';

import { configFromAddress, SimulatedAdNetwork } from './simulated_network';
import { createSimulatedViews } from './simulated_views';
import type { AdsModule, AdService } from './types';

export const simulatedAds = new SimulatedAdNetwork();

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  simulatedAds.configure(configFromAddress(window.location.search));
  // Browser tests wait on what the network has answered instead of sleeping.
  (window as { simulatedAds?: SimulatedAdNetwork }).simulatedAds = simulatedAds;
}

const views = createSimulatedViews(simulatedAds);

export const adService: AdService = simulatedAds;
export const BannerAdView: AdsModule['BannerAdView'] = views.BannerAdView;
export const AdHost: AdsModule['AdHost'] = views.AdHost;
