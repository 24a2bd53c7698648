/*
 * Holds the fixed six-week plan and the body test answers, and turns them into fresh records that
 * callers may change. A level picks one row of a week's table; each entry of the row becomes a
 * day, and each text in it a set. The level is the index of the answer chosen in a body test, so
 * the order of the answers and the order of the plan rows must agree. Nothing is remembered
 * between calls, and the tables themselves are never handed out.
 */
import { Day } from '../models/Day';
import { Set } from '../models/Set';
import { Test } from '../models/Test';
import { TestOption } from '../models/TestOption';
import { Week } from '../models/Week';

/** A training day's set texts, in order; 'rest' for a day without sets. */
type PlanDay = readonly string[] | 'rest';
/**
 * The fixed length of five lets the type checker reject a row with a day missing or added. In the
 * plan below, days 1, 3 and 5 train and days 2 and 4 rest.
 */
type PlanWeek = readonly [PlanDay, PlanDay, PlanDay, PlanDay, PlanDay];
/** One row per level (0, 1, 2). */
type PlanLevels = readonly [PlanWeek, PlanWeek, PlanWeek];

/**
 * As an unannotated const this keeps the literal type 'rest', so it fits the day type and the
 * comparison in createWeek narrows the other case to a list of texts.
 */
const R = 'rest';

// The whole programme: PLAN[week - 1][level]. The rows are fixed data, not a formula.
const PLAN: readonly PlanLevels[] = [
  // Week 1
  [
    [
      ['3', '4', '3', '3', 'Min. 5'],
      R,
      ['5', '6', '3', '5', 'Min. 6'],
      R,
      ['6', '7', '6', '6', 'Min. 8'],
    ],
    [
      ['9', '9', '6', '6', 'Min. 8'],
      R,
      ['9', '12', '9', '9', 'Min. 10'],
      R,
      ['12', '15', '11', '11', 'Min. 15'],
    ],
    [
      ['15', '18', '10', '10', 'Min. 14'],
      R,
      ['15', '18', '15', '15', 'Min. 18'],
      R,
      ['17', '22', '14', '14', 'Min. 20'],
    ],
  ],
  // Week 2
  [
    [
      ['6', '9', '6', '6', 'Min. 9'],
      R,
      ['7', '9', '6', '6', 'Min. 11'],
      R,
      ['8', '12', '8', '8', 'Min. 12'],
    ],
    [
      ['14', '17', '12', '12', 'Min. 17'],
      R,
      ['15', '18', '14', '14', 'Min. 20'],
      R,
      ['18', '20', '15', '15', 'Min. 23'],
    ],
    [
      ['21', '21', '15', '15', 'Min. 22'],
      R,
      ['21', '24', '18', '18', 'Min. 26'],
      R,
      ['24', '25', '21', '21', 'Min. 30'],
    ],
  ],
  // Week 3
  [
    [
      ['15', '18', '11', '11', 'Min. 14'],
      R,
      ['15', '18', '12', '12', 'Min. 18'],
      R,
      ['17', '20', '14', '14', 'Min. 20'],
    ],
    [
      ['18', '25', '19', '19', 'Min. 25'],
      R,
      ['21', '28', '21', '21', 'Min. 28'],
      R,
      ['24', '32', '23', '23', 'Min. 32'],
    ],
    [
      ['21', '27', '21', '21', 'Min. 30'],
      R,
      ['30', '38', '23', '23', 'Min. 38'],
      R,
      ['33', '42', '30', '30', 'Min. 45'],
    ],
  ],
  // Week 4
  [
    [
      ['18', '21', '17', '15', 'Min. 24'],
      R,
      ['21', '24', '18', '18', 'Min. 27'],
      R,
      ['24', '27', '20', '20', 'Min. 30'],
    ],
    [
      ['27', '33', '24', '24', 'Min. 38'],
      R,
      ['30', '38', '30', '30', 'Min. 42'],
      R,
      ['35', '42', '35', '35', 'Min. 50'],
    ],
    [
      ['32', '38', '32', '32', 'Min. 48'],
      R,
      ['38', '45', '38', '38', 'Min. 54'],
      R,
      ['45', '50', '45', '45', 'Min. 60'],
    ],
  ],
  // Week 5
  [
    [
      ['26', '30', '23', '23', 'Min. 30'],
      R,
      ['15', '15', '20', '20', '15', '15', '15', 'Min. 38'],
      R,
      ['18', '18', '22', '22', '18', '18', '15', 'Min. 45'],
    ],
    [
      ['42', '52', '38', '33', 'Min. 52'],
      R,
      ['27', '27', '30', '30', '21', '21', '24', 'Min. 60'],
      R,
      ['26', '26', '30', '30', '26', '26', '30', 'Min. 67'],
    ],
    [
      ['54', '60', '45', '36', 'Min. 60'],
      R,
      ['30', '30', '36', '36', '27', '27', '33', 'Min. 70'],
      R,
      ['30', '30', '36', '36', '30', '30', '40', 'Min. 75'],
    ],
  ],
  // Week 6
  [
    [
      ['38', '45', '30', '22', 'Min. 60'],
      R,
      ['21', '21', '23', '23', '21', '21', '15', '15', 'Min. 66'],
      R,
      ['20', '20', '26', '26', '24', '24', '21', '21', 'Min. 75'],
    ],
    [
      ['60', '75', '38', '35', 'Min. 75'],
      R,
      ['30', '30', '35', '35', '30', '30', '27', '27', 'Min. 80'],
      R,
      ['33', '33', '45', '45', '34', '34', '27', '27', 'Min. 90'],
    ],
    [
      ['70', '85', '52', '45', 'Min. 85'],
      R,
      ['33', '33', '45', '45', '36', '36', '32', '32', 'Min. 90'],
      R,
      ['39', '39', '50', '50', '39', '39', '33', '33', 'Min. 105'],
    ],
  ],
];

/** New set records, one per text, in order. */
export function getSetList(texts: readonly string[]): Set[] {
  // The text stays a string because "Min. 8" is not a plain number. Each set starts as not
  // completed.
  return texts.map((text) => new Set(text, false));
}

/**
 * The week number counts from 1 and is not checked: with a valid level, a number outside 1 to 6
 * would throw on the lookup. For example, week 2 at level 1 reads PLAN[1][1], whose first day is
 * 14, 17, 12, 12, Min. 17.
 */
function createWeek(weekNumber: number, level: number): Week {
  const days: Day[] = [];
  // Any level other than 0, 1 or 2 (an unanswered test is -1) leaves the week unbuilt.
  const row = level === 0 || level === 1 || level === 2 ? PLAN[weekNumber - 1][level] : [];
  for (const planDay of row) {
    // A rest day is kept as a day with no sets rather than skipped, so that positions hold:
    // days[2] is day 3.
    days.push(new Day(planDay === R ? [] : getSetList(planDay), false));
  }
  return new Week(days, false);
}

/**
 * These share one signature so that the body test service can list them beside the week index they
 * fill. Answer 2 of the first test, "21 - 30", builds week 1 starting with 15, 18, 10, 10, Min.
 * 14.
 */
export const create1Week = (level: number): Week => createWeek(1, level);
export const create2Week = (level: number): Week => createWeek(2, level);
export const create3Week = (level: number): Week => createWeek(3, level);
export const create4Week = (level: number): Week => createWeek(4, level);
export const create5Week = (level: number): Week => createWeek(5, level);
export const create6Week = (level: number): Week => createWeek(6, level);

/**
 * The position of a text is the level it stands for, so reordering the answers would give users
 * another plan row: "11 - 20" is index 1 and leads to level 1.
 */
const TEST_ANSWERS: Record<'firstTest' | 'secondTest' | 'thirdTest', readonly string[]> = {
  firstTest: ['Max 10', '11 - 20', '21 - 30'],
  secondTest: ['21 - 30', '31 - 40', 'Min.. 40'],
  thirdTest: ['41 - 50', '51 - 60', 'Min.. 60'],
};
// Every other key gets the fourth test's answers.
const FOURTH_TEST_ANSWERS = ['75 - 90', '91 - 110', 'Min.. 110'];

/** A new unanswered body test for a store key. */
export function createTest(key: string): Test {
  // Comparing the key with each name narrows it from any string to the three the table has. It
  // also keeps a key such as "toString" from reaching a property the object inherits.
  const answers =
    key === 'firstTest' || key === 'secondTest' || key === 'thirdTest'
      ? TEST_ANSWERS[key]
      : FOURTH_TEST_ANSWERS;
  // The options are made anew on each call, so tests do not share them. The caller replaces -1
  // with the chosen index when the user answers; until then it matches no level.
  return new Test(
    answers.map((text) => new TestOption(text)),
    -1,
  );
}
