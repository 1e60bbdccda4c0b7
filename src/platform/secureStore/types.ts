/** The encrypted key store: one text per key. A read gives undefined when nothing is stored. */
export type SecureStore = {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
