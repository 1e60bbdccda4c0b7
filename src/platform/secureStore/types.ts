/** The encrypted key store: one text per key. A read gives undefined when nothing is stored. */
export type SecureStore = {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Calls back when another page of the app changes the value of `key`; gives the way to stop. Absent
   * where no other page can (one app process owns the store).
   */
  watchItem?(key: string, onChange: () => void): () => void;
  /**
   * Gets ready for the next calls ahead of them (the browser loads or makes its key), so that a write
   * the user waits for costs only the write. Never fails: a store that cannot get ready fails its calls.
   */
  prepare(): Promise<void>;
};
