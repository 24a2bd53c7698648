// The whole app on the device's ad service, over a fake SDK, with AppState scripted as Android
// sends it.
import { fireEvent } from '@testing-library/react-native';
import { Platform, type AppStateStatus } from 'react-native';

import { User } from '../models/User';
import { Week } from '../models/Week';
import { createAdService } from '../platform/ads/index.native';
import type { AdService } from '../platform/ads/types';
import { COVER_GRACE_MS, SystemAppState } from '../platform/app_state';
import { create1Week } from '../services/program';
import { AdManager } from '../services/ad_helper';
import { fakeSdk, type FakeFullScreenAd } from '../testing/fake_ads_sdk';
import {
  advance,
  currentRouteName,
  debugLines,
  renderApp,
  setUpAppTests,
  startOnMainScreen,
} from '../testing/app_harness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-google-mobile-ads', () => require('../testing/fake_ads_sdk'));
jest.mock('../platform/ads', () => ({
  ...jest.requireActual('../platform/ads/index.native'),
  // The harness resets the simulated network; here nothing else uses it.
  simulatedAds: jest.requireActual('../platform/ads/index.tsx').simulatedAds,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const fake = fakeSdk();
const ads = jest.requireMock<{ adService: AdService }>('../platform/ads');

/** The system's AppState changes, into this test's ad service. */
let systemState: (status: AppStateStatus) => void = () => undefined;

setUpAppTests();

// Each test is a run of its own: a fresh SDK, and a fresh ad service that no app-open ad
// manager of an earlier test still listens to.
beforeEach(async () => {
  // Ads are served on Android only; the iOS test below puts the platform back.
  jest.replaceProperty(Platform, 'OS', 'android');
  fake.reset();
  const source = {
    addEventListener: (_type: string, listener: (status: AppStateStatus) => void) => {
      systemState = listener;
      return { remove: () => undefined };
    },
  };
  ads.adService = createAdService(new SystemAppState(source as never));
  await ads.adService.initialize(AdManager.serviceSettings);
});

const programme = () =>
  new User([create1Week(1), ...Array.from({ length: 5 }, () => new Week([], false))]).toString();

const created = (factory: jest.Mock): FakeFullScreenAd[] =>
  factory.mock.results.map((result) => result.value as FakeFullScreenAd);

async function script(steps: (AppStateStatus | ['ad', FakeFullScreenAd, string])[]) {
  for (const step of steps) {
    if (typeof step === 'string') systemState(step);
    else step[1].emit(step[2]);
    await advance(10);
  }
}

describe('app-open ads on the device', () => {
  it('show once, on the real return only: an ad covering the app is no trip', async () => {
    const screen = await startOnMainScreen(programme());
    const [appOpen] = created(fake.createAppOpenAd);
    const [dayAd] = created(fake.createInterstitialAd);
    appOpen.emit('loaded');
    dayAd.emit('loaded');
    await advance(0);

    // The day interstitial, as Android reports it: the app's screen goes to the background
    // while the ad covers it, and comes back when the ad closes.
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(dayAd.show).toHaveBeenCalledTimes(1);
    await script([['ad', dayAd, 'opened'], 'background', ['ad', dayAd, 'closed'], 'active']);
    expect(appOpen.show).not.toHaveBeenCalled();

    // A real trip home and back, but within a minute of the interstitial's close: the app-open
    // ad is kept for the next return.
    await advance(COVER_GRACE_MS);
    await script(['background', 'active']);
    expect(appOpen.show).not.toHaveBeenCalled();
    expect(debugLines).toContain(
      'Another full-screen ad closed less than a minute ago. Keeping this one.',
    );
    await advance(60_000);
    await script(['background', 'active']);
    expect(appOpen.show).toHaveBeenCalledTimes(1);

    // The app-open ad itself, closed: no second show, one new load.
    await script([['ad', appOpen, 'opened'], 'background', ['ad', appOpen, 'closed'], 'active']);
    await advance(COVER_GRACE_MS);
    expect(created(fake.createAppOpenAd)).toHaveLength(2);
    expect(appOpen.show).toHaveBeenCalledTimes(1);
    expect(debugLines.filter((line) => line === 'New AppState state: foreground')).toHaveLength(2);
    expect(currentRouteName()).toBe('exercise');

    // Nothing was dropped unreleased: what is not destroyed is still held for a later show.
    const finishAd = created(fake.createInterstitialAd)[1];
    const [, nextAppOpen] = created(fake.createAppOpenAd);
    expect(fake.ads.filter((ad) => ad.destroy.mock.calls.length === 0)).toEqual([
      finishAd,
      nextAppOpen,
    ]);
  });

  /** Every app-open ad created so far has loaded; gives how many times one was shown. */
  async function appOpenShowsAfterReturn(): Promise<number> {
    created(fake.createAppOpenAd).forEach((ad) => ad.emit('loaded'));
    await advance(COVER_GRACE_MS);
    await script(['background', 'active']);
    return created(fake.createAppOpenAd).reduce(
      (shows, ad) => shows + ad.show.mock.calls.length,
      0,
    );
  }

  it('after "Reset all data" (a new splash), one return shows exactly one app-open ad', async () => {
    const screen = await startOnMainScreen(programme());
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    await advance(4000);
    expect(currentRouteName()).toBe('test');
    expect(await appOpenShowsAfterReturn()).toBe(1);
  });

  it('when the system builds the app screen again (the root remounts), one return shows one ad', async () => {
    const screen = await startOnMainScreen(programme());
    screen.unmount();
    await renderApp();
    await advance(4000);
    expect(currentRouteName()).toBe('/main');
    expect(await appOpenShowsAfterReturn()).toBe(1);
  });

  it('where no consent is asked for, the reset sheet has no privacy options', async () => {
    const screen = await startOnMainScreen(programme());
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    expect(fake.AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  });
});

describe('on iOS, where the app has no ad units', () => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fake.reset();
    ads.adService = createAdService(new SystemAppState({ addEventListener: () => ({}) } as never));
    await ads.adService.initialize(AdManager.serviceSettings);
  });

  it('starts no consent flow and no SDK, requests no ad, and the workout screens draw', async () => {
    const screen = await startOnMainScreen(programme());
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(300);
    expect(currentRouteName()).toBe('exercise');
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    expect(currentRouteName()).toBe('timer');
    expect(screen.getByText('01:30')).toBeTruthy();

    expect(fake.AdsConsent.requestInfoUpdate).not.toHaveBeenCalled();
    expect(fake.initialize).not.toHaveBeenCalled();
    expect(fake.createAppOpenAd).not.toHaveBeenCalled();
    expect(fake.createInterstitialAd).not.toHaveBeenCalled();
    expect(fake.banner.props).toBeNull();
  });
});
