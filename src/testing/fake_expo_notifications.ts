import { Platform } from 'react-native';

// Stands in for expo-notifications in tests, as strict as the system behind it: a scheduled
// notification is delivered on the wall clock (the app's timers play no part), presented only if
// the app is out of sight at that moment (in front, the app's handler presents nothing) and the
// user allowed notifications, late
// when Android may not schedule exact alarms, and kept in the shade until it is dismissed. The
// test tells it where the app is (`appMoved`, done by the harness) and what the user does.
type Status = 'granted' | 'denied' | 'undetermined';

interface Content {
  title: string;
  body: string;
  sound?: unknown;
  data?: Record<string, unknown>;
}

interface Request {
  identifier: string;
  content: Content;
  trigger: { type: string; seconds?: number; date?: Date | number; channelId?: string };
}

export interface Scheduled {
  request: Request;
  /** When the system was asked to show it (ms, wall clock). */
  dueAt: number;
  /** Set as an inexact alarm (Android without exact alarms): it comes late. */
  late: boolean;
}

/** How late Android delivers an inexact alarm here (it may be up to an hour). */
export const INEXACT_DELAY_MS = 15 * 60 * 1000;

interface Moment {
  at: number;
  inFront: boolean;
}

export const fakeNotifications = {
  /** The system's answer so far. */
  status: 'undetermined' as Status,
  /** What the user answers when prompted. */
  answer: 'granted' as Status,
  /** Prompts shown. */
  prompts: 0,
  /**
   * Whether the app may schedule exact alarms (Android 12 and later). Android reads it when it sets
   * the alarm: one set while denied stays late. Elsewhere the library answers granted.
   */
  exactAlarms: 'granted' as 'granted' | 'denied',
  /** What the user does on the exact-alarm setting the app opens. */
  allowsExactAlarms: true,
  /** Times the app opened the exact-alarm setting. */
  exactAlarmSettingsOpened: 0,
  /** Channels by id, with their settings; the order they were set up in. */
  channels: new Map<string, unknown>(),
  /** Notifications waiting to be delivered, by id. */
  scheduled: new Map<string, Scheduled>(),
  /** Notifications in the shade, by id. */
  presented: new Map<string, Scheduled>(),
  /** What the app set to decide on a notification arriving while it is in front. */
  handler: null as null | { handleNotification: (notification: unknown) => Promise<unknown> },
  /** The notification the user last tapped, until the app clears it. */
  lastResponse: null as null | { notification: { request: Request; date: number } },
  /** Every call that schedules, cancels or dismisses, in order. */
  log: [] as string[],
  /** Where the app was, from when: the harness records each move. */
  timeline: [{ at: 0, inFront: true }] as Moment[],
  /** Awaited before the prompt and the scheduling calls answer; see `hold`. */
  gates: { prompt: Promise.resolve(), schedule: Promise.resolve() } as {
    prompt: Promise<void>;
    schedule: Promise<void>;
  },

  /** Holds back the answers of one kind of call until the returned function is called. */
  hold(call: 'prompt' | 'schedule'): () => void {
    let release: () => void = () => undefined;
    this.gates[call] = new Promise((resolve) => (release = resolve));
    return release;
  },

  /** The app came in front or went out of sight now. */
  appMoved(inFront: boolean): void {
    this.deliver();
    this.timeline.push({ at: Date.now(), inFront });
  },

  /** Delivers what is due by now: presented where the app was out of sight at that moment. */
  deliver(): void {
    const now = Date.now();
    for (const [id, entry] of [...this.scheduled]) {
      const at = entry.dueAt + (entry.late ? INEXACT_DELAY_MS : 0);
      if (at > now) continue;
      this.scheduled.delete(id);
      // Without leave to notify the system takes the request and shows nothing.
      if (!inFrontAt(at) && this.status === 'granted') this.presented.set(id, entry);
    }
  },

  /** The user taps a notification in the shade: it goes, and the app is told. */
  tap(id: string): void {
    this.deliver();
    const entry = this.presented.get(id);
    if (!entry) throw new Error(`no notification ${id} in the shade`);
    this.presented.delete(id);
    this.lastResponse = { notification: { request: entry.request, date: Date.now() } };
    [...responseListeners].forEach((listener) => listener(this.lastResponse));
  },

  reset(): void {
    this.status = 'undetermined';
    this.answer = 'granted';
    this.prompts = 0;
    this.exactAlarms = 'granted';
    this.allowsExactAlarms = true;
    this.exactAlarmSettingsOpened = 0;
    this.channels.clear();
    this.scheduled.clear();
    this.presented.clear();
    this.lastResponse = null;
    this.log.length = 0;
    this.timeline = [{ at: Date.now(), inFront: true }];
    this.gates = { prompt: Promise.resolve(), schedule: Promise.resolve() };
  },
};

function inFrontAt(at: number): boolean {
  let inFront = true;
  for (const moment of fakeNotifications.timeline) {
    if (moment.at > at) break;
    inFront = moment.inFront;
  }
  return inFront;
}

const responseListeners = new Set<(response: unknown) => void>();

function response(status: Status) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  };
}

export enum AndroidImportance {
  DEFAULT = 5,
  HIGH = 6,
}

export enum SchedulableTriggerInputTypes {
  DATE = 'date',
  TIME_INTERVAL = 'timeInterval',
}

// Set once when the app's module loads, so a test's reset keeps it.
export function setNotificationHandler(handler: typeof fakeNotifications.handler) {
  fakeNotifications.handler = handler;
}

export async function getPermissionsAsync() {
  return response(fakeNotifications.status);
}

export async function requestPermissionsAsync() {
  await fakeNotifications.gates.prompt;
  fakeNotifications.prompts++;
  fakeNotifications.log.push('prompt');
  if (fakeNotifications.status === 'undetermined')
    fakeNotifications.status = fakeNotifications.answer;
  return response(fakeNotifications.status);
}

export async function getExactAlarmPermissionsAsync() {
  if (Platform.OS !== 'android') return response('granted');
  return response(fakeNotifications.exactAlarms);
}

// Opens the system's setting and resolves when the user is back, with what they chose.
export async function requestExactAlarmPermissionsAsync() {
  if (Platform.OS !== 'android') return response('granted');
  fakeNotifications.exactAlarmSettingsOpened++;
  if (fakeNotifications.allowsExactAlarms) fakeNotifications.exactAlarms = 'granted';
  return response(fakeNotifications.exactAlarms);
}

// A channel's sound names a file bundled with the app (none is); Android logs one it cannot find
// and uses the default sound, which is what a channel with no sound given gets.
export async function setNotificationChannelAsync(id: string, channel: { sound?: unknown }) {
  if (typeof channel.sound === 'string' && channel.sound !== '')
    console.error(
      `expo-notifications: Custom sound '${channel.sound}' not found in native app. Make sure the sound file (e.g. 'custom_sound.wav') is included in the expo-notifications config plugin sounds array in app config.`,
    );
  fakeNotifications.channels.set(id, channel);
  fakeNotifications.log.push(`channel ${id}`);
  return { id, ...channel };
}

// The library's own checks, then the system's: iOS counts a date in whole seconds and refuses one
// that is not ahead, as it refuses an interval that is not; Android drops a time already past
// (and with it the request it would have replaced).
export async function scheduleNotificationAsync(request: Request) {
  const { trigger } = request as { trigger?: unknown };
  if (trigger === undefined)
    throw new TypeError('Encountered an `undefined` notification trigger.');
  if (trigger === null || typeof trigger !== 'object')
    throw new Error(`fake: trigger ${String(trigger)} not modelled`);
  if (!('type' in trigger) && !('channelId' in trigger))
    throw new TypeError('The `trigger` object you provided is invalid.');
  await fakeNotifications.gates.schedule;
  const { type, date, seconds } = request.trigger;
  let dueAt: number;
  if (type === SchedulableTriggerInputTypes.DATE && date !== undefined) dueAt = Number(date);
  else if (type === SchedulableTriggerInputTypes.TIME_INTERVAL && typeof seconds === 'number')
    dueAt = Date.now() + (Platform.OS === 'android' ? Math.trunc(seconds) : seconds) * 1000;
  // Anything else the library presents at once; no test needs that.
  else throw new Error(`fake: trigger ${JSON.stringify(trigger)} not modelled`);
  if (Platform.OS === 'ios') {
    if (type === SchedulableTriggerInputTypes.DATE) dueAt = Math.trunc(dueAt / 1000) * 1000;
    if (dueAt <= Date.now())
      throw Object.assign(
        new Error('Failed to schedule notification, time interval must be greater than 0'),
        {
          code: 'ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE',
        },
      );
  }
  fakeNotifications.log.push(`schedule ${request.identifier}`);
  if (dueAt < Date.now()) {
    fakeNotifications.scheduled.delete(request.identifier);
    return request.identifier;
  }
  const late = Platform.OS === 'android' && fakeNotifications.exactAlarms !== 'granted';
  fakeNotifications.scheduled.set(request.identifier, { request, dueAt, late });
  return request.identifier;
}

export async function getAllScheduledNotificationsAsync() {
  return [...fakeNotifications.scheduled.values()].map(({ request }) => request);
}

export async function cancelScheduledNotificationAsync(id: string) {
  fakeNotifications.deliver();
  fakeNotifications.scheduled.delete(id);
  fakeNotifications.log.push(`cancel ${id}`);
}

export async function dismissNotificationAsync(id: string) {
  fakeNotifications.deliver();
  fakeNotifications.presented.delete(id);
  fakeNotifications.log.push(`dismiss ${id}`);
}

export async function getPresentedNotificationsAsync() {
  fakeNotifications.deliver();
  return [...fakeNotifications.presented.values()].map(({ request, dueAt }) => ({
    request,
    date: dueAt,
  }));
}

export function getLastNotificationResponse() {
  return fakeNotifications.lastResponse;
}

export function clearLastNotificationResponse() {
  fakeNotifications.lastResponse = null;
}

export function addNotificationResponseReceivedListener(listener: (response: unknown) => void) {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
}
