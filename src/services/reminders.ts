// The training-day reminders on a phone: set again as a whole at every start, after every
// finished day and after every change of their settings (withdrawn, then set), so restarts
// never leave two of one.
import { localDateKey, storedDateKey } from '../models/local_time';
import { debugLog } from '../platform/debug_log';
import { reminders } from '../platform/reminders';
import { changeSettings, currentSettings } from './app_settings';
import { readHistory } from './history';
import { REMINDER_TITLE, reminderBody, reminderDates } from './reminder_schedule';
import { getUserData } from './shared_pref';

export const CAN_REMIND = reminders.canSchedule;

async function rearm(now: Date): Promise<void> {
  if (!reminders.canSchedule) return;
  // The settings in memory: the store may still hold older ones (a save failed or is on its way).
  const settings = currentSettings();
  if (!settings.remindersOn || (await reminders.getPermission()) !== 'granted') {
    await reminders.replaceAll([]);
    return;
  }
  const [user, history] = await Promise.all([getUserData(), readHistory()]);
  const finishedOn = new Set(history.days.map((day) => storedDateKey(day.finishedAt)));
  const body = reminderBody(user);
  await reminders.replaceAll(
    reminderDates(settings, now, finishedOn).map((at) => ({
      id: localDateKey(at),
      at: at.getTime(),
      title: REMINDER_TITLE,
      body,
    })),
  );
}

let rearming: Promise<unknown> = Promise.resolve();
// The one refresh waiting behind the running one, and the clock it will read: every ask made
// meanwhile (a held stepper asks at each step) is answered by it, since it reads all afresh.
let waiting: { done: Promise<void>; now: () => Date } | null = null;

/**
 * Reads the programme and the history again and sets the reminders to match the settings;
 * withdraws them all when they are off (or no longer allowed). One at a time, in order.
 */
export function rearmReminders(now: () => Date = () => new Date()): Promise<void> {
  if (waiting) {
    waiting.now = now;
    return waiting.done;
  }
  const next = rearming.then(() => {
    const clock = waiting?.now ?? now;
    waiting = null;
    return rearm(clock());
  });
  rearming = next.catch((error: unknown) =>
    debugLog(`Could not set the reminders: ${String(error)}`),
  );
  waiting = { done: rearming.then(() => undefined), now };
  return waiting.done;
}

/** Asks for leave to notify, then turns the reminders on; false when the user refuses. */
export async function turnOnReminders(): Promise<boolean> {
  const permission = await reminders.requestPermission().catch((error: unknown) => {
    debugLog(`Could not ask to notify: ${String(error)}`);
    return 'denied' as const;
  });
  if (permission !== 'granted') return false;
  changeSettings({ remindersOn: true });
  await rearmReminders();
  return true;
}
