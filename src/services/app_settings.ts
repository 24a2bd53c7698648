// The user's settings for the run: read from the store (again at every start, a reset or an
// import), changed by the settings screen, read at once by the rest timer's cues.
import { Settings } from '../models/Settings';
import { debugLog } from '../platform/debug_log';
import { getSettingsData, setSettingsData } from './shared_pref';

let current = new Settings();
const listeners = new Set<() => void>();

function publish(next: Settings): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/** The settings as last read or changed; the defaults until the store has answered. */
export function currentSettings(): Settings {
  return current;
}

export function subscribeSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reads the stored settings. Damaged ones are logged and the defaults used (and kept stored). */
export async function loadSettings(): Promise<Settings> {
  const read = await getSettingsData().catch((error: unknown) => {
    debugLog(`"settings" could not be read, so the defaults are used: ${String(error)}`);
    return new Settings();
  });
  publish(read);
  return read;
}

/** Changes some settings and stores them all. */
export function changeSettings(change: Partial<Settings>): Settings {
  const next = Object.assign(new Settings(), current, change);
  publish(next);
  void setSettingsData(next);
  return next;
}

/** A new run of the app starts with the defaults until the store answers. */
export function resetSettings(): void {
  current = new Settings();
}
