// "Add to calendar": the reminders as a calendar file, for where the app cannot set them itself.
import type { Settings } from '../models/Settings';
import { debugLog } from '../platform/debug_log';
import { files } from '../platform/files';
import { calendarText } from './reminder_schedule';

const CALENDAR_FILE_NAME = 'trelvik-reminders.ics';
const NO_DAY_CHOSEN = 'Choose at least one day to add to your calendar.';
const CALENDAR_FAILED = 'The calendar file could not be made.';

/** Hands the file to the user; resolves with the line to show when it cannot, else null. */
export async function exportCalendar(
  settings: Settings,
  now: Date = new Date(),
): Promise<string | null> {
  const text = calendarText(settings, now);
  if (text === null) return NO_DAY_CHOSEN;
  try {
    await files.saveText(CALENDAR_FILE_NAME, text, 'text/calendar');
    return null;
  } catch (error) {
    debugLog(`Could not make the calendar file: ${String(error)}`);
    return CALENDAR_FAILED;
  }
}
