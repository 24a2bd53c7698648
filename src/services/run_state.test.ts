import type { InterstitialAd } from '../platform/ads/types';
import * as runState from './run_state';

describe('resetRunState', () => {
  it('gives the next run empty ad slots, new banners and none of the choices made', () => {
    const { myBanner } = runState;
    const banners = { ...myBanner };
    runState.dayInterstitialAd.ad = { show: jest.fn() } as unknown as InterstitialAd;
    runState.finishInterstitialAd.ad = { show: jest.fn() } as unknown as InterstitialAd;
    runState.setSelectedAge(42);
    runState.setGifPath('assets/images/male.gif');

    runState.resetRunState();

    expect(runState.dayInterstitialAd.ad).toBeNull();
    expect(runState.finishInterstitialAd.ad).toBeNull();
    expect(myBanner.exercise).not.toBe(banners.exercise);
    expect(myBanner.timer).not.toBe(banners.timer);
    expect(runState.selectedAge).toBe(20);
    expect(runState.gifPath).toBe('');
  });
});
