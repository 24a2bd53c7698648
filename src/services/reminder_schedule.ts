// When the training-day reminders are due, what they say, and the calendar file that stands in
// for them in the browser. Times are the user's wall clock: each date is built in local time, so
// a daylight-saving change in between keeps 18:00 at 18:00.
import { localDateKey, pad } from '../models/local_time';
import type { Settings, Weekday } from '../models/Settings';
import type { User } from '../models/User';

export const REMINDER_TITLE = 'Time for your sit-ups';
/** Reminders are set this many days ahead, today included; each start sets them again. */
const REMINDER_DAYS_AHEAD = 14;
/** Every week opens with a training day. */
const FIRST_TRAINING_DAY = 1;
const CALENDAR_EVENT_MINUTES = 15;
const ICS_DAYS: Record<Weekday, string> = {
  1: 'MO',
  2: 'TU',
  3: 'WE',
  4: 'TH',
  5: 'FR',
  6: 'SA',
  7: 'SU',
};

/** Monday 1 to Sunday 7. */
function isoWeekday(date: Date): Weekday {
  return (((date.getDay() + 6) % 7) + 1) as Weekday;
}

/**
 * The moments of the reminders: the chosen days over the next REMINDER_DAYS_AHEAD days, at the
 * chosen time, after `now`, leaving out days on which a training day was already finished
 * (`finishedOn`, local dates such as "2027-03-17").
 */
export function reminderDates(
  settings: Settings,
  now: Date,
  finishedOn: ReadonlySet<string> = new Set(),
): Date[] {
  const dates: Date[] = [];
  for (let ahead = 0; ahead < REMINDER_DAYS_AHEAD; ahead++) {
    const at = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + ahead,
      settings.reminderHour,
      settings.reminderMinute,
    );
    if (at <= now || !settings.reminderDays.includes(isoWeekday(at))) continue;
    if (finishedOn.has(localDateKey(at))) continue;
    dates.push(at);
  }
  return dates;
}

/** The next training day not done yet, in the programme's order; null once all are done. */
function nextTrainingDay(user: User): { week: number; day: number } | null {
  for (const [weekIndex, week] of user.weeks.entries()) {
    if (week.isLocked) return { week: weekIndex + 1, day: FIRST_TRAINING_DAY };
    const dayIndex = week.days.findIndex((day) => !day.isRestDay && day.isCompleted !== true);
    if (dayIndex >= 0) return { week: weekIndex + 1, day: dayIndex + 1 };
  }
  return null;
}

/** "Week 2, day 3 is waiting."; after the last day, "Your programme is complete." */
export function reminderBody(user: User): string {
  const next = nextTrainingDay(user);
  return next ? `Week ${next.week}, day ${next.day} is waiting.` : 'Your programme is complete.';
}

/** A local time with no zone ("floating"): calendars keep it at that hour wherever they are. */
function floatingTime(date: Date): string {
  const day = localDateKey(date).replace(/-/g, '');
  return `${day}T${pad(date.getHours())}${pad(date.getMinutes())}00`;
}

function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * An iCalendar file with one weekly event on the chosen days at the chosen time, 15 minutes
 * long, with an alarm at its start; null when no day is chosen.
 */
export function calendarText(settings: Settings, now: Date): string | null {
  const [first] = reminderDates(settings, now);
  if (!first) return null;
  const days = settings.reminderDays.map((day) => ICS_DAYS[day]).join(',');
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Trelvik//Reminders//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    'UID:training-days@trelvik.app',
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${floatingTime(first)}`,
    `DURATION:PT${CALENDAR_EVENT_MINUTES}M`,
    `RRULE:FREQ=WEEKLY;BYDAY=${days}`,
    `SUMMARY:${REMINDER_TITLE}`,
    'DESCRIPTION:Open Trelvik for your next training day.',
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${REMINDER_TITLE}`,
    'TRIGGER:PT0M',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
