/**
 * Keeps a photo (a picked or a cropped picture) for the pages that show it next, and gives the address
 * those pages are opened with: a `file://` address in the app's cache folder on a phone, a `blob:`
 * address in the browser. Only the most recent photos are kept; older ones are let go, so the cache
 * does not grow with every photo taken. Rejects when the photo cannot be kept.
 */
export type KeepPhoto = (bytes: Uint8Array) => Promise<string>;

/** How many photos stay kept at once: enough for every page of one try-on, and one before it. */
export const KEPT_PHOTOS_LIMIT = 6;
