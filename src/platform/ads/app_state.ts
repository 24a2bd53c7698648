import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import type { AppState } from './types';

// 'inactive' (iOS, passing through) is neither; in a browser the page's visibility drives the state.
function toAppState(status: AppStateStatus): AppState | null {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return null;
}

/** Subscribes for the rest of the run; the subscription is never removed. */
export function listenToSystemAppState(listener: (state: AppState) => void): void {
  RNAppState.addEventListener('change', (status) => {
    const state = toAppState(status);
    if (state) listener(state);
  });
}
