// What the app needs of the system to remind the user of training days: notifications set for
// given moments that show while the app is closed. The phone build sits on expo-notifications
// (their own identifiers and channel, apart from the rest notification); no page can do it.

import type { NotificationPermission } from '../notifications/types';

/** The same permission of the system as the rest notification's. */
export type ReminderPermission = NotificationPermission;

export interface ReminderRequest {
  /** Unique among the reminders: the same id replaces the one before. */
  readonly id: string;
  /** When it shows, in ms since the epoch. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

export interface Reminders {
  /** Whether this platform can remind the user while the app is closed. */
  readonly canSchedule: boolean;
  getPermission(): Promise<ReminderPermission>;
  /** Shows the system's prompt (where it has not been answered) and gives the answer. */
  requestPermission(): Promise<ReminderPermission>;
  /** Withdraws every reminder set before, then sets these; the rest notification is left alone. */
  replaceAll(requests: readonly ReminderRequest[]): Promise<void>;
}
