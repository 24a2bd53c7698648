import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { duringSystemPrompt } from '../app_state';
import { debugLog } from '../debug_log';
import { channelOnce, getPermission, requestPermission } from './expo_common.native';
import type { Notifications, NotificationTiming } from './types';

export type { Notifications } from './types';

// One notification at a time: scheduling it again replaces it, and one id withdraws it.
const NOTIFICATION_ID = 'rest-timer';
const CHANNEL_ID = 'rest-timer';
// Android takes a notification's sound from its channel: a silent one goes through its own.
const QUIET_CHANNEL_ID = 'rest-timer-quiet';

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

const ensureChannel = channelOnce(CHANNEL_ID, {
  name: 'Rest timer',
  importance: ExpoNotifications.AndroidImportance.HIGH,
  enableVibrate: true,
  vibrationPattern: [0, 400, 200, 400],
  // No sound key gives the system's default sound; a name is looked for as a bundled file.
});

const ensureQuietChannel = channelOnce(QUIET_CHANNEL_ID, {
  name: 'Rest timer (silent)',
  importance: ExpoNotifications.AndroidImportance.HIGH,
  enableVibrate: true,
  vibrationPattern: [0, 400, 200, 400],
  sound: null,
});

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

// Only Android 12 and later time alarms loosely; the call exists on Android only.
const timesLoosely = () => Platform.OS === 'android' && Number(Platform.Version) >= 31;

function toTiming(response: { granted: boolean }): NotificationTiming {
  return response.granted ? 'exact' : 'inexact';
}

/** The kind an app notification was sent with, from the response to its tap. */
function tappedKind(response: ExpoNotifications.NotificationResponse | null): string | null {
  const kind = response?.notification.request.content.data?.kind;
  return typeof kind === 'string' ? kind : null;
}

export const notifications: Notifications = {
  getPermission,
  requestPermission: () => requestPermission(ensureChannel),

  schedule({ title, body, kind, silent = false }, at) {
    return inTurn('schedule', async () => {
      await (silent ? ensureQuietChannel() : ensureChannel());
      await ExpoNotifications.scheduleNotificationAsync({
        identifier: NOTIFICATION_ID,
        content: { title, body, sound: silent ? false : 'default', data: { kind } },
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

  async isShown() {
    // After what was asked before it: a schedule still going through is not shown yet.
    await queue;
    try {
      const shown = await ExpoNotifications.getPresentedNotificationsAsync();
      return shown.some((notification) => notification.request.identifier === NOTIFICATION_ID);
    } catch (error) {
      debugLog(`Could not read the shown notifications: ${String(error)}`);
      return false;
    }
  },

  async getTiming() {
    if (!timesLoosely()) return 'exact';
    return toTiming(await ExpoNotifications.getExactAlarmPermissionsAsync());
  },

  async askForExactTiming() {
    if (!timesLoosely()) return 'exact';
    // The system's settings screen covers the app: its trip away is no return.
    return toTiming(
      await duringSystemPrompt(() => ExpoNotifications.requestExactAlarmPermissionsAsync()),
    );
  },

  takeTap() {
    let response: ExpoNotifications.NotificationResponse | null = null;
    try {
      response = ExpoNotifications.getLastNotificationResponse();
      if (response) ExpoNotifications.clearLastNotificationResponse();
    } catch (error) {
      debugLog(`Could not read the notification tapped: ${String(error)}`);
    }
    return tappedKind(response);
  },
};
