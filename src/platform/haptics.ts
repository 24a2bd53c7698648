import * as Haptics from 'expo-haptics';

/** A short buzz where the device can; nothing where it cannot. */
export function vibrateShort(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}
