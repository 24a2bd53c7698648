/*
 * Checks that a backup's text can be read back unchanged, that unsound files are refused with the
 * right line, and that a programme and its history add up to the expected summary. Small helpers
 * build a programme with chosen days done, a stored test answer and a sound backup. The refusal
 * cases mostly start from that sound backup and spoil one thing, so that the spoiled part is what
 * causes the refusal.
 */
import { DayRecord, History } from '../models/History';
import { User } from '../models/User';
import { Week } from '../models/Week';
import { create1Week, create2Week, create3Week, createTest } from './program';
import {
  backupFileName,
  backupText,
  DAMAGED_BACKUP,
  NEWER_BACKUP,
  NOT_A_BACKUP,
  readBackup,
} from './progress_backup';
import { backupSummary, finishedDays, reachedDay } from './progress_summary';

/**
 * The expected "exported 12 March 2027" comes from this, so changing the day means changing those
 * lines too.
 */
const AT = '2027-03-12T18:04:05+01:00';

/**
 * The pairs are week and day, both counted from 1: [2, 3] marks weeks[1].days[2]. Only the first
 * four weeks have days; a pair for week 5 or 6 would throw, as those are left empty.
 */
function programme(doneDays: [number, number][] = []) {
  const user = new User([
    create1Week(1),
    create2Week(1),
    create3Week(1),
    create3Week(1),
    new Week([]),
    new Week([]),
  ]);
  for (const [week, day] of doneDays) user.weeks[week - 1].days[day - 1].isCompleted = true;
  return user;
}

/**
 * The index is not checked here, which lets a case below store answer 7 for a test whose options
 * end at index 2.
 */
const answered = (selectedOption: number) => {
  const test = createTest('firstTest');
  test.selectedOption = selectedOption;
  return test.toString();
};

/** A sound backup's text, with its top-level fields or its entries changed. */
function backup(fields: Record<string, unknown> = {}, entries: Record<string, unknown> = {}) {
  // The fields are spread last, so they can replace the whole entries object, while the second
  // argument changes single entries inside it. A field given as undefined is left out of the text
  // by JSON.stringify, which is how the case without an export date is made.
  return JSON.stringify({
    format: 'trelvik-progress',
    version: 1,
    exportedAt: AT,
    entries: { firstTest: answered(1), userData: programme([[1, 1]]).toString(), ...entries },
    ...fields,
  });
}

describe('reading a backup file', () => {
  it('takes a sound file with its entries verbatim and says what it holds', () => {
    const text = backupText(
      [
        ['userData', programme([[1, 1]]).toString()],
        ['firstTest', answered(1)],
        ['deneme', 'assets/images/famale.gif'],
        ['restNotify', 'denied'],
        ['history', new History([new DayRecord(1, 1, AT, ['9', 'Min. 8'], 23)]).toString()],
      ],
      AT,
    );
    const read = readBackup(text);
    expect(read.kind).toBe('backup');
    // Only narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (read.kind !== 'backup') return;
    expect(read.backup.entries.map(([key]) => key)).toEqual([
      'userData',
      'firstTest',
      'deneme',
      'restNotify',
      'history',
    ]);
    expect(read.backup.entries[0][1]).toBe(programme([[1, 1]]).toString());
    expect(read.backup.summary).toBe('Week 1, day 2 reached · 1 day done · exported 12 March 2027');
  });

  // The __proto__ entry is put in by editing the text, because writing it in an object literal
  // would not create a property to store. The 70,000 added spaces leave the JSON valid, so that
  // only the length can be at fault. February 2027 has 28 days, so the 30th is a well-formed date
  // that does not exist.
  it.each([
    ['not JSON', 'trelvik progress', DAMAGED_BACKUP],
    ['another app’s file', JSON.stringify({ format: 'other-app', version: 1 }), NOT_A_BACKUP],
    ['a JSON list', '[1, 2]', DAMAGED_BACKUP],
    ['a newer version', backup({ version: 2 }), NEWER_BACKUP],
    ['version 0', backup({ version: 0 }), DAMAGED_BACKUP],
    ['a version in words', backup({ version: 'one' }), DAMAGED_BACKUP],
    ['no date of export', backup({ exportedAt: undefined }), DAMAGED_BACKUP],
    [
      'a date of export that is no day',
      backup({ exportedAt: '2027-02-30T10:00:00+01:00' }),
      DAMAGED_BACKUP,
    ],
    ['entries that are a list', backup({ entries: [] }), DAMAGED_BACKUP],
    ['a damaged programme', backup({}, { userData: '{"weeks" : []}' }), DAMAGED_BACKUP],
    ['a programme that is not text', backup({}, { userData: { weeks: [] } }), DAMAGED_BACKUP],
    ['a damaged test', backup({}, { secondTest: answered(7) }), DAMAGED_BACKUP],
    ['an unknown animation', backup({}, { deneme: 'assets/images/cat.gif' }), DAMAGED_BACKUP],
    ['a damaged history', backup({}, { history: '{"entries" : [{}]}' }), DAMAGED_BACKUP],
    ['an entry the app does not keep', backup({}, { token: 'x' }), DAMAGED_BACKUP],
    [
      'an entry named __proto__',
      backup().replace('"entries":{', '"entries":{"__proto__":"x",'),
      DAMAGED_BACKUP,
    ],
    [
      'an entry longer than the store takes',
      backup({}, { userData: programme().toString() + ' '.repeat(70_000) }),
      DAMAGED_BACKUP,
    ],
  ])('refuses %s, saying why', (_name, text, line) => {
    expect(readBackup(text)).toEqual({ kind: 'refused', line });
  });

  it('names the file by the local date', () => {
    // 23:30 UTC is already 13 March in a time zone at least half an hour ahead, so this expects
    // the tests to run in such a zone.
    expect(backupFileName(new Date('2027-03-12T23:30:00Z'))).toBe(
      'trelvik-progress-2027-03-13.json',
    );
  });
});

describe('what a programme and its history add up to', () => {
  // The day reached follows the furthest day done, not the count: day 5 of week 1 alone leads to
  // week 2, day 1. Rest days count as places, so finishing day 1 leads to day 2.
  it.each([
    ['nothing done', [], 'Week 1, day 1 reached · 0 days done'],
    ['day 1', [[1, 1]], 'Week 1, day 2 reached · 1 day done'],
    ['the last day of a week', [[1, 5]], 'Week 2, day 1 reached · 1 day done'],
    [
      'seven days, one out of order',
      [
        [1, 1],
        [1, 3],
        [1, 5],
        [2, 1],
        [2, 5],
        [2, 3],
        [3, 1],
      ],
      'Week 3, day 2 reached · 7 days done',
    ],
  ] as [string, [number, number][], string][])('%s', (_name, done, line) => {
    expect(backupSummary(programme(done), AT)).toBe(`${line} · exported 12 March 2027`);
  });

  it('says the programme is complete once its last day is done', () => {
    const user = new User(Array.from({ length: 6 }, () => create1Week(0)));
    // Only the last of the thirty days is marked, which is enough for completion while the count
    // still says one day.
    user.weeks[5].days[4].isCompleted = true;
    expect(reachedDay(user)).toBeNull();
    expect(backupSummary(user, AT)).toMatch(/^Programme complete · 1 day done/);
  });

  it('counts each finished day with its best last set, and the minimum where no record says', () => {
    // Week 1 at level 1: day 1 is 9, 9, 6, 6, Min. 8; day 3 is 9, 12, 9, 9, Min. 10.
    const user = programme([
      [1, 1],
      [1, 3],
    ]);
    const history = new History([
      new DayRecord(1, 1, AT, ['9', '9', '6', '6', 'Min. 8'], 12),
      new DayRecord(1, 1, '2027-03-13T09:00:00+01:00', ['9', '9', '6', '6', 'Min. 8'], 23),
      new DayRecord(1, 1, '2027-03-14T09:00:00+01:00', ['9', '9', '6', '6', 'Min. 8'], 9),
      // A record of a day the programme does not have done counts for nothing.
      new DayRecord(2, 1, AT, ['14', 'Min. 17'], 50),
    ]);
    // Day 1 adds 9, 9, 6 and 6 to its best last set, 23, giving 53, and takes the date of that
    // record rather than the latest one. Day 3 has no record, so 9, 12, 9 and 9 plus the minimum
    // of 10 give 49, with no date.
    expect(finishedDays(user, history)).toEqual([
      {
        weekNumber: 1,
        dayNumber: 1,
        total: 53,
        lastSet: 23,
        finishedAt: '2027-03-13T09:00:00+01:00',
      },
      { weekNumber: 1, dayNumber: 3, total: 49, lastSet: 10, finishedAt: null },
    ]);
  });
});
