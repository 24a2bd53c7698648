/*
 * Runs the main screen inside the whole app: its week cards and day rows, the screens they open,
 * the exit question and the reset sheet. Each test seeds storage with a programme, starts on the
 * main screen and presses buttons by accessible name, then checks the rendered text, the route
 * stack, the programme in memory or the stored keys. Checks on memory often compare identity,
 * because the screens share one programme object and record progress in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Day } from '../models/Day';
import { simulatedAds } from '../platform/ads';
import { navigationRef } from '../platform/navigation';
import { getCurrentUser } from '../services/current_user';
import { gifPath } from '../services/run_state';
import {
  advance,
  currentRouteName,
  routeNames,
  pressBack,
  setUpAppTests,
  startOnMainScreen,
  levelOneProgramme,
} from '../testing/app_harness';

setUpAppTests();

// Day 3 done; a rest day flagged completed (day 2) still reads as a rest day.
const programme = () => levelOneProgramme([3, 2]);

describe('the main screen', () => {
  it('shows the header and six cards: weeks 1 and 2 open, weeks 3 to 6 locked', async () => {
    const screen = await startOnMainScreen(programme().toString());
    expect(screen.getByText('Welcome to Trelvik,')).toBeTruthy();
    expect(screen.getByText(' Complete the days to do 100 sit-ups.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset all data' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // One pill for each open week, so two in all; locked weeks show none.
    expect(screen.getAllByText('Show')).toHaveLength(2);
    for (const week of [3, 4, 5, 6]) {
      expect(
        screen.getByRole('button', { name: `Week ${week}, locked: take the body test` }),
      ).toBeTruthy();
    }
  });

  it('starts loading a day interstitial each time it is created', async () => {
    // The request is made in an effect that runs once per mount, so a single main screen must give
    // exactly one, however often it renders again.
    await startOnMainScreen(programme().toString());
    expect(
      simulatedAds.requests.filter((request) => request.format === 'interstitial'),
    ).toHaveLength(1);
  });

  it('expands and collapses each card on its own, saying so; the pill keeps its text', async () => {
    const screen = await startOnMainScreen(programme().toString());
    // The card's header and its pill both toggle the card, so both are read, and looked up again
    // on each call to get the current state.
    const controls = (week: number) => [
      screen.getByRole('button', { name: `Week ${week}` }),
      screen.getByRole('button', { name: `Show Week ${week}` }),
    ];
    const expanded = (week: number) =>
      controls(week).map((control) => control.props.accessibilityState.expanded);
    expect([expanded(1), expanded(2)]).toEqual([
      [false, false],
      [false, false],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    // Both open weeks have a DAY 1 row, so the number of these texts tells how many cards are
    // expanded: 1, then 2 after Week 2 opens, then 1 again once Week 1 closes.
    expect(screen.getAllByText('DAY 1')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show Week 2' }));
    expect(screen.getAllByText('DAY 1')).toHaveLength(2);
    expect(screen.getAllByText('Show')).toHaveLength(2);
    expect([expanded(1), expanded(2)]).toEqual([
      [true, true],
      [true, true],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Show Week 1' }));
    expect(screen.getAllByText('DAY 1')).toHaveLength(1);
    expect(expanded(1)).toEqual([false, false]);
    // A locked week opens its body test instead; it has no open or closed to say.
    expect(
      screen.getByRole('button', { name: 'Week 3, locked: take the body test' }).props
        .accessibilityState?.expanded,
    ).toBeUndefined();
  });

  it('shows each day row by its kind', async () => {
    const screen = await startOnMainScreen(programme().toString());
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    // The accessible name joins day number, contents and state, so finding a row by name checks
    // all three at once.
    for (const name of [
      'DAY 1, 5 Sets, not completed',
      'DAY 2, Rest Day, rest day',
      'DAY 3, 5 Sets, completed',
      'DAY 4, Rest Day, rest day',
      'DAY 5, 5 Sets, not completed',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('opens a training day with its 1-based numbers and the very record in memory', async () => {
    const screen = await startOnMainScreen(programme().toString());
    fireEvent.press(screen.getByRole('button', { name: 'Show Week 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAY 5, 5 Sets, not completed' }));
    await advance(300);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('dayDetail');
    const params = route?.params as { weekNumber: number; dayNumber: number; day: Day };
    expect([params.weekNumber, params.dayNumber]).toEqual([2, 5]);
    // toBe asks for the same object, not an equal one: the day screen reads isCompleted again on
    // NEXT, and a copy would miss sets completed since. Week 2, day 5 is weeks[1].days[4], as the
    // route's numbers start at 1 and the arrays at 0.
    expect(params.day).toBe(getCurrentUser()?.weeks[1].days[4]);
  });

  it('opens the rest-day screen for a rest day', async () => {
    const screen = await startOnMainScreen(programme().toString());
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAY 4, Rest Day, rest day' }));
    await advance(300);
    expect(currentRouteName()).toBe('restDay');
  });

  it('a tap on a locked week before its test has been read waits for it, then opens it once', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The implementation in place is kept so that the slow version can still delegate to it; only
    // secondTest is held back, by 500 ms, and other keys are read as usual.
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation((key: string) =>
      key === 'secondTest'
        ? new Promise((resolve) => setTimeout(() => resolve(read(key)), 500))
        : read(key),
    );
    const screen = await startOnMainScreen(programme().toString());
    const week3 = screen.getByRole('button', { name: 'Week 3, locked: take the body test' });
    fireEvent.press(week3);
    // The second press comes while the first is still waiting. Both must end in one test route, or
    // the stack below would hold two.
    fireEvent.press(week3);
    await advance(0);
    expect(currentRouteName()).toBe('/main');
    // Four cards read this test, one after the other.
    await advance(2000);
    // The wait above covers four reads in a row at 500 ms each, 4 x 500 = 2000 ms.
    expect(routeNames()).toEqual(['/', '/main', 'test']);
    expect(screen.getByRole('button', { name: 'Min.. 40, HARD' })).toBeTruthy();
  });

  it('asks before leaving on the back key; NO keeps everything', async () => {
    // Replaced by a stub that does nothing, so that leaving the app can be counted without
    // happening.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const screen = await startOnMainScreen(programme().toString());
    // true says the press was handled here, so the system does not act on it as well.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Confirm Exit')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    expect(routeNames()).toEqual(['/', '/main']);

    // NO closed the dialog, so back has to raise it again before YES can be pressed; exitApp must
    // have been called once over the whole test.
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the reset sheet', () => {
  it('CLOSE changes nothing', async () => {
    const before = programme();
    const screen = await startOnMainScreen(before.toString());
    // Kept to show later that CLOSE leaves the very same object in memory, while the stored text
    // is compared with the seeded string.
    const inMemory = getCurrentUser();
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    // No barrier: the cards above the sheet stay usable.
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    expect(screen.getAllByText('DAY 1')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    await advance(0);
    expect(screen.queryByText('Reset all data?')).toBeNull();
    expect(getCurrentUser()).toBe(inMemory);
    expect(await AsyncStorage.getItem('userData')).toBe(before.toString());
  });

  it('RESET wipes every key and starts the first run at a new splash', async () => {
    // Two more keys besides the programme, so that the empty key list below proves that the reset
    // clears more than userData.
    const screen = await startOnMainScreen(programme().toString(), [
      ['deneme', 'assets/images/male.gif'],
      ['secondTest', '{"options" : [], "selectedOption" : 1}'],
    ]);
    // An imported binding is live, so this reads the value as it stands after start-up, not the
    // one at import time.
    expect(gifPath).toBe('assets/images/male.gif');
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    await advance(100);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The new splash is pushed on top, so the old splash and main screen stay in the stack until
    // the body test is answered.
    expect(routeNames()).toEqual(['/', '/main', '/']);
    // A user must still exist: with none, the optional chain gives undefined and the check fails.
    // Its weeks have lost their days.
    expect(getCurrentUser()?.weeks.every((week) => week.days.length === 0)).toBe(true);
    await advance(3000);
    expect(routeNames()).toEqual(['/', '/main', '/', 'test']);
    expect(screen.getByText('How many sit-ups can you do?')).toBeTruthy();
    await advance(1000);
    // The answer clears everything above the first splash.
    fireEvent.press(screen.getByRole('button', { name: 'Max 10, EASY' }));
    await advance(200);
    expect(routeNames()).toEqual(['/', 'gender']);
  });
});
