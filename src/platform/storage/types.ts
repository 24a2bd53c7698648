/** What the app needs of a persistent key-value store for texts. */
export interface KeyValueStore {
  /** The text under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the entry under the key, if any. */
  removeItem(key: string): Promise<void>;
  /** Removes every entry of the app's store. */
  clear(): Promise<void>;
}

/** What each platform's tab ownership exports: which open copy of the app writes to the store. */
export interface TabOwnerModule {
  /** Makes this copy the one that writes; every other open copy stops writing. */
  claimThisTab: () => void;
  isThisTabOwner: () => boolean;
  /** Told once, when another copy takes the store over; returns the unsubscribe. */
  onTakenOver: (listener: () => void) => () => void;
  /** Loads the app again here, which claims the store and reads the programme afresh. */
  reloadHere: () => void;
}

/** What each platform's store persistence exports. */
export interface PersistenceModule {
  /**
   * Asks once a run that the store be kept when the device runs short of space (a browser may
   * otherwise clear a site's storage); where stored data always persists, does nothing.
   */
  askToKeepStorage: () => void;
}
