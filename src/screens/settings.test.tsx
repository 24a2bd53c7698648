/*
 * Works the settings from the main screen of a rendered app and checks what they lead to: the text
 * stored, the training-day reminders, the sounds and buzz of a rest, and the backup file. Settings
 * exist twice, as JSON text under the key "settings" and as a copy in memory, and several tests
 * set the two against each other. The fakes for notifications, audio, sharing and file picking
 * record the effects. Since a start reads the stored settings and sets the reminders, permission
 * and stored values are put in place before the app is started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Linking, Platform } from 'react-native';

import appConfig from '../../app.json';
import { toLocalIso } from '../models/local_time';
import { Settings } from '../models/Settings';
import { simulatedAds } from '../platform/ads';
import { COVER_GRACE_MS } from '../platform/app_state';
import { FONT_LICENCE_URL } from '../services/licences';
import { exportProgress } from '../services/progress_backup';
import { loadSettings } from '../services/app_settings';
import { rearmReminders } from '../services/reminders';
import {
  advance,
  currentRouteName,
  debugLines,
  passUnseen,
  renderApp,
  routeNames,
  sendAppTo,
  setUpAppTests,
  startOnMainScreen,
  workThroughDay,
  type AppScreen,
  levelOneProgramme,
} from '../testing/app_harness';
import { fakeAudio } from '../testing/fake_expo_audio';
import { fakeDocumentPicker } from '../testing/fake_expo_document_picker';
import { fakeNotifications } from '../testing/fake_expo_notifications';
import { fakeSharing } from '../testing/fake_expo_sharing';
import { NOT_ALLOWED } from './settings_screen';

setUpAppTests();

// Sunday 14 March 2027, 21:00 in Berlin, where the tests run.
const SUNDAY_EVENING = new Date('2027-03-14T20:00:00Z');

// Reminder dates are compared literally, so the clock is set to one fixed evening. At 21:00 the
// day's 18:00 is already past, which makes Monday the first possible reminder. Ads are off so that
// none covers the screens pressed here.
beforeEach(() => {
  jest.setSystemTime(SUNDAY_EVENING);
  simulatedAds.configure({ mode: 'off' });
});

type Screen = AppScreen;

// Week 1 at level 1, day 1: 9, 9, 6, 6, Min. 8.
const programme = () => levelOneProgramme();

/**
 * Gives the text as the app stores it, with reminders on and the other values at their defaults
 * except those in change. Object.assign puts the changes over the new object as they are, without
 * checking them.
 */
const remindersOn = (change: Partial<Settings> = {}) =>
  Object.assign(new Settings(true), change).toString();

/** The reminders set now: when each shows (local time), and what it says. */
function reminders() {
  // Entries with other identifiers, such as 'rest-timer', are left out. Sorting by due time makes
  // the result independent of the order in which the reminders were scheduled.
  return [...fakeNotifications.scheduled.values()]
    .filter(({ request }) => request.identifier.startsWith('reminder-'))
    .sort((a, b) => a.dueAt - b.dueAt)
    .map(({ request, dueAt }) => ({
      id: request.identifier,
      at: toLocalIso(new Date(dueAt)),
      body: request.content.body,
    }));
}

/**
 * The default days at the default 18:00, for the two weeks after the fixed Sunday evening. The
 * last is Friday 26 March, before Berlin changes to summer time on the 28th, so the offset is
 * +01:00 throughout.
 */
const MON_WED_FRI = [
  '2027-03-15T18:00:00+01:00',
  '2027-03-17T18:00:00+01:00',
  '2027-03-19T18:00:00+01:00',
  '2027-03-22T18:00:00+01:00',
  '2027-03-24T18:00:00+01:00',
  '2027-03-26T18:00:00+01:00',
];

async function openSettings(screen: Screen): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await advance(300);
  expect(currentRouteName()).toBe('settings');
}

/** Turns a settings switch on or off, as a tap on it does. */
function flip(screen: Screen, name: string, on: boolean): void {
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
}

/**
 * Needs something to have been saved. The exclamation mark silences the type check only; an absent
 * entry would hand fromJson a null.
 */
async function storedSettings(): Promise<Settings> {
  return Settings.fromJson(JSON.parse((await AsyncStorage.getItem('settings'))!));
}

describe('the settings screen', () => {
  it('opens from the gear, holds reminders, the rest and the version, and goes back', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openSettings(screen);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Settings',
      'Reminders',
      'Rest',
    ]);
    expect(screen.getByRole('switch', { name: 'Remind me on training days' })).toHaveProp(
      'value',
      false,
    );
    for (const [name, on] of [
      ['Sound', true],
      ['Vibration', true],
      ['Count the last 3 seconds', false],
    ] as const) {
      expect(screen.getByRole('switch', { name })).toHaveProp('value', on);
    }
    expect(screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    for (const day of ['Monday', 'Wednesday', 'Friday']) {
      expect(screen.getByRole('checkbox', { name: day })).toBeChecked();
    }
    expect(screen.getByRole('checkbox', { name: 'Tuesday' })).not.toBeChecked();
    expect(screen.getByRole('adjustable', { name: 'Reminder time' })).toHaveAccessibilityValue({
      text: '18:00',
    });
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    expect(routeNames()).toEqual(['/', '/main']);
  });

  it('shows the version, and Licences lists the licences and opens the font licence', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const screen = await startOnMainScreen(programme().toString());
    await openSettings(screen);
    expect(screen.getByText(`Version ${appConfig.expo.version}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Licences' }));
    expect(screen.getByText(/Montserrat typeface.*: SIL Open Font License 1\.1\./)).toBeTruthy();
    expect(
      screen.getByText(/Google Mobile Ads for React Native: Apache License 2\.0\./),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'FONT LICENCE' }));
    expect(openURL).toHaveBeenCalledWith(FONT_LICENCE_URL);
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    await advance(300);
    expect(screen.queryByText(/Montserrat typeface/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
  });

  it('keeps what it changes under "settings"', async () => {
    const screen = await startOnMainScreen(programme().toString());
    await openSettings(screen);
    flip(screen, 'Count the last 3 seconds', true);
    flip(screen, 'Vibration', false);
    await advance(0);
    // Compares the text to the letter, spacing included, so the stored format is fixed here. Both
    // flips are in it: the second built on the result of the first, although no time passed
    // between the taps. Days are stored as numbers, 1, 3 and 5 for Monday, Wednesday and Friday.
    expect(await AsyncStorage.getItem('settings')).toBe(
      '{"remindersOn" : false, "reminderDays" : [1, 3, 5], "reminderHour" : 18, "reminderMinute" : 0, "sound" : true, "vibration" : false, "countLastSeconds" : true}',
    );
  });

  it('reads damaged settings as the defaults, logged, and keeps them stored', async () => {
    // Valid JSON with a number where a boolean belongs, so it is the reading of the field that
    // fails and not the parsing of the text.
    const screen = await startOnMainScreen(programme().toString(), [['settings', '{"sound": 1}']]);
    await openSettings(screen);
    expect(screen.getByRole('switch', { name: 'Sound' })).toHaveProp('value', true);
    expect(debugLines.some((line) => line.startsWith('"settings" could not be read'))).toBe(true);
    expect(await AsyncStorage.getItem('settings')).toBe('{"sound": 1}');
  });
});

describe('reminders on a phone', () => {
  it('asks for leave when turned on, never at start, and sets the next two weeks’ reminders', async () => {
    const screen = await startOnMainScreen(programme().toString());
    expect(fakeNotifications.prompts).toBe(0);
    expect(reminders()).toEqual([]);
    await openSettings(screen);
    flip(screen, 'Remind me on training days', true);
    await advance(0);
    expect(fakeNotifications.prompts).toBe(1);
    // The date is part of the identifier, 'reminder-2027-03-15' for the first, so a day has one
    // reminder and setting it again replaces it. The body names the training day that is next to
    // be done.
    expect(reminders()).toEqual(
      MON_WED_FRI.map((at) => ({
        id: `reminder-${at.slice(0, 10)}`,
        at,
        body: 'Week 1, day 1 is waiting.',
      })),
    );
    const { request } = fakeNotifications.scheduled.get('reminder-2027-03-15')!;
    expect(request.content).toMatchObject({
      title: 'Time for your sit-ups',
      data: { kind: 'reminder' },
    });
    expect(request.trigger).toMatchObject({ type: 'date', channelId: 'reminders' });
    expect(screen.getByRole('switch', { name: 'Remind me on training days' })).toHaveProp(
      'value',
      true,
    );
    expect((await storedSettings()).remindersOn).toBe(true);
  });

  it('stays off when the user refuses, and says how to allow them', async () => {
    fakeNotifications.answer = 'denied';
    const screen = await startOnMainScreen(programme().toString());
    await openSettings(screen);
    flip(screen, 'Remind me on training days', true);
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_ALLOWED);
    expect(screen.getByRole('switch', { name: 'Remind me on training days' })).toHaveProp(
      'value',
      false,
    );
    expect(reminders()).toEqual([]);
    // The refused change is not saved at all: the entry is still absent, rather than stored with
    // remindersOn false.
    expect(await AsyncStorage.getItem('settings')).toBeNull();
  });

  it('follows the chosen days and time, and withdraws them all when turned off', async () => {
    fakeNotifications.status = 'granted';
    const screen = await startOnMainScreen(programme().toString(), [['settings', remindersOn()]]);
    expect(reminders()).toHaveLength(6);
    await openSettings(screen);
    // Monday is ticked by default, so the press takes it out: days 1, 3, 5 become 3, 5. One step
    // of the time is 15 minutes, from 18:00 to 18:15.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase, Reminder time' }));
    await advance(0);
    expect(reminders().map(({ at }) => at)).toEqual([
      '2027-03-17T18:15:00+01:00',
      '2027-03-19T18:15:00+01:00',
      '2027-03-24T18:15:00+01:00',
      '2027-03-26T18:15:00+01:00',
    ]);
    expect(await storedSettings()).toMatchObject({ reminderDays: [3, 5], reminderMinute: 15 });
    flip(screen, 'Remind me on training days', false);
    await advance(0);
    expect(reminders()).toEqual([]);
  });

  it('five starts leave the same set, and the rest notification alone', async () => {
    fakeNotifications.status = 'granted';
    fakeNotifications.scheduled.set('rest-timer', {
      request: {
        identifier: 'rest-timer',
        content: { title: 'Rest is over', body: '' },
        trigger: { type: 'timeInterval', seconds: 60 },
      },
      dueAt: Date.now() + 60_000,
      late: false,
    });
    await AsyncStorage.multiSet([['settings', remindersOn()]]);
    for (let start = 1; start <= 5; start++) {
      const screen = await startOnMainScreen(programme().toString());
      screen.unmount();
    }
    expect(reminders().map(({ at }) => at)).toEqual(MON_WED_FRI);
    expect([...fakeNotifications.scheduled.keys()]).toContain('rest-timer');
    // Six reminders and the rest's notification. Had the five starts added their six instead of
    // replacing them, 31 would be left.
    expect(fakeNotifications.scheduled.size).toBe(7);
  });

  it('a day finished on Wednesday before 18:00 takes that day’s reminder away, and the next names the next day', async () => {
    jest.setSystemTime(new Date('2027-03-17T09:00:00Z'));
    fakeNotifications.status = 'granted';
    const screen = await startOnMainScreen(programme().toString(), [['settings', remindersOn()]]);
    expect(reminders()[0].id).toBe('reminder-2027-03-17');
    await workThroughDay(screen);
    fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    await advance(400);
    // The two weeks from Wednesday the 17th run to Tuesday the 30th: Monday the 29th is in,
    // Wednesday the 31st is not. Before the day was finished, the 17th stood first.
    expect(reminders().map(({ id }) => id)).toEqual([
      'reminder-2027-03-19',
      'reminder-2027-03-22',
      'reminder-2027-03-24',
      'reminder-2027-03-26',
      'reminder-2027-03-29',
    ]);
    expect(reminders()[0].body).toBe('Week 1, day 3 is waiting.');
  });

  it('withdraws them after RESET, whose store has them off', async () => {
    fakeNotifications.status = 'granted';
    const screen = await startOnMainScreen(programme().toString(), [['settings', remindersOn()]]);
    expect(reminders()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    await advance(3100);
    expect(reminders()).toEqual([]);
  });

  // A change sets the reminders anew while its write to the store may still be slow or fail. These
  // two tests make memory and store differ, to show which of them counts.
  describe('a refresh sets them from the settings in memory, never the store’s older ones', () => {
    const setItem = () => AsyncStorage.setItem as jest.Mock;

    it('after a save that failed: the time stays as chosen', async () => {
      fakeNotifications.status = 'granted';
      const screen = await startOnMainScreen(programme().toString(), [['settings', remindersOn()]]);
      await openSettings(screen);
      setItem().mockRejectedValueOnce(new Error('disk full'));
      fireEvent.press(screen.getByRole('button', { name: 'Increase, Reminder time' }));
      await advance(10);
      expect(screen.getByText('18:15')).toBeTruthy();
      expect(reminders()[0].at).toBe('2027-03-15T18:15:00+01:00');
      expect((await storedSettings()).reminderMinute).toBe(0);
    });

    it('a tap while the refresh waits for a slow write keeps its change', async () => {
      fakeNotifications.status = 'granted';
      const screen = await startOnMainScreen(programme().toString(), [['settings', remindersOn()]]);
      await openSettings(screen);
      const realSetItem = setItem().getMockImplementation()!;
      // Just the next write is slowed, to 50 ms. The tap on Sound comes 10 ms in, with that write
      // still under way; the 100 ms afterwards gives both changes time to reach the store.
      setItem().mockImplementationOnce(
        (key: string, value: string) =>
          new Promise((resolve) => setTimeout(() => resolve(realSetItem(key, value)), 50)),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Increase, Reminder time' }));
      await advance(10);
      flip(screen, 'Sound', false);
      await advance(100);
      expect(screen.getByRole('switch', { name: 'Sound' })).toHaveProp('value', false);
      // The slow write carries the old sound value. Had it landed last, or had the refresh read
      // the store back into memory, sound would be true here.
      expect(await storedSettings()).toMatchObject({ reminderMinute: 15, sound: false });
    });
  });

  it('sets nothing where the system no longer allows them', async () => {
    fakeNotifications.status = 'denied';
    await AsyncStorage.setItem('settings', remindersOn());
    // No screen is rendered, so two steps of a start are called directly: loading comes first,
    // because rearmReminders works from the settings in memory.
    await loadSettings();
    await rearmReminders();
    expect(reminders()).toEqual([]);
  });
});

describe('the rest’s cues', () => {
  // Opens day 1, completes its first set and returns with the rest timer up, 10 ms into its 90
  // seconds. Without an argument nothing is stored and the defaults hold; given settings are laid
  // over those defaults and stored before the start.
  async function startRest(settings?: Partial<Settings>): Promise<Screen> {
    const extra: [string, string][] = settings
      ? [['settings', Object.assign(new Settings(), settings).toString()]]
      : [];
    const screen = await startOnMainScreen(programme().toString(), extra);
    fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAY 1, 5 Sets, not completed' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETED' }));
    await advance(10);
    expect(currentRouteName()).toBe('timer');
    return screen;
  }

  const played = () => fakeAudio.played.map((file) => String(file).replace('.wav', ''));

  it('chimes once when the clock reaches 00:00, and buzzes as the rest ends', async () => {
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const screen = await startRest();
    // 89 s leaves 00:01 on the clock. The next second brings 00:00 with the chime, and one more
    // closes the timer with the buzz, so sound and buzz are a second apart.
    await advance(89_000);
    expect(played()).toEqual([]);
    await advance(1000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(played()).toEqual(['chime']);
    expect(buzz).not.toHaveBeenCalled();
    await advance(1000);
    expect(currentRouteName()).toBe('exercise');
    expect(played()).toEqual(['chime']);
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  it('plays nothing after SKIP', async () => {
    const screen = await startRest({ countLastSeconds: true });
    // Of the three ticks, 00:03 comes at 87 s and 00:02 at 88 s. SKIP is pressed before the one
    // for 00:01, and the 5 s after it cover the moments when that tick and the chime would have
    // come.
    await advance(88_000);
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await advance(5000);
    // 00:03 and 00:02 were counted; nothing after.
    expect(played()).toEqual(['tick', 'tick']);
  });

  // The columns are the name, the settings changed, the sounds expected in order, and the number
  // of buzzes. Sound and vibration act apart: turning one off leaves the other's cue in place.
  it.each([
    ['sound off', { sound: false }, [], 1],
    ['vibration off', { vibration: false }, ['chime'], 0],
    ['the count on', { countLastSeconds: true }, ['tick', 'tick', 'tick', 'chime'], 1],
  ] as [string, Partial<Settings>, string[], number][])(
    'with %s: %j and %i buzz',
    async (_name, settings, sounds, buzzes) => {
      const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
      await startRest(settings);
      await advance(91_000);
      expect(currentRouteName()).toBe('exercise');
      expect(played()).toEqual(sounds);
      expect(buzz).toHaveBeenCalledTimes(buzzes);
    },
  );

  it('+15s at 00:00 counts down again to a second chime', async () => {
    const screen = await startRest();
    await advance(90_000);
    fireEvent.press(screen.getByRole('button', { name: '+15s' }));
    expect(screen.getByText('00:10')).toBeTruthy();
    await advance(10_000);
    expect(played()).toEqual(['chime', 'chime']);
  });

  it('a sound that cannot play is logged and skipped; the rest ends as ever', async () => {
    fakeAudio.broken = true;
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    await startRest();
    await advance(91_000);
    expect(currentRouteName()).toBe('exercise');
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(debugLines).toContain(
      'Could not play the chime: Error: The player failed to load its source',
    );
  });

  it('back after the rest ran out out of sight: the notification told, so no chime and no buzz', async () => {
    // Permission is what makes the return silent, since the notification then stands for the cues.
    // With it refused, the app gives the buzz itself on return.
    fakeNotifications.status = 'granted';
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    await startRest();
    // Away a moment after the prompt, so the trip is not taken for the prompt's own.
    await advance(COVER_GRACE_MS);
    sendAppTo('background');
    await advance(0);
    passUnseen(120_000);
    sendAppTo('active');
    await advance(1000);
    expect(currentRouteName()).toBe('exercise');
    expect(played()).toEqual([]);
    expect(buzz).not.toHaveBeenCalled();
  });

  it('the rest notification is silent when the sound is off', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeNotifications.status = 'granted';
    await startRest({ sound: false });
    await advance(1000);
    sendAppTo('background');
    await advance(0);
    const { request } = fakeNotifications.scheduled.get('rest-timer')!;
    // Silence has to be given twice: on the content, and through a channel of its own, because
    // Android takes the sound from the channel and does not let an app change it once the channel
    // is made.
    expect(request.content.sound).toBe(false);
    expect(request.trigger.channelId).toBe('rest-timer-quiet');
    expect(fakeNotifications.channels.get('rest-timer-quiet')).toMatchObject({ sound: null });
  });
});

describe('the backup file', () => {
  it('carries the settings', async () => {
    await AsyncStorage.multiSet([['settings', remindersOn({ sound: false })]]);
    await renderApp();
    await exportProgress();
    // The entry is the stored text itself, a string inside the JSON file and not a nested object,
    // so it is compared as a string.
    expect(JSON.parse(fakeSharing.shared[0].text!).entries.settings).toBe(
      remindersOn({ sound: false }),
    );
  });

  it('an import brings its settings in, over the ones in memory', async () => {
    const screen = await startOnMainScreen(programme().toString(), [
      ['settings', Object.assign(new Settings(), { sound: false }).toString()],
    ]);
    // Exported with the sound off; the switch is turned on afterwards, so the file and the memory
    // disagree when the import runs.
    await exportProgress();
    const { text } = fakeSharing.shared[0];
    await openSettings(screen);
    flip(screen, 'Sound', true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Your progress' }));
    await advance(300);
    fakeDocumentPicker.pick('trelvik-progress.json', text!);
    fireEvent.press(screen.getByRole('button', { name: 'Import progress' }));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await advance(3100);
    expect(currentRouteName()).toBe('/main');
    await openSettings(screen);
    expect(screen.getByRole('switch', { name: 'Sound' })).toHaveProp('value', false);
  });
});
