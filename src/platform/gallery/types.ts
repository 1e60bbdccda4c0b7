/** One picture to put into the device's gallery. */
export type SaveImageRequest = {
  /** The picture file exactly as it is stored, such as a JPEG. */
  bytes: Uint8Array;
  /** The MIME type of `bytes`, such as "image/jpeg". */
  mimeType: string;
  /** The album it goes into (on Android a folder under Pictures/). */
  album: string;
  /** A plain file name with the extension that matches the bytes, such as "plimora_ai_1767225600000.jpg". */
  fileName: string;
};

/** Why a picture did not reach the gallery. */
export type GalleryFailureReason = 'permission-denied' | 'no-space' | 'failed';

/** The one error `saveImage` rejects with; `reason` says what the user can do about it. */
export class GallerySaveError extends Error {
  constructor(
    readonly reason: GalleryFailureReason,
    options?: { cause?: unknown },
  ) {
    super(`The picture was not saved to the gallery (${reason}).`, options);
    this.name = 'GallerySaveError';
  }
}

export type GalleryService = {
  /**
   * Stores the picture in the album. Resolves only once the gallery holds it; otherwise rejects with a
   * `GallerySaveError`, leaving nothing behind.
   */
  saveImage(request: SaveImageRequest): Promise<void>;
};

// No folders, no hidden files, nothing that could leave the folder the file is written to.
const plainFileName = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** True for a file name without folders that can be written as it is. */
export function isPlainFileName(name: string): boolean {
  return plainFileName.test(name);
}

/** The reason of a failed save: the gallery's own, or "failed" for anything else. */
export function galleryFailureReasonOf(error: unknown): GalleryFailureReason {
  return error instanceof GallerySaveError ? error.reason : 'failed';
}
