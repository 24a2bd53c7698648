/** One of the system's accessibility settings, as the platform reports it. */
export interface SystemSetting {
  /** The value now, where the platform can tell without waiting (the browser). */
  current?: () => boolean;
  read: () => Promise<boolean>;
  /** Calls the listener with each new value; returns the unsubscribe. */
  subscribe: (listener: (on: boolean) => void) => () => void;
}

interface IsolateOptions {
  fallback: () => unknown;
  onEscape?: () => void;
}

/** What the app needs of the platform's accessibility facilities. */
export interface AccessibilityPlatform {
  /** Android's high-contrast text, iOS's increase contrast, the browser's prefers-contrast: more. */
  increaseContrast: SystemSetting;
  /** The system's reduce-motion setting (prefers-reduced-motion: reduce in the browser). */
  reduceMotion: SystemSetting;
  /** Moves the screen reader's focus (and in the browser the keyboard focus) to a host view. */
  moveFocus: (target: unknown) => void;
  /** The view that has the keyboard focus, where the platform can tell (the browser). */
  focusedView: () => unknown;
  /** Whether a view is still on screen and can take the focus. */
  canTakeFocus: (target: unknown) => boolean;
  /** How long a screen or a closing dialog takes to settle before focus can move into it. */
  focusSettleMs: number;
  /**
   * While `view` covers the whole app: moves the focus into it (its title, else its first
   * control), keeps Tab inside it, has Escape call `onEscape` where given, and puts everything
   * else out of reach of the keyboard and the screen reader (the browser's inert). The release
   * gives everything back and hands the focus back to the view that had it, or, where that one
   * is gone or covered now, to `fallback()`.
   */
  isolate: (view: unknown, options: IsolateOptions) => () => void;
  /**
   * While a sheet is open over part of a screen: Tab and Shift+Tab go round the controls inside
   * `view` and Escape calls `onEscape`, where the platform has a keyboard. Returns the release.
   */
  holdKeys: (view: unknown, onEscape: () => void) => () => void;
  /** Has the screen reader say `message` once it has finished what it is saying. */
  say: (message: string) => void;
}
