/** What the app needs of a persistent key-value store for texts. */
export interface KeyValueStore {
  /** The text under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes every entry of the app's store. */
  clear(): Promise<void>;
}
