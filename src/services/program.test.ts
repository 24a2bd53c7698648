/*
 * Checks the plan builders, the set list helper and the body test factory against expected values
 * written out separately. The printed tables are parsed into one row per week and level, and each
 * row is compared with what the matching builder returns. A change to the plan therefore has to be
 * made in both places to pass. Other cases cover levels without a row and the independence of
 * records from separate calls. The imported Set is the app's model, which hides the built-in
 * collection here.
 */
import { Set } from '../models/Set';
import {
  create1Week,
  create2Week,
  create3Week,
  create4Week,
  create5Week,
  create6Week,
  createTest,
  getSetList,
} from './program';

// The plan as printed in the training tables: one line per level, days split by "|".
const TABLES = `
1/0: 3, 4, 3, 3, Min. 5 | rest | 5, 6, 3, 5, Min. 6 | rest | 6, 7, 6, 6, Min. 8
1/1: 9, 9, 6, 6, Min. 8 | rest | 9, 12, 9, 9, Min. 10 | rest | 12, 15, 11, 11, Min. 15
1/2: 15, 18, 10, 10, Min. 14 | rest | 15, 18, 15, 15, Min. 18 | rest | 17, 22, 14, 14, Min. 20
2/0: 6, 9, 6, 6, Min. 9 | rest | 7, 9, 6, 6, Min. 11 | rest | 8, 12, 8, 8, Min. 12
2/1: 14, 17, 12, 12, Min. 17 | rest | 15, 18, 14, 14, Min. 20 | rest | 18, 20, 15, 15, Min. 23
2/2: 21, 21, 15, 15, Min. 22 | rest | 21, 24, 18, 18, Min. 26 | rest | 24, 25, 21, 21, Min. 30
3/0: 15, 18, 11, 11, Min. 14 | rest | 15, 18, 12, 12, Min. 18 | rest | 17, 20, 14, 14, Min. 20
3/1: 18, 25, 19, 19, Min. 25 | rest | 21, 28, 21, 21, Min. 28 | rest | 24, 32, 23, 23, Min. 32
3/2: 21, 27, 21, 21, Min. 30 | rest | 30, 38, 23, 23, Min. 38 | rest | 33, 42, 30, 30, Min. 45
4/0: 18, 21, 17, 15, Min. 24 | rest | 21, 24, 18, 18, Min. 27 | rest | 24, 27, 20, 20, Min. 30
4/1: 27, 33, 24, 24, Min. 38 | rest | 30, 38, 30, 30, Min. 42 | rest | 35, 42, 35, 35, Min. 50
4/2: 32, 38, 32, 32, Min. 48 | rest | 38, 45, 38, 38, Min. 54 | rest | 45, 50, 45, 45, Min. 60
5/0: 26, 30, 23, 23, Min. 30 | rest | 15, 15, 20, 20, 15, 15, 15, Min. 38 | rest | 18, 18, 22, 22, 18, 18, 15, Min. 45
5/1: 42, 52, 38, 33, Min. 52 | rest | 27, 27, 30, 30, 21, 21, 24, Min. 60 | rest | 26, 26, 30, 30, 26, 26, 30, Min. 67
5/2: 54, 60, 45, 36, Min. 60 | rest | 30, 30, 36, 36, 27, 27, 33, Min. 70 | rest | 30, 30, 36, 36, 30, 30, 40, Min. 75
6/0: 38, 45, 30, 22, Min. 60 | rest | 21, 21, 23, 23, 21, 21, 15, 15, Min. 66 | rest | 20, 20, 26, 26, 24, 24, 21, 21, Min. 75
6/1: 60, 75, 38, 35, Min. 75 | rest | 30, 30, 35, 35, 30, 30, 27, 27, Min. 80 | rest | 33, 33, 45, 45, 34, 34, 27, 27, Min. 90
6/2: 70, 85, 52, 45, Min. 85 | rest | 33, 33, 45, 45, 36, 36, 32, 32, Min. 90 | rest | 39, 39, 50, 50, 39, 39, 33, 33, Min. 105
`;

/**
 * The position is the week number minus one, so the order matters: a row starting "3/" is checked
 * against the function at index 2.
 */
const builders = [create1Week, create2Week, create3Week, create4Week, create5Week, create6Week];

/**
 * The trim removes the line breaks at both ends of the template. Without it an empty line would
 * not match the pattern, and the destructuring below would throw before a test ran.
 */
const rows = TABLES.trim()
  .split('\n')
  .map((line) => {
    const [, week, level, days] = /^(\d)\/(\d): (.*)$/.exec(line)!;
    // Splitting on comma and space keeps "Min. 5" whole. A rest day becomes an empty list, which
    // is what a day without sets maps to in the comparison.
    const expected = days.split(' | ').map((day) => (day === 'rest' ? [] : day.split(', ')));
    return [Number(week), Number(level), expected] as const;
  });

describe('the plan builders', () => {
  it.each(rows)('week %i at level %i gives the printed rows', (week, level, expected) => {
    const built = builders[week - 1](level);
    expect(built.isCompleted).toBe(false);
    // The nested comparison also fixes the number of days and the places of the rest days.
    expect(built.days.map((day) => day.sets.map((set) => set.repeatCount))).toEqual(expected);
    for (const day of built.days) {
      expect(day.isCompleted).toBe(false);
      expect(day.sets.every((set) => set.isCompleted === false)).toBe(true);
      // Every training day ends on a minimum; no set text has stray spaces.
      if (day.sets.length > 0)
        expect(day.sets[day.sets.length - 1].repeatCount).toMatch(/^Min\. \d+$/);
      for (const set of day.sets) expect(set.repeatCount).toMatch(/^(\d+|Min\. \d+)$/);
    }
  });

  // These are one below the first level, one past the last, and 1.5, which a plain range check
  // from 0 to 2 would let through although it has no row.
  it.each([-1, 3, 1.5])('leaves every week unbuilt for level %p', (level) => {
    for (const build of builders) {
      const week = build(level);
      expect(week.days).toEqual([]);
      expect(week.isCompleted).toBe(false);
    }
  });

  it('builds separate records on every call', () => {
    const first = create3Week(1);
    const second = create3Week(1);
    // Compared before the changes below, which make the two weeks differ on purpose.
    expect(second).toEqual(first);
    first.days[0].isCompleted = true;
    first.days[0].sets[0].repeatCount = '99';
    expect(second.days[0].isCompleted).toBe(false);
    // 18 is the first set of week 3 at level 1, so the edit to the first week has not leaked
    // through the shared plan rows.
    expect(second.days[0].sets[0].repeatCount).toBe('18');
  });
});

describe('getSetList', () => {
  it('makes one unmarked set per text, in order', () => {
    expect(getSetList(['12', 'Min. 20'])).toEqual([
      new Set('12', false),
      new Set('Min. 20', false),
    ]);
    expect(getSetList([])).toEqual([]);
  });
});

describe('createTest', () => {
  it.each([
    ['firstTest', ['Max 10', '11 - 20', '21 - 30']],
    ['secondTest', ['21 - 30', '31 - 40', 'Min.. 40']],
    ['thirdTest', ['41 - 50', '51 - 60', 'Min.. 60']],
    ['fourthTest', ['75 - 90', '91 - 110', 'Min.. 110']],
    ['anything else', ['75 - 90', '91 - 110', 'Min.. 110']],
  ])('gives an unanswered test for %s', (key, answers) => {
    const test = createTest(key);
    // -1 is no index into the options, so it can stand for no answer yet.
    expect(test.selectedOption).toBe(-1);
    expect(test.options.map((option) => option.text)).toEqual(answers);
  });
});
