/**
 * The key-value preferences store: flags and texts under string keys. A read gives undefined when the key
 * holds nothing; every call may fail, and callers decide what a failure means.
 */
export type Preferences = {
  getBool(key: string): Promise<boolean | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** Opens the preferences store. */
export type ObtainPreferences = () => Promise<Preferences>;

/** A stored value that is not of the kind the read asked for. */
export class PreferenceKindError extends Error {
  constructor(key: string, wanted: string) {
    super(`The preference "${key}" does not hold a ${wanted}`);
    this.name = 'PreferenceKindError';
  }
}
