import { RecentPhotos } from './recentPhotos';
import type { KeepPhoto } from './types';

/** Kept photos in memory, by the file:// address handed out for each; `failNext` makes one keep reject. */
export type FakeKeptPhotos = {
  keepPhoto: KeepPhoto;
  photos: Map<string, Uint8Array>;
  failNext: (error?: Error) => void;
  reset: () => void;
};

export function createFakeKeptPhotos(): FakeKeptPhotos {
  const photos = new Map<string, Uint8Array>();
  let recent = new RecentPhotos();
  let count = 0;
  let failure: Error | undefined;
  return {
    photos,
    keepPhoto: async (bytes) => {
      if (failure !== undefined) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      count += 1;
      const address = `file:///data/cache/photos/photo-${count}.png`;
      photos.set(address, Uint8Array.from(bytes));
      recent.add(address).forEach((old) => photos.delete(old));
      return address;
    },
    failNext: (error = new Error('The cache folder is full.')) => {
      failure = error;
    },
    reset: () => {
      photos.clear();
      recent = new RecentPhotos();
      count = 0;
      failure = undefined;
    },
  };
}
