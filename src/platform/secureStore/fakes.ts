import type { SecureStore } from './types';

export type FakeSecureStoreFailures = {
  failReads?: boolean;
  failWrites?: boolean;
  failDeletes?: boolean;
};

/** An in-memory key store for tests; `values` is its content. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failures: FakeSecureStoreFailures;

  constructor(initial: Record<string, string> = {}, failures: FakeSecureStoreFailures = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
    this.failures = failures;
  }

  async getItem(key: string): Promise<string | undefined> {
    if (this.failures.failReads) throw new Error(`Reading "${key}" failed`);
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failures.failWrites) throw new Error(`Writing "${key}" failed`);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failures.failDeletes) throw new Error(`Deleting "${key}" failed`);
    this.values.delete(key);
  }

  /** How many times `prepare` was called. */
  prepared = 0;

  async prepare(): Promise<void> {
    this.prepared += 1;
  }
}

/** A key store on which every call fails. */
export function failingSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  return new FakeSecureStore(initial, { failReads: true, failWrites: true, failDeletes: true });
}

/** The shared in-memory store for tests that replace the module. */
export const secureStore = new FakeSecureStore();
