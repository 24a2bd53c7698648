// Tells the user a rest is over when the app is out of sight at its end: the phone stops the
// app's timers in the background (and may sleep), so the system is asked, as the rest starts, to
// show a notification at its end; the app keeps it from showing while it is on screen.
import type { Day } from '../models/Day';
import { RestInProgress } from '../models/RestInProgress';
import type { User } from '../models/User';
import { currentAppState, onAppStateChange } from '../platform/app_state';
import { debugLog } from '../platform/debug_log';
import { notifications } from '../platform/notifications';
import { currentSettings } from './app_settings';
import {
  clearRestInProgress,
  exactAlarmNoticeShown,
  getRestInProgress,
  getRestNotifyAnswer,
  setExactAlarmNoticeShown,
  setRestInProgress,
  setRestNotifyAnswer,
} from './shared_pref';

const REST_NOTIFICATION_TITLE = 'Rest is over';

/** The notification's text: the coming set, as the rest timer names it. */
export function restNotificationBody(setPositionText: string, repeatCountText: string): string {
  return `Next ${setPositionText}: ${repeatCountText}`;
}

let asking: Promise<void> | null = null;

/**
 * Asks for leave to notify, unless the system already has an answer or the user refused once
 * (remembered, so a prompt the user dismissed is not shown again either).
 */
function askForRestNotifications(): Promise<void> {
  asking ??= ask().finally(() => {
    asking = null;
  });
  return asking;
}

async function ask(): Promise<void> {
  try {
    if ((await notifications.getPermission()) !== 'undetermined') return;
    if ((await getRestNotifyAnswer()) === 'denied') return;
    const answer = await notifications.requestPermission();
    if (answer !== 'granted') await setRestNotifyAnswer('denied');
  } catch (error) {
    debugLog(`Could not ask to notify: ${String(error)}`);
  }
}

/**
 * Whether to say, once, that the notification may come late: the user allowed notifications,
 * but the system may not time them exactly (Android 12 and later without exact alarms). Only
 * the decision: the caller notes it said so with `lateNotificationsExplained`.
 */
export async function shouldExplainLateNotifications(): Promise<boolean> {
  try {
    // After the prompt of the first rest, if it is up.
    await askForRestNotifications();
    if ((await notifications.getPermission()) !== 'granted') return false;
    if ((await notifications.getTiming()) === 'exact') return false;
    return !(await exactAlarmNoticeShown());
  } catch (error) {
    debugLog(`Could not read how notifications are timed: ${String(error)}`);
    return false;
  }
}

/** The user has been told that the notification may come late: not again. */
export function lateNotificationsExplained(): void {
  void setExactAlarmNoticeShown();
}

/** Opens the system's setting for exact alarms; gives whether they are allowed now. */
export async function allowExactNotifications(): Promise<boolean> {
  try {
    return (await notifications.askForExactTiming()) === 'exact';
  } catch (error) {
    debugLog(`Could not open the setting for exact alarms: ${String(error)}`);
    return false;
  }
}

/** Where a rest stands in the workout: the day (numbers from 1) and the set that follows it. */
export interface RestPlace {
  weekNumber: number;
  dayNumber: number;
  setIndex: number;
}

/**
 * One rest's notification: scheduled (and the rest kept in the store) when the rest starts and
 * whenever its end moves; withdrawn when the rest is left. On a return after the end, the system
 * is asked whether it showed the notification, rather than guessing from the clock.
 */
export class RestNotice {
  private readonly stopListening: () => void;
  private inBackground = currentAppState() === 'background';
  private finished = false;
  /** A schedule has been asked of the system. */
  private scheduled = false;
  /** Raised by every schedule and by the finish, so an older one still waiting is dropped. */
  private generation = 0;
  /** The system showed the notification: the user has been told. */
  private told = false;
  /** The check made on the last return; the finish waits for it. */
  private returnCheck: Promise<void> = Promise.resolve();

  /** `endsAt` gives the moment the rest runs out, on the wall clock (ms since the epoch). */
  constructor(
    private readonly body: string,
    private readonly place: RestPlace,
    private readonly endsAt: () => number,
  ) {
    this.stopListening = onAppStateChange((state) => {
      this.inBackground = state === 'background';
      if (state === 'foreground') this.returnCheck = this.checkShown();
    });
  }

  /** The rest has begun: asks for leave the first time a rest opens, then schedules. */
  start(): void {
    void askForRestNotifications().then(() => this.schedule());
  }

  /** The rest's end has moved ("+15s"). */
  moved(): void {
    void this.schedule();
  }

  /**
   * The rest is left (run out, skipped, back). Gives whether the notification has told the user
   * already, so nothing else needs to.
   */
  async finish(): Promise<boolean> {
    if (this.finished) return this.told;
    this.finished = true;
    this.generation++;
    this.stopListening();
    void clearRestInProgress();
    // Out of sight (a browser runs the timer in the background) the notification is due now
    // and is left to show; a buzz would reach nobody.
    if (this.inBackground) return true;
    await this.returnCheck;
    if (this.scheduled) void notifications.cancel();
    return this.told;
  }

  private async schedule(): Promise<void> {
    if (this.finished) return;
    const generation = ++this.generation;
    const at = this.endsAt();
    const { weekNumber, dayNumber, setIndex } = this.place;
    try {
      if ((await notifications.getPermission()) !== 'granted') return;
      if (generation !== this.generation) return;
      // Kept for a tap on the notification to come back to; without one no tap can come.
      void setRestInProgress(new RestInProgress(weekNumber, dayNumber, setIndex, Math.round(at)));
      this.scheduled = true;
      await notifications.schedule(
        {
          title: REST_NOTIFICATION_TITLE,
          body: this.body,
          kind: 'rest',
          silent: !currentSettings().sound,
        },
        at,
      );
    } catch (error) {
      debugLog(`Could not schedule the notification: ${String(error)}`);
    }
  }

  private async checkShown(): Promise<void> {
    if (!this.scheduled || this.finished) return;
    if (await notifications.isShown()) this.told = true;
  }
}

/** Where a workout stopped for a rest, found again in the programme. */
export interface RestToResume {
  weekNumber: number;
  dayNumber: number;
  day: Day;
  /** The set that follows the rest. */
  setIndex: number;
}

/**
 * At start: if the user started the app by tapping a rest's notification, the day and set to go
 * back to, else null. The kept rest is removed either way: it has ended.
 */
export async function takeRestToResume(user: User): Promise<RestToResume | null> {
  const tappedRest = notifications.takeTap() === 'rest';
  let rest: RestInProgress | null = null;
  try {
    rest = await getRestInProgress();
  } catch (error) {
    debugLog(`The rest under way could not be read: ${String(error)}`);
  }
  if (rest === null) return null;
  void clearRestInProgress();
  if (!tappedRest) return null;
  const day = user.weeks[rest.weekNumber - 1]?.days[rest.dayNumber - 1];
  // A day finished or changed since (another body test answer) is not gone back to.
  if (!day || day.isCompleted || rest.setIndex < 1 || rest.setIndex >= day.sets.length) {
    return null;
  }
  return { weekNumber: rest.weekNumber, dayNumber: rest.dayNumber, day, setIndex: rest.setIndex };
}
