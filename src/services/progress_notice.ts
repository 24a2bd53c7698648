// What the user is told in one line below whatever screen is showing: that this device keeps
// nothing (said once a visit), that progress could not be saved (once per run of failing
// writes), or that a browser tab the app could not close may be closed. And, in a browser, that
// another tab has taken the app over.
import { claimThisTab, onMemoryOnly, onTakenOver, reloadHere } from '../platform/storage';

export const CANNOT_SAVE_HERE = "Your progress can't be saved on this device.";
export const NOT_SAVED = 'Your progress could not be saved.';
const CAN_CLOSE_TAB = 'You can close this tab now.';

export interface ProgressNoticeState {
  /** The line to show, or null. */
  line: string | null;
  /** Another tab took the app over: this one must be loaded again before it is used. */
  openElsewhere: boolean;
}

let state: ProgressNoticeState = { line: null, openElsewhere: false };
let failing = false;
let toldMemoryOnly = false;
const listeners = new Set<() => void>();

function update(next: Partial<ProgressNoticeState>): void {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export function subscribeProgressNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getProgressNotice(): ProgressNoticeState {
  return state;
}

export function dismissNotice(): void {
  update({ line: null });
}

/** A write failed: said once, until a write succeeds again. */
export function reportSaveFailed(): void {
  if (failing) return;
  failing = true;
  update({ line: NOT_SAVED });
}

export function reportSaved(): void {
  failing = false;
}

/** Leaving was asked for, and the browser kept the tab open. */
export function reportTabCanBeClosed(): void {
  update({ line: CAN_CLOSE_TAB });
}

/** Claims the store for this tab and starts listening; called once, when the app starts. */
export function startProgressNotice(): () => void {
  claimThisTab();
  const stopMemory = onMemoryOnly(() => {
    if (toldMemoryOnly) return;
    toldMemoryOnly = true;
    update({ line: CANNOT_SAVE_HERE });
  });
  const stopTakeover = onTakenOver(() => update({ openElsewhere: true }));
  return () => {
    stopMemory();
    stopTakeover();
  };
}

/** "USE IT HERE": this tab takes the app back and reads the programme from the store again. */
export function takeAppBackHere(): void {
  reloadHere();
}

/** A new run of the app starts with nothing said. */
export function resetProgressNotice(): void {
  state = { line: null, openElsewhere: false };
  failing = false;
  toldMemoryOnly = false;
  listeners.forEach((listener) => listener());
}
