import type { GalleryService, SaveImageRequest } from './types';
import { GallerySaveError, isPlainFileName } from './types';

export type { GalleryFailureReason, GalleryService, SaveImageRequest } from './types';
export { GallerySaveError, galleryFailureReasonOf } from './types';

/** How long the object URL of a download stays valid after the click. */
export const downloadUrlLifetimeMs = 60_000;

export type WebGalleryDeps = { document: Document | undefined };

/**
 * The browser has no gallery (expo-media-library has no web build): the picture is handed to the
 * browser as a download under its file name, which is as far as a page can see it go. The album has
 * no meaning here.
 */
export function makeWebGallery(deps: () => WebGalleryDeps): GalleryService {
  return {
    async saveImage(request: SaveImageRequest) {
      const { document: doc } = deps();
      if (doc === undefined || request.bytes.length === 0 || !isPlainFileName(request.fileName)) {
        throw new GallerySaveError('failed');
      }
      try {
        const blob = new Blob([Uint8Array.from(request.bytes)], { type: request.mimeType });
        const url = URL.createObjectURL(blob);
        const link = doc.createElement('a');
        link.href = url;
        link.download = request.fileName;
        link.rel = 'noopener';
        link.style.display = 'none';
        doc.body.appendChild(link);
        link.click();
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
      } catch (error) {
        throw new GallerySaveError('failed', { cause: error });
      }
    },
  };
}

export const gallery: GalleryService = makeWebGallery(() => ({
  document: typeof document === 'undefined' ? undefined : document,
}));
