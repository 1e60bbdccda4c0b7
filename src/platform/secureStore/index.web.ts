import { watchStoredValue } from '../preferences/watch';
import type { SecureStore } from './types';
import { STORAGE_PREFIX, createWebCipherStore } from './webCipherStore';
import { createKeyVault } from './webKeyVault';

export type { SecureStore } from './types';

/**
 * The browser has no platform key store (expo-secure-store has no web build). Values are sealed with
 * AES-GCM under a non-extractable WebCrypto key kept in IndexedDB, and only the sealed form is written to
 * localStorage. Without IndexedDB or WebCrypto every call fails, and callers treat that as nothing stored.
 */
/** The page's localStorage, or undefined where merely asking for it throws (site data blocked). */
function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function pageKeyDatabase(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB ?? undefined;
  } catch {
    return undefined;
  }
}

function createBrowserSecureStore(): SecureStore {
  // Not a secure context (a plain-http LAN address, say): no WebCrypto, so nothing can be sealed.
  const subtle = globalThis.crypto?.subtle;
  const factory = pageKeyDatabase();
  const storage = pageStorage();
  if (!subtle || !factory || !storage) {
    const unavailable = async (): Promise<never> => {
      throw new Error('This browser offers no protected storage');
    };
    return {
      getItem: unavailable,
      setItem: unavailable,
      deleteItem: unavailable,
      prepare: async () => {},
    };
  }
  return createWebCipherStore({
    subtle,
    getKey: createKeyVault(factory, subtle),
    storage,
    randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  });
}

/**
 * Another tab of the app changes a sealed value in the shared localStorage: `key` changing, or the
 * storage being cleared, calls back.
 */
export function watchSealedItem(key: string, onChange: () => void): () => void {
  return watchStoredValue(`${STORAGE_PREFIX}${key}`, onChange);
}

/** Made on first use, so that loading the module never touches storage. */
let instance: SecureStore | undefined;
const current = (): SecureStore => (instance ??= createBrowserSecureStore());

export const secureStore: SecureStore = {
  getItem: async (key) => current().getItem(key),
  setItem: async (key, value) => current().setItem(key, value),
  deleteItem: async (key) => current().deleteItem(key),
  watchItem: watchSealedItem,
  prepare: async () => current().prepare(),
};
