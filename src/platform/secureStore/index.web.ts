import type { SecureStore } from './types';
import { createWebCipherStore } from './webCipherStore';
import { createKeyVault } from './webKeyVault';

export type { SecureStore } from './types';

/**
 * The browser has no platform key store (expo-secure-store has no web build). Values are sealed with
 * AES-GCM under a non-extractable WebCrypto key kept in IndexedDB, and only the sealed form is written to
 * localStorage. Without IndexedDB or WebCrypto every call fails, and callers treat that as nothing stored.
 */
function createBrowserSecureStore(): SecureStore {
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  const storage = globalThis.localStorage;
  if (!subtle || !factory || !storage) {
    const unavailable = async (): Promise<never> => {
      throw new Error('This browser offers no protected storage');
    };
    return { getItem: unavailable, setItem: unavailable, deleteItem: unavailable };
  }
  return createWebCipherStore({
    subtle,
    getKey: createKeyVault(factory, subtle),
    storage,
    randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  });
}

export const secureStore: SecureStore = createBrowserSecureStore();
