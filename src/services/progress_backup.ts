// The backup file: every stored entry's text, verbatim, in one JSON file that moves the whole
// programme to another phone or browser.
import {
  childPath,
  readInteger,
  readLocalIso,
  readObject,
  readText,
  StoredDataError,
} from '../models/json_reader';
import { localDateKey, toLocalIso } from '../models/local_time';
import { User, WEEKS_IN_PROGRAMME } from '../models/User';
import { Week } from '../models/Week';
import { debugLog } from '../platform/debug_log';
import { files } from '../platform/files';
import { askToKeepStorage } from '../platform/storage';
import { reloadCurrentUser } from './progress_actions';
import { backupSummary } from './progress_summary';
import {
  BACKUP_KEYS,
  checkStoredText,
  getStoredText,
  MAX_STORED_TEXT,
  replaceStoredEntries,
  type BackupKey,
} from './shared_pref';

const BACKUP_FORMAT = 'trelvik-progress';
const BACKUP_VERSION = 1;
const MIME_TYPE = 'application/json';

/**
 * Every entry at its largest, written out with its quotes escaped, and then some: a larger file
 * is no backup of this app's, and is not read at all.
 */
const MAX_BACKUP_BYTES = BACKUP_KEYS.length * MAX_STORED_TEXT * 2;

export const NOT_A_BACKUP = 'This is not a Trelvik progress file, so nothing was imported.';
export const NEWER_BACKUP =
  'This file is from a newer version of Trelvik: update the app to import it.';
export const TOO_LARGE_BACKUP =
  'This file is too large to be a Trelvik progress file, so nothing was imported.';
export const DAMAGED_BACKUP = 'This file is damaged, so nothing was imported.';
const UNREADABLE_BACKUP = 'The file could not be read, so nothing was imported.';
export const IMPORT_DECLINED = 'Nothing was imported: your progress is as it was.';
export const IMPORT_FAILED = 'The file could not be imported: your progress is as it was.';
export const EXPORT_FAILED = 'Your progress could not be exported.';

export type Entries = readonly (readonly [BackupKey, string])[];

/** A backup read and checked, ready to be written. */
export interface Backup {
  entries: Entries;
  exportedAt: string;
  /** What it holds, in one line. */
  summary: string;
}

/** `trelvik-progress-2027-03-12.json`, by the local date. */
export function backupFileName(at: Date): string {
  return `${BACKUP_FORMAT}-${localDateKey(at)}.json`;
}

/** The stored entries as they stand, in the order of BACKUP_KEYS. */
async function storedEntries(): Promise<[BackupKey, string][]> {
  const entries: [BackupKey, string][] = [];
  for (const key of BACKUP_KEYS) {
    const text = await getStoredText(key);
    if (text !== null) entries.push([key, text]);
  }
  return entries;
}

/** One entry its own reader cannot read is left out (and logged): the file would be refused. */
function readable([key, text]: readonly [BackupKey, string]): boolean {
  try {
    checkStoredText(key, text);
    return true;
  } catch (error) {
    debugLog(`"${key}" left out of the backup, as it cannot be read: ${String(error)}`);
    return false;
  }
}

export function backupText(entries: Entries, exportedAt: string): string {
  return `${JSON.stringify(
    {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      exportedAt,
      entries: Object.fromEntries(entries),
    },
    null,
    2,
  )}\n`;
}

/** Hands the backup to the user as a file; resolves with the line to show on failure, else null. */
export async function exportProgress(at: Date = new Date()): Promise<string | null> {
  try {
    const text = backupText((await storedEntries()).filter(readable), toLocalIso(at));
    await files.saveText(backupFileName(at), text, MIME_TYPE);
    return null;
  } catch (error) {
    debugLog(`Could not export progress: ${String(error)}`);
    return EXPORT_FAILED;
  }
}

/** A file that is not this app's backup. */
class NotABackup extends Error {}
/** This app's backup, written by a newer version. */
class NewerBackup extends Error {}

function readBackupObject(json: unknown): { entries: Entries; exportedAt: string } {
  const top = readObject(json, '');
  if (!Object.hasOwn(top, 'format') || top.format !== BACKUP_FORMAT) throw new NotABackup();
  const version = readInteger(top, 'version', '');
  if (version > BACKUP_VERSION) throw new NewerBackup();
  if (version < 1) throw new StoredDataError('version', `${BACKUP_VERSION}`);
  const exportedAt = readLocalIso(top, 'exportedAt', '');
  const stored = readObject(top.entries, 'entries');
  const entries = Object.keys(stored).map((name): [BackupKey, string] => {
    const key = BACKUP_KEYS.find((candidate) => candidate === name);
    if (!key) throw new StoredDataError(childPath('entries', name), 'no such entry');
    const text = readText(stored, name, 'entries');
    checkStoredText(key, text);
    return [key, text];
  });
  return { entries, exportedAt };
}

export type ReadBackup = { kind: 'backup'; backup: Backup } | { kind: 'refused'; line: string };

/** Reads a picked file with the app's strict readers; nothing is written. */
export function readBackup(text: string): ReadBackup {
  try {
    const { entries, exportedAt } = readBackupObject(JSON.parse(text));
    const userText = entries.find(([key]) => key === 'userData')?.[1];
    // Without a programme the app starts one from the first body test: nothing done yet.
    const user =
      userText && userText !== 'null'
        ? User.fromJson(JSON.parse(userText))
        : new User(Array.from({ length: WEEKS_IN_PROGRAMME }, () => new Week([])));
    const summary = backupSummary(user, exportedAt);
    return { kind: 'backup', backup: { entries, exportedAt, summary } };
  } catch (error) {
    if (error instanceof NotABackup) return { kind: 'refused', line: NOT_A_BACKUP };
    if (error instanceof NewerBackup) return { kind: 'refused', line: NEWER_BACKUP };
    debugLog(`The backup file is damaged: ${String(error)}`);
    return { kind: 'refused', line: DAMAGED_BACKUP };
  }
}

/** Asks the user for a backup file and reads it; null when they cancel. */
export async function pickBackup(): Promise<ReadBackup | null> {
  let picked;
  try {
    picked = await files.pickText(MAX_BACKUP_BYTES);
  } catch (error) {
    debugLog(`Could not read the picked file: ${String(error)}`);
    return { kind: 'refused', line: UNREADABLE_BACKUP };
  }
  if (picked.kind === 'cancelled') return null;
  if (picked.kind === 'tooLarge') return { kind: 'refused', line: TOO_LARGE_BACKUP };
  return readBackup(picked.text);
}

/**
 * Replaces everything stored with the backup's entries and reads the programme again. When a
 * write fails, what was stored before is put back; resolves with the line to show then.
 */
export async function restoreBackup(backup: Backup): Promise<string | null> {
  const before = await storedEntries();
  try {
    await replaceStoredEntries(backup.entries);
  } catch (error) {
    debugLog(`Could not import progress: ${String(error)}`);
    await replaceStoredEntries(before).catch((again: unknown) =>
      debugLog(`Could not put the progress back: ${String(again)}`),
    );
    return IMPORT_FAILED;
  }
  askToKeepStorage();
  reloadCurrentUser();
  return null;
}
