// Both the browser and Hermes on Android have `btoa` and `atob` as globals; they work on "binary
// strings", one character per byte.

// A multiple of 3, so every chunk but the last encodes without padding and the pieces join up. Small
// enough to pass as call arguments on every engine, however large the picture.
const ENCODE_CHUNK = 3 * 4096;

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard base64 (with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += ENCODE_CHUNK) {
    const binary: string = Reflect.apply(
      String.fromCharCode,
      undefined,
      bytes.subarray(start, start + ENCODE_CHUNK),
    );
    parts.push(btoa(binary));
  }
  return parts.join('');
}

/** The text is not base64: a character outside the alphabet, or padding where it cannot be. */
export class NotBase64Error extends Error {
  constructor() {
    super('The text is not base64.');
    this.name = 'NotBase64Error';
  }
}

/**
 * The bytes of standard base64 text; white space (line breaks of a wrapped text) is ignored and the
 * padding may be left off. Throws `NotBase64Error` for anything else.
 */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/\s+/g, '');
  if (!base64Text.test(clean)) throw new NotBase64Error();
  let binary: string;
  try {
    binary = atob(clean);
  } catch {
    throw new NotBase64Error();
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
