import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { User } from '../models/User';
import { Week } from '../models/Week';
import { simulatedAds } from '../platform/ads';
import { COVER_GRACE_MS } from '../platform/app_state';
import { create1Week, create2Week } from '../services/program';
import { fakeNotifications } from '../testing/fake_expo_notifications';
import {
  advance,
  currentRouteName,
  debugLines,
  passUnseen,
  pressBack,
  sendAppTo,
  setUpAppTests,
  startOnMainScreen,
} from '../testing/app_harness';

setUpAppTests();

type Screen = Awaited<ReturnType<typeof startOnMainScreen>>;

const emptyWeek = () => new Week([], false);
// Week 1 at level 1, day 1: 9, 9, 6, 6, Min. 8.
const programme = () =>
  new User([create1Week(1), create2Week(1), emptyWeek(), emptyWeek(), emptyWeek(), emptyWeek()]);

async function startDayOne(): Promise<Screen> {
  simulatedAds.configure({ mode: 'off' });
  const screen = await startOnMainScreen(programme().toString());
  fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
  await advance(300);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await advance(300);
  expect(currentRouteName()).toBe('exercise');
  return screen;
}

async function completeSet(screen: Screen): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
  await advance(10);
  expect(currentRouteName()).toBe('timer');
}

async function skip(screen: Screen): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
  await advance(10);
  expect(currentRouteName()).toBe('exercise');
}

/**
 * The app leaves the screen and the scheduling call has gone through. A trip that comes straight
 * after a system prompt is taken for the prompt's own, so the user leaves a moment later.
 */
async function leaveApp(): Promise<void> {
  await advance(COVER_GRACE_MS);
  sendAppTo('background');
  await advance(0);
}

async function comeBack(): Promise<void> {
  sendAppTo('active');
  await advance(0);
}

/** Scheduled in whole seconds, so within half a second of the rest's end. */
function expectDueAt(dueAt: number | undefined, restEndsAt: number): void {
  expect(Math.abs((dueAt ?? 0) - restEndsAt)).toBeLessThanOrEqual(510);
}

const schedules = () => fakeNotifications.log.filter((call) => call.startsWith('schedule'));

describe('asking to notify', () => {
  it('asks the first time a rest timer opens, never at start, and not again once allowed', async () => {
    const screen = await startDayOne();
    expect(fakeNotifications.prompts).toBe(0);
    await completeSet(screen);
    expect(fakeNotifications.prompts).toBe(1);
    await skip(screen);
    await completeSet(screen);
    expect(fakeNotifications.prompts).toBe(1);
    expect(await AsyncStorage.getItem('restNotify')).toBeNull();
  });

  it.each([
    ['refused', 'denied'],
    ['dismissed', 'undetermined'],
  ] as const)(
    'a prompt %s is remembered under "restNotify": never asked again, nothing scheduled, the rest buzzes as before',
    async (_how, answer) => {
      fakeNotifications.answer = answer;
      const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
      const screen = await startDayOne();
      await completeSet(screen);
      expect(fakeNotifications.prompts).toBe(1);
      expect(await AsyncStorage.getItem('restNotify')).toBe('denied');

      await leaveApp();
      expect(fakeNotifications.log).toEqual(['prompt']);
      passUnseen(120_000);
      await comeBack();
      await advance(1000);
      expect(currentRouteName()).toBe('exercise');
      expect(buzz).toHaveBeenCalledTimes(1);

      await completeSet(screen);
      expect(fakeNotifications.prompts).toBe(1);
    },
  );

  it('while the prompt is up, the trip Android makes to the background and back is no return', async () => {
    const screen = await startDayOne();
    const answer = fakeNotifications.hold('prompt');
    debugLines.length = 0;
    await completeSet(screen);
    sendAppTo('background');
    sendAppTo('active');
    answer();
    await advance(0);
    expect(fakeNotifications.prompts).toBe(1);
    // The app-open ad logs every move it sees; none reached it, and nothing was scheduled.
    expect(debugLines.filter((line) => line.startsWith('New AppState state'))).toEqual([]);
    expect(schedules()).toEqual([]);
    // Afterwards a real trip away is seen again.
    await leaveApp();
    expect(schedules()).toHaveLength(1);
  });
});

describe('the rest notification', () => {
  beforeEach(() => {
    fakeNotifications.status = 'granted';
  });

  it('is scheduled once as the app leaves, for the end of the rest, naming the coming set', async () => {
    const screen = await startDayOne();
    await completeSet(screen);
    const restEndsAt = Date.now() + 90_000;
    await advance(10_000);
    expect(screen.getByText('01:20')).toBeTruthy();
    await leaveApp();
    sendAppTo('background');
    await advance(0);

    expect(schedules()).toEqual(['schedule rest-timer']);
    const [scheduled] = [...fakeNotifications.scheduled.values()];
    expect(scheduled.request.content).toMatchObject({
      title: 'Rest is over',
      body: 'Next 2/5: 9X',
    });
    expectDueAt(scheduled.dueAt, restEndsAt);
  });

  it('is cancelled on coming back before the end, and scheduled anew on leaving again', async () => {
    const screen = await startDayOne();
    await completeSet(screen);
    const restEndsAt = Date.now() + 100_000;
    fireEvent.press(screen.getByRole('button', { name: '+15s' }));
    await leaveApp();
    await comeBack();
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(currentRouteName()).toBe('timer');

    await advance(30_000);
    await leaveApp();
    expect(fakeNotifications.log).toEqual([
      'schedule rest-timer',
      'cancel rest-timer',
      'dismiss rest-timer',
      'schedule rest-timer',
    ]);
    expectDueAt(fakeNotifications.scheduled.get('rest-timer')?.dueAt, restEndsAt);
  });

  it.each([
    ['SKIP', (screen: Screen) => skip(screen)],
    ['back', async () => void pressBack()],
    ['the rest running out on screen', () => advance(91_000)],
  ])('leaves nothing to show once the timer has closed by %s', async (_way, leave) => {
    jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const screen = await startDayOne();
    await completeSet(screen);
    await leaveApp();
    await comeBack();
    await leave(screen);
    // Until here the closing screen fades out.
    await advance(300);
    expect(currentRouteName()).toBe('exercise');
    expect(screen.getByText('9X')).toBeTruthy();
    // Leaving the app now, with no rest open, schedules nothing.
    await leaveApp();
    await advance(200_000);
    expect(schedules()).toHaveLength(1);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  it('back after it has been shown: the timer has closed, the notification is taken away, no buzz', async () => {
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const screen = await startDayOne();
    await completeSet(screen);
    await leaveApp();
    // The phone holds the app's timers back while it is away.
    passUnseen(150_000);
    await comeBack();
    await advance(1000);
    expect(currentRouteName()).toBe('exercise');
    expect(screen.getByText('9X')).toBeTruthy();
    expect(buzz).not.toHaveBeenCalled();
    expect(fakeNotifications.log).toEqual([
      'schedule rest-timer',
      'cancel rest-timer',
      'dismiss rest-timer',
    ]);
  });
});
