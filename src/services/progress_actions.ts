// What screens do to the stored progress, each in one place: wiping it, and choosing the
// exercise animation. The screens call these and go on with their navigation.
import { debugLog } from '../platform/debug_log';
import { setCurrentUser } from './current_user';
import { setGifPath } from './run_state';
import { deletePref, FEMALE_GIF, getUserData, MALE_GIF, setGifData } from './shared_pref';

/** Wipes everything stored and waits for it; gives whether it went (a failure is logged). */
export async function resetProgress(): Promise<boolean> {
  try {
    await deletePref();
    return true;
  } catch (error) {
    debugLog(`Could not clear saved progress: ${String(error)}`);
    return false;
  }
}

/** Reads the programme afresh into memory; nobody waits for it. */
export function reloadCurrentUser(): void {
  getUserData()
    .then(setCurrentUser)
    .catch((error: unknown) => debugLog(`Could not read the programme: ${String(error)}`));
}

/** The gender chosen (1 male, 2 female) chooses the animation: held, stored (not waited for), logged. */
export function chooseAnimation(gender: 1 | 2): void {
  const path = gender === 1 ? MALE_GIF : FEMALE_GIF;
  setGifPath(path);
  void setGifData();
  debugLog(path);
}
