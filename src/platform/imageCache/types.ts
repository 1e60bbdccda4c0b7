/** Loads the picture of a location into the image caches; resolves when ready, rejects on failure. */
export type ImagePreloader = (location: string) => Promise<void>;
