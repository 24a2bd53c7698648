// Tells the user a rest is over when the app is out of sight at its end: the phone stops the
// app's timers in the background, so the system shows a notification scheduled as the app leaves.
import { currentAppState, onAppStateChange } from '../platform/app_state';
import { debugLog } from '../platform/debug_log';
import { notifications } from '../platform/notifications';
import { currentSettings } from './app_settings';
import { getRestNotifyAnswer, setRestNotifyAnswer } from './shared_pref';

export const REST_NOTIFICATION_TITLE = 'Rest is over';

/** The notification's text: the coming set, as the rest timer names it. */
export function restNotificationBody(setPositionText: string, repeatCountText: string): string {
  return `Next ${setPositionText}: ${repeatCountText}`;
}

let asking: Promise<void> | null = null;

/**
 * Asks for leave to notify, unless the system already has an answer or the user refused once
 * (remembered, so a prompt the user dismissed is not shown again either).
 */
export function askForRestNotifications(): Promise<void> {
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
 * One rest's notification: scheduled for the rest's end each time the app goes to the
 * background, withdrawn when it comes back and when the rest is left.
 */
export class RestNotice {
  private readonly stopListening: () => void;
  private inBackground = currentAppState() === 'background';
  /** Raised by every withdrawal, so a schedule still waiting on the permission is dropped. */
  private generation = 0;
  /** When the scheduled notification is due; null while none is. */
  private dueAt: number | null = null;
  private told = false;
  private finished = false;

  /** `endsAt` gives the moment the rest runs out (ms since the epoch), read as the app leaves. */
  constructor(
    private readonly body: string,
    private readonly endsAt: () => number,
  ) {
    this.stopListening = onAppStateChange((state) => {
      if (state === 'background') this.toBackground();
      else this.toForeground();
    });
  }

  /**
   * The rest is left (run out, skipped, back). Gives whether the notification has told the user
   * already, so nothing else needs to.
   */
  finish(): boolean {
    if (!this.finished) {
      this.finished = true;
      this.stopListening();
      // Out of sight (a browser runs the timer in the background) the notification is due now
      // and is left to show; on screen it is withdrawn.
      if (!this.inBackground) this.withdraw();
    }
    return this.told || this.inBackground;
  }

  private toBackground(): void {
    this.inBackground = true;
    if (this.dueAt !== null) return;
    const generation = this.generation;
    const at = this.endsAt();
    notifications
      .getPermission()
      .then((permission) => {
        if (permission !== 'granted' || generation !== this.generation) return;
        this.dueAt = at;
        return notifications.schedule(
          { title: REST_NOTIFICATION_TITLE, body: this.body, silent: !currentSettings().sound },
          at,
        );
      })
      .catch((error: unknown) => debugLog(`Could not schedule the notification: ${String(error)}`));
  }

  private toForeground(): void {
    this.inBackground = false;
    // Back after the end: the notification has been shown, and is taken away now.
    if (this.dueAt !== null && Date.now() >= this.dueAt) this.told = true;
    this.withdraw();
  }

  private withdraw(): void {
    this.generation++;
    if (this.dueAt === null) return;
    this.dueAt = null;
    void notifications.cancel();
  }
}
