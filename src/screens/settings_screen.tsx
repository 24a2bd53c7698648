/*
 * Draws the app's settings from the settings service and sends each change straight back to it, so
 * the screen keeps no copy that could drift from the store. Its only state of its own is one
 * message line under the reminder controls. The controls' handlers go through a shared helper that
 * writes the change and, where it affects when to remind, has the reminders set again. Where the
 * platform cannot remind, a calendar export takes the place of the reminder switch.
 */
import { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { pad } from '../models/local_time';
import type { Settings } from '../models/Settings';
import { pop, useScreenTitle, type ScreenProps } from '../platform/navigation';
import { changeSettings, currentSettings, subscribeSettings } from '../services/app_settings';
import { exportCalendar } from '../services/calendar_file';
import { CAN_REMIND, rearmReminders, turnOnReminders } from '../services/reminders';
import { AppText } from '../widgets/app_text';
import { Card } from '../widgets/card';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { LicencesLine } from '../widgets/licences_line';
import { NumberStepper } from '../widgets/number_stepper';
import { OnboardingLayout } from '../widgets/onboarding';
import { PrivacyOptionsLink } from '../widgets/privacy_options_link';
import { SettingSwitch } from '../widgets/setting_switch';
import { WeekdayChips } from '../widgets/weekday_chips';

export type SettingsScreenProps = ScreenProps['settings'];

/**
 * The stepper's upper bound is one less, 1439, which reads 23:59; 1440 itself would read 24:00 and
 * be stored as hour 24.
 */
const MINUTES_A_DAY = 24 * 60;
const TIME_STEP_MINUTES = 15;

export const NOT_ALLOWED =
  'Trelvik may not send notifications: allow them in the system settings to be reminded.';
const BROWSER_REMINDERS =
  'A browser cannot remind you while the page is closed: add the days to your calendar instead.';

/** Minutes after midnight as a clock reads them: 1080 is 18:00. */
const clockTime = (minutes: number) => `${pad(Math.trunc(minutes / 60))}:${pad(minutes % 60)}`;

/** Reminders and the rest's cues, the privacy options where the law asks, the version and licences. */
export function SettingsScreen(_props: SettingsScreenProps) {
  const screenTitle = useScreenTitle();
  // React compares snapshots by identity, so currentSettings must return the same object until
  // something changes, or this would render without end.
  const settings = useSyncExternalStore(subscribeSettings, currentSettings);
  const [line, setLine] = useState<string | null>(null);

  // A change of when to remind sets the reminders again; the rest's cues are read as they play.
  const change = (next: Partial<Settings>, remind = false) => {
    // An earlier refusal or export result no longer applies once a setting changes.
    setLine(null);
    // Comes before the rearming, which is passed no settings and so depends on the new ones being
    // in place already.
    changeSettings(next);
    if (remind) void rearmReminders();
  };

  // Only switching off writes remindersOn here. Switching on is left to turnOnReminders, and the
  // switch keeps showing the stored value, so a refusal needs no undoing on this screen, just the
  // message.
  const onReminders = async (on: boolean) => {
    if (!on) {
      change({ remindersOn: false }, true);
      return;
    }
    setLine(null);
    if (!(await turnOnReminders())) setLine(NOT_ALLOWED);
  };

  const onCalendar = async () => {
    // Reads the settings at the moment of the press, not those of the last render. Whatever text
    // the export resolves to becomes the message; null shows none.
    setLine(await exportCalendar(currentSettings()));
  };

  // The stepper works on one number while the store keeps two: 18 and 30 become 1110 here, and its
  // onChange splits 1110 back into 18 and 30.
  const minutes = settings.reminderHour * 60 + settings.reminderMinute;

  // The day chips and the time stay on both kinds of platform, since the calendar export is handed
  // the same settings. The switches under Rest call change without its second argument, so they
  // leave the reminders alone.
  return (
    <OnboardingLayout onBack={pop}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="titleSmall" color="heading" {...screenTitle}>
          Settings
        </AppText>
        <Card title="Reminders">
          {CAN_REMIND ? (
            <SettingSwitch
              label="Remind me on training days"
              value={settings.remindersOn}
              onChange={(on) => void onReminders(on)}
            />
          ) : (
            <AppText variant="bodySmall">{BROWSER_REMINDERS}</AppText>
          )}
          <WeekdayChips
            chosen={settings.reminderDays}
            onChange={(days) => change({ reminderDays: days }, true)}
          />
          <NumberStepper
            label="Reminder time"
            value={minutes}
            min={0}
            max={MINUTES_A_DAY - 1}
            step={TIME_STEP_MINUTES}
            format={clockTime}
            onChange={(next) =>
              change({ reminderHour: Math.trunc(next / 60), reminderMinute: next % 60 }, true)
            }
          />
          {!CAN_REMIND && (
            <FinishDayButton
              caption="Add to calendar"
              onTap={() => void onCalendar()}
              buttonColor="primary"
              textColor="onPrimary"
            />
          )}
          {line !== null && (
            <AppText
              variant="bodySmallStrong"
              color="heading"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            >
              {line}
            </AppText>
          )}
        </Card>
        <Card title="Rest">
          <SettingSwitch
            label="Sound"
            value={settings.sound}
            onChange={(sound) => change({ sound })}
          />
          <SettingSwitch
            label="Vibration"
            value={settings.vibration}
            onChange={(vibration) => change({ vibration })}
          />
          <SettingSwitch
            label="Count the last 3 seconds"
            value={settings.countLastSeconds}
            onChange={(countLastSeconds) => change({ countLastSeconds })}
          />
        </Card>
        <PrivacyOptionsLink />
        <LicencesLine />
      </ScrollView>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
});
