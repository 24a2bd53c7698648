// Local dates and times as the app stores and shows them. A moment is kept as the user's wall
// clock then, with its offset ("2027-03-12T18:04:05+01:00"), so the day it happened on stays the
// day the user saw, whatever time zone the phone is in later.

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})([+-])(\d{2}):(\d{2})$/;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A number as dates and clocks write it, with leading zeros: `pad(7)` is "07". */
export const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A calendar day: year, month 1 to 12, day of the month. */
interface LocalDate {
  year: number;
  month: number;
  day: number;
}

/** The local date of `moment`: "2027-03-12". */
export function localDateKey(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** `moment` on the device's wall clock, with its offset from UTC. */
export function toLocalIso(moment: Date): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  const zone = `${sign}${pad(Math.trunc(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return `${localDateKey(moment)}T${time}${zone}`;
}

/** Whether `text` is a real local date and time in the stored form. */
export function isLocalIso(text: string): boolean {
  const parts = LOCAL_ISO.exec(text);
  if (!parts) return false;
  const [year, month, day, hours, minutes, seconds, , offsetHours, offsetMinutes] = parts
    .slice(1)
    .map(Number);
  const calendar = new Date(Date.UTC(year, month - 1, day));
  return (
    calendar.getUTCFullYear() === year &&
    calendar.getUTCMonth() === month - 1 &&
    calendar.getUTCDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60 &&
    offsetHours < 15 &&
    offsetMinutes < 60
  );
}

/** The local date of a stored moment, as the user's clock read it then: "2027-03-12". */
export function storedDateKey(iso: string): string {
  return iso.slice(0, 10);
}

/** The calendar day of a stored moment, as the user's clock read it then. */
function localDateOf(iso: string): LocalDate {
  const [year, month, day] = storedDateKey(iso).split('-').map(Number);
  return { year, month, day };
}

/** "12 March 2027". */
export function longDate(iso: string): string {
  const { year, month, day } = localDateOf(iso);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** "12 Mar". */
export function shortDate(iso: string): string {
  const { month, day } = localDateOf(iso);
  return `${day} ${MONTHS[month - 1].slice(0, 3)}`;
}
