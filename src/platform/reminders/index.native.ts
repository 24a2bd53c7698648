import * as ExpoNotifications from 'expo-notifications';

import { debugLog } from '../debug_log';
import { channelOnce, getPermission, requestPermission } from '../notifications/expo_common.native';
import type { Reminders } from './types';

export type { ReminderPermission, ReminderRequest, Reminders } from './types';

const CHANNEL_ID = 'reminders';
/** Every reminder's identifier starts so, which tells them from the rest notification. */
const ID_PREFIX = 'reminder-';

const ensureChannel = channelOnce(CHANNEL_ID, {
  name: 'Reminders',
  importance: ExpoNotifications.AndroidImportance.DEFAULT,
});

// Each replacement starts once the one before it has finished, so two never mix their sets.
let queue: Promise<unknown> = Promise.resolve();

export const reminders: Reminders = {
  canSchedule: true,

  getPermission,
  requestPermission: () => requestPermission(ensureChannel),

  replaceAll(requests) {
    const next = queue.then(async () => {
      await ensureChannel();
      const scheduled = await ExpoNotifications.getAllScheduledNotificationsAsync();
      for (const { identifier } of scheduled) {
        if (identifier.startsWith(ID_PREFIX)) {
          await ExpoNotifications.cancelScheduledNotificationAsync(identifier);
        }
      }
      for (const { id, at, title, body } of requests) {
        const identifier = `${ID_PREFIX}${id}`;
        // iOS counts a date in whole seconds and refuses one not ahead: one so near is let go.
        if (at - Date.now() < 1000) continue;
        // One the system refuses costs that one only.
        try {
          await ExpoNotifications.scheduleNotificationAsync({
            identifier,
            // The marker by which a tap on it is known for a reminder's.
            content: { title, body, sound: 'default', data: { kind: 'reminder' } },
            trigger: {
              type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
              date: at,
              channelId: CHANNEL_ID,
            },
          });
        } catch (error) {
          debugLog(`Could not set the reminder ${identifier}: ${String(error)}`);
        }
      }
    });
    queue = next.catch((error: unknown) =>
      debugLog(`Could not set the reminders: ${String(error)}`),
    );
    return queue.then(() => undefined);
  },
};
