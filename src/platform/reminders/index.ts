// Browser build: a page cannot show a notification at a set time once it is closed, so the
// settings screen offers a calendar file instead.
import type { Reminders } from './types';

export type { Reminders } from './types';

export const reminders: Reminders = {
  canSchedule: false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  replaceAll: async () => undefined,
};
