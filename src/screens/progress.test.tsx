/*
 * Tests the last-set stepper, the progress screen, the backup file and the chart by driving the
 * whole rendered app. Most tests seed the storage through startOnMainScreen, press their way to a
 * screen, move the clock with advance and then compare what is shown with what is stored. The
 * document picker, share sheet and file system are fakes: a test loads them before the press that
 * uses them and reads their records afterwards. The clock is set to the same moment before each
 * test, which lets dates and file names be written out in full.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { DayRecord, History, TestRecord } from '../models/History';
import { simulatedAds } from '../platform/ads';
import { getCurrentUser } from '../services/current_user';
import { MAX_STORED_TEXT } from '../services/shared_pref';
import {
  DAMAGED_BACKUP,
  EXPORT_FAILED,
  IMPORT_DECLINED,
  IMPORT_FAILED,
  NOT_A_BACKUP,
  TOO_LARGE_BACKUP,
} from '../services/progress_backup';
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
  workThroughDay,
  type AppScreen,
  levelOneProgramme,
} from '../testing/app_harness';
import { fakeDocumentPicker } from '../testing/fake_expo_document_picker';
import { fakeFileSystem } from '../testing/fake_expo_file_system';
import { fakeSharing } from '../testing/fake_expo_sharing';

setUpAppTests();

// 18:04:05 on 12 March 2027 in Berlin, where the tests run.
const NOW = new Date('2027-03-12T17:04:05Z');
/**
 * The same moment as NOW, with Berlin's winter offset: 17:04:05 UTC plus one hour. It dates
 * records that a test writes itself, while TODAY_LOCAL matches those the app writes while the
 * clock runs on.
 */
const NOW_LOCAL = '2027-03-12T18:04:05+01:00';
/** The same day, a few seconds on: the app's clock runs through each test. */
const TODAY_LOCAL = expect.stringMatching(/^2027-03-12T18:04:\d\d\+01:00$/);

// jest.setSystemTime works only while Jest's fake timers are on, so they must be on before this
// hook runs. Ads stay off unless a test turns them on for itself, as the share sheet test does.
beforeEach(() => {
  jest.setSystemTime(NOW);
  simulatedAds.configure({ mode: 'off' });
});

/**
 * The list names the days of week 1 that are already done: programme([1, 3]) has two days behind
 * it, programme() none.
 */
const programme = levelOneProgramme;

type Screen = AppScreen;

/**
 * Parses the stored text again instead of asking the app, so a comparison covers what was really
 * written.
 */
async function storedHistory(): Promise<History> {
  return History.fromJson(JSON.parse((await AsyncStorage.getItem('history'))!));
}

/** Week 1, day 1 worked through to the day-finished screen. */
const finishDayOne = (screen: Screen) => workThroughDay(screen);

const stepper = (screen: Screen) =>
  screen.getByRole('adjustable', { name: 'Sit-ups on the last set' });

/**
 * The number is the one a screen reader is given, read anew from the screen at each call.
 */
const stepperValue = (screen: Screen) => stepper(screen).props.accessibilityValue.now as number;

/**
 * Needs the main screen in front, as the button sits in its header. The route check makes a failed
 * opening show here and not in a later query.
 */
async function openProgress(screen: Screen): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Your progress' }));
  await advance(300);
  expect(currentRouteName()).toBe('progress');
}

describe('the last set on the day-finished screen', () => {
  it('starts at the minimum, and FINISH untouched stores the day with it, dated', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await finishDayOne(screen);
    expect(screen.getByText('Sit-ups on the last set')).toBeTruthy();
    // The day's fifth set reads "Min. 8", so the stepper opens at 8. Left untouched, that 8
    // becomes the last-set count in the stored record.
    expect(stepper(screen)).toHaveAccessibilityValue({ min: 0, max: 999, now: 8, text: '8' });
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(400);
    expect(currentRouteName()).toBe('/main');
    expect(await storedHistory()).toEqual(
      new History([new DayRecord(1, 1, TODAY_LOCAL, ['9', '9', '6', '6', 'Min. 8'], 8)]),
    );
  });

  it('changes by tap, long press and the screen reader’s swipes, within 0 to 999', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await finishDayOne(screen);
    const more = screen.getByRole('button', { name: 'Increase, Sit-ups on the last set' });
    const fewer = screen.getByRole('button', { name: 'Decrease, Sit-ups on the last set' });
    fireEvent.press(more);
    fireEvent.press(more);
    expect(stepperValue(screen)).toBe(10);

    // Held: it keeps going until let go.
    fireEvent(more, 'longPress');
    await advance(800);
    fireEvent(more, 'pressOut');
    // Holding for 800 ms takes the value from 10 to 20. The same wait after pressOut must add
    // nothing, which shows that the repeat has ended.
    const held = stepperValue(screen);
    expect(held).toBe(20);
    await advance(800);
    expect(stepperValue(screen)).toBe(held);

    fireEvent(stepper(screen), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(stepperValue(screen)).toBe(19);

    // Held down to 0, where it stops and the button is disabled.
    fireEvent(fewer, 'longPress');
    await advance(3000);
    expect(stepperValue(screen)).toBe(0);
    expect(fewer).toBeDisabled();
    // The screen reader's action goes to the stepper and not to the disabled button, so the lower
    // limit has to hold there too.
    fireEvent(stepper(screen), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(stepperValue(screen)).toBe(0);

    // One step up from 0 stores 1: the count may lie below the day's minimum of 8, and FINISH
    // stores what the stepper shows.
    fireEvent(stepper(screen), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(400);
    expect((await storedHistory()).days.map((day) => day.lastSet)).toEqual([1]);
  });
});

describe('the progress screen', () => {
  it('opens from the main screen’s header and goes back to it', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openProgress(screen);
    expect(screen.getByRole('header', { name: 'Your progress' })).toBeTruthy();
    expect(screen.getByText('Finish your first day to see your progress here.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    expect(routeNames()).toEqual(['/', '/main']);
  });

  it('shows the days, the sit-ups, one named bar per day, the tests with dates and the weeks', async () => {
    const history = new History([
      new TestRecord('firstTest', 'Max 10', '2027-03-01T08:00:00+01:00'),
      new DayRecord(1, 1, '2027-03-02T19:00:00+01:00', ['9', '9', '6', '6', 'Min. 8'], 23),
    ]);
    // The stored user has days 1 and 3 done while the history records day 1 only, so one day comes
    // with a record and the other without.
    const screen = await startOnMainScreen(programme([1, 3]).toString(), [
      ['history', history.toString()],
    ]);
    await openProgress(screen);
    expect(screen.getByText('2 of 18')).toBeTruthy();
    // Day 1: 9 + 9 + 6 + 6 + 23; day 3 has no record and counts 9 + 12 + 9 + 9 + 10.
    expect(screen.getByText('102')).toBeTruthy();
    // The two bars add up to the total above: 53 + 49 = 102.
    expect(screen.getAllByRole('img').map((bar) => bar.props.accessibilityLabel as string)).toEqual(
      [
        'Week 1, day 1: 53 sit-ups, 23 on the last set',
        'Week 1, day 3: 49 sit-ups, 10 on the last set',
      ],
    );
    // The answer's date comes from the history's test record. The other three of the four tests
    // are unanswered.
    expect(screen.getByText('Max 10 · 1 March 2027')).toBeTruthy();
    expect(screen.getAllByText('Not taken yet')).toHaveLength(3);

    // Six weeks of five days make 30 cells, rest days included, although only 18 are training
    // days. Week 3, day 1 follows two full weeks, so its index is 2 * 5 = 10.
    const cells = screen.getAllByRole('listitem').map((cell) => cell.props.accessibilityLabel);
    expect(cells).toHaveLength(30);
    expect(cells.slice(0, 5)).toEqual([
      'Week 1, day 1: done on 2 March 2027',
      'Week 1, day 2: rest day',
      'Week 1, day 3: done',
      'Week 1, day 4: rest day',
      'Week 1, day 5: not done yet',
    ]);
    expect(screen.getByText('2 Mar')).toBeTruthy();
    expect(cells[10]).toBe('Week 3, day 1: locked');
  });

  it('sets a damaged history aside, logged, and keeps it stored', async () => {
    // This is valid JSON, but its day entry has none of a day's fields, so it fails as a history
    // and not as JSON.
    const damaged = '{"entries" : [{"kind" : "day"}]}';
    const screen = await startOnMainScreen(programme([3]).toString(), [['history', damaged]]);
    await openProgress(screen);
    // The number of days done comes from the stored user, so it stays right when the history
    // cannot be read.
    expect(screen.getByText('1 of 18')).toBeTruthy();
    expect(debugLines.some((line) => line.startsWith('"history" could not be read'))).toBe(true);
    expect(await AsyncStorage.getItem('history')).toBe(damaged);
  });

  // One damaged entry must not cost the user every other one: nothing is written over it.
  const kept = new History([new DayRecord(1, 3, NOW_LOCAL, ['9', 'Min. 8'], 12)]).toString();
  // The first text has a bad entry after a good one. The second is sound but padded with spaces,
  // which JSON allows, so only its length is wrong. The third is sound, and the read itself fails.
  // The replacements depend on the exact spacing of History.toString: a pattern that is not found
  // would leave the text unchanged.
  it.each([
    ['with a damaged entry', kept.replace(']}', ', {"kind" : "day"}]}'), false],
    [
      'longer than any stored text may be',
      kept.replace(' : [', ` : ${' '.repeat(MAX_STORED_TEXT)}[`),
      false,
    ],
    ['that cannot be read', kept, true],
  ])('a finished day leaves a history %s as it was, logged', async (_name, text, unreadable) => {
    const screen = await startOnMainScreen(programme([3]).toString(), [['history', text]]);
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept for two uses: reads of other keys still go through it while "history" fails, and it is
    // put back afterwards.
    const realGetItem = getItem.getMockImplementation()!;
    if (unreadable) {
      getItem.mockImplementation((key: string) =>
        key === 'history' ? Promise.reject(new Error('I/O error')) : realGetItem(key),
      );
    }
    await finishDayOne(screen);
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(400);
    // The next line reads through the same getItem, so the real one has to be back before it.
    getItem.mockImplementation(realGetItem);
    expect(await AsyncStorage.getItem('history')).toBe(text);
    expect(debugLines.some((line) => line.startsWith('Could not add to "history"'))).toBe(true);
  });

  it('a body test answer goes into the history with its text and date', async () => {
    const screen = await renderApp();
    await advance(3000);
    await advance(1000);
    // The button's name joins the answer and its difficulty, but the record keeps only the answer,
    // "21 - 30".
    fireEvent.press(screen.getByRole('button', { name: '21 - 30, HARD' }));
    await advance(200);
    expect(await storedHistory()).toEqual(
      new History([new TestRecord('firstTest', '21 - 30', TODAY_LOCAL)]),
    );
  });
});

/** The file the share sheet was last handed, as the user would keep it. */
function sharedFile(): { name: string; text: string } {
  // Something must have been shared before this is called: with an empty list at(-1) gives
  // undefined and the next line throws. The file name is whatever follows the last slash of the
  // url.
  const shared = fakeSharing.shared.at(-1)!;
  return { name: shared.url.slice(shared.url.lastIndexOf('/') + 1), text: shared.text! };
}

describe('the backup file on a phone', () => {
  // The second test selects option 4 of an empty list, which makes it the damaged entry that the
  // tests below expect to be left out of a backup. The other entries are sound.
  const stored = () =>
    [
      ['firstTest', answeredTest('firstTest', 1)],
      ['secondTest', '{"options" : [], "selectedOption" : 4}'],
      ['deneme', 'assets/images/famale.gif'],
      ['restNotify', 'denied'],
      ['history', new History([new DayRecord(1, 1, NOW_LOCAL, ['9', 'Min. 8'], 23)]).toString()],
    ] as [string, string][];

  it('export, RESET, import gives back every stored text byte for byte', async () => {
    const screen = await startOnMainScreen(programme([1]).toString(), stored());
    // Taken before the export, as the measure for both the file's entries and the state after the
    // import.
    const before = await storedEntries();
    await openProgress(screen);

    fireEvent.press(screen.getByRole('button', { name: 'Export progress' }));
    await advance(0);
    const file = sharedFile();
    expect(file.name).toBe('trelvik-progress-2027-03-12.json');
    expect(fakeSharing.shared[0].options).toMatchObject({ mimeType: 'application/json' });
    const json = JSON.parse(file.text);
    expect(json).toMatchObject({ format: 'trelvik-progress', version: 1, exportedAt: TODAY_LOCAL });
    // The damaged second test is left out: it would have the whole file refused.
    const { secondTest: _damaged, ...sound } = before;
    // Entries are compared as the stored strings themselves, so a text that was parsed and written
    // anew with other spacing would fail here.
    expect(json.entries).toEqual(sound);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    // Long enough for the splash's 3 s and the 1 s in which the body test fades in.
    await advance(4100);
    // With the storage empty, everything found after the import must have come from the file.
    expect(await storedEntries()).toEqual({});
    expect(currentRouteName()).toBe('test');

    fakeDocumentPicker.pick(file.name, file.text);
    fireEvent.press(screen.getByRole('button', { name: 'Import progress' }));
    await advance(0);
    expect(fakeDocumentPicker.calls).toEqual([
      expect.objectContaining({ copyToCacheDirectory: true, base64: false }),
    ]);
    // The file is read and summed up before anything is replaced. Day 1 done means that day 2 is
    // reached, and the date is the file's exportedAt.
    expect(screen.getByText('Replace your progress with this file?')).toBeTruthy();
    expect(
      screen.getByText('Week 1, day 2 reached · 1 day done · exported 12 March 2027'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await advance(100);
    // The result equals the sound entries, not all that was there before: the damaged second test
    // does not come back.
    expect(await storedEntries()).toEqual(sound);
    // The picked copy does not stay in the cache.
    expect(
      [...fakeFileSystem.files.keys()].filter((uri) => uri.includes('DocumentPicker')),
    ).toEqual([]);
    // Then the app starts again from a splash alone, on the imported programme.
    expect(routeNames()).toEqual(['/']);
    await advance(3000);
    expect(routeNames()).toEqual(['/', '/main']);
    // The user held in memory must match the file too, not just the stored text.
    expect(getCurrentUser()).toEqual(programme([1]));
  });

  // A null text stands for the app's own export, which is sound and gets as far as the question.
  // The damaged file is cut off before its closing brace, and the other app's file is good JSON
  // without the backup's format.
  it.each([
    ['NO', 'trelvik-progress.json', null, IMPORT_DECLINED],
    [
      'a damaged file',
      'trelvik-progress.json',
      '{"format": "trelvik-progress", "version": 1',
      DAMAGED_BACKUP,
    ],
    ['another app’s file', 'photos.json', '{"albums": []}', NOT_A_BACKUP],
  ])('%s writes nothing and says why in one line', async (_name, fileName, text, line) => {
    const screen = await startOnMainScreen(programme([1]).toString(), stored());
    const before = await storedEntries();
    await openProgress(screen);
    fireEvent.press(screen.getByRole('button', { name: 'Export progress' }));
    await advance(0);
    // sharedFile is called only when text is null, and it is the reason for the export pressed
    // above. The picker gets its file before Import is pressed.
    fakeDocumentPicker.pick(fileName, text ?? sharedFile().text);
    fireEvent.press(screen.getByRole('button', { name: 'Import progress' }));
    await advance(0);
    // Only the sound file brings up the question; the other two are turned down before it.
    if (text === null) fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    await advance(100);
    expect(screen.getByRole('alert')).toHaveTextContent(line);
    expect(await storedEntries()).toEqual(before);
    expect(currentRouteName()).toBe('progress');
  });

  it('after NO the screen reader is back on Import progress, the control itself', async () => {
    // Host views stand for themselves in the screen reader's focus events.
    const createNodeMock = (element: ReactElement) => ({
      type: element.type,
      props: element.props,
    });
    // By default the test renderer gives null for refs to host views. With this mock a focus
    // target carries its props, from which the control can be told.
    const screen = await startOnMainScreen(programme([1]).toString(), stored(), {
      createNodeMock,
    });
    await openProgress(screen);
    fireEvent.press(screen.getByRole('button', { name: 'Export progress' }));
    await advance(0);
    fakeDocumentPicker.pick('trelvik-progress.json', sharedFile().text);
    fireEvent.press(screen.getByRole('button', { name: 'Import progress' }));
    await advance(0);
    const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    // Forgets the focus moves made while the question opened, so that only those after NO are
    // looked at.
    focusEvents.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    await advance(400);
    // Keeps the focus events, turns each target into its role and label, and compares the last
    // one: where focus ends up is what counts.
    const targets = focusEvents.mock.calls
      .filter(([, type]) => type === 'focus')
      .map(([target]) => (target as unknown as { props: Record<string, unknown> }).props)
      .map(({ accessibilityRole, accessibilityLabel }) => ({
        accessibilityRole,
        accessibilityLabel,
      }));
    expect(targets.at(-1)).toEqual({
      accessibilityRole: 'button',
      accessibilityLabel: 'Import progress',
    });
  });

  it('does not read a file too large to be a backup', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openProgress(screen);
    // 3 * 1024 * 1024 spaces are 3,145,728 characters, one byte each in UTF-8. The text is no
    // backup either, so the message for size shows that the size was judged first.
    fakeDocumentPicker.pick('big.json', ' '.repeat(3 * 1024 * 1024));
    fireEvent.press(screen.getByRole('button', { name: 'Import progress' }));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(TOO_LARGE_BACKUP);
    // The picker's copy, as it named it, is the one file touched.
    const copyName = fakeDocumentPicker.uris[0]?.split('/').pop();
    expect(copyName).toMatch(/\.json$/);
    expect(fakeFileSystem.log).toEqual([`delete ${copyName}`]);
  });

  it('a cancelled pick says nothing', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openProgress(screen);
    fireEvent.press(screen.getByRole('button', { name: 'Import progress' }));
    await advance(0);
    // The picker did open, so the missing message and question are not down to a press that did
    // nothing.
    expect(fakeDocumentPicker.calls).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Replace your progress with this file?')).toBeNull();
  });

  it('puts the progress back when a write fails halfway, and says so', async () => {
    const screen = await startOnMainScreen(programme([1]).toString(), stored());
    const before = await storedEntries();
    await openProgress(screen);
    // A file that held the damaged second test would be refused before any write, so the imported
    // entries leave it out.
    const { secondTest: _damaged, ...sound } = before;
    // The animation and the user differ from what is stored, so an import left half done would be
    // seen in the comparison below.
    const other = { ...sound, deneme: 'assets/images/male.gif', userData: programme().toString() };
    fakeDocumentPicker.pick(
      'trelvik-progress.json',
      JSON.stringify({
        format: 'trelvik-progress',
        version: 1,
        exportedAt: NOW_LOCAL,
        entries: other,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Import progress' }));
    await advance(0);
    // Replaced after the question is up and before YES, so the count covers only the writes that
    // follow the answer.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const realSetItem = setItem.getMockImplementation()!;
    let writes = 0;
    // Only the third write fails. The first two have landed by then and need undoing, and later
    // writes, such as those that put the old texts back, go through again.
    setItem.mockImplementation((key: string, value: string) =>
      ++writes === 3 ? Promise.reject(new Error('disk full')) : realSetItem(key, value),
    );
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await advance(100);
    expect(screen.getByRole('alert')).toHaveTextContent(IMPORT_FAILED);
    // Compared with everything stored before, the damaged second test included: putting back
    // restores the texts as they were, sound or not.
    expect(await storedEntries()).toEqual(before);
    expect(currentRouteName()).toBe('progress');
  });

  it('says so when the phone cannot share', async () => {
    fakeSharing.available = false;
    const screen = await startOnMainScreen(programme().toString());
    await openProgress(screen);
    fireEvent.press(screen.getByRole('button', { name: 'Export progress' }));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(EXPORT_FAILED);
  });

  it('the share sheet covering the app is no trip to the background: no app-open ad after it', async () => {
    // Overrides the hook's "off": with no ads to show, the check at the end would prove nothing.
    simulatedAds.configure({ mode: 'fill' });
    const screen = await startOnMainScreen(programme().toString());
    await advance(1000);
    await openProgress(screen);
    // Keeps the share sheet open until release is called, so the trip to the background and back
    // falls while it is up.
    const release = fakeSharing.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Export progress' }));
    await advance(0);
    const { sendAppTo } =
      jest.requireActual<typeof import('../testing/app_harness')>('../testing/app_harness');
    sendAppTo('background');
    sendAppTo('active');
    // Letting go of the sheet settles a promise the app is waiting for; the async act lets the
    // updates that follow run before the test goes on.
    await act(async () => release());
    await advance(100);
    expect(simulatedAds.getCovering()).toBeNull();
  });
});

describe('import on the first body test', () => {
  it('a new phone takes its progress from the file and goes to its main screen', async () => {
    // Nothing is stored here, so after the splash the app opens the body test and not the main
    // screen.
    const screen = await renderApp();
    await advance(4000);
    expect(currentRouteName()).toBe('test');
    // Days 1 and 3 done give "2 days done" and "day 4 reached": the day reached follows the last
    // one done, even when it is a rest day.
    const entries = {
      firstTest: answeredTest('firstTest', 1),
      userData: programme([1, 3]).toString(),
    };
    fakeDocumentPicker.pick(
      'trelvik-progress-2027-03-12.json',
      JSON.stringify({ format: 'trelvik-progress', version: 1, exportedAt: NOW_LOCAL, entries }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Import progress' }));
    await advance(0);
    expect(
      screen.getByText('Week 1, day 4 reached · 2 days done · exported 12 March 2027'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    // Covers the 3 s splash from which the app starts again after an import.
    await advance(3200);
    expect(currentRouteName()).toBe('/main');
    // Storage holds exactly the file's two entries. No history appears for the two days done, as
    // the file had none.
    expect(await storedEntries()).toEqual(entries);
  });

  it('is offered on the first body test only', async () => {
    const screen = await startOnMainScreen(programme().toString());
    fireEvent.press(screen.getByRole('button', { name: 'Week 3, locked: take the body test' }));
    await advance(0);
    // Later body tests use the same route as the first, so the route alone does not decide whether
    // import is offered.
    expect(currentRouteName()).toBe('test');
    expect(screen.queryByRole('button', { name: 'Import progress' })).toBeNull();
  });
});

describe('the chart and reduce motion', () => {
  // The mocked answer would otherwise outlast its test and switch off motion in the ones that
  // follow.
  afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

  // A scale of 0 is the start of the growing animation; with motion reduced the bars stand at full
  // height, 1, from the beginning.
  it.each([
    [false, 0],
    [true, 1],
  ])('with the setting %s, the bars start at %s of their height', async (reduce, start) => {
    // Set before the app is rendered, so the app's first question about the setting already gets
    // this answer.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduce);
    const screen = await startOnMainScreen(programme([1]).toString());
    await openProgress(screen);
    // No history is stored, so the last set counts with its minimum: 9 + 9 + 6 + 6 + 8 = 38.
    const bar = screen.getByRole('img', { name: 'Week 1, day 1: 38 sit-ups, 8 on the last set' });
    // The test renderer lays nothing out, so no layout event comes by itself and the chart's size
    // has to be sent by hand.
    fireEvent(bar.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 180 } },
    });
    const bars = screen.getByTestId('chart-bars', { includeHiddenElements: true });
    // Read without moving the clock after the layout, so the scale is the starting one and not one
    // from later in the animation.
    expect(StyleSheet.flatten(bars.props.style).transform).toEqual([{ scaleY: start }]);
  });
});
