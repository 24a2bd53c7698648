/** What each platform's app update module exports. */
export interface AppUpdateModule {
  /**
   * Calls `listener` once a new version of the app has been installed and waits to take over;
   * gives the function that stops listening.
   */
  onUpdateReady: (listener: () => void) => () => void;
  /** Switches to the new version at once: the app starts again with it. */
  applyUpdate: () => void;
}
