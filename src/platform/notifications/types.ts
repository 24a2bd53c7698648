// What the app needs of the system's local notifications: one notification at a time, shown at
// a given moment while the app is out of sight, and whether the user came back through it. The
// phone build sits on expo-notifications, the browser build on the page's Notification API.

/** The user's answer so far: granted, refused, or not asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What a notification of the app is about; it rides with the notification and its tap. */
type NotificationKind = 'rest';

export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  readonly kind: NotificationKind;
  /** Shown without a sound (the user turned the rest's sound off). */
  readonly silent?: boolean;
}

/** Whether the system shows a notification at its moment, or may show it later. */
export type NotificationTiming = 'exact' | 'inexact';

export interface Notifications {
  /** The answer so far, without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system's prompt and gives the user's answer. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Shows `notification` at `at` (ms since the epoch, on the wall clock), or at once if that has
   * passed, in place of one not shown yet. It is not presented while the app is on screen.
   */
  schedule(notification: LocalNotification, at: number): Promise<void>;
  /** Withdraws the notification: it is not shown if still to come, and taken away if shown. */
  cancel(): Promise<void>;
  /** Whether the system has presented the notification and it is still shown. */
  isShown(): Promise<boolean>;
  /**
   * How the system times it: Android 12 and later show it up to an hour late unless the user
   * lets the app set exact alarms; elsewhere it is exact.
   */
  getTiming(): Promise<NotificationTiming>;
  /** Opens the system's setting for exact alarms; resolves with the timing once the user is back. */
  askForExactTiming(): Promise<NotificationTiming>;
  /**
   * The kind of the app's notification (any of them, by the kind it was sent with) that the user
   * tapped to bring the app to the front or to start it, once: null when the app came back some
   * other way, or the tap was taken already.
   */
  takeTap(): string | null;
}
