/*
 * Keeps the user's finished days and answered tests in one list and converts it to and from JSON
 * text. Reading starts at History.fromJson, which looks at each entry's kind and hands it to the
 * matching record class; that class checks its fields and throws StoredDataError, with the path of
 * the bad value, if one breaks a rule. Writing goes the other way through the toString methods,
 * whose field names must match those read.
 */
import {
  childPath,
  readIntegerIn,
  readList,
  readLocalIso,
  readObject,
  readText,
  StoredDataError,
  writeList,
  type JsonObject,
} from './json_reader';
import { isRepeatCount, REPEAT_COUNT_EXPECTED } from './Set';
import { TEST_KEYS, type TestKey } from './Test';
import { WEEKS_IN_PROGRAMME } from './User';
import { DAYS_PER_WEEK } from './Week';

/** The most the day-finished screen lets the user enter for the last set. */
export const MAX_LAST_SET = 999;

/**
 * Adds the surrounding quotes and escapes quotes and backslashes inside the text, so an answer
 * cannot end its string early.
 */
const quoted = (text: string) => JSON.stringify(text);

/** A training day finished: when, its targets as they stood, and what the user did on the last set. */
export class DayRecord {
  /**
   * Tells the two record types apart, both in the stored text and when TypeScript narrows a
   * HistoryEntry.
   */
  readonly kind = 'day';

  constructor(
    /** 1-based, as shown. */
    public week: number,
    public day: number,
    public finishedAt: string,
    public sets: string[],
    public lastSet: number,
  ) {}

  static fromJson(object: JsonObject, path: string): DayRecord {
    // Targets stay texts, since one may be a minimum such as "Min. 17" as well as a plain count.
    const sets = readList(object, 'sets', path, (item, itemPath) => {
      if (typeof item !== 'string' || !isRepeatCount(item)) {
        throw new StoredDataError(itemPath, REPEAT_COUNT_EXPECTED);
      }
      return item;
    });
    if (sets.length === 0) throw new StoredDataError(childPath(path, 'sets'), 'at least one set');
    // These limits apply to stored data only; the constructor checks nothing. A last set of 0 is
    // accepted.
    return new DayRecord(
      readIntegerIn(object, 'week', path, 1, WEEKS_IN_PROGRAMME),
      readIntegerIn(object, 'day', path, 1, DAYS_PER_WEEK),
      readLocalIso(object, 'finishedAt', path),
      sets,
      readIntegerIn(object, 'lastSet', path, 0, MAX_LAST_SET),
    );
  }

  toString(): string {
    return (
      `{"kind" : "day", "week" : ${this.week}, "day" : ${this.day}, ` +
      `"finishedAt" : ${quoted(this.finishedAt)}, "sets" : [${this.sets.map(quoted).join(', ')}], ` +
      `"lastSet" : ${this.lastSet}}`
    );
  }
}

/** A body test answered: which, the answer's text, and when. */
export class TestRecord {
  readonly kind = 'test';

  constructor(
    public test: TestKey,
    public answer: string,
    public answeredAt: string,
  ) {}

  static fromJson(object: JsonObject, path: string): TestRecord {
    const test = readText(object, 'test', path);
    // Finding the key in the list gives it the type TestKey without a cast, and leaves undefined
    // for an unknown name.
    const key = TEST_KEYS.find((candidate) => candidate === test);
    if (!key) throw new StoredDataError(childPath(path, 'test'), `one of ${TEST_KEYS.join(', ')}`);
    return new TestRecord(
      key,
      readText(object, 'answer', path),
      readLocalIso(object, 'answeredAt', path),
    );
  }

  toString(): string {
    return (
      `{"kind" : "test", "test" : ${quoted(this.test)}, "answer" : ${quoted(this.answer)}, ` +
      `"answeredAt" : ${quoted(this.answeredAt)}}`
    );
  }
}

export type HistoryEntry = DayRecord | TestRecord;

/** Everything the user has done, oldest first. */
export class History {
  /**
   * Keeps the given array itself and does not sort it, so the order is up to the caller.
   */
  constructor(public entries: HistoryEntry[] = []) {}

  get days(): DayRecord[] {
    return this.entries.filter((entry): entry is DayRecord => entry.kind === 'day');
  }

  get tests(): TestRecord[] {
    return this.entries.filter((entry): entry is TestRecord => entry.kind === 'test');
  }

  static fromJson(json: unknown, path = ''): History {
    const object = readObject(json, path);
    return new History(
      readList(object, 'entries', path, (item, itemPath) => {
        const entry = readObject(item, itemPath);
        const kind = readText(entry, 'kind', itemPath);
        if (kind === 'day') return DayRecord.fromJson(entry, itemPath);
        if (kind === 'test') return TestRecord.fromJson(entry, itemPath);
        throw new StoredDataError(childPath(itemPath, 'kind'), '"day" or "test"');
      }),
    );
  }

  toString(): string {
    return `{"entries" : ${writeList(this.entries)}}`;
  }
}
