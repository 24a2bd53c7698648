/*
 * Checks the stored text of the programme and body test records in both directions. The first
 * group compares what `toString` writes with literal text; the second parses text, rebuilds the
 * records through `fromJson` and checks either the result or the path named in the error. The last
 * group feeds values of the right kind that break a rule of count, range or wording. Small helpers
 * pad the texts to the six weeks a user needs, so that a case fails for the reason it names.
 */
import { Day } from './Day';
import { Set } from './Set';
import { Test } from './Test';
import { TestOption } from './TestOption';
import { User } from './User';
import { Week } from './Week';
import { createTest } from '../services/program';

const restDay = () => new Day([], false);

// Spacing counts here: `{"text": "Max 10"}` parses to the same data as `{"text" : "Max 10"}`, yet
// would fail the comparison, since the writers put a space on both sides of the colon.
describe('stored text', () => {
  it.each([
    ['an option', new TestOption('Max 10'), '{"text" : "Max 10"}'],
    [
      'an unanswered first test',
      createTest('firstTest'),
      '{"options" : [{"text" : "Max 10"}, {"text" : "11 - 20"}, {"text" : "21 - 30"}], "selectedOption" : -1}',
    ],
    ['a last set', new Set('Min. 5', false), '{"repeatCount" : "Min. 5", "isCompleted" : false}'],
    ['a rest day', restDay(), '{"sets" : [], "isCompleted" : false}'],
    ['an unbuilt week', new Week([], false), '{"days" : [], "isCompleted" : false}'],
    [
      'a user of two empty weeks',
      new User([new Week([]), new Week([])]),
      '{"weeks" : [{"days" : [], "isCompleted" : false}, {"days" : [], "isCompleted" : false}]}',
    ],
    [
      'a training day',
      new Day(['3', '4', '3', '3', 'Min. 5'].map((count) => new Set(count))),
      '{"sets" : [{"repeatCount" : "3", "isCompleted" : false}, {"repeatCount" : "4", "isCompleted" : false}, {"repeatCount" : "3", "isCompleted" : false}, {"repeatCount" : "3", "isCompleted" : false}, {"repeatCount" : "Min. 5", "isCompleted" : false}], "isCompleted" : false}',
    ],
  ])('writes %s exactly', (_name, record, text) => {
    expect(record.toString()).toBe(text);
  });

  // The constructor checks nothing, so a single option with answer 2 can be written, though
  // `fromJson` would refuse it for not having three options.
  it('writes a negative and a positive selected option bare', () => {
    const test = new Test([new TestOption('a')], 2);
    expect(test.toString()).toBe('{"options" : [{"text" : "a"}], "selectedOption" : 2}');
  });
});

const unbuiltWeeks = (count: number) => Array.from({ length: count }, () => new Week([], false));
/**
 * Colons are spaced differently from the writer's, so these texts also show that reading does not
 * depend on the stored spacing.
 */
const unbuiltWeeksText = (count: number) =>
  Array.from({ length: count }, () => '{"days": [], "isCompleted": false}').join(', ');
/**
 * Exactly three answers, the count `Test.fromJson` demands, so that a case using them can fail
 * only on `selectedOption`.
 */
const options = '[{"text": "a"}, {"text": "b"}, {"text": "c"}]';

describe('reading stored text', () => {
  // One built week, one completed week without days and four unbuilt ones make the required six.
  // The flags differ between records, so a flag lost or replaced by its default shows up.
  const user = new User([
    new Week([new Day([new Set('12', true), new Set('Min. 20')], true), restDay()], false),
    new Week([], true),
    ...unbuiltWeeks(4),
  ]);

  it('reads back what it wrote, field by field, and writes the same text again', () => {
    const text = user.toString();
    const read = User.fromJson(JSON.parse(text));
    expect(read).toEqual(user);
    // `toEqual` ignores classes and would accept plain objects, so the type is checked separately.
    // `Set` is the imported record here, not the built-in collection.
    expect(read.weeks[0].days[0].sets[0]).toBeInstanceOf(Set);
    expect(read.toString()).toBe(text);
  });

  it('reads hand-written text with other spacing and line breaks, ignoring unknown keys', () => {
    const text = `{
      "weeks":[ {"isCompleted":false,"days":[{"sets":[],"isCompleted":true,"note":"x"}]},
        ${unbuiltWeeksText(5)} ],
      "extra": 1
    }`;
    // `toEqual` would also fail if `note` or `extra` were copied onto a record.
    expect(User.fromJson(JSON.parse(text))).toEqual(
      new User([new Week([new Day([], true)]), ...unbuiltWeeks(5)]),
    );
  });

  it('reads a rest day back as a day with no sets', () => {
    expect(Day.fromJson(JSON.parse(restDay().toString())).sets).toEqual([]);
  });

  // Items are read before the list's length is checked, so a text with one or three weeks still
  // reports the damaged value inside it and not the missing weeks.
  it.each([
    ['{}', 'weeks: expected a list'],
    ['[]', '(top): expected an object'],
    [
      '{"weeks": [{"days": [], "isCompleted": "no"}]}',
      'weeks[0].isCompleted: expected true or false',
    ],
    [
      '{"weeks": [{"days": [], "isCompleted": false}, {"days": [{"sets": [], "isCompleted": false}], "isCompleted": false}, {"days": [{"sets": [], "isCompleted": 1}], "isCompleted": false}]}',
      'weeks[2].days[0].isCompleted: expected true or false',
    ],
    [
      '{"weeks": [{"days": [{"sets": [{"repeatCount": 12, "isCompleted": false}], "isCompleted": false}], "isCompleted": false}]}',
      'weeks[0].days[0].sets[0].repeatCount: expected a text',
    ],
    ['{"weeks": [null]}', 'weeks[0]: expected an object'],
  ])('rejects damaged user %s', (text, message) => {
    // A string given to `toThrow` need only occur somewhere in the message, which lets other cases
    // leave out the start of a path or the end of the expectation.
    expect(() => User.fromJson(JSON.parse(text))).toThrow(message);
  });

  it.each([
    [`{"options": ${options}, "selectedOption": 1.5}`, 'selectedOption: expected a whole number'],
    [`{"options": ${options}, "selectedOption": "1"}`, 'selectedOption: expected a whole number'],
    ['{"options": [{"txt": "a"}], "selectedOption": 1}', 'options[0].text: expected a text'],
    ['{"selectedOption": 1}', 'options: expected a list'],
  ])('rejects damaged test %s', (text, message) => {
    expect(() => Test.fromJson(JSON.parse(text))).toThrow(message);
  });
});

// Texts of the right kinds that no version of the app could have written.
describe('reading a programme or test of the wrong shape', () => {
  // `count` goes into the JSON text as it is: `'12\\n'` arrives as an escape that `JSON.parse`
  // turns into a line break, whereas a raw one would fail in the parser before any record was
  // read.
  const setText = (count: string) => `{"repeatCount": "${count}", "isCompleted": false}`;
  const userWithSets = (...counts: string[]) =>
    `{"weeks": [{"days": [{"sets": [${counts.map(setText).join(', ')}], "isCompleted": false}], "isCompleted": false}, ${unbuiltWeeksText(5)}]}`;

  it.each([
    ['five weeks', `{"weeks": [${unbuiltWeeksText(5)}]}`, 'weeks: expected 6 weeks'],
    ['seven weeks', `{"weeks": [${unbuiltWeeksText(7)}]}`, 'weeks: expected 6 weeks'],
    ['no weeks', '{"weeks": []}', 'weeks: expected 6 weeks'],
    [
      'a target of words',
      userWithSets('12', 'twelve'),
      'weeks[0].days[0].sets[1].repeatCount: expected a count such as "12" or "Min. 20"',
    ],
    ['an empty target', userWithSets(''), 'sets[0].repeatCount: expected a count'],
    ['a four-digit target', userWithSets('1000'), 'sets[0].repeatCount: expected a count'],
    ['a huge target', userWithSets('9'.repeat(100_000)), 'sets[0].repeatCount: expected a count'],
    ['a minimum spelt otherwise', userWithSets('Min.20'), 'sets[0].repeatCount: expected a count'],
    ['a target with a line break', userWithSets('12\\n'), 'sets[0].repeatCount: expected a count'],
  ])('rejects a user with %s', (_name, text, message) => {
    expect(() => User.fromJson(JSON.parse(text))).toThrow(message);
  });

  it('accepts every target the plan writes', () => {
    const text = userWithSets('3', '12', '105', 'Min. 5', 'Min. 105');
    expect(
      User.fromJson(JSON.parse(text)).weeks[0].days[0].sets.map((set) => set.repeatCount),
    ).toEqual(['3', '12', '105', 'Min. 5', 'Min. 105']);
  });

  // With three answers, 3 and -2 are the first values outside the range on either side. In the
  // lists of two and four, the selected index exists, so only the count of answers can be at
  // fault.
  it.each([
    [
      `{"options": ${options}, "selectedOption": 7}`,
      'selectedOption: expected -1 or an answer from 0 to 2',
    ],
    [`{"options": ${options}, "selectedOption": 3}`, 'selectedOption: expected -1'],
    [`{"options": ${options}, "selectedOption": -2}`, 'selectedOption: expected -1'],
    [
      '{"options": [{"text": "a"}, {"text": "b"}], "selectedOption": 1}',
      'options: expected 3 answers',
    ],
    [
      '{"options": [{"text": "a"}, {"text": "b"}, {"text": "c"}, {"text": "d"}], "selectedOption": 3}',
      'options: expected 3 answers',
    ],
  ])('rejects the test %s', (text, message) => {
    expect(() => Test.fromJson(JSON.parse(text))).toThrow(message);
  });

  it.each([-1, 0, 2])('accepts a test answered %d', (selectedOption) => {
    const text = `{"options": ${options}, "selectedOption": ${selectedOption}}`;
    expect(Test.fromJson(JSON.parse(text)).selectedOption).toBe(selectedOption);
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, unlike an object literal, which would set
  // the prototype.
  it('takes a "__proto__" key as data: no record gets another prototype, nothing is read from it', () => {
    const text = `{"__proto__": {"weeks": []}, "weeks": [{"__proto__": {"isCompleted": true}, "days": [], "isCompleted": false}, ${unbuiltWeeksText(5)}]}`;
    const read = User.fromJson(JSON.parse(text));
    expect(Object.getPrototypeOf(read)).toBe(User.prototype);
    expect(Object.getPrototypeOf(read.weeks[0])).toBe(Week.prototype);
    expect(read.weeks[0].isCompleted).toBe(false);
    // A new empty object would show `isCompleted` if reading had written to the prototype shared
    // by all objects.
    expect(({} as Record<string, unknown>).isCompleted).toBeUndefined();
    // The keys a record needs are never taken from a "__proto__" that holds them.
    expect(() => User.fromJson(JSON.parse('{"__proto__": {"weeks": []}}'))).toThrow(
      'weeks: expected a list',
    );
  });
});
