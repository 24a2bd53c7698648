import type { Day } from '../models/Day';
import { requireCurrentUser } from './current_user';
import { setUserData } from './shared_pref';

/** The first set not marked completed; the first set when all are (or there are none). */
export function startingSetIndex(day: Day): number {
  const index = day.sets.findIndex((set) => set.isCompleted !== true);
  return index < 0 ? 0 : index;
}

/**
 * COMPLETED on the set at `setIndex`: the last set marks the day completed. Either way the
 * whole programme in memory is written (started, not waited for). No set is ever marked.
 */
export function completeSet(day: Day, setIndex: number): 'dayFinished' | 'nextSet' {
  const last = setIndex + 1 === day.sets.length;
  if (last) day.isCompleted = true;
  void setUserData(requireCurrentUser());
  return last ? 'dayFinished' : 'nextSet';
}
