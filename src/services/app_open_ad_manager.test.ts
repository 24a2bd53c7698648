/*
 * Drives the app-open ad manager, the interstitial slot, the foreground listener and the unit ids
 * against a simulated ad service, on a fake clock that moves only when a test moves it. A typical
 * test starts a load, advances 100 ms so the ad arrives, asks for a show, advances 0 ms so the
 * show callbacks run, and then dismisses the ad. Results are read from the simulator's record of
 * requests and covering ad, from the objects' own fields, and from the captured debug log. The
 * simulator, the log sink and the clock are shared by the whole file, so they are set up afresh
 * around each test.
 */
import { Platform } from 'react-native';

import { simulatedAds } from '../platform/ads';
import { setDebugLogSink } from '../platform/debug_log';
import { AdManager } from './ad_helper';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { AppOpenAdManager } from './app_open_ad_manager';
import { FullScreenPacing } from './full_screen_pacing';
import { InterstitialSlot } from './interstitial_slot';
import { settings } from './settings';

const HOUR = 60 * 60 * 1000;
let lines: string[] = [];

beforeEach(() => {
  // The fake timers must be installed first: setSystemTime works only on a fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-06-01T08:00:00'));
  simulatedAds.reset();
  simulatedAds.configure({ delayMs: 100 });
  lines = [];
  // The sink looks up `lines` at each call, so it writes to the array assigned for the current
  // test.
  setDebugLogSink((line) => lines.push(line));
});
afterEach(() => {
  // Flushes what a test left waiting, such as the load that follows a dismissal, while the fake
  // clock still exists. Timers scheduled during this flush are not run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  setDebugLogSink(() => undefined);
});

async function loaded(manager: AppOpenAdManager) {
  manager.loadAd();
  // Matches the configured delay of 100 ms. The async form also lets promise callbacks run between
  // timers.
  await jest.advanceTimersByTimeAsync(100);
  expect(manager.appOpenAd).not.toBeNull();
  return manager.appOpenAd!;
}

describe('AppOpenAdManager', () => {
  it('holds a loaded ad with its load time and logs it', async () => {
    const manager = new AppOpenAdManager();
    const ad = await loaded(manager);
    // Exact equality holds because the fake clock stands still once the advance has ended.
    expect(manager.appOpenLoadTime).toBe(Date.now());
    expect(lines).toEqual([`${ad} loaded`]);
  });

  it('logs a failed load and starts no other', async () => {
    simulatedAds.configure({ mode: 'fail' });
    const manager = new AppOpenAdManager();
    manager.loadAd();
    // Ten times the load delay, so a retry after the failure would show up as a second request.
    await jest.advanceTimersByTimeAsync(1000);
    expect(manager.appOpenAd).toBeNull();
    expect(lines).toEqual(['AppOpenAd failed to load: AdError(no-fill: No ad to show.)']);
    expect(simulatedAds.requests).toHaveLength(1);
  });

  it('with no ad, says so and starts a load; nothing is shown', async () => {
    const manager = new AppOpenAdManager();
    manager.showAdIfAvailable();
    expect(lines).toEqual(['Tried to show ad before available.']);
    // The request is recorded at once, before any time passes. Comparing with the manager's own id
    // keeps this true on whichever platform the run reports.
    expect(simulatedAds.requests).toEqual([{ format: 'appOpen', adUnitId: manager.adUnitId }]);
    await jest.advanceTimersByTimeAsync(100);
    // The ad has arrived by now, but onAdLoaded only stores it: an earlier request to show is not
    // carried out late.
    expect(simulatedAds.getCovering()).toBeNull();
  });

  it('shows a held ad; dismissing it disposes it and loads the next at once', async () => {
    const manager = new AppOpenAdManager();
    const ad = await loaded(manager);
    manager.showAdIfAvailable();
    // isShowingAd is set in the showed callback, not by show() itself, so the callback has to run
    // before the flag is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering()).toBe(ad);
    expect(manager.isShowingAd).toBe(true);

    manager.showAdIfAvailable();
    expect(lines).toContain('Tried to show ad while already showing an ad.');

    simulatedAds.dismiss();
    expect(manager.isShowingAd).toBe(false);
    expect(manager.appOpenAd).toBeNull();
    // One request from the first load and one from the dismissal. The clock has not moved since,
    // so the second is unanswered and appOpenAd is still null.
    expect(simulatedAds.requests).toHaveLength(2);
    expect(lines).toEqual([
      `${ad} loaded`,
      `${ad} onAdShowedFullScreenContent`,
      'Tried to show ad while already showing an ad.',
      `${ad} onAdDismissedFullScreenContent`,
    ]);
  });

  it('after a failure to show, drops the ad and waits for the next foreground to load', async () => {
    simulatedAds.configure({ mode: 'showfail' });
    const manager = new AppOpenAdManager();
    const ad = await loaded(manager);
    manager.showAdIfAvailable();
    await jest.advanceTimersByTimeAsync(0);
    expect(lines[1]).toBe(
      `${ad} onAdFailedToShowFullScreenContent: AdError(show-failed: The ad could not be shown.)`,
    );
    expect(manager.appOpenAd).toBeNull();
    expect(manager.isShowingAd).toBe(false);
    // The failure callback starts no load; with appOpenAd null, the next showAdIfAvailable does.
    expect(simulatedAds.requests).toHaveLength(1);
  });

  // The age check is strict: at exactly 4 hours, now minus 4 hours equals the load time and the ad
  // passes; 1000 ms later it is greater and the ad is replaced.
  it.each([
    ['exactly 4 hours old is still shown', 4 * HOUR, true],
    ['a second older is replaced', 4 * HOUR + 1000, false],
  ])('an ad %s', async (_name, age, shown) => {
    const manager = new AppOpenAdManager();
    const ad = await loaded(manager);
    jest.setSystemTime(Date.now() + age);
    manager.showAdIfAvailable();
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering() === ad).toBe(shown);
    if (!shown) {
      expect(lines).toContain('Maximum cache duration exceeded. Loading another ad.');
      expect(manager.appOpenAd).toBeNull();
      expect(simulatedAds.requests).toHaveLength(2);
    }
  });
});

describe('replaced ads', () => {
  // The flag belongs to the simulated ads and not to the ad types, hence the cast. A null ad
  // throws here and so fails the test.
  const disposed = (ad: object | null) => (ad as { disposed: boolean }).disposed;

  it('of two overlapping app-open loads, the older ad is released and the newer held', async () => {
    const manager = new AppOpenAdManager();
    const first = await loaded(manager);
    const second = await loaded(manager);
    expect(second).not.toBe(first);
    expect(disposed(first)).toBe(true);
    expect(disposed(second)).toBe(false);
  });

  it('an app-open ad loaded while one is on screen waits; the one shown goes when closed', async () => {
    const manager = new AppOpenAdManager();
    const shown = await loaded(manager);
    manager.showAdIfAvailable();
    await jest.advanceTimersByTimeAsync(0);
    const newer = await loaded(manager);
    expect(disposed(shown)).toBe(false);
    expect(simulatedAds.getCovering()).toBe(shown);

    // Dismissal disposes the ad that was shown and leaves appOpenAd alone, as it already holds the
    // newer one. It also starts a third load; the checks come before that answer, which would
    // replace the newer ad.
    simulatedAds.dismiss();
    expect(disposed(shown)).toBe(true);
    expect(manager.appOpenAd).toBe(newer);
    expect(disposed(newer)).toBe(false);
  });

  it('an interstitial slot releases the ad a newer load replaces', async () => {
    const slot = new InterstitialSlot();
    slot.load();
    await jest.advanceTimersByTimeAsync(100);
    const first = slot.ad;
    slot.load();
    await jest.advanceTimersByTimeAsync(100);
    expect(slot.ad).not.toBe(first);
    expect(disposed(first)).toBe(true);
    expect(disposed(slot.ad)).toBe(false);
  });
});

describe('one full-screen ad at a time, a minute apart', () => {
  // Takes the pacing from the caller, so that a slot and a manager given the same object hold each
  // other back.
  async function loadedSlot(pacing: FullScreenPacing) {
    const slot = new InterstitialSlot(pacing);
    slot.load();
    await jest.advanceTimersByTimeAsync(100);
    expect(slot.ad).not.toBeNull();
    return slot;
  }

  it('an app-open ad within a minute of an interstitial closing is kept for the next return', async () => {
    const pacing = new FullScreenPacing();
    const slot = await loadedSlot(pacing);
    const manager = new AppOpenAdManager(pacing);
    const appOpen = await loaded(manager);
    slot.showIfLoaded();
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering()).toBe(slot.ad);
    // Asked while the interstitial is on screen, and just after its close.
    manager.showAdIfAvailable();
    simulatedAds.dismiss();
    await jest.advanceTimersByTimeAsync(59_000);
    manager.showAdIfAvailable();
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering()).toBeNull();
    expect(manager.appOpenAd).toBe(appOpen);
    // One refusal while the interstitial was on screen, one 59 seconds after it closed. The
    // manager's own isShowingAd is false both times, so the pacing is what refuses.
    expect(lines.filter((line) => line.startsWith('Another full-screen ad'))).toHaveLength(2);

    // Brings the wait to 59,000 + 1,000 = 60,000 ms, and a full minute is enough.
    await jest.advanceTimersByTimeAsync(1000);
    manager.showAdIfAvailable();
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering()).toBe(appOpen);
  });

  it('an interstitial within a minute of an app-open ad closing is not shown, and stays held', async () => {
    const pacing = new FullScreenPacing();
    const manager = new AppOpenAdManager(pacing);
    await loaded(manager);
    const slot = await loadedSlot(pacing);
    const held = slot.ad;
    manager.showAdIfAvailable();
    await jest.advanceTimersByTimeAsync(0);
    simulatedAds.dismiss();
    await jest.advanceTimersByTimeAsync(30_000);
    slot.showIfLoaded();
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering()).toBeNull();
    expect(slot.ad).toBe(held);
    await jest.advanceTimersByTimeAsync(30_000);
    slot.showIfLoaded();
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering()).toBe(held);
  });

  it('an ad that could not be shown starts no wait', async () => {
    simulatedAds.configure({ mode: 'showfail' });
    const pacing = new FullScreenPacing();
    const slot = await loadedSlot(pacing);
    slot.showIfLoaded();
    await jest.advanceTimersByTimeAsync(0);
    // Asked without moving the clock after the failure, so even a very short wait would make this
    // false.
    expect(pacing.mayShow()).toBe(true);
  });

  it.each([
    ['held an hour is still shown', HOUR, true],
    ['held longer is released and loaded afresh instead', HOUR + 1000, false],
  ])('an interstitial %s', async (_name, age, shown) => {
    const slot = await loadedSlot(new FullScreenPacing());
    const held = slot.ad!;
    jest.setSystemTime(Date.now() + age);
    slot.showIfLoaded();
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering() === held).toBe(shown);
    if (!shown) {
      expect((held as unknown as { disposed: boolean }).disposed).toBe(true);
      expect(lines).toContain('InterstitialAd held longer than an hour. Loading another ad.');
      // The replacement load began inside showIfLoaded and needs its own 100 ms to arrive.
      await jest.advanceTimersByTimeAsync(100);
      expect(slot.ad).not.toBeNull();
      expect(slot.ad).not.toBe(held);
    }
  });
});

describe('AppLifecycleReactor', () => {
  it('shows the ad on coming to the foreground only', async () => {
    const manager = new AppOpenAdManager();
    const ad = await loaded(manager);
    new AppLifecycleReactor(manager).listenToAppStateChanges();
    // The listener returns early for this state, so the held ad is left for the foreground event.
    simulatedAds.emitAppState('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering()).toBeNull();
    simulatedAds.emitAppState('foreground');
    await jest.advanceTimersByTimeAsync(0);
    expect(simulatedAds.getCovering()).toBe(ad);
    expect(lines).toContain('New AppState state: background');
    expect(lines).toContain('New AppState state: foreground');
  });
});

describe('AdManager', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    // Platform is one object shared by the whole file, so a changed OS would leak into later
    // tests.
    Platform.OS = originalOS;
  });

  it.each([
    ['android', settings.bannerAdUnitId, settings.interstitialAdUnitId, settings.appOpenAdUnitId],
    ['ios', '', '', ''],
    ['web', '', '', ''],
  ] as const)('on %s gives the unit ids %p, %p, %p', (os, banner, interstitial, appOpen) => {
    Platform.OS = os;
    expect([
      AdManager.bannerAdUnitId,
      AdManager.interstitialAdUnitId,
      AdManager.appOpenAdUnitId,
    ]).toEqual([banner, interstitial, appOpen]);
  });

  it("defaults to Google's public test units", () => {
    expect(settings.bannerAdUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(settings.interstitialAdUnitId).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(settings.appOpenAdUnitId).toBe('ca-app-pub-3940256099942544/9257395921');
  });
});
