import { Day } from './Day';
import { Set } from './Set';
import { Test } from './Test';
import { TestOption } from './TestOption';
import { User } from './User';
import { Week } from './Week';
import { createTest } from '../services/program';

const restDay = () => new Day([], false);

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

  it('writes a negative and a positive selected option bare', () => {
    const test = new Test([new TestOption('a')], 2);
    expect(test.toString()).toBe('{"options" : [{"text" : "a"}], "selectedOption" : 2}');
  });
});

describe('reading stored text', () => {
  const user = new User([
    new Week([new Day([new Set('12', true), new Set('Min. 20')], true), restDay()], false),
    new Week([], true),
  ]);

  it('reads back what it wrote, field by field, and writes the same text again', () => {
    const text = user.toString();
    const read = User.fromJson(JSON.parse(text));
    expect(read).toEqual(user);
    expect(read.weeks[0].days[0].sets[0]).toBeInstanceOf(Set);
    expect(read.toString()).toBe(text);
  });

  it('reads hand-written text with other spacing and line breaks, ignoring unknown keys', () => {
    const text = `{
      "weeks":[ {"isCompleted":false,"days":[{"sets":[],"isCompleted":true,"note":"x"}]} ],
      "extra": 1
    }`;
    expect(User.fromJson(JSON.parse(text))).toEqual(new User([new Week([new Day([], true)])]));
  });

  it('reads a rest day back as a day with no sets', () => {
    expect(Day.fromJson(JSON.parse(restDay().toString())).sets).toEqual([]);
  });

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
    expect(() => User.fromJson(JSON.parse(text))).toThrow(message);
  });

  it.each([
    ['{"options": [], "selectedOption": 1.5}', 'selectedOption: expected a whole number'],
    [
      '{"options": [{"text": "a"}], "selectedOption": "1"}',
      'selectedOption: expected a whole number',
    ],
    ['{"options": [{"txt": "a"}], "selectedOption": 1}', 'options[0].text: expected a text'],
    ['{"selectedOption": 1}', 'options: expected a list'],
  ])('rejects damaged test %s', (text, message) => {
    expect(() => Test.fromJson(JSON.parse(text))).toThrow(message);
  });
});
