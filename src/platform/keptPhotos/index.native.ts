import { Directory, File, Paths } from 'expo-file-system';

import { imageKindOf } from '../../lib/imageBytes';
import { RecentPhotos } from './recentPhotos';
import type { KeepPhoto } from './types';

export type { KeepPhoto } from './types';

const folder = new Directory(Paths.cache, 'photos');
const recent = new RecentPhotos();
let count = 0;
let startedClean = false;

function letGo(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // Already gone: the system may empty the cache folder whenever it likes.
  }
}

/** Writes the photo into the cache folder's "photos" folder and gives its file:// address. */
export const keepPhoto: KeepPhoto = async (bytes) => {
  if (!startedClean) {
    // Photos of an earlier run are never shown again: nothing of a page survives the app's end.
    startedClean = true;
    try {
      if (folder.exists) folder.delete();
    } catch {
      // Left for the system to clear.
    }
  }
  folder.create({ intermediates: true, idempotent: true });
  count += 1;
  const extension = imageKindOf(bytes) ?? 'jpg';
  const file = new File(folder, `photo-${Date.now()}-${count}.${extension}`);
  file.create({ overwrite: true });
  file.write(bytes);
  recent.add(file.uri).forEach(letGo);
  return file.uri;
};
