// What the app needs of the system's local notifications: one notification at a time, shown at
// a given moment while the app is out of sight. The phone build sits on expo-notifications, the
// browser build on the page's Notification API.

/** The user's answer so far: granted, refused, or not asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  /** Shown without a sound (the user turned the rest's sound off). */
  readonly silent?: boolean;
}

export interface Notifications {
  /** The answer so far, without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system's prompt and gives the user's answer. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Shows `notification` at `at` (ms since the epoch), or at once if that has passed, in place of
   * one not shown yet. It is not shown while the app is on screen.
   */
  schedule(notification: LocalNotification, at: number): Promise<void>;
  /** Withdraws the notification: it is not shown if still to come, and taken away if shown. */
  cancel(): Promise<void>;
}
