import { imageMimeType } from '../../lib/photoBytes';
import { RecentPhotos } from './recentPhotos';
import type { KeepPhoto } from './types';

export type { KeepPhoto } from './types';

const recent = new RecentPhotos();

// A browser has no cache folder the page may write: the photo is kept as a Blob behind an object URL,
// which lives as long as the page. A reload lets them all go, and the pages that showed them are not
// brought back by a reload either.
export const keepPhoto: KeepPhoto = async (bytes) => {
  const address = URL.createObjectURL(new Blob([Uint8Array.from(bytes)], { type: imageMimeType(bytes) }));
  recent.add(address).forEach((old) => URL.revokeObjectURL(old));
  return address;
};
