/** Loads the picture of a location into the image caches; resolves when ready, rejects on failure. */
export type ImagePreloader = (location: string) => Promise<void>;

/** Loads a picture and decodes it, so its first display costs no decoding; never rejects. */
export type ImageDecoder = (location: string, timeoutMs: number) => Promise<boolean>;

/**
 * Whether the picture of a location was decoded ahead and is still held, so that it shows in its first
 * frame; false where that cannot be told.
 */
export type DecodedCheck = (location: string) => boolean;
