// Renders the whole app in tests, on the real navigator, with fake timers driving the clock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MyApp } from '../main';
import type { TestKey } from '../models/Test';
import { User } from '../models/User';
import { Week } from '../models/Week';
import { resetAnnouncements } from '../platform/accessibility';
import { simulatedAds } from '../platform/ads';
import { setDebugLogSink } from '../platform/debug_log';
import { currentRouteName, navigationRef, systemBack } from '../platform/navigation';
import { create1Week, create2Week, createTest } from '../services/program';
import { resetProgressNotice } from '../services/progress_notice';
import { resetRunState } from '../services/run_state';
import { deletePref } from '../services/shared_pref';
import { resetSettings } from '../services/app_settings';
import { fakeAudio } from './fake_expo_audio';
import { fakeDocumentPicker } from './fake_expo_document_picker';
import { fakeFileSystem } from './fake_expo_file_system';
import { fakeNotifications } from './fake_expo_notifications';
import { fakeSharing } from './fake_expo_sharing';

// The system's app state events, sent by `sendAppTo`.
type AppStateHandler = (status: AppStateStatus) => void;
const appStateHandlers = new globalThis.Set<AppStateHandler>();
(AppState.addEventListener as jest.Mock).mockImplementation((type: string, handler) => {
  if (type === 'change') appStateHandlers.add(handler);
  return { remove: () => appStateHandlers.delete(handler) };
});

let appStatus: AppStateStatus = 'active';

/** The system tells the app it moved: 'background' (another app, the phone locked) or 'active'. */
export function sendAppTo(status: AppStateStatus): void {
  if (status !== 'inactive') fakeNotifications.appMoved(status === 'active');
  appStatus = status;
  act(() => appStateHandlers.forEach((handler) => handler(status)));
}

export const debugLines: string[] = [];

// Time that passed while the app's timers were held back, added to the monotonic clock.
let unseenMs = 0;
let monotonicClock: jest.SpyInstance<number, []> | null = null;

/**
 * Time passes with the app's timers held back, as a phone does in the background while awake:
 * both clocks move on and no timer runs.
 */
export function passUnseen(ms: number): void {
  unseenMs += ms;
  jest.setSystemTime(Date.now() + ms);
}

/**
 * The phone sleeps with the app in the background: only the wall clock moves on (the monotonic
 * clock stops in deep sleep) and no timer runs.
 */
export function sleepWhileAway(ms: number): void {
  if (appStatus !== 'background') throw new Error('the app sleeps only in the background');
  jest.setSystemTime(Date.now() + ms);
}

/** The user sets the device's clock `ms` on (back when negative); the monotonic clock keeps going. */
export function moveDeviceClock(ms: number): void {
  jest.setSystemTime(Date.now() + ms);
}

// The store's functions are the mock module's, shared by every test of a file: each test gets
// them back as the mock made them, so one that makes a read fail or wait cannot pass it on.
const storeFunctions = Object.values(AsyncStorage)
  .filter((value): value is jest.Mock => jest.isMockFunction(value))
  .map((mock) => [mock, mock.getMockImplementation()] as const);

/** Fresh store, ads, clock and log for each test; fake timers throughout. */
export function setUpAppTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    for (const [mock, own] of storeFunctions) mock.mockReset().mockImplementation(own);
    unseenMs = 0;
    const fakeNow = performance.now.bind(performance);
    monotonicClock = jest.spyOn(performance, 'now').mockImplementation(() => fakeNow() + unseenMs);
    // Through the store, so no failed write of an earlier test is written again in this one.
    await deletePref();
    resetProgressNotice();
    simulatedAds.reset();
    // Each test starts a new run.
    resetRunState();
    resetAnnouncements();
    fakeNotifications.reset();
    fakeFileSystem.reset();
    fakeSharing.reset();
    fakeDocumentPicker.reset();
    fakeAudio.reset();
    resetSettings();
    sendAppTo('active');
    debugLines.length = 0;
    setDebugLogSink((line) => debugLines.push(line));
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    monotonicClock?.mockRestore();
    jest.useRealTimers();
    setDebugLogSink(() => undefined);
  });
}

export async function renderApp(options?: RenderOptions) {
  render(<MyApp />, options);
  // The first frame shows the splash picture alone; the stack with the splash follows it.
  for (let frame = 0; frame < 10 && !navigationRef.isReady(); frame++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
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

/** Every stored entry, by key. */
export async function storedEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** The stored text of a body test answered at `selectedOption`. */
export function answeredTest(key: TestKey, selectedOption: number): string {
  const test = createTest(key);
  test.selectedOption = selectedOption;
  return test.toString();
}

/** Stores an answered first test and a programme, starts the app and waits for the main screen. */
/**
 * Weeks 1 and 2 at level 1, the four after them still to be built; `doneDays` of week 1 done.
 * Week 1: day 1 is 9, 9, 6, 6, Min. 8; day 3 is 9, 12, 9, 9, Min. 10.
 */
export function levelOneProgramme(doneDays: readonly number[] = []): User {
  const unbuilt = Array.from({ length: 4 }, () => new Week([], false));
  const user = new User([create1Week(1), create2Week(1), ...unbuilt]);
  for (const day of doneDays) user.weeks[0].days[day - 1].isCompleted = true;
  return user;
}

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

/**
 * From the main screen: opens a training day of week 1 and works through its sets, skipping each
 * rest, to the day-finished screen.
 */
/** The rendered app, as `startOnMainScreen` gives it. */
export type AppScreen = Awaited<ReturnType<typeof startOnMainScreen>>;

export async function workThroughDay(
  shown: typeof screen,
  dayLabel = 'DAY 1, 5 Sets, not completed',
): Promise<void> {
  fireEvent.press(shown.getByRole('button', { name: 'Week 1' }));
  fireEvent.press(shown.getByRole('button', { name: dayLabel }));
  await advance(300);
  fireEvent.press(shown.getByRole('button', { name: 'NEXT' }));
  await advance(300);
  while (currentRouteName() !== 'dayFinish') {
    fireEvent.press(shown.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    if (currentRouteName() === 'timer') {
      fireEvent.press(shown.getByRole('button', { name: 'SKIP' }));
      await advance(10);
    }
  }
}

/** The system back action, as the Android back button or the browser's back sends it. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = systemBack();
  });
  return handled;
}
