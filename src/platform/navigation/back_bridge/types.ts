import type { ComponentType } from 'react';

/** What each platform's bridge between its back action and the app's handlers exports. */
export interface BackBridgeModule {
  /** Rendered once beside the navigation container: sends the platform's back to `systemBack`. */
  SystemBackBridge: ComponentType;
  /** Leaves the app, as the back action on its first screen would. */
  closeApp: () => void;
}
