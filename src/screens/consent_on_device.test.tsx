// Where the law asks for consent: the whole app on the device's ad service, over a fake SDK.
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { User } from '../models/User';
import { Week } from '../models/Week';
import { adService } from '../platform/ads';
import { create1Week } from '../services/program';
import { AdManager } from '../services/ad_helper';
import { fakeSdk } from '../testing/fake_ads_sdk';
import {
  advance,
  currentRouteName,
  setUpAppTests,
  startOnMainScreen,
} from '../testing/app_harness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-google-mobile-ads', () => require('../testing/fake_ads_sdk'));
jest.mock('../platform/ads', () => ({
  ...jest.requireActual('../platform/ads/index.native'),
  simulatedAds: jest.requireActual('../platform/ads/index.tsx').simulatedAds,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const fake = fakeSdk();

setUpAppTests();

// Ads are served on Android only.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

const programme = () =>
  new User([create1Week(1), ...Array.from({ length: 5 }, () => new Week([], false))]).toString();

it('asks before the first ad request, without holding up the splash; privacy options reopen it', async () => {
  fake.reset();
  fake.consent.region = 'eea';
  void adService.initialize(AdManager.serviceSettings);

  // The main screen opens on time behind the form; no ad has been asked for.
  const screen = await startOnMainScreen(programme());
  expect(fake.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  expect(fake.consent.pendingForm).not.toBeNull();
  expect(fake.initialize).not.toHaveBeenCalled();
  expect(fake.createAppOpenAd).not.toHaveBeenCalled();
  expect(fake.createInterstitialAd).not.toHaveBeenCalled();

  // Answered "no": the app goes on, and the ads held back go out (non-personalised, as the
  // SDK chooses them then).
  fake.consent.answer(false);
  await advance(0);
  expect(fake.initialize).toHaveBeenCalledTimes(1);
  expect(fake.createAppOpenAd).toHaveBeenCalledTimes(1);
  expect(fake.createInterstitialAd).toHaveBeenCalledTimes(1);
  expect(currentRouteName()).toBe('/main');

  fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
  fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
  await advance(0);
  expect(fake.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  fake.consent.answer(true);
  await advance(0);
  expect(screen.getByText('Reset all data?')).toBeTruthy();
});
