/*
 * Runs the typed reads and writes against the mocked AsyncStorage, and looks at the raw entries
 * beside them to see what was really stored. The tests go from an empty store through round trips
 * and the wipe to damaged text and failing writes. Stored entries, writes waiting to be repeated,
 * the progress notice and `gifPath` all outlast a single test, so the hooks put them back before
 * the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Day } from '../models/Day';
import { DayRecord, History } from '../models/History';
import { Set } from '../models/Set';
import { User } from '../models/User';
import { Week } from '../models/Week';
import { setDebugLogSink } from '../platform/debug_log';
import { recordFinishedDay } from './history';
import { create1Week, create2Week, createTest } from './program';
import {
  dismissNotice,
  getProgressNotice,
  NOT_SAVED,
  resetProgressNotice,
} from './progress_notice';
import { gifPath, setGifPath } from './run_state';
import {
  MAX_STORED_TEXT,
  deletePref,
  getGifData,
  getTestData,
  getUserData,
  setGifData,
  setTestData,
  setUserData,
} from './shared_pref';

const MALE = 'assets/images/male.gif';
/**
 * Weeks 3 to 6 as getUserData builds them. Each call makes new Week objects, so a test may change
 * its own.
 */
const unbuiltWeeks = () => Array.from({ length: 4 }, () => new Week([], false));

beforeEach(async () => {
  // Through the store, so that no failed write of an earlier test is written again in this one.
  await deletePref();
  // The path is a variable of run_state, not a stored entry, so the wipe above leaves it as it
  // was.
  setGifPath('');
});

describe('reading with nothing stored', () => {
  it('gives unanswered tests and a programme of six weeks without days, writing nothing', async () => {
    const test = await getTestData('firstTest');
    expect(test).toEqual(createTest('firstTest'));
    const user = await getUserData();
    expect(user.weeks).toHaveLength(6);
    expect(user.weeks.every((week) => week.days.length === 0 && !week.isCompleted)).toBe(true);
    // The defaults exist in memory only; a read that stored them would show its key here.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('builds weeks 1 and 2 from a stored first test', async () => {
    const firstTest = createTest('firstTest');
    firstTest.selectedOption = 2;
    // Not awaited: setTestData hands the text to the store before it returns, so the read that
    // follows finds it.
    void setTestData(firstTest, 'firstTest');
    const user = await getUserData();
    expect(user).toEqual(new User([create1Week(2), create2Week(2), ...unbuiltWeeks()]));
    // The weeks are derived from the first test again on each read, until something saves a
    // programme.
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  it('reads the text "null" as no programme', async () => {
    // A present entry with the four letters null, which getUserData must catch before decoding and
    // treat like a missing one.
    await AsyncStorage.setItem('userData', 'null');
    expect((await getUserData()).weeks).toHaveLength(6);
  });

  it('leaves gifPath as it was when no animation is stored', async () => {
    setGifPath('assets/images/male.gif');
    await expect(getGifData()).resolves.toBeUndefined();
    expect(gifPath).toBe('assets/images/male.gif');
  });
});

describe('writing and reading back', () => {
  it('stores the programme as its text and reads back an equal one', async () => {
    // One week with days, four empty ones and a completed one make six, and carry both values of
    // each isCompleted flag through the text.
    const user = new User([
      new Week([new Day([new Set('12'), new Set('Min. 20')], true), new Day([], false)], false),
      ...unbuiltWeeks(),
      new Week([], true),
    ]);
    void setUserData(user);
    const read = await getUserData();
    expect(await AsyncStorage.getItem('userData')).toBe(user.toString());
    expect(read).toEqual(user);
    expect(read).not.toBe(user);
  });

  it('stores a test under its key', async () => {
    const test = createTest('thirdTest');
    test.selectedOption = 1;
    void setTestData(test, 'thirdTest');
    expect(await getTestData('thirdTest')).toEqual(test);
    expect(await AsyncStorage.getItem('thirdTest')).toBe(test.toString());
  });

  it('stores and restores the animation path under "deneme"', async () => {
    setGifPath('assets/images/famale.gif');
    // The path is turned into text during this call, so clearing it on the next line cannot change
    // what is stored.
    void setGifData();
    setGifPath('');
    await getGifData();
    expect(gifPath).toBe('assets/images/famale.gif');
    expect(await AsyncStorage.getItem('deneme')).toBe('assets/images/famale.gif');
  });

  it('reports a failed write to the debug log instead of rejecting', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    // Only the next write fails. Its entry then waits to be repeated, until the wipe before the
    // next test drops it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(setUserData(new User([]))).resolves.toBeUndefined();
    expect(lines).toEqual(['Could not save "userData": Error: quota']);
    setDebugLogSink(previous);
  });
});

describe('deletePref', () => {
  it('removes every key, after which every read gives its default', async () => {
    const test = createTest('firstTest');
    // Answer 0 differs from the -1 of an unanswered test, so an entry that survived the wipe would
    // show below.
    test.selectedOption = 0;
    for (const key of ['firstTest', 'secondTest', 'thirdTest', 'fourthTest'] as const) {
      void setTestData(test, key);
    }
    void setUserData(new User([create1Week(0)]));
    setGifPath('assets/images/male.gif');
    void setGifData();
    await deletePref();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect((await getTestData('secondTest')).selectedOption).toBe(-1);
    // Weeks 1 and 2 are built from the first test, so this also depends on that entry being gone.
    expect((await getUserData()).weeks.every((week) => week.days.length === 0)).toBe(true);
  });
});

describe('damaged stored text', () => {
  // The first row breaks off inside JSON.parse; the others are valid JSON that the model readers
  // reject, naming the place. The last one shows that "null" stands for a missing entry only under
  // userData, not for a test.
  it.each([
    ['userData', '{"weeks": [', getUserData, SyntaxError],
    [
      'userData',
      '{"weeks": [{"days": []}]}',
      getUserData,
      'weeks[0].isCompleted: expected true or false',
    ],
    [
      'firstTest',
      '{"options": [{"text": "a"}, {"text": "b"}, {"text": "c"}]}',
      () => getTestData('firstTest'),
      'selectedOption: expected a whole number',
    ],
    ['firstTest', 'null', () => getTestData('firstTest'), '(top): expected an object'],
  ] as const)(
    '%s holding %s fails the read and is left in place',
    async (key, text, read, error) => {
      await AsyncStorage.setItem(key, text);
      await expect(read()).rejects.toThrow(error);
      expect(await AsyncStorage.getItem(key)).toBe(text);
    },
  );

  it('judges a text far larger than any saved progress damaged without decoding it', async () => {
    // Blanks between brackets are valid JSON, so only the length can fail it: 65536 blanks and 13
    // other characters make 65549, over the limit of 65536.
    const huge = `{"weeks": [${' '.repeat(MAX_STORED_TEXT)}]}`;
    await AsyncStorage.setItem('userData', huge);
    const parse = jest.spyOn(JSON, 'parse');
    await expect(getUserData()).rejects.toThrow(`userData: expected at most ${MAX_STORED_TEXT}`);
    expect(parse).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userData')).toBe(huge);
  });
});

describe('writes that fail', () => {
  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // The store's own write, put back when the store has room again.
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Taken while the tests are being collected, before any of them has swapped the implementation.
  const realSetItem = setItem.getMockImplementation()!;
  const storeFull = (full: boolean) =>
    setItem.mockImplementation(full ? () => Promise.reject(quota()) : realSetItem);
  let lines: string[];
  let previousSink: ReturnType<typeof setDebugLogSink>;

  beforeEach(async () => {
    // Whatever an earlier test left waiting is written, or dropped by the wipe.
    await deletePref();
    // The notice and its count of failures belong to a module, so an earlier test's failure could
    // otherwise keep this one's from being told.
    resetProgressNotice();
    lines = [];
    previousSink = setDebugLogSink((line) => lines.push(line));
    storeFull(true);
  });
  afterEach(() => {
    storeFull(false);
    setDebugLogSink(previousSink);
  });

  function programme() {
    return new User([create1Week(1), create2Week(1), ...unbuiltWeeks()]);
  }

  it('tells once per run of failures; a success ends the run', async () => {
    await setUserData(programme());
    expect(getProgressNotice().line).toBe(NOT_SAVED);
    expect(lines).toEqual([`Could not save "userData": ${String(quota())}`]);
    dismissNotice();
    // A second failure with no success between: the dismissed line must stay away.
    await setUserData(programme());
    expect(getProgressNotice().line).toBeNull();

    storeFull(false);
    // This success ends the run of failures, so the next failure is told anew.
    await setUserData(programme());
    storeFull(true);
    await setUserData(programme());
    expect(getProgressNotice().line).toBe(NOT_SAVED);
  });

  it('writes every entry that failed again, as it stands then, before the next write', async () => {
    const user = programme();
    const test = createTest('secondTest');
    test.selectedOption = 2;
    void setTestData(test, 'secondTest');
    setGifPath(MALE);
    void setGifData();
    // All three writes start before the first failure is noted, so none of them repeats another;
    // once this one has settled, all three entries wait.
    await setUserData(user);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // The day is finished while nothing can be saved; then the store has room again.
    user.weeks[0].days[0].isCompleted = true;
    storeFull(false);
    // Hands over the three waiting entries first and its own last, so awaiting this one write is
    // enough for the checks below.
    await setTestData(createTest('thirdTest'), 'thirdTest');
    expect(await AsyncStorage.getItem('userData')).toBe(user.toString());
    expect(await AsyncStorage.getItem('secondTest')).toBe(test.toString());
    expect(await AsyncStorage.getItem('deneme')).toBe(MALE);
    expect(await AsyncStorage.getItem('thirdTest')).toBe(createTest('thirdTest').toString());
  });

  it('reads an entry whose write failed as it was last written, so the next change builds on it', async () => {
    await recordFinishedDay(1, 1, ['9', '9', '6', '6', '8'], 8);
    storeFull(false);
    // The store holds no history yet; day 1 exists only in the waiting record. Reading the store
    // instead would give an empty history, and only day 2 would be saved.
    await recordFinishedDay(1, 2, ['9', '12', '9', '9', '10'], 10);
    const stored = History.fromJson(JSON.parse((await AsyncStorage.getItem('history'))!));
    expect(stored.entries.map((entry) => (entry as DayRecord).day)).toEqual([1, 2]);
  });

  it('forgets what failed once the store is wiped', async () => {
    await setUserData(programme());
    storeFull(false);
    // Clears the waiting entries along with the store. Otherwise the next write would bring the
    // old programme back, and userData would be listed beside "deneme".
    await deletePref();
    setGifPath(MALE);
    await setGifData();
    expect(await AsyncStorage.getAllKeys()).toEqual(['deneme']);
  });
});
