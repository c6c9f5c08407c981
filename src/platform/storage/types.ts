/** The device store that holds the session record and the app's key-value preferences. */
export interface SessionStorage {
  /** The text under `key`, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key` (the session key goes to the encrypted store on the phone). */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the session and every other key-value preference of the app. */
  clearAll(): Promise<void>;
  /**
   * Calls `listener` with the key another context of the app (another browser tab) changed,
   * null when it cleared the store; answers the function that stops listening.
   */
  onChangeElsewhere(listener: (key: string | null) => void): () => void;
}
