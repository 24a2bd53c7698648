import { Test, type TestKey } from '../models/Test';
import { User } from '../models/User';
import { Week } from '../models/Week';
import { debugLog } from '../platform/debug_log';
import { keyValueStore } from '../platform/storage';
import { create1Week, create2Week, createTest } from './program';

const USER_KEY = 'userData';
const GIF_KEY = 'deneme';
const REST_NOTIFY_KEY = 'restNotify';

export const MALE_GIF = 'assets/images/male.gif';
export const FEMALE_GIF = 'assets/images/famale.gif';

/** Asset path of the chosen exercise animation; empty until a gender is chosen or read back. */
export let gifPath = '';

export function setGifPath(path: string): void {
  gifPath = path;
}

// Writes are handed over and not waited for; a failure must not surface as an unhandled rejection.
function write(key: string, value: string): Promise<void> {
  return keyValueStore.setItem(key, value).catch((error: unknown) => {
    debugLog(`Could not save "${key}": ${String(error)}`);
  });
}

export async function getUserData(): Promise<User> {
  const text = await keyValueStore.getItem(USER_KEY);
  if (text !== null && text !== 'null') {
    return User.fromJson(JSON.parse(text));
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
  return write(USER_KEY, user.toString());
}

export async function getTestData(key: TestKey): Promise<Test> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return createTest(key);
  return Test.fromJson(JSON.parse(text));
}

export function setTestData(test: Test, key: TestKey): Promise<void> {
  return write(key, test.toString());
}

export function deletePref(): Promise<void> {
  return keyValueStore.clear();
}

export async function getGifData(): Promise<void> {
  const text = await keyValueStore.getItem(GIF_KEY);
  if (text !== null) gifPath = text;
}

export function setGifData(): Promise<void> {
  return write(GIF_KEY, gifPath);
}

/** The user's refusal of rest notifications, once given: "denied"; null until then. */
export function getRestNotifyAnswer(): Promise<string | null> {
  return keyValueStore.getItem(REST_NOTIFY_KEY);
}

export function setRestNotifyAnswer(answer: 'denied'): Promise<void> {
  return write(REST_NOTIFY_KEY, answer);
}
