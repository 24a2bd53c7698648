import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { duringSystemPrompt } from '../app_state';
import { debugLog } from '../debug_log';
import type { NotificationPermission, Notifications } from './types';

export type { LocalNotification, NotificationPermission, Notifications } from './types';

// One notification at a time: scheduling it again replaces it, and one id withdraws it.
const NOTIFICATION_ID = 'rest-timer';
const CHANNEL_ID = 'rest-timer';
// Android takes a notification's sound from its channel: a silent one goes through its own.
const QUIET_CHANNEL_ID = 'rest-timer-quiet';

let channel: Promise<unknown> | null = null;

// While the app is in front it tells the user itself (the rest ends on screen with a buzz), so a
// notification arriving then is not presented; since SDK 58 the library presents it by default.
ExpoNotifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

// Android 13 shows the permission prompt only once the app has a channel.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= ExpoNotifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Rest timer',
    importance: ExpoNotifications.AndroidImportance.HIGH,
    enableVibrate: true,
    vibrationPattern: [0, 400, 200, 400],
    sound: 'default',
  }).catch((error: unknown) => {
    channel = null;
    throw error;
  });
  return channel;
}

let quietChannel: Promise<unknown> | null = null;

function ensureQuietChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  quietChannel ??= ExpoNotifications.setNotificationChannelAsync(QUIET_CHANNEL_ID, {
    name: 'Rest timer (silent)',
    importance: ExpoNotifications.AndroidImportance.HIGH,
    enableVibrate: true,
    vibrationPattern: [0, 400, 200, 400],
    sound: null,
  }).catch((error: unknown) => {
    quietChannel = null;
    throw error;
  });
  return quietChannel;
}

function toPermission(
  response: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermission {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

// The system's calls complete out of order; each starts once the one before it has finished, so
// a cancel always lands after the schedule it follows.
let queue: Promise<unknown> = Promise.resolve();

function inTurn(what: string, step: () => Promise<unknown>): Promise<void> {
  const next = queue.then(step).then(
    () => undefined,
    (error: unknown) => debugLog(`Could not ${what} the notification: ${String(error)}`),
  );
  queue = next;
  return next;
}

export const notifications: Notifications = {
  async getPermission(): Promise<NotificationPermission> {
    return toPermission(await ExpoNotifications.getPermissionsAsync());
  },

  async requestPermission(): Promise<NotificationPermission> {
    await ensureChannel();
    const response = await duringSystemPrompt(() =>
      ExpoNotifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      }),
    );
    return toPermission(response);
  },

  schedule({ title, body, silent = false }, at) {
    return inTurn('schedule', async () => {
      await (silent ? ensureQuietChannel() : ensureChannel());
      await ExpoNotifications.scheduleNotificationAsync({
        identifier: NOTIFICATION_ID,
        content: { title, body, sound: silent ? false : 'default' },
        trigger: {
          type: ExpoNotifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: Math.max(1, Math.round((at - Date.now()) / 1000)),
          channelId: silent ? QUIET_CHANNEL_ID : CHANNEL_ID,
        },
      });
    });
  },

  cancel() {
    return inTurn('cancel', async () => {
      await ExpoNotifications.cancelScheduledNotificationAsync(NOTIFICATION_ID);
      await ExpoNotifications.dismissNotificationAsync(NOTIFICATION_ID);
    });
  },
};
