/*
 * Runs the app through the test harness and checks what answering a body test does to the screen
 * stack, to the current user in memory and to AsyncStorage. The first group waits for the test
 * that appears after launch; the second starts on the main screen with a stored programme and
 * reaches the test by tapping a locked week card. Expected programmes are built with the
 * create-week functions of the program service and compared both as objects and as stored text, so
 * a wrong level or a week put at the wrong index fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';

import { User } from '../models/User';
import { Week } from '../models/Week';
import { getCurrentUser } from '../services/current_user';
import {
  create1Week,
  create2Week,
  create3Week,
  create4Week,
  create5Week,
  create6Week,
} from '../services/program';
import {
  advance,
  currentRouteName,
  renderApp,
  routeNames,
  pressBack,
  setUpAppTests,
  startOnMainScreen,
} from '../testing/app_harness';

setUpAppTests();

/**
 * Stands for a week that no body test has built yet. Each call makes a new Week, so flagging week
 * 6 in startingUser leaves the other empty weeks alone.
 */
const emptyWeek = () => new Week([], false);

/**
 * The app launches inside this helper, so storage that a test wants to prepare has to be written
 * before the call, as the damaged-programme test does.
 */
async function firstTestOnScreen() {
  const screen = await renderApp();
  await advance(3000);
  expect(currentRouteName()).toBe('test');
  // It fades in over a second, taking no taps until then.
  await advance(1000);
  return screen;
}

describe('the first body test', () => {
  it('shows the three answers with their level tags and the footer, and no back control', async () => {
    const screen = await firstTestOnScreen();
    expect(screen.getByText('How many sit-ups can you do?')).toBeTruthy();
    expect(screen.getByText('Do sit-ups now and count how many you can do.')).toBeTruthy();
    expect(screen.getByText('Select count of sit-ups')).toBeTruthy();
    // The accessible name joins the option text and its level tag, so this also checks that each
    // tag sits on its own answer.
    for (const name of ['Max 10, EASY', '11 - 20, NORMAL', '21 - 30, HARD']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Body Test - 1/3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    [0, 'Max 10, EASY'],
    [2, '21 - 30, HARD'],
  ])(
    'answer %i stores the test and a programme at that level, then shows the gender screen',
    async (level, name) => {
      const screen = await firstTestOnScreen();
      fireEvent.press(screen.getByRole('button', { name }));
      // The gender screen is pushed once a promise has settled, so the press alone does not show
      // it yet.
      await advance(0);
      expect(routeNames()).toEqual(['/', 'gender']);
      // The position of the answer is the level: position 2 gives create1Week(2) and
      // create2Week(2). The first test builds these two weeks and leaves the other four empty.
      const expected = new User([
        create1Week(level),
        create2Week(level),
        emptyWeek(),
        emptyWeek(),
        emptyWeek(),
        emptyWeek(),
      ]);
      expect(getCurrentUser()).toEqual(expected);
      expect(await AsyncStorage.getItem('userData')).toBe(expected.toString());
      // Compared as raw text, so a change in spacing or key order of the stored form fails too.
      expect(await AsyncStorage.getItem('firstTest')).toBe(
        `{"options" : [{"text" : "Max 10"}, {"text" : "11 - 20"}, {"text" : "21 - 30"}], "selectedOption" : ${level}}`,
      );
    },
  );

  it('a double tap on an answer pushes one gender screen', async () => {
    const screen = await firstTestOnScreen();
    const button = screen.getByRole('button', { name: '11 - 20, NORMAL' });
    // Both presses come before any time passes, so the second lands while the first answer is
    // still pending.
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(0);
    expect(routeNames()).toEqual(['/', 'gender']);
  });

  it('a tap on the tag answers like a tap on the box', async () => {
    const screen = await firstTestOnScreen();
    // The tag is hidden from accessibility, hence the option. The press bubbles up from the text
    // to the button around it, and HARD at position 2 gives level 2.
    fireEvent.press(screen.getByText('HARD', { includeHiddenElements: true }));
    await advance(0);
    expect(getCurrentUser()?.weeks[0]).toEqual(create1Week(2));
  });

  it('when the stored programme cannot be read, the answer leads to the start-over line', async () => {
    // This is valid JSON in which weeks is a string instead of a list, so the failure comes from
    // its shape, not its syntax.
    await AsyncStorage.setItem('userData', '{"weeks" : "damaged"}');
    const screen = await firstTestOnScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Max 10, EASY' }));
    await advance(0);
    // The stack was cleared to its first screen, but the rejected promise pushed nothing on top.
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText('Your saved progress could not be read.')).toBeTruthy();
  });

  it('refuses the system back action', async () => {
    await firstTestOnScreen();
    // True means that the app consumed the back action; the unchanged stack shows that it did
    // nothing else with it.
    expect(pressBack()).toBe(true);
    expect(routeNames()).toEqual(['/', 'test']);
  });
});

describe('the later body tests', () => {
  // Weeks 1 and 2 at level 0 with day 1 of week 1 done; weeks 3 to 6 unbuilt, week 6 flagged.
  function startingUser() {
    const user = new User([
      create1Week(0),
      create2Week(0),
      emptyWeek(),
      emptyWeek(),
      emptyWeek(),
      emptyWeek(),
    ]);
    user.weeks[0].days[0].isCompleted = true;
    user.weeks[5].isCompleted = true;
    return user;
  }

  // Each row gives the card, the storage key, the answer and the rebuilt weeks by zero-based
  // index. Weeks 3 and 4 share the second test, so tapping either card rebuilds indexes 2 and 3.
  it.each([
    ['Week 3', 'secondTest', 'Min.. 40, HARD', { 2: create3Week(2), 3: create4Week(2) }],
    ['Week 4', 'secondTest', '21 - 30, EASY', { 2: create3Week(0), 3: create4Week(0) }],
    ['Week 5', 'thirdTest', '51 - 60, NORMAL', { 4: create5Week(1) }],
    ['Week 6', 'fourthTest', 'Min.. 110, HARD', { 5: create6Week(2) }],
  ] as const)(
    '%s opens %s; its answer rebuilds only its weeks',
    async (card, key, answer, rebuilt) => {
      const before = startingUser();
      const screen = await startOnMainScreen(before.toString());
      fireEvent.press(screen.getByRole('button', { name: `${card}, locked: take the body test` }));
      await advance(0);
      expect(currentRouteName()).toBe('test');
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(screen.getByText('Body Test - 1/3')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: answer }));
      await advance(500);
      expect(routeNames()).toEqual(['/', '/main']);
      // A separate copy that receives the rebuilt weeks. Everything else, such as the completed
      // day 1 of week 1, has to come through unchanged.
      const expected = startingUser();
      for (const [index, week] of Object.entries(rebuilt)) expected.weeks[Number(index)] = week;
      expect(getCurrentUser()).toEqual(expected);
      expect(await AsyncStorage.getItem('userData')).toBe(expected.toString());
      // The expected position comes from the tag: 'Min.. 110, HARD' splits into 'HARD', which is
      // index 2.
      expect(JSON.parse((await AsyncStorage.getItem(key))!).selectedOption).toBe(
        ['EASY', 'NORMAL', 'HARD'].indexOf(answer.split(', ')[1]),
      );
      // The new main screen starts with every card closed.
      expect(screen.queryByText('DAY 1')).toBeNull();
    },
  );

  it('leaving by the back control stores nothing and keeps the week locked', async () => {
    const before = startingUser();
    const screen = await startOnMainScreen(before.toString());
    fireEvent.press(screen.getByRole('button', { name: 'Week 5, locked: take the body test' }));
    await advance(0);
    // The system back action is refused here as well, even though this test shows a Back button;
    // that button is what leaves the screen.
    expect(pressBack()).toBe(true);
    expect(currentRouteName()).toBe('test');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(500);
    expect(routeNames()).toEqual(['/', '/main']);
    expect(await AsyncStorage.getItem('thirdTest')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBe(before.toString());
    expect(screen.getByRole('button', { name: 'Week 5, locked: take the body test' })).toBeTruthy();
  });
});
