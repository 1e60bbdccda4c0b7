import { base64ToBytes, bytesToBase64 } from '../../lib/base64';
import type { SecureStore } from './types';

/** The parts of the page's storage the cipher store uses. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type WebCipherStoreDeps = {
  subtle: SubtleCrypto;
  /** The AES-GCM key; the same key on every call. */
  getKey: () => Promise<CryptoKey>;
  storage: TextStorage;
  randomBytes: (length: number) => Uint8Array;
};

/** Where the sealed value of `key` is kept in the page's storage. */
export const STORAGE_PREFIX = 'oruva.secure.';

const FORMAT_VERSION = 1;
const IV_LENGTH = 12;

type SealedValue = { v: number; iv: string; ct: string };

/** A stored entry that cannot be opened: written by another key, altered, or not ours at all. */
export class SealedValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SealedValueError';
  }
}

function parseSealed(text: string): SealedValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SealedValueError('The stored entry is not readable');
  }
  const sealed = parsed as Partial<SealedValue> | null;
  if (
    typeof sealed !== 'object' ||
    sealed === null ||
    sealed.v !== FORMAT_VERSION ||
    typeof sealed.iv !== 'string' ||
    typeof sealed.ct !== 'string'
  ) {
    throw new SealedValueError('The stored entry has an unknown form');
  }
  return sealed as SealedValue;
}

/**
 * A key store that keeps each value sealed with AES-GCM in the page's storage: a fresh 96-bit nonce per
 * write, the entry's key name bound in as additional data so a sealed value cannot be moved to another
 * key. Plain text never reaches the storage.
 */
export function createWebCipherStore(deps: WebCipherStoreDeps): SecureStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const slot = (key: string) => `${STORAGE_PREFIX}${key}`;

  return {
    async getItem(key) {
      const text = deps.storage.getItem(slot(key));
      if (text === null) return undefined;
      const sealed = parseSealed(text);
      const cryptoKey = await deps.getKey();
      let plain: ArrayBuffer;
      try {
        plain = await deps.subtle.decrypt(
          { name: 'AES-GCM', iv: base64ToBytes(sealed.iv), additionalData: encoder.encode(key) },
          cryptoKey,
          base64ToBytes(sealed.ct),
        );
      } catch {
        throw new SealedValueError('The stored entry could not be opened');
      }
      return decoder.decode(plain);
    },

    async setItem(key, value) {
      const cryptoKey = await deps.getKey();
      const iv = deps.randomBytes(IV_LENGTH);
      const cipher = await deps.subtle.encrypt(
        { name: 'AES-GCM', iv: new Uint8Array(iv), additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const sealed: SealedValue = {
        v: FORMAT_VERSION,
        iv: bytesToBase64(iv),
        ct: bytesToBase64(new Uint8Array(cipher)),
      };
      deps.storage.setItem(slot(key), JSON.stringify(sealed));
    },

    async deleteItem(key) {
      deps.storage.removeItem(slot(key));
    },

    async prepare() {
      try {
        await deps.getKey();
      } catch {
        // The next call that needs the key tries again and fails on its own.
      }
    },
  };
}
