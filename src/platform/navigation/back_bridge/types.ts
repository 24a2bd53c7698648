import type { ComponentType } from 'react';

/** What each platform's bridge between its back action and the app's handlers exports. */
export interface BackBridgeModule {
  /** Rendered once beside the navigation container: sends the platform's back to `systemBack`. */
  SystemBackBridge: ComponentType;
  /**
   * Leaves the app, as the back action on its first screen would. Where the platform keeps the
   * app open all the same (a browser tab that a page may not close), `onStillOpen` is called.
   */
  closeApp: (onStillOpen: () => void) => void;
}
