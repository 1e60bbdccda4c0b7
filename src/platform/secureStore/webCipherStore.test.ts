import { webcrypto } from 'crypto';

import { STORAGE_PREFIX, SealedValueError, createWebCipherStore, type TextStorage } from './webCipherStore';
import { KEY_DATABASE, createKeyVault } from './webKeyVault';

// Node's WebCrypto stands in for the browser's; IndexedDB is a small in-memory double below.
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

class MemoryStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

type FakeRequest = {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

/** Just enough of IndexedDB for the key vault: databases of object stores of keyed values. */
function memoryIndexedDb(options: { failOpens?: number } = {}) {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  let failOpens = options.failOpens ?? 0;

  function settle(request: FakeRequest, work: () => unknown) {
    queueMicrotask(() => {
      try {
        request.result = work();
        request.onsuccess?.();
      } catch (error) {
        request.error = error;
        request.onerror?.();
      }
    });
    return request;
  }

  function database(stores: Map<string, Map<string, unknown>>) {
    return {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore: (name: string) => stores.set(name, new Map()),
      transaction: (name: string) => ({
        objectStore: () => {
          const store = stores.get(name);
          if (!store) throw new Error('no such store');
          return {
            get: (key: string) => settle({}, () => store.get(key)),
            add: (value: unknown, key: string) =>
              settle({}, () => {
                if (store.has(key)) throw new Error('ConstraintError');
                store.set(key, value);
                return key;
              }),
          };
        },
      }),
      close: () => undefined,
    };
  }

  const factory = {
    open(name: string) {
      const request: FakeRequest = {};
      queueMicrotask(() => {
        if (failOpens > 0) {
          failOpens -= 1;
          request.error = new Error('blocked');
          request.onerror?.();
          return;
        }
        const isNew = !databases.has(name);
        if (isNew) databases.set(name, new Map());
        request.result = database(databases.get(name)!);
        if (isNew) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, databases };
}

async function freshKey(): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

describe('sealed key store', () => {
  async function makeStore() {
    const storage = new MemoryStorage();
    const key = await freshKey();
    return {
      storage,
      store: createWebCipherStore({ subtle, getKey: async () => key, storage, randomBytes }),
    };
  }

  it('reads back what it wrote and nothing for an unknown key', async () => {
    const { store } = await makeStore();
    await store.setItem('saved_auth_token', 'fake_sessn_value');
    expect(await store.getItem('saved_auth_token')).toBe('fake_sessn_value');
    expect(await store.getItem('other')).toBeUndefined();
    await store.deleteItem('saved_auth_token');
    expect(await store.getItem('saved_auth_token')).toBeUndefined();
  });

  it('never puts the plain text into the page storage', async () => {
    const { store, storage } = await makeStore();
    const secret = 'fake_sessn_value';
    await store.setItem('saved_auth_token', secret);
    const stored = storage.getItem(`${STORAGE_PREFIX}saved_auth_token`) ?? '';
    expect(stored).not.toContain(secret);
    expect(stored).not.toContain(btoa(secret));
    expect(storage.getItem('saved_auth_token')).toBeNull();
  });

  it('seals the same text differently on every write', async () => {
    const { store, storage } = await makeStore();
    await store.setItem('k', 'same');
    const first = storage.getItem(`${STORAGE_PREFIX}k`);
    await store.setItem('k', 'same');
    expect(storage.getItem(`${STORAGE_PREFIX}k`)).not.toBe(first);
  });

  it('refuses an entry moved to another key', async () => {
    const { store, storage } = await makeStore();
    await store.setItem('a', 'value');
    storage.setItem(`${STORAGE_PREFIX}b`, storage.getItem(`${STORAGE_PREFIX}a`)!);
    await expect(store.getItem('b')).rejects.toBeInstanceOf(SealedValueError);
  });

  it('refuses an entry sealed under another key', async () => {
    const { store, storage } = await makeStore();
    const other = createWebCipherStore({ subtle, getKey: freshKey, storage, randomBytes });
    await other.setItem('a', 'value');
    await expect(store.getItem('a')).rejects.toBeInstanceOf(SealedValueError);
  });

  it.each([
    ['not json'],
    ['{"v":2,"iv":"","ct":""}'],
    ['null'],
    ['{"v":1,"iv":"AAAA","ct":"AAAA"}'],
    ['{"v":1,"iv":"no*base64","ct":"AAAA"}'],
    ['{"v":1,"iv":"AAAAAAAAAAAAAAAA","ct":"%%%%"}'],
  ])('refuses the stored entry %s', async (text) => {
    const { store, storage } = await makeStore();
    storage.setItem(`${STORAGE_PREFIX}a`, text);
    await expect(store.getItem('a')).rejects.toBeInstanceOf(SealedValueError);
  });
});

describe('key vault', () => {
  it('makes one non-extractable key and hands out the same one afterwards', async () => {
    const { factory, databases } = memoryIndexedDb();
    const generate = jest.spyOn(subtle, 'generateKey');
    const getKey = createKeyVault(factory, subtle);
    const [a, b] = await Promise.all([getKey(), getKey()]);
    expect(a).toBe(b);
    expect(a.extractable).toBe(false);
    await expect(subtle.exportKey('raw', a)).rejects.toThrow();
    expect(generate).toHaveBeenCalledTimes(1);
    expect(databases.has(KEY_DATABASE)).toBe(true);

    const reopened = await createKeyVault(factory, subtle)();
    expect(reopened).toBe(a);
    expect(generate).toHaveBeenCalledTimes(1);
    generate.mockRestore();
  });

  it('lets a second page use the key of the first', async () => {
    const { factory } = memoryIndexedDb();
    const storage = new MemoryStorage();
    const firstPage = createWebCipherStore({
      subtle,
      getKey: createKeyVault(factory, subtle),
      storage,
      randomBytes,
    });
    const secondPage = createWebCipherStore({
      subtle,
      getKey: createKeyVault(factory, subtle),
      storage,
      randomBytes,
    });
    await firstPage.setItem('saved_auth_token', 'abc');
    expect(await secondPage.getItem('saved_auth_token')).toBe('abc');
  });

  it.each([
    { failOpens: 0, keyAfterPrepare: true },
    { failOpens: 1, keyAfterPrepare: false },
  ])(
    'getting ready ahead makes the key then (database refusing $failOpens time): never fails, and a later write works',
    async ({ failOpens, keyAfterPrepare }) => {
      const { factory, databases } = memoryIndexedDb({ failOpens });
      const storage = new MemoryStorage();
      const store = createWebCipherStore({
        subtle,
        getKey: createKeyVault(factory, subtle),
        storage,
        randomBytes,
      });
      await expect(store.prepare()).resolves.toBeUndefined();
      const keptKeys = [...(databases.get(KEY_DATABASE)?.values() ?? [])].reduce(
        (n, kept) => n + kept.size,
        0,
      );
      expect(keptKeys).toBe(keyAfterPrepare ? 1 : 0);
      expect(storage.items.size).toBe(0);

      await store.setItem('saved_auth_token', 'abc');
      expect(await store.getItem('saved_auth_token')).toBe('abc');
    },
  );

  it('tries again after the database could not be opened', async () => {
    const { factory } = memoryIndexedDb({ failOpens: 1 });
    const getKey = createKeyVault(factory, subtle);
    await expect(getKey()).rejects.toThrow('blocked');
    await expect(getKey()).resolves.toMatchObject({ type: 'secret' });
  });
});
