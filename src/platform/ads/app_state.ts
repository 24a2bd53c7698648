import { onAppStateChange } from '../app_state';
import type { AppState } from './types';

/** Subscribes for the rest of the run; the subscription is never removed. */
export function listenToSystemAppState(listener: (state: AppState) => void): void {
  onAppStateChange(listener);
}
