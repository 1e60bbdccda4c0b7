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

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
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
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(key) },
          cryptoKey,
          fromBase64(sealed.ct),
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
        iv: toBase64(iv),
        ct: toBase64(new Uint8Array(cipher)),
      };
      deps.storage.setItem(slot(key), JSON.stringify(sealed));
    },

    async deleteItem(key) {
      deps.storage.removeItem(slot(key));
    },
  };
}
