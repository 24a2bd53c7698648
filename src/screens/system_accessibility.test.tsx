// The system's accessibility settings and the screen reader's focus, on the phone paths.
import { act, fireEvent, render, screen as shown } from '@testing-library/react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Platform, ScrollView } from 'react-native';
import { Circle } from 'react-native-svg';

import { User } from '../models/User';
import { Week } from '../models/Week';
import { simulatedAds } from '../platform/ads';
import { navigationRef, push } from '../platform/navigation';
import { create1Week } from '../services/program';
import {
  advance,
  currentRouteName,
  pressBack,
  renderApp,
  setUpAppTests,
  startOnMainScreen,
  type AppScreen,
} from '../testing/app_harness';
import { colors, increasedContrastColors } from '../theme';
import { HorizontalNumberPicker } from '../widgets/horizontal_number_picker';

setUpAppTests();

/**
 * Changes only the type. The methods must already be mocks, or mockClear and mockResolvedValue
 * would not exist on them.
 */
const info = jest.mocked(AccessibilityInfo);

// Clearing removes recorded calls but keeps the implementations, so listeners and focus events of
// an earlier test cannot be taken for this one's. The answers to the three queries are set to off
// again for the same reason.
beforeEach(() => {
  info.addEventListener.mockClear();
  info.sendAccessibilityEvent.mockClear();
  for (const query of [
    info.isDarkerSystemColorsEnabled,
    info.isHighTextContrastEnabled,
    info.isReduceMotionEnabled,
  ]) {
    query.mockResolvedValue(false);
  }
});

/** What the system sends when the user changes a setting while the app runs. */
function systemChanges(event: string, on: boolean) {
  const calls = info.addEventListener.mock.calls.filter(([name]) => name === event);
  // Fails with a clear message if the app never subscribed, instead of calling an undefined
  // handler below.
  expect(calls.length).toBeGreaterThan(0);
  // The latest subscription is used, as an earlier one may belong to something no longer mounted.
  const [, handler] = calls[calls.length - 1];
  // The cast is needed because the handler's type depends on the event; act has the resulting
  // renders done before the next check.
  act(() => (handler as unknown as (value: boolean) => void)(on));
}

/**
 * The stored text for one built week and five empty ones, six in all, as the app needs to load it.
 */
const programme = () =>
  new User([create1Week(1), ...Array.from({ length: 5 }, () => new Week([], false))]).toString();

type Screen = AppScreen;

async function openDayOne(screen: Screen) {
  fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
  // Long enough for the opening transition to end before the route is checked.
  await advance(400);
  expect(currentRouteName()).toBe('dayDetail');
}

async function startExercise(screen: Screen) {
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await advance(400);
  expect(currentRouteName()).toBe('exercise');
  // An ad may cover the exercise on the way in; it is closed so that later presses and focus
  // events belong to the exercise.
  if (simulatedAds.getCovering()) {
    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
  }
}

// The two platforms report the same wish through different queries and events, so each row pairs
// the names that belong together.
describe.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('increase contrast on %s', (os, query, event) => {
  // Has to happen before the app renders, so that it asks the query of the platform under test.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('starts with the increase-contrast palette when the setting is on', async () => {
    // Set before the start, since this case is about the answer to the first query and sends no
    // change event.
    info[query].mockResolvedValue(true);
    const screen = await startOnMainScreen(programme());
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    expect(screen.getAllByText('5 Sets')[0]).toHaveStyle({
      color: increasedContrastColors.textMuted,
    });
  });

  it('follows the setting while the app runs, on the screen shown and on the one beneath', async () => {
    const screen = await startOnMainScreen(programme());
    await openDayOne(screen);
    // A function, so each check looks the button up anew and sees its current style.
    const next = () => screen.getByRole('button', { name: 'NEXT' });
    expect(next()).toHaveStyle({ backgroundColor: colors.primary });

    systemChanges(event, true);
    expect(next()).toHaveStyle({ backgroundColor: increasedContrastColors.primary });
    // Going back uncovers the programme screen, which was beneath when the setting changed and
    // must have taken the new palette too.
    pressBack();
    await advance(400);
    expect(screen.getAllByText('5 Sets')[0]).toHaveStyle({
      color: increasedContrastColors.textMuted,
    });

    // Switching off has to bring back the ordinary palette, not just stop further changes.
    systemChanges(event, false);
    expect(screen.getAllByText('5 Sets')[0]).toHaveStyle({ color: colors.textMuted });
  });
});

/** How the screen on top was brought in. */
const shownWith = () => navigationRef.getCurrentOptions() as StackNavigationOptions;

describe('reduce motion', () => {
  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])('with the setting %s, a day opens with the transition "%s"', async (reduce, animation) => {
    // Must precede the start, so that the setting is known before the day opens and its transition
    // is chosen.
    info.isReduceMotionEnabled.mockResolvedValue(reduce);
    const screen = await startOnMainScreen(programme());
    await openDayOne(screen);
    expect(shownWith().animation).toBe(animation);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the setting %s, the age picker glides to a new value: %s', async (reduce, glides) => {
    info.isReduceMotionEnabled.mockResolvedValue(reduce);
    // Watching the prototype catches the call without a handle on the picker's own scroll view.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <HorizontalNumberPicker
        minValue={16}
        maxValue={60}
        value={20}
        onChanged={() => undefined}
        accessibilityLabel="Age"
      />,
    );
    // Lets the answer about reduced motion arrive before the picker is moved.
    await advance(0);
    // Drops any scrolling done while the picker took its first position, so the last call belongs
    // to the increment.
    scrollTo.mockClear();
    fireEvent(shown.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // One up from 20 is 21, five places past the minimum of 16, so an offset of 500 means 100 for
    // each place. The target is the same with either setting; only the gliding differs.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toMatchObject({ x: 500, animated: glides });
  });

  it.each([
    [false, 'fills smoothly'],
    [true, 'fills in whole seconds'],
  ])('with the setting %s, the calculating ring %s', async (reduce) => {
    info.isReduceMotionEnabled.mockResolvedValue(reduce);
    const screen = await startOnMainScreen(programme());
    act(() => push('calculate', {}, null));
    // The ring's progress counts as drawn when exactly two circles are present.
    const progressDrawn = () => screen.UNSAFE_queryAllByType(Circle).length === 2;
    // At 480 ms a smooth ring already shows some progress, while one that moves in whole seconds
    // shows none. The next 560 ms bring the total to 1040, just past the first second, where both
    // must show it.
    await advance(480);
    expect(progressDrawn()).toBe(!reduce);
    await advance(560);
    expect(progressDrawn()).toBe(true);
  });

  it('switched on while the app runs, the next screen opens without its fade', async () => {
    const screen = await startOnMainScreen(programme());
    await openDayOne(screen);
    // Shows that the fade was in use before the change, so the final check proves a difference.
    expect(shownWith().animation).toBe('fade');
    pressBack();
    await advance(400);
    // Sent after going back, so it is the next opening of the day that has to follow it.
    systemChanges('reduceMotionChanged', true);
    fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
    await advance(400);
    expect(currentRouteName()).toBe('dayDetail');
    expect(shownWith().animation).toBe('none');
  });
});

// Host views stand for themselves in the screen reader's focus events.
const nodeMock = (element: ReactElement) => ({ type: element.type, props: element.props });

/** The view that last took the screen reader's focus. */
function lastFocused(): Record<string, unknown> | undefined {
  // Other kinds of accessibility events are left out. With no focus event yet the result is
  // undefined, which the callers' optional access allows for.
  const calls = info.sendAccessibilityEvent.mock.calls.filter(([, type]) => type === 'focus');
  const target = calls[calls.length - 1]?.[0] as unknown as { props: Record<string, unknown> };
  return target?.props;
}

/**
 * Children may be one value or a list, as with a text made of "Week " and 1; both are flattened
 * and joined to "Week 1". Missing props give an empty text.
 */
const textOf = (props: Record<string, unknown> | undefined) => [props?.children].flat().join('');

describe("the screen reader's focus", () => {
  it('moves from the splash to the body test’s question', async () => {
    await renderApp({ createNodeMock: nodeMock });
    await advance(1000);
    expect(currentRouteName()).toBe('/');
    expect(lastFocused()?.accessibilityLabel).toBe('Trelvik');
    // Brings the total to 4500 ms: the splash decides at 3000 and its fade to the first test takes
    // another 1000.
    await advance(3500);
    expect(currentRouteName()).toBe('test');
    await advance(400);
    expect(textOf(lastFocused())).toBe('How many sit-ups can you do?');
  });

  it('moves to the day’s title, and back to the programme’s on the way back', async () => {
    const screen = await startOnMainScreen(programme(), [], { createNodeMock: nodeMock });
    await advance(400);
    expect(textOf(lastFocused())).toBe('Welcome to Trelvik,');
    await openDayOne(screen);
    // Focus has to land on the new screen's title, not stay on the pressed day, which is now
    // covered.
    expect(textOf(lastFocused())).toBe('Week 1');
    pressBack();
    await advance(400);
    expect(textOf(lastFocused())).toBe('Welcome to Trelvik,');
  });

  it('goes into a sheet when it opens and back to its opener when it closes', async () => {
    const screen = await startOnMainScreen(programme(), [], { createNodeMock: nodeMock });
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    await advance(400);
    // The sheet's label ends in a question mark and its opener's does not, so the two checks
    // cannot be confused.
    expect(lastFocused()?.accessibilityLabel).toBe('Reset all data?');
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    await advance(400);
    expect(lastFocused()?.accessibilityLabel).toBe('Reset all data');
  });

  // Each row names the control that opens something and the one that closes it. The labels must
  // match the app's letter for letter, odd spelling included.
  it.each([
    ['Give up this day', 'Countinue'],
    ['How to do a sit-up', 'CLOSE'],
  ])('returns to "%s" when what it opened closes with "%s"', async (opener, closer) => {
    const screen = await startOnMainScreen(programme(), [], { createNodeMock: nodeMock });
    await openDayOne(screen);
    await startExercise(screen);
    fireEvent.press(screen.getByRole('button', { name: opener }));
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: closer }));
    await advance(400);
    // Without this return, a screen reader user would lose their place in the exercise when the
    // dialog goes away.
    expect(lastFocused()?.accessibilityLabel).toBe(opener);
  });

  it('after "Give Up!" goes to the new main screen, not to the covered back control', async () => {
    const screen = await startOnMainScreen(programme(), [], { createNodeMock: nodeMock });
    await openDayOne(screen);
    await startExercise(screen);
    fireEvent.press(screen.getByRole('button', { name: 'Give up this day' }));
    await advance(400);
    // From here on only events caused by giving up are counted.
    info.sendAccessibilityEvent.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Give Up!' }));
    await advance(1000);
    expect(currentRouteName()).toBe('/main');
    const targets = info.sendAccessibilityEvent.mock.calls.map(([target]) => target);
    // Counts events of every kind, so even a brief stop on the covered control, corrected
    // afterwards, would fail.
    expect(targets).toHaveLength(1);
    expect(textOf(lastFocused())).toBe('Welcome to Trelvik,');
  });
});
