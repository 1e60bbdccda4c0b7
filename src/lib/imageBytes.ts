/** The picture formats the app takes in and saves. */
export type ImageKind = 'png' | 'jpeg' | 'webp' | 'gif';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** JPEG ends with its end-of-image marker; some writers pad a few bytes after it. */
function jpegIsWhole(bytes: Uint8Array): boolean {
  for (let i = bytes.length - 2; i >= Math.max(2, bytes.length - 64); i -= 1) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xd9) return true;
  }
  return false;
}

function pngIsWhole(bytes: Uint8Array): boolean {
  return bytes.length >= 20 && startsWith(bytes, ascii('IEND'), bytes.length - 8);
}

function webpIsWhole(bytes: Uint8Array): boolean {
  if (bytes.length < 16) return false;
  const size = bytes[4] | (bytes[5] << 8) | (bytes[6] << 16) | (bytes[7] << 24);
  return size + 8 <= bytes.length;
}

/**
 * The format of a whole picture file, or undefined for anything else: an empty file, text or an HTML
 * page, an SVG drawing, a file cut off before its end. Only the frame of the file is looked at (its
 * signature and its closing marker), which catches the files that cannot be decoded at all.
 */
export function imageKindOf(bytes: Uint8Array | undefined): ImageKind | undefined {
  if (bytes === undefined || bytes.length < 8) return undefined;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return pngIsWhole(bytes) ? 'png' : undefined;
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return jpegIsWhole(bytes) ? 'jpeg' : undefined;
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) {
    return webpIsWhole(bytes) ? 'webp' : undefined;
  }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) {
    return bytes[bytes.length - 1] === 0x3b ? 'gif' : undefined;
  }
  return undefined;
}
