/** Where a photo comes from: the camera (rear) or the phone's gallery. */
export type ImageSource = 'camera' | 'gallery';

export type PickImageOptions = {
  source: ImageSource;
  /** Wider photos are scaled down to this width. */
  maxWidth: number;
  /** Compression quality of a scaled photo, 0..1. */
  quality: number;
};

/** The picked photo: its bytes, the file's name and where it was picked from. */
export type PickedImage = { bytes: Uint8Array; fileName: string; path: string };

/** The picked file is not a picture the app can decode (empty, cut off, text, a drawing renamed). */
export class UnreadablePictureError extends Error {
  constructor(fileName: string) {
    super(`"${fileName}" is not a picture that can be decoded`);
    this.name = 'UnreadablePictureError';
  }
}

/**
 * Asks the user for one photo; undefined when they cancel. Every picked picture is checked before it
 * is handed back: one that does not decode rejects with `UnreadablePictureError` (an SVG is handed on
 * by its name for the screens to refuse). Rejects too when picking or reading fails.
 */
export type PickImage = (options: PickImageOptions) => Promise<PickedImage | undefined>;
