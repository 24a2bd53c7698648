/*
 * Checks that a reset puts the run's module-level state back to its starting values, and that the
 * app-open ads start once per run. The module is imported as a namespace, so `runState.myBanner`
 * and the like read the current binding after a reset, while a value copied into a local
 * beforehand keeps the old object to compare with.
 */
import { simulatedAds } from '../platform/ads';
import type { InterstitialAd } from '../platform/ads/types';
import * as runState from './run_state';

describe('resetRunState', () => {
  it('gives the next run empty ad slots, new banners and none of the choices made', () => {
    const banners = runState.myBanner;
    runState.dayInterstitialAd.ad = { show: jest.fn() } as unknown as InterstitialAd;
    runState.finishInterstitialAd.ad = { show: jest.fn() } as unknown as InterstitialAd;
    runState.setSelectedAge(42);
    runState.setGifPath('assets/images/male.gif');

    runState.resetRunState();

    expect(runState.dayInterstitialAd.ad).toBeNull();
    expect(runState.finishInterstitialAd.ad).toBeNull();
    expect(runState.myBanner.exercise).not.toBe(banners.exercise);
    expect(runState.myBanner.timer).not.toBe(banners.timer);
    expect(runState.selectedAge).toBe(20);
    expect(runState.gifPath).toBe('');
  });
});

describe('startAppOpenAds', () => {
  it('starts one manager and one listener per run, whoever asks; a new run stops the old one', () => {
    simulatedAds.reset();
    const first = runState.startAppOpenAds();
    expect(runState.startAppOpenAds()).toBe(first);
    expect(simulatedAds.requests.filter((request) => request.format === 'appOpen')).toHaveLength(1);
    // Only the first reactor is spied on, so the foreground event below tells whether its listener
    // outlived the reset.
    const onState = jest.spyOn(first, '_onAppStateChanged');

    runState.resetRunState();
    const second = runState.startAppOpenAds();
    expect(second).not.toBe(first);
    simulatedAds.emitAppState('foreground');
    expect(onState).not.toHaveBeenCalled();
    // Stops the second run's listener too.
    runState.resetRunState();
  });
});
