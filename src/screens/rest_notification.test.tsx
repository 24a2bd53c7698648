/*
 * Runs the app in Jest and checks the notification that announces the end of a rest between sets:
 * when permission is asked, what is scheduled, and when it is withdrawn. A typical test sets the
 * fake's permission, opens day 1, completes a set to open the rest timer, then moves the clock
 * with the app in front or away. Results are read from fakeNotifications (log, scheduled,
 * presented) and from the stored keys "restInProgress" and "restNotify". Permission and alarm
 * settings belong before completeSet, because opening the timer is what prompts or schedules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { simulatedAds } from '../platform/ads';
import { COVER_GRACE_MS } from '../platform/app_state';
import { resetRunState } from '../services/run_state';
import { fakeNotifications } from '../testing/fake_expo_notifications';
import {
  advance,
  currentRouteName,
  debugLines,
  passUnseen,
  pressBack,
  renderApp,
  routeNames,
  sendAppTo,
  setUpAppTests,
  sleepWhileAway,
  startOnMainScreen,
  type AppScreen,
  levelOneProgramme,
} from '../testing/app_harness';

setUpAppTests();

type Screen = AppScreen;

// Week 1 at level 1, day 1: 9, 9, 6, 6, Min. 8.
const programme = () => levelOneProgramme();

/**
 * Walks from the main screen through week 1 and day 1 to the first set, and leaves the exercise
 * screen open with no rest running. With 'fill' the press on NEXT brings up an interstitial, which
 * is still covering the app on return and is the caller's to dismiss.
 */
async function startDayOne(ads: 'off' | 'fill' = 'off'): Promise<Screen> {
  simulatedAds.configure({ mode: ads, delayMs: 10 });
  const screen = await startOnMainScreen(programme().toString());
  fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
  await advance(300);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await advance(300);
  expect(currentRouteName()).toBe('exercise');
  return screen;
}

/**
 * Moves the clock only 10 ms, so the rest timer is open with practically its full 90 seconds left;
 * tests that compute the rest's end just afterwards rely on this. Expects the exercise screen in
 * front and a set that is followed by a rest.
 */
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
  // A missing due time counts as 0, the epoch, which is decades off and fails the check instead of
  // slipping through. The 510 ms is the half second of rounding plus 10 ms, the time completeSet
  // lets pass before a caller takes its reading.
  expect(Math.abs((dueAt ?? 0) - restEndsAt)).toBeLessThanOrEqual(510);
}

/**
 * Counts the requests made so far, since the log keeps an entry after its notification is
 * withdrawn; fakeNotifications.scheduled holds what is still pending. The filter drops other
 * logged calls such as 'prompt'.
 */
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
    // Permission granted leaves no entry here; it is a prompt ending without permission that gets
    // stored, as 'denied'.
    expect(await AsyncStorage.getItem('restNotify')).toBeNull();
  });

  // The two answers differ for the system but end the same in the app: a dismissed prompt, which
  // leaves the status undetermined, is stored as 'denied' too, so the app's own record is what
  // keeps it from asking again.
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
      // No tap can come back to it, so the rest is not kept either.
      expect(await AsyncStorage.getItem('restInProgress')).toBeNull();

      await leaveApp();
      expect(fakeNotifications.log).toEqual(['prompt']);
      // 120 s outlasts the 90 s rest, so the rest is over on return. With no notification to tell
      // of it, the buzz comes once the app is active again.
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
    // The app-open ad logs every move it sees; none reached it.
    expect(debugLines.filter((line) => line.startsWith('New AppState state'))).toEqual([]);
    // Allowed: the rest's notification is asked of the system at once, once.
    expect(schedules()).toEqual(['schedule rest-timer']);
  });
});

describe('the rest notification', () => {
  beforeEach(() => {
    fakeNotifications.status = 'granted';
  });

  it('is scheduled as the rest starts, for its end, naming the coming set; the rest is kept meanwhile', async () => {
    const screen = await startDayOne();
    await completeSet(screen);
    const restEndsAt = Date.now() + 90_000;
    await advance(0);

    expect(schedules()).toEqual(['schedule rest-timer']);
    const [scheduled] = [...fakeNotifications.scheduled.values()];
    expect(scheduled.request.content).toMatchObject({
      title: 'Rest is over',
      body: 'Next 2/5: 9X',
      data: { kind: 'rest' },
    });
    expectDueAt(scheduled.dueAt, restEndsAt);
    const kept = JSON.parse((await AsyncStorage.getItem('restInProgress')) ?? 'null');
    // setIndex counts from zero, so 1 is the set announced as 2/5: the one to resume on, not the
    // one just completed.
    expect(kept).toMatchObject({ weekNumber: 1, dayNumber: 1, setIndex: 1 });
    expectDueAt(kept.endsAt, restEndsAt);

    // Leaving and coming back before the end changes nothing: it stays asked for.
    await advance(10_000);
    await leaveApp();
    await comeBack();
    expect(schedules()).toHaveLength(1);
    expect(fakeNotifications.scheduled.has('rest-timer')).toBe(true);
    // 90 s less the 10 s above leaves 80 s, shown as 01:20. The grace wait in leaveApp and the 10
    // ms from completeSet are too short to take another second off the display.
    expect(screen.getByText('01:20')).toBeTruthy();
  });

  it('"+15s" asks for it anew at the new end', async () => {
    const screen = await startDayOne();
    await completeSet(screen);
    const restEndsAt = Date.now() + 100_000;
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: '+15s' }));
    await advance(0);
    expect(schedules()).toHaveLength(2);
    expectDueAt(fakeNotifications.scheduled.get('rest-timer')?.dueAt, restEndsAt);
    const kept = JSON.parse((await AsyncStorage.getItem('restInProgress')) ?? 'null');
    expectDueAt(kept.endsAt, restEndsAt);
  });

  it('comes though the user left while an app-open ad covered the rest timer', async () => {
    simulatedAds.configure({ mode: 'fill', delayMs: 10 });
    const screen = await startOnMainScreen(programme().toString());
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(300);
    act(() => simulatedAds.dismiss());
    await advance(61_000);
    await completeSet(screen);
    // Back from home: the app-open ad covers the rest timer, and the user leaves again from it.
    await leaveApp();
    await comeBack();
    await advance(10);
    expect(simulatedAds.getCovering()?.format).toBe('appOpen');
    sendAppTo('background');
    sleepWhileAway(150_000);
    fakeNotifications.deliver();
    expect([...fakeNotifications.presented.keys()]).toEqual(['rest-timer']);
  });

  // These three ways of closing the timer go through the same checks. An entry gets the screen and
  // moves the clock as far as its way needs: 91 s covers the 90 s rest and the last second, during
  // which the timer still stands at 00:00.
  it.each([
    ['SKIP', (screen: Screen) => skip(screen)],
    ['back', async () => void pressBack()],
    ['the rest running out on screen', () => advance(91_000)],
  ])(
    'leaves nothing to show and nothing kept once the timer has closed by %s',
    async (_way, leave) => {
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
      expect(fakeNotifications.scheduled.size).toBe(0);
      expect(await AsyncStorage.getItem('restInProgress')).toBeNull();
      // Leaving the app now, with no rest open, shows and schedules nothing.
      await leaveApp();
      sleepWhileAway(200_000);
      await comeBack();
      expect(schedules()).toHaveLength(1);
      expect(fakeNotifications.presented.size).toBe(0);
    },
  );

  it('is never presented while the app is in front: the rest ends on screen with its buzz', async () => {
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const screen = await startDayOne();
    await completeSet(screen);
    await advance(91_000);
    expect(currentRouteName()).toBe('exercise');
    expect(buzz).toHaveBeenCalledTimes(1);
    await leaveApp();
    expect(fakeNotifications.presented.size).toBe(0);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  it('back after a sleep in which it was shown: the timer has closed, it is taken away, no buzz', async () => {
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const screen = await startDayOne();
    await completeSet(screen);
    await leaveApp();
    // The order matters: 150 s carries the clock past the rest's end, deliver then presents the
    // notification that is due, and only afterwards does the app return and find it shown. That it
    // was shown is what keeps the buzz away.
    sleepWhileAway(150_000);
    fakeNotifications.deliver();
    expect(fakeNotifications.presented.has('rest-timer')).toBe(true);
    await comeBack();
    await advance(1000);
    expect(currentRouteName()).toBe('exercise');
    expect(screen.getByText('9X')).toBeTruthy();
    expect(buzz).not.toHaveBeenCalled();
    expect(fakeNotifications.presented.size).toBe(0);
  });

  it('back after the end with it not shown yet (an inexact alarm, late): the rest ends with its buzz', async () => {
    // Only Android sets inexact alarms.
    fakeNotifications.exactAlarms = 'denied';
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const screen = await startDayOne();
    await completeSet(screen);
    await leaveApp();
    // No deliver follows, unlike in the test before, so on return the rest is over but nothing has
    // told the user yet. That leaves the buzz to the app.
    sleepWhileAway(150_000);
    await comeBack();
    await advance(1000);
    expect(currentRouteName()).toBe('exercise');
    expect(buzz).toHaveBeenCalledTimes(1);
    // Withdrawn, so it does not come a quarter of an hour later either.
    await leaveApp();
    sleepWhileAway(3_600_000);
    await comeBack();
    expect(fakeNotifications.presented.size).toBe(0);
  });

  it('a tap on it brings the user back with no app-open ad', async () => {
    const screen = await startDayOne('fill');
    // The day's interstitial, shown by NEXT, is closed a minute before.
    act(() => simulatedAds.dismiss());
    await advance(61_000);
    await completeSet(screen);
    await leaveApp();
    sleepWhileAway(150_000);
    fakeNotifications.tap('rest-timer');
    await comeBack();
    await advance(1000);
    expect(simulatedAds.getCovering()).toBeNull();
    expect(debugLines).toContain('Back through a notification of the app: no app-open ad.');
    expect(currentRouteName()).toBe('exercise');
    // A return some other way still shows it.
    await advance(61_000);
    await leaveApp();
    await comeBack();
    await advance(10);
    // Proves that an ad was to be had in this test, so its absence after the tap came from the tap
    // and not from an empty stock.
    expect(simulatedAds.getCovering()?.format).toBe('appOpen');
  });
});

describe('after the system has ended the app during a rest', () => {
  beforeEach(() => {
    fakeNotifications.status = 'granted';
  });

  /**
   * The app's process ends: nothing of the run is left but the store and the system's shade (an
   * ended process runs none of its clean-ups, so the store is put back as it was).
   */
  async function endedDuringRest(): Promise<void> {
    const screen = await startDayOne();
    await completeSet(screen);
    await leaveApp();
    // Read before unmounting, while the store still holds what the running app had written; the
    // clean-ups that run on unmount may change it.
    const keys = await AsyncStorage.getAllKeys();
    const stored = await AsyncStorage.multiGet(keys);
    screen.unmount();
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(
      stored.map(([key, value]) => [key, value ?? ''] as [string, string]),
    );
    // Module state outlives an unmounted tree within one Jest run, so it has to be cleared by hand
    // to resemble a new process.
    resetRunState();
    sleepWhileAway(150_000);
    fakeNotifications.deliver();
  }

  it('a tap on the notification reopens that day on the set after the rest, with no ad', async () => {
    await endedDuringRest();
    fakeNotifications.tap('rest-timer');
    const screen = await renderApp();
    await advance(3000);
    expect(routeNames()).toEqual(['/', '/main', 'dayDetail', 'exercise']);
    expect(screen.getByText('9X')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    expect(screen.getByText('Next 3/5')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('restInProgress')) ?? 'null')).toMatchObject({
      weekNumber: 1,
      dayNumber: 1,
      setIndex: 2,
    });
  });

  it('a start some other way opens the main screen and lets the kept rest go', async () => {
    await endedDuringRest();
    await renderApp();
    await advance(3000);
    expect(routeNames()).toEqual(['/', '/main']);
    // Without a tap the kept rest is not resumed but deleted, even though its notification had
    // been shown.
    expect(await AsyncStorage.getItem('restInProgress')).toBeNull();
  });
});

describe('where Android may show it late (no exact alarms)', () => {
  beforeEach(() => {
    fakeNotifications.status = 'granted';
    fakeNotifications.exactAlarms = 'denied';
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  });

  const lateLine = '\u201CRest is over\u201D may come late while exact alarms are off.';

  it('says so once, on the rest timer; TURN ON opens the setting and asks for it again, exactly', async () => {
    const screen = await startDayOne();
    await completeSet(screen);
    await advance(0);
    expect(screen.getByText(lateLine)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TURN ON exact alarms' }));
    await advance(0);
    expect(fakeNotifications.exactAlarmSettingsOpened).toBe(1);
    expect(screen.queryByText(lateLine)).toBeNull();
    expect(schedules()).toHaveLength(2);

    // Exact now: shown at its moment.
    await leaveApp();
    // Only some 10 s past the rest's end: an inexact alarm could still be outstanding at this
    // point, while an exact one is due.
    sleepWhileAway(100_000);
    fakeNotifications.deliver();
    expect(fakeNotifications.presented.has('rest-timer')).toBe(true);
  });

  it('is not said again on a later rest', async () => {
    fakeNotifications.allowsExactAlarms = false;
    const screen = await startDayOne();
    await completeSet(screen);
    await advance(0);
    expect(screen.getByText(lateLine)).toBeTruthy();
    await skip(screen);
    await completeSet(screen);
    await advance(0);
    expect(screen.queryByText(lateLine)).toBeNull();
  });

  it('a first rest skipped before it could say so leaves it to the next', async () => {
    // Overrides the 'granted' of beforeEach so that the timer has a prompt to wait for. Held open,
    // the prompt keeps the first rest from scheduling, and so from finding out that its
    // notification may be late.
    fakeNotifications.status = 'undetermined';
    const answer = fakeNotifications.hold('prompt');
    const screen = await startDayOne();
    await completeSet(screen);
    await skip(screen);
    // The answer arrives with no rest open, so the line has nowhere to appear and must not count
    // as said.
    answer();
    await advance(0);
    await completeSet(screen);
    await advance(0);
    expect(screen.getByText(lateLine)).toBeTruthy();
  });
});
