// Renders the whole app in tests, on the real navigator, with fake timers driving the clock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';

import { MyApp } from '../main';
import { dayInterstitialAd } from '../screens/day_detail_screen';
import { finishInterstitialAd } from '../screens/day_finish_screen';
import { simulatedAds } from '../platform/ads';
import { setDebugLogSink } from '../platform/debug_log';
import { currentRouteName, navigationRef, systemBack } from '../platform/navigation';
import { createTest } from '../services/program';
import { setGifPath } from '../services/shared_pref';

export const debugLines: string[] = [];

/** Fresh store, ads, clock and log for each test; fake timers throughout. */
export function setUpAppTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    simulatedAds.reset();
    // The interstitial slots live for the whole run; each test starts a new run.
    dayInterstitialAd.ad = null;
    finishInterstitialAd.ad = null;
    setGifPath('');
    debugLines.length = 0;
    setDebugLogSink((line) => debugLines.push(line));
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    setDebugLogSink(() => undefined);
  });
}

export async function renderApp(options?: RenderOptions) {
  render(<MyApp />, options);
  // Fonts and the first route settle on the next turns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return screen;
}

/** Moves the clock on, letting store reads and navigation finish in between. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export { currentRouteName };

/** Stores an answered first test and a programme, starts the app and waits for the main screen. */
export async function startOnMainScreen(
  userText: string,
  extra: [string, string][] = [],
  options?: RenderOptions,
) {
  const firstTest = createTest('firstTest');
  firstTest.selectedOption = 0;
  await AsyncStorage.multiSet([
    ['firstTest', firstTest.toString()],
    ['userData', userText],
    ...extra,
  ]);
  const shown = await renderApp(options);
  await advance(3000);
  expect(currentRouteName()).toBe('/main');
  return shown;
}

/** The system back action, as the Android back button or the browser's back sends it. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = systemBack();
  });
  return handled;
}
