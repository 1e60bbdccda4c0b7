import { downloadFile } from '../document/fileDownload';
import type { GalleryService, SaveImageRequest } from './types';
import { GallerySaveError, isPlainFileName } from './types';

export type { GalleryFailureReason, GalleryService, SaveImageRequest } from './types';
export { GallerySaveError, galleryFailureReasonOf } from './types';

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
        downloadFile(doc, request);
      } catch (error) {
        throw new GallerySaveError('failed', { cause: error });
      }
    },
  };
}

export const gallery: GalleryService = makeWebGallery(() => ({
  document: typeof document === 'undefined' ? undefined : document,
}));
