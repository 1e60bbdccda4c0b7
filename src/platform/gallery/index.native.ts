import { File, Paths } from 'expo-file-system';

import type { GalleryService, SaveImageRequest } from './types';
import { GallerySaveError, isPlainFileName } from './types';

export type { GalleryFailureReason, GalleryService, SaveImageRequest } from './types';
export { GallerySaveError, galleryFailureReasonOf } from './types';

type MediaLibrary = typeof import('expo-media-library');

// Loaded on the first save, so that starting the app does not load the media library.
function mediaLibrary(): MediaLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load, see above
  return require('expo-media-library') as MediaLibrary;
}

/** The picture is in the cache folder once and in the gallery once while it is saved. */
function roomFor(bytes: Uint8Array): boolean {
  try {
    const free = Paths.availableDiskSpace;
    return !(typeof free === 'number' && free >= 0) || free >= bytes.length * 2;
  } catch {
    // A device that cannot tell its free space is left to the write itself.
    return true;
  }
}

function isOutOfSpace(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /ENOSPC|no space left|not enough space|disk full|storage full/i.test(message);
}

async function askPermission(): Promise<void> {
  let granted: boolean;
  try {
    granted = (await mediaLibrary().requestPermissionsAsync(true, ['photo'])).granted;
  } catch (error) {
    throw new GallerySaveError('failed', { cause: error });
  }
  if (!granted) throw new GallerySaveError('permission-denied');
}

/**
 * Android: the picture is written to the cache folder, handed to the media store as an asset of the
 * album (Pictures/<album>), and the cache copy is removed again. The media store decides where the
 * file lives, so nothing is written to a shared folder by path.
 */
async function saveImage(request: SaveImageRequest): Promise<void> {
  if (request.bytes.length === 0 || !isPlainFileName(request.fileName)) throw new GallerySaveError('failed');
  await askPermission();
  if (!roomFor(request.bytes)) throw new GallerySaveError('no-space');
  let file: File | undefined;
  try {
    file = new File(Paths.cache, request.fileName);
    file.create({ overwrite: true });
    file.write(request.bytes);
    const { Album, Asset } = mediaLibrary();
    const album = await Album.get(request.album);
    if (album === null) await Album.create(request.album, [file.uri]);
    else await Asset.create(file.uri, album);
  } catch (error) {
    throw new GallerySaveError(isOutOfSpace(error) ? 'no-space' : 'failed', { cause: error });
  } finally {
    try {
      if (file?.exists) file.delete();
    } catch {
      // The gallery holds its own copy; a cache file left behind is cleared by the system.
    }
  }
}

export const gallery: GalleryService = { saveImage };
