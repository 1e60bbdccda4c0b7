/** Where the browser keeps the key store's encryption key. */
export const KEY_DATABASE = 'oruva-keystore';
const KEY_OBJECT_STORE = 'keys';
const KEY_ID = 'secure-store-aes-gcm';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The key database request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(KEY_DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(KEY_OBJECT_STORE)) {
        request.result.createObjectStore(KEY_OBJECT_STORE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The key database could not be opened'));
  });
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = db.transaction(KEY_OBJECT_STORE, 'readonly').objectStore(KEY_OBJECT_STORE);
  const found: unknown = await requestResult(store.get(KEY_ID));
  return typeof found === 'object' && found !== null && (found as CryptoKey).type === 'secret'
    ? (found as CryptoKey)
    : undefined;
}

async function addKey(db: IDBDatabase, key: CryptoKey): Promise<void> {
  const store = db.transaction(KEY_OBJECT_STORE, 'readwrite').objectStore(KEY_OBJECT_STORE);
  await requestResult(store.add(key, KEY_ID));
}

/**
 * The AES-GCM key of the browser's key store: generated once as a non-extractable key, kept in
 * IndexedDB (the browser stores the key object itself; its bits can never be read by script) and loaded
 * from there afterwards. When two pages create it at once, the one stored first wins and both use it.
 */
export function createKeyVault(factory: IDBFactory, subtle: SubtleCrypto): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | undefined;

  async function loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase(factory);
    try {
      const existing = await readKey(db);
      if (existing) return existing;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        await addKey(db, fresh);
        return fresh;
      } catch (error) {
        const stored = await readKey(db);
        if (stored) return stored;
        throw error;
      }
    } finally {
      db.close();
    }
  }

  return () => {
    pending ??= loadOrCreate().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
