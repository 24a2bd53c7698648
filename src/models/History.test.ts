/*
 * Pins down how the history is stored and how its times are written and shown. The first group
 * writes records to text, parses that text and reads it back, then feeds in broken texts and
 * checks the error for each. The second turns UTC moments into wall-clock times with their offset,
 * so its expected values hold only in the Europe/Berlin time zone.
 */
import { DayRecord, History, TestRecord } from './History';
import { isLocalIso, longDate, shortDate, toLocalIso } from './local_time';

const AT = '2027-03-12T18:04:05+01:00';
const day = new DayRecord(2, 1, AT, ['14', '17', '12', '12', 'Min. 17'], 20);
const test = new TestRecord('secondTest', '31 - 40', '2027-03-01T07:30:00-05:00');

describe('the stored history', () => {
  it('writes each kind of entry exactly and reads it back as it was', () => {
    const history = new History([test, day]);
    const text = history.toString();
    // Compared character for character, so even the spaces around the colons are part of the
    // stored format.
    expect(text).toBe(
      '{"entries" : [' +
        '{"kind" : "test", "test" : "secondTest", "answer" : "31 - 40", "answeredAt" : "2027-03-01T07:30:00-05:00"}, ' +
        '{"kind" : "day", "week" : 2, "day" : 1, "finishedAt" : "2027-03-12T18:04:05+01:00", "sets" : ["14", "17", "12", "12", "Min. 17"], "lastSet" : 20}' +
        ']}',
    );
    const read = History.fromJson(JSON.parse(text));
    expect(read).toEqual(history);
    expect(read.days).toEqual([day]);
    expect(read.tests).toEqual([test]);
  });

  it('escapes an answer text that would end its string', () => {
    // Holds a quote and a backslash: written without escapes, the quote would close the string
    // early and JSON.parse would fail.
    const odd = new TestRecord('firstTest', 'say "10" \\ more', AT);
    expect(History.fromJson(JSON.parse(new History([odd]).toString())).tests[0].answer).toBe(
      'say "10" \\ more',
    );
  });

  // The defaults form a valid day and the given fields are spread last, so an error can come only
  // from the field a row replaces.
  const dayText = (fields: Record<string, unknown>) =>
    JSON.stringify({
      entries: [
        {
          kind: 'day',
          week: 1,
          day: 1,
          finishedAt: AT,
          sets: ['3', 'Min. 5'],
          lastSet: 5,
          ...fields,
        },
      ],
    });

  it.each([
    ['a list at the top', '[]', '(top): expected an object'],
    ['no entries', '{}', 'entries: expected a list'],
    ['an entry of no kind', '{"entries": [{}]}', 'entries[0].kind: expected a text'],
    [
      'an entry of another kind',
      '{"entries": [{"kind": "note"}]}',
      'entries[0].kind: expected "day" or "test"',
    ],
    ['week 7', dayText({ week: 7 }), 'entries[0].week: expected a whole number from 1 to 6'],
    ['day 0', dayText({ day: 0 }), 'entries[0].day: expected a whole number from 1 to 5'],
    ['a last set of 1000', dayText({ lastSet: 1000 }), 'entries[0].lastSet: expected a whole'],
    ['a last set of 2.5', dayText({ lastSet: 2.5 }), 'entries[0].lastSet: expected a whole'],
    ['no sets', dayText({ sets: [] }), 'entries[0].sets: expected at least one set'],
    ['a set of words', dayText({ sets: ['ten'] }), 'entries[0].sets[0]: expected a count'],
    ['a time without its offset', dayText({ finishedAt: '2027-03-12T18:04:05' }), 'finishedAt'],
    ['the 30th of February', dayText({ finishedAt: '2027-02-30T10:00:00+00:00' }), 'finishedAt'],
    [
      'an unknown test',
      `{"entries": [{"kind": "test", "test": "fifthTest", "answer": "x", "answeredAt": "${AT}"}]}`,
      'entries[0].test: expected one of firstTest',
    ],
  ])('rejects %s', (_name, text, message) => {
    // toThrow with a string looks for it anywhere in the message, so a row may give only the start
    // of it, or just the field's name.
    expect(() => History.fromJson(JSON.parse(text))).toThrow(message);
  });
});

// The tests run in Europe/Berlin (jest.config.js).
describe('local dates and times', () => {
  // In summer Berlin is two hours ahead of UTC, so 22:30 on 1 July becomes 00:30 on 2 July.
  it.each([
    ['in winter', '2027-03-12T17:04:05Z', '2027-03-12T18:04:05+01:00'],
    ['in summer, past midnight', '2027-07-01T22:30:00Z', '2027-07-02T00:30:00+02:00'],
    ['on the last second of a year', '2027-12-31T22:59:59Z', '2027-12-31T23:59:59+01:00'],
  ])('writes a moment %s on the wall clock, with the offset', (_when, utc, local) => {
    const written = toLocalIso(new Date(utc));
    expect(written).toBe(local);
    // The text must still name the same instant, not just look right.
    expect(new Date(written).toISOString()).toBe(new Date(utc).toISOString());
    expect(isLocalIso(written)).toBe(true);
  });

  it('shows the day the user saw, not the day here', () => {
    // This moment is already 05:30 on 13 March in Berlin; the date has to come from the text's own
    // wall clock.
    expect(longDate('2027-03-12T23:30:00-05:00')).toBe('12 March 2027');
    expect(shortDate('2027-11-03T08:00:00+09:00')).toBe('3 Nov');
  });
});
