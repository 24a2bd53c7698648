import { History } from '../models/History';
import { StoredDataError } from '../models/json_reader';
import { RestInProgress } from '../models/RestInProgress';
import { Settings } from '../models/Settings';
import { Test, TEST_KEYS, type TestKey } from '../models/Test';
import { User } from '../models/User';
import { Week } from '../models/Week';
import { debugLog } from '../platform/debug_log';
import { keyValueStore } from '../platform/storage';
import { create1Week, create2Week, createTest } from './program';
import { reportSaved, reportSaveFailed } from './progress_notice';
import { gifPath, setGifPath } from './run_state';

const USER_KEY = 'userData';
const GIF_KEY = 'deneme';
const REST_NOTIFY_KEY = 'restNotify';
const REST_IN_PROGRESS_KEY = 'restInProgress';
const EXACT_ALARM_NOTICE_KEY = 'exactAlarmNotice';
const HISTORY_KEY = 'history';
const SETTINGS_KEY = 'settings';

/**
 * Every stored entry the backup file carries, and the only ones it may hold. An entry that only
 * lasts while the app runs (a rest in progress) is not listed: it would mean nothing elsewhere.
 */
export const BACKUP_KEYS = [
  USER_KEY,
  ...TEST_KEYS,
  GIF_KEY,
  REST_NOTIFY_KEY,
  HISTORY_KEY,
  SETTINGS_KEY,
] as const;

export type BackupKey = (typeof BACKUP_KEYS)[number];

export const MALE_GIF = 'assets/images/male.gif';
export const FEMALE_GIF = 'assets/images/famale.gif';

/**
 * Far more than any saved programme or test needs (a whole programme is about 6 000 characters,
 * one spaced out by hand a few times that). A longer text is damaged and is not decoded, so no
 * read can hold up the screen.
 */
export const MAX_STORED_TEXT = 64 * 1024;

function decode(key: string, text: string): unknown {
  if (text.length > MAX_STORED_TEXT) {
    throw new StoredDataError(key, `at most ${MAX_STORED_TEXT} characters, not ${text.length}`);
  }
  return JSON.parse(text);
}

type Writable = { toString(): string };

// Entries whose last write failed, with the record to write: each is written again, as it stands
// then, before the next write, so the first write that succeeds again stores everything.
const unsaved = new Map<string, Writable>();
const attempts = new Map<string, number>();
let generation = 0;

function handOver(key: string, source: Writable): Promise<void> {
  unsaved.delete(key);
  const attempt = (attempts.get(key) ?? 0) + 1;
  attempts.set(key, attempt);
  const since = generation;
  return keyValueStore.setItem(key, source.toString()).then(reportSaved, (error: unknown) => {
    debugLog(`Could not save "${key}": ${String(error)}`);
    // Unless a later write of the key, or a wipe, came after this one.
    if (attempts.get(key) === attempt && generation === since) unsaved.set(key, source);
    reportSaveFailed();
  });
}

// A record whose write failed is still the newest: it is read, not the older text in the store.
function readText(key: string): Promise<string | null> {
  const pending = unsaved.get(key);
  return pending ? Promise.resolve(pending.toString()) : keyValueStore.getItem(key);
}

// Writes are handed over and not waited for; a failure must not surface as an unhandled rejection.
function write(key: string, source: Writable): Promise<void> {
  for (const [earlierKey, earlier] of [...unsaved]) {
    if (earlierKey !== key) void handOver(earlierKey, earlier);
  }
  return handOver(key, source);
}

export async function getUserData(): Promise<User> {
  const text = await readText(USER_KEY);
  if (text !== null && text !== 'null') {
    return User.fromJson(decode(USER_KEY, text));
  }
  const firstTest = await getTestData('firstTest');
  const level = firstTest.selectedOption;
  return new User([
    create1Week(level),
    create2Week(level),
    new Week([], false),
    new Week([], false),
    new Week([], false),
    new Week([], false),
  ]);
}

export function setUserData(user: User): Promise<void> {
  return write(USER_KEY, user);
}

export async function getTestData(key: TestKey): Promise<Test> {
  const text = await readText(key);
  if (text === null) return createTest(key);
  return Test.fromJson(decode(key, text));
}

export function setTestData(test: Test, key: TestKey): Promise<void> {
  return write(key, test);
}

export function deletePref(): Promise<void> {
  generation += 1;
  unsaved.clear();
  return keyValueStore.clear();
}

export async function getGifData(): Promise<void> {
  const text = await readText(GIF_KEY);
  if (text !== null) setGifPath(text);
}

export function setGifData(): Promise<void> {
  return write(GIF_KEY, { toString: () => gifPath });
}

/** The user's refusal of rest notifications, once given: "denied"; null until then. */
export function getRestNotifyAnswer(): Promise<string | null> {
  return readText(REST_NOTIFY_KEY);
}

export function setRestNotifyAnswer(answer: 'denied'): Promise<void> {
  return write(REST_NOTIFY_KEY, answer);
}

// Kept only while a rest runs; losing one costs nothing but the way back after the app was ended,
// so a failed write is logged, never reported to the user.
function writeQuietly(key: string, text: string): Promise<void> {
  return keyValueStore
    .setItem(key, text)
    .catch((error: unknown) => debugLog(`Could not save "${key}": ${String(error)}`));
}

/** The rest under way, if one is kept; a damaged entry fails the read. */
export async function getRestInProgress(): Promise<RestInProgress | null> {
  const text = await keyValueStore.getItem(REST_IN_PROGRESS_KEY);
  return text === null ? null : RestInProgress.fromJson(decode(REST_IN_PROGRESS_KEY, text));
}

export function setRestInProgress(rest: RestInProgress): Promise<void> {
  return writeQuietly(REST_IN_PROGRESS_KEY, rest.toString());
}

export function clearRestInProgress(): Promise<void> {
  return keyValueStore
    .removeItem(REST_IN_PROGRESS_KEY)
    .catch((error: unknown) =>
      debugLog(`Could not remove "${REST_IN_PROGRESS_KEY}": ${String(error)}`),
    );
}

/** Whether the user has been told once that rest notifications may come late. */
export async function exactAlarmNoticeShown(): Promise<boolean> {
  return (await keyValueStore.getItem(EXACT_ALARM_NOTICE_KEY)) !== null;
}

export function setExactAlarmNoticeShown(): Promise<void> {
  return writeQuietly(EXACT_ALARM_NOTICE_KEY, 'shown');
}

/** The record of finished days and body test answers; an empty one when nothing is stored. */
export async function getHistoryData(): Promise<History> {
  const text = await readText(HISTORY_KEY);
  if (text === null) return new History();
  return History.fromJson(decode(HISTORY_KEY, text));
}

export function setHistoryData(history: History): Promise<void> {
  return write(HISTORY_KEY, history);
}

/** The user's settings; the defaults when nothing is stored. */
export async function getSettingsData(): Promise<Settings> {
  const text = await readText(SETTINGS_KEY);
  if (text === null) return new Settings();
  return Settings.fromJson(decode(SETTINGS_KEY, text));
}

export function setSettingsData(settings: Settings): Promise<void> {
  return write(SETTINGS_KEY, settings);
}

/** An entry's text as the app last wrote it, for the backup file. */
export function getStoredText(key: BackupKey): Promise<string | null> {
  return readText(key);
}

/** Throws unless `text` reads back as its key's record, as the app's own reads would take it. */
export function checkStoredText(key: BackupKey, text: string): void {
  switch (key) {
    case USER_KEY:
      if (text !== 'null') User.fromJson(decode(key, text));
      return;
    case GIF_KEY:
      if (text !== MALE_GIF && text !== FEMALE_GIF) {
        throw new StoredDataError(key, `"${MALE_GIF}" or "${FEMALE_GIF}"`);
      }
      return;
    case REST_NOTIFY_KEY:
      if (text !== 'denied') throw new StoredDataError(key, '"denied"');
      return;
    case HISTORY_KEY:
      History.fromJson(decode(key, text));
      return;
    case SETTINGS_KEY:
      Settings.fromJson(decode(key, text));
      return;
    case 'firstTest':
    case 'secondTest':
    case 'thirdTest':
    case 'fourthTest':
      Test.fromJson(decode(key, text));
      return;
    default: {
      // A key added to BACKUP_KEYS needs its reader here: this does not compile until it has one.
      const unread: never = key;
      throw new StoredDataError(unread, 'an entry the app keeps');
    }
  }
}

/**
 * Replaces everything stored with `entries`, waiting for each write; rejects at the first that
 * fails, leaving the store part-written for the caller to put back.
 */
export async function replaceStoredEntries(
  entries: readonly (readonly [BackupKey, string])[],
): Promise<void> {
  await deletePref();
  for (const [key, text] of entries) await keyValueStore.setItem(key, text);
}
