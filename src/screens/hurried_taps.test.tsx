/*
 * Checks that a press made during a fade, or a back press made under an ad, reaches the right
 * screen or none. Each test starts on the main screen with a stored programme, walks on by
 * pressing buttons by their accessible names, and waits for times chosen to fall inside or beyond
 * a fade.
 */
import { fireEvent } from '@testing-library/react-native';

import { User } from '../models/User';
import { Week } from '../models/Week';
import { simulatedAds } from '../platform/ads';
import { create1Week } from '../services/program';
import {
  advance,
  currentRouteName,
  pressBack,
  routeNames,
  setUpAppTests,
  startOnMainScreen,
  type AppScreen,
} from '../testing/app_harness';

setUpAppTests();

/** Week 1 at level 1, its first day done but for the last set. */
function programme() {
  // One filled week and five empty ones make six. slice copies the array but not the set objects,
  // so marking them changes the user itself; with four of five sets done, a single COMPLETED press
  // ends the day.
  const user = new User([create1Week(1), ...Array.from({ length: 5 }, () => new Week([], false))]);
  user.weeks[0].days[0].sets.slice(0, 4).forEach((set) => (set.isCompleted = true));
  return user.toString();
}

type Screen = AppScreen;

async function openDayOne(screen: Screen) {
  fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
}

describe('a screen still fading in takes no taps', () => {
  it('a day row tapped twice opens the day, and not the how-to sheet of the set row beneath', async () => {
    const screen = await startOnMainScreen(programme());
    await openDayOne(screen);
    await advance(100);
    expect(currentRouteName()).toBe('dayDetail');
    // Only 100 of the fade's 250 ms have gone. The same press below comes at 100 + 200 = 300 ms
    // and counts.
    fireEvent.press(screen.getAllByRole('button', { name: /^SIT-UP/ })[0]);
    await advance(0);
    expect(screen.queryByText('HOW TO DO?')).toBeNull();

    // Faded in (250 ms), it takes taps as usual.
    await advance(200);
    fireEvent.press(screen.getAllByRole('button', { name: /^SIT-UP/ })[0]);
    expect(screen.getByText('HOW TO DO?')).toBeTruthy();
  });

  it('FINISH tapped twice leads to a new main screen whose week card the second tap does not open', async () => {
    // With ads on, NEXT or FINISH could lay an interstitial over the screens pressed here.
    simulatedAds.configure({ mode: 'off' });
    const screen = await startOnMainScreen(programme());
    await openDayOne(screen);
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(300);
    expect(currentRouteName()).toBe('dayFinish');

    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(100);
    // A function, so each press looks the card up afresh in what is rendered at that moment.
    const week5 = () => screen.getByRole('button', { name: 'Week 5, locked: take the body test' });
    fireEvent.press(week5());
    await advance(0);
    expect(routeNames()).toEqual(['/', '/main']);

    await advance(300);
    fireEvent.press(week5());
    await advance(0);
    expect(currentRouteName()).toBe('test');
  });
});

it('back while a full-screen test ad covers the app closes the ad, and only the ad', async () => {
  const screen = await startOnMainScreen(programme());
  // Time for the interstitial requested by the main screen to load, as NEXT shows it only if
  // loaded.
  await advance(1000);
  await openDayOne(screen);
  await advance(300);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await advance(300);
  expect(screen.getByText('Interstitial test ad')).toBeTruthy();

  // NEXT shows the ad and then pushes the exercise screen, which therefore already lies beneath;
  // true means the press was handled.
  expect(pressBack()).toBe(true);
  await advance(300);
  expect(screen.queryByText('Interstitial test ad')).toBeNull();
  expect(currentRouteName()).toBe('exercise');

  pressBack();
  await advance(300);
  expect(currentRouteName()).toBe('dayDetail');
});
