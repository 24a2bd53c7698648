// What the rest notification and the training-day reminders share on the phone: one permission
// of the system's, and Android channels that are each set up once.
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { duringSystemPrompt } from '../app_state';
import type { NotificationPermission } from './types';

function toPermission(
  response: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermission {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

export async function getPermission(): Promise<NotificationPermission> {
  return toPermission(await ExpoNotifications.getPermissionsAsync());
}

/** The system's prompt, after `channel`: Android 13 shows it only once the app has a channel. */
export async function requestPermission(
  channel: () => Promise<unknown>,
): Promise<NotificationPermission> {
  await channel();
  const response = await duringSystemPrompt(() =>
    ExpoNotifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    }),
  );
  return toPermission(response);
}

/** An Android channel, set up at its first use (and again after a failure); elsewhere none. */
export function channelOnce(
  id: string,
  options: ExpoNotifications.NotificationChannelInput,
): () => Promise<unknown> {
  let channel: Promise<unknown> | null = null;
  return () => {
    if (Platform.OS !== 'android') return Promise.resolve();
    channel ??= ExpoNotifications.setNotificationChannelAsync(id, options).catch(
      (error: unknown) => {
        channel = null;
        throw error;
      },
    );
    return channel;
  };
}
