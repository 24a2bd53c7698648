// A store that cannot be read at all (a browser with storage blocked). The app switches to memory
// for the rest of the visit, which in Jest is the rest of this file: it holds this one flow.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';

import { simulatedAds } from '../platform/ads';
import { getCurrentUser } from '../services/current_user';
import { create1Week } from '../services/program';
import { CANNOT_SAVE_HERE } from '../services/progress_notice';
import {
  advance,
  currentRouteName,
  renderApp,
  routeNames,
  setUpAppTests,
} from '../testing/app_harness';

setUpAppTests();

describe('a store whose reads throw', () => {
  it('runs the visit on memory, says so once, and loses nothing of the visit', async () => {
    simulatedAds.configure({ mode: 'off' });
    const blocked = () =>
      Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
    store.getItem.mockImplementation(blocked);
    store.setItem.mockImplementation(blocked);
    store.clear.mockImplementation(blocked);

    const screen = await renderApp();
    await advance(3000);
    // A first run, not the damaged-progress line.
    expect(routeNames()).toEqual(['/', 'test']);
    expect(screen.queryByText('Your saved progress could not be read.')).toBeNull();
    expect(screen.getByRole('alert', { name: CANNOT_SAVE_HERE })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(CANNOT_SAVE_HERE)).toBeNull();

    // The answer is kept in memory, so the programme read after it is built from it.
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: '21 - 30, HARD' }));
    await advance(500);
    expect(currentRouteName()).toBe('gender');
    expect(getCurrentUser()?.weeks[0]).toEqual(create1Week(2));

    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(9000);
    expect(currentRouteName()).toBe('/main');
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    expect(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' })).toBeTruthy();

    // Starting over works on memory too, and the notice is not said again this visit.
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    await advance(3100);
    expect(currentRouteName()).toBe('test');
    expect(screen.getByRole('button', { name: 'Max 10, EASY' })).toBeTruthy();
    expect(screen.queryByText(CANNOT_SAVE_HERE)).toBeNull();
  });
});
