import { File, Paths } from 'expo-file-system';

import type { ChannelHostHandler } from './methodChannel';
import { NotImplementedMethodError } from './methodChannel';
import { readSaveImageArguments } from './saveArguments';

/** The gallery album the looks go into; Android keeps it under Pictures/. */
export const galleryAlbumName = 'PlimoraAI';

type MediaLibrary = typeof import('expo-media-library');

// Loaded on first use, so that importing the channel does not load the media library.
function mediaLibrary(): MediaLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load, see above
  return require('expo-media-library') as MediaLibrary;
}

async function requestStoragePermission(): Promise<boolean> {
  const { requestPermissionsAsync } = mediaLibrary();
  const response = await requestPermissionsAsync(true);
  return response.granted;
}

async function saveImageToGallery(args: unknown): Promise<boolean> {
  const request = readSaveImageArguments(args);
  if (request === undefined) return false;
  let file: File | undefined;
  try {
    file = new File(Paths.cache, request.fileName);
    file.create({ overwrite: true });
    file.write(request.bytes);
    const { Album, Asset } = mediaLibrary();
    const album = await Album.get(galleryAlbumName);
    if (album === null) {
      await Album.create(galleryAlbumName, [file.uri]);
    } else {
      await Asset.create(file.uri, album);
    }
    return true;
  } catch {
    return false;
  } finally {
    try {
      if (file?.exists) file.delete();
    } catch {
      // The gallery holds its own copy; a cache file left behind is cleared by the system.
    }
  }
}

/** Android's host of the permissions channel, on expo-media-library. */
export const permissionsHost: ChannelHostHandler = async (method, args) => {
  switch (method) {
    case 'requestStoragePermission':
      return await requestStoragePermission();
    case 'saveImageToGallery':
      return await saveImageToGallery(args);
    default:
      throw new NotImplementedMethodError(method);
  }
};
