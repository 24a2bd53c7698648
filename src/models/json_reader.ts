// Strict reading of decoded JSON: every named key must be there with the right kind of value.
// Errors name the offending value by its path, e.g. "weeks[2].days[0].isCompleted".
import { isLocalIso } from './local_time';

export class StoredDataError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'StoredDataError';
  }
}

export type JsonObject = Record<string, unknown>;

// Only the object's own keys count: a stored "__proto__" or "constructor" key is data like any
// other, and nothing is ever read from a prototype.
function own(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function childPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

export function readObject(value: unknown, path: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new StoredDataError(path === '' ? '(top)' : path, 'an object');
  }
  return value as JsonObject;
}

export function readList<T>(
  json: JsonObject,
  key: string,
  path: string,
  readItem: (item: unknown, itemPath: string) => T,
): T[] {
  const at = childPath(path, key);
  const value = own(json, key);
  if (!Array.isArray(value)) throw new StoredDataError(at, 'a list');
  return value.map((item, index) => readItem(item, `${at}[${index}]`));
}

export function readBool(json: JsonObject, key: string, path: string): boolean {
  const value = own(json, key);
  if (typeof value !== 'boolean') throw new StoredDataError(childPath(path, key), 'true or false');
  return value;
}

export function readText(json: JsonObject, key: string, path: string): string {
  const value = own(json, key);
  if (typeof value !== 'string') throw new StoredDataError(childPath(path, key), 'a text');
  return value;
}

/** A moment as the app stores it: the local date and time with its offset. */
export function readLocalIso(json: JsonObject, key: string, path: string): string {
  const value = readText(json, key, path);
  if (!isLocalIso(value)) {
    throw new StoredDataError(
      childPath(path, key),
      'a local date and time such as "2027-03-12T18:04:05+01:00"',
    );
  }
  return value;
}

export function readInteger(json: JsonObject, key: string, path: string): number {
  const value = own(json, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new StoredDataError(childPath(path, key), 'a whole number');
  }
  return value;
}

export function readIntegerIn(
  json: JsonObject,
  key: string,
  path: string,
  min: number,
  max: number,
): number {
  const value = readInteger(json, key, path);
  if (value < min || value > max) {
    throw new StoredDataError(childPath(path, key), `a whole number from ${min} to ${max}`);
  }
  return value;
}

/** The stored form is written by joining fixed pieces, not through a JSON encoder. */
export function writeList(items: readonly { toString(): string }[]): string {
  return `[${items.map((item) => item.toString()).join(', ')}]`;
}
