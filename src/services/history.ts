// The dated record of what the user has done: every finished day and every body test answer.
import { DayRecord, History, TestRecord, type HistoryEntry } from '../models/History';
import { toLocalIso } from '../models/local_time';
import type { TestKey } from '../models/Test';
import { debugLog } from '../platform/debug_log';
import { getHistoryData, setHistoryData } from './shared_pref';

/**
 * The stored history, for showing it. A damaged one is logged and read as empty, so it never
 * blocks the app; it stays stored as it is.
 */
export function readHistory(): Promise<History> {
  return getHistoryData().catch((error: unknown) => {
    debugLog(`"history" could not be read, so it is set aside: ${String(error)}`);
    return new History();
  });
}

// Each entry is added to the history as the one before it left it, never beside it. A history
// that cannot be read is not written over with the one entry: the new entry is lost, not the rest.
let appending: Promise<unknown> = Promise.resolve();

function append(entry: HistoryEntry): Promise<void> {
  const done = appending.then(async () => {
    const history = await getHistoryData();
    history.entries.push(entry);
    await setHistoryData(history);
  });
  appending = done.catch(() => undefined);
  return done.catch((error: unknown) => debugLog(`Could not add to "history": ${String(error)}`));
}

/** A training day finished (numbers 1-based), with the count the user did on its last set. */
export function recordFinishedDay(
  weekNumber: number,
  dayNumber: number,
  targets: readonly string[],
  lastSet: number,
  at: Date = new Date(),
): Promise<void> {
  return append(new DayRecord(weekNumber, dayNumber, toLocalIso(at), [...targets], lastSet));
}

export function recordBodyTestAnswer(
  testKey: TestKey,
  answer: string,
  at: Date = new Date(),
): Promise<void> {
  return append(new TestRecord(testKey, answer, toLocalIso(at)));
}
