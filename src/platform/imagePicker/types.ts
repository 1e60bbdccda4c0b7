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

/** Asks the user for one photo; undefined when they cancel. Rejects when picking or reading fails. */
export type PickImage = (options: PickImageOptions) => Promise<PickedImage | undefined>;
