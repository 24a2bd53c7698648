import { AppState as RNAppState, type AppStateStatus } from 'react-native';

/** The app on screen, or out of sight (another app, the phone locked, the tab hidden). */
export type AppState = 'foreground' | 'background';

type Listener = (state: AppState) => void;

const listeners = new Set<Listener>();
let reported: AppState = 'foreground';
let latest: AppState = 'foreground';
let prompts = 0;
let subscribed = false;

// 'inactive' (iOS, passing through) is neither; in a browser the page's visibility drives the state.
function toAppState(status: AppStateStatus): AppState | null {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return null;
}

function report(state: AppState): void {
  if (state === reported) return;
  reported = state;
  listeners.forEach((listener) => listener(state));
}

/**
 * Calls `listener` each time the app moves to the foreground or the background; gives the
 * function that stops it. A move to the state already reported is not reported again.
 */
export function onAppStateChange(listener: Listener): () => void {
  if (!subscribed) {
    subscribed = true;
    RNAppState.addEventListener('change', (status) => {
      const state = toAppState(status);
      if (!state) return;
      latest = state;
      if (prompts === 0) report(state);
    });
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The state last reported. */
export function currentAppState(): AppState {
  return reported;
}

/**
 * Runs `ask`, which shows a system prompt. On Android a prompt pauses the app, which reads as a
 * trip to the background and back; moves in between are held back and only where the app ends
 * up is reported.
 */
export async function duringSystemPrompt<T>(ask: () => Promise<T>): Promise<T> {
  prompts++;
  try {
    return await ask();
  } finally {
    prompts--;
    if (prompts === 0) report(latest);
  }
}
