/*
 * Walks the real app from the splash through the body test, gender, age and calculating screens
 * and checks the route list, the stored values and the run state that each step leaves.
 * genderScreen answers the body test, and ageScreen builds on it by choosing a card, so a test
 * starts with the earlier screens already behind it. Screens open on timers, so each step moves
 * the clock with advance before it looks at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { gifPath, selectedAge } from '../services/run_state';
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

async function genderScreen() {
  const screen = await renderApp();
  // The body test opens after 3 s and fades in over 1 s.
  await advance(3000);
  await advance(1000);
  fireEvent.press(screen.getByRole('button', { name: '11 - 20, NORMAL' }));
  await advance(200);
  expect(currentRouteName()).toBe('gender');
  return screen;
}

describe('the gender screen', () => {
  it.each([
    ['Male', 'assets/images/male.gif'],
    ['Female', 'assets/images/famale.gif'],
  ])('%s stores its animation under "deneme" and opens the age screen', async (card, path) => {
    const screen = await genderScreen();
    expect(screen.getByText('What is your gender?')).toBeTruthy();
    expect(screen.getByText('Body Test - 2/3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await advance(0);
    // gifPath is a live import binding, so this reads the value the press has just set, not the
    // one from load time.
    expect(gifPath).toBe(path);
    expect(await AsyncStorage.getItem('deneme')).toBe(path);
    expect(debugLines).toContain(path);
    // The body test is not in the list: gender sits directly on the splash, so going back from it
    // uncovers the splash, as the next test needs.
    expect(routeNames()).toEqual(['/', 'gender', 'age']);
  });

  it('back returns to the splash, which leads on to a new main screen as at start', async () => {
    const screen = await genderScreen();
    pressBack();
    await advance(500);
    expect(routeNames()).toEqual(['/']);
    // 500 + 2000 ms after going back the splash is still alone, and at 3500 ms the main screen is
    // there, which fits the 3 s wait at start.
    await advance(2000);
    expect(routeNames()).toEqual(['/']);
    await advance(1000);
    expect(routeNames()).toEqual(['/', '/main']);
    expect(screen.getByText('Welcome to Trelvik,')).toBeTruthy();
    // A further 10 s would show a second splash timer, as it would open another screen.
    await advance(10_000);
    expect(routeNames()).toEqual(['/', '/main']);
  });
});

describe('the age and calculating screens', () => {
  async function ageScreen() {
    const screen = await genderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Female' }));
    await advance(0);
    return screen;
  }

  it('starts the picker at 20 and stores no age; FINISH leads on to the calculating screen', async () => {
    const screen = await ageScreen();
    expect(screen.getByText('What is your age?')).toBeTruthy();
    expect(screen.getByText('Body Test - 3/3')).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Age' })).toHaveProp('accessibilityValue', {
      min: 16,
      max: 60,
      now: 20,
      text: '20',
    });
    // The keys from before FINISH are compared with those after it, so an age stored under a new
    // key would show up.
    const keys = await AsyncStorage.getAllKeys();
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(0);
    expect(routeNames()).toEqual(['/', 'gender', 'age', 'calculate']);
    expect(await AsyncStorage.getAllKeys()).toEqual(keys);
  });

  it('keeps the picked age for a second visit', async () => {
    const screen = await ageScreen();
    const picker = screen.getByRole('adjustable', { name: 'Age' });
    act(() =>
      fireEvent(picker, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    // One increment from the starting 20. The second visit goes through the other card and must
    // still open at 21.
    expect(selectedAge).toBe(21);
    pressBack();
    await advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    await advance(0);
    expect(screen.getByRole('adjustable', { name: 'Age' })).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: 21 }),
    );
  });

  it('counts %80, %70 … %00 and opens a new main screen on the 201st tick', async () => {
    const said = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    const screen = await ageScreen();
    // Drops what earlier screens announced, since the whole list of calls is compared at the end.
    said.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(0);
    expect(screen.getByText('%80')).toBeTruthy();
    expect(screen.getByText('Please wait, calculating 💪')).toBeTruthy();
    expect(screen.getByText('💚 Calculating best exercise program for you!')).toBeTruthy();
    // One tick is 40 ms. The text is %70 after tick 1, %10 after 1 + 174 = 175 and %00 after 175 +
    // 25 = 200; tick 201 then opens the main screen.
    await advance(40);
    expect(screen.getByText('%70')).toBeTruthy();
    await advance(40 * 174);
    expect(screen.getByText('%10')).toBeTruthy();
    await advance(40 * 25);
    expect(screen.getByText('%00')).toBeTruthy();
    expect(currentRouteName()).toBe('calculate');
    await advance(40);
    expect(routeNames()).toEqual(['/', '/main']);
    // A screen reader hears the countdown at its start and as it ends, not at each step.
    expect(said.mock.calls).toEqual([
      ['Calculating: 8 seconds left', { queue: true }],
      ['Calculating done', { queue: true }],
    ]);
  });

  it('leaving before the end opens nothing', async () => {
    const screen = await ageScreen();
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    // 2000 ms is 50 ticks, well short of 201. The 10 s after going back would carry a countdown
    // that was still running past its end.
    await advance(2000);
    pressBack();
    await advance(10000);
    expect(routeNames()).toEqual(['/', 'gender', 'age']);
  });
});
