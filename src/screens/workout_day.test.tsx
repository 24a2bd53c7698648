/*
 * Plays through training days in the running app, from the main screen over the day detail,
 * exercise and rest screens to the finished day, and checks routes, stored text, ads, spoken
 * messages and timing. The helpers build on one another: startOnMainScreen loads a programme,
 * openDay goes to a day and startExercise to its first open set, the last two asserting the route
 * they reach. The tests share the simulated ads and the current user, so a test that needs another
 * ad mode sets it before the app starts. Time moves when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, Linking, Modal } from 'react-native';

import { User } from '../models/User';
import { Week } from '../models/Week';
import { simulatedAds } from '../platform/ads';
import { COVER_GRACE_MS } from '../platform/app_state';
import { getCurrentUser } from '../services/current_user';
import { create1Week, create2Week, create3Week } from '../services/program';
import { dayInterstitialAd, finishInterstitialAd } from '../services/run_state';
import { settings } from '../services/settings';
import {
  advance,
  currentRouteName,
  debugLines,
  moveDeviceClock,
  passUnseen,
  sendAppTo,
  sleepWhileAway,
  pressBack,
  routeNames,
  setUpAppTests,
  startOnMainScreen,
  type AppScreen,
} from '../testing/app_harness';
import { tips } from './timer_screen';

setUpAppTests();

// Linking is a shared mock, which spying does not replace: each test starts from its plain
// behaviour (every address can be opened) whatever an earlier one set.
beforeEach(() => {
  // Resetting also drops the recorded calls, on which the check that openURL was not called
  // depends.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset();
});

/**
 * A week without any days, for the weeks that these tests do not open.
 */
const emptyWeek = () => new Week([], false);

/**
 * Weeks 1 and 2 are at level 1 and week 3 at level 0; the repeat counts expected below follow from
 * that. Each call builds a new programme, so a test can change one copy and compare it with
 * another.
 */
function programme() {
  return new User([
    create1Week(1),
    create2Week(1),
    create3Week(0),
    emptyWeek(),
    emptyWeek(),
    emptyWeek(),
  ]);
}

type Screen = AppScreen;

/**
 * Starts from the main screen with the week's card closed. The detail is the rest of the row's
 * accessible name, so a completed day has to be asked for with '5 Sets, completed'; otherwise the
 * query throws.
 */
async function openDay(
  screen: Screen,
  week: number,
  day: number,
  detail = '5 Sets, not completed',
) {
  fireEvent.press(screen.getByRole('button', { name: `Week ${week}` }));
  fireEvent.press(screen.getByRole('button', { name: `DAY ${day}, ${detail}` }));
  await advance(300);
  expect(currentRouteName()).toBe('dayDetail');
}

/**
 * Starts from the day detail screen. Whether an ad covers the exercise screen depends on the ad
 * mode and on how long loading has had, hence the condition. A test that wants to look at the ad
 * presses NEXT itself.
 */
async function startExercise(screen: Screen) {
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await advance(300);
  expect(currentRouteName()).toBe('exercise');
  // Close the day interstitial as a user would, when one had loaded.
  if (simulatedAds.getCovering())
    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
}

/**
 * Returns the programme texts in the order they were written. Writes under other keys are left
 * out, so the length counts programme writes alone.
 */
function userWrites(setItem: jest.SpyInstance): string[] {
  return setItem.mock.calls
    .filter(([key]) => key === 'userData')
    .map(([, value]) => value as string);
}

describe('the day detail screen', () => {
  it('shows the week and day, one row per set, and NEXT', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 3, 3);
    expect(screen.getByText('Week 3')).toBeTruthy();
    expect(screen.getByText(' DAY 3')).toBeTruthy();
    // Each row reads its place in the day after what it shows.
    const rows = screen.getAllByRole('button', { name: /^SIT-UP .*X, set \d of 5, how to do it$/ });
    // Compares the whole list in order, so a missing, extra or swapped row fails. The third count,
    // at index 2, becomes 'SIT-UP 12X, set 3 of 5, how to do it'.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      ['15', '18', '12', '12', 'Min. 18'].map(
        (count, index) => `SIT-UP ${count}X, set ${index + 1} of 5, how to do it`,
      ),
    );
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });

  it('shows a completed day with a COMPLETED button that does nothing', async () => {
    const user = programme();
    // Weeks and days are indexed from zero: days[2] is DAY 3.
    user.weeks[0].days[2].isCompleted = true;
    const screen = await startOnMainScreen(user.toString());
    await openDay(screen, 1, 3, '5 Sets, completed');
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    const completed = screen.getByRole('button', { name: 'COMPLETED' });
    expect(completed).toHaveProp('accessibilityState', { disabled: true });
    expect(completed).toBeDisabled();
    // Pressed in spite of being disabled, to show that the route stays as it is.
    fireEvent.press(completed);
    await advance(300);
    expect(currentRouteName()).toBe('dayDetail');
  });

  it('NEXT with an empty slot opens the exercise screen at once and loads the finish interstitial', async () => {
    simulatedAds.configure({ mode: 'off' });
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    expect(simulatedAds.getCovering()).toBeNull();
    // Two requests although no ad is served: one for the day slot and one for the finish slot.
    expect(
      simulatedAds.requests.filter((request) => request.format === 'interstitial'),
    ).toHaveLength(2);
  });

  it('NEXT shows the loaded day interstitial, without waiting for it', async () => {
    const screen = await startOnMainScreen(programme().toString());
    // Gives the day interstitial time to load before NEXT is pressed.
    await advance(1000);
    // Held from before the press, so that the check below can tell that this very ad covers the
    // screen and not another one.
    const ad = dayInterstitialAd.ad;
    expect(ad).not.toBeNull();
    await openDay(screen, 1, 1);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(300);
    expect(currentRouteName()).toBe('exercise');
    expect(simulatedAds.getCovering()).toBe(ad);
    expect(screen.getByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
    expect(simulatedAds.getCovering()).toBeNull();
  });

  it('logs a failed interstitial load and shows nothing', async () => {
    // Set before the app starts, so that the first load already fails.
    simulatedAds.configure({ mode: 'fail' });
    await startOnMainScreen(programme().toString());
    await advance(1000);
    expect(debugLines).toContain('InterstitialAd failed to load: AdError(no-fill: No ad to show.)');
  });

  it('NEXT on a day completed since the screen was built opens the day-finished screen', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    // Changes the user in memory behind the screen that is already built. The button still reads
    // NEXT, so the press has to look at the day again to choose the route.
    getCurrentUser()!.weeks[0].days[0].isCompleted = true;
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(300);
    expect(currentRouteName()).toBe('dayFinish');
    expect(screen.getByText('Week 1 / Day 1')).toBeTruthy();
  });
});

describe('the exercise screen', () => {
  it('starts at the first unmarked stored set', async () => {
    const user = programme();
    // Marks the first two of the five sets, so the exercise should open on the third, which has 6
    // repeats.
    user.weeks[0].days[0].sets[0].isCompleted = true;
    user.weeks[0].days[0].sets[1].isCompleted = true;
    const screen = await startOnMainScreen(user.toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    // Week 1, level 1, day 1: 9, 9, 6, 6, Min. 8
    expect(screen.getByText('6X')).toBeTruthy();
  });

  it('runs a five-set day: four rests at 2/5 … 5/5, then the finish; one write per COMPLETED', async () => {
    // If setItem is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared before the app starts.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    expect(screen.getByText('9X')).toBeTruthy();

    const seen: [string, string][] = [];
    // Five sets have four rests between them. The last COMPLETED opens the day-finished screen
    // instead of the timer, so it is pressed after the loop.
    for (let set = 1; set <= 4; set++) {
      fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
      await advance(10);
      expect(currentRouteName()).toBe('timer');
      // Reading children as a string works because the timer screen passes this text as one
      // template string. Built from several pieces, it would be an array.
      const next = screen.getByText(/^Next \d\/5$/).props.children as string;
      seen.push([next, screen.getByText(/^(\d+|Min\. \d+)X$/).props.children as string]);
      fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
      await advance(10);
      expect(currentRouteName()).toBe('exercise');
    }
    // Each pair names the coming set, not the one just done: after the first set of 9 the timer
    // shows 2/5, which is 9 again, and then 3/5 with 6.
    expect(seen).toEqual([
      ['Next 2/5', '9X'],
      ['Next 3/5', '6X'],
      ['Next 4/5', '6X'],
      ['Next 5/5', 'Min. 8X'],
    ]);
    expect(screen.getByText('Min. 8X')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    expect(currentRouteName()).toBe('dayFinish');
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Week 1 / Day 1')).toBeTruthy();
    expect(screen.getByText('Successfully Completed! ')).toBeTruthy();

    const writes = userWrites(setItem);
    expect(writes).toHaveLength(5);
    const expected = programme();
    // The first four writes equal the starting programme, so a finished set leaves no trace in the
    // stored text. This has to be compared before the next line marks the day in the expected
    // copy; the fifth write is the one that carries the completed day.
    expect(writes.slice(0, 4)).toEqual(Array(4).fill(expected.toString()));
    expected.weeks[0].days[0].isCompleted = true;
    expect(writes[4]).toBe(expected.toString());
  });

  it('COMPLETED pressed twice before the rest timer covers it counts once', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    const completed = screen.getByRole('button', { name: 'COMPLETED' });
    // No time passes between the two presses, so the second reaches the same button before the
    // timer has covered it.
    fireEvent.press(completed);
    fireEvent.press(completed);
    await advance(10);
    expect(routeNames().filter((name) => name === 'timer')).toHaveLength(1);
    expect(screen.getByText('Next 2/5')).toBeTruthy();
    expect(userWrites(setItem)).toHaveLength(1);
  });

  it('"Countinue" keeps the set; "Give Up!" writes nothing and opens a new main screen', async () => {
    const screen = await startOnMainScreen(programme().toString());
    // Week 1, level 1, day 3: 9, 12, 9, 9, Min. 10
    await openDay(screen, 1, 3);
    await startExercise(screen);
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await advance(10);
    expect(screen.getByText('12X')).toBeTruthy();
    // Spied on from here because the COMPLETED press above writes the programme itself. After this
    // point the count has to stay at zero.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Give up this day' }));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(
      screen.getByText('If you leave Week 1 / Day 3. Then, you have to start from this day.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Countinue' }));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('12X')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Give up this day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Give Up!' }));
    await advance(400);
    expect(routeNames()).toEqual(['/', '/main']);
    expect(setItem).not.toHaveBeenCalled();

    // Opening the day again shows 9X, the first set, and not the 12X at which it was given up.
    await openDay(screen, 1, 3);
    await startExercise(screen);
    expect(screen.getByText('9X')).toBeTruthy();
  });

  it('holds its dialog and its sheet in the tree only while one is open', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    // A function, so that each check counts the modals in the current tree.
    const modals = () => screen.UNSAFE_queryAllByType(Modal).length;
    expect(modals()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'How to do a sit-up' }));
    expect(modals()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(modals()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Give up this day' }));
    expect(modals()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Countinue' }));
    expect(modals()).toBe(0);
  });

  it('the system back action leaves without the dialog, and the day starts over', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await advance(10);
    // The first set is already done here, so 9X at the end shows that the day began again rather
    // than going on with its second set.
    pressBack();
    await advance(400);
    expect(currentRouteName()).toBe('dayDetail');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    await startExercise(screen);
    expect(screen.getByText('9X')).toBeTruthy();
  });

  it('reloads its banner on every visit', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    await advance(1000);
    expect(screen.getByLabelText('Test banner')).toBeTruthy();
    // The rest timer reloads a banner of its own. This test does not go there, so the count
    // belongs to the exercise screen: one request for each visit.
    expect(simulatedAds.requests.filter((request) => request.format === 'banner')).toHaveLength(1);
    pressBack();
    await advance(400);
    await startExercise(screen);
    expect(simulatedAds.requests.filter((request) => request.format === 'banner')).toHaveLength(2);
  });
});

describe('the rest timer', () => {
  // Stops on the first rest of week 1, day 1, with set 2 of 5 coming. The 10 ms spent here are too
  // short for a tick, so the clock still reads 01:30.
  async function onTimer() {
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    expect(currentRouteName()).toBe('timer');
    return screen;
  }

  it('counts down from 01:30 once a second and closes on the tick after 00:00, with a buzz', async () => {
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const screen = await onTimer();
    expect(screen.getByText('TAKE \u2764\uFE0F REST')).toBeTruthy();
    expect(screen.getByText('01:30')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('01:29')).toBeTruthy();
    // With the second before, 90 seconds have passed: the clock reads 00:00 and the screen is
    // still open. The tick of the 91st second closes it and buzzes.
    await advance(89_000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(currentRouteName()).toBe('timer');
    expect(buzz).not.toHaveBeenCalled();
    await advance(1000);
    expect(currentRouteName()).toBe('exercise');
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  it('"+15s" adds ten seconds, at 01:30 and at 00:00', async () => {
    const screen = await onTimer();
    const more = screen.getByRole('button', { name: '+15s' });
    fireEvent.press(more);
    expect(screen.getByText('01:40')).toBeTruthy();
    fireEvent.press(more);
    fireEvent.press(more);
    expect(screen.getByText('02:00')).toBeTruthy();
    await advance(120_000);
    expect(screen.getByText('00:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+15s' }));
    expect(screen.getByText('00:10')).toBeTruthy();
    await advance(1000);
    expect(currentRouteName()).toBe('timer');
    expect(screen.getByText('00:09')).toBeTruthy();
  });

  describe('against the monotonic clock', () => {
    it('catches up after held-back ticks, rounding the seconds left up', async () => {
      const screen = await onTimer();
      await advance(5000);
      expect(screen.getByText('01:25')).toBeTruthy();
      // Back 40.6 s later: 43.4 s are left when the next tick runs, which reads 44, not 43.
      passUnseen(40_600);
      await advance(1000);
      expect(screen.getByText('00:44')).toBeTruthy();
      // Ten minutes is far more than the time left, and a single tick closes the rest; the ticks
      // that were held back are not made up one by one.
      passUnseen(600_000);
      await advance(1000);
      expect(currentRouteName()).toBe('exercise');
    });

    // The first value of each row serves the test title alone; the second is the signed shift in
    // milliseconds.
    it.each([
      ['on', 600_000],
      ['back', -600_000],
    ])(
      'moving the device clock 10 minutes %s while the rest shows changes nothing',
      async (_way, ms) => {
        const screen = await onTimer();
        await advance(5000);
        // Six seconds of rest pass in all, so 90 − 6 = 84 reads 01:24 in both rows. A countdown
        // tied to the device clock would have closed in the first row and gained ten minutes in
        // the second.
        moveDeviceClock(ms);
        await advance(1000);
        expect(currentRouteName()).toBe('timer');
        expect(screen.getByText('01:24')).toBeTruthy();
      },
    );

    it('a sleep in the background counts: after 150 s asleep in a 90 s rest the next set shows', async () => {
      // No app-open ad covers the return.
      simulatedAds.configure({ mode: 'off' });
      const screen = await onTimer();
      await advance(COVER_GRACE_MS);
      sendAppTo('background');
      // 150 seconds exceed the whole rest of 90, so the first tick after the return ends it.
      sleepWhileAway(150_000);
      sendAppTo('active');
      await advance(1000);
      expect(currentRouteName()).toBe('exercise');
      expect(screen.getByText('9X')).toBeTruthy();
    });

    it('a sleep shorter than the rest leaves what is left; a clock moved back while away takes nothing', async () => {
      simulatedAds.configure({ mode: 'off' });
      const screen = await onTimer();
      await advance(COVER_GRACE_MS);
      sendAppTo('background');
      sleepWhileAway(30_000);
      sendAppTo('active');
      await advance(500);
      // Thirty seconds asleep leave at most 60; the wait before leaving and this half second bring
      // the rounded-up reading to 00:59.
      expect(screen.getByText('00:59')).toBeTruthy();

      sendAppTo('background');
      // 20 s pass on the monotonic clock while the user sets the clock an hour back.
      passUnseen(20_000);
      // The hour must neither lengthen nor shorten the rest: 59 − 20 unseen − 1 more second = 38.
      moveDeviceClock(-3_600_000);
      sendAppTo('active');
      await advance(1000);
      expect(screen.getByText('00:38')).toBeTruthy();
    });
  });

  it('says its start, its last ten seconds and its end, not each second; after SKIP the exercise screen names the set', async () => {
    // The mock is cleared before the app starts, so the list compared below holds the messages of
    // this run alone.
    const said = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    said.mockClear();
    const screen = await onTimer();
    // Runs the first rest to its end, one second past 00:00, so that its closing message is
    // spoken.
    await advance(91_000);
    expect(currentRouteName()).toBe('exercise');
    // The end of the rest named the set already; the exercise screen does not say it again.
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await advance(10);
    // The first rest runs out, so it gives its start, its last ten seconds and its end with the
    // name of set 2. The second is skipped after 10 ms: it gives its start, and the exercise
    // screen then names set 3.
    expect(said.mock.calls.map(([message]) => message)).toEqual([
      'Rest, 1 minute 30',
      '10 seconds left',
      'Rest is over. Next set: 9X',
      'Rest, 1 minute 30',
      'Next set: 6X',
    ]);
    // Queued messages wait for speech in progress instead of cutting it off.
    expect(said.mock.calls.every(([, options]) => options?.queue === true)).toBe(true);
  });

  it('closes on SKIP or back without a buzz, and no tick runs after it has gone', async () => {
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const screen = await onTimer();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await advance(10);
    expect(currentRouteName()).toBe('exercise');
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    pressBack();
    // Longer than two full rests, so a timer left running by either one would have buzzed or
    // closed a further screen by now.
    await advance(200_000);
    expect(routeNames()).toEqual(['/', '/main', 'dayDetail', 'exercise']);
    // One rest ended by SKIP and one by the back action, and both moved on: the exercise screen
    // stands on the third set.
    expect(screen.getByText('6X')).toBeTruthy();
    expect(buzz).not.toHaveBeenCalled();
  });

  it('shows one of the ten tips, each of which can be drawn', async () => {
    expect(tips).toHaveLength(10);
    expect(tips[8]).toBe('Make sure you\u2019re not too hungry.');
    // The tip is drawn when the timer screen mounts, so the value has to be set before the rest
    // opens. 0.95 × 10 rounds down to index 9, the last tip.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.95);
    const screen = await onTimer();
    expect(
      screen.getByText('Tip: Know that not every workout needs to leave you exhausted.'),
    ).toBeTruthy();
    // Set while the first rest is still showing, which keeps its tip; the next rest draws index 0.
    random.mockReturnValue(0);
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await advance(10);
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    expect(screen.getByText('Tip: Cut your coffee calories.')).toBeTruthy();
  });
});

describe('the day-finished screen', () => {
  // Completes week 1, day 1 from the main screen and stops on the day-finished screen. The first
  // four sets are each followed by a skipped rest; the fifth leads straight to the finish.
  async function finishDay(screen: Screen) {
    await openDay(screen, 1, 1);
    await startExercise(screen);
    for (let set = 1; set <= 4; set++) {
      fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
      await advance(10);
      fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
      await advance(10);
    }
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    expect(currentRouteName()).toBe('dayFinish');
  }

  it('FINISH with an empty slot opens a new main screen on which the day shows completed', async () => {
    simulatedAds.configure({ mode: 'off' });
    const screen = await startOnMainScreen(programme().toString());
    await finishDay(screen);
    // With ads off the slot stays empty, so FINISH has nothing to show and goes straight on.
    expect(finishInterstitialAd.ad).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(400);
    expect(routeNames()).toEqual(['/', '/main']);
    expect(simulatedAds.getCovering()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    // The row's name now ends in 'completed', so the new main screen was built from the updated
    // programme.
    expect(screen.getByRole('button', { name: 'DAY 1, 5 Sets, completed' })).toBeTruthy();
  });

  it('FINISH with a loaded slot shows it and navigates at once; twice acts once', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await finishDay(screen);
    // Time for the finish interstitial to load; the press below would otherwise find an empty
    // slot.
    await advance(1000);
    const ad = finishInterstitialAd.ad;
    expect(ad).not.toBeNull();
    const finish = screen.getByRole('button', { name: 'FINISH' });
    fireEvent.press(finish);
    // The same button is pressed again before the new main screen has replaced this one.
    fireEvent.press(finish);
    await advance(400);
    expect(simulatedAds.getCovering()).toBe(ad);
    expect(routeNames()).toEqual(['/', '/main']);
  });

  it('the back action returns to the exercise screen on the last set', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await finishDay(screen);
    pressBack();
    await advance(400);
    expect(currentRouteName()).toBe('exercise');
    // The exercise screen underneath was left on its fifth set and does not go back to the first.
    expect(screen.getByText('Min. 8X')).toBeTruthy();
  });
});

describe('a new main screen releases what lies beneath it down to the splash', () => {
  // Every screen a user has passed through stays in the tree while it is on the stack.
  const mounted = (screen: Screen, text: string) =>
    screen.queryAllByText(text, { includeHiddenElements: true }).length;

  // Stops on the fifth set without completing it, so that a caller can either finish the day or
  // give it up.
  async function throughToLastSet(screen: Screen, day: number) {
    await openDay(screen, 1, day);
    await startExercise(screen);
    for (let set = 1; set <= 4; set++) {
      fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
      await advance(10);
      fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
      await advance(10);
    }
  }

  it('FINISH day after day keeps the splash and the new main screen only', async () => {
    simulatedAds.configure({ mode: 'off' });
    const screen = await startOnMainScreen(programme().toString());
    // Each round starts from the main screen that the previous FINISH opened. Its cards are closed
    // again, so openDay can press Week 1 every time.
    for (const day of [1, 3, 5]) {
      await throughToLastSet(screen, day);
      fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
      await advance(10);
      fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
      await advance(400);
      expect(routeNames()).toEqual(['/', '/main']);
      // Hidden elements are counted too, so 0 means that the screen has left the tree and is not
      // just covered. The single welcome text below shows that the earlier main screens have gone
      // as well.
      expect(mounted(screen, 'Congratulations!')).toBe(0);
      expect(mounted(screen, 'COMPLETED')).toBe(0);
      expect(mounted(screen, 'Welcome to Trelvik,')).toBe(1);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    for (const day of [1, 3, 5]) {
      expect(screen.getByRole('button', { name: `DAY ${day}, 5 Sets, completed` })).toBeTruthy();
    }
  });

  it('"Give Up!" likewise, and the new main screen still answers back with its exit dialog', async () => {
    simulatedAds.configure({ mode: 'off' });
    const screen = await startOnMainScreen(programme().toString());
    await throughToLastSet(screen, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Give up this day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Give Up!' }));
    await advance(400);
    expect(routeNames()).toEqual(['/', '/main']);
    expect(mounted(screen, 'SIT-UP')).toBe(0);
    expect(mounted(screen, 'Welcome to Trelvik,')).toBe(1);
    // The action is consumed by the exit dialog, so the stack below stays as it was.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Confirm Exit')).toBeTruthy();
    expect(routeNames()).toEqual(['/', '/main']);
  });
});

describe('the rest-day screen and the how-to sheet', () => {
  it('a rest day only tells the user to rest', async () => {
    const screen = await startOnMainScreen(programme().toString());
    // The text stored before the visit is compared with the text after it, since looking at a rest
    // day must not write to the programme.
    const stored = await AsyncStorage.getItem('userData');
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAY 2, Rest Day, rest day' }));
    await advance(300);
    expect(screen.getByText(' Rest Day')).toBeTruthy();
    expect(screen.getByText(' You should rest your body')).toBeTruthy();
    expect(screen.getByText('TODAY GET SOME REST')).toBeTruthy();
    expect(screen.getByText('COME BACK TOMMOROW')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    expect(currentRouteName()).toBe('/main');
    expect(await AsyncStorage.getItem('userData')).toBe(stored);
    // The copy in memory is checked as well: days[1] is DAY 2, and visiting it does not mark it
    // completed.
    expect(getCurrentUser()?.weeks[0].days[1].isCompleted).toBe(false);
  });

  it('a set row opens the sheet without a barrier; VIDEO opens the video and the sheet stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    // All five set rows match this pattern, so the first one is picked.
    fireEvent.press(screen.getAllByRole('button', { name: /^SIT-UP/ })[0]);
    expect(screen.getByText('HOW TO DO?')).toBeTruthy();
    expect(screen.getByText('ANIMATION')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'VIDEO' }));
    // Whether the address can be opened is answered by a promise, so openURL is not called during
    // the press itself.
    await advance(0);
    expect(openURL).toHaveBeenCalledWith(settings.demoVideoUrl);
    expect(screen.getByText('HOW TO DO?')).toBeTruthy();
    // The rows above the sheet stay usable.
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByText('HOW TO DO?')).toBeNull();
  });

  it('a sheet left open on the day detail screen does not take the back action from the next screen', async () => {
    simulatedAds.configure({ mode: 'off' });
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    fireEvent.press(screen.getAllByRole('button', { name: /^SIT-UP/ })[0]);
    // The sheet has no barrier, so NEXT can be pressed while it is open; the sheet then stays open
    // on the day detail screen below.
    await startExercise(screen);
    pressBack();
    await advance(400);
    expect(currentRouteName()).toBe('dayDetail');
    // Back on the day detail screen, the open sheet closes first.
    pressBack();
    expect(screen.queryByText('HOW TO DO?')).toBeNull();
    expect(currentRouteName()).toBe('dayDetail');
  });

  it('VIDEO where nothing can open the address logs it and changes nothing', async () => {
    // Replaces the positive answer set in beforeEach, for this test alone.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    const screen = await startOnMainScreen(programme().toString());
    await openDay(screen, 1, 1);
    await startExercise(screen);
    fireEvent.press(screen.getByRole('button', { name: 'How to do a sit-up' }));
    fireEvent.press(screen.getByRole('link', { name: 'VIDEO' }));
    await advance(0);
    // The negative answer stops the launch before openURL; the debug line is the trace it leaves,
    // and the sheet stays open.
    expect(openURL).not.toHaveBeenCalled();
    expect(debugLines).toContain(`Could not launch ${settings.demoVideoUrl}`);
    expect(screen.getByText('HOW TO DO?')).toBeTruthy();
    // The exercise screen's sheet is modal: back closes it, and only it.
    pressBack();
    expect(screen.queryByText('HOW TO DO?')).toBeNull();
    expect(currentRouteName()).toBe('exercise');
  });
});
