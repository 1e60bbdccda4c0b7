import { decodeBool, encodeBool } from './booleanText';
import type { Preferences } from './types';

export type FakePreferencesFailures = {
  /** Every read rejects. */
  failReads?: boolean;
  /** Every write and removal rejects (nothing is changed). */
  failWrites?: boolean;
};

/** An in-memory preferences store for tests; `values` is the stored content, flags as "true"/"false". */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  failures: FakePreferencesFailures;

  constructor(initial: Record<string, string | boolean> = {}, failures: FakePreferencesFailures = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, typeof value === 'boolean' ? encodeBool(value) : value);
    }
    this.failures = failures;
  }

  private checkRead(key: string): void {
    if (this.failures.failReads) throw new Error(`Reading "${key}" failed`);
  }

  private checkWrite(key: string): void {
    if (this.failures.failWrites) throw new Error(`Writing "${key}" failed`);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    this.checkRead(key);
    return decodeBool(key, this.values.get(key));
  }

  async getString(key: string): Promise<string | undefined> {
    this.checkRead(key);
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.checkWrite(key);
    this.values.set(key, encodeBool(value));
  }

  async setString(key: string, value: string): Promise<void> {
    this.checkWrite(key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkWrite(key);
    this.values.delete(key);
  }
}

/** A store whose every read fails. */
export function failingReadPreferences(initial: Record<string, string | boolean> = {}): FakePreferences {
  return new FakePreferences(initial, { failReads: true });
}

/** A store whose every write and removal fails. */
export function failingWritePreferences(initial: Record<string, string | boolean> = {}): FakePreferences {
  return new FakePreferences(initial, { failWrites: true });
}

/** An opener that always fails, as when the device store cannot be opened at all. */
export async function failingObtainPreferences(): Promise<Preferences> {
  throw new Error('The preferences store could not be opened');
}

/** An opener that hands out `preferences`, counting how often it was asked. */
export function obtainerOf(preferences: Preferences): (() => Promise<Preferences>) & { calls: number } {
  const obtain = Object.assign(
    async () => {
      obtain.calls += 1;
      return preferences;
    },
    { calls: 0 },
  );
  return obtain;
}

/** The shared in-memory store that `obtainPreferences` hands out in tests that replace the module. */
export const sharedFakePreferences = new FakePreferences();

export async function obtainPreferences(): Promise<Preferences> {
  return sharedFakePreferences;
}
