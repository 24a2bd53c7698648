/*
 * Starts the app on stored text that is damaged, odd or impossible to replace, and checks what the
 * user sees as well as what the store holds afterwards. Damage to the programme or first test
 * stops at the splash, while damage to a later test only makes that test count as unanswered. The
 * last case makes every write fail for a while and follows the unsaved progress until a write
 * succeeds. Entries are stored before the app is rendered, because the splash reads them once its
 * countdown ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';

import { simulatedAds } from '../platform/ads';
import { User } from '../models/User';
import { getCurrentUser } from '../services/current_user';
import { NOT_SAVED } from '../services/progress_notice';
import {
  advance,
  answeredTest,
  currentRouteName,
  debugLines,
  renderApp,
  routeNames,
  setUpAppTests,
  storedEntries,
  startOnMainScreen,
  levelOneProgramme,
} from '../testing/app_harness';

setUpAppTests();

const UNBUILT = '{"days" : [], "isCompleted" : false}';
const DAMAGED_LINE = 'Your saved progress could not be read.';

/**
 * Builds a new programme on each call, so comparisons never share an object with the app.
 */
const programme = () => levelOneProgramme();

/**
 * A string pattern replaces only its first match, so a single set gets the odd target and the rest
 * of the programme stays sound.
 */
const withTarget = (target: string) =>
  programme().toString().replace('"repeatCount" : "9"', `"repeatCount" : "${target}"`);

/**
 * The entries must be in the store before the render; three seconds then run out the splash's
 * countdown.
 */
async function startWith(entries: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(entries));
  const screen = await renderApp();
  await advance(3000);
  return screen;
}

describe('damaged saved progress: the splash offers to start over and deletes nothing', () => {
  // Five and seven weeks lie on either side of the six that load. The array in the template is
  // joined with commas, so the text is valid JSON and only its content is wrong.
  it.each([
    ['a programme of five weeks', { userData: `{"weeks" : [${Array(5).fill(UNBUILT)}]}` }],
    ['a programme of seven weeks', { userData: `{"weeks" : [${Array(7).fill(UNBUILT)}]}` }],
    ['a first answer out of range and no programme', { firstTest: answeredTest('firstTest', 7) }],
    [
      'a first test of one answer',
      { firstTest: '{"options" : [{"text" : "Max 10"}], "selectedOption" : 0}' },
    ],
    ['a target of 20 000 characters', { userData: withTarget('9'.repeat(20_000)) }],
    ['a target of 100 000 characters', { userData: withTarget('9'.repeat(100_000)) }],
    ['a target of words', { userData: withTarget('ten') }],
  ])('%s', async (_name, damaged) => {
    // The damaged entries are spread last, so a case that names firstTest replaces the sound
    // answer, while the others keep it and get as far as the programme.
    const entries = { firstTest: answeredTest('firstTest', 1), ...damaged };
    const screen = await startWith(entries);
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText(DAMAGED_LINE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start over' })).toBeTruthy();
    // Exactly one line: the failure is logged once, not repeated with each further tick or render.
    expect(
      debugLines.filter((line) => line.startsWith('Saved progress could not be read')),
    ).toHaveLength(1);
    // Compares the whole store, so a repaired, added or removed entry would fail here too.
    expect(await storedEntries()).toEqual(entries);
  });
});

describe('odd but readable saved progress loads as it always did', () => {
  // Line breaks inside JSON strings are escaped, so the replacement touches only the whitespace
  // between tokens and the values stay the same.
  const spacedOut = (text: string) =>
    JSON.stringify(JSON.parse(text), null, '\t').replace(/\n/g, '\r\n  ');

  // JSON.parse makes "__proto__" an ordinary own key, but assigning it onto another object would
  // swap that object's prototype. The added keys carry a weeks list and a completed flag that
  // would show if this happened.
  it.each([
    ['whitespace and line breaks between every token', spacedOut(programme().toString())],
    [
      'extra "__proto__" keys',
      programme()
        .toString()
        .replace('{"weeks" :', '{"__proto__" : {"weeks" : []}, "weeks" :')
        .replace('{"sets" :', '{"__proto__" : {"isCompleted" : true}, "sets" :'),
    ],
  ])('%s', async (_name, text) => {
    const screen = await startOnMainScreen(text);
    expect(getCurrentUser()).toEqual(programme());
    const user = getCurrentUser()!;
    expect(Object.getPrototypeOf(user)).toBe(User.prototype);
    expect(Object.getPrototypeOf(user.weeks[0].days[0])).toBe(
      Object.getPrototypeOf(programme().weeks[0].days[0]),
    );
    // A fresh object has no such property, so Object.prototype was not changed either.
    expect(({} as { isCompleted?: unknown }).isCompleted).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    // The day still reads as not completed, although the added key says true.
    expect(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' })).toBeTruthy();
    // Loading does not write the text back in a tidier form.
    expect(await AsyncStorage.getItem('userData')).toBe(text);
  });
});

describe('a damaged later body test counts as not yet answered', () => {
  // Each locked week has its own test, and the texts are that test's options from easy to hard.
  it.each([
    ['Week 3', 'secondTest', ['21 - 30', '31 - 40', 'Min.. 40']],
    ['Week 5', 'thirdTest', ['41 - 50', '51 - 60', 'Min.. 60']],
    ['Week 6', 'fourthTest', ['75 - 90', '91 - 110', 'Min.. 110']],
  ] as const)(
    '%s opens %s with its own answers; an answer stores it sound',
    async (card, key, texts) => {
      // Damaged twice over: there are no options, and the chosen number points at none.
      const damaged = `{"options" : [], "selectedOption" : 9}`;
      const screen = await startOnMainScreen(programme().toString(), [[key, damaged]]);
      // Reading the damaged test leaves it in the store; only an answer replaces it.
      expect(await AsyncStorage.getItem(key)).toBe(damaged);
      expect(debugLines.some((line) => line.startsWith(`"${key}" could not be read`))).toBe(true);

      fireEvent.press(screen.getByRole('button', { name: `${card}, locked: take the body test` }));
      await advance(0);
      expect(currentRouteName()).toBe('test');
      // The entries give each tag its position, which also picks its text: for Week 3, NORMAL is 1
      // and goes with "31 - 40".
      for (const [level, tag] of ['EASY', 'NORMAL', 'HARD'].entries()) {
        expect(screen.getByRole('button', { name: `${texts[level]}, ${tag}` })).toBeTruthy();
      }
      fireEvent.press(screen.getByRole('button', { name: `${texts[1]}, NORMAL` }));
      await advance(500);
      expect(routeNames()).toEqual(['/', '/main']);
      // The middle answer is stored as option 1 together with the full list of options, so nothing
      // of the damaged text is left.
      expect(await AsyncStorage.getItem(key)).toBe(answeredTest(key, 1));
      expect(
        screen.queryByRole('button', { name: `${card}, locked: take the body test` }),
      ).toBeNull();
    },
  );
});

describe('a store that cannot be written', () => {
  it('completes the day, says so once per failing run, and saves everything at the next chance', async () => {
    // Without ads, nothing covers the screens between the presses below.
    simulatedAds.configure({ mode: 'off' });
    const screen = await startOnMainScreen(programme().toString());
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Kept so that writing can be made to work again later in the same test.
    const realSetItem = setItem.getMockImplementation()!;
    // Only setItem fails; reads go on working, so the checks can still look at the store.
    setItem.mockImplementation(() =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(300);
    // Four of the five sets, each followed by a skipped rest. The fifth comes after the loop,
    // because completing it leads to the finish screen and there is no rest to skip.
    for (let set = 1; set <= 4; set++) {
      fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
      await advance(10);
      // Only the first failure raises the alert. It is closed here, so one that came back would be
      // caught after the last set.
      if (set === 1) {
        expect(screen.getByRole('alert', { name: NOT_SAVED })).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      }
      fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
      await advance(10);
    }
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    expect(currentRouteName()).toBe('dayFinish');
    // Five failed writes in one run: told once, and the line stays closed.
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    // The store still holds the programme as it was before the day began.
    expect(await AsyncStorage.getItem('userData')).toBe(programme().toString());

    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(400);
    setItem.mockImplementation(realSetItem);
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    // The completed day lives on in memory although no write has succeeded.
    expect(screen.getByRole('button', { name: 'DAY 1, 5 Sets, completed' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'DAY 3, 5 Sets, not completed' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    // The programme is stored as one text, so the single write after one set of day 3 also carries
    // day 1, whose own writes all failed.
    const stored = User.fromJson(JSON.parse((await AsyncStorage.getItem('userData'))!));
    expect(stored.weeks[0].days[0].isCompleted).toBe(true);
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
  });
});
