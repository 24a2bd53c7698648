/*
 * Checks the dates, the texts and the calendar file that are worked out from the settings, the
 * programme and a given clock. Each case passes its own `now`, so results don't depend on when the
 * tests run. Expected dates carry Berlin offsets, which ties them to the configured time zone.
 * Programmes are built anew for each case, because completing days changes them in place.
 */
import { toLocalIso } from '../models/local_time';
import { Settings, type Weekday } from '../models/Settings';
import { User } from '../models/User';
import { Week } from '../models/Week';
import { create1Week, create2Week } from './program';
import { calendarText, reminderBody, reminderDates } from './reminder_schedule';

// The tests run in Europe/Berlin (jest.config.js), where summer time began on 28 March 2027.
const at = (local: string) => new Date(local);
const settings = (days: Weekday[], hour = 18, minute = 0) => new Settings(true, days, hour, minute);
/**
 * The offset is part of the text, so an hour's shift fails a check just as a wrong day does.
 */
const shown = (dates: Date[]) => dates.map(toLocalIso);

describe('when the reminders are due', () => {
  it.each([
    [
      'Mon/Wed/Fri from a Sunday evening',
      [1, 3, 5],
      [
        '2027-03-15T18:00:00+01:00',
        '2027-03-17T18:00:00+01:00',
        '2027-03-19T18:00:00+01:00',
        '2027-03-22T18:00:00+01:00',
        '2027-03-24T18:00:00+01:00',
        '2027-03-26T18:00:00+01:00',
      ],
    ],
    [
      'Tue/Thu from a Sunday evening',
      [2, 4],
      [
        '2027-03-16T18:00:00+01:00',
        '2027-03-18T18:00:00+01:00',
        '2027-03-23T18:00:00+01:00',
        '2027-03-25T18:00:00+01:00',
      ],
    ],
    ['no day chosen', [], []],
  ] as [string, Weekday[], string[]][])('%s', (_name, days, expected) => {
    // Today counts as the first of 14 days, so from Sunday 14 March the window ends on Saturday 27
    // March, before the clocks change.
    expect(shown(reminderDates(settings(days), at('2027-03-14T21:00:00+01:00')))).toEqual(expected);
  });

  it('takes today while its time is still ahead, and never a time already past', () => {
    const monday = settings([1]);
    expect(shown(reminderDates(monday, at('2027-03-15T17:59:00+01:00')))[0]).toBe(
      '2027-03-15T18:00:00+01:00',
    );
    // A reminder due exactly now counts as past. The 22nd is 7 days ahead and kept; the 29th is 14
    // ahead, just outside the window, so one date remains.
    expect(shown(reminderDates(monday, at('2027-03-15T18:00:00+01:00')))).toEqual([
      '2027-03-22T18:00:00+01:00',
    ]);
  });

  it('leaves out exactly the day on which a training day was finished', () => {
    const wednesdayMorning = at('2027-03-17T10:00:00+01:00');
    const all = shown(reminderDates(settings([1, 3, 5]), wednesdayMorning));
    const after = shown(
      reminderDates(settings([1, 3, 5]), wednesdayMorning, new Set(['2027-03-17'])),
    );
    // The filter finds only what went missing; the length check below also rules out a date added
    // in its place.
    expect(all.filter((date) => !after.includes(date))).toEqual(['2027-03-17T18:00:00+01:00']);
    expect(after).toHaveLength(all.length - 1);
  });

  it('keeps 18:00 at 18:00 across the change to summer time', () => {
    const dates = reminderDates(settings([1, 3, 5]), at('2027-03-21T20:00:00+01:00'));
    expect(shown(dates)).toEqual([
      '2027-03-22T18:00:00+01:00',
      '2027-03-24T18:00:00+01:00',
      '2027-03-26T18:00:00+01:00',
      '2027-03-29T18:00:00+02:00',
      '2027-03-31T18:00:00+02:00',
      '2027-04-02T18:00:00+02:00',
    ]);
    // An hour less between them in UTC than a plain 48 hours would give.
    expect(dates[3].getTime() - dates[2].getTime()).toBe(71 * 3600 * 1000);
  });
});

describe('what a reminder says', () => {
  const programme = () =>
    new User([
      create1Week(1),
      create2Week(1),
      new Week([]),
      new Week([]),
      new Week([]),
      new Week([]),
    ]);

  // `done` holds indexes from 0, the texts count from 1: with 0 and 2 done, index 4 is the next
  // open training day, so day 5. The first gap wins, even when a later day is done.
  it.each([
    ['nothing done', [], 'Week 1, day 1 is waiting.'],
    ['days 1 and 3 done', [0, 2], 'Week 1, day 5 is waiting.'],
    ['day 3 done, day 1 not', [2], 'Week 1, day 1 is waiting.'],
    ['week 1 done', [0, 2, 4], 'Week 2, day 1 is waiting.'],
  ] as [string, number[], string][])('%s', (_name, done, body) => {
    const user = programme();
    for (const index of done) user.weeks[0].days[index].isCompleted = true;
    expect(reminderBody(user)).toBe(body);
  });

  it('names a locked week’s first day, and the end of the programme', () => {
    const user = programme();
    for (const week of user.weeks.slice(0, 2)) week.days.forEach((day) => (day.isCompleted = true));
    expect(reminderBody(user)).toBe('Week 3, day 1 is waiting.');
    // A locked week is reported as waiting at its day 1, so weeks 3 to 6 need days before the
    // programme can count as complete.
    for (const week of user.weeks.slice(2)) week.days = create1Week(0).days;
    user.weeks.forEach((week) => week.days.forEach((day) => (day.isCompleted = true)));
    const done = user;
    expect(reminderBody(done)).toBe('Your programme is complete.');
  });
});

describe('the calendar file', () => {
  it('holds one weekly event on the chosen days at the chosen time, 15 minutes long, with an alarm', () => {
    const text = calendarText(settings([1, 3, 5], 7, 30), at('2027-03-16T12:00:00+01:00'));
    // Noon at +01:00 gives the UTC stamp 110000Z, while the start has no zone: Wednesday the 17th
    // at 07:30, the first chosen day after that Tuesday. The empty last element ends the file with
    // a line break.
    expect(text).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Trelvik//Reminders//EN',
        'CALSCALE:GREGORIAN',
        'BEGIN:VEVENT',
        'UID:training-days@trelvik.app',
        'DTSTAMP:20270316T110000Z',
        'DTSTART:20270317T073000',
        'DURATION:PT15M',
        'RRULE:FREQ=WEEKLY;BYDAY=MO,WE,FR',
        'SUMMARY:Time for your sit-ups',
        'DESCRIPTION:Open Trelvik for your next training day.',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'DESCRIPTION:Time for your sit-ups',
        'TRIGGER:PT0M',
        'END:VALARM',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it('is not made without a day', () => {
    expect(calendarText(settings([]), at('2027-03-16T12:00:00+01:00'))).toBeNull();
  });
});
