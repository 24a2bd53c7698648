/*
 * Runs the whole app from its splash with chosen stored data and a clock moved by hand, then
 * checks which routes are open. The cases cover a first start, a start with a stored programme,
 * unreadable progress with its way to start over, and a root that is mounted again. Stored entries
 * have to be written before the clock reaches the third second, when the splash reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import * as KeepAwake from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

import { getCurrentUser } from '../services/current_user';
import { create1Week } from '../services/program';
import { gifPath } from '../services/run_state';
import {
  advance,
  currentRouteName,
  debugLines,
  renderApp,
  routeNames,
  pressBack,
  setUpAppTests,
} from '../testing/app_harness';

setUpAppTests();

/**
 * The option numbers count from 0, so 1 is the answer "11 - 20".
 */
const answeredFirstTest =
  '{"options" : [{"text" : "Max 10"}, {"text" : "11 - 20"}, {"text" : "21 - 30"}], "selectedOption" : 1}';

describe('the splash decision', () => {
  it('waits three ticks, then opens the first body test over the splash', async () => {
    const screen = await renderApp();
    expect(screen.getByLabelText('Trelvik')).toBeTruthy();
    // The splash counts down from 2: the ticks at 1000 and 2000 ms only lower the count, and the
    // one at 3000 ms decides.
    await advance(2000);
    expect(currentRouteName()).toBe('/');
    await advance(1000);
    expect(routeNames()).toEqual(['/', 'test']);
    expect(screen.getByText('How many sit-ups can you do?')).toBeTruthy();
  });

  it('opens the stored programme when the first test was answered, with the animation read back', async () => {
    // One built week and five empty ones make the six weeks a programme must have to be readable.
    const week = create1Week(1);
    const unbuilt = '{"days" : [], "isCompleted" : false}';
    await AsyncStorage.multiSet([
      ['firstTest', answeredFirstTest],
      ['userData', `{"weeks" : [${[week, ...Array(5).fill(unbuilt)].join(', ')}]}`],
      ['deneme', 'assets/images/famale.gif'],
    ]);
    await renderApp();
    await advance(3000);
    expect(routeNames()).toEqual(['/', '/main']);
    expect(getCurrentUser()?.weeks[0]).toEqual(week);
    // An imported binding is live, so this reads the value the app has set by now, not the one at
    // import time.
    expect(gifPath).toBe('assets/images/famale.gif');
  });

  it('refuses the system back action', async () => {
    await renderApp();
    // True means the press was handled, so the system does not leave the app; the countdown goes
    // on regardless.
    expect(pressBack()).toBe(true);
    await advance(3000);
    expect(routeNames()).toEqual(['/', 'test']);
  });

  it('decides once: no further screens open later', async () => {
    await renderApp();
    await advance(10000);
    expect(routeNames()).toEqual(['/', 'test']);
  });
});

describe('damaged saved progress', () => {
  // The first test is answered so that the splash goes on to read the programme, where the text
  // "yes" stands in place of a boolean.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['firstTest', answeredFirstTest],
      ['userData', '{"weeks" : [{"days" : [], "isCompleted" : "yes"}]}'],
    ]);
  });

  it('says so, and starts over only after a yes', async () => {
    const screen = await renderApp();
    await advance(3000);
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText('Your saved progress could not be read.')).toBeTruthy();
    // The log names the path to the faulty field, which the message on screen does not.
    expect(
      debugLines.some((line) => line.includes('weeks[0].isCompleted: expected true or false')),
    ).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    // Moves no time, but lets pending promises settle, so a wrongful deletion would show in the
    // next check.
    await advance(0);
    expect(await AsyncStorage.getItem('userData')).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await advance(0);
    // The store is emptied first; the same decision then runs again, finds no answered first test
    // and opens it.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(routeNames()).toEqual(['/', 'test']);
    expect(screen.queryByText('Your saved progress could not be read.')).toBeNull();
  });
});

describe('when the system builds the app anew (the root remounts)', () => {
  it('asks again for the screen to stay awake and for portrait only', async () => {
    const awake = jest.spyOn(KeepAwake, 'activateKeepAwakeAsync');
    const portrait = jest.spyOn(ScreenOrientation, 'lockAsync');
    const screen = await renderApp();
    // The first mount has made its own calls, so the check is for exactly one more of each, not
    // for a total.
    const before = [awake.mock.calls.length, portrait.mock.calls.length];
    screen.unmount();
    await renderApp();
    expect([awake.mock.calls.length, portrait.mock.calls.length]).toEqual(
      before.map((calls) => calls + 1),
    );
  });
});
