import { expo } from '../../app.json';

// Fixed when the app is built: EXPO_PUBLIC_* variables are inlined by the bundler.
// Without them the build uses Google's public test ids, which never serve real ads.
const TEST_BANNER_ID = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';
const TEST_APP_OPEN_ID = 'ca-app-pub-3940256099942544/9257395921';
const DEFAULT_DEMO_VIDEO_URL = 'https://www.youtube.com/results?search_query=how+to+do+a+sit-up';

const GEOGRAPHIES = ['eea', 'regulatedUsState', 'other'] as const;

/** A comma-separated list of ids, without blanks. */
function idList(ids: string | undefined): string[] {
  return (ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** For testing the consent form on a device: where to pretend to be, and which devices may. */
function consentSettings(geography: string | undefined, deviceIds: string | undefined) {
  const debugGeography = GEOGRAPHIES.find((value) => value === geography) ?? null;
  return { debugGeography, testDeviceIds: idList(deviceIds) };
}

export const settings = {
  /** The version the build carries, as app.json gives it. */
  appVersion: expo.version,
  bannerAdUnitId: process.env.EXPO_PUBLIC_ADMOB_BANNER_ID || TEST_BANNER_ID,
  interstitialAdUnitId: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID || TEST_INTERSTITIAL_ID,
  appOpenAdUnitId: process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_ID || TEST_APP_OPEN_ID,
  demoVideoUrl: process.env.EXPO_PUBLIC_DEMO_VIDEO_URL || DEFAULT_DEMO_VIDEO_URL,
  consent: consentSettings(
    process.env.EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY,
    process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS,
  ),
  /** Physical phones that get test ads from real units while the app is developed on them. */
  adTestDeviceIds: idList(process.env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS),
} as const;
