import { imageKindOf, type ImageKind } from '../lib/imageBytes';
import { loadableImageLocation } from '../lib/urlGuard';
import { gallery, galleryFailureReasonOf } from '../platform/gallery';
import type { GalleryFailureReason, GalleryService } from '../platform/gallery';
import { loadLookImageBytes } from './imageDownloader';

/** The gallery album the looks go into; Android keeps it under Pictures/. */
export const LOOK_ALBUM = 'PlimoraAI';

/**
 * How a save ended. "unreadable": the location is neither a bundled picture nor an http(s) address, or
 * no whole picture could be read from it.
 */
export type SaveLookOutcome =
  | { kind: 'saved'; fileName: string }
  | { kind: 'failed'; reason: GalleryFailureReason | 'unreadable' };

export type LookSavingDeps = {
  gallery: GalleryService;
  loadBytes: (location: string) => Promise<Uint8Array | undefined>;
  /** Milliseconds since 1970-01-01 UTC. */
  now: () => number;
};

const defaultDeps: LookSavingDeps = {
  gallery,
  loadBytes: (location) => loadLookImageBytes(location),
  now: () => Date.now(),
};

const formats: Record<ImageKind, { extension: string; mimeType: string }> = {
  jpeg: { extension: 'jpg', mimeType: 'image/jpeg' },
  png: { extension: 'png', mimeType: 'image/png' },
  webp: { extension: 'webp', mimeType: 'image/webp' },
  gif: { extension: 'gif', mimeType: 'image/gif' },
};

let lastNameStamp = -1;

/**
 * "plimora_ai_<millis>.<extension of the bytes>". Two names made within the same millisecond would make
 * the second save replace the first one's file, so a name is never given twice: a repeat moves on by
 * one millisecond.
 */
export function nextLookFileName(now: number, kind: ImageKind): string {
  const stamp = Math.max(Math.floor(now), lastNameStamp + 1);
  lastNameStamp = stamp;
  return `plimora_ai_${stamp}.${formats[kind].extension}`;
}

/**
 * Saves the picture of a look (an asset path or an http(s) address) into the "PlimoraAI" album, with
 * the bytes unchanged. "saved" only once the gallery holds it; never rejects.
 */
export async function saveLookToGallery(
  location: string,
  overrides: Partial<LookSavingDeps> = {},
): Promise<SaveLookOutcome> {
  const deps = { ...defaultDeps, ...overrides };
  if (loadableImageLocation(location) === undefined) return { kind: 'failed', reason: 'unreadable' };
  let bytes: Uint8Array | undefined;
  try {
    bytes = await deps.loadBytes(location);
  } catch {
    bytes = undefined;
  }
  const kind = imageKindOf(bytes);
  if (bytes === undefined || kind === undefined) return { kind: 'failed', reason: 'unreadable' };
  const fileName = nextLookFileName(deps.now(), kind);
  try {
    await deps.gallery.saveImage({ bytes, mimeType: formats[kind].mimeType, album: LOOK_ALBUM, fileName });
    return { kind: 'saved', fileName };
  } catch (error) {
    return { kind: 'failed', reason: galleryFailureReasonOf(error) };
  }
}
