// Stands in for expo-notifications in tests: keeps what the app schedules, channels included,
// and answers the permission prompt as the test has set.
type Status = 'granted' | 'denied' | 'undetermined';

interface Request {
  identifier: string;
  content: { title: string; body: string; sound?: unknown; data?: Record<string, unknown> };
  trigger: { type: string; seconds?: number; date?: Date | number; channelId?: string };
}

export interface Scheduled {
  request: Request;
  /** When the system would show it. */
  dueAt: number;
}

export const fakeNotifications = {
  /** The system's answer so far. */
  status: 'undetermined' as Status,
  /** What the user answers when prompted. */
  answer: 'granted' as Status,
  /** Prompts shown. */
  prompts: 0,
  /** Channels by id, with their settings; the order they were set up in. */
  channels: new Map<string, unknown>(),
  /** Pending notifications by id. */
  scheduled: new Map<string, Scheduled>(),
  /** What the app set to decide on a notification arriving while it is in front. */
  handler: null as null | { handleNotification: (notification: unknown) => Promise<unknown> },
  /** Every call that schedules, cancels or dismisses, in order. */
  log: [] as string[],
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

  reset(): void {
    this.status = 'undetermined';
    this.answer = 'granted';
    this.prompts = 0;
    this.channels.clear();
    this.scheduled.clear();
    this.log.length = 0;
    this.gates = { prompt: Promise.resolve(), schedule: Promise.resolve() };
  },
};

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

export async function setNotificationChannelAsync(id: string, channel: object) {
  fakeNotifications.channels.set(id, channel);
  fakeNotifications.log.push(`channel ${id}`);
  return { id, ...channel };
}

export async function scheduleNotificationAsync(request: Request) {
  await fakeNotifications.gates.schedule;
  const { trigger } = request;
  const dueAt =
    trigger.type === SchedulableTriggerInputTypes.DATE
      ? Number(trigger.date)
      : Date.now() + (trigger.seconds ?? 0) * 1000;
  fakeNotifications.log.push(`schedule ${request.identifier}`);
  // A date already past never shows: the system drops it (Android removes it at once).
  if (dueAt <= Date.now()) return request.identifier;
  fakeNotifications.scheduled.set(request.identifier, { request, dueAt });
  return request.identifier;
}

export async function getAllScheduledNotificationsAsync() {
  return [...fakeNotifications.scheduled.values()].map(({ request }) => request);
}

export async function cancelScheduledNotificationAsync(id: string) {
  fakeNotifications.scheduled.delete(id);
  fakeNotifications.log.push(`cancel ${id}`);
}

export async function dismissNotificationAsync(id: string) {
  fakeNotifications.log.push(`dismiss ${id}`);
}
