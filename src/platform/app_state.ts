import { AppState as RNAppState, type AppStateStatus } from 'react-native';

/** The app on screen, or out of sight (another app, the phone locked, the tab hidden). */
export type AppState = 'foreground' | 'background';

/** How long after the last cover closes its own after-effects are still expected. */
export const COVER_GRACE_MS = 500;

type Source = Pick<typeof RNAppState, 'addEventListener'>;
type Listener = (state: AppState) => void;

/**
 * The app's real trips to the background and back. On Android the system's state follows the
 * app's own screen, so whatever the app itself puts over it (a full-screen ad, the consent form,
 * a permission prompt) reads as a background and its close as a return. From such a cover's start
 * until just after it ends, a background is the cover's own: it is not passed on, and neither is
 * the return that follows it. 'inactive' (iOS, passing through) is neither. In a browser the
 * page's visibility drives the system's state.
 */
export class SystemAppState {
  private covers = 0;
  private graceUntil = -Infinity;
  /** The state last passed on; the app starts in the foreground. */
  private reported: AppState = 'foreground';
  private readonly listeners = new Set<Listener>();
  private subscribed = false;

  constructor(
    private readonly source: Source = RNAppState,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Something of the app's own covers it from now on. */
  coverBegins(): void {
    this.covers += 1;
  }

  /** It has gone; its after-effects may still arrive for a moment. */
  coverEnds(): void {
    if (this.covers === 0) return;
    this.covers -= 1;
    if (this.covers === 0) this.graceUntil = this.now() + COVER_GRACE_MS;
  }

  /** Runs `ask`, which puts a system prompt over the app, as a cover. */
  async during<T>(ask: () => Promise<T>): Promise<T> {
    this.coverBegins();
    try {
      return await ask();
    } finally {
      this.coverEnds();
    }
  }

  /** Calls `listener` on each trip; gives the function that stops it. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    if (!this.subscribed) {
      this.subscribed = true;
      this.source.addEventListener('change', (status) => this.onSystemState(status));
    }
    return () => this.listeners.delete(listener);
  }

  /** The state last passed on. */
  current(): AppState {
    return this.reported;
  }

  private covered(): boolean {
    return this.covers > 0 || this.now() < this.graceUntil;
  }

  private onSystemState(status: AppStateStatus): void {
    let state: AppState;
    if (status === 'background') {
      // The cover's own background: the app is still where the user left it.
      if (this.covered()) return;
      state = 'background';
    } else if (status === 'active') {
      // Only a return from a background that was passed on is a return.
      if (this.reported !== 'background') return;
      state = 'foreground';
    } else {
      return;
    }
    if (state === this.reported) return;
    this.reported = state;
    [...this.listeners].forEach((listener) => listener(state));
  }
}

/** The one the app uses: the system's state is one for the whole app. */
export const systemAppState = new SystemAppState();

export function onAppStateChange(listener: Listener): () => void {
  return systemAppState.listen(listener);
}

export function currentAppState(): AppState {
  return systemAppState.current();
}

/** A system prompt (a permission dialog) is no trip to the background. */
export function duringSystemPrompt<T>(ask: () => Promise<T>): Promise<T> {
  return systemAppState.during(ask);
}
