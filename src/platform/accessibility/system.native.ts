import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

import type { AccessibilityPlatform, SystemSetting } from './types';

type SettingEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged' | 'reduceMotionChanged';

function setting(read: () => Promise<boolean>, event: SettingEvent): SystemSetting {
  return {
    // An OS too old for the query answers false.
    read: () => read().catch(() => false),
    subscribe: (listener) => {
      const subscription = AccessibilityInfo.addEventListener(event, listener);
      return () => subscription?.remove();
    },
  };
}

// Read when asked, so the settings follow the platform the app runs on.
const increaseContrast: SystemSetting = {
  read: () => (Platform.OS === 'android' ? androidContrast : iosContrast).read(),
  subscribe: (listener) =>
    (Platform.OS === 'android' ? androidContrast : iosContrast).subscribe(listener),
};
const androidContrast = setting(
  () => AccessibilityInfo.isHighTextContrastEnabled(),
  'highTextContrastChanged',
);
const iosContrast = setting(
  () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
  'darkerSystemColorsChanged',
);

export const accessibilityPlatform: AccessibilityPlatform = {
  increaseContrast,
  reduceMotion: setting(() => AccessibilityInfo.isReduceMotionEnabled(), 'reduceMotionChanged'),
  moveFocus: (target) => {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
  // A screen reader's focus cannot be read back; the opener of a dialog is handed over instead.
  focusedView: () => null,
  canTakeFocus: (target) => target != null,
  // Screen readers lose a focus moved while a screen fades in or a modal is still going.
  focusSettleMs: 350,
  // A cover is a modal of the system's, which takes the screen reader's focus and keeps the
  // rest of the app from it by itself.
  isolate: () => () => undefined,
  // Phones have no Tab to keep in a sheet.
  holdKeys: () => () => undefined,
  // Queued after what VoiceOver is saying (TalkBack queues announcements anyway).
  say: (message) => AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true }),
};
